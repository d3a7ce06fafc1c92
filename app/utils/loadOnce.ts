import {codeLoading} from '../platform/codeLoading';

/** Why a load did not start: the code cannot be fetched now (a browser offline). */
export const CODE_UNREACHABLE = 'the code cannot be fetched now';

/**
 * A load of code that loads on demand (a lazily loaded module) that runs
 * once: later calls share its promise and `current` gives its value once it
 * is there; a load that failed is tried again by the next call. While the
 * code cannot be fetched (a browser offline) no load starts: the call fails
 * at once, and the next call online loads.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  current(): T | undefined;
  load(): Promise<T>;
} {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load: () => {
      if (pending === undefined && !codeLoading.canFetch()) {
        return Promise.reject(new Error(CODE_UNREACHABLE));
      }
      pending ??= load().then(
        loaded => (value = loaded),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
