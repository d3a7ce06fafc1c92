import {nativeModule} from './nativeModule';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality: number;
  /** "tmpfile": the picture is written to a temporary file and its URI answered. */
  result: 'tmpfile';
}

/** The platform's view capture: the view with this native handle as a picture file. */
export interface ViewShotModule {
  captureRef(handle: number | null, options: CaptureOptions): Promise<string>;
}

export interface RecordedCapture {
  handle: number | null;
  options: CaptureOptions;
  uri: string;
}

/**
 * Where no shell exists nothing can be drawn into a file: the stand-in
 * answers a file URI of its own and records what it was asked, so tests
 * and the web run can follow the pictures through the share steps.
 */
export function createViewShotStandIn() {
  const captures: RecordedCapture[] = [];
  let failures: Error[] = [];
  return {
    captures,
    async captureRef(handle: number | null, options: CaptureOptions): Promise<string> {
      const failure = failures.shift();
      if (failure) {
        throw failure;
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
