import {expect, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// A family account of the gateway: three own persons (the first with an
// offline genetic kit and a Y kit) and one shared to it. The gateway keeps
// what the account edits for the whole run.
const family = {token: 'e2e-family-1', userId: 'UF100', noBarcodeUser: false};

/** Opens a route the way the app's own entries do, through the navigation service. */
async function push(page, route, params) {
  await page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);
}

async function openSignedIn(page, context) {
  await seedSignedInUser(context, family);
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  // The restored account's persons have loaded once the current person is set.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')))
    .toBe('"F101"');
}

test('switching the current person across the online kind of the genetic kit returns to the tab root', async ({
  page,
  context,
}) => {
  await openSignedIn(page, context);
  await push(page, 'sct/switch');
  const switchButton = page.getByRole('button', {name: '切换', exact: true});
  await expect(page.getByText('切换检测人')).toBeVisible();
  await expect(page.getByText('我的检测人')).toBeVisible();
  await expect(page.getByText('来自分享')).toBeVisible();
  await expect(switchButton).toBeDisabled();
  await screenshot(page, 'sct-switch');

  await page.getByTestId('sct-switch-row:F102').click();
  await expect(switchButton).toBeEnabled();
  await switchButton.click();
  await expect(
    page.getByText('切换检测人后，将展示 王小梅 的检测结果。确认要切换吗？'),
  ).toBeVisible();
  await screenshot(page, 'sct-switch-confirm');
  await page.getByRole('button', {name: '确认切换'}).click();

  // From an offline genetic kit to an online one: back on the tab root, without a toast.
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByText('切换检测人', {exact: true})).toHaveCount(0);
  await expect(page.getByText('切换成功')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')))
    .toBe('"F102"');

  // The switcher now puts the new current person first, with the current badge.
  await push(page, 'sct/switch');
  await expect(
    page.getByTestId('sct-switch-row:F102').getByTestId('sct-avatar-badge:main'),
  ).toBeVisible();
  const rows = await page
    .locator('[data-testid^="sct-switch-row:"]')
    .evaluateAll(nodes => nodes.map(n => n.dataset.testid));
  expect(rows[0]).toBe('sct-switch-row:F102');

  // Between two persons without an offline genetic kit: back to the opener with "切换成功".
  await page.getByTestId('sct-switch-row:F103').click();
  await page.getByRole('button', {name: '切换', exact: true}).click();
  await page.getByRole('button', {name: '确认切换'}).click();
  await toastSeen(page, '切换成功');
  await screenshot(page, 'sct-switch-done');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentPersonId')))
    .toBe('"F103"');
});

test('the detail and personal information of a person; the birthday and ethnic group edited stay after a reload', async ({
  page,
  context,
}) => {
  await openSignedIn(page, context);
  await push(page, 'sct/list');
  await expect(page.getByText('管理检测人')).toBeVisible();
  await screenshot(page, 'sct-list');
  await page.getByTestId('sct-list-row:F101').click();

  await expect(page.getByText('基因寻宗隐私')).toBeVisible();
  await expect(page.getByText('vovu隐私')).toBeVisible();
  await expect(page.getByText('分享管理')).toBeVisible();
  await expect(page.getByText('2 人')).toBeVisible();
  await expect(page.getByText('寻亲基因检测')).toBeVisible();
  await expect(page.getByText('Y染色体寻宗检测')).toBeVisible();
  await screenshot(page, 'sct-detail');

  await page.getByTestId('sct-info-header').click();
  await expect(page.getByText('1990年01月05日')).toBeVisible();
  await expect(page.getByText('家族故事', {exact: true})).toBeVisible();
  await expect(page.getByText('修改头像')).toBeVisible();
  await screenshot(page, 'sct-info');

  // The birthday on the wheels: the sheet opens at the birthday held.
  await page.getByText('出生日期', {exact: true}).click();
  const sheet = page.getByTestId('wheel-picker');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('1990年', {exact: true})).toBeInViewport();
  await expect(sheet.getByText('1月', {exact: true})).toBeInViewport();
  await screenshot(page, 'sct-birthday-sheet');
  await sheet.getByText('1991年', {exact: true}).click();
  await sheet.getByText('3月', {exact: true}).click();
  await sheet.getByText('确定', {exact: true}).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('birthday-row')).toHaveText(/1991年03月05日/);
  await page.getByTestId('navbar-text-button').filter({hasText: '完成'}).click();
  await toastSeen(page, '修改成功');
  await expect(page.getByText('1991年03月05日')).toBeVisible();

  // The ethnic group from the list.
  await page.getByText('民族', {exact: true}).click();
  const done = page.getByTestId('navbar-text-button').filter({hasText: '完成'});
  await expect(done).toBeDisabled();
  await page.getByTestId('nation-row:回族').click();
  await expect(done).toBeEnabled();
  await screenshot(page, 'sct-nation');
  await done.click();
  await toastSeen(page, '修改成功');
  await expect(page.getByText('回族')).toBeVisible();
  await screenshot(page, 'sct-info-edited');

  // The gateway kept both: a reload opens the same screen again (its address names it) and loads them again.
  await expect(page).toHaveURL(/\/sct\/detail\/info\?personId=F101$/);
  await page.reload();
  await expect(page.getByText('1991年03月05日')).toBeVisible();
  await expect(page.getByText('回族')).toBeVisible();
  await screenshot(page, 'sct-info-after-reload');
});

test("a shared person's personal information is read-only", async ({page, context}) => {
  await openSignedIn(page, context);
  await push(page, 'sct/detail/info', {personId: 'FS101', isShare: true});
  await expect(page.getByText('刘芳')).toBeVisible();
  await expect(page.getByText('基本信息')).toBeVisible();
  await expect(page.getByText('修改头像')).toHaveCount(0);
  await expect(page.getByText('祖源信息')).toHaveCount(0);
  await screenshot(page, 'sct-info-shared');
});

test('the share QR code of a person, and its share list', async ({page, context}) => {
  await openSignedIn(page, context);
  await push(page, 'sct/detail/myqr', {personId: 'F101'});
  await expect(page.getByText('分享检测结果')).toBeVisible();
  const code = page.getByTestId('share-qr');
  await expect(code).toHaveAttribute('aria-label', /^qvApp:\/\/AUTH_SCT\/tk/);
  await expect(code.locator('svg')).toBeVisible();
  await expect(page.getByText('如何使用这个二维码？')).not.toBeInViewport();
  await screenshot(page, 'sct-share-qr');
  await page.getByTestId('navbar-back').click();
  await push(page, 'sct/detail/authorization-list', {personId: 'F101'});
  await expect(page.getByText('138****5678')).toBeVisible();
  await screenshot(page, 'sct-share-list');
});
