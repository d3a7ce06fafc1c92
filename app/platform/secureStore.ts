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

/** The web build keeps the entries in browser storage, jest in memory. */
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

export const keychainStandIn = createKeychainStandIn();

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
