import {AppState} from 'react-native';
import {HotUpdate, SyncStatus, type HotUpdateProgress} from '../../platform/hotUpdate';
import {logger} from '../../utils/logger';

/** The device event by which the app core hands the download progress to the hot-update screen. */
export const HOT_UPDATE_PROGRESS_EVENT = 'hotUpdateProgressStateChange';

export interface HotUpdateHandlers {
  onStatus(status: number): void;
  onProgress(progress: HotUpdateProgress): void;
}

let handlers: HotUpdateHandlers | undefined;
let checksOnReturn = false;

function check(): void {
  HotUpdate.sync(
    status => handlers?.onStatus(status),
    progress => handlers?.onProgress(progress),
  ).catch(error => {
    // A check that breaks counts as a failed one: the start goes on.
    logger.warn('hot update: the check failed', error);
    handlers?.onStatus(SyncStatus.UNKNOWN_ERROR);
  });
}

/**
 * Checks for a new script now and on every later return to the foreground,
 * for the life of the process; the statuses go to the handlers given last.
 */
export function startHotUpdateChecks(next: HotUpdateHandlers): void {
  handlers = next;
  if (!checksOnReturn) {
    checksOnReturn = true;
    AppState.addEventListener('change', state => {
      if (state === 'active') {
        check();
      }
    });
  }
  check();
}
