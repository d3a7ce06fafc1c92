import {expect, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// A family account of the gateway (see gateway/README.md): each of its kits
// stands at another stage of the laboratory; the gateway keeps a reported
// return for the run.
const family = {token: 'e2e-family-9', userId: 'UF900', noBarcodeUser: false};

async function push(page, route, params) {
  await page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);
}

/** The app at its tab bar, signed in as the family account. */
async function openAsFamily(page, context, user = family) {
  await seedSignedInUser(context, user);
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
}

test('the sample status page: the prompt for notices once, the card of a kit in the lab, and a kit marked as sent back', async ({
  page,
  context,
}) => {
  await openAsFamily(page, context);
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
  await openAsFamily(page, context);
  await push(page, 'usercenter/authorize', {hideBtn: true});
  await expect(page.getByText('样本管理授权书').first()).toBeVisible();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByText(/本人同意将唾液样本交由检测机构保管/)).toBeVisible();
  await screenshot(page, 'sct-consent-authorize');
});

test.describe('a kit binding', () => {
  // The steps after the consents (choosing or creating the person) are screens
  // outside this app: the push of the person step finds no screen and says so.
  test.use({expectedConsole: [/no stack showing can show "sct\/(person-select|bind\/username)"/]});

  test('walks the statement and the two consent pages in web pages, then asks for the person step', async ({
    page,
    context,
  }) => {
    await openAsFamily(page, context);

    // Where a binding starts lies outside the app: it opens the statement with the new kit's barcode.
    await push(page, 'usercenter/use-statement', {barcode: 'QVHPV0009'});
    const frame = () => page.locator('iframe').filter({visible: true}).last().contentFrame();
    await expect(page.getByText('使用须知').first()).toBeVisible();
    await expect(frame().getByText('HPV 检测使用须知')).toBeVisible();
    await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
    await screenshot(page, 'sct-bind-statement');

    await page.getByText('不同意', {exact: true}).click();
    await expect(page.getByText('为了保证检测结果质量，需要你在使用前对相关注意事项知情同意')).toBeVisible();
    await screenshot(page, 'sct-bind-statement-refused');
    await page.getByRole('button', {name: '返回查看'}).click();

    await page.getByText('知情同意', {exact: true}).click();
    await expect(page.getByText('样本管理授权书').filter({visible: true}).first()).toBeVisible();
    await expect(frame().getByText(/本人同意将唾液样本交由检测机构保管/)).toBeVisible();
    await screenshot(page, 'sct-bind-authorize');

    await page.getByText('我已阅读并同意').filter({visible: true}).click();
    await expect(page.getByText('研究知情同意书').filter({visible: true}).first()).toBeVisible();
    await expect(frame().getByText(/本人自愿参与基因与家族关系的科学研究/)).toBeVisible();
    await screenshot(page, 'sct-bind-research');

    const personStep = page.waitForEvent('console', message => /no stack showing can show "sct\//.test(message.text()));
    await page.getByText('我已阅读并同意').filter({visible: true}).click();
    expect((await personStep).text()).toMatch(/"sct\/(person-select|bind\/username)"/);

    // Back through the steps, each page still there; leaving the statement ends the binding.
    await page.getByTestId('navbar-back').filter({visible: true}).click();
    await expect(page.getByText('样本管理授权书').filter({visible: true}).first()).toBeVisible();
    await page.getByTestId('navbar-back').filter({visible: true}).click();
    await page.getByText('不同意', {exact: true}).filter({visible: true}).click();
    await page.getByRole('button', {name: '退出绑定'}).click();
    await expect(page.getByTestId('clue-home')).toBeVisible();
  });
});

test("the sample status of another account's kit says in words that it is not the user's", async ({page, context}) => {
  await openAsFamily(page, context, {token: 'e2e-family-63', userId: 'UF6300', noBarcodeUser: false});
  // A kit of family 9, opened as a sample notice would open it.
  await push(page, 'sct/detail/sct-status', {barcode: 'QVF901'});
  await toastSeen(page, '无权查看该检测编码的结果');
  await page.getByRole('button', {name: '忽略'}).click();
  await expect(page.getByTestId('sct-progress-card')).toHaveCount(0);
  await expect(page.getByText('采集器已签收')).toHaveCount(0);
  await screenshot(page, 'sct-status-not-yours');
});
