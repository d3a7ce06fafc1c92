import React from 'react';
import {DeviceEventEmitter, Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FakeWebView, lastFakeWebView} from '../../platform/testing/fakeWebView';
import {environment} from '../../utils/environment';
import {BRIDGE_SCRIPT, BridgeWebView, CALL_PREFIX, WebViewEvents} from './BridgeWebView';

const HOST_PAGE = `${environment.webUrl}/test/bridge?app_barcode=B1`;
const OTHER_PAGE = 'https://other.example/p?secret=1';
const isAndroid = Platform.OS === 'android';

async function mount(props: Record<string, unknown> = {}) {
  const ref = React.createRef<BridgeWebView>();
  const utils = render(<BridgeWebView ref={ref} uri={HOST_PAGE} token="T-1" {...props} />);
  await act(async () => undefined); // the device-id lookup
  const native = (FakeWebView.instances.length > 0 ? lastFakeWebView() : null) as FakeWebView;
  return {...utils, bridge: ref.current as BridgeWebView, native};
}

/** How the platform hands an answer over: JSON text on Android, a record elsewhere. */
const onPlatform = (payload: unknown) => (isAndroid ? JSON.stringify(payload) : payload);

afterEach(() => {
  environment.isRelease = false;
});

test('an empty address draws only the white container', async () => {
  render(<BridgeWebView uri="" />);
  expect(screen.getByTestId('bridge-webview-empty')).toBeTruthy();
  expect(FakeWebView.instances).toHaveLength(0);
});

describe('headers of the first request', () => {
  test.each([
    ['a page of the web host gets the token and the device id', HOST_PAGE, false, true],
    ['a page of another origin gets no app headers', OTHER_PAGE, false, false],
    ['a look-alike host is another origin', 'https://127.0.0.1.evil.example/h5/p', false, false],
  ])('%s', async (_case, uri, _release, sendsHeaders) => {
    const {native} = await mount({uri});
    const {source} = native.props;
    if (sendsHeaders) {
      expect(source.headers['x-auth-token']).toBe('T-1');
      expect(source.headers['X-Device-Id']).not.toBe('');
    } else {
      expect(source.headers).toBeUndefined();
    }
  });

  test('a release build trusts the web host only over https: the plain-http host gets nothing and does not load', async () => {
    environment.isRelease = true;
    await mount();
    expect(FakeWebView.instances).toHaveLength(0);
    expect(screen.getByTestId('error-page-networkError')).toBeTruthy();
  });

  test.each([
    ['a plain-http page off this machine', 'http://evil.example/p'],
    ['a file outside the packaged pages', 'file:///sdcard/Download/page.html'],
    ['an address with a user part before the host', 'http://127.0.0.1:8787@evil.example/h5'],
  ])('%s is not loaded', async (_case, uri) => {
    await mount({uri});
    expect(FakeWebView.instances).toHaveLength(0);
  });
});

test("the native view gets the component's own settings only, whatever else a host hands over", async () => {
  const {native} = await mount({
    injectedScript: 'window.hostScript = 1',
    injectedJavaScriptBeforeContentLoaded: 'window.early = 1',
    allowFileAccess: true,
    allowUniversalAccessFromFileURLs: true,
    mixedContentMode: 'always',
    originWhitelist: ['*'],
    source: {uri: OTHER_PAGE},
    dispatch: jest.fn(),
    isGuest: true,
  });
  expect(Object.keys(native.props).sort()).toEqual(
    [
      'allowImageHook',
      'allowsBackForwardNavigationGestures',
      'allowsInlineMediaPlayback',
      'injectedJavaScript',
      'javaScriptEnabled',
      'onJsCallbackFunction',
      'onLoadEnd',
      'onLoadStart',
      'onMessage',
      'onNavigationStateChange',
      'onShouldStartLoadWithRequest',
      'originWhitelist',
      'renderError',
      'renderLoading',
      'source',
      'startInLoadingState',
      'style',
      'useWebKit',
      'userAgent',
    ].sort(),
  );
  expect(native.props.source.uri).toBe(HOST_PAGE);
  expect(native.props.originWhitelist).toEqual(['https://*', 'http://*', 'file://*']);
  // The host's own script runs after the bridge's.
  expect(native.props.injectedJavaScript).toBe(`${BRIDGE_SCRIPT}\nwindow.hostScript = 1`);
});

describe('callback protocol', () => {
  test('an answer to a call passes only its data; the same payload on a registration id arrives whole', async () => {
    const {bridge, native} = await mount();
    const answered = jest.fn();
    const called = jest.fn();
    bridge.callHandler('getShareInfo', '', answered);
    bridge.registerHandler('openUrl', '', called);
    expect(native.calls[0].callbackId.startsWith(CALL_PREFIX)).toBe(true);

    native.emitCallback(native.calls[0].callbackId, onPlatform({data: {title: 'X'}}));
    native.emitCallback(native.registrations.get('openUrl')!.callbackId, onPlatform({data: {title: 'X'}}));
    expect(answered).toHaveBeenCalledWith({title: 'X'});
    expect(called).toHaveBeenCalledWith({data: {title: 'X'}});
  });

  test('two calls in one millisecond get their own ids, and each answer reaches its own callback', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const {bridge, native} = await mount();
    const first = jest.fn();
    const second = jest.fn();
    bridge.callHandler('getShareInfo', '', first);
    bridge.callHandler('getShareInfo', '', second);
    jest.restoreAllMocks();
    const [a, b] = native.calls.map(call => call.callbackId);
    expect(a).not.toBe(b);
    native.emitCallback(b, onPlatform({data: 2}));
    native.emitCallback(a, onPlatform({data: 1}));
    expect(first).toHaveBeenCalledWith(1);
    expect(second).toHaveBeenCalledWith(2);
  });

  test('a data handler is registered with an empty id; an event with an empty or unknown id is ignored', async () => {
    const {bridge, native} = await mount();
    bridge.registerHandler('getBarcode', {barcode: 'B1'});
    expect(native.registrations.get('getBarcode')).toEqual({callbackId: '', data: {barcode: 'B1'}});
    expect(native.readData('getBarcode')).toEqual({barcode: 'B1'});
    expect(() => native.emitCallback('', onPlatform({}))).not.toThrow();
    expect(() => native.emitCallback('register-handler:cb:99:1', onPlatform({}))).not.toThrow();
  });

  test('after unmount a late answer is ignored', async () => {
    const {bridge, native, unmount} = await mount();
    const answered = jest.fn();
    bridge.callHandler('getShareInfo', '', answered);
    const id = native.calls[0].callbackId;
    const onJs = native.props.onJsCallbackFunction;
    unmount();
    onJs({nativeEvent: {callbackId: id, data: onPlatform({data: 1})}});
    expect(answered).not.toHaveBeenCalled();
  });

  test('a page that moves to another origin can no longer read the data; back on the web host it can again', async () => {
    const {bridge, native} = await mount();
    bridge.registerHandler('getUserInfo', {userId: 'U1'});
    expect(bridge.isWebHostPage()).toBe(true);
    act(() => native.navigate({url: OTHER_PAGE, canGoBack: true}));
    expect(bridge.isWebHostPage()).toBe(false);
    expect(native.readData('getUserInfo')).toBeUndefined();
    expect(bridge.pageAddressForLog()).toBe('https://other.example/p');
    bridge.registerHandler('getBarcode', {barcode: 'B1'});
    expect(native.readData('getBarcode')).toBeUndefined();
    act(() => native.loadStart(HOST_PAGE));
    expect(native.readData('getUserInfo')).toEqual({userId: 'U1'});
    expect(native.readData('getBarcode')).toEqual({barcode: 'B1'});
  });
});

describe('events', () => {
  test('load and navigation events are posted app-wide with the view id, then handed to the host', async () => {
    const order: string[] = [];
    const seen: unknown[] = [];
    const subscriptions = Object.values(WebViewEvents).map(name =>
      DeviceEventEmitter.addListener(name, payload => {
        order.push(name);
        seen.push(payload);
      }),
    );
    const {native, bridge} = await mount({
      onLoadStart: () => order.push('host:start'),
      onLoadEnd: () => order.push('host:end'),
      onNavigationStateChange: () => order.push('host:state'),
    });
    act(() => {
      native.loadStart(HOST_PAGE);
      native.navigate({canGoBack: true, url: HOST_PAGE});
      native.loadEnd();
    });
    subscriptions.forEach(subscription => subscription.remove());
    expect(order).toEqual(['webviewOnLoadStart', 'host:start', 'webviewStateChange', 'host:state', 'webviewOnLoadEnd', 'host:end']);
    expect(seen).toEqual([{viewId: bridge.viewId}, {canGoBack: true, url: HOST_PAGE, viewId: bridge.viewId}, {viewId: bridge.viewId}]);
  });

  test(`with clearHistory the history is cleared at every load end ${isAndroid ? 'on Android' : 'never on iOS'}`, async () => {
    const {native} = await mount({clearHistory: true});
    act(() => {
      native.loadEnd();
      native.loadEnd();
    });
    expect(native.historyClears).toBe(isAndroid ? 2 : 0);
  });

  test('a page message is parsed and handed on; empty and absent texts are ignored', async () => {
    const handleMessage = jest.fn();
    const onMessage = jest.fn();
    const {native} = await mount({handleMessage, onMessage});
    for (const data of ['', 'undefined', '{"a":1}']) {
      native.props.onMessage({nativeEvent: {data}});
    }
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(handleMessage).toHaveBeenCalledWith({a: 1});
  });

  test('without a host error view a failed load shows the network page whose button reloads', async () => {
    const {native} = await mount();
    render(native.props.renderError());
    fireEvent.press(screen.getByText('重新加载'));
    expect(native.reloads).toBe(1);
  });
});
