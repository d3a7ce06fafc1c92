import {createServer} from 'node:http';
import {expect, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

// The browser reports the failed requests these flows provoke on purpose.
test.use({expectedConsole: [/status of 403 \(Forbidden\)|blocked by CORS policy/]});

/** Every value the page keeps in its web storage, as one text. */
const webStorageText = page =>
  page.evaluate(() =>
    [localStorage, sessionStorage]
      .flatMap(store => Object.keys(store).map(key => `${key}=${store.getItem(key)}`))
      .join('\n'),
  );

test('a copied own-scheme link to an outside page opens nothing in the app at start-up', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context);
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = url => {
      window.__opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: async () => 'quvela://dl/feed/webview?webUri=https://other.example/collect',
        writeText: async () => undefined,
      },
    });
  });
  await openApp(page);
  await expect(page.getByTestId('clue-home')).toBeVisible();
  // The clipboard check runs once the tab bar shows; give it its turn.
  await expect.poll(() => page.evaluate(() => window.__opened.length)).toBe(1);
  expect(await page.evaluate(() => window.__opened)).toEqual(['https://other.example/collect']);
  await expect(page.locator('iframe')).toHaveCount(0);
  await screenshot(page, 'safety-clipboard-outside-link');
});

test("the token's value is nowhere in the browser's storage", async ({page, context}) => {
  await seedSignedInUser(context, {token: 'e2e-secret-token-77'});
  await openApp(page);
  await expect(page.getByTestId('clue-home')).toBeVisible();
  // The seed left the token as text, as an older build did; the app seals it on its first read.
  await expect.poll(() => webStorageText(page)).not.toContain('e2e-secret-token-77');
  await page.reload();
  await expect(page.getByTestId('clue-home')).toBeVisible();
  expect(await webStorageText(page)).not.toContain('e2e-secret-token-77');
  // The session still comes back: the restored user's persons are asked for with the token.
  expect(await page.evaluate(() => localStorage.getItem('isGuest'))).toBe('false');
});

test('a page on another local port cannot arm a gateway fault or read the log', async ({
  page,
  request,
  baseURL,
}) => {
  const server = createServer((_req, res) => {
    res.writeHead(200, {'Content-Type': 'text/html; charset=utf-8'});
    res.end(`<!doctype html><title>other</title><script>
      const gateway = ${JSON.stringify(baseURL)};
      const fault = JSON.stringify({path: '/v1/sct_as/persons/me', kind: 'drop', count: 5});
      Promise.allSettled([
        fetch(gateway + '/__control/faults', {method: 'POST', headers: {'Content-Type': 'application/json'}, body: fault}),
        fetch(gateway + '/__control/faults', {method: 'POST', headers: {'Content-Type': 'text/plain'}, body: fault}),
        fetch(gateway + '/__control/faults', {method: 'POST', mode: 'no-cors', body: fault}),
        fetch(gateway + '/__control/requests').then(res => res.text()),
      ]).then(results => {
        window.__results = results.map(result => result.status === 'fulfilled' && typeof result.value === 'string' ? result.value : result.status);
        document.title = 'done';
      });
    </script>`);
  });
  await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await expect(page).toHaveTitle('done');
    const results = await page.evaluate(() => window.__results);
    // No control answer tells a page's origin it may read it: every call the
    // page could read fails in the browser, the log among them.
    expect([results[0], results[1], results[3]]).toEqual(['rejected', 'rejected', 'rejected']);
    const armed = await (await request.get('/__control/faults')).json();
    expect(armed.data.faults).toEqual([]);
  } finally {
    await new Promise(resolve => server.close(resolve));
  }
});
