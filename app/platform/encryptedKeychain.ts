import type {KeychainModule} from './secureStore';
import type {SyncStore} from './webStore';

/**
 * The keychain stand-in of the web build: each entry is encrypted with
 * AES-GCM under one key that WebCrypto made non-extractable and that lives
 * in IndexedDB, so the browser's storage never holds a secret as text and
 * page code can use the key but not read it out.
 */

/** A WebCrypto key: opaque here, since it is never read out. */
export type CryptoKeyHandle = object;

/** What the stand-in uses of WebCrypto's `crypto.subtle` (the app's type-check has no DOM types). */
export interface SubtleLike {
  generateKey(algorithm: {name: 'AES-GCM'; length: number}, extractable: false, usages: string[]): Promise<unknown>;
  encrypt(algorithm: {name: 'AES-GCM'; iv: Uint8Array; additionalData: Uint8Array}, key: CryptoKeyHandle, data: Uint8Array): Promise<ArrayBuffer>;
  decrypt(algorithm: {name: 'AES-GCM'; iv: Uint8Array; additionalData: Uint8Array}, key: CryptoKeyHandle, data: Uint8Array): Promise<ArrayBuffer>;
}

/** What the stand-in uses of IndexedDB. */
interface RequestLike<T> {
  result: T;
  error: unknown;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
}
interface ObjectStoreLike {
  get(key: string): RequestLike<unknown>;
  put(value: unknown, key: string): RequestLike<unknown>;
}
interface DatabaseLike {
  createObjectStore(name: string): unknown;
  transaction(name: string, mode: 'readonly' | 'readwrite'): {objectStore(name: string): ObjectStoreLike};
  close(): void;
}
export interface IndexedDbLike {
  open(name: string, version: number): RequestLike<DatabaseLike> & {onupgradeneeded: (() => void) | null};
}

/** Where the one key is kept between loads. */
export interface KeyKeeper {
  load(): Promise<CryptoKeyHandle | undefined>;
  save(key: CryptoKeyHandle): Promise<void>;
}

interface SealedEntry {
  v: 1;
  iv: string;
  data: string;
}

const PREFIX = 'qv.secure.';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte);
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i += 1) {
    bytes[i] = raw.charCodeAt(i);
  }
  return bytes;
}

function isSealed(value: unknown): value is SealedEntry {
  const entry = value as Partial<SealedEntry> | null;
  return entry !== null && typeof entry === 'object' && entry.v === 1 && typeof entry.iv === 'string' && typeof entry.data === 'string';
}

/** The key kept in IndexedDB (database "qv-secure", store "keys"). */
export function indexedDbKeyKeeper(indexedDB: IndexedDbLike): KeyKeeper {
  const open = () =>
    new Promise<DatabaseLike>((resolve, reject) => {
      const request = indexedDB.open('qv-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = async <T>(mode: 'readonly' | 'readwrite', step: (store: ObjectStoreLike) => RequestLike<T>): Promise<T> => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const request = step(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    load: () => run('readonly', store => store.get('keychain') as RequestLike<CryptoKeyHandle | undefined>),
    save: async key => {
      await run('readwrite', store => store.put(key, 'keychain'));
    },
  };
}

export function createEncryptedKeychain(
  memory: SyncStore,
  keeper: KeyKeeper,
  subtle: SubtleLike,
  randomBytes: (bytes: Uint8Array) => Uint8Array,
): KeychainModule {
  let keyPromise: Promise<CryptoKeyHandle> | undefined;
  const key = (): Promise<CryptoKeyHandle> => {
    keyPromise =
      keyPromise ??
      (async () => {
        const kept = await keeper.load();
        if (kept) {
          return kept;
        }
        const made = (await subtle.generateKey({name: 'AES-GCM', length: 256}, false, ['encrypt', 'decrypt'])) as CryptoKeyHandle;
        await keeper.save(made);
        return made;
      })();
    // A failed start (IndexedDB refused) is tried again on the next use.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  };

  // Entries already opened in this page, by the sealed text they came from:
  // a second read of an unchanged entry needs no key and no decryption.
  const opened = new Map<string, {sealed: string; username: string; password: string}>();

  /** Seals and stores an entry; with `onlyOver`, only while the stored text is still that one. */
  const seal = async (service: string, username: string, password: string, onlyOver?: string): Promise<void> => {
    const iv = randomBytes(new Uint8Array(new ArrayBuffer(12)));
    const plain = new TextEncoder().encode(JSON.stringify({username, password}));
    // The service name is bound in, so an entry moved to another service does not open.
    const data = await subtle.encrypt({name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(service)}, await key(), plain);
    const entry: SealedEntry = {v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data))};
    if (onlyOver === undefined || memory.getItem(PREFIX + service) === onlyOver) {
      const sealed = JSON.stringify(entry);
      memory.setItem(PREFIX + service, sealed);
      opened.set(service, {sealed, username, password});
    }
  };

  return {
    async setGenericPasswordForOptions({service}, username, password) {
      await seal(service, username, password);
      return {service};
    },
    async getGenericPasswordForOptions({service}) {
      const raw = memory.getItem(PREFIX + service);
      if (!raw) {
        return false;
      }
      const known = opened.get(service);
      if (known?.sealed === raw) {
        return {username: known.username, password: known.password, service};
      }
      const stored: unknown = JSON.parse(raw);
      if (!isSealed(stored)) {
        // An entry an earlier build kept as text: taken, and sealed beside the
        // start (unless a newer entry was saved meanwhile).
        const {username, password} = stored as {username: string; password: string};
        seal(service, username, password, raw).catch(() => undefined);
        return {username, password, service};
      }
      const plain = await subtle.decrypt(
        {name: 'AES-GCM', iv: fromBase64(stored.iv), additionalData: new TextEncoder().encode(service)},
        await key(),
        fromBase64(stored.data),
      );
      const {username, password} = JSON.parse(new TextDecoder().decode(plain)) as {username: string; password: string};
      opened.set(service, {sealed: raw, username, password});
      return {username, password, service};
    },
    async resetGenericPasswordForOptions({service}) {
      opened.delete(service);
      memory.removeItem(PREFIX + service);
      return true;
    },
  };
}
