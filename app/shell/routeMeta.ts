import type React from 'react';

/**
 * What the app knows of each route without loading any screen: its name,
 * how it is presented, its status bar and its analytics title. Anything that
 * needs a route name, a title or a status bar imports this module; only the
 * route table (`router.ts`) names the screens.
 *
 * Route names are an area and a page path joined by "/"; the area is the
 * screen's feature area, not the tab it opens on.
 */

/** Status-bar style while a screen shows; "hidden" hides it on iOS and draws light content on Android. */
export type StatusBarSetting = 'dark-content' | 'light-content' | 'hidden';

export interface RouteFacts {
  /** Uses the modal presentation on iOS. */
  readonly isModal?: boolean;
  /** Absent means "dark-content". */
  readonly statusBar?: StatusBarSetting;
}

const routeFacts = {
  'boot/app-init': {},
  'auth/hot-update': {},
  'network/setting': {},
  'feed/webview': {},
  'buy/order/pay': {},
  'buy/banner-webview': {},
  'usercenter/legal': {},
  'usercenter/share-price': {},
  'usercenter/account-safe/account-cancellation': {},
  'report/detail/webview': {},
  'newuser/web-page': {},
  'auth/guide': {},
  'auth/login': {},
  'auth/register': {},
  'auth/register-wechat': {},
  'auth/login-apple': {},
  'auth/find-pwd': {},
  'auth/set-pwd': {},
  'auth/set-name': {},
  'auth/set-avatar': {},
  'auth/set-userinfo': {},
  'auth/identify': {},
  'generelation/guide': {},
  'usercenter/home': {},
  'usercenter/feedback': {},
  'usercenter/contract-us': {},
  'usercenter/law/list': {},
  'usercenter/setting': {},
  'usercenter/feedback/detail': {},
  'usercenter/choice-nation': {},
  'usercenter/set-newpassword': {},
  'usercenter/userinfo/general': {},
  'usercenter/userinfo/setname': {},
  'usercenter/parivacy-settings': {},
  'usercenter/parivacy-settings/detail': {},
  'usercenter/account-safe': {},
  'usercenter/account-safe/change-phonenumber': {},
  'usercenter/account-safe/change-password': {statusBar: 'light-content'},
  'feed/home': {},
  'search/home': {},
  'tracing/share': {},
  'tracing/fission-share': {},
  'tracing/generelation/list': {},
  'tracing/generelation/detail': {},
  'tracing/generelation/calculate': {},
  'tracing/generelation/distribution': {},
  'tracing/generelation/distribution/detail': {},
  'tracing/generelation/distribution-description': {},
  'tracing/generelation/credibility/detail': {},
  'tracing/generelation/chat': {},
  'tracing/generelation/chat-new': {},
  'tracing/letter-list': {},
  'usercenter/authorize': {},
  'usercenter/onlinesearch-authorize': {},
  'usercenter/use-statement': {},
  'sct/switch': {},
  'sct/detail': {},
  'sct/detail/edit/surname': {},
  'sct/detail/edit/family-song': {},
  'sct/detail/myqr': {},
  'sct/detail/authorization-list': {},
  'sct/detail/sct-status': {},
  'sct/detail/download-data': {},
  'sct/share/detail': {},
  'sct/list': {},
  'sct/detail/info': {},
  'sct/change/birthday': {},
  'sct/change/nation': {},
  'sct/check/service-detail': {},
  'sct/browse': {},
  'scan/home': {statusBar: 'light-content'},
  'scan/bind-success': {statusBar: 'light-content'},
  'community/home': {},
  'community/search': {},
  'community/messagelist': {},
  'community/message-detail': {},
  'community/comment': {},
  'community/ask': {},
  'community/sync-relative-info': {},
  'community/save-reply': {},
  'community/select-module': {},
  'community/personal/home': {},
  'community/dynamic': {},
  'community/reply-detail': {},
  'usercenter/userinfo/index': {},
  'components/home': {},
  'components/video-player': {isModal: true, statusBar: 'hidden'},
  'components/alert': {},
  'components/animatearrow': {},
  'components/areaselect': {},
  'components/avatar': {},
  'components/blur': {},
  'components/button': {},
  'components/card': {},
  'components/checkbox': {},
  'components/chinamap': {},
  'components/confirmmodal': {},
  'components/emptypage': {},
  'components/input': {},
  'components/list': {},
  'components/loading': {},
  'components/qvautoheightwebview': {},
  'components/multicoloricon': {},
  'components/picker': {},
  'components/radiobutton': {},
  'components/sharebtn': {},
  'components/sharepanel': {},
  'components/tab': {},
  'components/tipmodal': {},
  'components/toast': {},
  'components/webview': {},
  'components/header': {},
  'components/headers': {},
  'components/bar/example': {},
  'components/newtipmodal': {},
  'components/explain': {},
  'components/bottom-pop': {},
} as const satisfies Record<string, RouteFacts>;

export type StackRouteName = keyof typeof routeFacts;
export type RouteName = 'boot' | StackRouteName;

/** One row of the route table: the screen drawn for a route. */
export interface RouteEntry extends RouteFacts {
  readonly screen: React.ComponentType<object>;
}

/** The rows an area's routes file lists: route name to screen. */
export type AreaRoutes = Partial<Record<StackRouteName, {readonly screen: React.ComponentType<object>}>>;

export const stackRouteNames = Object.keys(routeFacts) as StackRouteName[];

export function isStackRouteName(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(routeFacts, name);
}

function factsOf(name: string): RouteFacts | undefined {
  return isStackRouteName(name) ? routeFacts[name] : undefined;
}

export function isModal(name: string): boolean {
  return factsOf(name)?.isModal === true;
}

export function statusBar(name: string): StatusBarSetting {
  return factsOf(name)?.statusBar ?? 'dark-content';
}

export function routeFactsOf(name: StackRouteName): RouteFacts {
  return routeFacts[name];
}

/**
 * Chinese page titles of the app routes, for analytics. Sent as they stand,
 * the odd ones included; "boot" and the gallery pages have none.
 */
export const PageTitles: Readonly<Partial<Record<RouteName, string>>> = Object.freeze({
  'boot/app-init': 'app初始化界面',
  'auth/hot-update': '热更新加载页面',
  'auth/guide': '登陆注册-引导',
  'auth/login': '登陆注册-登陆',
  'auth/register': '登陆注册-注册',
  'auth/register-wechat': '登录注册-微信授权',
  'auth/login-apple': 'Apple ID 登录页面',
  'auth/find-pwd': '登陆注册-找回密码',
  'auth/set-pwd': '登陆注册-设置密码',
  'auth/set-name': '登陆注册-设置昵称',
  'auth/set-avatar': '登陆注册-设置头像',
  'auth/set-userinfo': '登录注册-设置用户信息',
  'auth/identify': '登陆注册-输入验证码',
  'feed/home': '发现首页',
  'feed/webview': 'webview页面',
  'search/home': '搜索首页',
  'tracing/share': '资料分享页面',
  'tracing/fission-share': '裂变分享页面',
  'tracing/generelation/list': '基因关系列表',
  'tracing/generelation/detail': '基因关系详情',
  'tracing/generelation/calculate': '基因关系计算',
  'tracing/generelation/distribution': '基因关系分布',
  'tracing/generelation/distribution/detail': '基因关系分布详情',
  'tracing/generelation/distribution-description': '关于基因关系分布',
  'tracing/generelation/credibility/detail': '如何理解预测结果',
  'tracing/generelation/chat': '私信页面',
  'tracing/generelation/chat-new': '私信聊天页-新版本',
  'tracing/letter-list': '私信列表',
  'community/home': '社区-主页',
  'community/search': '社区-搜索',
  'community/messagelist': '社区-消息列表',
  'community/message-detail': '社区-帖子详情',
  'community/comment': '社区-添加评论',
  'community/ask': '社区-发帖',
  'community/sync-relative-info': '同步寻亲资料到社区',
  'community/save-reply': '社区-评论某人',
  'community/select-module': '社区-选择发帖模块',
  'community/personal/home': '社区-个人主页',
  'community/dynamic': '社区-动态',
  'community/reply-detail': '社区-一级评论详情',
  'buy/order/pay': '购买-支付页面',
  'buy/banner-webview': '购买-webview',
  'generelation/guide': '基因关系 - 引导',
  'usercenter/home': '我的-首页',
  'usercenter/feedback': '我的-反馈',
  'usercenter/contract-us': '我的-联系我们',
  'usercenter/law/list': '我的-法律文件列表',
  'usercenter/legal': '我的-法律文件',
  'usercenter/authorize': '我的-授权',
  'usercenter/onlinesearch-authorize': '个人中心 - ？',
  'usercenter/use-statement': '个人中心 - ？',
  'usercenter/setting': '我的-设置',
  'usercenter/feedback/detail': '我的-反馈详情',
  'usercenter/choice-nation': '我的-修改地区',
  'usercenter/set-newpassword': '我的-设置新密码',
  'usercenter/share-price': '我的-老友价分享',
  'usercenter/userinfo/general': '我的-用户信息',
  'usercenter/userinfo/index': '我的-个人信息页',
  'usercenter/userinfo/setname': '我的-修改隐私',
  'usercenter/parivacy-settings': '我的-修改隐私',
  'usercenter/parivacy-settings/detail': '我的-隐私设置-详情',
  'usercenter/account-safe': '我的-账号与安全',
  'usercenter/account-safe/change-phonenumber': '我的-账号与安全-修改手机号',
  'usercenter/account-safe/change-password': '我的-账号与安全-修改密码',
  'usercenter/account-safe/account-cancellation': '我的-账号与安全-注销服务',
  'sct/switch': '检测人管理-选择检测人',
  'sct/detail': '检测人管理-详情',
  'sct/detail/edit/surname': '检测人管理-编辑检测人名字',
  'sct/detail/edit/family-song': '家谱？',
  'sct/detail/myqr': '检测人管理-我的二维码',
  'sct/detail/authorization-list': '检测人管理-授权列表',
  'sct/detail/sct-status': '检测人管理-检测人检测状态',
  'sct/detail/download-data': '检测人管理-下载原始数据',
  'sct/share/detail': '检测人管理-共享详情',
  'sct/list': '检测人管理-列表',
  'sct/detail/info': '检测人管理-检测人详情',
  'sct/change/birthday': '检测人管理-修改生日',
  'sct/change/nation': '检测人管理-修改国籍',
  'sct/check/service-detail': '服务详情？',
  'sct/browse': '检测人管理-查看别人的检测人',
  'report/detail/webview': 'webview页面',
  'scan/home': '扫描二维码-扫描',
  'scan/bind-success': '扫描二维码-绑定成功',
  'newuser/web-page': '新用户-容器',
  'network/setting': '网络设置',
});
