import {logger} from '../utils/logger';

/**
 * The session counter. "CLEAR_STORE", which every sign-in and sign-out
 * dispatches first, advances it; work that started in an earlier session
 * (a thunk, a request) compares its number with the current one and drops
 * an answer that arrives after the session it belonged to ended.
 */
let session = 0;

export function currentSession(): number {
  return session;
}

export function advanceSession(): void {
  session += 1;
}

/** True while `started` is still the current session; logs the drop otherwise. */
export function isCurrentSession(started: number, what: string): boolean {
  if (started === session) {
    return true;
  }
  logger.debug(`${what}: dropped, it started in an earlier session`);
  return false;
}
