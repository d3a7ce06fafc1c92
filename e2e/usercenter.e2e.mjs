import {expect, injectFault, maskSecret, openApp, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// The signed-in user centre against the gateway: "我的" and its pages, a
// question sent to the advisers, the name, the privacy switch and logout.

const QUESTION = '我在1990年与家人走散，想通过检测寻找亲人，应该怎么开始？';

async function openMine(page) {
  await page.getByTestId('tab:userCenterStack').click();
  await expect(page.getByText('寻亲咨询')).toBeVisible();
}

/** Opens a route the way a screen of another area would (the route has no entry of its own here). */
async function pushRoute(page, name, params) {
  await page.evaluate(
    ([route, routeParams]) => globalThis.qvapp.navigator.push(route, routeParams),
    [name, params],
  );
}

async function back(page) {
  await page.getByRole('button', {name: '返回'}).last().click();
}

// An account of its own: what these flows change in the gateway (questions,
// the name, the privacy choice) stays out of the other flows of the run.
const TOKEN = 'e2e-usercenter-token';

test.beforeEach(async ({context, request}) => {
  await request.delete('/__control/requests');
  await request.delete('/__control/faults');
  await seedSignedInUser(context, {userName: '张建国', token: TOKEN});
});

// Leave the request log and the faults as the next flows expect them: empty.
test.afterEach(async ({request}) => {
  await request.delete('/__control/requests');
  await request.delete('/__control/faults');
});

test('"我的" shows the cards; a sent question shows in "我的问题" and opens with its state; an answered one shows its reply', async ({
  page,
}) => {
  await openApp(page);
  await openMine(page);
  await expect(page.getByText('审核中')).toBeVisible();
  await expect(page.getByText('邀请寻亲者')).toBeVisible();
  await screenshot(page, 'usercenter-home');

  await page.getByText('寻亲咨询').click();
  const submit = page.getByTestId('feedback-submit');
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('请输入您的问题......').fill(QUESTION);
  await page.getByPlaceholder('留下你的电话或邮箱').fill('13800000000');
  await expect(submit).toBeEnabled();
  await screenshot(page, 'feedback-ask');
  await submit.click();
  await toastSeen(page, '感谢您的反馈');
  await expect(page.getByText('购买寻亲检测')).toBeVisible();

  await page.getByText('寻亲咨询').click();
  await page.getByText('我的问题', {exact: true}).click();
  const sent = page.getByText(QUESTION);
  await expect(sent).toBeVisible();
  await expect(page.getByText('待处理').first()).toBeVisible();
  await expect(page.getByText('已处理')).toBeVisible();
  await screenshot(page, 'feedback-list');

  await sent.click();
  await expect(page.getByText('问题详情')).toBeVisible();
  await expect(page.getByText('Quvela寻亲回复')).toHaveCount(0);
  await screenshot(page, 'feedback-detail-waiting');
  await back(page);

  await page.getByText('报告什么时候出来？').click();
  await expect(page.getByText('Quvela寻亲回复')).toBeVisible();
  await screenshot(page, 'feedback-detail-answered');
  await back(page);
  // Closing the detail loaded the list again: the reply is read now, its dot gone.
  await expect(page.getByTestId('feedback-red-dot')).toHaveCount(0);
});

test.describe('a failed submit', () => {
  // The browser reports the error answer the gateway gives on purpose.
  test.use({expectedConsole: [/status of 500/]});

  test('says "服务器繁忙" and keeps the question', async ({page, request}) => {
    await openApp(page);
    await openMine(page);
    await page.getByText('寻亲咨询').click();
    // The screen's own list load comes first; the fault is for the submit.
    await expect
      .poll(
        async () =>
          (await (await request.get('/__control/requests?path=/v1/user/feedback')).json()).data
            .requests.length,
      )
      .toBeGreaterThan(0);
    await page.getByPlaceholder('请输入您的问题......').fill(QUESTION);
    await injectFault(request, {path: '/v1/user/feedback', kind: 'status', status: 500});
    await page.getByTestId('feedback-submit').click();
    await toastSeen(page, '服务器繁忙');
    await expect(page.getByPlaceholder('请输入您的问题......')).toHaveValue(QUESTION);
  });
});

test('account information: the name changes and shows on "我的"', async ({page}) => {
  await openApp(page);
  await openMine(page);
  await pushRoute(page, 'usercenter/userinfo/general');
  await expect(page.getByText('账户信息')).toBeVisible();
  await screenshot(page, 'account-info');
  await page.getByText('张建国').last().click();
  await expect(page.getByText('设置名字')).toBeVisible();
  await page.getByTestId('set-name-input').fill(' 张小明 ');
  await screenshot(page, 'account-set-name');
  await page.getByRole('button', {name: '完成'}).click();
  await expect(page.getByText('账户信息')).toBeVisible();
  await expect(page.getByText('张小明').last()).toBeVisible();
  await back(page);
  await expect(page.getByText('张小明')).toBeVisible();

  // The gateway's one known account serves every flow of the run: give it its name back.
  await pushRoute(page, 'usercenter/userinfo/setname', {name: '张小明'});
  await page.getByTestId('set-name-input').fill('张建国');
  await page.getByRole('button', {name: '完成'}).click();
  await expect(page.getByText('张建国')).toBeVisible();
});

test('settings, account safety, about, the legal list and the agreement page; the privacy switch follows the service', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openMine(page);
  await page.getByText('设置', {exact: true}).click();
  await expect(page.getByText('退出登录')).toBeVisible();
  await screenshot(page, 'settings');

  await page.getByText('账户与安全').click();
  await expect(page.getByText('138****0001')).toBeVisible();
  await screenshot(page, 'account-safe');
  await page.getByText('138****0001').click();
  await expect(
    page.getByText('你当前的手机号是 +86 138****0001，更改后的新手机号将作为新的登录账号。'),
  ).toBeVisible();
  await page.getByRole('button', {name: '取消'}).click();
  await back(page);

  await page.getByText('关于Quvela寻亲').click();
  await expect(page.getByText('扫码关注「Brivane寻亲」公众号')).toBeVisible();
  await screenshot(page, 'about');
  await page.getByText('客服电话').click();
  await expect(page.getByText(/是否拨打电话 .+ ？/)).toBeVisible();
  await page.getByRole('button', {name: '取消'}).click();
  await back(page);

  await page.getByText('法律协议').click();
  await expect(page.getByText('法律与协议')).toBeVisible();
  await screenshot(page, 'law-list');
  await page.getByText('vovu用户协议').click();
  await expect(page.getByTestId('agreement-stand-in-notice')).toBeVisible();
  await screenshot(page, 'agreement');

  await pushRoute(page, 'usercenter/parivacy-settings');
  const toggle = page.getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await screenshot(page, 'privacy-off');
  await injectFault(request, {
    path: '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement',
    kind: 'code',
    code: 3000,
    message: '设置失败，请稍后再试',
  });
  await toggle.click();
  await expect(page.getByText('设置失败，请稍后再试')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  const log = await (
    await request.get(
      '/__control/requests?path=/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement',
    )
  ).json();
  expect(
    log.data.requests.filter(entry => entry.method === 'PUT').map(entry => entry.body),
  ).toEqual(['{}', '{}']);
});

test.describe('logout with the request dropped', () => {
  // The browser reports the connection the gateway closes on purpose.
  test.use({expectedConsole: [/ERR_EMPTY_RESPONSE/]});

  test('the login guide shows, and after a reload the user is still signed out', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await openMine(page);
    await page.getByText('设置', {exact: true}).click();
    // The browser tries a request again on a closed connection: drop every try.
    await injectFault(request, {path: '/api/gateway/logout', kind: 'drop', count: 50});
    await page.getByText('退出登录').click();
    await expect(page.getByText('是否确认退出该账号？')).toBeVisible();
    await screenshot(page, 'logout-confirm');
    await page.getByRole('button', {name: '退出', exact: true}).click();
    await expect(page.getByTestId('login-guide')).toBeVisible();
    const logoutTries = async () =>
      (await (await request.get('/__control/requests?path=/api/gateway/logout')).json()).data
        .requests;
    await expect.poll(async () => (await logoutTries()).length).toBeGreaterThan(0);
    expect(
      (await logoutTries()).map(entry => [
        entry.method,
        entry.fault,
        entry.headers['x-auth-token'],
      ]),
    ).toEqual((await logoutTries()).map(() => ['DELETE', 'drop', maskSecret(TOKEN)]));

    // The browser run never reopens a sign-in route from the address: a
    // reload starts on the tab bar, and the gated tab still asks for a sign-in.
    await page.reload();
    await expect(page.getByTestId('tab:feedStack')).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('tab:feedStack')).toBeVisible();
    await page.getByTestId('tab:userCenterStack').click();
    await expect(page.getByTestId('login-guide')).toBeVisible();
    await expect(page.getByText('寻亲咨询')).toHaveCount(0);
    // The web build keeps the token sealed, so the plain fields tell the state;
    // the old token's value is nowhere in the web storage.
    expect(await page.evaluate(() => localStorage.getItem('isGuest'))).toBe('true');
    const kept = await page.evaluate(() =>
      [localStorage, sessionStorage]
        .flatMap(store => Object.keys(store).map(key => `${key}=${store.getItem(key)}`))
        .join('\n'),
    );
    expect(kept).not.toContain(TOKEN);
  });
});
