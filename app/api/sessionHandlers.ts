import {logger} from '../utils/logger';

/**
 * What the request clients do to the session on a token error or a
 * withdrawn authorisation. The sign-in flows own both and register them
 * here when their module loads: the clients cannot import them directly,
 * because the flows need the store, and the store's reducers already reach
 * the clients (through the crash reporter), which would close a loop at
 * load time.
 */
export interface SessionHandlers {
  gotoLogin(): void;
  alertCancelAuth(barcode: string): void;
}

let registered: SessionHandlers | undefined;

export function registerSessionHandlers(handlers: SessionHandlers): void {
  registered = handlers;
}

/**
 * Runs a session handler: at once when the sign-in flows are loaded, else
 * once they have been loaded (the first token error of a run may come
 * before any screen needed them).
 */
export function runSessionHandler(run: (handlers: SessionHandlers) => void): void {
  if (registered) {
    run(registered);
    return;
  }
  import('../store/actions/sessionActions')
    .then(() => {
      if (registered) {
        run(registered);
      }
    })
    .catch(error => logger.warn('session handling could not be loaded', error));
}
