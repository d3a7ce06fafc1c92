/*
 * Takes unregistered numbers through the sign-up steps and checks what surrounds them: the account
 * sent to the gateway, the addresses left in the browser's history, a reload halfway, and the
 * calling-code picker. The steps depend on their order, since an SMS code has to be accepted
 * before the name step opens, and the name comes before the avatar. startSignUp covers the way to
 * the name step and builds on openSmsForm, which the picker test uses directly.
 */
import {readFileSync} from 'node:fs';
import {expect, openApp, screenshot, test} from './helpers.mjs';

const accounts = JSON.parse(
  readFileSync(new URL('../settings/gateway-accounts.json', import.meta.url), 'utf8'),
);

/** The shown one of the elements with a test id (screens below the top stay in the page, hidden). */
const visible = (page, id) => page.getByTestId(id).filter({visible: true});

async function requests(request, path) {
  const res = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).data.requests;
}

async function openSmsForm(page) {
  await openApp(page);
  await page.getByTestId('tab:userCenterStack').click();
  await page.getByRole('button', {name: '手机登录'}).click();
  await expect(page.getByText('未注册手机验证后自动登录')).toBeVisible();
}

/** From the SMS form to the name step of a new number. */
async function startSignUp(page, phone) {
  // The phone must have no account yet: a known number is signed in straight away, and the wait
  // for the name step would time out. The agreement is ticked before the code is requested because
  // the app otherwise answers with a reminder and sends nothing.
  await openSmsForm(page);
  await visible(page, 'phone-input').fill(phone);
  await visible(page, 'agreement-checkbox').click();
  await visible(page, 'send-auth-code').click();
  await page.getByRole('button', {name: '点击完成验证'}).click();
  await visible(page, 'auth-code-input').fill(accounts.devSmsCode);
  await page.getByRole('button', {name: '登录', exact: true}).click();
  await expect(visible(page, 'set-name')).toBeVisible();
}

// The log is emptied so that the first sign-up entry read later is the one this test caused.
test.beforeEach(async ({request}) => {
  await request.delete('/__control/faults');
  await request.delete('/__control/requests');
});

test('a new number signs in by SMS code and walks the name and avatar steps to the tab bar', async ({
  page,
  request,
}) => {
  await startSignUp(page, '13900000088');
  // A refused name keeps the user on this step with a message, so the same field can be filled
  // again below.
  await visible(page, 'name-input').fill('客服');
  await page.getByRole('button', {name: '下一步'}).click();
  await expect(page.getByText('名字包含敏感词，请重新输入')).toBeVisible();
  await visible(page, 'name-input').fill('王芳');
  await screenshot(page, 'signup-set-name');
  await page.getByRole('button', {name: '下一步'}).click();

  await expect(visible(page, 'set-avatar')).toBeVisible();
  await visible(page, 'swatch-4').click();
  await screenshot(page, 'signup-set-avatar');
  await page.getByRole('button', {name: '完成'}).click();

  await expect(visible(page, 'clue-home')).toBeVisible();
  // A new account has no relative-search profile yet: the home offers to register one, once.
  const offer = page.getByTestId('tip-modal');
  await expect(offer).toContainText('免费登记寻亲信息');
  await offer.getByRole('button', {name: '关闭'}).click();
  await expect(offer).toHaveCount(0);
  const [signUp] = await requests(request, '/api/gateway/sign_up/app');
  // The two colours are those of swatch-4 picked above, so choosing another swatch means changing
  // this text too. toMatchObject leaves further fields of the body unchecked.
  expect(JSON.parse(signUp.body)).toMatchObject({
    phoneNumber: '13900000088',
    name: '王芳',
    avatar: 'avatar:///v1?start_color=rgb(127, 66, 204)&end_color=rgb(210, 108, 233)',
    agreedUserAgreement: true,
  });
  // The user centre shows the new account's name and its generated avatar.
  await page.getByTestId('tab:userCenterStack').click();
  const card = visible(page, 'mine-user-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('王芳');
  await expect(card.getByTestId('avatar-gradient')).toBeVisible();
  // The value is stored as JSON, so the double quotes are part of the string.
  expect(await page.evaluate(() => localStorage.getItem('phoneNumber'))).toBe('"13900000088"');
  await screenshot(page, 'signup-signed-in');
});

/** Every address the tab's history holds (the browser's own list, which the page cannot read), and the one in view. */
async function addresses(page) {
  // CDP sessions exist only in Chromium-based browsers, so tests that call this cannot run in
  // others. The session is detached after its single use.
  const cdp = await page.context().newCDPSession(page);
  const {entries} = await cdp.send('Page.getNavigationHistory');
  await cdp.detach();
  return [...entries.map(entry => entry.url), page.url()];
}

test('the sign-up steps keep the SMS code and the phone number out of the address and the history', async ({page}) => {
  const phone = '13900000077';
  // Returns the offending addresses instead of a yes or no, so a failed comparison with [] prints
  // them.
  const leaked = list => list.filter(url => url.includes(accounts.devSmsCode) || url.includes(phone));
  await startSignUp(page, phone);
  // Waits for the step's address to be in place; a history read before that could miss the entry
  // under test.
  await expect(page).toHaveURL(/\/auth\/set-name/);
  expect(leaked(await addresses(page))).toEqual([]);

  await visible(page, 'name-input').fill('李明');
  await page.getByRole('button', {name: '下一步'}).click();
  await expect(visible(page, 'set-avatar')).toBeVisible();
  // The name may appear in the address; only the code and the phone must stay out.
  await expect(page).toHaveURL(/\/auth\/set-avatar\?.*name=/);
  expect(leaked(await addresses(page))).toEqual([]);

  await page.getByRole('button', {name: '完成'}).click();
  await expect(visible(page, 'clue-home')).toBeVisible();
  await expect(page).toHaveURL(/\/feed\/home$/);
  // Checked again after the last step, because history entries of earlier steps can outlive their
  // screens.
  expect(leaked(await addresses(page))).toEqual([]);
});

test('a reload on a sign-up step starts again at the sign-in guide, never on the half-filled form', async ({page}) => {
  await startSignUp(page, '13900000066');
  await visible(page, 'name-input').fill('李明');
  await page.getByRole('button', {name: '下一步'}).click();
  await expect(visible(page, 'set-avatar')).toBeVisible();

  // The address carries neither the code nor the phone, so a reloaded step would lack what it
  // needs to finish the sign-up.
  await page.reload();
  await expect(visible(page, 'login-guide')).toBeVisible();
  await expect(page.getByText('注册或登录后继续操作')).toBeVisible();
  // Counted without the visibility filter, so a step kept hidden beneath the guide fails as well.
  await expect(page.getByTestId('set-avatar')).toHaveCount(0);
  await expect(page.getByTestId('set-name')).toHaveCount(0);
  await screenshot(page, 'signup-reload-on-step');
  // The guide's back item returns to the tab bar the guest came from.
  await visible(page, 'login-guide').getByRole('button', {name: '返回'}).click();
  await expect(visible(page, 'clue-home')).toBeVisible();
});

test('the calling-code picker finds "中国" and hands +86 back to the login form', async ({
  page,
}) => {
  await openSmsForm(page);
  await visible(page, 'nation-code').click();
  await expect(page.getByText('选择国家或地区')).toBeVisible();
  await screenshot(page, 'signup-choice-nation');
  await visible(page, 'nation-search-open').click();
  // Another country is chosen first, so that +86 at the end can only come from the second choice
  // and not from a value the form already had.
  await page.getByTestId('nation-search-input').fill('美国');
  await page.getByTestId('nation:US').click();
  await expect(visible(page, 'nation-code')).toContainText('+1');

  await visible(page, 'nation-code').click();
  await visible(page, 'nation-search-open').click();
  await page.getByTestId('nation-search-input').fill('中国');
  // The search for 中国 lists more than one region, so the row is then picked by its id and not by
  // its text.
  await expect(page.getByTestId('nation:HK')).toBeVisible();
  await screenshot(page, 'signup-choice-nation-search');
  await page.getByTestId('nation:CN').click();
  await expect(visible(page, 'nation-code')).toContainText('+86');
});
