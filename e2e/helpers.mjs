import {expect} from '@playwright/test';
import {mkdirSync} from 'node:fs';
import path from 'node:path';

const shotDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'screenshots');

/** Saves a full-page screenshot under artifacts/screenshots (git-ignored). */
export async function screenshot(page, name) {
  mkdirSync(shotDir, {recursive: true});
  await page.screenshot({path: path.join(shotDir, `${name}.png`), fullPage: true});
}

/** Makes the next `count` answers of `apiPath` a fault (see gateway/README.md). */
export async function injectFault(request, fault) {
  const res = await request.post('/__control/faults', {data: fault});
  if (!res.ok()) {
    throw new Error(`fault injection refused: ${res.status()}`);
  }
}

/**
 * Opens the app and, when the service agreement is asked for (a first
 * launch: every test starts with fresh storage), accepts it; resolves once
 * the tab bar shows.
 */
export async function openApp(page, url = '/') {
  await page.goto(url);
  const accept = page.getByRole('button', {name: '同意', exact: true});
  const tabBar = page.getByTestId('tab:feedStack');
  await expect(accept.or(tabBar).first()).toBeVisible();
  if (await accept.isVisible()) {
    await accept.click();
  }
  await expect(tabBar).toBeVisible();
}
