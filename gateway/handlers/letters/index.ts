/*
 * Builds the letter endpoints for one run: it reads the clock once, fills a new state with people
 * and then with conversations dated from that moment, and binds the routes to that state.
 */
import {readAccountSettings} from '../accountSettings';
import {SessionBook, type HandlerDefinition} from '../kit';
import {letterRoutes} from './routes';
import {seedConversations, seedPeople} from './seed';
import {LetterState} from './state';

export {CHAT_MODULE, LETTER_CONTROL_PATH, SHIELD_MODULE} from './routes';
export type {StoredLetter} from './state';

export interface LetterHandlerOptions {
  now?: () => number;
  sessions?: SessionBook;
}

/** The letters' endpoints over one run's state (see ./state, ./seed and ./routes). */
export function createLetterHandlers({now = Date.now, sessions = new SessionBook()}: LetterHandlerOptions = {}): readonly HandlerDefinition[] {
  const dev = readAccountSettings().devAccount;
  // Seeded dates count back from this single reading, while the state keeps the function itself.
  const start = now();
  const state = new LetterState(now, sessions);
  seedPeople(state, dev, start);
  seedConversations(state, dev.userId, start);
  return letterRoutes(state, sessions, dev.userId);
}
