import {initialState} from './initialState';
import type {RootState} from './types';

/**
 * The current state for readers that take no state argument (selectors with
 * an optional state, analytics). The store binds itself here when it is
 * created; this keeps such readers free of an import of the store module,
 * which would close a loop through the store's subscriptions.
 */
let readState: () => RootState = () => initialState;

export function bindStoreState(getState: () => RootState): void {
  readState = getState;
}

export function currentState(): RootState {
  return readState();
}
