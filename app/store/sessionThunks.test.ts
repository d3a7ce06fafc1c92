/*
 * Checks on the real store that a thunk's dispatches stop landing once CLEAR_STORE has ended the
 * session it started in. A thunk is held at a promise the test releases by hand, and the saved
 * user name, or the calls of a mock, show what got through.
 */
import {actionTypes as T} from './actionTypes';
import {store} from './store';
import type {AppThunk} from './types';
import {fakeServiceHooks} from '../utils/testing/fakeServiceHooks';

beforeEach(() => {
  fakeServiceHooks();
  // The tests share one store, so a name saved by one would otherwise still be there in the next.
  store.dispatch({type: T.CLEAR_STORE});
});

let release: () => void = () => undefined;
const answer = () =>
  new Promise<void>(resolve => {
    release = resolve;
  });

/** A thunk that waits for its "answer", then saves a user name. */
const lateSave =
  (userName: string): AppThunk<Promise<void>> =>
  async dispatch => {
    await answer();
    dispatch({type: T.SAVE_USER_INFO, userInfo: {userName}});
  };

it.each<[string, () => void, string]>([
  ['lands while the session lasts', () => undefined, 'A'],
  ['is dropped after a sign-out or sign-in cleared the store', () => store.dispatch({type: T.CLEAR_STORE}), ''],
])('what a thunk dispatches after its answer %s', async (_name, meanwhile, expected) => {
  // The thunk runs synchronously up to its first await, so `release` already points at its promise
  // when the next lines run.
  const running = store.dispatch(lateSave('A'));
  meanwhile();
  release();
  await running;
  expect(store.getState().user.userName).toBe(expected);
});

it('a thunk that clears the store itself goes on in the session it opened', async () => {
  const signIn: AppThunk<Promise<void>> = async dispatch => {
    // Clearing through the thunk's own dispatch rebinds that dispatch to the new session, so the
    // save after the await still lands.
    dispatch({type: T.CLEAR_STORE});
    await Promise.resolve();
    dispatch({type: T.SAVE_USER_INFO, userInfo: {userName: 'B'}});
  };
  await store.dispatch(signIn);
  expect(store.getState().user.userName).toBe('B');
});

it('a nested thunk of an ended session is dropped, and its caller still gets a promise', async () => {
  const inner = jest.fn();
  const outer: AppThunk<Promise<unknown>> = async dispatch => {
    await answer();
    return dispatch(inner as unknown as AppThunk);
  };
  const running = store.dispatch(outer);
  store.dispatch({type: T.CLEAR_STORE});
  release();
  await expect(running).resolves.toBeUndefined();
  expect(inner).not.toHaveBeenCalled();
});
