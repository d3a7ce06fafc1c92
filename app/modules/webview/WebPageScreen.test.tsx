/*
 * Renders the unconnected screen over a fake web view, with the token and route given directly
 * instead of coming from the store's mapping. The tests play the page through bridge calls and the
 * platform through navigation and back-key events, then read the screen's state, the open alert
 * and the mocked navigation service. Shared leftovers, such as the fake views and the last seen
 * barcode, are cleared before each test, since they live outside the component.
 */
import React from 'react';
import {DeviceEventEmitter, Platform} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {store} from '../../store/store';
import {FakeWebView, lastFakeWebView} from '../../platform/testing/fakeWebView';
import {environment} from '../../utils/environment';
import {WebViewEvents} from './BridgeWebView';
import {
  followBarcode,
  resetLastSeenBarcode,
  WebPageScreenView,
  type WebPageScreenProps,
} from './WebPageScreen';
import {routeProps} from '../../shell/testing/routeProps';
import type {WebPageRoute} from './routeFacts';

// Hoisted above the imports by Jest, so the screen under test gets this mock too; `requireMock`
// then returns the same object for the assertions.
jest.mock('../../shell/NavigationService', () =>
  require('../../shell/hoc/testing/navigationServiceMock'),
);
const {NavigationService} = jest.requireMock('../../shell/NavigationService');

type Alert = React.ReactElement<{
  message: string;
  options: Array<{text: string; onPress?: () => void}>;
}>;

/**
 * The remaining props are spread last, so a test can override `webUri` or `token`. `isFocused` is
 * taken out separately and merged into the route's navigation object, which keeps its other
 * members.
 */
function mountScreen({routeName = 'feed/webview', isFocused = () => true, ...props}: {routeName?: WebPageRoute; isFocused?: () => boolean} & Partial<WebPageScreenProps> = {}) {
  const ref = React.createRef<WebPageScreenView>();
  const inputs = routeProps(routeName, {});
  const utils = render(
    <Provider store={store}>
      <WebPageScreenView
      {...inputs}
      ref={ref}
      webUri="/test/bridge"
      token="T-1"
      navigation={{...inputs.navigation, isFocused}}
      {...props}
    />
    </Provider>,
  );
  return {...utils, screen: ref.current as WebPageScreenView, native: lastFakeWebView()};
}

/**
 * Runs the option's action, if it has one, and then destroys the panel, so a later check of
 * `AlertPanel.current` sees only an alert opened since. The cancel option has no action, so
 * pressing it changes nothing else.
 */
function pressAlertButton(text: string): void {
  const alert = AlertPanel.current as Alert;
  act(() => alert.props.options.find(option => option.text === text)?.onPress?.());
  act(() => AlertPanel.destroy());
}

beforeEach(() => {
  jest.clearAllMocks();
  FakeWebView.instances = [];
  resetLastSeenBarcode();
});

// Each route is mounted with the token T-1, yet the last two expect an empty header: the screen
// picks the token by route name, not from its own prop.
test.each<[WebPageRoute, string]>([
  ['feed/webview', 'T-1'],
  ['buy/banner-webview', 'T-1'],
  ['usercenter/account-safe/account-cancellation', 'T-1'],
  ['report/detail/webview', 'T-1'],
  ['usercenter/legal', ''],
  ['newuser/web-page', ''],
])('the page of "%s" is loaded with the token "%s"', (routeName, token) => {
  const {native} = mountScreen({routeName});
  expect(native.props.source.uri).toBe(`${environment.webUrl}/test/bridge?app_barcode=`);
  expect(native.props.source.headers['x-auth-token']).toBe(token);
});

test('with a back interruption, back asks first: cancel keeps the page, submit goes back in the page, else closes', () => {
  const {native} = mountScreen();
  act(() => {
    native.pageCalls('interruptBack', {
      isEnable: true,
      info: {desc: '确定离开？', cancelText: '留下', sumbitText: '离开'},
    });
  });
  // Makes the page able to go back, so that a confirmed leave steps back in the web history and
  // does not close the screen.
  act(() => native.navigate({canGoBack: true, url: `${environment.webUrl}/test/second`}));
  act(() => {
    native.pageCalls('handleBack');
  });
  const alert = AlertPanel.current as Alert;
  expect(alert.props.message).toBe('确定离开？');
  expect(alert.props.options.map(option => option.text)).toEqual(['留下', '离开']);
  pressAlertButton('留下');
  expect(native.backs).toBe(0);
  expect(NavigationService.pop).not.toHaveBeenCalled();

  act(() => {
    native.pageCalls('handleBack');
  });
  pressAlertButton('离开');
  expect(native.backs).toBe(1);

  // Back on the first page there is no history left, so the same button now has to pop the screen.
  act(() => native.navigate({canGoBack: false, url: `${environment.webUrl}/test/bridge`}));
  act(() => {
    native.pageCalls('handleBack');
  });
  pressAlertButton('离开');
  expect(NavigationService.pop).toHaveBeenCalledTimes(1);

  act(() => {
    // Switches the interruption off: back then acts at once, with no alert, which makes this the
    // second pop.
    native.pageCalls('interruptBack', {isEnable: false});
  });
  act(() => {
    native.pageCalls('handleBack');
  });
  expect(AlertPanel.current).toBeNull();
  expect(NavigationService.pop).toHaveBeenCalledTimes(2);
});

test("two pages stacked: each screen takes only its own web view's events and interruption", () => {
  const below = mountScreen();
  const above = mountScreen({webUri: '/test/second'});
  act(() => {
    above.native.pageCalls('interruptBack', {isEnable: true, info: {desc: 'x'}});
  });
  act(() => {
    // A view id of -1 belongs to neither screen, so this event must leave both spinners alone; the
    // `loadEnd` that follows ends only the upper one.
    DeviceEventEmitter.emit(WebViewEvents.loadEnd, {viewId: -1});
    above.native.loadEnd();
  });
  expect(below.screen.state.interruptBackData).toEqual({});
  expect(above.screen.state.interruptBackData).toEqual({isEnable: true, info: {desc: 'x'}});
  expect(below.screen.state.loading).toBe(true);
  expect(above.screen.state.loading).toBe(false);
  // Unmounting the lower screen must take away its own listener and leave the upper one's in
  // place, which the next call proves.
  below.unmount();
  act(() => {
    above.native.pageCalls('interruptBack', {isEnable: false});
  });
  expect(above.screen.state.interruptBackData).toEqual({isEnable: false});
});

test('a header change shows every slot, hides the right one while the page can go back, and may drop the top padding', () => {
  const {native, screen} = mountScreen();
  act(() => native.navigate({canGoBack: true}));
  act(() => {
    // `isHideHeader` is what drops the top padding. The slot flags were not sent, so the expected
    // values are those the handler fills in.
    native.pageCalls('headerConfig', {middle: '新标题', isHideHeader: true});
  });
  expect(screen.state.headerConfig).toMatchObject({
    middle: '新标题',
    isShowLeft: true,
    isShowMiddle: true,
    isShowRight: false,
    blurType: 'light',
  });
  expect(screen.state.hasPaddingTop).toBe(false);
});

test('a page opened for B1 follows a switch of the current person to B2', () => {
  const params: Record<string, unknown> = {barcode: 'B1'};
  // The first call just records B1. The second finds B1 recorded and B2 current, so it rewrites
  // the params object itself. Params without a barcode stay without one.
  expect(followBarcode(params, 'B1')).toBe('B1');
  expect(followBarcode(params, 'B2')).toBe('B2');
  expect(params.barcode).toBe('B2');
  expect(followBarcode({}, 'B2')).toBeUndefined();
});

(Platform.OS === 'android' ? test : test.skip)(
  'the Android back key is taken only while the screen is in view',
  () => {
    // The closure reads this variable on each press, so changing it after mounting shows that
    // focus is asked for at the press and not once at the start.
    let focused = true;
    mountScreen({isFocused: () => focused});
    const press = () => DeviceEventEmitter.emit('hardwareBackPress');
    focused = false;
    act(() => press());
    expect(NavigationService.pop).not.toHaveBeenCalled();
    focused = true;
    act(() => press());
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  },
);
