/*
 * Walks a guest through the ways to sign in (SMS code, password, WeChat) with their refusals,
 * comparing the screen with the requests the gateway logged. Most flows start in openGuideAsGuest,
 * pass the simulated captcha or WeChat dialog, and those that succeed with a known account end in
 * expectSignedIn. Faults and the request log live on the gateway, outside the page, so they are
 * cleared before each test. Numbers, passwords and codes come from the accounts file in the
 * settings folder.
 */
import {readFileSync} from 'node:fs';
import {expect, fillPasswordForm, injectFault, openApp, screenshot, test, toastSeen} from './helpers.mjs';

// The browser reports the failed requests these flows provoke on purpose.
test.use({expectedConsole: [/net::ERR_INTERNET_DISCONNECTED/]});

/**
 * Resolved against this module's own address, so the file is found whatever directory the run
 * starts in.
 */
const accounts = JSON.parse(
  readFileSync(new URL('../settings/gateway-accounts.json', import.meta.url), 'utf8'),
);
const dev = accounts.devAccount;

/** The shown one of the elements with a test id (screens below the top stay in the page, hidden). */
const visible = (page, id) => page.getByTestId(id).filter({visible: true});

/** A guest taps "我的" and lands on the login guide opened over the tab. */
async function openGuideAsGuest(page) {
  await openApp(page);
  await page.getByTestId('tab:userCenterStack').click();
  await expect(visible(page, 'login-guide')).toBeVisible();
  await expect(page.getByText('注册或登录后继续操作')).toBeVisible();
}

/**
 * Returns the logged requests for one path, as they stand at the moment of the call. It does not
 * wait, so call it after the screen shows that the request was answered, or wrap it in
 * expect.poll.
 */
async function requests(request, path) {
  const res = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).data.requests;
}

/** Signed in: the tab bar on the clue home, a user centre instead of the guide, no token in the plain storage. */
async function expectSignedIn(page) {
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  // The tab bar shows for guests too and proves nothing about the session, so the stored flag is
  // polled until it turns. Storage holds strings, hence 'false' in quotes. The token is looked for
  // only after that, when the sign-in has been recorded.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('isGuest'))).toBe('false');
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await page.getByTestId('tab:userCenterStack').click();
  await expect(page.getByTestId('mine-user-card')).toBeVisible();
  // A guide lying hidden below the top screen is allowed; only a shown one fails.
  await expect(visible(page, 'login-guide')).toHaveCount(0);
}

// Without this, a leftover fault could hit the next test's request, and checks that take the first
// log entry or an exact count would include traffic of earlier tests.
test.beforeEach(async ({request}) => {
  await request.delete('/__control/faults');
  await request.delete('/__control/requests');
});

test('a guest signs in by SMS code; a reload keeps the session', async ({page, request}) => {
  await openGuideAsGuest(page);
  await screenshot(page, 'signin-guide-from-guest');
  await page.getByRole('button', {name: '手机登录'}).click();
  await expect(page.getByText('未注册手机验证后自动登录')).toBeVisible();

  await visible(page, 'phone-input').fill(dev.phoneNumber);
  // Pressed before the agreement is ticked, so the app has to answer with the reminder instead of
  // the captcha.
  await visible(page, 'send-auth-code').click();
  await expect(page.getByText('请先勾选同意《Brivane服务协议》《Brivane隐私政策》')).toBeVisible();
  // The 15-point box is ticked by a click just beside it, inside its 44-point square (once the toast is gone).
  await expect(page.getByText('请先勾选同意《Brivane服务协议》《Brivane隐私政策》')).toHaveCount(0);
  const checkbox = visible(page, 'agreement-checkbox');
  const drawn = await checkbox.boundingBox();
  // A locator click would land on the middle of the box and prove nothing about the area around
  // it. If the box sits centred, (44 - 15) / 2 leaves 14.5 points on each side, so 8 points to the
  // left is outside the box but still inside the square.
  await page.mouse.click(drawn.x - 8, drawn.y + drawn.height / 2);
  await expect(checkbox).toHaveAttribute('aria-checked', 'true');
  await visible(page, 'send-auth-code').click();
  await expect(page.getByText('安全验证（模拟）')).toBeVisible();
  await screenshot(page, 'signin-captcha-stand-in');
  await page.getByRole('button', {name: '点击完成验证'}).click();
  // The countdown may have ticked once before the check sees it, so 119 passes as well as 120.
  await expect(page.getByText(/^(120|119) 秒后可重发$/)).toBeVisible();
  const [sms] = await requests(request, '/v2/common/sms/auth_code');
  expect(JSON.parse(sms.body)).toMatchObject({
    phoneNumber: dev.phoneNumber,
    type: 'mobileLogin',
    nationCode: 86,
    neCaptcha: expect.stringMatching(/^standin-/),
  });

  await visible(page, 'auth-code-input').fill(accounts.devSmsCode);
  await screenshot(page, 'signin-sms-form');
  await page.getByRole('button', {name: '登录', exact: true}).click();
  await expectSignedIn(page);
  await screenshot(page, 'signin-sms-signed-in');

  // The token was just shown to be absent from localStorage, so after the reload the session has
  // to be restored from somewhere else. The user card, which a guest does not get, shows that it
  // was.
  await page.reload();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await page.getByTestId('tab:userCenterStack').click();
  await expect(page.getByTestId('mine-user-card')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('a wrong password shows under the field; the right one signs in', async ({page, request}) => {
  await openGuideAsGuest(page);
  await page.getByRole('button', {name: '手机登录'}).click();
  await page.getByRole('button', {name: '密码登录'}).click();
  await expect(page.getByText('还没有账户？')).toBeVisible();
  await visible(page, 'phone-input').fill(dev.phoneNumber);
  await visible(page, 'password-input').fill('not-the-password');
  await page.getByRole('button', {name: '登录', exact: true}).click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await screenshot(page, 'signin-password-wrong');

  // fill replaces the whole field, so nothing of the wrong password remains. The captcha then has
  // to be passed again, as each attempt asks for it.
  await visible(page, 'password-input').fill(dev.password);
  await page.getByRole('button', {name: '登录', exact: true}).click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  await expectSignedIn(page);
  const sent = await requests(request, '/v1/passport/sign_in/_by_pwd');
  // The first entry is the attempt with the wrong password; the last one belongs to the sign-in
  // that worked.
  const body = JSON.parse(sent[sent.length - 1].body);
  // The password travels as Base64 of its Latin-1 bytes with the padding cut off: 'abcd' encodes
  // to 'YWJjZA==' and is sent as 'YWJjZA'.
  expect(body.password).toBe(
    Buffer.from(dev.password, 'latin1').toString('base64').replace(/[=]+$/, ''),
  );
  expect(body).toMatchObject({
    username: dev.phoneNumber,
    nationCode: 86,
    appPush: {deviceId: expect.stringMatching(/^web-/)},
  });
});

test.describe('offline', () => {
  // The browser reports the requests it could not send while offline.
  test.use({expectedConsole: [/ERR_INTERNET_DISCONNECTED/]});

  test('a failed captcha sends nothing; offline the password sign-in says so', async ({
    page,
    request,
    context,
  }) => {
    await openGuideAsGuest(page);
    await fillPasswordForm(page, dev.phoneNumber, dev.password);
    await page.getByRole('button', {name: '登录', exact: true}).click();
    await page.getByRole('button', {name: '模拟验证不通过'}).click();
    await page.getByRole('button', {name: '登录', exact: true}).click();
    await page.getByRole('button', {name: '模拟网络错误'}).click();
    await toastSeen(page, '验证码请求失败，请重试');
    // Read after the toast, when both failed captchas have run their course; a count taken earlier
    // could be 0 merely because a request was still on its way.
    expect(await requests(request, '/v1/passport/sign_in/_by_pwd')).toHaveLength(0);

    // Only the network is cut, and the simulated captcha can still be passed, so the flow gets
    // beyond it before the offline message appears.
    await context.setOffline(true);
    await page.getByRole('button', {name: '登录', exact: true}).click();
    await page.getByRole('button', {name: '点击完成验证'}).click();
    await toastSeen(page, '当前网络不可用，请检查您的网络设置');
    await screenshot(page, 'signin-password-offline');
    await context.setOffline(false);
  });
});

test('a code refused with 2001 marks the phone; a wrong SMS code shows under the code field, and after five the right one is refused in words', async ({
  page,
  request,
}) => {
  const number = '13900000311';
  await openGuideAsGuest(page);
  await page.getByRole('button', {name: '手机登录'}).click();
  await visible(page, 'agreement-checkbox').click();
  await visible(page, 'phone-input').fill(number);
  // Set before the press that has to meet it. The second send below succeeds with no reset in
  // between, so the test counts on the fault being spent on one request.
  await injectFault(request, {
    path: '/v2/common/sms/auth_code',
    kind: 'code',
    code: 2001,
    message: '手机号格式有误',
  });
  await visible(page, 'send-auth-code').click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  // The app shows its own wording for code 2001, not the message that came with the fault. The
  // button also keeps its first caption, so a refused send starts no countdown.
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await expect(page.getByText('发送验证码')).toBeVisible();

  // Sent again, the code arrives; the user types wrong ones.
  await visible(page, 'send-auth-code').click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  await expect(page.getByText(/秒后可重发$/)).toBeVisible();
  // Counts the registration checks, of which each submitted code causes one.
  const checks = async () => (await requests(request, '/api/gateway/sign_up/is_registered')).length;
  // Submits a code and waits until the gateway has logged exactly that many checks. This keeps the
  // next code from being typed before the current one was sent, and an extra check that pushes the
  // count past the target fails the poll.
  const tryCode = async (code, tries) => {
    await visible(page, 'auth-code-input').fill(code);
    await page.getByRole('button', {name: '登录', exact: true}).click();
    await expect.poll(checks).toBe(tries);
  };
  await tryCode('000000', 1);
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await screenshot(page, 'signin-sms-wrong-code');
  // The first wrong code was try 1, so index 0 becomes try 2 and index 3 becomes try 5. The right
  // code then goes in as try 6.
  for (const [i, code] of ['000001', '000002', '000003', '000004'].entries()) {
    await tryCode(code, i + 2);
  }
  await tryCode(accounts.devSmsCode, 6);
  await expect(page.getByText('验证码错误次数过多，请重新获取验证码')).toBeVisible();
  // An accepted code would take an unregistered number on to the name step; its absence shows that
  // the right code was refused too.
  await expect(visible(page, 'set-name')).toHaveCount(0);
  await screenshot(page, 'signin-sms-code-locked');
});

test('WeChat: refused, then authorised as the known identity', async ({page, request}) => {
  await openGuideAsGuest(page);
  await page.getByRole('button', {name: '微信登录'}).click();
  await expect(page.getByText('请先勾选同意《Brivane服务协议》《Brivane隐私政策》')).toBeVisible();
  await visible(page, 'agreement-checkbox').click();

  await page.getByRole('button', {name: '微信登录'}).click();
  await screenshot(page, 'signin-wechat-stand-in');
  await page.getByRole('button', {name: '拒绝授权'}).click();
  await expect(page.getByText('拒绝授权', {exact: true})).toBeVisible();
  await page.getByRole('button', {name: '确定'}).click();
  // Refusing the authorisation must not reach the gateway. It also makes the single exchange
  // expected below belong to the approved attempt alone.
  expect(await requests(request, '/api/passport/sign_up/auth_code')).toHaveLength(0);

  await page.getByRole('button', {name: '微信登录'}).click();
  await page.getByRole('button', {name: '同意授权'}).click();
  await expectSignedIn(page);
  const exchanges = await requests(request, '/api/passport/sign_up/auth_code');
  expect(exchanges).toHaveLength(1);
  // The code must start with the known identity followed by a literal dot. The doubled backslash
  // leaves one in the pattern: an id 'abc' gives ^abc\. and matches 'abc.1' but not 'abcd1'.
  expect(JSON.parse(exchanges[0].body)).toMatchObject({
    authPlatform: 'APP_WX_AUTH_PHONE',
    alias: 'KINVALE_WECHAT_APP',
    authorizationCode: expect.stringMatching(new RegExp(`^${dev.wechatOpenId}\\.`)),
  });
});

test('WeChat: a new identity binds a phone and goes on to the user-info step', async ({
  page,
  request,
}) => {
  await openGuideAsGuest(page);
  await visible(page, 'agreement-checkbox').click();
  await page.getByRole('button', {name: '微信登录'}).click();
  await page.getByRole('button', {name: '以新微信用户授权'}).click();
  await expect(page.getByText('绑定手机号')).toBeVisible();
  await visible(page, 'phone-input').fill('13900000077');
  // No second tick is needed here, as the agreement was accepted on the guide before WeChat was
  // opened.
  await visible(page, 'send-auth-code').click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  await expect(page.getByText(/秒后可重发$/)).toBeVisible();
  const [sms] = await requests(request, '/v2/common/sms/auth_code');
  // The type tells this code from the one for plain phone sign-in, which is sent as 'mobileLogin'.
  expect(JSON.parse(sms.body)).toMatchObject({phoneNumber: '13900000077', type: 'wxLogin'});
  await visible(page, 'auth-code-input').fill(accounts.devSmsCode);
  await screenshot(page, 'signin-bind-phone');
  await page.getByRole('button', {name: '下一步'}).click();
  await expect(visible(page, 'set-userinfo')).toBeVisible();
  await expect(page.getByText('设置个人信息')).toBeVisible();
  await screenshot(page, 'signin-set-userinfo');
  // Read once the next step is on screen, and expected exactly once, so a repeated check of the
  // same phone fails.
  expect(
    await requests(
      request,
      '/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code',
    ),
  ).toHaveLength(1);
});
