/**
 * A load (of a lazily loaded module, say) that runs once: later calls share
 * its promise and `current` gives its value once it is there; a load that
 * failed is tried again by the next call.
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
