import {setRequestCredentials} from '../requestCredentials';

/** The session as a test of the clients steers it. */
export interface FakeCredentials {
  /** The signed-in user's token; empty for none. */
  token: string;
  session: number;
  /** The route showing; none before the navigation is set up. */
  route?: string;
}

/**
 * Hands the clients credentials that the test sets (nobody signed in,
 * session 0 and no route until it says otherwise), in place of the
 * shell's, which read the store and the navigation.
 */
export function fakeCredentials(): FakeCredentials {
  const fake: FakeCredentials = {token: '', session: 0};
  setRequestCredentials({token: () => fake.token, session: () => fake.session, currentRoute: () => fake.route});
  return fake;
}
