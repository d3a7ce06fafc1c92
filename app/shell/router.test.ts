/*
 * Pins the assembled route table, the page titles and the bottom tabs to literal counts, names and
 * order. The real area modules are loaded through the router, with only the store replaced, so a
 * route added, dropped or moved in any area can show up here. Presentation is checked twice, on
 * the table's rows and through the lookup functions that read the facts directly, because the two
 * could drift apart. Expected values are written out rather than derived from the tables under
 * test.
 */
import {_getModalRouterNameList} from './navigationOptions';
import {route as routeFacts} from './routeKit';
import {composeRouteFacts} from './routeMeta';
import {PageTitles, isModal, router, statusBar, tabStack, type StackRouteName} from './router';
import {TabPressHandlers} from './TabPressHandlers';

// Jest's Babel transform lifts this call above the imports, so the router's modules get the test
// store when they load. The factory calls require itself because imported bindings are not ready
// at that point.
jest.mock('../store/store', () => require('./testing/shellTestStore'));

/**
 * Keys keep insertion order, so this list also shows the order in which the areas are spread into
 * the table.
 */
const names = Object.keys(router);

/** The routes of the general web-page screen. */
const WEB_PAGE_ROUTES = [
  'feed/webview',
  'buy/banner-webview',
  'usercenter/legal',
  'usercenter/account-safe/account-cancellation',
  'report/detail/webview',
  'newuser/web-page',
] as const;

describe('router', () => {
  // "boot" counts among the 86 app routes: 86 + 32 = 118.
  it('has 118 names: 86 app routes and 32 gallery pages, "boot" first', () => {
    expect(names).toHaveLength(118);
    expect(names[0]).toBe('boot');
    expect(names.filter(name => name.startsWith('components/'))).toHaveLength(32);
  });

  it('has one modal route, which hides the status bar', () => {
    expect(router['components/video-player']).toMatchObject({isModal: true, statusBar: 'hidden'});
    expect(_getModalRouterNameList(router)).toEqual(['components/video-player']);
    expect(isModal('components/video-player')).toBe(true);
    expect(statusBar('components/video-player')).toBe('hidden');
  });

  // Unset facts must leave the key out of the row altogether; the dark default comes from the
  // lookup, not from the table.
  it('gives "feed/home" neither flag, so it uses dark content', () => {
    expect(router['feed/home']).not.toHaveProperty('isModal');
    expect(router['feed/home']).not.toHaveProperty('statusBar');
    expect(isModal('feed/home')).toBe(false);
    expect(statusBar('feed/home')).toBe('dark-content');
  });

  // The expected array is in table order, so reordering the areas can fail this too.
  it('draws light content on exactly three routes', () => {
    expect(names.filter(name => statusBar(name) === 'light-content')).toEqual([
      'usercenter/account-safe/change-password',
      'scan/home',
      'scan/bind-success',
    ]);
  });

  it.each([
    [...WEB_PAGE_ROUTES],
    ['auth/register-wechat', 'auth/login-apple'],
    ['tracing/generelation/chat', 'tracing/generelation/chat-new'],
  ] as const)('shows one screen on %s and its siblings', (...routes) => {
    // A Set compares by identity: the siblings must share one component object, not merely draw
    // alike.
    const screens = new Set(routes.map(name => router[name].screen));
    expect(screens.size).toBe(1);
  });

  it('keeps "boot" as the boot screen itself, not as an entry', () => {
    expect(typeof router.boot).toBe('function');
    // "boot" has no facts, so the lookup falls through to false.
    expect(isModal('boot')).toBe(false);
  });

  it('refuses a route that two areas name, as the types do', () => {
    // The repeat sits two areas after the first, which shows that each name is checked against all
    // earlier areas, not just the previous one.
    expect(() => composeRouteFacts([{'feed/home': routeFacts()}, {'search/home': routeFacts()}, {'feed/home': routeFacts({title: '发现首页'})}])).toThrow(
      'route feed/home is named by two areas',
    );
  });

  it('gives every route a screen once the area modules have loaded', () => {
    // An import circle leaves a screen undefined at run time, which the types cannot see.
    const screenOf = (name: string) => (name === 'boot' ? router.boot : router[name as StackRouteName].screen);
    expect(names.filter(name => screenOf(name) == null)).toEqual([]);
  });
});

describe('PageTitles', () => {
  const routes = Object.keys(PageTitles);

  it('has a title for every app route except "boot" and none for the gallery', () => {
    // 86 app routes less "boot" leaves 85.
    expect(routes).toHaveLength(85);
    expect(routes).not.toContain('boot');
    expect(routes.filter(name => name.startsWith('components/'))).toEqual([]);
    expect(routes.every(name => names.includes(name))).toBe(true);
  });

  // Both routes draw the same screen, so titles have to be keyed by route name.
  it('tells apart the two routes of the phone-binding screen', () => {
    expect(PageTitles['auth/login-apple']).toBe('Apple ID 登录页面');
    expect(PageTitles['auth/register-wechat']).toBe('登录注册-微信授权');
  });

  // Titles need not be unique: two routes here share '我的-修改隐私', so a title cannot identify a
  // route.
  it.each([
    ['usercenter/onlinesearch-authorize', '个人中心 - ？'],
    ['usercenter/use-statement', '个人中心 - ？'],
    ['sct/detail/edit/family-song', '家谱？'],
    ['sct/check/service-detail', '服务详情？'],
    ['usercenter/userinfo/setname', '我的-修改隐私'],
    ['usercenter/parivacy-settings', '我的-修改隐私'],
    ['generelation/guide', '基因关系 - 引导'],
  ] as const)('keeps the title of %s as it stands', (route, title) => {
    expect(PageTitles[route]).toBe(title);
  });
});

describe('tabStack', () => {
  it('lists the five tabs in order, each with its press handler', () => {
    expect(tabStack.map(({name, label, initialRouteName, remindKey}) => [name, label, initialRouteName, remindKey])).toEqual([
      ['feedStack', '线索', 'feed/home', 'feed'],
      ['searchStack', '社区', 'community/home', 'search'],
      ['tracingStack', '私信', 'tracing/letter-list', 'tracing'],
      ['notifyStack', '通知', 'community/messagelist', 'notify'],
      ['userCenterStack', '我的', 'usercenter/home', 'userCenter'],
    ]);
    // Handlers are matched to tabs by stack name and compared by reference; "searchStack", for
    // one, takes the community handler.
    expect(tabStack.map(tab => tab.onPress)).toEqual([
      TabPressHandlers.feedTabOnPress,
      TabPressHandlers.communityTabOnPress,
      TabPressHandlers.chatTabOnPress,
      TabPressHandlers.notifyTabOnPress,
      TabPressHandlers.usercenterTabOnPress,
    ]);
  });
});
