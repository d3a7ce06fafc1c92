import {Platform} from 'react-native';
import {emitStandInEvent} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** The event by which the shell reports every change of the connection. */
export const NETWORK_STATUS_EVENT = 'rnNetworkStatusDidChange';

/** A connection as the shell names it: "none" when offline, otherwise "wifi", "4g" ... */
export interface ConnectivityEvent {
  connectionType: string;
}

export interface NetInfoModule {
  getCurrentConnectivity(): Promise<ConnectivityEvent>;
}

interface BrowserWindow {
  navigator?: {onLine?: boolean};
  addEventListener?: (type: string, listener: () => void) => void;
}

const browser = globalThis as BrowserWindow;

function browserConnection(): string {
  return browser.navigator?.onLine === false ? 'none' : 'wifi';
}

/**
 * In the browser the connection follows the page's online and offline
 * events; under jest it is "wifi" until a test sets another type. Every
 * change is sent as the shell's event.
 */
export function createNetInfoStandIn() {
  let connectionType = Platform.OS === 'web' ? browserConnection() : 'wifi';
  const standIn = {
    async getCurrentConnectivity(): Promise<ConnectivityEvent> {
      return {connectionType};
    },
    /** Tests and the browser: the connection changed to `type`. */
    setConnectionType(type: string): void {
      connectionType = type;
      emitStandInEvent(NETWORK_STATUS_EVENT, {connectionType: type});
    },
  };
  if (Platform.OS === 'web' && typeof browser.addEventListener === 'function') {
    browser.addEventListener('online', () => standIn.setConnectionType('wifi'));
    browser.addEventListener('offline', () => standIn.setConnectionType('none'));
  }
  return standIn;
}

let standIn: ReturnType<typeof createNetInfoStandIn> | undefined;

export function netInfoStandIn(): ReturnType<typeof createNetInfoStandIn> {
  standIn = standIn ?? createNetInfoStandIn();
  return standIn;
}

export const RNNetInfoModule: NetInfoModule = nativeModule('RNNetInfoModule', netInfoStandIn);
