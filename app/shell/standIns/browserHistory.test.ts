/*
 * Drives the browser history code with a fake window whose `entries` list stands for the browser's
 * history, and with the navigation service's actions replaced by spies. A test installs the
 * history, records routes as the navigator would, lets the pending promise or timer steps run, and
 * then compares the entries or the spied calls. The address helpers `routeOfPath` and `openingOf`
 * are also called directly.
 */
import {browserBackKey} from '../../platform/backKey';
import {NavigationService} from '../NavigationService';
import {installBrowserHistory, openingOf, routeOfPath} from './browserHistory';
import {fakeBrowserWindow as fakeWindow} from './testing/fakeBrowserWindow';

// The opened address is restored from a `setTimeout`, which `jest.runAllTimers()` sets off; the
// address writes wait on a promise instead, hence the `await Promise.resolve()` steps.
jest.useFakeTimers();

const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => undefined);
/**
 * Records a stack of a single route, so `params` are those of the top entry, from which the
 * address query is built.
 */
const record = (route: string, params?: object) => NavigationService.recordCurrentRoute(route, [{key: route, name: route, params}]);

// Clears only the recorded calls; the empty implementations of the three spies stay in place.
beforeEach(() => jest.clearAllMocks());

// Slashes at both ends are dropped, so "/feed/home/" is found while "/" leaves no name. The last
// address is broken percent-encoding: decoding it throws, which counts as no route.
it.each([
  ['/sct/detail', 'sct/detail'],
  ['/feed/home/', 'feed/home'],
  ['/', undefined],
  ['/no/such/route', undefined],
  ['/auth/guide', undefined],
  ['/%E0%A4%A', undefined],
])('the address %p names the route %p', (path, route) => {
  expect(routeOfPath(path)).toBe(route);
});

it("runs the screens' back listeners newest first, pops only when none takes the press, and keeps an entry of its own on top", async () => {
  const {win, entries, back} = fakeWindow('/');
  installBrowserHistory(win);
  record('feed/home');
  await Promise.resolve();
  expect(entries[entries.length - 1]).toBe('/feed/home');

  const older = jest.fn(() => true);
  const newer = jest.fn(() => false);
  const first = browserBackKey.addEventListener('hardwareBackPress', older);
  const second = browserBackKey.addEventListener('hardwareBackPress', newer);
  back();
  // The newer listener ran and declined with false, so the older one got the press and took it
  // with true; `pop` therefore stayed untouched.
  expect([newer.mock.calls.length, older.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1, 0]);
  first.remove();
  second.remove();

  record('sct/detail', {personId: 'p 1', cb: () => undefined, nested: {a: 1}, show: true});
  await Promise.resolve();
  // The function and the nested record are dropped, text and flag stay, and the space in "p 1"
  // becomes %20.
  expect(entries[entries.length - 1]).toBe('/sct/detail?personId=p%201&show=true');

  const depth = entries.length;
  back();
  expect(pop).toHaveBeenCalledTimes(1);
  // Going back removed the top entry and the handler pushed a new one, so the depth is unchanged.
  expect(entries).toHaveLength(depth);
});

it('writes the address once for the two records of a screen in one task, before the task is over', async () => {
  const {win, entries} = fakeWindow('/');
  const replace = jest.spyOn(win.history, 'replaceState');
  installBrowserHistory(win);
  await Promise.resolve();
  // Installing already replaces the address once; that call is wiped so that only the writes for
  // the records count.
  replace.mockClear();
  record('sct/list');
  record('sct/list');
  expect(replace).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(replace).toHaveBeenCalledTimes(1);
  expect(entries[entries.length - 1]).toBe('/sct/list');
});

it('keeps its own entry on top from the moment after the installing script has run', async () => {
  const {win, entries, back} = fakeWindow('/');
  installBrowserHistory(win);
  expect(entries).toEqual(['/']);
  await Promise.resolve();
  expect(entries).toEqual(['/', '/']);
  record('feed/home');
  back();
  // No promise step runs between the record and the press, so the address write is still pending;
  // the pushed entry shows the new route because the path itself changes at once.
  expect(entries).toEqual(['/', '/feed/home']);
});

// A tab root is opened by resetting the stack, other routes by a push, and an address equal to the
// root in view needs neither. Params come back as texts, so n=2 arrives as '2'.
it.each([
  ['/network/setting', () => expect(push).toHaveBeenCalledWith({id: 'network/setting', passProps: {}})],
  ['/sct/detail/info?personId=F%20101&n=2', () => expect(push).toHaveBeenCalledWith({id: 'sct/detail/info', passProps: {personId: 'F 101', n: '2'}})],
  ['/community/home', () => expect(reset).toHaveBeenCalledWith([{routeName: 'community/home'}])],
  ['/feed/home', () => expect(push).not.toHaveBeenCalled()],
  // A guest's sign-up step cannot go on from its address: it starts again at the guide.
  ['/auth/set-name?nationCode=86', () => expect(push).toHaveBeenCalledWith({id: 'auth/guide', passProps: {fromGuest: true}})],
  ['/auth/guide', () => expect(push).not.toHaveBeenCalled()],
])('an address opened at %s returns there once the tab bar shows', (path, check) => {
  installBrowserHistory(fakeWindow(path).win);
  // The boot route is no tab root, so the opened address has to wait even after all timers have
  // run.
  record('boot/app-init');
  jest.runAllTimers();
  expect(push).not.toHaveBeenCalled();
  record('feed/home');
  jest.runAllTimers();
  check();
});

describe('secrets', () => {
  const signUpStep = {phoneNumber: '13900000088', nationCode: 86, authCode: '123456', name: '王芳', type: 'init'};

  it.each([
    ['auth/set-avatar', signUpStep, '/auth/set-avatar?nationCode=86&name=%E7%8E%8B%E8%8A%B3&type=init'],
    ['auth/set-userinfo', {identify: 'wx-1', phoneNumber: '13900000088', authCode: '123456', avatar: ''}, '/auth/set-userinfo?avatar='],
    ['usercenter/set-newpassword', {authCode: '123456', phoneNumber: '13900000088', nationCode: 86}, '/usercenter/set-newpassword?nationCode=86'],
    ['feed/webview', {webUri: '/new/report', token: 't-1', password: 'p', phone: '13900000088'}, '/feed/webview?webUri=%2Fnew%2Freport'],
  ])('the address of %s leaves its secrets out of the address and the history', async (route, params, address) => {
    const {win, entries} = fakeWindow('/');
    installBrowserHistory(win);
    record(route, params);
    await Promise.resolve();
    expect(entries[entries.length - 1]).toBe(address);
    // Looks through the whole history, not just the top entry, for the secret values and for the
    // names of secret params.
    expect(entries.filter(entry => /123456|13900000088|t-1|[?&](password|token|phone)=/.test(entry))).toEqual([]);
  });

  it('an opened address loses its secrets at once and never hands them to the screen', async () => {
    const {win, entries} = fakeWindow('/sct/detail/info?personId=F1&authCode=123456&token=t-1');
    installBrowserHistory(win);
    await Promise.resolve();
    // The first entry was rewritten during the install, the second is the app's own entry pushed a
    // moment later; both are built from the same cleaned path.
    expect(entries).toEqual(['/sct/detail/info?personId=F1', '/sct/detail/info?personId=F1']);
    record('feed/home');
    jest.runAllTimers();
    expect(push).toHaveBeenCalledWith({id: 'sct/detail/info', passProps: {personId: 'F1'}});
  });

  // The same address can give different results by session: a sign-up step opens the guide for a
  // guest and nothing for a signed-in user. With type=changePwd the password step goes to the
  // first step of its own flow, without params.
  it.each([
    ['/auth/set-avatar?nationCode=86&type=init', false, {route: 'auth/guide', params: {fromGuest: true}}],
    ['/auth/set-avatar?nationCode=86&type=init', true, undefined],
    ['/auth/login', false, {route: 'auth/guide', params: {fromGuest: true}}],
    ['/auth/guide', false, undefined],
    ['/auth/hot-update', false, undefined],
    ['/usercenter/set-newpassword?nationCode=86', false, {route: 'auth/guide', params: {fromGuest: true}}],
    ['/usercenter/set-newpassword?nationCode=86&type=changePwd', true, {route: 'usercenter/account-safe/change-password', params: {}}],
    ['/sct/detail/info?personId=F1', true, {route: 'sct/detail/info', params: {personId: 'F1'}}],
  ])('a reload on %s (signed in: %s) lands where its flow starts', (address, signedIn, opening) => {
    // Splitting removes the "?", so it is put back to give the query the form of
    // `location.search`.
    const [pathname, query = ''] = address.split('?');
    expect(openingOf(pathname, query && `?${query}`, signedIn)).toEqual(opening);
  });
});
