import {LoadingOverlay} from '../../../components/overlays/LoadingOverlay';
import {Toast} from '../../../components/overlays/Toast';
import {NavigationService} from '../../../shell/NavigationService';
import * as sessionActions from '../../../shell/session/sessionActions';
import {actionTypes} from '../../../store/actionTypes';
import {store} from '../../../store/store';

export interface ScreenSpies {
  push: jest.SpyInstance;
  toast: jest.SpyInstance;
  hide: jest.SpyInstance;
  success: jest.SpyInstance;
}

/**
 * For the sign-in screens' tests: before each test, navigation pushes, toasts,
 * the overlay and the login-success handler become spies that do nothing
 * (requests still reach the local gateway); after it, the spies go and the
 * store is emptied. Read the spies from the returned record inside a test.
 */
export function withScreenSpies(): ScreenSpies {
  const spies = {} as ScreenSpies;
  beforeEach(() => {
    spies.push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    spies.toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
    spies.hide = jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
    spies.success = jest.spyOn(sessionActions, 'successCb').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    store.dispatch({type: actionTypes.CLEAR_STORE});
  });
  return spies;
}
