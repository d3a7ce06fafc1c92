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

const memory = new Map<string, string>();
const memoryStore: SyncStore = {
  getItem: key => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: key => {
    memory.delete(key);
  },
};

function browserStore(): SyncStore | undefined {
  try {
    return (globalThis as {localStorage?: SyncStore}).localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const standInStore: SyncStore = browserStore() ?? memoryStore;

/** Tests only: forget what the process-memory store holds. */
export function resetStandInMemory(): void {
  memory.clear();
}
