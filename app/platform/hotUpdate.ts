import {sha1} from 'js-sha1';
import {nativeModule} from './nativeModule';

/** The sync statuses of the over-the-air script-update service. */
export const SyncStatus = Object.freeze({
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
});

export interface HotUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

/**
 * One check for a new script: every status goes to `onStatus`, the download
 * progress to `onProgress`. A downloaded package is installed at once, which
 * restarts the script; a package that fails its verification is dropped
 * and reported as UNKNOWN_ERROR. Resolves with the last status.
 */
export interface HotUpdateModule {
  sync(onStatus: (status: number) => void, onProgress: (progress: HotUpdateProgress) => void): Promise<number>;
}

/** A script package offered by the stand-in's update server. */
export interface OfferedPackage {
  label: string;
  contents: string;
  /** SHA-1 of `contents` as the update server signed it; a mismatch is never installed. */
  packageHash: string;
}

const CHUNKS = 4;
const CHUNK_MS = 50;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * No update server exists here: the script is current unless a package was
 * offered. An offered package is "downloaded" in four steps of 50 ms, verified
 * against its hash and only then installed; a restart is only counted.
 */
export function createHotUpdateStandIn() {
  let offered: OfferedPackage | undefined;
  let syncing = false;
  const standIn = {
    installed: [] as OfferedPackage[],
    restarts: 0,
    offer(pkg: OfferedPackage): void {
      offered = pkg;
    },
    async sync(onStatus: (status: number) => void, onProgress: (progress: HotUpdateProgress) => void): Promise<number> {
      if (syncing) {
        onStatus(SyncStatus.SYNC_IN_PROGRESS);
        return SyncStatus.SYNC_IN_PROGRESS;
      }
      syncing = true;
      try {
        onStatus(SyncStatus.CHECKING_FOR_UPDATE);
        await Promise.resolve();
        const pkg = offered;
        offered = undefined;
        if (!pkg) {
          onStatus(SyncStatus.UP_TO_DATE);
          return SyncStatus.UP_TO_DATE;
        }
        onStatus(SyncStatus.DOWNLOADING_PACKAGE);
        const totalBytes = pkg.contents.length;
        for (let chunk = 1; chunk <= CHUNKS; chunk += 1) {
          await pause(CHUNK_MS);
          onProgress({receivedBytes: Math.round((totalBytes * chunk) / CHUNKS), totalBytes});
        }
        if (sha1(pkg.contents) !== pkg.packageHash) {
          onStatus(SyncStatus.UNKNOWN_ERROR);
          return SyncStatus.UNKNOWN_ERROR;
        }
        onStatus(SyncStatus.INSTALLING_UPDATE);
        standIn.installed.push(pkg);
        onStatus(SyncStatus.UPDATE_INSTALLED);
        standIn.restarts += 1;
        return SyncStatus.UPDATE_INSTALLED;
      } finally {
        syncing = false;
      }
    },
  };
  return standIn;
}

export const hotUpdateStandIn = createHotUpdateStandIn();

export const HotUpdate: HotUpdateModule = nativeModule('RNHotUpdate', () => hotUpdateStandIn);
