import {logout} from '../../api/accountApi';
import {logger} from '../../utils/logger';
import {actionTypes as T} from '../actionTypes';
import type {AppThunk} from '../types';

/**
 * Logs the account out on this phone: sends the logout with the token the
 * store holds, then at once empties the store (CLEAR_STORE; its
 * subscription persists the emptied user fields and the empty token). The
 * answer changes nothing: a request that fails or never arrives is no
 * reason to keep the user signed in here. Resolves when the request ended.
 */
export const logoutAccount =
  (deviceId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const token = getState().user.token ?? '';
    const request = logout(deviceId, token);
    dispatch({type: T.CLEAR_STORE});
    try {
      await request;
    } catch (error) {
      logger.debug('logout request failed', (error as {errorCode?: unknown})?.errorCode);
    }
  };
