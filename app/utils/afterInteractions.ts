/** The longest a task waits for an idle moment. */
export const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `task` once the work in progress (an opening transition, the first
 * drawing) has had its turn: when the script thread is next idle, and at
 * most `IDLE_TIMEOUT_MS` later. Returns a cancel function for a screen that
 * unmounts first.
 */
export function afterInteractions(task: () => void): () => void {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: {timeout: number}) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    // A thread that stays busy (animations run from the script) waits at most this long.
    const handle = g.requestIdleCallback(task, {timeout: IDLE_TIMEOUT_MS});
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once what has just been set is on screen: after the next
 * frame, when the thread is next idle. Returns a cancel function.
 */
export function afterNextFrame(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = afterInteractions(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/**
 * The mount-time load of a screen: `start` runs the load once the work in
 * progress has had its turn, `later` queues what can wait until the load's
 * result is on screen, `stop` cancels what has not run, and `mounted` tells an
 * answer arriving later whether its screen is still there.
 */
export class MountedLoad {
  mounted = false;
  private cancel: () => void = () => {};

  start(load: () => unknown): void {
    this.mounted = true;
    this.cancel = afterInteractions(() => {
      load();
    });
  }

  /**
   * Runs `task` once what the load set is on screen (after the next frame,
   * when the thread is idle), unless the screen has gone by then.
   */
  later(task: () => unknown): void {
    if (!this.mounted) {
      return;
    }
    this.cancel = afterNextFrame(() => {
      if (this.mounted) {
        task();
      }
    });
  }

  stop(): void {
    this.mounted = false;
    this.cancel();
  }
}
