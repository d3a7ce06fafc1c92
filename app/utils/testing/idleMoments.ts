/**
 * The script thread's frames and idle moments under a test's control: while
 * installed, a task that `afterInteractions` or `afterNextFrame` queues runs
 * only when the test gives the next frame or idle moment. `uninstall` (in
 * afterEach or a finally) brings back the runtime's own behaviour.
 */
export function fakeIdleMoments() {
  const idle: Array<(() => void) | undefined> = [];
  const frames: Array<(() => void) | undefined> = [];
  const g = globalThis as {
    requestIdleCallback?: unknown;
    cancelIdleCallback?: unknown;
    requestAnimationFrame: unknown;
    cancelAnimationFrame: unknown;
  };
  const own = {requestAnimationFrame: g.requestAnimationFrame, cancelAnimationFrame: g.cancelAnimationFrame};
  g.requestIdleCallback = (task: () => void) => idle.push(task);
  g.cancelIdleCallback = (handle: number) => {
    delete idle[handle - 1];
  };
  g.requestAnimationFrame = (task: () => void) => frames.push(task);
  g.cancelAnimationFrame = (handle: number) => {
    delete frames[handle - 1];
  };
  const take = (queue: Array<(() => void) | undefined>) => {
    const waiting = queue.filter((task): task is () => void => task !== undefined);
    queue.fill(undefined);
    return waiting;
  };
  return {
    /** How many tasks wait for a frame or an idle moment. */
    get waiting(): number {
      return [...idle, ...frames].filter(Boolean).length;
    },
    /** Runs the oldest task waiting for an idle moment. */
    next(): void {
      const at = idle.findIndex(Boolean);
      const task = idle[at];
      if (task) {
        delete idle[at];
        task();
      }
    },
    /** Gives a frame, then an idle moment: every task waiting now, and the idle tasks the frame queued. */
    all(): void {
      take(frames).forEach(task => task());
      take(idle).forEach(task => task());
    },
    uninstall(): void {
      delete g.requestIdleCallback;
      delete g.cancelIdleCallback;
      g.requestAnimationFrame = own.requestAnimationFrame;
      g.cancelAnimationFrame = own.cancelAnimationFrame;
    },
  };
}
