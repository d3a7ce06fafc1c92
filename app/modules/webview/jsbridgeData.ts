import {Platform} from 'react-native';
import type {ImeiInfo} from '../../platform/RNDeviceInfo';
import {currentState} from '../../store/storeAccess';
import {getDeviceUdid, getImei} from '../../utils/deviceInfo';
import {storage} from '../../utils/storage';
import {omitFields} from '../../utils/text';
import {StorageKeys} from '../../utils/storageKeys';

/** Values the service's pages read through data handlers. */

/** The `user` slice as it stands, without the credentials: a page never reads the token. */
export function getUserInfo(): Record<string, unknown> {
  return omitFields(currentState().user, ['token', 'fromToken']);
}

export function getBarcode(): {barcode: string} {
  return {barcode: currentState().user.currentBarcode ?? ''};
}

export type DeviceIdentity =
  | {deviceId: string; idfa: string; platform: 'ios'}
  | {deviceId: string; imei?: string; mac?: string; imsi?: string; platform: 'android'};

/** The device's identity record: the device id first, then the advertising or hardware ids. */
export async function getDeviceInfo(): Promise<DeviceIdentity> {
  const deviceId = await getDeviceUdid();
  const ids = await getImei();
  if (Platform.OS === 'ios') {
    return {deviceId, idfa: typeof ids === 'string' ? ids : '', platform: 'ios'};
  }
  const {imei, mac, imsi} = (typeof ids === 'object' && ids ? ids : {}) as Partial<ImeiInfo>;
  return {deviceId, imei, mac, imsi, platform: 'android'};
}

/** The deferred-link install parameters as stored (JSON text), or "" when none were stored. */
export async function getJmlinkParams(): Promise<string> {
  try {
    const stored = await storage.load<unknown>({key: StorageKeys.jmlinkPramas});
    return typeof stored === 'string' ? stored : JSON.stringify(stored);
  } catch {
    return '';
  }
}

export const jsbridgeData = {getUserInfo, getBarcode, getDeviceInfo, getJmlinkParams};
export default jsbridgeData;
