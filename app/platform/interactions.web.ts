/**
 * The browser has no interaction manager: a screen's transition is a CSS
 * animation, so the task waits for the next frame and then a turn.
 */
export function afterInteractions(task: () => void): () => void {
  let cancelled = false;
  const timer = setTimeout(() => {
    if (!cancelled) {
      task();
    }
  }, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
