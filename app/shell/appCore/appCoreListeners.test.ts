import {Platform} from 'react-native';
import {jmLinkStandIn} from '../../platform/JMLinkModule';
import {pushStandIn} from '../../platform/pushSdk';
import {analyticsStandIn} from '../../platform/RNThinkingAnalyticsModule';
import {screenshotStandIn} from '../../platform/RNScreenshotNotification';
import {x5StandIn} from '../../platform/TBSx5WebView';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {submitChannelInfo} from '../attribution';
import {checkUpdateRemind} from '../hotUpdate/updateRemind';
import {NavigationService} from '../NavigationService';
import {registerJmLinkListener} from './deferredLinks';
import {reportGrowingIOEvent, resetDeferredSdks, sdkLazyInit} from './deferredSdks';
import {addScreenShotListener} from './screenshotReporter';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));
jest.mock('../attribution', () => ({submitChannelInfo: jest.fn()}));
jest.mock('../hotUpdate/updateRemind', () => ({checkUpdateRemind: jest.fn()}));

/**
 * Resolves on a later turn of the event loop, after the promise callbacks already queued; the
 * handlers under test start promises they do not return.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
/**
 * Keeps the [event name, properties] pairs and drops calls of other methods such as `initSdk`.
 */
const tracks = () => analyticsStandIn.calls.filter(call => call.method === 'track').map(call => call.args);

beforeEach(() => {
  jest.clearAllMocks();
  analyticsStandIn.reset();
});

describe('screenshots', () => {
  beforeAll(addScreenShotListener);

  it('starts the observer on iOS', () => {
    expect(screenshotStandIn.observing).toBe(Platform.OS === 'ios');
  });

  // Missing params and an empty object both give an empty text, not "{}".
  it.each([
    [{personId: 'p-1'}, '{"personId":"p-1"}'],
    [{}, ''],
    [undefined, ''],
  ])('reports the page with the params %p as %p', (params, text) => {
    NavigationService.recordCurrentRoute('sct/detail', [{key: 'k-1', name: 'feed/home'}, {key: 'k-2', name: 'sct/detail', params}]);
    screenshotStandIn.takeScreenshot();
    expect(tracks()).toEqual([
      ['SCREEN_SHOT_EVENT', expect.objectContaining({pageTitle: '检测人管理-详情', router: 'sct/detail', params: text})],
    ]);
  });

  it('sends no title at all for a route without one, and no credential of its params', () => {
    NavigationService.recordCurrentRoute('auth/untitled', [
      {key: 'k-3', name: 'auth/untitled', params: {phone: '138', authCode: '1234', nested: {token: 'T'}}},
    ]);
    screenshotStandIn.takeScreenshot();
    // Skips the event name and takes the properties of the first tracked event.
    const [[, properties]] = tracks();
    expect(properties).not.toHaveProperty('pageTitle');
    // `authCode` and the inner `token` are dropped at both depths; `nested` itself stays, as an
    // empty object.
    expect(properties).toMatchObject({router: 'auth/untitled', params: '{"phone":"138","nested":{}}'});
  });
});

describe('deferred links', () => {
  // Runs while the tests are being collected, before any hook, so the listener is in place for
  // both tests.
  const subscription = registerJmLinkListener();
  afterAll(() => subscription.remove());

  it('keeps the install parameters and counts the share they came from', async () => {
    const params = JSON.stringify({paramMap: {shareId: 's-9'}});
    jmLinkStandIn.deliver(params);
    await flush();
    // The stored value is the text as delivered, not the parsed object.
    await expect(storage.load({key: StorageKeys.jmlinkPramas})).resolves.toBe(params);
    expect(tracks()).toEqual([['ENTER_APP_FOR_FIRST_TIME', expect.objectContaining({shareId: 's-9'})]]);
  });

  it('keeps parameters that are no JSON without counting them', async () => {
    jmLinkStandIn.deliver('not json');
    await flush();
    await expect(storage.load({key: StorageKeys.jmlinkPramas})).resolves.toBe('not json');
    expect(tracks()).toEqual([]);
  });
});

describe('the deferred SDK start', () => {
  beforeEach(() => {
    // Without this, the first test to call `sdkLazyInit` would use up the only start, and the
    // later ones would see nothing happen.
    resetDeferredSdks();
    pushStandIn.reset();
    x5StandIn.initCount = 0;
    jmLinkStandIn.initCount = 0;
  });

  it('starts push, the update reminder and the channel report, and the Android SDKs on Android, once per process', () => {
    sdkLazyInit();
    // Returns at the mark set by the first call, so the counts below stay at 1.
    sdkLazyInit();
    expect(pushStandIn.started).toBe(true);
    expect(pushStandIn.listenerCount).toBe(1);
    expect(checkUpdateRemind).toHaveBeenCalledTimes(1);
    expect(submitChannelInfo).toHaveBeenCalledTimes(1);
    const android = Platform.OS === 'android' ? 1 : 0;
    expect(x5StandIn.initCount).toBe(android);
    expect(jmLinkStandIn.initCount).toBe(android);
    expect(analyticsStandIn.calls.filter(call => call.method === 'initSdk')).toHaveLength(android);
  });

  it('goes on with the other SDKs when one fails', () => {
    jest.mocked(checkUpdateRemind).mockImplementationOnce(() => {
      throw new Error('reminder broke');
    });
    sdkLazyInit();
    // The channel report is the step right after the reminder, so its call shows that the error
    // did not end the sequence.
    expect(submitChannelInfo).toHaveBeenCalledTimes(1);
  });

  it('reports the app entry with whether notices are allowed, once', async () => {
    reportGrowingIOEvent();
    // The mark is set before the permission answer arrives, so even back-to-back calls send one
    // event.
    reportGrowingIOEvent();
    await flush();
    expect(tracks()).toEqual([['ENTER_APP', expect.objectContaining({enableNotifications: expect.any(Boolean)})]]);
  });
});
