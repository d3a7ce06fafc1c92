import {getTabRedDot} from '../api/commonApi';
import {logger} from '../utils/logger';
import {actionTypes as T} from './actionTypes';
import type {AppThunk, TabRedDotState} from './types';

/**
 * Loads the tab bar's red dots for a signed-in user: all of them, or only
 * `updateModule`'s. Nothing waits for it; a failure changes nothing.
 */
export const fetchTabRedDot =
  ({updateModule}: {updateModule?: keyof TabRedDotState} = {}): AppThunk =>
  (dispatch, getState) => {
    if (getState().user.token === '') {
      return;
    }
    getTabRedDot()
      .then(({data}) => {
        const dots = data ?? {};
        const tabRedDot = updateModule ? {[updateModule]: dots[updateModule]} : dots;
        dispatch({type: T.UPDATE_TAB_RED_DOT, tabRedDot});
      })
      .catch(error => logger.debug('red dots not loaded', error));
  };
