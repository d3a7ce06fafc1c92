import {nativeModule} from './nativeModule';

/** The native launch screen, which stays up until the script hides it. */
export interface SplashScreenModule {
  hide(): void;
}

/** Where there is no shell there is no launch screen: the stand-in only counts the calls. */
export function createSplashScreenStandIn() {
  return {
    hideCount: 0,
    hide(): void {
      this.hideCount += 1;
    },
  };
}

export const splashScreenStandIn = createSplashScreenStandIn();

export const SplashScreen: SplashScreenModule = nativeModule('SplashScreen', () => splashScreenStandIn);
