import {secureStore} from '../platform/secureStore';
import {logger} from '../utils/logger';
import {storage, StorageMissError} from '../utils/storage';
import {StorageKeys} from '../utils/storageKeys';
import type {CheckResult, SctPerson, UserState} from './types';

/**
 * The signed-in user's fields kept across launches. The token is a secret:
 * it lives in the platform's secure store under the same key name, never in
 * the plain storage; the other fields stay in the plain storage.
 */

/** The ten user fields whose change saves the session. */
export interface PersistedSnapshot {
  currentBarcode: string | undefined;
  token: string;
  userId: string;
  nationCode: string;
  isGuest: boolean;
  phoneNumber: string;
  phone: string;
  checkResult: CheckResult | undefined;
  currentPersonId: string | undefined;
  sctPersonList: SctPerson[];
}

export function takeSnapshot(user: UserState): PersistedSnapshot {
  return {
    currentBarcode: user.currentBarcode,
    token: user.token,
    userId: user.userId,
    nationCode: user.nationCode,
    isGuest: user.isGuest,
    phoneNumber: user.phoneNumber,
    phone: user.phone,
    checkResult: user.checkResult,
    currentPersonId: user.currentPersonId,
    sctPersonList: user.sctPersonList,
  };
}

/** The account check result of an account that needs nothing completed. */
export const DEFAULT_CHECK_RESULT: CheckResult = Object.freeze({succeeded: true, errors: []});

/** The eleven stored entries, in the order they are saved. */
export function persistedEntries(snapshot: PersistedSnapshot, noBarcodeUser: boolean): [string, unknown][] {
  return [
    [StorageKeys.currentBarcode, snapshot.currentBarcode ?? ''],
    [StorageKeys.token, snapshot.token ?? ''],
    [StorageKeys.userId, snapshot.userId ?? ''],
    [StorageKeys.nationCode, snapshot.nationCode ?? ''],
    [StorageKeys.isGuest, snapshot.isGuest ?? true],
    [StorageKeys.noBarcodeUser, noBarcodeUser ?? false],
    [StorageKeys.phoneNumber, snapshot.phoneNumber ?? ''],
    [StorageKeys.phone, snapshot.phone ?? ''],
    [StorageKeys.checkResult, snapshot.checkResult ?? DEFAULT_CHECK_RESULT],
    [StorageKeys.currentPersonId, snapshot.currentPersonId ?? ''],
    [StorageKeys.sctPersonList, snapshot.sctPersonList ?? []],
  ];
}

function ignoreFailure(key: string) {
  return (error: unknown) => logger.debug(`user storage: "${key}" not saved`, error);
}

/**
 * Starts every save at once without waiting; a failed save changes nothing
 * and is not reported. The token's value is kept as JSON text, so an empty
 * token (signed out) reads back as stored rather than as missing.
 */
export function saveUserFields(snapshot: PersistedSnapshot, noBarcodeUser: boolean): void {
  for (const [key, data] of persistedEntries(snapshot, noBarcodeUser)) {
    const saving =
      key === StorageKeys.token
        ? secureStore.setItem(StorageKeys.token, JSON.stringify(data))
        : storage.save({key, data});
    saving.catch(ignoreFailure(key));
  }
}

async function readSecureToken(): Promise<string | undefined> {
  try {
    const raw = await secureStore.getItem(StorageKeys.token);
    return raw === null ? undefined : String(JSON.parse(raw));
  } catch (error) {
    logger.warn('user storage: the stored token could not be read', error);
    return undefined;
  }
}

async function readPlainToken(): Promise<{found: boolean; value?: unknown}> {
  try {
    return {found: true, value: await storage.load({key: StorageKeys.token})};
  } catch (error) {
    if (!(error instanceof StorageMissError)) {
      logger.warn('user storage: a plain token entry could not be read', error);
    }
    return {found: false};
  }
}

/**
 * The stored token, or undefined when none is stored. A token that an
 * earlier version left in the plain storage is moved into the secure store
 * on this read, and the plain entry is removed once the move succeeded.
 */
export async function loadStoredToken(): Promise<string | undefined> {
  const secure = await readSecureToken();
  const plain = await readPlainToken();
  if (!plain.found) {
    return secure;
  }
  const token = secure ?? (typeof plain.value === 'string' ? plain.value : undefined);
  try {
    if (secure === undefined && token !== undefined) {
      await secureStore.setItem(StorageKeys.token, JSON.stringify(token));
    }
    await storage.remove({key: StorageKeys.token});
  } catch (error) {
    logger.warn('user storage: the plain token entry could not be moved', error);
  }
  return token;
}

/**
 * The batch read of stored user fields, all or nothing like
 * `storage.getBatchData`, with "token" read from the secure store. Start-up
 * restores the session through it.
 */
export async function getUserBatchData(list: {key: string}[]): Promise<unknown[]> {
  const plainKeys = list.filter(({key}) => key !== StorageKeys.token);
  const plainValues = await storage.getBatchData(plainKeys);
  const byKey = new Map(plainKeys.map(({key}, index) => [key, plainValues[index]]));
  if (list.some(({key}) => key === StorageKeys.token)) {
    const token = await loadStoredToken();
    if (token === undefined) {
      throw new StorageMissError(StorageKeys.token);
    }
    byKey.set(StorageKeys.token, token);
  }
  return list.map(({key}) => byKey.get(key));
}
