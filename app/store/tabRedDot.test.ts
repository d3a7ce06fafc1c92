/*
 * Runs the red-dot thunk against the real reducers, with its request mocked to give one fixed
 * answer. The thunk returns nothing to await, so a test that expects dots dispatches, flushes the
 * pending promise callbacks and then reads the state.
 */
import {configureStore} from '@reduxjs/toolkit';
import {getTabRedDot} from '../api/commonApi';
import {initialState} from './initialState';
import {rootReducer} from './reducers';
import {fetchTabRedDot} from './tabRedDot';
import type {RootState} from './types';

jest.mock('../api/commonApi', () => ({getTabRedDot: jest.fn()}));

function makeStore(token: string) {
  const preloadedState: RootState = {...initialState, user: {...initialState.user, token}};
  return configureStore({reducer: rootReducer, preloadedState});
}

const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  (getTabRedDot as jest.Mock).mockResolvedValue({code: 0, data: {chat: true, msg: false, mine: true}});
});

describe('fetchTabRedDot', () => {
  it('sends no request for a signed-out user', () => {
    // The token check runs synchronously inside dispatch, so the mock can be checked at once,
    // without a flush.
    makeStore('').dispatch(fetchTabRedDot());
    expect(getTabRedDot).not.toHaveBeenCalled();
  });

  it('stores all dots, or only the named module', async () => {
    const all = makeStore('t');
    all.dispatch(fetchTabRedDot());
    await flush();
    expect(all.getState().tabRedDot).toEqual({chat: true, msg: false, mine: true});

    // The answer has chat true as well, but the payload is cut to {mine: true}, so chat stays
    // false.
    const mine = makeStore('t');
    mine.dispatch(fetchTabRedDot({updateModule: 'mine'}));
    await flush();
    expect(mine.getState().tabRedDot).toEqual({chat: false, msg: false, mine: true});
  });
});
