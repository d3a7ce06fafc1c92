/**
 * A watcher of one state path ("user.userId"): after each dispatch it calls
 * its handler with (new value, previous value) when the value at the path is
 * no longer the same one it saw last. The first value is taken when the
 * watcher is made. The new value is remembered before the handler runs, so a
 * dispatch made by the handler does not report the same change again.
 */
export function valueAt(state: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node === null || node === undefined ? undefined : (node as Record<string, unknown>)[key]), state);
}

export function watchPath<S>(
  getState: () => S,
  path: string,
  handler: (next: unknown, previous: unknown) => void,
): () => void {
  let last = valueAt(getState(), path);
  return () => {
    const next = valueAt(getState(), path);
    if (Object.is(next, last)) {
      return;
    }
    const previous = last;
    last = next;
    handler(next, previous);
  };
}
