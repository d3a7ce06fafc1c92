import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {Toast} from '../../components/overlays/Toast';
import {RNNetInfoModule} from '../../platform/RNNetInfoModule';
import {logOpenNotifty} from '../session/sessionActions';
import {store} from '../../store/store';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {qvapp} from '../../utils/qvapp';
import {submitChannelInfo} from '../attribution';
import {applyConnectivity} from '../network/applyConnectivity';
import {PushClient} from '../push/PushClient';
import {attempt, putPushInfo} from './deferredSdks';

function rereadConnection(): void {
  RNNetInfoModule.getCurrentConnectivity().then(applyConnectivity, (error: ApiError & {message?: string}) => {
    const message = failureText(error, error?.message ?? '');
    if (message) {
      Toast.show({message, type: 'warn'});
    }
  });
}

/**
 * Going to the background lets an arriving notice open its screen; coming
 * back tells the screens, re-reads the connection, re-sends the channel
 * report and, for a signed-in user, refreshes the push registration and the
 * open log and clears the badge (not on the first return after a start).
 */
export function handleAppStateChange(appState: string): void {
  if (appState === 'background') {
    qvapp.notifyCanGoDetail = true;
    return;
  }
  if (appState !== 'active') {
    return;
  }
  attempt('foreground event', () => EventBus.emit(BusEvents.appStateActive));
  qvapp.notifyCanGoDetail = false;
  attempt('connection read', rereadConnection);
  attempt('install channel', () => submitChannelInfo());
  const {token, currentBarcode} = store.getState().user;
  if (!token) {
    return;
  }
  putPushInfo();
  attempt('open log', () => logOpenNotifty());
  if (!currentBarcode) {
    return;
  }
  if (!qvapp.isFirstLaunch) {
    attempt('badge reset', () => PushClient.resetBage());
  }
  qvapp.isFirstLaunch = false;
}
