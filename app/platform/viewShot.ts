import {captureElement, hasDocument, isPageElement} from './browserPictures';
import {nativeModule} from './nativeModule';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality: number;
  /** "tmpfile": the picture is written to a temporary file and its URI answered. */
  result: 'tmpfile';
}

/**
 * What is captured: a view's native handle on a phone; in the browser run
 * the page element that react-native-web hands out as the view's ref.
 */
export type CaptureTarget = number | object | null;

/** The platform's view capture: the view as a picture file (a data address in the browser run). */
export interface ViewShotModule {
  captureRef(handle: CaptureTarget, options: CaptureOptions): Promise<string>;
}

export interface RecordedCapture {
  handle: CaptureTarget;
  options: CaptureOptions;
  uri: string;
}

/**
 * Where no shell exists: in the browser run the page element is drawn into
 * a real picture; under jest, where nothing can be drawn, the stand-in
 * answers a file URI of its own. Both record what they were asked, so tests
 * can follow the pictures through the share steps.
 */
export function createViewShotStandIn() {
  const captures: RecordedCapture[] = [];
  let failures: Error[] = [];
  return {
    captures,
    async captureRef(handle: CaptureTarget, options: CaptureOptions): Promise<string> {
      const failure = failures.shift();
      if (failure) {
        throw failure;
      }
      if (hasDocument()) {
        if (!isPageElement(handle)) {
          throw new Error('only a drawn view can be captured');
        }
        const uri = await captureElement(handle as object, options.quality);
        captures.push({handle, options, uri});
        return uri;
      }
      const uri = `file:///qv-standin/capture-${captures.length + 1}.${options.format}`;
      captures.push({handle, options, uri});
      return uri;
    },
    /** Tests: the next capture fails with this error. */
    failNext(error: Error = new Error('capture failed')): void {
      failures.push(error);
    },
    reset(): void {
      captures.length = 0;
      failures = [];
    },
  };
}

export const viewShotStandIn = createViewShotStandIn();

export const viewShot: ViewShotModule = nativeModule<ViewShotModule>('RNViewShot', () => viewShotStandIn);
