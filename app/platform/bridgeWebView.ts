import type React from 'react';
import {WebView} from 'react-native-webview';

/**
 * The shell's web view with its script bridge: the web view of
 * react-native-webview plus the bridge's operations and its answer event.
 * A page calls a handler that the app registered; the native side answers a
 * data handler (registered with an empty callback id) by itself, and raises
 * `onJsCallbackFunction` for handlers registered with an id and for a page's
 * answer to a call of the app. The browser build's stand-in is web/WebView.js
 * (an iframe, over postMessage); under jest a steerable fake
 * (app/platform/testing/fakeWebView.tsx).
 */
export interface BridgeNativeMethods {
  registerHandler(name: string, callbackId: string, data: unknown): void;
  callHandler(name: string, callbackId: string, data: unknown): void;
  reload(): void;
  goBack(): void;
  clearHistory?(): void;
}

/** Load events carry the page address. */
export interface WebViewLoadEvent {
  nativeEvent: {url?: string; [field: string]: unknown};
}

/** The navigation state record: at least `canGoBack`, and the page address. */
export interface WebViewNavigationState {
  canGoBack?: boolean;
  url?: string;
  [field: string]: unknown;
}

/** The answer event: a record on iOS (and in the browser build), JSON text on Android. */
export interface JsCallbackEvent {
  nativeEvent: {callbackId?: string; data?: unknown};
}

export interface BridgeNativeProps {
  source: {uri: string; headers?: Record<string, string>};
  userAgent?: string;
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  useWebKit?: boolean;
  originWhitelist?: string[];
  allowImageHook?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement | null;
  renderError?: () => React.ReactElement | null;
  onMessage?: (event: {nativeEvent: {data?: string}}) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onShouldStartLoadWithRequest?: (request: {url?: string}) => boolean;
  onJsCallbackFunction?: (event: JsCallbackEvent) => void;
  style?: unknown;
}

export const BridgeNativeWebView = WebView as unknown as React.ComponentType<
  BridgeNativeProps & React.RefAttributes<BridgeNativeMethods>
>;
