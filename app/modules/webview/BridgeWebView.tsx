import React from 'react';
import {
  DeviceEventEmitter,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {ErrorPage} from '../../components/status';
import {
  BridgeNativeWebView,
  type BridgeNativeMethods,
  type JsCallbackEvent,
  type WebViewLoadEvent,
  type WebViewNavigationState,
} from '../../platform/bridgeWebView';
import {getDeviceUdid, getUserAgent} from '../../utils/deviceInfo';
import {logger} from '../../utils/logger';
import {addressForLog, isLoadableAddress, isWebHostPage} from './pageOrigin';

/** Device events every bridge web view posts app-wide; each payload names the view (`viewId`). */
export const WebViewEvents = Object.freeze({
  loadStart: 'webviewOnLoadStart',
  loadEnd: 'webviewOnLoadEnd',
  stateChange: 'webviewStateChange',
} as const);

/** What the load events carry: the view that posted them. */
export interface WebViewEventPayload {
  viewId: number;
}

export type WebViewStateEvent = WebViewNavigationState & WebViewEventPayload;

/** Ids of answers the app awaits from a page handler it called. */
export const CALL_PREFIX = 'call-handler:cb:';
/** Ids of handlers the app registers for the page. */
export const REGISTER_PREFIX = 'register-handler:cb:';

/**
 * Runs first in every page: the page's posting function is replaced by a
 * wrapper that hands its three arguments on, and whose text form reads like
 * a built-in function named postMessage.
 */
export const BRIDGE_SCRIPT = `(function () {
  var original = window.postMessage;
  if (typeof original !== 'function') { return; }
  var wrapper = function postMessage(message, targetOrigin, transfer) {
    return original.call(window, message, targetOrigin, transfer);
  };
  var nativeText = String(Object.prototype.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  wrapper.toString = function toString() { return nativeText; };
  window.postMessage = wrapper;
})();
true;`;

type Callback = (data: any) => void;

/** What a host may set; nothing else of a host's reaches the native view. */
export interface BridgeWebViewProps {
  uri?: string;
  token?: string;
  handleMessage?: (message: unknown) => void;
  onMessage?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  renderError?: () => React.ReactElement | null;
  injectedScript?: string;
  clearHistory?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  allowImageHook?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Shared by every instance: the first lookup's answer, read at each draw.
let sharedDeviceId = '';
let nextViewId = 1;

let deviceIdLookup: Promise<void> | undefined;

/** One lookup for every instance, begun as soon as the web view is loaded. */
function lookUpDeviceId(): Promise<void> {
  deviceIdLookup ??= getDeviceUdid()
    .then(id => {
      sharedDeviceId = id ?? '';
    })
    .catch(error => logger.warn('web view: no device id', error));
  return deviceIdLookup;
}
lookUpDeviceId();

/** For tests: forgets the device id learned so far. */
export function resetSharedDeviceId(): void {
  sharedDeviceId = '';
  deviceIdLookup = undefined;
}

function isEmptyText(text: string | undefined | null): boolean {
  return !text || text === 'undefined' || text === 'null';
}

/**
 * The one web view of the app, with the script bridge. The first request of
 * a page of the service's web host carries the user's token and the device
 * id; pages of any other origin get neither, and get no data from the data
 * handlers. Callbacks are matched to answers by ids kept in a queue.
 */
export class BridgeWebView extends React.Component<BridgeWebViewProps, {deviceIdSettled: boolean}> {
  /** Tags the device events of this view, so that each host hears only its own. */
  readonly viewId = nextViewId++;
  private queue = new Map<string, Callback | undefined>();
  private counter = 0;
  private native: BridgeNativeMethods | null = null;
  /** Data handlers as registered, handed to the page only while it is of the web host. */
  private dataHandlers = new Map<string, unknown>();
  /** The address of the page showing, from the load and navigation events. */
  private pageUrl: string;
  private pageTrusted: boolean;

  constructor(props: BridgeWebViewProps) {
    super(props);
    this.pageUrl = props.uri ?? '';
    this.pageTrusted = isWebHostPage(this.pageUrl);
    this.state = {deviceIdSettled: sharedDeviceId !== ''};
  }

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.deviceIdSettled) {
      return;
    }
    // The headers go with the page's first request only: a page of the web
    // host waits for the lookup rather than going out without the device id.
    lookUpDeviceId().finally(() => {
      if (this.mounted) {
        this.setState({deviceIdSettled: true});
      }
    });
  }

  componentDidUpdate(previous: BridgeWebViewProps): void {
    if (previous.uri !== this.props.uri) {
      this.setPageUrl(this.props.uri ?? '');
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.queue = new Map();
    this.dataHandlers = new Map();
  }

  private makeId(prefix: string): string {
    const id = `${prefix}${this.counter}:${Date.now()}`;
    this.counter += 1;
    return id;
  }

  /** Whether the page showing is one of the service's own. */
  isWebHostPage(): boolean {
    return this.pageTrusted;
  }

  /** The page address without its query, for log lines. */
  pageAddressForLog(): string {
    return addressForLog(this.pageUrl);
  }

  private setPageUrl(url: string | undefined): void {
    if (!url || url === this.pageUrl) {
      return;
    }
    this.pageUrl = url;
    const trusted = isWebHostPage(url);
    if (trusted !== this.pageTrusted) {
      this.pageTrusted = trusted;
      // A page of another origin must not read what was offered to the
      // service's pages; coming back, the service's page gets it again.
      for (const [name, data] of this.dataHandlers) {
        this.native?.registerHandler(name, '', trusted ? data : null);
      }
    }
  }

  registerHandler = (name: string, data: unknown, callback?: Callback): void => {
    if (!callback) {
      this.dataHandlers.set(name, data);
      this.native?.registerHandler(name, '', this.pageTrusted ? data : null);
      return;
    }
    const id = this.makeId(REGISTER_PREFIX);
    this.queue.set(id, callback);
    this.native?.registerHandler(name, id, data);
  };

  registerHandlerIgnoreDataParameter = (name: string, callback?: Callback): void => {
    this.registerHandler(name, '', callback);
  };

  callHandler = (name: string, data: unknown, callback?: Callback): void => {
    const id = this.makeId(CALL_PREFIX);
    this.queue.set(id, callback);
    this.native?.callHandler(name, id, data);
  };

  callHandlerIgnoreDataParameter = (name: string, callback?: Callback): void => {
    this.callHandler(name, '', callback);
  };

  reload = (): void => {
    this.native?.reload();
  };

  goBack = (): void => {
    this.native?.goBack();
  };

  clearHistory = (): void => {
    this.native?.clearHistory?.();
  };

  private setNative = (native: BridgeNativeMethods | null): void => {
    this.native = native;
  };

  private handleJsCallback = (event: JsCallbackEvent): void => {
    const {callbackId, data} = event?.nativeEvent ?? {};
    if (!callbackId) {
      return;
    }
    const callback = this.queue.get(callbackId);
    if (!callback) {
      return;
    }
    let record: any = data;
    if (Platform.OS === 'android' && typeof data === 'string') {
      try {
        record = JSON.parse(data);
      } catch {
        logger.warn('web view: an answer that is not JSON was dropped');
        return;
      }
    }
    callback(callbackId.startsWith(CALL_PREFIX) ? record?.data : record);
  };

  private handleMessage = (event: {nativeEvent: {data?: string}}): void => {
    const text = event?.nativeEvent?.data;
    if (isEmptyText(text)) {
      return;
    }
    this.props.onMessage?.();
    if (!this.props.handleMessage) {
      return;
    }
    try {
      this.props.handleMessage(JSON.parse(text as string));
    } catch {
      logger.warn('web view: a page message that is not JSON was dropped');
    }
  };

  private handleLoadStart = (event: WebViewLoadEvent): void => {
    this.setPageUrl(event?.nativeEvent?.url);
    DeviceEventEmitter.emit(WebViewEvents.loadStart, {viewId: this.viewId});
    this.props.onLoadStart?.();
  };

  private handleLoadEnd = (): void => {
    if (this.props.clearHistory && Platform.OS === 'android') {
      this.clearHistory();
    }
    DeviceEventEmitter.emit(WebViewEvents.loadEnd, {viewId: this.viewId});
    this.props.onLoadEnd?.();
  };

  private handleNavigationStateChange = (state: WebViewNavigationState): void => {
    this.setPageUrl(state?.url);
    DeviceEventEmitter.emit(WebViewEvents.stateChange, {...state, viewId: this.viewId});
    this.props.onNavigationStateChange?.(state);
  };

  /** Pages the web view may not show at all are stopped before they load. */
  private handleShouldStart = (request: {url?: string}): boolean => {
    const allowed =
      isLoadableAddress(request?.url ?? '') || /^about:blank$/.test(request?.url ?? '');
    if (!allowed) {
      logger.warn('web view: refused to load', addressForLog(request?.url));
    }
    return allowed;
  };

  private renderErrorView = (): React.ReactElement | null => {
    if (this.props.renderError) {
      return this.props.renderError();
    }
    return <ErrorPage type="networkError" hasPaddingTop onPress={this.reload} />;
  };

  /** The app's headers go only with a page of the web host. */
  sourceHeaders(uri: string): Record<string, string> | undefined {
    if (!isWebHostPage(uri)) {
      return undefined;
    }
    return {'x-auth-token': this.props.token ?? '', 'X-Device-Id': sharedDeviceId};
  }

  render(): React.JSX.Element {
    const {
      uri,
      injectedScript,
      allowsBackForwardNavigationGestures = false,
      allowImageHook = true,
      style,
    } = this.props;
    if (!uri) {
      return <View style={[styles.container, style]} testID="bridge-webview-empty" />;
    }
    if (!isLoadableAddress(uri)) {
      logger.warn('web view: refused to load', addressForLog(uri));
      return <View style={[styles.container, style]}>{this.renderErrorView()}</View>;
    }
    const headers = this.sourceHeaders(uri);
    if (headers && !this.state.deviceIdSettled) {
      return <View style={[styles.container, style]} testID="bridge-webview-waiting" />;
    }
    return (
      <View style={[styles.container, style]}>
        {/* The native view gets these settings and nothing else: what a host
            hands over may come from a link, and the script, the source, the
            file and origin rules stay the component's own. */}
        <BridgeNativeWebView
          ref={this.setNative}
          source={headers ? {uri, headers} : {uri}}
          userAgent={getUserAgent()}
          injectedJavaScript={
            injectedScript ? `${BRIDGE_SCRIPT}\n${injectedScript}` : BRIDGE_SCRIPT
          }
          javaScriptEnabled
          allowsInlineMediaPlayback
          useWebKit
          startInLoadingState={false}
          renderLoading={() => null}
          originWhitelist={['https://*', 'http://*', 'file://*']}
          renderError={this.renderErrorView}
          allowImageHook={allowImageHook}
          allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
          onMessage={this.handleMessage}
          onLoadStart={this.handleLoadStart}
          onLoadEnd={this.handleLoadEnd}
          onNavigationStateChange={this.handleNavigationStateChange}
          onShouldStartLoadWithRequest={this.handleShouldStart}
          onJsCallbackFunction={this.handleJsCallback}
          style={styles.webview}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#fff'},
  webview: {flex: 1},
});

export default BridgeWebView;
