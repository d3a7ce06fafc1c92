import {Platform} from 'react-native';
import {getToutiaoLaunchDataRecovery, postTrackActivate} from '../api/attributionApi';
import {postChannelInfo} from '../api/accountApi';
import {screenMetrics} from '../components/screenMetrics';
import {getUnlimitIDFA} from '../platform/advertisingIds';
import type {ImeiInfo} from '../platform/RNDeviceInfo';
import {RNChannel} from '../platform/RNChannel';
import {getDeviceUdid, getImei, getOaId} from '../utils/deviceInfo';
import {logger} from '../utils/logger';
import {storage} from '../utils/storage';
import {StorageKeys} from '../utils/storageKeys';

/**
 * Where an installation came from: the install-channel report to the
 * gateway, and the advertising attribution (match at the gateway, then the
 * activation post to the advertising platform). Both fail silently.
 */

/** The install-channel record, in the order its fields are set. */
export interface ChannelInfo {
  mobileResolution: string;
  deviceId: string;
  idfa?: string;
  ticket?: string;
  imei?: string;
  mac?: string;
  imsi?: string;
}

const isIOS = Platform.OS === 'ios';

async function lastReport(): Promise<Partial<ChannelInfo> | null> {
  try {
    const stored = await storage.load<Partial<ChannelInfo> | null>({key: StorageKeys.postChannelInfoV1});
    return stored && typeof stored === 'object' ? stored : null;
  } catch {
    return null;
  }
}

function sameIdentifiers(last: Partial<ChannelInfo>, info: Partial<ImeiInfo>): boolean {
  return last.imei === info.imei && last.mac === info.mac && last.imsi === info.imsi;
}

/** The record to report, or null when the identifiers are those of the last accepted report. */
async function channelRecord(): Promise<ChannelInfo | null> {
  const last = await lastReport();
  const deviceId = await getDeviceUdid();
  const record: ChannelInfo = {mobileResolution: `${screenMetrics.width}x${screenMetrics.height}`, deviceId};
  if (isIOS) {
    const idfa = (await getImei()) as string;
    if (last && last.idfa === idfa) {
      return null;
    }
    record.idfa = idfa;
    return record;
  }
  const info = ((await getImei()) ?? {}) as Partial<ImeiInfo>;
  if (last && sameIdentifiers(last, info)) {
    return null;
  }
  record.ticket = RNChannel.channelName;
  record.imei = info.imei;
  record.mac = info.mac;
  record.imsi = info.imsi;
  return record;
}

let reporting: Promise<void> | null = null;

async function reportChannel(): Promise<void> {
  const record = await channelRecord();
  if (!record) {
    return;
  }
  // Only an accepted report is kept, so a failed one is sent again next time.
  await postChannelInfo(record as unknown as Record<string, unknown>);
  await storage.save({key: StorageKeys.postChannelInfoV1, data: record});
}

/**
 * Reports the install channel once per installation and again whenever the
 * device identifiers change. A report already on its way is not doubled
 * (the deferred start and the first return to the foreground come together).
 */
export function submitChannelInfo(): Promise<void> {
  if (!reporting) {
    reporting = reportChannel()
      .catch(error => logger.debug('install channel not reported', error))
      .finally(() => {
        reporting = null;
      });
  }
  return reporting;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return true;
  }
  return typeof value === 'object' && Object.keys(value as object).length === 0;
}

/** The identifiers the advertising platform knows this device by; null when there are none. */
async function attributionIds(): Promise<Record<string, unknown> | null> {
  if (isIOS) {
    return {idfa: await getUnlimitIDFA()};
  }
  const oaid: unknown = await getOaId();
  if (!isEmpty(oaid)) {
    // The shell answers a record; a bare id text is sent under its name.
    return typeof oaid === 'object' ? {...(oaid as object)} : {oaid};
  }
  const info = (await getImei()) as Partial<ImeiInfo> | null;
  return info?.imeiMd5 ? {imei: info.imeiMd5} : null;
}

/** Event types of the activation: 0 a launch, 1 a registration. */
export type ActivationEvent = 0 | 1;

/** Asks the gateway for a matching advertisement click and, on a match, posts the activation to the platform. */
export async function postBytedanceActivate(eventType: ActivationEvent): Promise<void> {
  try {
    const ids = await attributionIds();
    if (!ids) {
      return;
    }
    const {data} = await getToutiaoLaunchDataRecovery({...ids, event_type: eventType});
    if (isEmpty(data)) {
      return;
    }
    await postTrackActivate({...ids, callback: (data as {callback?: unknown}).callback, event_type: eventType});
  } catch (error) {
    logger.debug('advertising attribution not reported', error);
  }
}
