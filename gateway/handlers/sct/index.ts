import {SessionBook, type HandlerDefinition} from '../kit';
import type {KitBook} from '../kits';
import {personRoutes, shareRoutes} from './routes';
import {PersonBook} from './state';

/** The tested persons and their shares over one run's state (see ./state, ./seeds and ./routes). */
export function createSctHandlers(kits?: KitBook, sessions: SessionBook = new SessionBook()): readonly HandlerDefinition[] {
  const book = new PersonBook(sessions, kits);
  return [...personRoutes(book), ...shareRoutes(book)];
}
