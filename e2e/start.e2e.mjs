import {expect, test} from '@playwright/test';
import {screenshot} from './helpers.mjs';

test('the web build renders and its signed requests meet the gateway', async ({page, request}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-view')).toBeVisible();
  await screenshot(page, 'start-view');

  const result = await page.evaluate(() => window.__qvProbeGatewaySigning());
  expect(result).toEqual({accepted: true, tamperedRefused: true});
});
