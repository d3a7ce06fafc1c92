/**
 * The script thread's idle moments under a test's control: while installed,
 * a task `afterInteractions` queues runs only when the test gives the next
 * idle moment. `uninstall` (in afterEach or a finally) brings back the
 * runtime's own behaviour.
 */
export function fakeIdleMoments() {
  const queue: Array<() => void> = [];
  const g = globalThis as {requestIdleCallback?: unknown; cancelIdleCallback?: unknown};
  g.requestIdleCallback = (task: () => void) => queue.push(task);
  g.cancelIdleCallback = (handle: number) => {
    delete queue[handle - 1];
  };
  return {
    /** How many tasks wait for an idle moment. */
    get waiting(): number {
      return queue.filter(Boolean).length;
    },
    /** Runs the oldest waiting task. */
    next(): void {
      const at = queue.findIndex(Boolean);
      if (at >= 0) {
        const task = queue[at];
        delete queue[at];
        task();
      }
    },
    /** Runs every task waiting now (not those they queue). */
    all(): void {
      const waiting = queue.filter(Boolean);
      queue.fill(undefined as never);
      waiting.forEach(task => task());
    },
    uninstall(): void {
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
    },
  };
}
