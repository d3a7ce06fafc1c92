import {configureStore} from '@reduxjs/toolkit';
import {initialState} from './initialState';
import {rootReducer} from './reducers';
import {sessionThunks} from './sessionThunks';
import {bindStoreState} from './storeAccess';
import {addStoreSubscriptions} from './subscriptions';
import type {RootState} from './types';

/**
 * The one application store, made when the app's root loads and kept for the
 * life of the process. Asynchronous actions (functions) receive dispatch and
 * getState. Nothing is dispatched here: the first dispatch saves the session
 * fields, so start-up must restore the stored session before it dispatches.
 */
function createAppStore() {
  const created = configureStore({
    reducer: rootReducer,
    preloadedState: initialState as RootState,
    // The state holds the server's records as they came; the reducers keep
    // them immutable themselves.
    // Thunks run through `sessionThunks`, which drops what a thunk of an
    // earlier session dispatches.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({thunk: false, serializableCheck: false, immutableCheck: false}).concat(sessionThunks),
    devTools: false,
  });
  bindStoreState(created.getState);
  addStoreSubscriptions(created);
  return created;
}

export const store = createAppStore();

export type AppStore = typeof store;

export default store;
