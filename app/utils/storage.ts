import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Small values kept on the device across launches. Values go through JSON.
 * `load` rejects for a key that was never saved: callers read the rejection
 * as "absent" and fall back to their default.
 */
export class StorageMissError extends Error {
  readonly key: string;
  constructor(key: string) {
    super(`storage: nothing saved under "${key}"`);
    this.name = 'StorageMissError';
    this.key = key;
  }
}

function decode(key: string, raw: string | null): unknown {
  if (raw === null) {
    throw new StorageMissError(key);
  }
  return JSON.parse(raw);
}

export const storage = {
  async save({key, data}: {key: string; data: unknown}): Promise<void> {
    // undefined has no JSON form; keep it as null so a later load still resolves.
    await AsyncStorage.setItem(key, JSON.stringify(data === undefined ? null : data));
  },

  async load<T = unknown>({key}: {key: string}): Promise<T> {
    return decode(key, await AsyncStorage.getItem(key)) as T;
  },

  async remove({key}: {key: string}): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  /** All or nothing: one missing key rejects the whole read. */
  async getBatchData(list: {key: string}[]): Promise<unknown[]> {
    const keys = list.map(item => item.key);
    const found = await AsyncStorage.getMany(keys);
    return keys.map(key => decode(key, found[key] ?? null));
  },
};

export type Storage = typeof storage;
