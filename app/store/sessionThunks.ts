import type {ThunkMiddleware} from 'redux-thunk';
import {actionTypes as T} from './actionTypes';
import {advanceSession, currentSession, isCurrentSession} from './session';
import type {RootState, StoreAction} from './types';

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => RootState, extra: unknown) => unknown;

function isClearStore(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as {type?: unknown}).type === T.CLEAR_STORE;
}

/**
 * The store's thunk middleware. Each thunk gets a dispatch bound to the
 * session it started in: once "CLEAR_STORE" (a sign-out or a sign-in) has
 * opened a new session, what the thunk dispatches is dropped, so a late
 * answer of the earlier account never lands in the next one. A thunk that
 * itself clears the store goes on in the session it opened.
 */
export const sessionThunks: ThunkMiddleware<RootState, StoreAction> = api => next => (action: unknown) => {
  if (typeof action === 'function') {
    let session = currentSession();
    const dispatch = (inner: unknown): unknown => {
      if (!isCurrentSession(session, 'store update')) {
        // A dropped thunk still answers a promise, so callers that wait on it go on.
        return typeof inner === 'function' ? Promise.resolve(undefined) : inner;
      }
      const result = api.dispatch(inner as never);
      if (isClearStore(inner)) {
        session = currentSession();
      }
      return result;
    };
    return (action as Thunk)(dispatch, api.getState, undefined);
  }
  if (isClearStore(action)) {
    advanceSession();
  }
  return next(action as StoreAction);
};
