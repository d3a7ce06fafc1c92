/*
 * Runs `NavigationService` against a rendered shell and reads the resulting navigation state: the
 * branch shown, the tab selected and the routes in a stack, listed from the root up. Each test
 * starts from a newly rendered shell on fake timers, and operations go through `run` so that React
 * has applied their updates before the state is read. The store, the profile request and the
 * red-dot fetch are mocked, which lets the sign-in test decide when the request settles.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {getTracingInfoList} from '../api/tracingApi';
import {fetchTabRedDot} from '../store/tabRedDot';
import {BusEvents, EventBus} from '../utils/EventBus';
import {logger} from '../utils/logger';
import {NavigationService} from './NavigationService';
import {branchRoutes, renderShell, selectedTab, shownBranch, tabRoutes, topParams, settleShell} from './testing/renderShell';

// The factory calls `require` itself because jest lifts `jest.mock` above the imports, where an
// imported name would not be ready to use.
jest.mock('../store/store', () => require('./testing/shellTestStore'));
jest.mock('../api/tracingApi', () => ({getTracingInfoList: jest.fn()}));
jest.mock('../store/tabRedDot', () => ({fetchTabRedDot: jest.fn()}));

jest.useFakeTimers();
afterEach(settleShell);

const run = (operation: () => void) => act(operation);

/**
 * Serialises the whole navigation tree, route keys and params included, so two equal strings mean
 * that nothing moved in any branch or tab.
 */
function snapshot() {
  return JSON.stringify(NavigationService._navigator?.getRootState());
}

beforeEach(async () => {
  await renderShell();
});

describe('checks of the arguments', () => {
  // The tab roots in the exact order in which the error text lists them; changing that order
  // changes the message and fails the first case.
  const roots = 'feed/home,community/home,tracing/letter-list,community/messagelist,usercenter/home';

  // Each row holds a title, a call that must throw and its text. The `as never` cast lets a plain
  // string past the compiler, to reach the check made at run time.
  it.each([
    ['a first route that is no tab root', () => NavigationService.resetRouteStack([{routeName: 'report/home'}]),
      `stack的第一层的路由必须是${roots}之一, 但你传的是report/home`],
    ['an empty list', () => NavigationService.resetRouteStack([]), '数组中的每一个对象必须有routeName属性'],
    ['no list', () => NavigationService.resetRouteStack('feed/home' as never), '入参必须是数组'],
    ['a key that is no text', () => NavigationService.popToRoute(7), '参数必须是字符串'],
    ['a key outside the current stack', () => NavigationService.popToRoute('elsewhere-1'), 'elsewhere-1没有在路由栈列表中'],
  ])('%s throws its text and moves nothing', async (_case, call, message) => {
    // With a second route on the stack, a reset or pop that ran in spite of the bad argument would
    // show in the snapshot.
    await run(() => NavigationService.push('sct/list'));
    const before = snapshot();
    // The call must throw synchronously. `toThrow` with a string accepts any message that contains
    // it.
    expect(call).toThrow(message);
    expect(snapshot()).toBe(before);
  });

  it('only the first entry of a reset is checked', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() =>
      NavigationService.resetRouteStack([{routeName: 'feed/home'}, {routeName: 'sct/detail', params: {personId: 'p'}}]),
    );
    // `sct/detail` is no tab root, yet it is accepted in second place.
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/detail']);
  });
});

describe('resetRouteStack', () => {
  it('on the feed tab, a reset to "我的" pops the feed tab and shows its own list', async () => {
    await run(() => NavigationService.push('sct/list'));
    // Two stacks change in one call: the feed tab being left drops to its root, and the target tab
    // takes the whole list.
    await run(() => NavigationService.resetRouteStack([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]));
    // Waits until the arriving screen has drawn its text before the stacks are read.
    await screen.findByText('管理检测人');
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    expect(selectedTab()).toBe('userCenterStack');
    expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home', 'sct/list']);
    expect(NavigationService.getCurrentRouteId()).toBe('sct/list');
  });

  it('resets a target tab whose stack already exists', async () => {
    // Opening the tab and pushing a screen gives it a stack of its own before the reset. The reset
    // must then replace `usercenter/setting` rather than add `sct/list` on top of it.
    await run(() => NavigationService.navigate('userCenterStack'));
    await run(() => NavigationService.push('usercenter/setting'));
    await run(() => NavigationService.navigate('feedStack'));
    await run(() => NavigationService.resetRouteStack([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]));
    expect(selectedTab()).toBe('userCenterStack');
    expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home', 'sct/list']);
  });

  it('with one entry for another tab, that tab keeps its stack', async () => {
    await run(() => NavigationService.navigate('userCenterStack'));
    await run(() => NavigationService.push('usercenter/setting'));
    await run(() => NavigationService.navigate('feedStack'));
    await run(() => NavigationService.push('sct/list'));
    // A single entry only selects the other tab. `usercenter/setting` stays there, unlike in the
    // test above where two entries replace the stack, while the feed tab is still popped to its
    // root.
    await run(() => NavigationService.resetRouteStack([{routeName: 'usercenter/home'}]));
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    expect(selectedTab()).toBe('userCenterStack');
    expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home', 'usercenter/setting']);
  });

  it('on the same tab, one entry returns to the root and more replace the stack', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() => NavigationService.push('sct/detail', {personId: 'p-1'}));
    // One entry for the tab already showing does pop it: three routes become one.
    await run(() => NavigationService.resetRouteStack([{routeName: 'feed/home'}]));
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);

    await run(() => NavigationService.push('usercenter/setting'));
    await run(() =>
      NavigationService.resetRouteStack([{routeName: 'feed/home'}, {routeName: 'sct/list'}, {routeName: 'scan/home'}]),
    );
    // The pushed `usercenter/setting` is gone, so the list replaces the old routes instead of
    // being added to them.
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list', 'scan/home']);
  });

  it('keeps the keys of entries taken from the current stack', async () => {
    await run(() => NavigationService.push('sct/list'));
    const [home, list] = NavigationService.getCurrentRouteStack();
    await run(() => NavigationService.push('scan/home'));
    // `home` and `list` were read from the live stack and carry their keys. React Navigation tells
    // screens apart by key, so keeping the keys lets the mounted screens keep their state, while a
    // new key would mount them afresh.
    await run(() => NavigationService.resetRouteStack([home, list]));
    expect(NavigationService.getCurrentRouteStack().map(route => route.key)).toEqual([home.key, list.key]);
  });

  it('from the sign-in stack, shows the tab bar', async () => {
    await run(() => NavigationService.resetToLoginGuide());
    await run(() => NavigationService.push('auth/login'));
    // The reset starts outside the tab bar, so it has to change the branch as well as the tab and
    // its stack.
    await run(() => NavigationService.resetRouteStack([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]));
    expect(shownBranch()).toBe('mainStack');
    expect(selectedTab()).toBe('userCenterStack');
    await screen.findByText('管理检测人');
    expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home', 'sct/list']);
  });
});

describe('stack operations', () => {
  it('getCurrentRouteStack hands out copies with id set to the route name', async () => {
    await run(() => NavigationService.push('sct/detail', {personId: 'p-1'}));
    const stack = NavigationService.getCurrentRouteStack();
    // `id` repeats `routeName`, and a route pushed without params reports `undefined` rather than
    // an empty object.
    expect(stack.map(({routeName, id, params}) => ({routeName, id, params}))).toEqual([
      {routeName: 'feed/home', id: 'feed/home', params: undefined},
      {routeName: 'sct/detail', id: 'sct/detail', params: {personId: 'p-1'}},
    ]);
    // Shortening the returned array must not touch the navigator, so the second read still finds
    // two routes.
    stack.pop();
    expect(NavigationService.getCurrentRouteStack()).toHaveLength(2);
  });

  it('push adds a second screen of a route already in the stack; both call forms work', async () => {
    await run(() => NavigationService.push('sct/detail', {personId: 'p-1'}));
    // The object form names the route in `id` and its params in `passProps`. The same route name
    // is added again with its own params instead of updating the screen below it.
    await run(() => NavigationService.push({id: 'sct/detail', passProps: {personId: 'p-2'}}));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/detail', 'sct/detail']);
    expect(topParams('feedStack')).toEqual({personId: 'p-2'});
  });

  it('navigate goes back to a route the stack holds and pushes one it does not', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() => NavigationService.push('scan/home'));
    // `sct/list` lies below `scan/home`, so navigating to it removes `scan/home` instead of adding
    // a second list.
    await run(() => NavigationService.navigate('sct/list'));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list']);
    await run(() => NavigationService.navigate('usercenter/setting'));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list', 'usercenter/setting']);
  });

  it('replace swaps the last route and keeps the length', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() => NavigationService.push('scan/home'));
    await run(() => NavigationService.replace('sct/detail', {personId: 'p-2'}));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list', 'sct/detail']);
    expect(topParams('feedStack')).toEqual({personId: 'p-2'});
  });

  it('popToRoute removes the routes above the entry and does nothing for the top one', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() => NavigationService.push('scan/home'));
    await run(() => NavigationService.push('usercenter/setting'));
    // The stack is home, list, scan, setting; the gap in the pattern skips scan.
    const [, list, , top] = NavigationService.getCurrentRouteStack();
    // The top route has nothing above it, so all four stay. The later call with the list's key
    // removes the two routes above it.
    await run(() => NavigationService.popToRoute(top.key));
    expect(tabRoutes('feedStack')).toHaveLength(4);
    await run(() => NavigationService.popToRoute(list.key));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list']);
  });

  it('popToRoute with a key of another tab throws', async () => {
    const feedHome = NavigationService.getCurrentRouteStack()[0];
    // The key is still valid in the feed tab, but only the stack now showing is searched, and that
    // belongs to the search tab.
    await run(() => NavigationService.navigate('searchStack'));
    expect(() => NavigationService.popToRoute(feedHome.key)).toThrow(`${feedHome.key}没有在路由栈列表中`);
  });

  it('pop and popToTop act on the stack showing', async () => {
    await run(() => NavigationService.push('sct/list'));
    await run(() => NavigationService.push('scan/home'));
    await run(() => NavigationService.pop());
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'sct/list']);
    await run(() => NavigationService.push('scan/home'));
    await run(() => NavigationService.popToTop());
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    // At the root a further call is harmless: the stack keeps its one route.
    await run(() => NavigationService.popToTop());
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
  });

  // The casts get names past the route types that the compiler would reject, as a name arriving at
  // run time could.
  it.each([
    ['push', () => NavigationService.push('tracing/home' as never)],
    ['navigate', () => NavigationService.navigate('sf-order/status' as never)],
    ['replace', () => NavigationService.replace('buyStack' as never)],
  ])('%s of a name the table lacks changes nothing', async (_operation, call) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const before = snapshot();
    await run(call);
    expect(snapshot()).toBe(before);
    // The refusal is not silent and does not throw: it leaves exactly one warning in the log.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('a tab-stack name selects that tab; a branch name shows that branch', async () => {
    await run(() => NavigationService.navigate('notifyStack'));
    expect(selectedTab()).toBe('notifyStack');
    // `hotUpdateStack` stands beside `mainStack`, not inside it. Naming a tab from there must
    // therefore bring `mainStack` back and select the tab in the same call.
    await run(() => NavigationService.navigate('hotUpdateStack'));
    expect(shownBranch()).toBe('hotUpdateStack');
    expect(branchRoutes('hotUpdateStack')).toEqual(['auth/hot-update']);
    await run(() => NavigationService.navigate('searchStack'));
    expect(shownBranch()).toBe('mainStack');
    expect(selectedTab()).toBe('searchStack');
  });
});

describe('resetToLoginGuide', () => {
  it('from a tab shows the sign-in stack at the guide', async () => {
    await run(() => NavigationService.push('usercenter/setting'));
    await run(() => NavigationService.resetToLoginGuide());
    expect(shownBranch()).toBe('authStack');
    expect(branchRoutes('authStack')).toEqual(['auth/guide']);
  });

  it('inside the sign-in stack returns it to the guide', async () => {
    await run(() => NavigationService.resetToLoginGuide());
    await run(() => NavigationService.push('auth/login'));
    // The sign-in stack now holds guide, login and identify; the reset must leave only the guide.
    await run(() => NavigationService.push('auth/identify', {loginMethod: 'mobileLogin', identifySubmit: () => true}));
    await run(() => NavigationService.resetToLoginGuide());
    expect(shownBranch()).toBe('authStack');
    expect(branchRoutes('authStack')).toEqual(['auth/guide']);
    expect(await screen.findByTestId('login-guide')).toBeTruthy();
  });
});

describe('loginSuccessResetToHomePage', () => {
  // Stands for the thunk that `fetchTabRedDot` returns. Counting its calls shows that it was
  // dispatched, not merely created.
  const redDotThunk = jest.fn();

  beforeEach(() => {
    // Both cases share this mock, so its count starts again from zero for each.
    redDotThunk.mockClear();
    jest.mocked(fetchTabRedDot).mockReturnValue(redDotThunk);
  });

  // The request may succeed or fail, and both must end on the home page: a failed profile request
  // must not hold the user in the sign-in stack.
  it.each([
    ['answers', (settle: {resolve: (v: unknown) => void}) => settle.resolve({code: 0, data: {list: []}})],
    ['times out', (settle: {reject: (e: unknown) => void}) => settle.reject({errorCode: 100002})],
  ])('refreshes at once and goes home once the profile request %s', async (_outcome, finish) => {
    const settle = {} as {resolve: (v: unknown) => void; reject: (e: unknown) => void};
    // The promise stays pending until the test settles it. Its executor runs at once, so `settle`
    // already holds both functions when `finish` needs them.
    jest.mocked(getTracingInfoList).mockReturnValue(
      new Promise((resolve, reject) => Object.assign(settle, {resolve, reject})) as ReturnType<typeof getTracingInfoList>,
    );
    const events: string[] = [];
    const onFeed = () => events.push(BusEvents.refreshFeedHome);
    const onCommunity = () => events.push(BusEvents.refreshCommunityHome);
    EventBus.on(BusEvents.refreshFeedHome, onFeed).on(BusEvents.refreshCommunityHome, onCommunity);
    try {
      await run(() => NavigationService.resetToLoginGuide());
      await run(() => NavigationService.push('auth/login'));

      await run(() => NavigationService.loginSuccessResetToHomePage());
      // The request is still pending here. Both refresh events have gone out, feed before
      // community, and the red dot was fetched, but the sign-in stack still shows.
      expect(events).toEqual([BusEvents.refreshFeedHome, BusEvents.refreshCommunityHome]);
      expect(fetchTabRedDot).toHaveBeenCalledWith();
      expect(redDotThunk).toHaveBeenCalledTimes(1);
      expect(shownBranch()).toBe('authStack');

      // The async form of `act` also lets the promise's callbacks run, and the move home depends
      // on them.
      await act(async () => finish(settle));
      await waitFor(() => expect(shownBranch()).toBe('mainStack'));
      expect(selectedTab()).toBe('feedStack');
      expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    } finally {
      // The bus is shared by the whole file, so the listeners are removed even when an expectation
      // above fails; left in place, they would still be called in later tests.
      EventBus.removeListener(BusEvents.refreshFeedHome, onFeed).removeListener(BusEvents.refreshCommunityHome, onCommunity);
    }
  });
});
