import {SessionBook, type HandlerDefinition} from '../kit';
import {personRoutes, shareRoutes} from './routes';
import {PersonBook} from './state';

/** The tested persons and their shares over one run's state (see ./state, ./seeds and ./routes). */
export function createSctHandlers(book: PersonBook = new PersonBook(new SessionBook())): readonly HandlerDefinition[] {
  return [...personRoutes(book), ...shareRoutes(book)];
}
