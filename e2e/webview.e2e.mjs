import {expect, maskSecret, screenshot, seedSignedInUser, test} from './helpers.mjs';

// The browser reports the failed requests these flows provoke on purpose.
test.use({expectedConsole: [/refused for a page outside the web host/]});

// The web-host test page (gateway/webHost/pages/test/bridge.html) is the
// peer of these flows: it reads the app's data handlers, calls its handlers
// and links to the same page on another origin (the gateway's mirror).

async function webHost(request) {
  const answer = await request.get('/__control/web-host');
  return (await answer.json()).data;
}

async function pageRequests(request, server, path) {
  const {requests} = await webHost(request);
  return requests.filter(entry => entry.server === server && entry.path === path);
}

/**
 * The system clipboard of the browser run: it holds `text` as if the user
 * had copied it, and keeps what the app writes in `window.__copied`. A
 * restored user's start opens an app link found there.
 */
async function seedClipboard(context, text) {
  await context.addInitScript(initial => {
    let held = initial;
    window.__copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: async () => held,
        writeText: async value => {
          held = value;
          window.__copied.push(value);
        },
      },
    });
  }, text);
}

/** Starts the app for a returning user who copied a link to a web page of the service. */
async function openWebPageFromLink(page, context, webUri) {
  await seedSignedInUser(context, {currentBarcode: 'QV-B1'});
  await seedClipboard(context, `quvela://dl/feed/webview?webUri=${webUri}`);
  await page.goto('/');
}

function testPage(page) {
  return page.frameLocator('iframe[title="web-page"]');
}

/** The bridge test page of the web host, opened from a copied link, once it has read the user. */
async function openBridgePage(page, context) {
  await openWebPageFromLink(page, context, '/test/bridge');
  const frame = testPage(page);
  await expect(frame.getByRole('heading', {name: '桥接测试页'})).toBeVisible();
  await expect(frame.locator('#user')).toHaveText(/^(?!无数据|读取中).+/);
  return frame;
}

test.beforeEach(async ({request}) => {
  await request.delete('/__control/web-host');
});

test('a page of the web host gets the token, reads the app data and drives the app through the bridge', async ({
  page,
  context,
  request,
}) => {
  const frame = await openBridgePage(page, context);
  await expect(frame.locator('#user-token')).toHaveText('无令牌');
  await expect(frame.locator('#device')).toHaveText('设备标识已收到');

  // The app's first request of the page carried the token and the device
  // id (the frame's own request cannot carry headers); the address begins
  // with the tested person's barcode, which the page can also read.
  const requests = await pageRequests(request, 'web-host', '/h5/test/bridge');
  const withHeaders = requests.filter(entry => entry.headers['x-auth-token'] !== undefined);
  expect(withHeaders.length).toBeGreaterThan(0);
  for (const entry of withHeaders) {
    expect(entry.headers['x-auth-token']).toBe(maskSecret('e2e-token'));
    expect(entry.headers['x-device-id']).toBeTruthy();
  }
  const shown = requests[requests.length - 1].query;
  expect(shown).toMatch(/^app_barcode=QV[^&]+/);
  await expect(frame.locator('#barcode')).toHaveText(/^QV/);

  await frame.getByRole('button', {name: '设置标题'}).click();
  await expect(page.getByTestId('navbar-title-box').getByText('网页设置的标题')).toBeVisible();
  await screenshot(page, 'webview-bridge-page');

  await frame.getByRole('button', {name: '显示三条通知'}).click();
  for (const title of ['第一条通知', '第二条通知', '第三条通知']) {
    await expect(page.getByText(title, {exact: true})).toBeVisible();
    if (title === '第二条通知') {
      await expect(page.getByTestId('share-channel-bar')).toBeVisible();
      await screenshot(page, 'webview-notice-with-channels');
    }
    if (title === '第一条通知') {
      // The 32-point close circle is touched in a 44-point square: a click just beside it closes.
      const close = await page.getByTestId('tip-modal-close').boundingBox();
      await page.mouse.click(close.x + close.width + 4, close.y + close.height / 2);
    } else {
      await page.getByRole('button', {name: '关闭'}).click();
    }
    await expect(page.getByText(title, {exact: true})).toHaveCount(0);
  }
  await expect
    .poll(async () => {
      const log = await request.get('/__control/requests?path=/v1/user/handle-log');
      // The user centre reports its own handle marks; only the notice's is this page's.
      return (await log.json()).data.requests
        .map(entry => JSON.parse(entry.body))
        .filter(entry => entry.type === 'web-notice');
    })
    .toEqual([{identify: 'notice-1', type: 'web-notice'}]);

  await frame.getByRole('button', {name: '开启返回拦截'}).click();
  await expect(frame.locator('#status')).toHaveText('已开启返回拦截');
  await page.getByRole('button', {name: '返回'}).first().click();
  await expect(page.getByText('确定要离开本页吗？')).toBeVisible();
  await screenshot(page, 'webview-interrupt-back');
  await page.getByRole('button', {name: '留在本页'}).click();
  await expect(frame.getByRole('heading', {name: '桥接测试页'})).toBeVisible();

  await frame.getByRole('button', {name: '打开应用页面'}).click();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const top = globalThis.qvapp.navigator.getCurrentRouteStack().at(-1);
        return [top?.routeName, top?.params?.from];
      }),
    )
    .toEqual(['search/home', 'bridge-page']);
  await expect(page.getByTestId('search-list')).toBeVisible();
  await screenshot(page, 'webview-opened-app-screen');
});

test.describe('a page outside the web host', () => {
  // The app says, as a warning, that it refused each of the page's calls.
  test.use({expectedConsole: [/refused for a page outside the web host/]});

  test('the same page from another origin gets no token, no data, and its calls change nothing', async ({
    page,
    context,
    request,
  }) => {
    const frame = await openBridgePage(page, context);

    await frame.getByRole('link', {name: '外站页面'}).click();
    const {mirrorOrigin} = await webHost(request);
    await expect(frame.locator('#origin')).toHaveText(mirrorOrigin);
    for (const id of ['#user', '#barcode', '#device', '#jmlink']) {
      await expect(frame.locator(id)).toHaveText('无数据');
    }
    const foreign = await pageRequests(request, 'mirror', '/h5/test/bridge');
    expect(foreign.length).toBeGreaterThan(0);
    for (const entry of foreign) {
      expect(entry.headers['x-auth-token']).toBeUndefined();
      expect(entry.headers['x-device-id']).toBeUndefined();
    }

    const routeBefore = await page.evaluate(() => globalThis.qvapp.navigator.getCurrentRouteId());
    const copiedBefore = await page.evaluate(() => window.__copied.length);
    const refused = [];
    page.on('console', message => {
      const call = /^bridge: "(\w+)" refused for a page outside the web host/.exec(message.text());
      if (call) {
        refused.push(call[1]);
      }
    });
    await frame.getByRole('button', {name: '打开应用页面'}).click();
    await frame.getByRole('button', {name: '复制文本'}).click();
    await frame.getByRole('button', {name: '显示三条通知'}).click();
    await frame.getByRole('button', {name: '设置标题'}).click();
    await expect(frame.locator('#status')).toHaveText('已请求设置标题');
    // Each call has reached the app, which said it refused it: what follows checks that nothing came of them.
    await expect.poll(() => refused).toEqual(expect.arrayContaining(['handleUri', 'copyText', 'showModals', 'headerConfig']));
    expect(await page.evaluate(() => globalThis.qvapp.navigator.getCurrentRouteId())).toBe(
      routeBefore,
    );
    expect(await page.evaluate(() => window.__copied.length)).toBe(copiedBefore);
    await expect(page.getByTestId('search-list')).toHaveCount(0);
    await expect(page.getByText('第一条通知', {exact: true})).toHaveCount(0);
    await expect(page.getByTestId('navbar-title-box').getByText('网页设置的标题')).toHaveCount(0);
    await screenshot(page, 'webview-foreign-page');

    // Leaving still works: the page may close itself.
    await frame.getByRole('button', {name: '关闭页面'}).click();
    await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  });
});
