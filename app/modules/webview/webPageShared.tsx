import React from 'react';
import {DeviceEventEmitter, Platform, StyleSheet, View} from 'react-native';
import {backKey} from '../../platform/backKey';
import {Loading} from '../../components/Loading';
import {NavBar} from '../../components/navbar';
import type {SctPerson} from '../../store/types';
import type {BridgeWebView, WebViewEventPayload, WebViewStateEvent} from './BridgeWebView';
import {WebViewEvents} from './BridgeWebView';
import type {BridgeHandler} from './jsbridgeHandlers';
import {getWebviewRef} from './jsbridgeHandlers';
import {
  registerDataHandlers,
  registerDeviceIdentity,
  registerHandlers,
  type DataEntry,
  type HandlerEntry,
} from './jsbridgeRegisterLists';
import {getHeaderComponent, type HeaderConfig} from './webPageAddress';
import {ImageViewerModal, type ViewerImage} from '../../components/ImageViewerModal';

/** What both web-page hosts keep of the page. */
export interface WebPageState {
  loading: boolean;
  canGoBack: boolean;
  showLookImgModal: boolean;
  hasPaddingTop: boolean;
  hasPaddingBottom: boolean;
  headerConfig: HeaderConfig;
}

export interface PictureSet {
  images: ViewerImage[];
  currentIndex: number;
}

/** How every web page starts: loading, no history, no viewer, the paddings it was opened with. */
export function initialPageState(props: {hasPaddingTop?: boolean; hasPaddingBottom?: boolean}): Omit<WebPageState, 'headerConfig'> {
  return {
    loading: true,
    canGoBack: false,
    showLookImgModal: false,
    hasPaddingTop: props.hasPaddingTop ?? true,
    hasPaddingBottom: props.hasPaddingBottom ?? false,
  };
}

/** The header every web page starts with: its title, a back item and the menu. */
export function defaultHeaderConfig(title: unknown, onBack: () => void): HeaderConfig {
  return {
    middle: {type: 'title', params: title as never},
    left: {type: 'back', params: {onPress: onBack}},
    right: {type: 'menu'},
    hasBottomBorder: false,
  };
}

function record(data: unknown): Record<string, any> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {};
}

/**
 * A page's header change: every slot shown, the right one only while the
 * page cannot go back, then the page's own fields; the top padding goes
 * when the page hides the header or makes it transparent.
 */
export function headerChange(
  current: HeaderConfig,
  canGoBack: boolean,
  data: unknown,
  extra: HeaderConfig = {},
): {headerConfig: HeaderConfig; hasPaddingTop: boolean} {
  const config = record(data);
  return {
    headerConfig: {...current, isShowLeft: true, isShowMiddle: true, ...extra, isShowRight: !canGoBack, ...config},
    hasPaddingTop: !(config.isHideHeader || config.isTransparent),
  };
}

/** The picture set of a `lookBigImg` call: a copy, with only pictures that have an address. */
export function pictureSetOf(data: unknown): PictureSet {
  const {images, currentIndex} = record(data);
  const list = Array.isArray(images)
    ? images
        .map(image => (typeof image === 'string' ? {url: image} : record(image)))
        .filter(image => typeof image.url === 'string' && image.url !== '')
        .map(image => ({...image, url: image.url as string}))
    : [];
  return {images: list, currentIndex: Number.isInteger(currentIndex) ? currentIndex : 0};
}

/** The loading cover over a page while it loads. */
export function LoadingCover({visible}: {visible: boolean}): React.JSX.Element | null {
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.cover} pointerEvents="none" testID="web-page-loading">
      <Loading type="general" size="lg" />
    </View>
  );
}

/** What lies over a web page: its header bar and the picture viewer. */
export function PageChrome({
  headerConfig,
  personInfo,
  showViewer,
  pictureSet,
  onCloseViewer,
}: {
  headerConfig: HeaderConfig;
  personInfo?: Partial<SctPerson>;
  showViewer: boolean;
  pictureSet: PictureSet;
  onCloseViewer: () => void;
}): React.JSX.Element {
  return (
    <>
      <NavBar {...getHeaderComponent({headerConfig, personInfo})} />
      <ImageViewerModal
        visible={showViewer}
        imageIndex={pictureSet.currentIndex}
        images={pictureSet.images}
        ignoreStatusBar
        changeState={onCloseViewer}
      />
    </>
  );
}

/** Registers a host's handlers on its web view: the identity record, the data lists, then the handler lists. */
export function registerHostHandlers(
  view: BridgeWebView,
  data: readonly DataEntry[],
  handlerLists: readonly HandlerEntry[],
): void {
  registerDeviceIdentity(() => view);
  registerDataHandlers(view, data);
  registerHandlers(view, handlerLists);
}

/** The host's current web view as the bridge knows it, or null. */
export function currentHostWebview(): BridgeWebView | null {
  const view = getWebviewRef();
  return 'viewId' in view ? (view as BridgeWebView) : null;
}

export interface OwnViewListeners {
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onStateChange?: (state: WebViewStateEvent) => void;
}

/**
 * Listens to the load events of one web view only: events of web views in
 * other screens are not this screen's. Answers the function that stops it.
 */
export function listenToOwnView(view: () => BridgeWebView | null, listeners: OwnViewListeners): () => void {
  const own = (payload: WebViewEventPayload | undefined) => payload?.viewId !== undefined && payload.viewId === view()?.viewId;
  const subscriptions = [
    DeviceEventEmitter.addListener(WebViewEvents.loadStart, (payload: WebViewEventPayload) => {
      if (own(payload)) {
        listeners.onLoadStart?.();
      }
    }),
    DeviceEventEmitter.addListener(WebViewEvents.loadEnd, (payload: WebViewEventPayload) => {
      if (own(payload)) {
        listeners.onLoadEnd?.();
      }
    }),
    DeviceEventEmitter.addListener(WebViewEvents.stateChange, (payload: WebViewStateEvent) => {
      if (own(payload)) {
        listeners.onStateChange?.(payload);
      }
    }),
  ];
  return () => subscriptions.forEach(subscription => subscription.remove());
}

/**
 * The Android back key for a web screen, taken only while that screen is
 * the one in view (a screen lying under another leaves the key to it).
 */
export function listenToBackKey(isFocused: () => boolean, onBack: () => void): () => void {
  if (Platform.OS !== 'android') {
    return () => undefined;
  }
  const subscription = backKey.addEventListener('hardwareBackPress', () => {
    if (!isFocused()) {
      return false;
    }
    onBack();
    return true;
  });
  return () => subscription.remove();
}

/** Whether the screen's navigation says it is in view (true where it cannot tell). */
export function screenIsFocused(navigation: unknown): boolean {
  const isFocused = (navigation as {isFocused?: () => boolean} | undefined)?.isFocused;
  return typeof isFocused === 'function' ? isFocused() : true;
}

/** What the page's own handlers change on their host screen. */
export interface PageHost {
  readonly state: WebPageState;
  setState(update: Partial<WebPageState>): void;
  pictureSet: PictureSet;
}

/**
 * The handlers through which a page drives its host screen: the spinner,
 * the picture viewer and the header. `headerExtra` lies under the page's
 * own header fields.
 */
export function pageStateHandlers(host: PageHost, headerExtra: HeaderConfig = {}): Record<string, BridgeHandler> {
  return {
    setLoadingStatus: data => {
      const loading = Boolean(record(data).loading);
      if (loading !== host.state.loading) {
        host.setState({loading});
      }
    },
    lookBigImg: data => {
      host.pictureSet = pictureSetOf(data);
      host.setState({showLookImgModal: true});
    },
    headerConfig: data => {
      host.setState(headerChange(host.state.headerConfig, host.state.canGoBack, data, headerExtra));
    },
  };
}

/** Host handlers in list form. */
export function hostHandlers(handlers: Record<string, BridgeHandler>): HandlerEntry[] {
  return Object.entries(handlers);
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
