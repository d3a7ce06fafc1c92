/*
 * Exercises the bridge between web pages and the app: which handlers get registered, what data a
 * page can read, which calls are refused away from the web host, and what the accepted calls do.
 * Tests mount a real BridgeWebView over a fake native view, register the general screen's lists,
 * then act as the page through the fake. Navigation, deep links, logging and sharing are mocked,
 * while the store, storage, event bus and overlays are shared by the tests. Handler state is a
 * single module-wide copy, so hostedPage resets it at the start of a test.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {BottomPopup} from '../../components/share/BottomPopup';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {NewTipModal} from '../../components/overlays/NewTipModal';
import {Toast} from '../../components/overlays/Toast';
import {clipboardStandIn} from '../../platform/clipboard';
import {FakeWebView, lastFakeWebView} from '../../platform/testing/fakeWebView';
import {saveUserInfo} from '../../store/actions/userActions';
import {store} from '../../store/store';
import {environment} from '../../utils/environment';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {BridgeWebView} from './BridgeWebView';
import * as handlers from './jsbridgeHandlers';
import {
  DATA_PROVIDER_MISSING,
  ignoreRegisterList,
  registerDataHandlers,
  registerList,
} from './jsbridgeRegisterLists';
import {registerHostHandlers} from './webPageShared';

jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../shell/deepLink/openDeepLink', () => ({openDeepLink: jest.fn()}));
jest.mock('../../api/commonApi', () => ({submitUserHandleLog: jest.fn(() => Promise.resolve({code: 0}))}));
jest.mock('../../components/share/shareReport', () => ({shareDataReport: jest.fn(), reportParams: jest.fn()}));
// The two channels end differently on purpose: WeChat calls its success callback and the timeline
// its failure callback, so one test can see both outcome messages.
jest.mock('../../components/share/shareChannelActions', () => ({
  ...jest.requireActual('../../components/share/shareChannelActions'),
  shareToWeixin: jest.fn(async (options: {shareSuccessCb?: (c: string) => void}) => options.shareSuccessCb?.('weixin')),
  shareToTimeline: jest.fn(async (options: {shareFailCb?: (c: string) => void}) => options.shareFailCb?.('timeline')),
}));

const {NavigationService} = jest.requireMock('../../shell/NavigationService');
const {openDeepLink} = jest.requireMock('../../shell/deepLink/openDeepLink');
const {submitUserHandleLog} = jest.requireMock('../../api/commonApi');
const {shareDataReport} = jest.requireMock('../../components/share/shareReport');
const {shareToWeixin} = jest.requireMock('../../components/share/shareChannelActions');

/**
 * The address lies under the configured web host, which the restricted handlers require.
 */
const HOST_PAGE = `${environment.webUrl}/test/bridge`;

/**
 * Gives pending promise chains ten turns inside act, so that state changes they cause are applied.
 * A chain that needs more turns, or waits for a timer, may still be unfinished afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });
}

/** A web view with the general screen's lists registered on it, as its host does at mount. */
async function hostedPage(uri = HOST_PAGE) {
  const ref = React.createRef<BridgeWebView>();
  render(<BridgeWebView ref={ref} uri={uri} />);
  const view = ref.current as BridgeWebView;
  const native = lastFakeWebView();
  const registered: Array<[string, string]> = [];
  // The original is kept and still called, so recording does not stop the registration. The
  // wrapper has to be installed before the lists are registered, or the names would be missed.
  const original = native.registerHandler.bind(native);
  native.registerHandler = (name, callbackId, data) => {
    registered.push([name, callbackId]);
    original(name, callbackId, data);
  };
  // The reset also sets the current web view to null, so it must come before setWebviewRef; the
  // other way round, reload and channel share would find no view.
  handlers.resetData();
  handlers.setWebviewRef(view);
  registerHostHandlers(view, registerList, ignoreRegisterList);
  // Some data providers are asynchronous, such as the device identity and the install parameters,
  // so their values arrive after registration returns.
  await settle();
  return {view, native, registered};
}

// Storage outlives a test. A leftover share flag would stop refreshFeedHome from writing one, and
// leftover install parameters would replace the expected empty text.
beforeEach(async () => {
  jest.clearAllMocks();
  FakeWebView.instances = [];
  Toast.current && Toast.show({message: '', type: 'success', time: 1});
  await storage.remove({key: StorageKeys.fissionShareModalInfo});
  await storage.remove({key: StorageKeys.jmlinkPramas});
});

describe('registration', () => {
  test('data handlers first, with empty ids, in list order; then every page-callable handler with an id', async () => {
    const {registered, native} = await hostedPage();
    // An empty callback id marks a data handler; handlers that a page can call carry a real id.
    const data = registered.filter(([, id]) => id === '').map(([name]) => name);
    expect(data.slice(0, 3)).toEqual(['getUserInfo', 'getBarcode', 'getDeviceInfo']);
    expect(data).toContain('getJmlinkParams');
    // Nothing is stored under this key here, so the load fails and the provider answers with empty
    // text.
    expect(native.readData('getJmlinkParams')).toBe('');
    const callable = registered.filter(([, id]) => id !== '').map(([name]) => name);
    // Comparing whole lists checks order and completeness together: a missing, extra or moved
    // handler fails.
    expect(callable).toEqual(ignoreRegisterList.map(([name]) => name));
    // The identity record comes last and stands for the device.
    expect(native.readData('getDeviceInfo')).toMatchObject({deviceId: expect.any(String)});
  });

  // The entry is an empty object with no provider function. The error is thrown synchronously, at
  // registration, before a page could ask for the value.
  test('a data entry without a provider is a programming error', () => {
    const view = {registerHandler: jest.fn()} as unknown as BridgeWebView;
    expect(() => registerDataHandlers(view, [['broken', {}]])).toThrow(DATA_PROVIDER_MISSING);
  });

  test('the page reads the user without the credentials, and the stored install parameters as text', async () => {
    // User and parameters are put in place before hosting, because the values are handed over
    // during registration.
    store.dispatch(saveUserInfo({token: 'T-secret', fromToken: 'F-secret', userId: 'U7'}));
    await storage.save({key: StorageKeys.jmlinkPramas, data: '{"channel":"c1"}'});
    const {native} = await hostedPage();
    const user = native.readData('getUserInfo') as Record<string, unknown>;
    expect(user.userId).toBe('U7');
    expect(user).not.toHaveProperty('token');
    expect(user).not.toHaveProperty('fromToken');
    // Stored text is passed through as it is. Running it through JSON.stringify again would wrap
    // it in quotes and escape the inner ones.
    expect(native.readData('getJmlinkParams')).toBe('{"channel":"c1"}');
  });
});

describe('pages outside the web host', () => {
  // Each row gives a handler, its data and a check for the effect that must be absent. The checks
  // are functions because they have to look after the call, and one of them is asynchronous.
  test.each([
    ['handleUri', {uri: 'quvela://dl/feed/home'}, () => expect(openDeepLink).not.toHaveBeenCalled()],
    ['copyText', {text: 'x'}, async () => expect(await clipboardStandIn.getString()).not.toBe('x')],
    ['showModals', [{title: '通知'}], () => expect(NewTipModal.current).toBeNull()],
    ['callPhone', {desc: 'd', hotline: '400'}, () => expect(AlertPanel.current).toBeNull()],
    ['openUrl', {url: 'https://x.example'}, () => expect(Linking.canOpenURL).not.toHaveBeenCalled()],
    ['payOrder', {orderId: 'O1', payType: 'wechat'}, () => expect(LoadingOverlay.current).toBeNull()],
  ])('%s changes nothing', async (name, data, check) => {
    const {native} = await hostedPage();
    // The handlers were registered while the page was on the web host and stay registered. Moving
    // to another host afterwards shows that the address is judged at the time of the call.
    act(() => native.navigate({url: 'https://other.example/p', canGoBack: true}));
    native.pageCalls(name, data);
    await settle();
    await check();
  });

  // Closing is not tied to the web host, so a page that has moved elsewhere can still be left.
  test('closeWebview still closes the screen', async () => {
    const {native} = await hostedPage();
    act(() => native.navigate({url: 'https://other.example/p'}));
    native.pageCalls('closeWebview');
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });
});

describe('handlers of the web host pages', () => {
  // The event goes out on a bus shared by the web screens; viewId lets a screen recognise an
  // interruption from its own page.
  test('handleUri opens the link with its body; interruptBack is tagged with the web view', async () => {
    const {native, view} = await hostedPage();
    native.pageCalls('handleUri', {uri: 'quvela://dl/search/home', body: {a: 1}});
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/search/home', {a: 1});
    const heard = jest.fn();
    EventBus.on(BusEvents.QVInterruptBack, heard);
    native.pageCalls('interruptBack', {isEnable: true});
    // The listener is removed before the expectation, so a failure does not leave it on the shared
    // bus.
    EventBus.removeListener(BusEvents.QVInterruptBack, heard);
    expect(heard).toHaveBeenCalledWith({isEnable: true, viewId: view.viewId});
  });

  test('openUrl: blanks do nothing; an app link the system cannot open leads to the guide page', async () => {
    const {native} = await hostedPage();
    native.pageCalls('openUrl', {url: '   '});
    await settle();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    native.pageCalls('openUrl', {url: 'quvela://dl/feed/home'});
    await settle();
    expect(openDeepLink).toHaveBeenCalledWith(`${environment.webUrl}/app/guide-official`);
  });

  // The first call finds no flag, so the failed load leads to saving shouldShow true. The second
  // finds a stored false and leaves it alone. The event goes out both times, whatever the flag
  // says.
  test('refreshFeedHome arms the share dialog only when its flag is missing', async () => {
    const {native} = await hostedPage();
    const heard = jest.fn();
    EventBus.on(BusEvents.refreshFeedHome, heard);
    native.pageCalls('refreshFeedHome');
    await settle();
    expect(await storage.load({key: StorageKeys.fissionShareModalInfo})).toEqual({shouldShow: true});
    await storage.save({key: StorageKeys.fissionShareModalInfo, data: {shouldShow: false}});
    native.pageCalls('refreshFeedHome');
    await settle();
    EventBus.removeListener(BusEvents.refreshFeedHome, heard);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(await storage.load({key: StorageKeys.fissionShareModalInfo})).toEqual({shouldShow: false});
  });

  // The page's list becomes a queue. Showing a notice takes it off the front, and closing it shows
  // the next, so the third close meets an empty queue and nothing is left on display.
  test('three notices show one after another as each closes; a notice is logged when shown', async () => {
    const {native} = await hostedPage();
    native.pageCalls('showModals', [
      {title: '一', handleIdentify: 'id-1', handleType: 'web'},
      {title: '二', chanels: ['weixin']},
      {title: '三'},
    ]);
    const titles: string[] = [];
    for (let shown = 0; shown < 3; shown += 1) {
      const dialog = NewTipModal.current as React.ReactElement<{title: string; onClose(): void; footerComponent?: unknown}>;
      titles.push(dialog.props.title);
      // The log entry is expected while the first notice is still open, which ties it to showing
      // and not to closing. This notice names no channels, so it has no share bar.
      if (shown === 0) {
        expect(submitUserHandleLog).toHaveBeenCalledWith('id-1', 'web');
        expect(dialog.props.footerComponent).toBeUndefined();
      }
      if (shown === 1) {
        expect(dialog.props.footerComponent).toBeTruthy();
      }
      act(() => dialog.props.onClose());
    }
    expect(titles).toEqual(['一', '二', '三']);
    // Of the three notices just the first has a handleIdentify, hence one entry in total.
    expect(submitUserHandleLog).toHaveBeenCalledTimes(1);
    expect(NewTipModal.current).toBeNull();
  });
});

describe('header menu', () => {
  // After the reset menuTypes is empty, so the menu falls back to the default channel list.
  test('without initPopupMenu it offers the refresh channel alone, and opening it clears the route barcode', async () => {
    await hostedPage();
    // The object is kept in a variable because the menu clears the barcode in the route's own
    // record; a copy would still read "B1".
    const params = {webUri: '/p', barcode: 'B1'};
    handlers.setWebProps({navigation: {getCurrentRouteStack: () => [{routeName: 'feed/webview', params}]}});
    act(() => handlers.popWebviewMenu());
    const panel = BottomPopup.current as React.ReactElement<{options: {shareChanels: string[]}}>;
    expect(panel.props.options.shareChanels).toEqual(['refreshWebview']);
    expect(params.barcode).toBe('');
  });

  // A channel click first asks the page for its share info; sharing goes on when the page answers,
  // so the test has to supply that answer.
  test('the WeChat channel asks the page for its share info, reports only with shareData, then shares', async () => {
    const {native} = await hostedPage();
    native.pageCalls('initPopupMenu', {menuTypes: ['weixin', 'timeline']});
    handlers.setWebProps({navigation: {getCurrentRouteStack: () => [{routeName: 'feed/webview', params: {}}]}});
    act(() => handlers.popWebviewMenu());
    const panel = BottomPopup.current as React.ReactElement<{options: {shareChanels: string[]; wechatClickCb(): void; wechatTimeLineClickCb(): void}}>;
    expect(panel.props.options.shareChanels).toEqual(['weixin', 'timeline']);

    panel.props.options.wechatClickCb();
    native.pageAnswers('getShareInfo', {title: '页', webpageUrl: 'https://h/p', shareData: {shareId: 's1'}});
    await settle();
    expect(shareDataReport).toHaveBeenCalledWith('微信好友', {shareId: 's1'});
    expect(shareToWeixin).toHaveBeenCalledWith(expect.objectContaining({title: '页', webpageUrl: 'https://h/p'}));
    expect((Toast.current as React.ReactElement<{message: string}>).props.message).toBe('分享成功');

    // This answer has no shareData, so the report count stays at one. The mocked timeline then
    // calls its failure callback, which replaces the success message.
    panel.props.options.wechatTimeLineClickCb();
    native.pageAnswers('getShareInfo', {title: '页'});
    await settle();
    expect(shareDataReport).toHaveBeenCalledTimes(1);
    expect((Toast.current as React.ReactElement<{message: string}>).props.message).toBe('分享失败');
  });
});
