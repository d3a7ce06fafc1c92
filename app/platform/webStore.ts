/**
 * Synchronous key-value memory for stand-ins that must answer at once (the
 * native shell keeps such values itself): the browser's localStorage where it
 * exists, else a map for the life of the process (jest).
 */
export type SyncStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function mapStore(memory: Map<string, string>): SyncStore {
  return {
    getItem: key => memory.get(key) ?? null,
    setItem: (key, value) => {
      memory.set(key, value);
    },
    removeItem: key => {
      memory.delete(key);
    },
  };
}

const memory = new Map<string, string>();
const memoryStore: SyncStore = mapStore(memory);

/**
 * A browser store that never fails its caller. A full or refused storage
 * (the quota error, a private window, storage blocked by the browser) throws
 * from setItem; a native shell would still have answered, so the value is
 * kept in memory for the rest of the run and read from there. The device id
 * thus stays the same on every request of the run instead of stopping them.
 */
export function forgivingStore(browser: SyncStore): SyncStore {
  const keptHere = new Map<string, string>();
  return {
    getItem: key => {
      const kept = keptHere.get(key);
      if (kept !== undefined) {
        return kept;
      }
      try {
        return browser.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: (key, value) => {
      try {
        browser.setItem(key, value);
        keptHere.delete(key);
      } catch {
        keptHere.set(key, value);
      }
    },
    removeItem: key => {
      keptHere.delete(key);
      try {
        browser.removeItem(key);
      } catch {
        // A removal the browser refuses leaves its entry; nothing more can be done here.
      }
    },
  };
}

function browserStore(): SyncStore | undefined {
  try {
    return (globalThis as {localStorage?: SyncStore}).localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const browser = browserStore();

export const standInStore: SyncStore = browser ? forgivingStore(browser) : memoryStore;

/** Tests only: forget what the process-memory store holds. */
export function resetStandInMemory(): void {
  memory.clear();
}
