import React from 'react';
import {View} from 'react-native';

/**
 * The jest stand-in of the shell's bridge web view. It keeps what the app
 * asked of it (registrations, calls, reloads) and lets a test act as the
 * page: call a handler the app registered, answer a call, or raise the load
 * and navigation events.
 */
export interface FakeRegistration {
  callbackId: string;
  data: unknown;
}

export class FakeWebView extends React.Component<Record<string, any>> {
  static instances: FakeWebView[] = [];

  registrations = new Map<string, FakeRegistration>();
  calls: Array<{name: string; callbackId: string; data: unknown}> = [];
  reloads = 0;
  backs = 0;
  historyClears = 0;

  constructor(props: Record<string, any>) {
    super(props);
    FakeWebView.instances.push(this);
  }

  componentWillUnmount(): void {
    FakeWebView.instances = FakeWebView.instances.filter(view => view !== this);
  }

  registerHandler(name: string, callbackId: string, data: unknown): void {
    this.registrations.set(name, {callbackId, data});
  }

  callHandler(name: string, callbackId: string, data: unknown): void {
    this.calls.push({name, callbackId, data});
  }

  reload(): void {
    this.reloads += 1;
  }

  goBack(): void {
    this.backs += 1;
  }

  clearHistory(): void {
    this.historyClears += 1;
  }

  /** The page reads a data handler: the registered data, or nothing when it was withdrawn or never offered. */
  readData(name: string): unknown {
    const entry = this.registrations.get(name);
    return entry && entry.callbackId === '' && entry.data !== null ? entry.data : undefined;
  }

  /** The page calls a handler that the app registered with an id; `raw` sends `data` as it is. */
  pageCalls(name: string, data: unknown = {}, options: {asText?: boolean} = {}): boolean {
    const entry = this.registrations.get(name);
    if (!entry || entry.callbackId === '') {
      return false;
    }
    this.emitCallback(entry.callbackId, options.asText ? JSON.stringify(data) : data);
    return true;
  }

  /** The page answers the last call of `name` with {data: answer}. */
  pageAnswers(name: string, answer: unknown, options: {asText?: boolean} = {}): void {
    const call = [...this.calls].reverse().find(entry => entry.name === name);
    if (!call) {
      throw new Error(`the app never called the page handler ${name}`);
    }
    const payload = {data: answer};
    this.emitCallback(call.callbackId, options.asText ? JSON.stringify(payload) : payload);
  }

  emitCallback(callbackId: string, data: unknown): void {
    this.props.onJsCallbackFunction?.({nativeEvent: {callbackId, data}});
  }

  loadStart(url: string): void {
    this.props.onLoadStart?.({nativeEvent: {url}});
  }

  loadEnd(url = ''): void {
    this.props.onLoadEnd?.({nativeEvent: {url}});
  }

  navigate(state: {url?: string; canGoBack?: boolean}): void {
    this.props.onNavigationStateChange?.(state);
  }

  render(): React.JSX.Element {
    return <View {...this.props} testID="webview" />;
  }
}

/** The fake web view drawn last. */
export function lastFakeWebView(): FakeWebView {
  const view = FakeWebView.instances[FakeWebView.instances.length - 1];
  if (!view) {
    throw new Error('no web view is drawn');
  }
  return view;
}

export const WebView = FakeWebView;
export default FakeWebView;
