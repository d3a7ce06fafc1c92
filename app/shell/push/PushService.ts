import {Platform} from 'react-native';
import {updateAppPushUser} from '../../api/sctApi';
import {ResponseCode} from '../../api/responseCode';
import {crashClient} from '../../platform/crashClient';
import {notificationAuthorization} from '../../platform/notificationCenter';
import {checkIosNotificationPermissions} from '../../platform/notificationPermissions';
import {NOTIFICATION_OPENED, type PushExtras, type PushMessage} from '../../platform/pushSdk';
import {store} from '../../store/store';
import {deviceInfo, getDeviceUdid} from '../../utils/deviceInfo';
import {toReportable} from '../../utils/crashReport';
import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {OpenNotificationCallback} from './OpenNotificationCallback';
import {PushClient} from './PushClient';

/** What a registration tells the gateway; the full registration carries every field. */
export interface PushDeviceInfo {
  pushId?: string;
  currentPersonId?: string;
  currentBarcode?: string;
  isOpenNotify?: boolean;
  deviceId?: string;
  appClientType?: string;
}

const SESSION_KEYS = new Set<string>([StorageKeys.currentBarcode, StorageKeys.currentPersonId]);

/** Whether the user allows the app's notices. */
export function checkNotificationPermissions(callback: (granted: boolean) => void): void {
  const asking = Platform.OS === 'ios' ? checkIosNotificationPermissions() : notificationAuthorization.checkNotificationAuthorization();
  asking.then(
    granted => callback(granted === true),
    error => {
      logger.debug('push: the notification permission could not be read', error);
      callback(false);
    },
  );
}

/** Sends `info` with the device id and the client type; on success its fields are kept under their own names. */
export async function updateDeviceInfoByDeviceId(deviceId: string, info: PushDeviceInfo): Promise<void> {
  const record: PushDeviceInfo = {...info, deviceId, appClientType: deviceInfo.appIdentifier};
  const body: Record<string, unknown> = {...record};
  if (body.currentPersonId) {
    body.person_id = body.currentPersonId;
    delete body.currentPersonId;
  }
  try {
    await updateAppPushUser(body, [ResponseCode.ULTRA_VIRES]);
  } catch (error) {
    logger.debug('push: the registration was not accepted', error);
    return;
  }
  for (const [key, data] of Object.entries(record)) {
    // The current person and barcode are the session's own keys, kept by the
    // store on every change: this answer's copy may already be older.
    if (data !== undefined && !SESSION_KEYS.has(key)) {
      storage.save({key, data}).catch(error => logger.debug(`push: "${key}" not kept`, error));
    }
  }
}

/** Sends `info` for this device; a device id that cannot be read ends it silently. */
export async function updateDeviceInfo(info: PushDeviceInfo): Promise<void> {
  let deviceId: string;
  try {
    deviceId = await getDeviceUdid();
  } catch (error) {
    logger.debug('push: no device id', error);
    return;
  }
  await updateDeviceInfoByDeviceId(deviceId, info);
}

/** The full registration, sent only while notices are allowed. */
export function putRegistrationID(): void {
  checkNotificationPermissions(granted => {
    if (!granted) {
      return;
    }
    PushClient.getRegistrationID(({registerID}) => {
      const {currentBarcode, currentPersonId} = store.getState().user;
      checkNotificationPermissions(isOpenNotify => {
        updateDeviceInfo({pushId: registerID, currentPersonId, currentBarcode, isOpenNotify});
      });
    });
  });
}

/** Registers the permission flag when it differs from the one last registered. */
export function putIsOpenNotify(): void {
  checkNotificationPermissions(granted => {
    storage
      .load<unknown>({key: StorageKeys.isOpenNotify})
      .then(
        stored => stored !== granted,
        () => true,
      )
      .then(changed => {
        if (changed) {
          return updateDeviceInfo({isOpenNotify: granted});
        }
        return undefined;
      })
      .catch(error => logger.debug('push: the permission flag was not registered', error));
  });
}

function onSdkMessage(message: PushMessage): void {
  if (message.notificationEventType === NOTIFICATION_OPENED) {
    new OpenNotificationCallback(true).openNotification(message, 'open');
  } else {
    new OpenNotificationCallback(qvapp.notifyCanGoDetail === true).openNotification(message);
  }
}

function onVendorMessage(message: PushMessage): void {
  try {
    const raw = message?.extras;
    if (!raw || (typeof raw === 'object' && Object.keys(raw).length === 0)) {
      return;
    }
    const extras: PushExtras = typeof raw === 'string' ? JSON.parse(raw) : raw;
    new OpenNotificationCallback(true).openNotification({...message, extras}, 'open');
  } catch (error) {
    crashClient.captureException(toReportable(error));
  }
}

/** Starts the SDK and listens to its notices and to the Android vendor channel; each call adds the listeners again. */
export function addOpenNotificationListener(): void {
  PushClient.initPush();
  PushClient.addNotificationListener(onSdkMessage);
  PushClient.addAndroidChannelNotificationListener(onVendorMessage);
}

export const PushService = {
  addOpenNotificationListener,
  putRegistrationID,
  putIsOpenNotify,
  updateDeviceInfo,
  updateDeviceInfoByDeviceId,
  checkNotificationPermissions,
};

export default PushService;
