/**
 * Runs work once the screen transition under way has finished: the work
 * waits for the script thread's first idle moment (animations driven from
 * the script keep it busy), and at most `timeoutMs`. Without an idle
 * callback (older engines) it runs on the next turn.
 */
export function runAfterTransition(task: () => void, timeoutMs = 500): {cancel: () => void} {
  const g = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: {timeout: number}) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function' && typeof g.cancelIdleCallback === 'function') {
    const handle = g.requestIdleCallback(task, {timeout: timeoutMs});
    return {cancel: () => g.cancelIdleCallback?.(handle)};
  }
  const timer = setTimeout(task, 0);
  return {cancel: () => clearTimeout(timer)};
}
