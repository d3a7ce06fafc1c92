/*
 * Checks `forgivingStore` over a browser storage that throws, on writes only or on all three
 * calls, and follows the effect up to the device id. The fake storage hands back its map and a
 * mutable `state`, so a test can see what reached the browser and can end the refusal halfway
 * through.
 */
import {forgivingStore, type SyncStore} from './webStore';

/** A browser storage whose writes throw the quota error while `full` is set; reads still answer. */
function browserStorage() {
  const entries = new Map<string, string>();
  const state = {full: true};
  const storage: SyncStore = {
    getItem: key => entries.get(key) ?? null,
    setItem: (key, value) => {
      if (state.full) {
        throw Object.assign(new Error('The quota has been exceeded.'), {name: 'QuotaExceededError'});
      }
      entries.set(key, value);
    },
    removeItem: key => {
      entries.delete(key);
    },
  };
  return {storage, entries, state};
}

describe('the stand-ins\' storage over a browser that refuses writes', () => {
  it('keeps a refused value for the run, and lets the browser hold it once a write goes through', () => {
    const {storage, entries, state} = browserStorage();
    const store = forgivingStore(storage);
    expect(() => store.setItem('k', 'first')).not.toThrow();
    expect(store.getItem('k')).toBe('first');
    // So the 'first' read above came from the store's own map, not from the browser.
    expect(entries.has('k')).toBe(false);

    state.full = false;
    store.setItem('k', 'second');
    expect(entries.get('k')).toBe('second');
    // Kept values are read before the browser's, so the successful write has to drop the kept
    // 'first'; otherwise this read would still answer it.
    expect(store.getItem('k')).toBe('second');
    store.removeItem('k');
    expect(store.getItem('k')).toBeNull();
  });

  it('removes a value kept in memory, and reads nothing when the browser refuses reads', () => {
    const store = forgivingStore({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(store.getItem('k')).toBeNull();
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
    expect(() => store.removeItem('k')).not.toThrow();
    expect(store.getItem('k')).toBeNull();
  });

  it('gives the device-id stand-in one id for the whole run when the browser storage is full', () => {
    const {storage, entries} = browserStorage();
    const globals = globalThis as {localStorage?: SyncStore};
    const before = globals.localStorage;
    globals.localStorage = storage;
    try {
      let deviceId: (() => string) | undefined;
      // `webStore` picks its browser store once, while it loads. The fake is therefore put in
      // place first, and the isolated registry makes the modules load again to see it.
      jest.isolateModules(() => {
        deviceId = require('./RNDeviceInfo').standInDeviceId;
      });
      const first = deviceId!();
      expect(first).toMatch(/^web-[0-9a-f]+$/);
      expect(deviceId!()).toBe(first);
      // Nothing was stored in the browser, so the equal ids came from memory.
      expect(entries.size).toBe(0);
    } finally {
      globals.localStorage = before;
    }
  });
});
