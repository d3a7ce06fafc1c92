import {Platform} from 'react-native';
import {nativeModule} from './nativeModule';
import {settings} from './settings';
import {standInStore} from './webStore';

export interface ImeiInfo {
  imei: string;
  mac: string;
  imsi: string;
  imeiMd5: string;
}

/** Device and app identity answered by the native shell. */
export interface DeviceInfoModule {
  systemManufacturer: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  apiLevel: number;
  isNotchScreen: boolean;
  isIphoneXSet: boolean;
  statusBarHeight: number;
  model: string;
  getUniqueID(callback: (id: string) => void): void;
  getOaId(callback: (oaid: string) => void): void;
  getImei(callback: (info: ImeiInfo) => void): void;
  getDeviceModel(callback: (model: string) => void): void;
}

const DEVICE_ID_KEY = 'qv.standIn.deviceId';

/** A random id kept like a device id: the same for every later call and launch. */
export function standInDeviceId(): string {
  let id = standInStore.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = 'web-' + Array.from({length: 4}, () => Math.random().toString(16).slice(2, 10)).join('');
    standInStore.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

const s = settings.standIns;

export const deviceInfoStandIn: DeviceInfoModule = {
  // Plays the platform the code runs as, so iOS and Android paths both run under jest.
  systemManufacturer: Platform.OS === 'ios' ? 'Apple' : s.systemManufacturer,
  systemVersion: s.systemVersion,
  appVersion: s.appVersion,
  buildNumber: s.buildNumber,
  apiLevel: 33,
  isNotchScreen: false,
  isIphoneXSet: false,
  statusBarHeight: 0,
  model: s.model,
  getUniqueID: callback => callback(standInDeviceId()),
  getOaId: callback => callback(''),
  getImei: callback => callback({imei: '', mac: '', imsi: '', imeiMd5: ''}),
  getDeviceModel: callback => callback(s.model),
};

export const RNDeviceInfo: DeviceInfoModule = nativeModule('RNDeviceInfo', () => deviceInfoStandIn);
