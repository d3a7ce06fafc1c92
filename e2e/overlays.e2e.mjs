import {expect, injectFault, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

test.afterEach(async ({request}) => {
  await request.delete('/__control/faults');
});

test('an account that needs completing gets the account-update dialog over the tab bar; its button opens the form', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context, {checkResult: {succeeded: false, errors: ['name']}});
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  const title = page.getByText('账号系统更新');
  await expect(title).toBeVisible();
  await expect(page.getByTestId('tab:feedStack')).toBeAttached();
  await screenshot(page, 'overlay-account-update');

  await page.getByRole('button', {name: '更新设置'}).click();
  await expect(title).toHaveCount(0);
  // The name step in "update" mode: the account's name, then the avatar, then the save.
  await expect(page.getByTestId('set-name')).toBeVisible();
  await expect(page.getByTestId('name-input')).toHaveValue('张建国');
  await page.getByRole('button', {name: '下一步'}).click();
  await expect(page.getByTestId('set-avatar')).toBeVisible();
  await page.getByRole('button', {name: '完成'}).click();
  await toastSeen(page, '更新成功');
  await expect(page.getByTestId('set-avatar')).toHaveCount(0);
});

test.describe('with the gateway under maintenance', () => {
  // The browser itself reports the 503 answer it was given.
  test.use({expectedConsole: [/status of 503/]});

  test('a maintenance answer from the gateway shows the maintenance notice over the app', async ({
    page,
    context,
    request,
  }) => {
    await seedSignedInUser(context);
    // The restored user's first request (the tested persons) meets a gateway under maintenance.
    await injectFault(request, {
      path: '/v1/sct_as/persons/me',
      kind: 'code',
      status: 503,
      code: 5599,
      message: '系统升级中，预计30分钟后恢复',
    });
    await page.goto('/');
    await expect(page.getByTestId('tab:feedStack')).toBeVisible();
    await expect(page.getByText('服务器维护中')).toBeVisible();
    await expect(page.getByText('系统升级中，预计30分钟后恢复')).toBeVisible();
    // The notice fades in; the picture is taken once it is fully drawn.
    await expect
      .poll(() =>
        page.getByText('服务器维护中').evaluate(el => {
          let node = el;
          let opacity = 1;
          while (node) {
            opacity *= Number(getComputedStyle(node).opacity);
            node = node.parentElement;
          }
          return opacity;
        }),
      )
      .toBe(1);
    // The packaged maintenance picture loaded and is drawn at the packaged height.
    const picture = page.getByTestId('tip-image');
    await expect
      .poll(() => picture.locator('img').evaluate(img => img.naturalWidth))
      .toBeGreaterThan(0);
    expect((await picture.boundingBox()).height).toBe(156);
    await screenshot(page, 'overlay-maintenance');
  });
});
