import {nativeModule} from './nativeModule';

/** Starts the Android shell's X5 web engine ahead of the first web page. */
export interface X5WebViewModule {
  initSdk(): void;
}

export function createX5StandIn() {
  return {
    initCount: 0,
    initSdk(): void {
      this.initCount += 1;
    },
  };
}

export const x5StandIn = createX5StandIn();

export const TBSx5WebView: X5WebViewModule = nativeModule('TBSx5WebView', () => x5StandIn);
