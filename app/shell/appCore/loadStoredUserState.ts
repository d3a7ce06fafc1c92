import type {CheckResult, SctPerson} from '../../store/types';
import {DEFAULT_CHECK_RESULT, getUserBatchData} from '../../store/userPersistence';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';

/** The user fields kept from the last run; empty when nothing (or not all of the session) was kept. */
export interface RestoredUserState {
  currentBarcode?: string;
  token?: string;
  isGuest?: boolean;
  userId?: string;
  nationCode?: string;
  noBarcodeUser?: boolean;
  phoneNumber?: string;
  phone?: string;
  checkResult?: CheckResult;
  currentPersonId?: string;
  sctPersonList?: SctPerson[];
  /** The crash-report minimum build named by the server at an earlier start. */
  appBuildNumber?: string;
  [field: string]: unknown;
}

/** The session fields, read together: one of them missing means no session was kept. */
const SESSION_KEYS = [
  StorageKeys.currentBarcode,
  StorageKeys.token,
  StorageKeys.isGuest,
  StorageKeys.userId,
  StorageKeys.nationCode,
  StorageKeys.noBarcodeUser,
] as const;


async function loadOr<T>(key: string, fallback: T): Promise<T> {
  try {
    return await storage.load<T>({key});
  } catch {
    return fallback;
  }
}

/**
 * The kept user state. The token comes from the secure store. Stored
 * persons that lack the stored current person make the first of them
 * current. Never fails: any failure gives the empty record.
 */
export async function loadStoredUserState(): Promise<RestoredUserState> {
  try {
    const session = await getUserBatchData(SESSION_KEYS.map(key => ({key})));
    const state: RestoredUserState = {
      phoneNumber: await loadOr(StorageKeys.phoneNumber, ''),
      phone: await loadOr(StorageKeys.phone, ''),
      checkResult: await loadOr<CheckResult>(StorageKeys.checkResult, {...DEFAULT_CHECK_RESULT, errors: []}),
      currentPersonId: await loadOr(StorageKeys.currentPersonId, ''),
      sctPersonList: await loadOr<SctPerson[]>(StorageKeys.sctPersonList, []),
      appBuildNumber: await loadOr(StorageKeys.appBuildNumber, '1000000'),
    };
    SESSION_KEYS.forEach((key, index) => {
      (state as Record<string, unknown>)[key] = session[index];
    });
    const persons = Array.isArray(state.sctPersonList) ? state.sctPersonList : [];
    if (persons.length > 0 && !persons.some(person => person?.id === state.currentPersonId)) {
      state.currentPersonId = persons[0].id;
      state.currentBarcode = persons[0].defaultBarcode;
    }
    return state;
  } catch (error) {
    logger.debug('start-up: no kept session', error);
    return {};
  }
}

export default loadStoredUserState;
