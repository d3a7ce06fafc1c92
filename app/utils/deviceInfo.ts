import {Platform, StatusBar} from 'react-native';
import {RNDeviceInfo, type ImeiInfo} from '../platform/RNDeviceInfo';
import {RNGetUUID_KeyChain} from '../platform/RNGetUUID_KeyChain';
import {settings} from '../platform/settings';
import {hotUpdateInfo} from './hotUpdateInfo';

const isIOS = Platform.OS === 'ios';

/** On iOS the shell knows the height; on Android 6 (API 23) and later React Native does. */
export function getStatusBarHeight(): number {
  if (isIOS) {
    return RNDeviceInfo.statusBarHeight;
  }
  if (Platform.OS === 'android' && RNDeviceInfo.apiLevel >= 23) {
    return StatusBar.currentHeight ?? 0;
  }
  return 0;
}

/** Identity of the device and the app, read once when the module loads. */
export const deviceInfo = {
  systemName: RNDeviceInfo.systemManufacturer === 'Apple' ? 'ios' : 'Android',
  systemVersion: RNDeviceInfo.systemVersion,
  appVersion: RNDeviceInfo.appVersion,
  appBuildNumber: RNDeviceInfo.buildNumber,
  appIdentifier: 'QUVELA_KINVALE',
  apiLevel: RNDeviceInfo.apiLevel,
  isNotchScreen: RNDeviceInfo.isNotchScreen,
  isIphoneXSet: RNDeviceInfo.isIphoneXSet,
  statusBarHeight: getStatusBarHeight(),
};

// Android answers the model through a callback while the user agent is built
// at once: ask when the module loads and keep the answer.
let deviceModel = isIOS ? RNDeviceInfo.model : '';
if (!isIOS) {
  RNDeviceInfo.getDeviceModel(model => {
    deviceModel = model;
  });
}

function ask<T>(call: (callback: (value: T) => void) => void): Promise<T> {
  return new Promise(resolve => call(resolve));
}

let deviceUdid: Promise<string> | undefined;

/**
 * The device id sent as X-Device-Id on every gateway request. It never
 * changes while the app runs, so the shell is asked once (every request
 * would otherwise cross to the native side for it); an empty answer or a
 * failed call is asked again next time, so one failure does not stop every
 * later request of the run.
 */
export function getDeviceUdid(): Promise<string> {
  if (!deviceUdid) {
    const asked = isIOS
      ? ask<string>(cb => RNGetUUID_KeyChain.getUDIDKeyChain(settings.keychainService, cb))
      : ask<string>(cb => RNDeviceInfo.getUniqueID(cb));
    deviceUdid = asked.then(
      id => {
        if (!id) {
          deviceUdid = undefined;
        }
        return id;
      },
      error => {
        deviceUdid = undefined;
        throw error;
      },
    );
  }
  return deviceUdid;
}

/** Android's advertising id (OAID). */
export function getOaId(): Promise<string> {
  return ask<string>(cb => RNDeviceInfo.getOaId(cb));
}

/** iOS: the advertising identifier; Android: the telephony identifiers. */
export function getImei(): Promise<string | ImeiInfo> {
  return isIOS
    ? ask<string>(cb => RNGetUUID_KeyChain.getIDFA(cb))
    : ask<ImeiInfo>(cb => RNDeviceInfo.getImei(cb));
}

export function getUserAgent(): string {
  return (
    `quvela_kinvale/${deviceInfo.appVersion}.${hotUpdateInfo.hotUpdateVersion}` +
    ` (${deviceInfo.systemName} ${deviceInfo.systemVersion};${deviceModel})`
  );
}
