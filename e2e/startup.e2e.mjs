import {expect, screenshot, test} from './helpers.mjs';

// The browser reports the failed requests these flows provoke on purpose.
test.use({expectedConsole: [/net::ERR_INTERNET_DISCONNECTED/]});

const AGREEMENT_TITLE = '服务协议与隐私政策';
const OFFLINE_MESSAGE = '当前网络不可用，请检查你的网络设置';

test('a first launch asks for the agreement and opens the tab bar; a reload goes straight on; offline shows the banner', async ({
  page,
  context,
  request,
}) => {
  await request.delete('/__control/requests');
  await page.goto('/');
  await expect(page.getByText(AGREEMENT_TITLE)).toBeVisible();
  await expect(page.getByRole('button', {name: '不同意并退出'})).toBeVisible();
  await expect(page.getByText('《服务协议》')).toBeVisible();
  // The links are touched in at least 44 points of height, the text laid out as before.
  for (const type of ['legal', 'privacy']) {
    expect(
      (await page.getByTestId(`agreement-link:${type}`).boundingBox()).height,
    ).toBeGreaterThanOrEqual(44);
  }
  // Nothing of the app starts before the agreement: the tab bar is not there yet.
  await expect(page.getByTestId('tab:feedStack')).toHaveCount(0);
  await screenshot(page, 'startup-agreement');

  await page.getByRole('button', {name: '同意', exact: true}).click();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByText(AGREEMENT_TITLE)).toHaveCount(0);
  await screenshot(page, 'startup-tab-bar');

  // The core start asked for the launch advertisement and the deferred start for the update reminder, both signed.
  await expect
    .poll(async () => {
      const log = await (await request.get('/__control/requests')).json();
      const paths = log.data.requests.filter(entry => entry.verified).map(entry => entry.path);
      return ['/v1/common/app/startup-info', '/v1/common/app/update-remind'].every(path =>
        paths.includes(path),
      );
    })
    .toBe(true);

  await page.reload();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByText(AGREEMENT_TITLE)).toHaveCount(0);
  await screenshot(page, 'startup-reload');

  await context.setOffline(true);
  const banner = page.getByTestId('network-tip-bar').getByText(OFFLINE_MESSAGE);
  await expect(banner).toBeVisible();
  await screenshot(page, 'startup-offline');

  // The banner opens the help page and comes back with its back button while still offline.
  await banner.click();
  await expect(page.getByText('无网络连接')).toBeVisible();
  await expect(banner).toHaveCount(0);
  await screenshot(page, 'startup-network-help');
  await page.getByRole('button', {name: '返回'}).click();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(banner).toBeVisible();

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

/** The tab goes to the background and comes back, as when the person returns from another tab. */
async function leaveAndReturn(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(visibility => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a document link of the agreement opens the stand-in document, and the dialog is back on return', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText(AGREEMENT_TITLE)).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByTestId('agreement-link:legal').click();
  const documentPage = await opened;
  await expect(documentPage.getByRole('heading', {name: 'Brivane服务协议'})).toBeVisible();
  await expect(documentPage.getByTestId('stand-in-notice')).toContainText('本地替身');
  expect(documentPage.url()).toMatch(/\/h5\/protocol\/service$/);
  await screenshot(documentPage, 'startup-agreement-document');
  await documentPage.close();

  await expect(page.getByText(AGREEMENT_TITLE)).toHaveCount(0);
  await leaveAndReturn(page);
  await expect(page.getByText(AGREEMENT_TITLE)).toBeVisible();
  await screenshot(page, 'startup-agreement-back');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  await expect(page.getByTestId('clue-home')).toBeVisible();
});
