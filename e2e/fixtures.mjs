import {expect, test as base} from '@playwright/test';

/**
 * Playwright's `test`, failing any flow whose page throws or logs an error
 * or a warning: a page load, the start-up and every flow must run clean.
 */
export const test = base.extend({
  /** Console texts a flow provokes on purpose (a gateway fault the browser reports), as regular expressions. */
  expectedConsole: [[], {option: true}],
  page: async ({page, expectedConsole}, provide) => {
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

export {expect};
