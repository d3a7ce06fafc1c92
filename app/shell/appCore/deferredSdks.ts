import {Platform} from 'react-native';
import {JMLinkModule} from '../../platform/JMLinkModule';
import {RNThinkingAnalyticsModule} from '../../platform/RNThinkingAnalyticsModule';
import {TBSx5WebView} from '../../platform/TBSx5WebView';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {attempt} from '../../utils/attempt';
import {submitChannelInfo} from '../attribution';
import {checkUpdateRemind} from '../hotUpdate/updateRemind';
import {PushService} from '../push/PushService';

export {attempt};

let lazyInitDone = false;
let enterAppReported = false;

/**
 * The SDKs that may start only once the user accepted the agreement: push
 * listeners, the update reminder, the install-channel report and on Android
 * the web engine, analytics and deferred links. Once per process: the
 * agreement dialog and the core start both ask for it on a first launch,
 * and a second start would add every push listener twice.
 */
export function sdkLazyInit(): void {
  if (lazyInitDone) {
    return;
  }
  lazyInitDone = true;
  attempt('push listeners', () => PushService.addOpenNotificationListener());
  attempt('update reminder', () => checkUpdateRemind());
  attempt('install channel', () => submitChannelInfo());
  if (Platform.OS === 'android') {
    attempt('X5 web engine', () => TBSx5WebView.initSdk());
    attempt('analytics SDK', () => RNThinkingAnalyticsModule.initSdk());
    attempt('deferred-link SDK', () => JMLinkModule.initSdk());
  }
}

/** The app-entry event with whether notices are allowed, once per process. */
export function reportGrowingIOEvent(): void {
  if (enterAppReported) {
    return;
  }
  enterAppReported = true;
  PushService.checkNotificationPermissions(granted => {
    attempt('app-entry event', () => analytics.track(AnalyticsEvent.ENTER_APP, {enableNotifications: granted}));
  });
}

/** The push registration of a signed-in user: the permission flag, then the full registration. */
export function putPushInfo(): void {
  attempt('push permission flag', () => PushService.putIsOpenNotify());
  attempt('push registration', () => PushService.putRegistrationID());
}

/** Tests only: let the deferred start run again in this process. */
export function resetDeferredSdks(): void {
  lazyInitDone = false;
  enterAppReported = false;
}
