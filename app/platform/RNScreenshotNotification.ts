import {emitStandInEvent} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** The device event sent for every screenshot the user takes. */
export const SCREENSHOT_EVENT = 'ScreenshotObserver';

/** iOS only: starts the shell's screenshot observer. */
export interface ScreenshotNotificationModule {
  addObserverScreenshot(): void;
}

export function createScreenshotStandIn() {
  return {
    observing: false,
    addObserverScreenshot(): void {
      this.observing = true;
    },
    /** Tests: the user took a screenshot. */
    takeScreenshot(): void {
      emitStandInEvent(SCREENSHOT_EVENT);
    },
  };
}

export const screenshotStandIn = createScreenshotStandIn();

export const RNScreenshotNotification: ScreenshotNotificationModule = nativeModule(
  'RNScreenshotNotification',
  () => screenshotStandIn,
);
