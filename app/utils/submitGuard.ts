/**
 * The guard of every action that submits something the service keeps or
 * acts on (a post, a comment, a letter, a sign-in, a payment, a change of
 * the account): while one run of the action is in flight, a second trigger
 * of it does nothing. The loading overlay takes the touches meant for the
 * screen, but a trigger can still come by the keyboard, by a press that beat
 * the overlay, or by a challenge answered twice; without the guard each one
 * would send the request again (two posts, two sessions).
 *
 * `action` runs as it would unguarded; the run is in flight until the
 * promise it returns settles, so the action returns the promise of its whole
 * course (the request and what follows it). The guard frees whatever the
 * outcome: an answer, a failure, or an action that throws at once. A
 * trigger that found a run in flight resolves with undefined. `inFlight`
 * tells a caller that must stay silent meanwhile (no "empty" warning for a
 * second press) that a run is under way.
 */
export type GuardedSubmit<A extends unknown[], R> = ((...args: A) => Promise<R | undefined>) & {readonly inFlight: boolean};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export function guardSubmit<A extends unknown[], R>(action: (...args: A) => R | PromiseLike<R>): GuardedSubmit<A, R> {
  let inFlight = false;
  const guarded = (...args: A): Promise<R | undefined> => {
    if (inFlight) {
      return Promise.resolve(undefined);
    }
    inFlight = true;
    let run: R | PromiseLike<R>;
    try {
      run = action(...args);
    } catch (error) {
      inFlight = false;
      return Promise.reject(error);
    }
    if (!isThenable(run)) {
      // Refused at once (an empty form): nothing is in flight.
      inFlight = false;
      return Promise.resolve(run);
    }
    return Promise.resolve(run).finally(() => {
      inFlight = false;
    });
  };
  return Object.defineProperty(guarded, 'inFlight', {get: () => inFlight}) as GuardedSubmit<A, R>;
}
