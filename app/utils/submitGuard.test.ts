/*
 * Drives `guardSubmit` with actions that settle on command, so the tests can look at the guard
 * before, during and after a run. They pin down when the in-flight flag is set and freed, and what
 * a dropped trigger gets back.
 */
import {guardSubmit} from './submitGuard';

/** An action whose runs the test settles by hand. */
function heldAction() {
  // One entry for each run that really started, in call order; a trigger the guard drops adds
  // none.
  const runs: {args: unknown[]; resolve: (value: string) => void; reject: (error: unknown) => void}[] = [];
  const action = jest.fn(
    (...args: unknown[]) =>
      new Promise<string>((resolve, reject) => {
        runs.push({args, resolve, reject});
      }),
  );
  return {action, runs};
}

describe('guardSubmit', () => {
  it('does nothing on a trigger while a run is in flight', async () => {
    const {action, runs} = heldAction();
    const send = guardSubmit(action);
    const first = send('post');
    expect(send.inFlight).toBe(true);
    // Dropped triggers resolve at once with undefined, while the first run is still pending.
    await expect(send('post again')).resolves.toBeUndefined();
    await expect(send('and again')).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    runs[0].resolve('stored');
    await expect(first).resolves.toBe('stored');
  });

  it.each([
    ['an answer', (run: {resolve: (value: string) => void}) => run.resolve('ok')],
    ['a failure', (run: {reject: (error: unknown) => void}) => run.reject(new Error('refused'))],
  ])('frees after %s: the next trigger runs again', async (_outcome, settle) => {
    const {action, runs} = heldAction();
    const send = guardSubmit(action);
    const first = send(1);
    settle(runs[0] as never);
    // The guard clears its flag before this promise settles, so waiting for it is enough. The
    // catch keeps the failure row from ending the test here.
    await first.catch(() => undefined);
    expect(send.inFlight).toBe(false);
    const second = send(2);
    expect(action).toHaveBeenCalledTimes(2);
    expect(runs[1].args).toEqual([2]);
    runs[1].resolve('second');
    await expect(second).resolves.toBe('second');
  });

  it('hands the failure on, and frees at once after an action that throws or refuses without sending', () => {
    const action = jest.fn((kind: string) => {
      if (kind === 'bad') {
        throw new Error('no form');
      }
      return kind === 'empty' ? undefined : Promise.resolve(kind);
    });
    const send = guardSubmit(action);
    // Three presses in one go: the first two end at once, the third is sent.
    const thrown = send('bad');
    // Nothing is awaited between the three calls. The throw and the plain undefined each clear the
    // flag before `guardSubmit`'s function returns, so "good" finds it free.
    const refused = send('empty');
    const sent = send('good');
    expect(action).toHaveBeenCalledTimes(3);
    return Promise.all([
      expect(thrown).rejects.toThrow('no form'),
      expect(refused).resolves.toBeUndefined(),
      expect(sent).resolves.toBe('good'),
    ]);
  });

  it('keeps two actions apart: one in flight does not hold back the other', async () => {
    const post = heldAction();
    const letter = heldAction();
    const sendPost = guardSubmit(post.action);
    const sendLetter = guardSubmit(letter.action);
    // Neither run is ever settled. Each `guardSubmit` call holds its own flag, so the pending post
    // leaves the letter free to start.
    sendPost('post');
    sendLetter('letter');
    expect(post.action).toHaveBeenCalledTimes(1);
    expect(letter.action).toHaveBeenCalledTimes(1);
  });
});
