import {SessionBook, type HandlerDefinition} from '../kit';
import {commentRoutes, memberRoutes, postRoutes} from './routes';
import {CommunityState} from './state';

/** The community's endpoints over one run's state (see ./state and ./routes). */
export function createCommunityHandlers({sessions = new SessionBook()}: {sessions?: SessionBook} = {}): readonly HandlerDefinition[] {
  const community = new CommunityState(Date.now(), sessions);
  return [...postRoutes(community), ...commentRoutes(community), ...memberRoutes(community)];
}
