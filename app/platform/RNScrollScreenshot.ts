import {nativeModule} from './nativeModule';

/** iOS: renders the whole scroll content of the view with this handle into a picture file. */
export interface ScrollScreenshotModule {
  /** Answers an error, or none and the picture's plain file path. */
  takeScreenshot(handle: number | null, callback: (error: unknown, uri?: string) => void): void;
}

/** Answers paths of its own (without a scheme, as the shell does) and records the handles. */
export function createScrollScreenshotStandIn() {
  const taken: {handle: number | null; uri: string}[] = [];
  let failures: unknown[] = [];
  return {
    taken,
    takeScreenshot(handle: number | null, callback: (error: unknown, uri?: string) => void): void {
      const failure = failures.shift();
      if (failure !== undefined) {
        later(() => callback(failure));
        return;
      }
      const uri = `/qv-standin/scroll-${taken.length + 1}.jpg`;
      taken.push({handle, uri});
      later(() => callback(null, uri));
    },
    failNext(error: unknown = new Error('screenshot failed')): void {
      failures.push(error);
    },
    reset(): void {
      taken.length = 0;
      failures = [];
    },
  };
}

export const scrollScreenshotStandIn = createScrollScreenshotStandIn();

export const RNScrollScreenshot: ScrollScreenshotModule = nativeModule<ScrollScreenshotModule>(
  'RNScrollScreenshot',
  () => scrollScreenshotStandIn,
);

// Native modules answer on a later turn, never inside the call.
function later(answer: () => void): void {
  Promise.resolve().then(answer);
}
