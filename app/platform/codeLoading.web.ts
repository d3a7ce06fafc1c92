import type {CodeLoading} from './codeLoading';

export type {CodeLoading} from './codeLoading';

/** The few browser members used here; the app's type-check carries no DOM library. */
interface BrowserPage {
  navigator?: {onLine?: boolean};
  location?: {reload(): void};
}

const page = globalThis as BrowserPage;

const online = () => page.navigator?.onLine !== false;

/**
 * Some browsers keep a module that failed to load as failed for the life of
 * the page: importing it again fails at once, without asking the server
 * (Chromium asks again). So nothing is fetched while the page is offline
 * (the load fails as a network failure instead, and can be tried again
 * online), and when trying again has failed too the page reloads, which
 * opens again at the address of the route on top. Offline it does not: the
 * browser would show its own error page.
 */
export const codeLoading: CodeLoading = {
  canFetch: online,
  refetchAfterFailure: () => {
    if (!online() || !page.location) {
      return false;
    }
    page.location.reload();
    return true;
  },
};
