import {DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {usesStandIns} from './nativeModule';

/** What every listener registration answers: removing it ends the listening. */
export interface NativeSubscription {
  remove(): void;
}

/**
 * Listens to an event of the native shell. On iOS the shell sends it on the
 * event emitter of `iosModuleName` when one is named; everywhere else, and
 * wherever stand-ins answer, it arrives as a device event, which is also
 * how every stand-in of app/platform sends its events.
 */
export function addNativeListener<T>(
  event: string,
  listener: (payload: T) => void,
  iosModuleName?: string,
): NativeSubscription {
  if (Platform.OS === 'ios' && iosModuleName && !usesStandIns()) {
    const module = (NativeModules as Record<string, unknown>)[iosModuleName];
    if (module) {
      return new NativeEventEmitter(module as never).addListener(event, listener as (...args: unknown[]) => void);
    }
  }
  return DeviceEventEmitter.addListener(event, listener as (...args: unknown[]) => void);
}

/** How a stand-in sends one of its shell's events. */
export function emitStandInEvent(event: string, payload?: unknown): void {
  DeviceEventEmitter.emit(event, payload);
}
