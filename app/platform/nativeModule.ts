import {NativeModules, Platform} from 'react-native';

/**
 * True where no native shell exists: the browser build and jest. There every
 * native module is served by its stand-in.
 */
export function usesStandIns(): boolean {
  return Platform.OS === 'web' || (globalThis as {__QV_STANDINS__?: boolean}).__QV_STANDINS__ === true;
}

/**
 * The native module `name` when the shell registered it, the stand-in where
 * there is no shell, and otherwise a module that throws on first use, naming
 * the missing module (a phone build without it is a build fault).
 */
export function nativeModule<T extends object>(name: string, standIn: () => T): T {
  const native = (NativeModules as Record<string, unknown>)[name];
  if (native) {
    return native as T;
  }
  if (usesStandIns()) {
    return standIn();
  }
  return new Proxy({} as T, {
    get(_target, prop) {
      throw new Error(`Native module "${name}" is missing from this build (reading ${String(prop)})`);
    },
  });
}
