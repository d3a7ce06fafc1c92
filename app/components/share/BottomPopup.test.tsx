import {Platform, StyleSheet} from 'react-native';
import React from 'react';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {postShareChannel} from '../../api/commonApi';
import {albumSaveStandIn} from '../../platform/albumSave';
import {photoLibraryStandIn} from '../../platform/photoLibrary';
import {wechatStandIn} from '../../platform/wechat';
import {analytics} from '../../utils/analytics';
import {logger} from '../../utils/logger';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {Toast} from '../overlays/Toast';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {BottomPopup} from './BottomPopup';
import {ShareChannelPanel} from './ShareChannelPanel';
import {installNavigator, resetShareStandIns, settle} from './testing/shareTestKit';
import type {SharePanelOptions} from './types';

// Jest hoists these calls above the imports, so the panel's code gets the mocks too. Each factory
// replaces the whole module: an export it leaves out is undefined to whoever imports it.
jest.mock('../../api/commonApi', () => ({postShareChannel: jest.fn(() => Promise.resolve({code: 0}))}));
jest.mock('../../utils/analytics', () => ({analytics: {track: jest.fn()}, AnalyticsEvent: {SHARE_SUCCESS: 'SHARE_SUCCESS'}}));

jest.useFakeTimers();

let navigator: ReturnType<typeof installNavigator>;

beforeEach(() => {
  // Forgets earlier calls but keeps implementations, so the mocked POST still resolves with code 0
  // in each case.
  jest.clearAllMocks();
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  resetShareStandIns();
  fakeServiceHooks().pageTitle.mockImplementation(route => (route === 'sct/detail/myqr' ? '检测人-我的二维码' : undefined));
  // The report is expected to name the last route of this stack, the only one given a title above,
  // and not the home page under it.
  navigator = installNavigator([{routeName: 'usercenter/home'}, {routeName: 'sct/detail/myqr', params: {personId: 'p-1'}}]);
  renderOverlayHost();
});

afterEach(() => {
  // The popup is opened through the imported object, not through a rendered instance, so a case
  // that leaves it open must have it closed here.
  BottomPopup.hide();
  flushOverlays();
});

/**
 * Flushes at once, so the panel is in the tree when the caller looks for its buttons.
 */
function open(options: SharePanelOptions) {
  BottomPopup.show(options);
  flushOverlays();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(`share-channel-${id}`));
const toast = () => Toast.current?.props as {message: string; type: string} | undefined;

describe('rows', () => {
  it('"saveToAlbum" alone shows no first row: the hair line and the cancel bar only', () => {
    // A picture to save is given, so the missing row follows from the list alone.
    open({shareChanels: ['saveToAlbum'], imgUri: '/tmp/a.jpg'});
    expect(screen.queryByTestId('share-row-1')).toBeNull();
    expect(screen.queryByTestId('share-row-2')).toBeNull();
    expect(screen.getByTestId('share-hair-line')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('"weixin", "timeline" and "swithBarcode" show two rows, the lone second button under "微信"', () => {
    open({shareChanels: ['swithBarcode', 'timeline', 'weixin']});
    const margin = (row: string) => StyleSheet.flatten(screen.getByTestId(row).props.style).paddingHorizontal;
    expect(margin('share-row-1')).toBe(94);
    // The second row holds one button yet has the side padding of the two-button row, which lines
    // that button up with the first column.
    expect(margin('share-row-2')).toBe(94);
    // The options list "timeline" before "weixin"; the labels still come out in the panel's own
    // order.
    expect(within(screen.getByTestId('share-row-1')).getAllByText(/./).map(label => label.props.children)).toEqual([
      '微信',
      '朋友圈',
    ]);
  });

  it('without a list: the three first-row buttons in their fixed order; unknown ids draw nothing', () => {
    open({});
    expect(within(screen.getByTestId('share-row-1')).getAllByText(/./).map(label => label.props.children)).toEqual([
      '微信',
      '朋友圈',
      '保存到相册',
    ]);
    // Starts again from an empty host, so nothing drawn by the first panel can satisfy the queries
    // below.
    screen.unmount();
    renderOverlayHost();
    open({shareChanels: ['weibo', 'saveToAlbum', 'weixin']});
    expect(screen.queryByText('微博')).toBeNull();
    // The unknown id takes up no room: two known buttons remain, hence the padding of a two-button
    // row.
    expect(StyleSheet.flatten(screen.getByTestId('share-row-1').props.style).paddingHorizontal).toBe(94);
  });
});

describe('sharing', () => {
  it('reports before the share ("SHARE_SUCCESS", then the POST), then toasts "分享成功" and closes', async () => {
    const shareToSession = jest.spyOn(wechatStandIn, 'shareToSession');
    const shareSuccessCb = jest.fn();
    open({imgUri: '/tmp/poster.jpg', shareData: {shareId: 's-1', barcode: 'B1'}, shareSuccessCb});
    press('weixin');
    // Both reports are checked before anything is awaited, so they have to be made during the
    // press itself, without waiting for the share's outcome.
    expect(analytics.track).toHaveBeenCalledWith('SHARE_SUCCESS', {
      params: '',
      pageTitle: '检测人-我的二维码',
      router: 'sct/detail/myqr',
      shareChannel: '微信好友',
      shareWay: '图片',
      shareId: 's-1',
      barcode: 'B1',
    });
    expect(postShareChannel).toHaveBeenCalledWith({channel: '微信好友', shareId: 's-1'});
    // Jest numbers the calls of all mocks from one counter, so the numbers of different mocks can
    // be compared: the lower one ran first.
    const order = (mock: jest.Mock | jest.SpyInstance) => mock.mock.invocationCallOrder[0];
    await settle();
    expect(shareToSession).toHaveBeenCalledTimes(1);
    expect(order(analytics.track as jest.Mock)).toBeLessThan(order(postShareChannel as jest.Mock));
    expect(order(postShareChannel as jest.Mock)).toBeLessThan(order(shareToSession));

    expect(toast()).toMatchObject({message: '分享成功', type: 'success'});
    expect(shareSuccessCb).toHaveBeenCalledWith('weixin');
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it.each([
    ['a failed send', () => wechatStandIn.answerNext('failure')],
    ['WeChat missing', () => (wechatStandIn.installed = false)],
  ])('%s toasts "分享失败" and tells shareFailCb', async (_case, arrange) => {
    arrange();
    const shareFailCb = jest.fn();
    open({imgUri: '/tmp/poster.jpg', shareFailCb});
    press('timeline');
    await settle();
    expect(toast()).toMatchObject({message: '分享失败', type: 'warn'});
    expect(shareFailCb).toHaveBeenCalledWith('timeline');
    // The channel is reported even though the share fails, since the report goes out first.
    // Without `shareData` there is no id to send.
    expect(postShareChannel).toHaveBeenCalledWith({channel: '朋友圈', shareId: undefined});
  });

  it('a link wins over the picture and is reported as "链接"', async () => {
    open({webpageUrl: 'https://h5.example/invite', imgUri: '/tmp/poster.jpg', title: '邀请', description: '寻亲'});
    press('weixin');
    await settle();
    // A single entry shows that the picture is not sent as well. `toEqual` treats an undefined
    // `thumbImage` like a missing key.
    expect(wechatStandIn.sent).toEqual([
      {
        target: 'session',
        message: {type: 'news', title: '邀请', description: '寻亲', thumbImage: undefined, webpageUrl: 'https://h5.example/invite'},
      },
    ]);
    expect((analytics.track as jest.Mock).mock.calls[0][1].shareWay).toBe('链接');
  });

  it('with isNeedChanelCbEvent a WeChat button only closes and calls its callback', async () => {
    const wechatClickCb = jest.fn();
    open({isNeedChanelCbEvent: true, wechatClickCb, imgUri: '/tmp/a.jpg'});
    press('weixin');
    flushOverlays();
    expect(wechatClickCb).toHaveBeenCalledTimes(1);
    // The picture is there to be shared, so only the flag can explain that nothing is reported or
    // sent.
    expect(analytics.track).not.toHaveBeenCalled();
    expect(wechatStandIn.sent).toHaveLength(0);
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  it('a second show closes the first without calling any of its callbacks', () => {
    const first = {shareSuccessCb: jest.fn(), shareFailCb: jest.fn(), wechatClickCb: jest.fn()};
    open({...first, shareChanels: ['weixin', 'timeline']});
    open({shareChanels: ['saveToAlbum', 'weixin']});
    expect(screen.getAllByTestId('share-panel')).toHaveLength(1);
    // "timeline" was only in the first list, so its absence shows that the one panel left is the
    // second.
    expect(screen.queryByTestId('share-channel-timeline')).toBeNull();
    Object.values(first).forEach(callback => expect(callback).not.toHaveBeenCalled());
  });
});

describe('saving', () => {
  const failNextSave = (uri: string) =>
    Platform.OS === 'ios' ? photoLibraryStandIn.failOn(uri) : albumSaveStandIn.answerNext('no space');

  it('saves, toasts "保存成功" and reports "保存到相册", also with isNeedChanelCbEvent', async () => {
    const shareSuccessCb = jest.fn();
    // The flag that turns a WeChat press into a bare callback is set here on purpose: saving must
    // still run, report and toast.
    open({imgUri: '/tmp/poster.jpg', isNeedChanelCbEvent: true, shareSuccessCb});
    press('saveToAlbum');
    await settle();
    expect(postShareChannel).toHaveBeenCalledWith({channel: '保存到相册', shareId: undefined});
    const saved = Platform.OS === 'ios' ? photoLibraryStandIn.saved : albumSaveStandIn.saved;
    expect(saved).toEqual(Platform.OS === 'ios' ? [{uri: '/tmp/poster.jpg', type: 'photo'}] : ['/tmp/poster.jpg']);
    expect(toast()).toMatchObject({message: '保存成功', type: 'success'});
    expect(shareSuccessCb).toHaveBeenCalledWith('saveToAlbum');
  });

  it('a failed save toasts "保存失败"', async () => {
    const shareFailCb = jest.fn();
    failNextSave('/tmp/poster.jpg');
    open({imgUri: '/tmp/poster.jpg', shareFailCb});
    press('saveToAlbum');
    await settle();
    expect(toast()).toMatchObject({message: '保存失败', type: 'warn'});
    expect(shareFailCb).toHaveBeenCalledWith('saveToAlbum');
  });
});

describe('the other buttons', () => {
  it('"切换检测人" closes the panel and opens the switch with the callback', () => {
    const switchPersonCb = jest.fn();
    open({shareChanels: ['swithBarcode'], switchPersonCb});
    press('swithBarcode');
    flushOverlays();
    expect(screen.queryByTestId('share-panel')).toBeNull();
    // Functions are compared by identity, so the switch page must receive this very callback, not
    // a wrapper around it.
    expect(navigator.push).toHaveBeenCalledWith('sct/switch', {switchPersonCb});
  });

  it.each([
    ['refreshWebview', 'webviewRefreshCb'],
    ['setWebviewTextSize', 'webviewTextSizeCb'],
  ] as const)('"%s" closes the panel and runs %s', (id, field) => {
    const callback = jest.fn();
    open({shareChanels: [id], [field]: callback});
    press(id);
    flushOverlays();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('share-panel')).toBeNull();
  });

  // Closing by the cancel bar or by the dimmed area is no failed share, so `shareFailCb` stays
  // silent.
  it.each(['share-panel-cancel', 'share-panel-dimmed'])('%s cancels without a callback', testID => {
    const shareFailCb = jest.fn();
    open({shareFailCb});
    fireEvent.press(screen.getByTestId(testID));
    flushOverlays();
    expect(screen.queryByTestId('share-panel')).toBeNull();
    expect(shareFailCb).not.toHaveBeenCalled();
  });

  it('shows the picture above the panel when asked; touching it does not cancel', async () => {
    open({imgUri: '/tmp/poster.jpg', isShowShareImage: true});
    await settle();
    // `getByTestId` throws when nothing matches, so this line also proves that the picture is
    // shown.
    fireEvent.press(screen.getByTestId('share-preview'));
    expect(screen.getByTestId('share-panel')).toBeTruthy();
  });
});

it('gives the channel rows a ground that hides the page beneath', () => {
  open({imgUri: '/tmp/a.jpg'});
  const ground = screen.getByTestId('share-panel-ground');
  // Lists the ground's own colour first, then those of its blur fills in child order. Later
  // children are drawn over earlier ones, so the last entry is the top-most; nodes without a
  // colour drop out.
  const fills = [ground, ...ground.children.filter(child => typeof child === 'object' && child.props.testID === 'blur-fill')]
    .map(node => StyleSheet.flatten((node as typeof ground).props.style)?.backgroundColor as string | undefined)
    .filter(Boolean) as string[];
  // Takes the number after the last comma: "rgba(255, 255, 255, 0.95)" gives 0.95. A colour in
  // another form, such as "#ffffff", counts as 1.
  const alpha = (color: string) => (color.startsWith('rgba') ? Number(color.replace(/.*,\s*([\d.]+)\)$/, '$1')) : 1);
  // The top-most fill decides what shows through.
  expect(alpha(fills[fills.length - 1])).toBeGreaterThanOrEqual(0.9);
});

describe('ShareChannelPanel placed by a screen', () => {
  it('reports results to the screen alone: no toast, nothing to close', async () => {
    const shareSuccessCb = jest.fn();
    const getImgUri = jest.fn(() => '/tmp/card.jpg');
    // Compared with its earlier value rather than with null, because a toast from a previous case
    // may still be held here.
    const toastBefore = Toast.current;
    // `screen` follows the latest render, so the press below looks in this tree and not in the
    // overlay host.
    render(<ShareChannelPanel shareChanels={['weixin', 'timeline']} getImgUri={getImgUri} shareSuccessCb={shareSuccessCb} />);
    press('timeline');
    await settle();
    expect(getImgUri).toHaveBeenCalledWith({});
    expect(shareSuccessCb).toHaveBeenCalledWith('timeline');
    expect(Toast.current).toBe(toastBefore);
  });
});
