/*
 * Wraps the push SDK so that callers start it, add listeners and ask for the registration id in
 * one place. Clearing the badge is the one call with a decision in it: the platform and the system
 * version select the SDK, the native notification center or nothing at all.
 */
import {Platform} from 'react-native';
import {addNativeListener} from '../../platform/nativeEvents';
import {RNNotificationCenter} from '../../platform/notificationCenter';
import {PushSdk, VENDOR_NOTIFICATION_EVENT, type PushMessage} from '../../platform/pushSdk';
import {deviceInfo} from '../../utils/deviceInfo';

/** iOS from 11 on clears the badge through the SDK; 9 and 10 through the shell. */
function badgeReset(systemVersion: string): 'sdk' | 'native' | 'none' {
  if (Platform.OS !== 'ios') {
    return 'none';
  }
  // Only the leading number counts, so "10.3.1" reads as 10.3 and takes the native way. Text
  // without one gives NaN, which fails both comparisons and ends in 'none'.
  const version = parseFloat(systemVersion);
  if (version >= 11) {
    return 'sdk';
  }
  return version >= 9 ? 'native' : 'none';
}

/** A thin layer over the push SDK and the Android shell's vendor channel. */
export const PushClient = {
  initPush(): void {
    PushSdk.init();
  },

  addNotificationListener(listener: (message: PushMessage) => void): void {
    PushSdk.addNotificationListener(listener);
  },

  addAndroidChannelNotificationListener(listener: (message: PushMessage) => void): void {
    addNativeListener<PushMessage>(VENDOR_NOTIFICATION_EVENT, listener);
  },

  getRegistrationID(callback: (result: {registerID: string}) => void): void {
    PushSdk.getRegistrationID(callback);
  },

  resetBage(systemVersion: string = deviceInfo.systemVersion): void {
    const way = badgeReset(systemVersion);
    if (way === 'sdk') {
      PushSdk.setBadge(-1);
    } else if (way === 'native') {
      RNNotificationCenter.localNotificationFire();
    }
  },
};

export default PushClient;
