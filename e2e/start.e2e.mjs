import {expect, maskSecret, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

test('a returning user opens on the tab bar, and the start-up requests reach the gateway signed', async ({
  page,
  context,
  request,
}) => {
  await request.delete('/__control/requests');
  await seedSignedInUser(context);
  await openApp(page);
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await screenshot(page, 'start-tab-bar');

  // The restored user's tested persons are asked for through the default client.
  const persons = async () => {
    const log = await request.get('/__control/requests?path=/v1/sct_as/persons/me');
    return (await log.json()).data.requests;
  };
  await expect.poll(async () => (await persons()).length).toBe(1);
  const [sent] = await persons();
  expect(sent.verified).toBe(true);
  expect(sent.headers['x-auth-token']).toBe(maskSecret('e2e-token'));
  expect(sent.headers['x-device-id']).toMatch(/^web-/);
  expect(sent.headers['system-version']).toBeTruthy();
  // Requests sent once the clue home shows name the route in view.
  await expect(page.getByTestId('clue-home')).toBeVisible();
  await expect
    .poll(async () => {
      const log = await (await request.get('/__control/requests')).json();
      return log.data.requests.some(entry => entry.verified && entry.headers['qv-origin-uri'] === 'feed/home');
    })
    .toBe(true);
  expect(sent.url).toMatch(/[?&]sign_v=v[1-5](&|$)/);
  expect(sent.url).toMatch(/[?&]sign_ts=\d+/);

  // After a reload the session comes back from storage, and the token is not in the plain storage.
  await page.reload();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect.poll(async () => (await persons()).length).toBe(2);
  expect((await persons())[1].headers['x-auth-token']).toBe(maskSecret('e2e-token'));
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The other session fields stay in the plain storage (the account id now the one the personal information answered).
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toMatch(/^"\w+"$/);
});
