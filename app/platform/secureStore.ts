import {createEncryptedKeychain, indexedDbKeyKeeper, type IndexedDbLike, type SubtleLike} from './encryptedKeychain';
import {nativeModule} from './nativeModule';
import {settings} from './settings';
import {standInStore, type SyncStore} from './webStore';

/**
 * Secrets kept by the platform's credential store (the iOS keychain, the
 * Android keystore) instead of the plain app storage. One entry per key,
 * each under its own keychain service.
 */

/** The keychain module of the shell, as the keychain package registers it. */
export interface KeychainModule {
  setGenericPasswordForOptions(
    options: {service: string},
    username: string,
    password: string,
  ): Promise<false | {service: string; storage?: string}>;
  getGenericPasswordForOptions(
    options: {service: string},
  ): Promise<false | {username: string; password: string; service?: string}>;
  resetGenericPasswordForOptions(options: {service: string}): Promise<boolean>;
}

type Memory = SyncStore;

const STAND_IN_PREFIX = 'qv.secure.';

/** jest keeps the entries in memory as they are (the web build seals them, below). */
export function createKeychainStandIn(memory: Memory = standInStore): KeychainModule {
  return {
    async setGenericPasswordForOptions({service}, username, password) {
      memory.setItem(STAND_IN_PREFIX + service, JSON.stringify({username, password}));
      return {service};
    },
    async getGenericPasswordForOptions({service}) {
      const raw = memory.getItem(STAND_IN_PREFIX + service);
      return raw ? {...(JSON.parse(raw) as {username: string; password: string}), service} : false;
    },
    async resetGenericPasswordForOptions({service}) {
      memory.removeItem(STAND_IN_PREFIX + service);
      return true;
    },
  };
}

type BrowserGlobals = {
  indexedDB?: IndexedDbLike;
  crypto?: {subtle?: SubtleLike; getRandomValues(bytes: Uint8Array): Uint8Array};
  localStorage?: unknown;
};

/** In a browser the entries are sealed with a WebCrypto key kept in IndexedDB; elsewhere (jest) kept in memory. */
function standIn(): KeychainModule {
  const {indexedDB, crypto, localStorage} = globalThis as BrowserGlobals;
  if (indexedDB && crypto?.subtle && localStorage) {
    return createEncryptedKeychain(standInStore, indexedDbKeyKeeper(indexedDB), crypto.subtle, bytes => crypto.getRandomValues(bytes));
  }
  return createKeychainStandIn();
}

export const keychainStandIn = standIn();

const keychain: KeychainModule = nativeModule('RNKeychainManager', () => keychainStandIn);

function serviceOf(key: string): {service: string} {
  return {service: `${settings.keychainService}.${key}`};
}

export const secureStore = {
  /** The text kept under `key`, or null when nothing is kept. */
  async getItem(key: string): Promise<string | null> {
    const entry = await keychain.getGenericPasswordForOptions(serviceOf(key));
    return entry ? entry.password : null;
  },

  async setItem(key: string, value: string): Promise<void> {
    const saved = await keychain.setGenericPasswordForOptions(serviceOf(key), key, value);
    if (saved === false) {
      throw new Error(`secure store: "${key}" was not saved`);
    }
  },

  async removeItem(key: string): Promise<void> {
    await keychain.resetGenericPasswordForOptions(serviceOf(key));
  },
};

export type SecureStore = typeof secureStore;
