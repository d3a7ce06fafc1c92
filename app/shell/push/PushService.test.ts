/*
 * Checks what the push service sends to the gateway and keeps in storage, how delivered notices
 * reach the notification callback, and which way the badge is cleared. The gateway call, the store
 * and the iOS permission check are mocked, while storage is used through its real interface and so
 * has to be emptied between tests. The listeners are registered once and serve every test of their
 * group.
 */
import {Platform} from 'react-native';
import {updateAppPushUser} from '../../api/sctApi';
import {ResponseCode} from '../../api/responseCode';
import {crashStandIn} from '../../platform/crashClient';
import {notificationAuthorizationStandIn, notificationCenterStandIn} from '../../platform/notificationCenter';
import {checkIosNotificationPermissions} from '../../platform/notificationPermissions';
import {pushStandIn} from '../../platform/pushSdk';
import {qvapp} from '../../utils/qvapp';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {setTestState, signedInUser} from '../testing/shellTestStore';
import {OpenNotificationCallback} from './OpenNotificationCallback';
import {PushClient} from './PushClient';
import {addOpenNotificationListener, putIsOpenNotify, putRegistrationID, updateDeviceInfoByDeviceId} from './PushService';

// Jest hoists these mocks above the imports, so the service already loads with them. The factory
// calls require itself because it may not use variables imported by this module.
jest.mock('../../store/store', () => require('../testing/shellTestStore'));
jest.mock('../../api/sctApi', () => ({updateAppPushUser: jest.fn(() => Promise.resolve({code: 0, data: {result: true}}))}));
jest.mock('../../platform/notificationPermissions', () => ({checkIosNotificationPermissions: jest.fn()}));

const send = jest.mocked(updateAppPushUser);
/**
 * The put functions return nothing and the storage saves are not awaited, so a test lets the
 * pending promise chains run before it asserts.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/** Whether the user allows notices, on whichever platform the test runs as. */
function allowNotices(allowed: boolean): void {
  // The service asks a different source on iOS than elsewhere; setting both keeps the tests
  // independent of the platform they run as.
  notificationAuthorizationStandIn.allowed = allowed;
  jest.mocked(checkIosNotificationPermissions).mockResolvedValue(allowed);
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the gateway mock goes on answering with
  // success.
  jest.clearAllMocks();
  // A flag left by an earlier test would change whether putIsOpenNotify sends anything.
  for (const key of [StorageKeys.isOpenNotify, StorageKeys.pushId, StorageKeys.deviceId]) {
    await storage.remove({key});
  }
  setTestState({user: {...signedInUser, currentBarcode: 'B-1', currentPersonId: 'p-1'}});
  allowNotices(true);
});

describe('the registration', () => {
  it('sends the current person under person_id, takes over the rights class and keeps the registration fields', async () => {
    await storage.save({key: StorageKeys.currentBarcode, data: 'B-later'});
    await updateDeviceInfoByDeviceId('dev-1', {pushId: 'reg-1', currentPersonId: 'p-1', currentBarcode: 'B-1', isOpenNotify: true});
    expect(send).toHaveBeenCalledWith(
      {pushId: 'reg-1', person_id: 'p-1', currentBarcode: 'B-1', isOpenNotify: true, deviceId: 'dev-1', appClientType: 'QUVELA_KINVALE'},
      [ResponseCode.ULTRA_VIRES],
    );
    await flush();
    await expect(storage.load({key: StorageKeys.pushId})).resolves.toBe('reg-1');
    await expect(storage.load({key: StorageKeys.isOpenNotify})).resolves.toBe(true);
    await expect(storage.load({key: StorageKeys.deviceId})).resolves.toBe('dev-1');
    // The session's own keys stay the store's: a later choice of person is not overwritten by this answer.
    await expect(storage.load({key: StorageKeys.currentBarcode})).resolves.toBe('B-later');
  });

  it('sends an empty current person under its own name', async () => {
    // The rename to person_id happens only for a truthy id, so '' stays under currentPersonId.
    await updateDeviceInfoByDeviceId('dev-1', {pushId: 'reg-1', currentPersonId: '', isOpenNotify: false});
    expect(send.mock.calls[0][0]).toMatchObject({currentPersonId: ''});
    expect(send.mock.calls[0][0]).not.toHaveProperty('person_id');
  });

  it('keeps nothing when the gateway refuses it', async () => {
    // Rejects the next call only. The service catches the error and returns before its saving
    // loop, so the await below still resolves.
    send.mockRejectedValueOnce({errorCode: 5000});
    await updateDeviceInfoByDeviceId('dev-1', {isOpenNotify: true});
    await flush();
    await expect(storage.load({key: StorageKeys.isOpenNotify})).rejects.toThrow();
  });

  it('registers in full only while notices are allowed', async () => {
    allowNotices(false);
    putRegistrationID();
    await flush();
    expect(send).not.toHaveBeenCalled();

    allowNotices(true);
    putRegistrationID();
    await flush();
    expect(send.mock.calls[0][0]).toMatchObject({pushId: expect.stringMatching(/^web-push-/), person_id: 'p-1', currentBarcode: 'B-1', isOpenNotify: true});
  });

  // With notices allowed, a missing key makes the load reject, which counts as changed; false
  // differs from true and also sends; true equals true and sends nothing.
  it.each([
    ['nothing is kept', undefined, 1],
    ['the kept flag differs', false, 1],
    ['the kept flag is the same', true, 0],
  ])('registers the permission flag when %s', async (_case, keptFlag, requests) => {
    if (keptFlag !== undefined) {
      await storage.save({key: StorageKeys.isOpenNotify, data: keptFlag});
    }
    putIsOpenNotify();
    await flush();
    expect(send).toHaveBeenCalledTimes(requests);
    if (requests) {
      expect(send.mock.calls[0][0]).toEqual({isOpenNotify: true, deviceId: expect.any(String), appClientType: 'QUVELA_KINVALE'});
    }
  });
});

describe('the listeners', () => {
  // Spying on the prototype catches the instances that the service creates for each notice, and
  // keeps real navigation out of these tests.
  const opened = jest.spyOn(OpenNotificationCallback.prototype, 'openNotification').mockImplementation(() => undefined);
  // The flag is a constructor argument, not a call argument, so it is read from the instance of
  // the latest call.
  const canGoDetail = () => (opened.mock.contexts.at(-1) as OpenNotificationCallback).notifyCanGoDetail;

  // Runs once because each registration adds the listeners again; repeating it per test could
  // route one notice several times.
  beforeAll(() => {
    pushStandIn.reset();
    addOpenNotificationListener();
  });

  beforeEach(() => {
    opened.mockClear();
    crashStandIn.reset();
    crashStandIn.init({dsn: '', enableUnhandledRejections: false, ignoreErrors: []});
  });

  it('opens a tapped notice as such', () => {
    pushStandIn.deliver({title: 't', extras: {type: '4', id: 'p'}});
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({notificationEventType: 'notificationOpened'}), 'open');
    expect(canGoDetail()).toBe(true);
  });

  it('routes an arrived notice with the flag of the moment', () => {
    // Set before the delivery, since the service reads this flag when the notice comes in. A
    // tapped notice ignores it and gets true.
    qvapp.notifyCanGoDetail = false;
    pushStandIn.deliver({title: 't', extras: {type: '4', id: 'p'}}, false);
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({notificationEventType: 'notificationArrived'}));
    expect(canGoDetail()).toBe(false);
  });

  it('reads the vendor channel\'s extras from JSON text', () => {
    pushStandIn.deliverVendor({title: 't', extras: '{"type":"6","id":"fb-1"}'});
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({extras: {type: '6', id: 'fb-1'}}), 'open');
  });

  // The empty string and null stop at the falsy check, {} at the key count, so none of them
  // reaches JSON.parse.
  it.each([[''], [{}], [null]])('drops a vendor notice with the extras %p', extras => {
    pushStandIn.deliverVendor({title: 't', extras});
    expect(opened).not.toHaveBeenCalled();
  });

  it('reports vendor extras that are no JSON to the crash reporter and drops the notice', () => {
    // The parse throws before a callback is created, and the catch turns that into exactly one
    // captured exception.
    pushStandIn.deliverVendor({title: 't', extras: '{broken'});
    expect(opened).not.toHaveBeenCalled();
    expect(crashStandIn.events.map(event => event.kind)).toEqual(['exception']);
  });
});

describe('the badge', () => {
  const onIOS = Platform.OS === 'ios';

  // On iOS, 12.4 sets the badge to -1, 10.3 fires one local notification and 8.1 does neither. On
  // other platforms all three rows expect no effect.
  it.each([
    ['12.4', onIOS ? -1 : undefined, 0],
    ['10.3', undefined, onIOS ? 1 : 0],
    ['8.1', undefined, 0],
  ])('on system version %s', (version, badge, fired) => {
    pushStandIn.reset();
    // Zeroed for each row, or the count from 10.3 would carry over into 8.1.
    notificationCenterStandIn.fired = 0;
    PushClient.resetBage(version);
    expect(pushStandIn.badge).toBe(badge);
    expect(notificationCenterStandIn.fired).toBe(fired);
  });
});
