import {BackHandler, Platform} from 'react-native';

/** A listener of the back key: true when it handled the press (later listeners and the default then do nothing). */
export type BackKeyListener = () => boolean | null | undefined;

export interface BackKeyModule {
  addEventListener(event: 'hardwareBackPress', listener: BackKeyListener): {remove(): void};
}

/**
 * The browser run's back key: the browser's own back button (the browser
 * stand-ins turn its presses into `press`). Listeners run newest first, as
 * the hardware key's do on Android.
 */
export function createBrowserBackKey() {
  const listeners: BackKeyListener[] = [];
  return {
    addEventListener(_event: 'hardwareBackPress', listener: BackKeyListener): {remove(): void} {
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) {
            listeners.splice(index, 1);
          }
        },
      };
    },
    /** One press; answers whether a listener handled it. */
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener()) {
          return true;
        }
      }
      return false;
    },
    get listenerCount(): number {
      return listeners.length;
    },
  };
}

export const browserBackKey = createBrowserBackKey();

/** The phone's back key (Android's hardware key), or the browser's back button in the browser run. */
export const backKey: BackKeyModule = Platform.OS === 'web' ? browserBackKey : BackHandler;
