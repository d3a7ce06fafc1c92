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

/** The account check result of an account that needs nothing completed. */
export const DEFAULT_CHECK_RESULT: CheckResult = Object.freeze({succeeded: true, errors: []});

/** What is stored: the snapshot's fields and the no-barcode flag, which the store derives. */
export type PersistedFields = PersistedSnapshot & {noBarcodeUser: boolean};

interface PersistedField<K extends keyof PersistedFields> {
  field: K;
  /** Saved for an absent value, and restored for a missing entry of a field kept on its own. */
  fallback: () => NonNullable<PersistedFields[K]>;
  /** Session fields are restored together: one of them missing means no session was kept. */
  session: boolean;
}

type AnyPersistedField = {[K in keyof PersistedFields]: PersistedField<K>}[keyof PersistedFields];

/**
 * The eleven stored entries, in the order they are saved; each entry's
 * storage key is its field's name. This is the one list of persisted user
 * fields, their keys and their defaults.
 */
const PERSISTED_FIELDS: readonly AnyPersistedField[] = Object.freeze([
  {field: 'currentBarcode', fallback: () => '', session: true},
  {field: 'token', fallback: () => '', session: true},
  {field: 'userId', fallback: () => '', session: true},
  {field: 'nationCode', fallback: () => '', session: true},
  {field: 'isGuest', fallback: () => true, session: true},
  {field: 'noBarcodeUser', fallback: () => false, session: true},
  {field: 'phoneNumber', fallback: () => '', session: false},
  {field: 'phone', fallback: () => '', session: false},
  {field: 'checkResult', fallback: () => ({...DEFAULT_CHECK_RESULT, errors: []}), session: false},
  {field: 'currentPersonId', fallback: () => '', session: false},
  {field: 'sctPersonList', fallback: () => [], session: false},
]);

/** Fails to compile when the storage key table lacks a persisted field. */
type KeyOf<Missing extends never> = Missing;
export type UnkeyedPersistedFields = KeyOf<Exclude<keyof PersistedFields, keyof typeof StorageKeys>>;

const storageKey = (field: keyof PersistedFields): string => StorageKeys[field];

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

/** The eleven stored entries, in the order they are saved. */
export function persistedEntries(snapshot: PersistedSnapshot, noBarcodeUser: boolean): [string, unknown][] {
  const fields: Partial<PersistedFields> = {...snapshot, noBarcodeUser};
  return PERSISTED_FIELDS.map(({field, fallback}) => [storageKey(field), fields[field] ?? fallback()]);
}

function saveFailure(key: string) {
  return (error: unknown) => {
    logger.debug(`user storage: "${key}" not saved`, error);
    return false;
  };
}

let lastSessionId = 0;

/** A new id for a save of the session: unique within the run and, with the time, across runs. */
function newSessionId(): string {
  lastSessionId += 1;
  return `${Date.now().toString(36)}-${lastSessionId}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The token entry of the secure store: the token with the id of the save that wrote it. */
interface StoredTokenEntry {
  token: string;
  sessionId?: string;
}

async function writeSession(snapshot: PersistedSnapshot, noBarcodeUser: boolean): Promise<void> {
  const sessionId = newSessionId();
  // The id entry is emptied first and written last, and only when every
  // entry was saved: a start after a failed or cut-off save finds the
  // token's id and the id entry apart, and starts signed out rather than
  // with one account's token and another's fields.
  await storage.save({key: StorageKeys.userSessionId, data: ''}).catch(saveFailure(StorageKeys.userSessionId));
  const saved = await Promise.all(
    persistedEntries(snapshot, noBarcodeUser).map(([key, data]) => {
      const entry: StoredTokenEntry = {token: String(data), sessionId};
      const saving =
        key === StorageKeys.token ? secureStore.setItem(StorageKeys.token, JSON.stringify(entry)) : storage.save({key, data});
      return saving.then(() => true, saveFailure(key));
    }),
  );
  if (saved.every(Boolean)) {
    await storage.save({key: StorageKeys.userSessionId, data: sessionId}).catch(saveFailure(StorageKeys.userSessionId));
  }
}

let writing: Promise<void> | null = null;
let next: {snapshot: PersistedSnapshot; noBarcodeUser: boolean} | null = null;

/**
 * Saves the session fields: the token in the platform's secure store, the
 * others in the plain storage. Saves run one after another, and while one
 * runs only the newest snapshot waits, so two saves never mix their entries.
 * A failed save changes nothing and is not reported. The answer settles when
 * this snapshot (or a newer one) has been written; callers need not wait.
 */
export function saveUserFields(snapshot: PersistedSnapshot, noBarcodeUser: boolean): Promise<void> {
  next = {snapshot, noBarcodeUser};
  if (!writing) {
    writing = (async () => {
      try {
        while (next) {
          const current = next;
          next = null;
          await writeSession(current.snapshot, current.noBarcodeUser);
        }
      } finally {
        writing = null;
      }
    })();
  }
  return writing;
}

/** The signed-out values of every saved field. */
export function signedOutSnapshot(): PersistedSnapshot {
  const snapshot: Record<string, unknown> = {};
  for (const {field, fallback} of PERSISTED_FIELDS) {
    if (field !== 'noBarcodeUser') {
      snapshot[field] = fallback();
    }
  }
  return snapshot as unknown as PersistedSnapshot;
}

/** The token entry as stored: JSON of {token, sessionId}, or (before session ids) of the token alone. */
function parseTokenEntry(raw: string): StoredTokenEntry {
  const parsed: unknown = JSON.parse(raw);
  if (parsed !== null && typeof parsed === 'object' && 'token' in parsed) {
    const {token, sessionId} = parsed as {token: unknown; sessionId?: unknown};
    return {token: String(token), sessionId: typeof sessionId === 'string' ? sessionId : undefined};
  }
  return {token: String(parsed)};
}

async function readSecureEntry(): Promise<StoredTokenEntry | undefined> {
  try {
    const raw = await secureStore.getItem(StorageKeys.token);
    return raw === null ? undefined : parseTokenEntry(raw);
  } catch (error) {
    logger.warn('user storage: the stored token could not be read', error);
    return undefined;
  }
}

async function readSecureToken(): Promise<string | undefined> {
  return (await readSecureEntry())?.token;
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
      await secureStore.setItem(StorageKeys.token, JSON.stringify({token} satisfies StoredTokenEntry));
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

/**
 * Whether the token and the other session fields come from one save: the
 * token entry's id equals the id entry. Entries saved before session ids
 * existed have neither and still count as whole.
 */
async function isWholeSession(): Promise<boolean> {
  const entry = await readSecureEntry();
  let stored: unknown;
  try {
    stored = await storage.load({key: StorageKeys.userSessionId});
  } catch (error) {
    if (!(error instanceof StorageMissError)) {
      return false;
    }
  }
  return entry?.sessionId === stored;
}

/** The user fields kept from the last run. */
export type RestoredUserFields = Partial<PersistedFields>;

async function loadOr<T>(key: string, fallback: T): Promise<T> {
  try {
    return await storage.load<T>({key});
  } catch {
    return fallback;
  }
}

/**
 * The kept user fields, or null when no whole session was kept (a session
 * field missing or unreadable). Fields kept on their own fall back to their
 * defaults. Stored persons that lack the stored current person make the
 * first of them current.
 */
export async function restoreUserFields(): Promise<RestoredUserFields | null> {
  const sessionFields = PERSISTED_FIELDS.filter(entry => entry.session);
  let session: unknown[];
  try {
    session = await getUserBatchData(sessionFields.map(({field}) => ({key: storageKey(field)})));
  } catch (error) {
    logger.debug('user storage: no kept session', error);
    return null;
  }
  if (!(await isWholeSession())) {
    logger.warn('user storage: the kept session was not saved whole; starting signed out');
    return null;
  }
  const restored: Record<string, unknown> = {};
  for (const {field, fallback} of PERSISTED_FIELDS.filter(entry => !entry.session)) {
    restored[field] = await loadOr(storageKey(field), fallback());
  }
  sessionFields.forEach(({field}, index) => {
    restored[field] = session[index];
  });
  const state = restored as RestoredUserFields;
  const persons = Array.isArray(state.sctPersonList) ? state.sctPersonList : [];
  if (persons.length > 0 && !persons.some(person => person?.id === state.currentPersonId)) {
    state.currentPersonId = persons[0].id;
    state.currentBarcode = persons[0].defaultBarcode;
  }
  return state;
}
