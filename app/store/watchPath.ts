/**
 * A watcher of one state path ("user.userId"): after each dispatch it calls
 * its handler with (new value, previous value) when the value at the path is
 * no longer the same one it saw last. The first value is taken when the
 * watcher is made. The new value is remembered before the handler runs, so a
 * dispatch made by the handler does not report the same change again.
 */
export function valueAt(state: unknown, path: string | readonly string[]): unknown {
  const keys = typeof path === 'string' ? path.split('.') : path;
  let node = state;
  for (const key of keys) {
    if (node === null || node === undefined) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

export function watchPath<S>(
  getState: () => S,
  path: string,
  handler: (next: unknown, previous: unknown) => void,
): () => void {
  // Split once: the watcher runs after every dispatch.
  const keys = path.split('.');
  let last = valueAt(getState(), keys);
  return () => {
    const next = valueAt(getState(), keys);
    if (Object.is(next, last)) {
      return;
    }
    const previous = last;
    last = next;
    handler(next, previous);
  };
}
