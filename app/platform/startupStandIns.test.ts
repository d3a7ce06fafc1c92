import {sha1} from 'js-sha1';
import {DeviceEventEmitter} from 'react-native';
import {createAndroidToolsStandIn, DOWNLOAD_PROGRESS_EVENT} from './AndroidTools';
import {createClipboardStandIn} from './clipboard';
import {createHotUpdateStandIn, SyncStatus, type HotUpdateProgress} from './hotUpdate';

jest.useFakeTimers();

describe('the over-the-air update stand-in', () => {
  async function sync(standIn: ReturnType<typeof createHotUpdateStandIn>) {
    const statuses: number[] = [];
    const progress: HotUpdateProgress[] = [];
    const done = standIn.sync(status => statuses.push(status), report => progress.push(report));
    await jest.advanceTimersByTimeAsync(500);
    return {statuses, progress, result: await done};
  }

  it('reports the script current when nothing is offered', async () => {
    const {statuses, result} = await sync(createHotUpdateStandIn());
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
    expect(result).toBe(SyncStatus.UP_TO_DATE);
  });

  it('installs an offered package whose hash verifies, reporting the download on the way', async () => {
    const standIn = createHotUpdateStandIn();
    standIn.offer({label: 'v3', contents: 'abcdefgh', packageHash: sha1('abcdefgh')});
    const {statuses, progress} = await sync(standIn);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    expect(progress.map(report => report.receivedBytes)).toEqual([2, 4, 6, 8]);
    expect(standIn.installed.map(pkg => pkg.label)).toEqual(['v3']);
    expect(standIn.restarts).toBe(1);
  });

  it('never installs a package that fails its verification', async () => {
    const standIn = createHotUpdateStandIn();
    standIn.offer({label: 'v4', contents: 'tampered', packageHash: sha1('original')});
    const {statuses} = await sync(standIn);
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE, SyncStatus.UNKNOWN_ERROR]);
    expect(standIn.installed).toEqual([]);
    expect(standIn.restarts).toBe(0);
    // The refused package is gone: the next check finds the script current.
    expect((await sync(standIn)).statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });

  it('answers a check made while another runs with "sync in progress"', async () => {
    const standIn = createHotUpdateStandIn();
    const first = standIn.sync(() => undefined, () => undefined);
    const statuses: number[] = [];
    await standIn.sync(status => statuses.push(status), () => undefined);
    expect(statuses).toEqual([SyncStatus.SYNC_IN_PROGRESS]);
    await jest.advanceTimersByTimeAsync(10);
    await first;
  });
});

it('the clipboard stand-in keeps the text in memory', async () => {
  const clipboard = createClipboardStandIn();
  await expect(clipboard.getString()).resolves.toBe('');
  clipboard.setString('quvela://dl/feed/home');
  await expect(clipboard.getString()).resolves.toBe('quvela://dl/feed/home');
});

it('the package download stand-in reports ten steps and then its completion', () => {
  const reports: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener(DOWNLOAD_PROGRESS_EVENT, report => reports.push(report));
  const tools = createAndroidToolsStandIn();
  tools.downloadApk('https://api.example.com/app.apk');
  jest.advanceTimersByTime(1000);
  subscription.remove();
  expect(tools.downloads).toEqual(['https://api.example.com/app.apk']);
  expect(reports).toHaveLength(11);
  expect(reports[4]).toEqual({status: 2, progress: 50});
  expect(reports[10]).toEqual({status: 1, progress: 100});
});
