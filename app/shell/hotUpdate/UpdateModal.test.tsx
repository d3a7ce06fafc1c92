/*
 * Exercises the update dialog through its static show call, and the check that asks the server
 * whether to show it. Showing waits on a 500 ms timer, a storage read and the overlay layer, so
 * the helpers advance the fake clock and then let promises and overlays finish before anything is
 * asserted. Download progress is simulated by emitting the events the dialog listens to. Storage,
 * the environment host and the panel outlive a single test, so setup and teardown put them back.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BackHandler, DeviceEventEmitter, Linking, Platform} from 'react-native';
import {updateRemind} from '../../api/commonApi';
import {advance, flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {AndroidTools, DOWNLOAD_PROGRESS_EVENT} from '../../platform/AndroidTools';
import {appConstants} from '../../utils/appConstants';
import {environment} from '../../utils/environment';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {UpdateModalPanel} from './UpdateModalPanel';
import {checkUpdateRemind} from './updateRemind';

jest.mock('../../api/commonApi', () => ({updateRemind: jest.fn()}));

jest.useFakeTimers();

/**
 * A run has one Platform.OS, so at most one of the two platform blocks executes and the other is
 * reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;

/**
 * Replaced by a no-op so that no download starts; the progress events come from the tests.
 * Clearing the mocks between tests keeps this implementation.
 */
const download = jest.spyOn(AndroidTools, 'downloadApk').mockImplementation(() => undefined);
/**
 * Kept because the setup overwrites the host on the shared environment object.
 */
const serviceHost = environment.host;

interface Reminder {
  content?: string;
  url?: string;
  forced?: boolean;
  version?: number;
  channel?: number;
}

/** Lets the storage answers and the overlay layer catch up (the clock is fake, so only promises run). */
async function settle(): Promise<void> {
  // Overlays are flushed on both sides of the promise turns: first to mount what is pending, then
  // to apply what the storage answers changed.
  flushOverlays();
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });
  flushOverlays();
}

/**
 * Shows a dialog and waits until it is settled. The defaults describe an optional update to
 * version 13 through channel 1, so a test names just what it varies.
 */
async function remind({content = '修复了一些问题', url = '', forced = false, version = 13, channel = 1}: Reminder = {}) {
  UpdateModalPanel.show(content, url, forced, version, channel);
  // The dialog mounts 500 ms after the call; before that there is nothing to settle.
  advance(500);
  await settle();
}

const shown = () => screen.queryByText('发现新版本') !== null;
const button = () => screen.getByTestId('update-modal-button');
/**
 * As the tests below use them, status 2 is a running download with its percentage, 1 a completed
 * one and -1 a failed one.
 */
const progress = (status: number, percent = 0) =>
  act(() => {
    DeviceEventEmitter.emit(DOWNLOAD_PROGRESS_EVENT, {status, progress: percent});
  });

beforeEach(async () => {
  jest.clearAllMocks();
  // A version declined in an earlier test would otherwise hide the dialog here.
  await storage.remove({key: StorageKeys.hideUpdateVersion});
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  // The package addresses below are compared with this host, so it is fixed whatever the build's
  // environment says.
  environment.host = 'https://api.quvela.example.com';
  // The host must be mounted before a dialog is shown, as the dialogs are rendered into it.
  renderOverlayHost();
});

afterEach(() => {
  environment.host = serviceHost;
  // Removes a dialog the test left open, so the next one starts with no current panel.
  UpdateModalPanel.destroy();
  flushOverlays();
});

describe('whether the dialog shows', () => {
  // A reminder shows when its version is above the declined one: 13 passes after 12, while 12
  // after 12 and 13 after 14 do not.
  it.each([
    ['nothing was declined', undefined, 12, true],
    ['the same version was declined', 12, 12, false],
    ['a lower version was declined', 12, 13, true],
    ['a higher version was declined', 14, 13, false],
  ])('when %s', async (_case, declined, version, visible) => {
    if (declined !== undefined) {
      await storage.save({key: StorageKeys.hideUpdateVersion, data: declined});
    }
    await remind({version});
    expect(shown()).toBe(visible);
  });

  // The second call comes at 300 ms and restarts the wait. At 799 ms there is still no panel,
  // although the first call was due at 500, and at 800 the second one mounts.
  it('mounts 500 ms after the answer, and a second reminder within them leaves only the later', async () => {
    UpdateModalPanel.show('第一', '', false, 13, 1);
    advance(300);
    UpdateModalPanel.show('第二', '', false, 13, 1);
    advance(499);
    expect(UpdateModalPanel.current).toBeNull();
    advance(1);
    await settle();
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
  });

  it('shows a forced update although its version was declined, without tick or close button', async () => {
    await storage.save({key: StorageKeys.hideUpdateVersion, data: 13});
    await remind({version: 13, forced: true});
    expect(shown()).toBe(true);
    expect(screen.queryByText('不再提醒')).toBeNull();
    expect(screen.queryByTestId('update-modal-close')).toBeNull();
  });
});

describe('the close button', () => {
  it('with the tick keeps the version back from later reminders', async () => {
    await remind({version: 13});
    fireEvent.press(screen.getByTestId('update-modal-tick'));
    fireEvent.press(screen.getByTestId('update-modal-close'));
    await settle();
    expect(shown()).toBe(false);
    // The stored value is the version of the declined reminder, the number that later reminders
    // are compared with.
    await expect(storage.load({key: StorageKeys.hideUpdateVersion})).resolves.toBe(13);
  });

  it('without the tick only closes', async () => {
    await remind();
    fireEvent.press(screen.getByTestId('update-modal-close'));
    await settle();
    expect(shown()).toBe(false);
    // Loading a key that was not saved rejects, so the rejection shows that nothing was stored.
    await expect(storage.load({key: StorageKeys.hideUpdateVersion})).rejects.toThrow();
  });
});

onAndroid('on Android', () => {
  // On Android, BackHandler receives the back key as this device event, so emitting it runs the
  // registered handlers.
  const pressBack = () => act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

  // BackHandler asks the latest handler first and stops at the first that returns true. The
  // handler beneath is registered before the dialog, so it runs just when the dialog lets the key
  // through.
  it('a forced dialog swallows the back key; another passes it on', async () => {
    const beneath = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', beneath);
    await remind({forced: true});
    pressBack();
    expect(beneath).not.toHaveBeenCalled();
    UpdateModalPanel.destroy();
    await remind({forced: false});
    pressBack();
    // The count covers both presses, so the one call belongs to the dialog that is not forced.
    expect(beneath).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  // Channel 0 with an https address on the environment's host is the combination that downloads
  // inside the app.
  it('downloads the package with its percentage; the close button waits; a completed download with the tick closes', async () => {
    await remind({channel: 0, url: 'https://api.quvela.example.com/app.apk'});
    fireEvent.press(screen.getByTestId('update-modal-tick'));
    fireEvent.press(button());
    await settle();
    expect(download).toHaveBeenCalledWith('https://api.quvela.example.com/app.apk');
    expect(screen.getByText('下载中 0%')).toBeTruthy();
    progress(2, 40);
    expect(screen.getByText('下载中 40%')).toBeTruthy();
    // Pressed at 40%, the close button must have no effect.
    fireEvent.press(screen.getByTestId('update-modal-close'));
    await settle();
    expect(shown()).toBe(true);
    // With the tick set, completion closes the dialog without another press.
    progress(1, 100);
    await settle();
    expect(shown()).toBe(false);
  });

  it('after a failed download offers the button again', async () => {
    await remind({channel: 0, url: 'https://api.quvela.example.com/app.apk'});
    fireEvent.press(button());
    await settle();
    progress(-1);
    expect(screen.getByText('立即更新')).toBeTruthy();
    // The failure must also reset the downloading state, or this press would not start the second
    // download.
    fireEvent.press(button());
    await settle();
    expect(download).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition: the first has the right host but plain http, the second https
  // but another host.
  it.each([
    ['over plain http', 'http://api.quvela.example.com/app.apk'],
    ['from another host', 'https://downloads.example.net/app.apk'],
  ])('does not download a package %s, and opens the download page instead', async (_case, url) => {
    await remind({channel: 0, url});
    fireEvent.press(button());
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith(`${environment.androidChannelDownLoadUrl}?channel=dev`);
  });

  // Channel 2 has a page of its own, while 1 and the unlisted 7 share the channel page. The
  // addresses are functions so that they are read when the test runs, not when the table is built.
  it.each([
    [2, () => appConstants.appDownloadUrl.appUpdateUrl],
    [1, () => `${environment.androidChannelDownLoadUrl}?channel=dev`],
    [7, () => `${environment.androidChannelDownLoadUrl}?channel=dev`],
  ])('channel %p opens its page and keeps the dialog', async (channel, url) => {
    await remind({channel});
    fireEvent.press(screen.getByTestId('update-modal-tick'));
    fireEvent.press(button());
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(url());
    // Opening a page does not close the dialog here, even with the tick set.
    expect(shown()).toBe(true);
  });
});

onIOS('on iOS', () => {
  it('opens the store page; with the tick the dialog closes', async () => {
    await remind();
    fireEvent.press(button());
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(appConstants.appDownloadUrl.ios);
    // The first press is made without the tick and leaves the dialog open; the second, after
    // ticking, closes it.
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('update-modal-tick'));
    fireEvent.press(button());
    await settle();
    expect(shown()).toBe(false);
  });
});

describe('checkUpdateRemind', () => {
  it('asks with this build and install channel, and shows the dialog when it should remind', async () => {
    jest.mocked(updateRemind).mockResolvedValue({
      code: 0,
      data: {needRemind: true, updateContent: '新功能', channelUrl: '', forceUpdate: false, newAppVersion: 240, updateChannel: 1},
    });
    // Waits for the answer to be handled; the dialog's own 500 ms start after that.
    await act(() => checkUpdateRemind());
    // The version code goes out as text, and iOS sends an empty channel.
    expect(updateRemind).toHaveBeenCalledWith({versionCode: '230', versionChannel: Platform.OS === 'ios' ? '' : 'dev'});
    advance(500);
    await settle();
    expect(screen.getByText('新功能')).toBeTruthy();
  });

  // The answers are functions because the table is built before any test runs; set up directly,
  // the last row would decide the answer for both.
  it.each([
    ['the answer says no', () => jest.mocked(updateRemind).mockResolvedValue({code: 0, data: {needRemind: false}})],
    ['the request fails', () => jest.mocked(updateRemind).mockRejectedValue({errorCode: 100000})],
  ])('shows nothing when %s', async (_case, answer) => {
    answer();
    // A failed request must be caught inside the check, since a rejection would surface here and
    // fail the test.
    await act(() => checkUpdateRemind());
    // Passes the mounting delay, so a missing panel means none was requested rather than one still
    // waiting.
    advance(500);
    await settle();
    expect(UpdateModalPanel.current).toBeNull();
  });
});
