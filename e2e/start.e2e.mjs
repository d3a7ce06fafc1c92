import {expect, test} from '@playwright/test';
import {screenshot} from './helpers.mjs';

test('the web build opens on the tab bar and its signed requests meet the gateway', async ({page}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByTestId('placeholder:feed/home')).toBeVisible();
  await screenshot(page, 'start-tab-bar');

  const result = await page.evaluate(() => window.__qvProbeGatewaySigning());
  expect(result).toEqual({accepted: true, tamperedRefused: true});
});
