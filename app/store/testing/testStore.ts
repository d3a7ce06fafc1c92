import {configureStore} from '@reduxjs/toolkit';
import {initialState} from '../initialState';
import {rootReducer} from '../reducers';
import type {RootState, StoreAction, TabRedDotState, UserState} from '../types';

/**
 * A store with the app's reducers and none of its subscriptions, for tests
 * that stand it in for the application store:
 *   jest.mock('../store/store', () => require('../store/testing/testStore'));
 */
const REPLACE = '@@storeTest/REPLACE_STATE';

function reducer(state: RootState | undefined, action: StoreAction): RootState {
  return action.type === REPLACE ? (action.state as RootState) : rootReducer(state, action);
}

export const store = configureStore({
  reducer,
  preloadedState: initialState,
  middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
});

/** Puts the user and red-dot fields given over the initial state. */
export function setTestState(patch: {user?: Partial<UserState>; tabRedDot?: Partial<TabRedDotState>} = {}): void {
  store.dispatch({
    type: REPLACE,
    state: {
      ...initialState,
      user: {...initialState.user, ...patch.user},
      tabRedDot: {...initialState.tabRedDot, ...patch.tabRedDot},
    },
  });
}

/** Replaces the whole state (a screen test's starting point). */
export function replaceTestState(state: RootState): void {
  store.dispatch({type: REPLACE, state});
}

/** A signed-in user with a phone number. */
export const signedInUser: Partial<UserState> = {isGuest: false, token: 't', userId: 'u-1', phone: '13800000000'};
