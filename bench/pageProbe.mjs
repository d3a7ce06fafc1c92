// Installed in every benchmarked page before its scripts run (the same for
// the app and its floor): times are read in the page from the Performance
// API, never around the browser. `window.__bench`:
// - appear(selector, text): resolves with performance.now() in the frame
//   after an element matching `selector` (holding `text`, when given) is in
//   the document; rejects when none has come within 30 s;
// - scroll(selector, {step, settleMs}): scrolls the scroll container at
//   `selector` by `step` pixels a frame until its end is reached and its
//   content has not grown for `settleMs` (or gives up on a container that
//   never becomes scrollable); resolves with the main-thread
//   long-task time (tasks of 50 ms and more) and the longest frame while it
//   scrolled;
// - settled(quietMs): resolves once no request has ended for `quietMs` and
//   the main thread has then been idle.
export function installPageProbe() {
  const longTasks = [];
  try {
    new PerformanceObserver(list => longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // no long-task timing: the scroll rows report none
  }
  const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
  const matches = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      el => text === undefined || el.textContent.includes(text),
    );

  function appear(selector, text, timeoutMs = 30_000) {
    return new Promise((resolve, reject) => {
      const done = () => requestAnimationFrame(() => resolve(performance.now()));
      if (matches(selector, text)) {
        done();
        return;
      }
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${selector}${text ? ` with "${text}"` : ''} did not appear`));
      }, timeoutMs);
      const observer = new MutationObserver(() => {
        if (matches(selector, text)) {
          observer.disconnect();
          clearTimeout(timer);
          done();
        }
      });
      observer.observe(document.documentElement, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
  }

  function scroller(selector) {
    const root = document.querySelector(selector);
    if (!root) {
      return null;
    }
    const candidates = [root, ...root.querySelectorAll('*')];
    return (
      candidates.find(el => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
      }) ?? null
    );
  }

  async function scroll(selector, {step = 200, timeoutMs = 60_000, settleMs = 1000} = {}) {
    let el = null;
    const asked = performance.now();
    while (!(el = scroller(selector))) {
      if (performance.now() - asked > timeoutMs) {
        // Never scrollable: nothing to scroll, and its end never reached.
        return {ms: 0, longTaskMs: 0, longestFrameMs: 0, reachedEnd: false};
      }
      await frame();
    }
    const start = performance.now();
    let last = start;
    let longest = 0;
    let stillSince = null;
    let height = el.scrollHeight;
    while (performance.now() - start < timeoutMs) {
      el.scrollTop += step;
      const now = await frame();
      longest = Math.max(longest, now - last);
      last = now;
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd && el.scrollHeight === height) {
        stillSince = stillSince ?? now;
        if (now - stillSince >= settleMs) {
          break;
        }
      } else {
        stillSince = null;
      }
      height = el.scrollHeight;
    }
    const end = performance.now();
    const longTaskMs = longTasks
      .filter(task => task.startTime + task.duration > start && task.startTime < end)
      .reduce((sum, task) => sum + task.duration, 0);
    return {
      ms: end - start,
      longTaskMs,
      longestFrameMs: longest,
      reachedEnd: end - start < timeoutMs,
    };
  }

  /**
   * Resolves once the page has settled: no request has ended for `quietMs`
   * (as the Resource Timing entries tell) and the main thread has then had
   * an idle moment. A person looks at a screen before tapping; the feature
   * rows push from there, so that the tail of the start is not in them.
   */
  async function settled(quietMs = 500) {
    const requests = () => performance.getEntriesByType('resource').length;
    let seen = requests();
    let since = performance.now();
    while (performance.now() - since < quietMs) {
      await new Promise(resolve => setTimeout(resolve, 50));
      if (requests() !== seen) {
        seen = requests();
        since = performance.now();
      }
    }
    await new Promise(resolve => requestIdleCallback(resolve));
  }

  window.__bench = {appear, scroll, settled};
}
