/*
 * Checks the two screen wrappers from the outside: what they record and send as a screen gains
 * focus, loses it or unmounts, and which props the wrapped screen receives. A test mounts a
 * wrapped component on a fake navigation object, fires focus and blur by hand, then reads the
 * breadcrumb list and the calls of the analytics and navigation mocks. Those lists, mocks and the
 * clock are shared by the whole module, so the setup before each test must reset them. View start
 * times come from the fake clock, which moves when a test advances it.
 */
import React from 'react';
import {Platform, StatusBar, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {breadcrumbs, createBreadcrumbLists} from '../../store/breadcrumbs';
import {initialState} from '../../store/initialState';
import {bindStoreState} from '../../store/storeAccess';
import {analytics} from '../../utils/analytics';
import {NavigationService} from '../NavigationService';
import {simpleBaseHoc} from './baseHoc';
import {pageHoc} from './pageHoc';
import {fakeNavigation} from './testing/fakeNavigation';

// Jest hoists these calls above the imports, so the factories load their modules with require
// instead of using an imported name.
jest.mock('../NavigationService', () => require('./testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('./testing/analyticsMock'));

/**
 * The imports already resolve to the mock module here; the casts just give access to the recorded
 * calls.
 */
const trackWithDate = analytics.trackWithDate as jest.Mock;
const track = analytics.track as jest.Mock;
const timerBegin = analytics.trackTimerBegin as jest.Mock;

beforeEach(() => {
  // A fixed start makes Date.now() repeatable, and advancing the timers moves it by the same
  // amount.
  jest.useFakeTimers({now: new Date('2024-05-01T08:00:00Z')});
  // Clears the recorded calls but keeps the implementations. The service mock needs its own:
  // recordCurrentRoute still has to store the stack from which the referrer is read.
  jest.clearAllMocks();
  createBreadcrumbLists();
  // 'p-9' is the person that the page views below must report, since the person is read from the
  // store when a view is sent.
  bindStoreState(() => ({...initialState, user: {...initialState.user, currentPersonId: 'p-9'}}));
});

afterEach(() => {
  jest.useRealTimers();
});

interface Mounted {
  focus: () => void;
  blur: () => void;
  unmount: () => void;
}

/**
 * Mounts a wrapped screen as the sole route of its stack, so its referrer is empty. The stack
 * entry and the route prop share one key and the same params, as they describe the same route.
 */
function mount(Wrapped: React.ComponentType<any>, name: string, params?: object, extra: object = {}): Mounted {
  const fake = fakeNavigation([{key: `${name}-1`, name, params}]);
  const result = render(<Wrapped navigation={fake.navigation} route={{key: `${name}-1`, name, params}} {...extra} />);
  return {focus: fake.focus, blur: fake.blur, unmount: result.unmount};
}

describe('simpleBaseHoc', () => {
  // Shared by the tests of this block; clearing the mocks before each test sets their counts back
  // to zero.
  const hooks = {focus: jest.fn(), blur: jest.fn()};

  class DetailScreen extends React.Component<Record<string, unknown>> {
    componentDidFocus() {
      hooks.focus();
    }
    componentDidBlur() {
      hooks.blur();
    }
    render() {
      return <Text>详情</Text>;
    }
  }
  const Wrapped = simpleBaseHoc(DetailScreen);

  // With T as the start, the first view opens at T and is sent at T + 5000; the second opens at T
  // + 65000 and is sent at T + 66000. The dates expected are T and T + 65000, so sending must use
  // the stored focus time and not the time of the blur.
  it('focus, blur, focus, blur: four breadcrumbs and two page views dated at their own focus', () => {
    const page = mount(Wrapped, 'sct/list');
    const first = Date.now();
    page.focus();
    jest.advanceTimersByTime(5000);
    page.blur();
    jest.advanceTimersByTime(60000);
    const second = Date.now();
    page.focus();
    jest.advanceTimersByTime(1000);
    page.blur();

    expect(breadcrumbs.navRouteList).toEqual(['F_sct/list', 'B_sct/list', 'F_sct/list', 'B_sct/list']);
    // The third argument, the page variables, is dropped here because the next test covers it.
    expect(trackWithDate.mock.calls.map(([event, start]) => [event, start])).toEqual([
      ['VIEW_PAGE_EVENT', first],
      ['VIEW_PAGE_EVENT', second],
    ]);
    expect(hooks.focus).toHaveBeenCalledTimes(2);
    expect(hooks.blur).toHaveBeenCalledTimes(2);
    // The screen's own hook runs before the view starts.
    expect(hooks.focus.mock.invocationCallOrder[0]).toBeLessThan(timerBegin.mock.invocationCallOrder[0]);
    // The undated call is the fallback for a view with no known start, which cannot happen when a
    // focus precedes the blur.
    expect(track).not.toHaveBeenCalled();
  });

  // Missing params and an empty object both have to end up as empty text, not as "undefined" or
  // "{}".
  it.each([
    ['{id: 7}', {id: 7}, '{"id":7}'],
    ['no params', undefined, ''],
    ['empty params', {}, ''],
  ])('a screen opened with %s sends those params', (_case, params, text) => {
    // Creating the screen records its one-route stack in the service mock, replacing whatever an
    // earlier test left there; that is why the referrer below is empty.
    const page = mount(Wrapped, 'sct/list', params);
    page.focus();
    page.blur();
    expect(trackWithDate).toHaveBeenCalledWith('VIEW_PAGE_EVENT', expect.any(Number), {
      pageTitle: '检测人管理-列表',
      router: 'sct/list',
      referrer: '',
      params: text,
      personId: 'p-9',
    });
  });

  // Does not use the mount helper, which builds a stack of one route. Here 'gallery/x' sits at
  // index 1, so the referrer is the entry at index 0.
  it('a route without a title sends no pageTitle; the referrer is the route below it', () => {
    NavigationService.recordCurrentRoute('gallery/x', [
      {key: 'a', name: 'usercenter/home'},
      {key: 'b', name: 'gallery/x'},
    ]);
    // The fake's state repeats the stack recorded above, so when the wrapper records the route
    // itself the referrer stays the same.
    const fake = fakeNavigation([
      {key: 'a', name: 'usercenter/home'},
      {key: 'b', name: 'gallery/x'},
    ]);
    render(<Wrapped navigation={fake.navigation} route={{key: 'b', name: 'gallery/x'}} />);
    fake.focus();
    fake.blur();
    const sent = trackWithDate.mock.calls[0][2];
    // Checks that the property is absent, which a pageTitle set to an empty string would fail.
    expect(sent).not.toHaveProperty('pageTitle');
    expect(sent.referrer).toBe('usercenter/home');
  });

  it('records the route on creation and on each focus', () => {
    const page = mount(Wrapped, 'sct/list');
    expect(NavigationService.recordCurrentRoute).toHaveBeenCalledWith('sct/list', [{key: 'sct/list-1', name: 'sct/list', params: undefined}]);
    page.focus();
    // One call from the creation and one from the focus.
    expect(NavigationService.recordCurrentRoute).toHaveBeenCalledTimes(2);
    expect((globalThis as {qvapp?: {navigator?: unknown}}).qvapp?.navigator).toBe(NavigationService);
  });

  // The call count runs on through both halves: the first unmount sends one view, the blur of the
  // second screen sends another, and its unmount adds none because the blur used up the start
  // time.
  it('an unmount sends the view still open, and never one already sent', () => {
    const focused = mount(Wrapped, 'sct/list');
    focused.focus();
    focused.unmount();
    expect(trackWithDate).toHaveBeenCalledTimes(1);

    const blurred = mount(Wrapped, 'sct/list');
    blurred.focus();
    blurred.blur();
    blurred.unmount();
    expect(trackWithDate).toHaveBeenCalledTimes(2);
  });

  // Both wrappers must treat inputs alike, so one test runs over both. The loose return type lets
  // the test cast either result to a plain component.
  const wrappers: Array<[string, (screen: React.ComponentClass<any>) => unknown]> = [
    ['simpleBaseHoc', simpleBaseHoc],
    ['pageHoc', pageHoc],
  ];
  it.each(wrappers)('%s hands the params as inputs under the given ones and merges the service into navigation', (_wrapper, wrap) => {
    // Filled by Echo while it renders, so it holds the props of the latest render.
    let received: Record<string, any> = {};
    class Echo extends React.Component<Record<string, any>> {
      render() {
        received = this.props;
        return null;
      }
    }
    const fake = fakeNavigation([{key: 'k', name: 'sct/detail'}]);
    const Screen = wrap(Echo) as React.ComponentType<Record<string, unknown>>;
    const dispatch = jest.fn();
    // Params may come from a link: none of them replaces a given input, nor sets what React or the wrappers own.
    const params = {
      personId: 'p-1',
      title: '参数',
      dispatch: 'x',
      isGuest: 'false',
      navigation: 'x',
      navigator: 'x',
      route: 'x',
      ref: 'x',
      key: 'x',
      children: 'x',
    };
    const route = {key: 'k', name: 'sct/detail', params};
    // Each given input here competes with a param of the same name. isGuest is passed as undefined
    // on purpose: a present but undefined input must still win over the param 'false'.
    render(<Screen navigation={fake.navigation} route={route} title="输入" dispatch={dispatch} isGuest={undefined} />);
    expect(received.personId).toBe('p-1');
    expect(received.title).toBe('输入');
    // The param 'x' is dropped for not being a function, and the given function would override it
    // in any case.
    expect(received.dispatch).toBe(dispatch);
    expect(received).toHaveProperty('isGuest', undefined);
    expect(received.route).toBe(route);
    expect(received.children).toBeUndefined();
    // pageHoc supplies the service as navigator. simpleBaseHoc supplies nothing, and the param 'x'
    // must not fill the gap.
    expect(received.navigator).toBe(wrap === pageHoc ? NavigationService : undefined);
    // Compared by identity: push and resetRouteStack exist on the service and replace the
    // library's, while setParams and addListener are not service operations and stay the library's
    // own functions.
    expect(received.navigation.push).toBe(NavigationService.push);
    expect(received.navigation.resetRouteStack).toBe(NavigationService.resetRouteStack);
    expect(received.navigation.setParams).toBe(fake.navigation.setParams);
    expect(received.navigation.addListener).toBe(fake.navigation.addListener);
  });

  it('removes its listeners when unmounted', () => {
    const fake = fakeNavigation([{key: 'k', name: 'sct/list'}]);
    const {unmount} = render(<Wrapped navigation={fake.navigation} route={{key: 'k', name: 'sct/list'}} />);
    // One listener for focus and one for blur.
    expect(fake.listenerCount()).toBe(2);
    unmount();
    expect(fake.listenerCount()).toBe(0);
  });
});

describe('the status bar of the route', () => {
  // A page that renders nothing, so the status bar found below comes from the wrapper.
  const Plain = simpleBaseHoc(
    class BarePage extends React.Component {
      render() {
        return null;
      }
    },
  );

  // The video player differs by platform: iOS hides the bar, elsewhere it stays visible with light
  // content.
  it.each([
    ['sct/list', {barStyle: 'dark-content', hidden: false}],
    ['scan/home', {barStyle: 'light-content', hidden: false}],
    [
      'components/video-player',
      Platform.OS === 'ios' ? {hidden: true} : {barStyle: 'light-content', hidden: false},
    ],
  ])('%s', (name, expected) => {
    // No focus is fired, so the bar must already be right from the first render.
    mount(Plain, name);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject(expected);
  });
});

describe('pageHoc', () => {
  const didFocus = jest.fn();
  let received: Record<string, any> = {};
  // Defines the same focus hook as the screen above, but pageHoc is expected not to call it; the
  // first test below asserts this.
  class SwitchScreen extends React.Component<Record<string, any>> {
    static title = '选择检测人';
    componentDidFocus() {
      didFocus();
    }
    render() {
      received = this.props;
      return <Text>选择</Text>;
    }
  }
  const Wrapped = pageHoc(SwitchScreen);

  // No blur event arrives here, so the unmount itself must write the B_ breadcrumb and send the
  // open view.
  it('unmounted while focused: a blur breadcrumb and one page view', () => {
    const page = mount(Wrapped, 'sct/switch', {from: 'home'});
    page.focus();
    page.unmount();
    expect(breadcrumbs.navRouteList).toEqual(['F_sct/switch', 'B_sct/switch']);
    expect(trackWithDate).toHaveBeenCalledTimes(1);
    expect(trackWithDate.mock.calls[0][2]).toMatchObject({router: 'sct/switch', params: '{"from":"home"}'});
    expect(didFocus).not.toHaveBeenCalled();
  });

  it('unmounted after a blur: the view is not sent twice', () => {
    const page = mount(Wrapped, 'sct/switch');
    page.focus();
    page.blur();
    page.unmount();
    // The unmount adds a second B_ entry even after a blur. Breadcrumbs and page views differ in
    // this: the view goes out once because its start time is already used up.
    expect(breadcrumbs.navRouteList).toEqual(['F_sct/switch', 'B_sct/switch', 'B_sct/switch']);
    expect(trackWithDate).toHaveBeenCalledTimes(1);
  });

  it('hands the service as navigator and keeps the statics', () => {
    mount(Wrapped, 'sct/switch', {id: 3});
    expect(received.navigator).toBe(NavigationService);
    // Still the number 3: params reach the screen as they are, not as text.
    expect(received.id).toBe(3);
    expect((Wrapped as unknown as {title: string}).title).toBe('选择检测人');
  });
});
