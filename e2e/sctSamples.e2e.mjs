import {expect, screenshot, seedSignedInUser, test} from './helpers.mjs';

// A family account of the gateway (see gateway/README.md): each of its kits
// stands at another stage of the laboratory; the gateway keeps a reported
// return for the run.
const family = {token: 'e2e-family-9', userId: 'UF900', noBarcodeUser: false};

async function push(page, route, params) {
  await page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);
}

test('the sample status page: the prompt for notices once, the card of a kit in the lab, and a kit marked as sent back', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context, family);
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')))
    .toBe('"F901"');

  // A kit in the laboratory, opened as a sample notice opens it; the browser allows no notices yet.
  await push(page, 'sct/detail/sct-status', {barcode: 'QVF903'});
  await expect(
    page.getByText('“Quvela寻亲”想给您推送通知，方便您查看最新的检测进度'),
  ).toBeVisible();
  await screenshot(page, 'sct-status-prompt');
  await page.getByRole('button', {name: '忽略'}).click();
  const card = page.getByTestId('sct-progress-card');
  await expect(card.getByText('实验室检测中').first()).toBeVisible();
  await expect(card.getByText('排队出结果，你目前在第')).toBeVisible();
  await expect(card.getByText('查看寄件详情')).toBeVisible();
  await expect(
    page.getByTestId('progress-timeline').locator('[data-testid^="timeline-row:"]'),
  ).toHaveCount(3);
  await expect(card.getByText('王小梅（女）检测编码：QVF903')).toBeVisible();
  await screenshot(page, 'sct-status-lab');

  // Left once, the page asks no more.
  await page.getByTestId('navbar-back').click();
  await expect(page.getByTestId('clue-home')).toBeVisible();
  await push(page, 'sct/detail/sct-status', {barcode: 'QVF901'});
  await expect(card.getByText('是否已回寄')).toBeVisible();
  await expect(page.getByText('“Quvela寻亲”想给您推送通知，方便您查看最新的检测进度')).toHaveCount(
    0,
  );
  await screenshot(page, 'sct-status-send-back');

  await card.getByText('是否已回寄').click();
  await expect(page.getByText('是否已回寄检测人？')).toBeVisible();
  await screenshot(page, 'sct-status-send-back-dialog');
  await page.getByRole('button', {name: '已回寄', exact: true}).click();
  await expect(card.getByText('样本正在寄回实验室，签收后开始检测')).toBeVisible();
  await expect(card.getByText('是否已回寄')).toHaveCount(0);
  await expect(
    page.getByTestId('progress-timeline').locator('[data-testid^="timeline-row:"]'),
  ).toHaveCount(4);
  await screenshot(page, 'sct-status-sent-back');
});

test('the detected services of a person, and the raw-data page', async ({page, context}) => {
  await seedSignedInUser(context, family);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')))
    .toBe('"F901"');
  await push(page, 'sct/detail', {personId: 'F901'});
  await page.getByText('寻亲基因检测').click();
  await expect(page.getByText('产品编码')).toBeVisible();
  await expect(page.getByText('已授权')).toBeVisible();
  await screenshot(page, 'sct-service-detail');
  await page.getByText('下载原始数据').click();
  await expect(page.getByText(/请在电脑上登录Quvela寻亲官网进行下载/)).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('img')
        .last()
        .evaluate(img => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await screenshot(page, 'sct-download-data');
});

test('the sample-management authorisation opened as the changed-agreement notice opens it', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context, family);
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await push(page, 'usercenter/authorize', {hideBtn: true});
  await expect(page.getByText('样本管理授权书').first()).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText(/本人同意将唾液样本交由检测机构保管/)).toBeVisible();
  await screenshot(page, 'sct-consent-authorize');
});
