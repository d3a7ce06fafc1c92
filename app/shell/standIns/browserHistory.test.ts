import {browserBackKey} from '../../platform/backKey';
import {NavigationService} from '../NavigationService';
import {installBrowserHistory, routeOfPath, type BrowserWindow} from './browserHistory';

jest.useFakeTimers();

/** A window whose history is a list of entries and whose back button can be pressed. */
function fakeWindow(pathname: string) {
  const entries: string[] = [];
  let popstate: () => void = () => undefined;
  const win: BrowserWindow = {
    location: {pathname: pathname.split('?')[0], search: pathname.includes('?') ? `?${pathname.split('?')[1]}` : ''},
    history: {
      pushState: (_state, _title, url) => entries.push(String(url)),
      replaceState: (_state, _title, url) => {
        entries[Math.max(entries.length - 1, 0)] = String(url);
      },
    },
    addEventListener: (_type, listener) => {
      popstate = listener;
    },
  };
  return {
    win,
    entries,
    back: () => {
      entries.pop();
      popstate();
    },
  };
}

const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => undefined);
const record = (route: string, params?: object) => NavigationService.recordCurrentRoute(route, [{key: route, name: route, params}]);

beforeEach(() => jest.clearAllMocks());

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
  expect([newer.mock.calls.length, older.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1, 0]);
  first.remove();
  second.remove();

  record('sct/detail', {personId: 'p 1', cb: () => undefined, nested: {a: 1}, show: true});
  await Promise.resolve();
  expect(entries[entries.length - 1]).toBe('/sct/detail?personId=p%201&show=true');

  const depth = entries.length;
  back();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(entries).toHaveLength(depth);
});

it('writes the address once for the two records of a screen in one task, before the task is over', async () => {
  const {win, entries} = fakeWindow('/');
  const replace = jest.spyOn(win.history, 'replaceState');
  installBrowserHistory(win);
  await Promise.resolve();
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
  expect(entries).toEqual(['/', '/feed/home']);
});

it.each([
  ['/network/setting', () => expect(push).toHaveBeenCalledWith({id: 'network/setting', passProps: {}})],
  ['/sct/detail/info?personId=F%20101&n=2', () => expect(push).toHaveBeenCalledWith({id: 'sct/detail/info', passProps: {personId: 'F 101', n: '2'}})],
  ['/community/home', () => expect(reset).toHaveBeenCalledWith([{routeName: 'community/home'}])],
  ['/feed/home', () => expect(push).not.toHaveBeenCalled()],
])('an address opened at %s returns there once the tab bar shows', (path, check) => {
  installBrowserHistory(fakeWindow(path).win);
  record('boot/app-init');
  jest.runAllTimers();
  expect(push).not.toHaveBeenCalled();
  record('feed/home');
  jest.runAllTimers();
  check();
});
