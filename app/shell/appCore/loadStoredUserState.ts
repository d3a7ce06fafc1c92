import {restoreUserFields, type RestoredUserFields} from '../../store/userPersistence';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';

/** The user fields kept from the last run; empty when nothing (or not all of the session) was kept. */
export type RestoredUserState = RestoredUserFields & {
  /** The crash-report minimum build named by the server at an earlier start. */
  appBuildNumber?: string;
  [field: string]: unknown;
};

/** The crash-report minimum while none was stored. */
const DEFAULT_MIN_BUILD = '1000000';

/**
 * The kept user state (read by the store's persistence) with the stored
 * crash-report minimum. Never fails: any failure gives the empty record.
 */
export async function loadStoredUserState(): Promise<RestoredUserState> {
  try {
    const user = await restoreUserFields();
    if (!user) {
      return {};
    }
    let appBuildNumber = DEFAULT_MIN_BUILD;
    try {
      appBuildNumber = await storage.load<string>({key: StorageKeys.appBuildNumber});
    } catch {
      // None stored yet.
    }
    return {...user, appBuildNumber};
  } catch (error) {
    logger.debug('start-up: no kept session', error);
    return {};
  }
}

export default loadStoredUserState;
