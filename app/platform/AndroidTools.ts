import {emitStandInEvent} from './nativeEvents';
import {nativeModule} from './nativeModule';

/** The device event of the package download. */
export const DOWNLOAD_PROGRESS_EVENT = 'onProgress';

/** Download states: 1 complete, 2 loading, -1 failed. */
export const DownloadStatus = Object.freeze({complete: 1, loading: 2, failed: -1});

export interface DownloadProgress {
  status: number;
  /** Percent, 0 to 100. */
  progress: number;
}

/** Soft-input modes of the window (`setInputMode`): 1 pans the page over the keyboard, 2 resizes it. */
export const SoftInputMode = Object.freeze({pan: 1, resize: 2});

/** The Android shell's tools: downloading and installing a new installation package, the soft-input mode. */
export interface AndroidToolsModule {
  downloadApk(url: string): void;
  setInputMode(mode: number): void;
}

const STEP_MS = 100;

/**
 * There is no package to install here: the stand-in reports a download in
 * ten steps of 100 ms and then its completion, and remembers the address.
 */
export function createAndroidToolsStandIn() {
  return {
    downloads: [] as string[],
    /** The modes set, in order; there is no keyboard window to change here. */
    inputModes: [] as number[],
    setInputMode(mode: number): void {
      this.inputModes.push(mode);
    },
    downloadApk(url: string): void {
      this.downloads.push(url);
      for (let step = 1; step <= 10; step += 1) {
        setTimeout(() => {
          emitStandInEvent(DOWNLOAD_PROGRESS_EVENT, {status: DownloadStatus.loading, progress: step * 10});
          if (step === 10) {
            emitStandInEvent(DOWNLOAD_PROGRESS_EVENT, {status: DownloadStatus.complete, progress: 100});
          }
        }, step * STEP_MS);
      }
    },
  };
}

export const androidToolsStandIn = createAndroidToolsStandIn();

export const AndroidTools: AndroidToolsModule = nativeModule('AndroidTools', () => androidToolsStandIn);
