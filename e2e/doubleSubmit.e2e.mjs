import {readFileSync} from 'node:fs';
import {appStoreSlice, expect, fillPasswordForm, injectFault, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

const accounts = JSON.parse(
  readFileSync(new URL('../settings/gateway-accounts.json', import.meta.url), 'utf8'),
);
const dev = accounts.devAccount;

/** A slow service: the answer to each of the next three requests of `path` comes after 10 s. */
const SLOW_MS = 10_000;
const slow = path => ({path, kind: 'delay', delayMs: SLOW_MS, count: 3});
/** Long enough for the slow answer and what follows it. */
const AFTER_SLOW = {timeout: SLOW_MS + 15_000};

/** The logged requests of `method` to `path`: id, refusal and fault of each. */
async function requestsTo(request, method, path) {
  const res = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).data.requests
    .filter(entry => entry.method === method)
    .map(({id, refusal, fault}) => ({id, refusal, fault}));
}

/**
 * The overlay covers the request: it holds the focus, so the Enter presses
 * that follow the click reach nothing beneath it.
 */
async function clickThenEnterTwice(page, target, shot) {
  await target.click();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await screenshot(page, shot);
  // Soft: without the focus the counts that follow still tell what the keys did.
  await expect.soft(overlay).toBeFocused();
}

test.beforeEach(async ({request}) => {
  await request.delete('/__control/faults');
  await request.delete('/__control/requests');
});

test.afterEach(async ({request}) => {
  await request.delete('/__control/faults');
});

test('a slow post: one click on "发送" and two Enter presses make one post', async ({page, context, request}) => {
  await seedSignedInUser(context);
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  await page.getByTestId('community-ask').click();
  await page.getByTestId('post-title-input').fill('只发一次的帖子');
  const element = await page.getByTestId('rich-editor').filter({visible: true}).locator('iframe').elementHandle();
  const frame = await element.contentFrame();
  await frame.waitForSelector('#editor');
  await frame.locator('#editor').click();
  await frame.locator('#editor').pressSequentially('慢慢回答的服务');
  await injectFault(request, slow('/v2/community/topics'));

  await clickThenEnterTwice(page, page.getByText('发送', {exact: true}).filter({visible: true}), 'double-submit-post-overlay');
  const posted = page.locator('[data-testid^="post-card:"]').filter({hasText: '只发一次的帖子'});
  await expect(posted.first()).toBeVisible(AFTER_SLOW);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await requestsTo(request, 'POST', '/v2/community/topics')).toHaveLength(1);
  await expect(posted).toHaveCount(1);
});

test('a slow password sign-in: one click on "登录" and two Enter presses open one session', async ({page, request}) => {
  await openApp(page);
  await page.getByTestId('tab:userCenterStack').click();
  await fillPasswordForm(page, dev.phoneNumber, dev.password);
  // Every challenge passes at once, so nothing but the overlay stands between a press and a sign-in.
  await page.evaluate(() => ['pass', 'pass', 'pass'].forEach(outcome => window.__qvCaptchaStandIn.answerNext(outcome)));
  await injectFault(request, slow('/v1/passport/sign_in/_by_pwd'));

  await clickThenEnterTwice(page, page.getByRole('button', {name: '登录', exact: true}), 'double-submit-sign-in-overlay');
  await expect.poll(async () => (await appStoreSlice(page, 'user')).isGuest, AFTER_SLOW).toBe(false);
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const signIns = await requestsTo(request, 'POST', '/v1/passport/sign_in/_by_pwd');
  expect(signIns).toHaveLength(1);
  expect(signIns[0].refusal).toBeNull();
});
