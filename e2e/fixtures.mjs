import {expect, test as base} from '@playwright/test';

/**
 * Playwright's `test`, failing any flow whose page throws or logs an error
 * or a warning: a page load, the start-up and every flow must run clean.
 */
export const test = base.extend({
  /** Console texts a flow provokes on purpose (a gateway fault the browser reports), as regular expressions. */
  expectedConsole: [[], {option: true}],
  page: async ({page, expectedConsole}, provide) => {
    await recordToasts(page);
    const problems = [];
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    page.on('console', message => {
      // The browser's own line for a failed load: the flows provoke those on purpose
      // (faults, offline); the app's own reaction is what they check.
      if (/^Failed to load resource:/.test(message.text()) || expectedConsole.some(pattern => pattern.test(message.text()))) {
        return;
      }
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`console ${message.type()}: ${message.text()}`);
      }
    });
    await provide(page);
    expect(problems, 'the page logged no error or warning').toEqual([]);
  },
});

/**
 * Keeps every text a toast showed in the page's `__qvToastsSeen`: a toast
 * stays 1.5 s, which a flow's look on a busy machine can miss, so flows ask
 * whether it was shown (`toastSeen` of the helpers) rather than look for it.
 * For a page of its own context, a flow calls it before the page loads.
 */
export async function recordToasts(target) {
  await target.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    const seen = [];
    const last = new WeakMap();
    Object.defineProperty(window, '__qvToastsSeen', {value: seen});
    const look = () => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        if (text && last.get(toast) !== text) {
          last.set(toast, text);
          seen.push(text);
        }
      }
    };
    new MutationObserver(look).observe(document, {childList: true, subtree: true, characterData: true});
  });
}

export {expect};
