/**
 * What the request clients need to know of the signed-in session. The shell
 * hands them a provider at start-up, so that no request code reads the
 * store or the navigation; until then nobody is signed in and no route is
 * known.
 */
export interface RequestCredentials {
  /** The signed-in user's token; empty text for none. */
  token(): string;
  /** The number of the current session (every sign-in and sign-out starts a new one). */
  session(): number;
  /** The name of the route showing, once the navigation is set up. */
  currentRoute(): string | undefined;
}

const nobodySignedIn: RequestCredentials = Object.freeze({
  token: () => '',
  session: () => 0,
  currentRoute: () => undefined,
});

let provider: RequestCredentials = nobodySignedIn;

export function setRequestCredentials(credentials: RequestCredentials): void {
  provider = credentials;
}

export function requestCredentials(): RequestCredentials {
  return provider;
}
