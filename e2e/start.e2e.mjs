import {expect, test} from '@playwright/test';
import {openApp, screenshot} from './helpers.mjs';

test('the web build opens on the tab bar and its requests meet the gateway signed', async ({page, request}) => {
  await openApp(page);
  await expect(page.getByTestId('placeholder:feed/home')).toBeVisible();
  await screenshot(page, 'start-tab-bar');

  await request.delete('/__control/requests');
  const result = await page.evaluate(() => window.__qvProbeGatewaySigning());
  expect(result).toEqual({accepted: true});

  // What the gateway received through the app's default client.
  const log = await request.get('/__control/requests?path=/v1/sct/can_download_raw_data');
  const {requests} = (await log.json()).data;
  expect(requests).toHaveLength(1);
  expect(requests[0].verified).toBe(true);
  expect(requests[0].headers['x-device-id']).toBeTruthy();
  expect(requests[0].headers['system-version']).toBeTruthy();
  expect(requests[0].url).toMatch(/[?&]sign_v=v[1-5](&|$)/);
});
