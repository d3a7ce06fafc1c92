import {_getModalRouterNameList} from './navigationOptions';
import {isPlaceholderScreen} from './placeholderScreen';
import {PageTitles, isModal, routesAwaitingScreen, router, statusBar, tabStack} from './router';
import {TabPressHandlers} from './TabPressHandlers';

jest.mock('../store/store', () => require('./testing/shellTestStore'));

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

  it('gives "feed/home" neither flag, so it uses dark content', () => {
    expect(router['feed/home']).not.toHaveProperty('isModal');
    expect(router['feed/home']).not.toHaveProperty('statusBar');
    expect(isModal('feed/home')).toBe(false);
    expect(statusBar('feed/home')).toBe('dark-content');
  });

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
    const screens = new Set(routes.map(name => router[name].screen));
    expect(screens.size).toBe(1);
  });

  it('keeps "boot" as the boot screen itself, not as an entry', () => {
    expect(typeof router.boot).toBe('function');
    expect(isModal('boot')).toBe(false);
  });

  it('lists the routes still waiting for their screen from one place', () => {
    const built = [
      'boot',
      'boot/app-init',
      'auth/hot-update',
      'network/setting',
      ...WEB_PAGE_ROUTES,
      'buy/order/pay',
      'usercenter/share-price',
      // tested persons
      'sct/switch',
      'sct/detail',
      'sct/list',
      'sct/detail/info',
      'sct/change/birthday',
      'sct/change/nation',
      'sct/browse',
      'sct/detail/sct-status',
      'sct/check/service-detail',
      'sct/detail/download-data',
      'usercenter/authorize',
      'usercenter/onlinesearch-authorize',
      'usercenter/use-statement',
      'sct/detail/edit/surname',
      'sct/detail/edit/family-song',
      'sct/detail/authorization-list',
      'sct/share/detail',
      'sct/detail/myqr',
      'scan/home',
      'scan/bind-success',
      // relative finding
      'feed/home',
      'search/home',
      'tracing/share',
      'tracing/fission-share',
      'tracing/generelation/list',
      'tracing/generelation/detail',
      'tracing/letter-list',
      'tracing/generelation/chat',
      'tracing/generelation/chat-new',
      'tracing/generelation/distribution/detail',
      'tracing/generelation/distribution-description',
      'tracing/generelation/distribution',
      'tracing/generelation/calculate',
      'tracing/generelation/credibility/detail',
      // user centre
      'usercenter/feedback',
      'usercenter/feedback/detail',
      // component gallery
      'components/home',
      'components/video-player',
      'components/alert',
      'components/animatearrow',
      'components/areaselect',
      'components/avatar',
      'components/blur',
      'components/button',
      'components/card',
      'components/checkbox',
      'components/chinamap',
      'components/confirmmodal',
      'components/emptypage',
      'components/input',
      'components/list',
      'components/loading',
      'components/qvautoheightwebview',
      'components/multicoloricon',
      'components/picker',
      'components/radiobutton',
      'components/sharebtn',
      // the navigation-bar gallery and the overlay, tab and web-view demos
      'components/header',
      'components/headers',
      'components/bar/example',
      'components/sharepanel',
      'components/tab',
      'components/tipmodal',
      'components/toast',
      'components/webview',
      'components/newtipmodal',
      'components/explain',
      'components/bottom-pop',
      'generelation/guide',
      'usercenter/home',
      'usercenter/contract-us',
      'usercenter/law/list',
      'usercenter/setting',
      'usercenter/userinfo/general',
      'usercenter/userinfo/setname',
      'usercenter/parivacy-settings',
      'usercenter/parivacy-settings/detail',
      'usercenter/account-safe',
      // sign-in
      'auth/guide',
      'auth/login',
      'auth/register',
      'auth/register-wechat',
      'auth/login-apple',
      // community
      'community/home',
      'community/search',
      'community/message-detail',
      'community/reply-detail',
      'community/messagelist',
      'community/personal/home',
      'community/dynamic',
      'usercenter/userinfo/index',
      'community/comment',
      'community/ask',
      'community/sync-relative-info',
      'community/save-reply',
      'auth/set-name',
      'auth/set-avatar',
      'auth/set-userinfo',
      'usercenter/choice-nation',
      'community/select-module',
      'auth/find-pwd',
      'auth/set-pwd',
      'usercenter/set-newpassword',
      'usercenter/account-safe/change-phonenumber',
      'usercenter/account-safe/change-password',
      'auth/identify',
    ];
    expect(routesAwaitingScreen()).toEqual(names.filter(name => !built.includes(name)));
    expect(isPlaceholderScreen(() => null)).toBe(false);
  });
});

describe('PageTitles', () => {
  const routes = Object.keys(PageTitles);

  it('has a title for every app route except "boot" and none for the gallery', () => {
    expect(routes).toHaveLength(85);
    expect(routes).not.toContain('boot');
    expect(routes.filter(name => name.startsWith('components/'))).toEqual([]);
    expect(routes.every(name => names.includes(name))).toBe(true);
  });

  it('tells apart the two routes of the phone-binding screen', () => {
    expect(PageTitles['auth/login-apple']).toBe('Apple ID 登录页面');
    expect(PageTitles['auth/register-wechat']).toBe('登录注册-微信授权');
  });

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
    expect(tabStack.map(tab => tab.onPress)).toEqual([
      TabPressHandlers.feedTabOnPress,
      TabPressHandlers.communityTabOnPress,
      TabPressHandlers.chatTabOnPress,
      TabPressHandlers.notifyTabOnPress,
      TabPressHandlers.usercenterTabOnPress,
    ]);
  });
});
