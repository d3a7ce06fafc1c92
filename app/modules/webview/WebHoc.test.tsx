/*
 * Mounts a minimal page wrapped by `WebHoc` over a fake web view and drives it from both sides:
 * bridge calls as the page would make them, and load, navigation and back-key events as the
 * platform would. Results are read from the wrapped instance's state, the drawn text and the
 * mocked navigation service.
 */
import React from 'react';
import {DeviceEventEmitter, Platform} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {FakeWebView, lastFakeWebView} from '../../platform/testing/fakeWebView';
import {environment} from '../../utils/environment';
import {BridgeWebView} from './BridgeWebView';
import {setWebviewRef} from './jsbridgeHandlers';
import {publicIgnoreRegisterList} from './jsbridgeRegisterLists';
import {WebHoc} from './WebHoc';

// Jest hoists this call above the imports, so the factory must load its mock with `require`
// instead of using an imported name.
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
const {NavigationService} = jest.requireMock('../../shell/NavigationService');

class ConsentPage extends React.Component<{ownTitle?: string}, {headerConfig?: object}> {
  /**
   * Sets a header only when given a title of its own; otherwise the state stays empty, which lets
   * the first test tell the page's title from the `title` prop.
   */
  constructor(props: {ownTitle?: string}) {
    super(props);
    this.state = props.ownTitle ? {headerConfig: {middle: props.ownTitle}} : {};
  }
  render() {
    return <BridgeWebView ref={setWebviewRef} uri={`${environment.webUrl}/consent`} />;
  }
}
const ConsentScreen = WebHoc(ConsentPage) as unknown as React.ComponentType<Record<string, unknown>>;

/**
 * The fake view is looked up straight after rendering, so it is the one this mount created.
 * `isFocused` answers true, so the back-key listener treats the screen as being in view.
 */
function mount(props: Record<string, unknown> = {}) {
  const ref = React.createRef<any>();
  render(<ConsentScreen ref={ref} navigation={{isFocused: () => true}} {...props} />);
  return {wrapped: ref.current, native: lastFakeWebView()};
}

// The list of fake views is static and outlives a test, so it has to be emptied by hand.
beforeEach(() => {
  jest.clearAllMocks();
  FakeWebView.instances = [];
});

test('the page keeps its own title; a screen opened with only a title shows that title', () => {
  mount({ownTitle: '授权书', title: '别的标题'});
  expect(screen.getByText('授权书')).toBeTruthy();
  FakeWebView.instances = [];
  mount({title: '样本授权'});
  expect(screen.getByText('样本授权')).toBeTruthy();
});

test('registers the public handlers and its own three; the spinner follows its own view\'s load', () => {
  const {native, wrapped} = mount();
  // Entries with an empty `callbackId` are left out. The comparison below is ordered: the public
  // handlers come first, then the three page-state ones.
  const callable = [...native.registrations].filter(([, entry]) => entry.callbackId !== '').map(([name]) => name);
  expect(callable).toEqual([...publicIgnoreRegisterList.map(([name]) => name), 'setLoadingStatus', 'lookBigImg', 'headerConfig']);
  expect(wrapped.state.loading).toBe(true);
  act(() => native.loadEnd());
  expect(wrapped.state.loading).toBe(false);
  act(() => {
    native.pageCalls('setLoadingStatus', {loading: true});
  });
  expect(wrapped.state.loading).toBe(true);
});

test('lookBigImg opens the viewer on the chosen picture; closing it and calling again opens it anew', () => {
  const {native, wrapped} = mount();
  act(() => {
    native.pageCalls('lookBigImg', {images: [{url: 'https://img/a.png'}, {url: 'https://img/b.png'}], currentIndex: 1});
  });
  expect(screen.getByText('2/2')).toBeTruthy();
  // Sets the same flag as the viewer's own close callback, so the second call has to turn it on
  // again.
  act(() => wrapped.setState({showLookImgModal: false}));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  act(() => {
    native.pageCalls('lookBigImg', {images: [{url: 'https://img/a.png'}], currentIndex: 0});
  });
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
});

test('a header change sent while the page can go back hides the right slot unless the page shows it', () => {
  const {native, wrapped} = mount();
  act(() => native.navigate({canGoBack: true}));
  act(() => {
    native.pageCalls('headerConfig', {middle: 'A'});
  });
  expect(wrapped.state.headerConfig.isShowRight).toBe(false);
  act(() => {
    native.pageCalls('headerConfig', {middle: 'B', isShowRight: true});
  });
  expect(wrapped.state.headerConfig.isShowRight).toBe(true);
});

(Platform.OS === 'android' ? test : test.skip)('the back key goes back in the page while it can, then closes the screen', () => {
  const {native} = mount();
  act(() => native.navigate({canGoBack: true}));
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(native.backs).toBe(1);
  // The back step reads `canGoBack` at the moment of the press, so the same key now leaves the
  // screen.
  act(() => native.navigate({canGoBack: false}));
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(NavigationService.pop).toHaveBeenCalledTimes(1);
});
