import {Linking} from 'react-native';
import {submitUserHandleLog} from '../../api/commonApi';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {NewTipModal, type NewTipModalOptions, type TipButton} from '../../components/overlays/NewTipModal';
import {Toast} from '../../components/overlays/Toast';
import {BottomPopup, shareDataReport, shareToTimeline, shareToWeixin} from '../../components/share';
import type {ShareChannelId, ShareData} from '../../components/share';
import {gotoProductUpgrade} from '../../components/status';
import {Clipboard} from '../../platform/clipboard';
import {launchMiniProgram as openMiniProgram, type MiniProgramOptions} from '../../shell/deepLink/launchMiniProgram';
import {openDeepLink} from '../../shell/deepLink/openDeepLink';
import {NavigationService, type RouteRequest} from '../../shell/NavigationService';
import {isStackRouteName} from '../../shell/routeMeta';
import {fetchSctList, fetchSctStatus, updateUpgradeEntryInfor} from '../../store/actions/sctActions';
import {appConstants} from '../../utils/appConstants';
import {deviceInfo} from '../../utils/deviceInfo';
import {environment} from '../../utils/environment';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {logger} from '../../utils/logger';
import {payOrderFromPage} from '../buy';
import {needLogin as loginGate} from '../../shell/session/needLogin';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import type {BridgeWebView} from './BridgeWebView';
import {ShareChannelBar} from './ShareChannelBar';
import React from 'react';

/** A handler a page may call: the page's data, and the web view it came through. */
export type BridgeHandler = (data: any, view: BridgeWebView) => void;

/** What a page gives for sharing (answer of its `getShareInfo`; argument of `openShareMenu`). */
export interface WebShareInfo {
  webpageUrl?: string;
  thumbImage?: string;
  headImageUrl?: string;
  title?: string;
  description?: string;
  shareData?: ShareData;
  shareTypes?: ShareChannelId[];
}

/** One notice dialog of `showModals`; other fields go to the notice dialog as they come. */
export interface WebModalItem extends Omit<NewTipModalOptions, 'image' | 'message' | 'messageColor'> {
  picUrl?: string;
  subTitle?: string;
  subTitleColor?: string;
  chanels?: ShareChannelId[];
  handleIdentify?: unknown;
  handleType?: string;
}

/** The hosting screen's inputs that handlers read. */
export interface WebProps {
  /** The screen's navigation (the service's operations merged in). */
  navigation?: unknown;
  token?: string;
  dispatch?: (action: unknown) => unknown;
  barcode?: string;
  isGuest?: boolean;
  [field: string]: unknown;
}

const DEFAULT_MENU_CHANNELS: readonly ShareChannelId[] = ['refreshWebview'];

interface BridgeState {
  webview: BridgeWebView | null;
  webProps: WebProps;
  menuConfig: {menuTypes: ShareChannelId[]};
  modalQueue: WebModalItem[];
  defaultMenuChannels: readonly ShareChannelId[];
}

function initialBridgeState(): BridgeState {
  return {webview: null, webProps: {}, menuConfig: {menuTypes: []}, modalQueue: [], defaultMenuChannels: DEFAULT_MENU_CHANNELS};
}

// One copy for the app; the hosting screen constructed last owns it.
const state: BridgeState = initialBridgeState();

export function resetData(): void {
  Object.assign(state, initialBridgeState());
}

/** The host's reference callback: its web view, or null when it goes away. */
export function setWebviewRef(view: BridgeWebView | null): void {
  state.webview = view;
}

/** The current web view, or an empty record when there is none. */
export function getWebviewRef(): BridgeWebView | Record<string, never> {
  return state.webview ?? {};
}

function currentWebview(): BridgeWebView | null {
  return state.webview;
}

export function setWebProps(props: WebProps | null | undefined): void {
  state.webProps = props ?? {};
}

export function getWebProps(): WebProps {
  return state.webProps ?? {};
}

export function setShareChanels(channels: readonly ShareChannelId[]): void {
  state.defaultMenuChannels = channels;
}

/** The menu config and queue, for inspection. */
export function bridgeStateForTests(): Readonly<BridgeState> {
  return state;
}

/** Routes whose pages get no token (legal texts, the new-user container). */
const TOKENLESS_ROUTES = new Set(['newuser/web-page', 'usercenter/legal']);

/**
 * The token the page receives: the host's, except on the routes that show
 * pages to anyone. The route is the hosting screen's own when it is known:
 * judged by the route in view, a legal page redrawn under another screen
 * would be handed the token.
 */
export function getToken(routeName?: string): string {
  if (TOKENLESS_ROUTES.has(routeName || NavigationService.getCurrentRouteId())) {
    return '';
  }
  return state.webProps.token ?? '';
}

/** The display values a page may read. */
export function getDeviceInfo(): {appVersion: string; isNotchScreen: boolean; statusBarHeight: number} {
  return {
    appVersion: deviceInfo.appVersion,
    isNotchScreen: Boolean(deviceInfo.isNotchScreen),
    statusBarHeight: deviceInfo.statusBarHeight,
  };
}

function record(data: unknown): Record<string, any> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// ---- handlers ----

export const handleUri: BridgeHandler = data => {
  const {uri, body} = record(data);
  openDeepLink(text(uri), record(body));
};

/** Opens a URL with the system; an app link the system cannot open leads to the web host's guide page. */
export async function handleOpenUrl(url: unknown): Promise<void> {
  const address = text(url).trim();
  if (!address) {
    return;
  }
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
      return;
    }
  } catch (error) {
    logger.debug('openUrl: the system could not answer', error);
    return;
  }
  const marker = address.indexOf('://dl/');
  if (marker >= 0 && address.slice(0, marker) === 'quvela') {
    openDeepLink(`${environment.webUrl}/app/guide-official`);
  }
}

export const openUrl: BridgeHandler = data => {
  handleOpenUrl(record(data).url).catch(error => logger.debug('openUrl failed', error));
};

export const initPopupMenu: BridgeHandler = data => {
  const config = record(data);
  state.menuConfig = {...config, menuTypes: Array.isArray(config.menuTypes) ? config.menuTypes : []};
};

export const popWebviewShare: BridgeHandler = data => {
  const info = record(data) as WebShareInfo;
  BottomPopup.show({
    shareChanels: Array.isArray(info.shareTypes) ? info.shareTypes : undefined,
    shareData: record(info.shareData),
    webpageUrl: info.webpageUrl,
    thumbImage: info.thumbImage,
    title: info.title,
    description: info.description,
  });
};

export const copyText: BridgeHandler = data => {
  Clipboard.setString(text(record(data).text));
};

export const closeWebview: BridgeHandler = () => {
  NavigationService.pop();
};

export const callPhone: BridgeHandler = data => {
  const {desc, hotline} = record(data);
  const number = String(hotline ?? '').replace(/[^\d+-]/g, '');
  AlertPanel.alert('温馨提示', text(desc), [
    {text: '取消'},
    {
      text: '确认',
      onPress: () => {
        if (number) {
          Linking.openURL(`tel:${number}`).catch(error => logger.debug('callPhone: no dialler', error));
        }
      },
    },
  ]);
};

export const reloadWebPage: BridgeHandler = () => {
  currentWebview()?.reload();
};

export const launchMiniProgram: BridgeHandler = data => {
  const options = record(data);
  if (!text(options.userName)) {
    logger.warn('launchMiniProgram: the page named no mini-program');
    return;
  }
  openMiniProgram(options as MiniProgramOptions);
};

/** Tags the interruption with the web view it came from: each web screen takes only its own. */
export const interruptBack: BridgeHandler = (data, view) => {
  EventBus.emit(BusEvents.QVInterruptBack, {...record(data), viewId: view?.viewId});
};

export const needLogin: BridgeHandler = data => {
  loginGate(data === undefined || data === null || data === '' ? true : Boolean(data));
};

export const gotoUpdate: BridgeHandler = () => {
  gotoProductUpgrade();
};

export const reloadData: BridgeHandler = () => {
  const {isGuest, dispatch, barcode} = state.webProps;
  if (isGuest || !dispatch) {
    return;
  }
  dispatch(fetchSctList());
  dispatch(updateUpgradeEntryInfor(barcode ?? ''));
  dispatch(fetchSctStatus(barcode ?? ''));
};

/** Pays the page's order (WeChat Pay or Alipay) with the hosting screen's dispatch. */
export const payOrder: BridgeHandler = data => {
  payOrderFromPage(data, state.webProps.dispatch);
};

export const refreshTracingHome: BridgeHandler = () => {
  EventBus.emit('refreshTracingHome');
};

export const refreshFeedHome: BridgeHandler = () => {
  EventBus.emit(BusEvents.refreshFeedHome);
  storage.load({key: StorageKeys.fissionShareModalInfo}).catch(() =>
    storage
      .save({key: StorageKeys.fissionShareModalInfo, data: {shouldShow: true}})
      .catch(error => logger.warn('refreshFeedHome: the share dialog flag was not saved', error)),
  );
};

export const refreshMineHome: BridgeHandler = () => {
  EventBus.emit(BusEvents.refreshMineHome);
};

// ---- channel share, header menu, notices ----

const SHARE_CHANNEL_NAMES = appConstants.shareTypeRev as Record<string, string>;

function shareOutcome(succeeded: boolean): void {
  Toast.show({message: succeeded ? '分享成功' : '分享失败', type: succeeded ? 'success' : 'error'});
}

/** Shares the page to a channel with what its `getShareInfo` answers. */
export function channelShare(channel: ShareChannelId): void {
  const view = currentWebview();
  if (!view) {
    return;
  }
  view.callHandlerIgnoreDataParameter('getShareInfo', (answer: unknown) => {
    const info = record(answer) as WebShareInfo;
    if (info.shareData) {
      shareDataReport(SHARE_CHANNEL_NAMES[channel] ?? channel, record(info.shareData));
    }
    const content = {
      webpageUrl: info.webpageUrl,
      thumbImage: info.thumbImage,
      headImageUrl: info.headImageUrl,
      title: info.title,
      description: info.description,
      shareSuccessCb: () => shareOutcome(true),
      shareFailCb: () => shareOutcome(false),
    };
    if (channel === 'weixin') {
      shareToWeixin(content).catch(() => shareOutcome(false));
    } else if (channel === 'timeline') {
      shareToTimeline(content).catch(() => shareOutcome(false));
    }
    // Weibo sharing is not offered by this app: nothing is sent.
  });
}

/** The header menu of a web page. */
export function popWebviewMenu(): void {
  type StackReader = {getCurrentRouteStack?: () => Array<{routeName: string; params?: object}>};
  const stack = (state.webProps.navigation as StackReader | undefined)?.getCurrentRouteStack?.() ?? NavigationService.getCurrentRouteStack();
  const top = stack[stack.length - 1];
  const routeName = top?.routeName;
  const params = (top?.params ?? undefined) as Record<string, unknown> | undefined;
  if (params && params.barcode) {
    // Cleared in the route's own record: the switch below opens the page
    // again with these params, for the person then current.
    params.barcode = '';
  }
  const channels = state.menuConfig.menuTypes.length > 0 ? state.menuConfig.menuTypes : state.defaultMenuChannels;
  BottomPopup.show({
    shareChanels: channels,
    isNeedChanelCbEvent: true,
    wechatClickCb: () => channelShare('weixin'),
    wechatTimeLineClickCb: () => channelShare('timeline'),
    webviewRefreshCb: () => currentWebview()?.reload(),
    switchPersonCb: () => {
      const routes = NavigationService.getCurrentRouteStack();
      NavigationService.resetRouteStack(routes.slice(0, -1).map(({routeName: name, params: p, key}) => ({routeName: name, params: p, key})));
      setTimeout(() => {
        if (routeName && isStackRouteName(routeName)) {
          NavigationService.replace({id: routeName, passProps: params} as RouteRequest);
        }
      }, 0);
    },
  });
}

/** Shows the next queued notice dialog, if any. */
export function showModalsHandle(): void {
  const item = state.modalQueue.shift();
  if (!item) {
    return;
  }
  const {picUrl, subTitle, subTitleColor, chanels, handleIdentify, handleType, ...rest} = item;
  const channels = Array.isArray(chanels) ? chanels : [];
  NewTipModal.show({
    ...rest,
    image: picUrl,
    message: subTitle,
    messageColor: subTitleColor,
    btnList: Array.isArray(rest.btnList) ? (rest.btnList as TipButton[]) : undefined,
    footerComponent: channels.length > 0 ? React.createElement(ShareChannelBar, {chanels: channels, onPress: channelShare}) : undefined,
    handlePressClose: showModalsHandle,
    handlePress: (dlUrl, body) => openDeepLink(dlUrl, body ?? {}),
  });
  if (handleIdentify) {
    submitUserHandleLog(handleIdentify, text(handleType)).catch(() => undefined);
  }
}

export const showModals: BridgeHandler = data => {
  state.modalQueue = Array.isArray(data) ? data.filter(item => item && typeof item === 'object') : [];
  showModalsHandle();
};
