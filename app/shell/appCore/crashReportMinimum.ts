import {fetchSingleDescription} from '../../api/sctApi';
import {ResponseCode} from '../../api/responseCode';
import {appConstants} from '../../utils/appConstants';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';

/**
 * Stores the server's minimum build for crash reports; the gate of
 * `initSentryInfo` (app/utils/crashReport.ts) applies it from the next start.
 */
export async function getSentryCaptureMinVersion(): Promise<void> {
  try {
    const res = await fetchSingleDescription(appConstants.descriptionKey.sentryCaptureMinVersion);
    const content = (res.data as {content?: unknown} | null | undefined)?.content;
    if (res.code === ResponseCode.SUCCESS && content !== undefined && content !== null && content !== '') {
      await storage.save({key: StorageKeys.appBuildNumber, data: content});
    }
  } catch (error) {
    logger.debug('crash report: minimum build lookup failed', error);
  }
}
