import type React from 'react';
import {AppCore} from './appCore/AppCore';
import {BootScreen} from './boot/BootScreen';
import {lazyScreen} from './lazyScreen';
import {NetworkSettingScreen} from './network/NetworkSettingScreen';
import {isPlaceholderScreen, placeholderScreen} from './placeholderScreen';
import {tabDefinitions, type TabDefinition} from './shellRoutes';
import {TabPressHandlers, type TabPressHandler} from './TabPressHandlers';

/**
 * Every screen of the app is reached by route name through this one table;
 * each stack of the root navigator is built over it, so any screen can be
 * pushed on any tab and on the sign-in stack. Route names are an area and a
 * page path joined by "/"; the area is the screen's feature area, not the
 * tab it opens on.
 */

/** Status-bar style while a screen shows; "hidden" hides it on iOS and draws light content on Android. */
export type StatusBarSetting = 'dark-content' | 'light-content' | 'hidden';

export interface RouteEntry {
  readonly screen: React.ComponentType<object>;
  /** Uses the modal presentation on iOS. */
  readonly isModal?: boolean;
  /** Absent means "dark-content". */
  readonly statusBar?: StatusBarSetting;
}

/** A screen that its wrapper will report to the navigation service. */
const waiting = (screenName: string) => placeholderScreen(screenName);
/** A screen that runs without a wrapper and so reports no route. */
const bare = (screenName: string) => placeholderScreen(screenName, {recordsRoute: false});

const stackRoutes = {
  // Start-up and network screens of the shell.
  'boot/app-init': {screen: AppCore as React.ComponentType<object>},
  // Screens the start does not draw load when first shown.
  'auth/hot-update': {
    screen: lazyScreen('HotUpdateScreen', () =>
      import('./hotUpdate/HotUpdateScreen').then(m => m.HotUpdateScreen as React.ComponentType<object>),
    ),
  },
  // The network help opens while offline, when a browser could not fetch a
  // separate chunk: it stays in the start-up script.
  'network/setting': {screen: NetworkSettingScreen as React.ComponentType<object>},
  // Web pages, bridge and payment.
  'feed/webview': {screen: waiting('WebPageScreen')},
  'buy/order/pay': {screen: waiting('PayOrderScreen')},
  'buy/banner-webview': {screen: waiting('WebPageScreen')},
  'usercenter/legal': {screen: waiting('WebPageScreen')},
  'usercenter/share-price': {screen: waiting('SharePriceScreen')},
  'usercenter/account-safe/account-cancellation': {screen: waiting('WebPageScreen')},
  'report/detail/webview': {screen: waiting('WebPageScreen')},
  'newuser/web-page': {screen: waiting('WebPageScreen')},
  // Account and user centre.
  'auth/guide': {screen: waiting('LoginGuideScreen')},
  'auth/login': {screen: waiting('LoginScreen')},
  'auth/register': {screen: waiting('RegisterScreen')},
  'auth/register-wechat': {screen: waiting('BindPhoneScreen')},
  'auth/login-apple': {screen: waiting('BindPhoneScreen')},
  'auth/find-pwd': {screen: waiting('FindPasswordScreen')},
  'auth/set-pwd': {screen: waiting('SetPasswordScreen')},
  'auth/set-name': {screen: waiting('SetNameScreen')},
  'auth/set-avatar': {screen: waiting('SetAvatarScreen')},
  'auth/set-userinfo': {screen: waiting('SetUserInfoScreen')},
  'auth/identify': {screen: waiting('IdentifyScreen')},
  'generelation/guide': {screen: bare('GeneRelationAgreementScreen')},
  'usercenter/home': {screen: waiting('UserCenterHomeScreen')},
  'usercenter/feedback': {screen: waiting('FeedbackScreen')},
  'usercenter/contract-us': {screen: waiting('AboutScreen')},
  'usercenter/law/list': {screen: waiting('LawListScreen')},
  'usercenter/setting': {screen: waiting('SettingScreen')},
  'usercenter/feedback/detail': {screen: waiting('FeedbackDetailScreen')},
  'usercenter/choice-nation': {screen: waiting('ChoiceNationScreen')},
  'usercenter/set-newpassword': {screen: waiting('SetNewPasswordScreen')},
  'usercenter/userinfo/general': {screen: waiting('AccountInfoScreen')},
  'usercenter/userinfo/setname': {screen: waiting('SetUserNameScreen')},
  'usercenter/parivacy-settings': {screen: waiting('PrivacySettingsScreen')},
  'usercenter/parivacy-settings/detail': {screen: waiting('PrivacySettingsDetailScreen')},
  'usercenter/account-safe': {screen: waiting('AccountSafeScreen')},
  'usercenter/account-safe/change-phonenumber': {screen: waiting('ChangePhoneNumberScreen')},
  'usercenter/account-safe/change-password': {screen: waiting('ChangePasswordScreen'), statusBar: 'light-content'},
  // Relative finding.
  'feed/home': {screen: waiting('ClueHomeScreen')},
  'search/home': {screen: waiting('SearchHomeScreen')},
  'tracing/share': {screen: waiting('TracingShareScreen')},
  'tracing/fission-share': {screen: waiting('FissionShareScreen')},
  'tracing/generelation/list': {screen: waiting('GeneRelationListScreen')},
  'tracing/generelation/detail': {screen: waiting('GeneRelationDetailScreen')},
  'tracing/generelation/calculate': {screen: waiting('GeneRelationCalculateScreen')},
  'tracing/generelation/distribution': {screen: waiting('GeneRelationDistributionScreen')},
  'tracing/generelation/distribution/detail': {screen: waiting('ProvinceCityDistributionScreen')},
  'tracing/generelation/distribution-description': {screen: waiting('DistributionDescriptionScreen')},
  'tracing/generelation/credibility/detail': {screen: waiting('CredibilityDetailScreen')},
  'tracing/generelation/chat': {screen: waiting('GeneRelationChatScreen')},
  'tracing/generelation/chat-new': {screen: waiting('GeneRelationChatScreen')},
  'tracing/letter-list': {screen: waiting('LetterListScreen')},
  // Tested persons and samples.
  'usercenter/authorize': {screen: waiting('AuthorizeScreen')},
  'usercenter/onlinesearch-authorize': {screen: waiting('OnlineSearchAuthorizeScreen')},
  'usercenter/use-statement': {screen: waiting('UseStatementScreen')},
  'sct/switch': {screen: waiting('SctSwitchScreen')},
  'sct/detail': {screen: waiting('SctDetailScreen')},
  'sct/detail/edit/surname': {screen: waiting('EditSurnameScreen')},
  'sct/detail/edit/family-song': {screen: waiting('EditFamilySongScreen')},
  'sct/detail/myqr': {screen: waiting('SctQrCodeScreen')},
  'sct/detail/authorization-list': {screen: waiting('AuthorizationListScreen')},
  'sct/detail/sct-status': {screen: waiting('SctStatusScreen')},
  'sct/detail/download-data': {screen: waiting('DownloadDataScreen')},
  'sct/share/detail': {screen: waiting('ShareDetailScreen')},
  'sct/list': {screen: waiting('SctListScreen')},
  'sct/detail/info': {screen: waiting('SctInfoScreen')},
  'sct/change/birthday': {screen: waiting('ChangeBirthdayScreen')},
  'sct/change/nation': {screen: waiting('ChangeNationScreen')},
  'sct/check/service-detail': {screen: waiting('ServiceDetailScreen')},
  'sct/browse': {screen: waiting('SctBrowseScreen')},
  'scan/home': {screen: waiting('ScanScreen'), statusBar: 'light-content'},
  'scan/bind-success': {screen: waiting('ScanBindSuccessScreen'), statusBar: 'light-content'},
  // Community.
  'community/home': {screen: waiting('CommunityHomeScreen')},
  'community/search': {screen: waiting('CommunitySearchScreen')},
  'community/messagelist': {screen: waiting('MessageListScreen')},
  'community/message-detail': {screen: waiting('CommunityDetailScreen')},
  'community/comment': {screen: waiting('CommunityCommentScreen')},
  'community/ask': {screen: waiting('CommunityAskScreen')},
  'community/sync-relative-info': {screen: waiting('SyncRelativeInfoScreen')},
  'community/save-reply': {screen: waiting('SaveReplyScreen')},
  'community/select-module': {screen: waiting('SelectModuleScreen')},
  'community/personal/home': {screen: waiting('PersonalHomeScreen')},
  'community/dynamic': {screen: waiting('CommunityDynamicScreen')},
  'community/reply-detail': {screen: waiting('ReplyDetailScreen')},
  'usercenter/userinfo/index': {screen: waiting('MyProfileScreen')},
  // Developer gallery: registered in every build, reached only from its entry in non-release builds.
  'components/home': {screen: bare('ComponentListScreen')},
  'components/video-player': {screen: waiting('VideoPlayerScreen'), isModal: true, statusBar: 'hidden'},
  'components/alert': {screen: bare('AlertDemoScreen')},
  'components/animatearrow': {screen: bare('AnimateArrowDemoScreen')},
  'components/areaselect': {screen: bare('AreaSelectDemoScreen')},
  'components/avatar': {screen: bare('AvatarDemoScreen')},
  'components/blur': {screen: bare('BlurDemoScreen')},
  'components/button': {screen: bare('ButtonDemoScreen')},
  'components/card': {screen: bare('CardDemoScreen')},
  'components/checkbox': {screen: bare('CheckboxDemoScreen')},
  'components/chinamap': {screen: bare('ChinaMapDemoScreen')},
  'components/confirmmodal': {screen: bare('ConfirmModalDemoScreen')},
  'components/emptypage': {screen: bare('EmptyPageDemoScreen')},
  'components/input': {screen: bare('InputDemoScreen')},
  'components/list': {screen: bare('ListDemoScreen')},
  'components/loading': {screen: bare('LoadingDemoScreen')},
  'components/qvautoheightwebview': {screen: bare('AutoHeightWebViewDemoScreen')},
  'components/multicoloricon': {screen: bare('MultiColorIconDemoScreen')},
  'components/picker': {screen: bare('PickerDemoScreen')},
  'components/radiobutton': {screen: bare('RadioButtonDemoScreen')},
  'components/sharebtn': {screen: bare('ShareButtonDemoScreen')},
  'components/sharepanel': {screen: bare('SharePanelDemoScreen')},
  'components/tab': {screen: bare('TabDemoScreen')},
  'components/tipmodal': {screen: bare('TipModalDemoScreen')},
  'components/toast': {screen: bare('ToastDemoScreen')},
  'components/webview': {screen: waiting('BridgeWebViewDemoScreen')},
  'components/header': {screen: bare('HeaderGalleryScreen')},
  'components/headers': {screen: bare('HeadersPlaygroundScreen')},
  'components/bar/example': {screen: waiting('NavBarExampleScreen')},
  'components/newtipmodal': {screen: bare('NewTipModalDemoScreen')},
  'components/explain': {screen: bare('ExplainModalDemoScreen')},
  'components/bottom-pop': {screen: bare('BottomPopupDemoScreen')},
} as const satisfies Record<string, RouteEntry>;

export type StackRouteName = keyof typeof stackRoutes;
export type RouteName = 'boot' | StackRouteName;

/**
 * The route table. "boot" maps to the boot screen itself: it is the root
 * switch's first branch, not a route of any stack.
 */
export const router: Readonly<{boot: React.ComponentType<object>} & Record<StackRouteName, RouteEntry>> = Object.freeze({
  boot: BootScreen as React.ComponentType<object>,
  ...stackRoutes,
});

export const stackRouteNames = Object.keys(stackRoutes) as StackRouteName[];

function entryOf(name: string): RouteEntry | undefined {
  return (stackRoutes as Record<string, RouteEntry | undefined>)[name];
}

export function isModal(name: string): boolean {
  return entryOf(name)?.isModal === true;
}

export function statusBar(name: string): StatusBarSetting {
  return entryOf(name)?.statusBar ?? 'dark-content';
}

/** The routes whose screen is still a placeholder, in table order. */
export function routesAwaitingScreen(): RouteName[] {
  return (Object.keys(router) as RouteName[]).filter(name => {
    const value = name === 'boot' ? router.boot : router[name].screen;
    return isPlaceholderScreen(value);
  });
}

/** One bottom tab. */
export interface TabEntry {
  readonly label: TabDefinition['label'];
  readonly initialRouteName: TabDefinition['initialRouteName'];
  readonly icon: string;
  readonly selectedIcon: string;
  readonly onPress: TabPressHandler;
  readonly remindKey: TabDefinition['remindKey'];
  /** Route name of the tab's stack inside "mainStack". */
  readonly name: TabDefinition['name'];
}

const pressHandlerOfTab = {
  feedStack: TabPressHandlers.feedTabOnPress,
  searchStack: TabPressHandlers.communityTabOnPress,
  tracingStack: TabPressHandlers.chatTabOnPress,
  notifyStack: TabPressHandlers.notifyTabOnPress,
  userCenterStack: TabPressHandlers.usercenterTabOnPress,
} as const;

/** The five bottom tabs, in tab order. */
export const tabStack: readonly TabEntry[] = Object.freeze(
  tabDefinitions.map(tab => Object.freeze({...tab, onPress: pressHandlerOfTab[tab.name]})),
);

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
