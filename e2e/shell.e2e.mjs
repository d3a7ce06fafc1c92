/*
 * Checks the app's frame as a guest meets it: the tab bar, the sign-in guide that opens over it,
 * and how the browser's address and back button follow the app's routes. Before each test the hook
 * opens the app and waits for the tab bar, and the tests count on it starting at the feed stack.
 * The tabs table supplies the expected order, captions and glyphs.
 */
import {expect, openApp, screenshot, test} from './helpers.mjs';

// The bottom tabs in their order: stack name, caption, glyph.
const tabs = [
  ['feedStack', '线索', 'ic_29_clue_solid'],
  ['searchStack', '社区', 'ic_29_social_solid'],
  ['tracingStack', '私信', 'ic_29_mail_solid'],
  ['notifyStack', '通知', 'ic_29_notifications_solid'],
  ['userCenterStack', '我的', 'ic_29_me_solid'],
];

const tab = (page, name) => page.getByTestId(`tab:${name}`);

test.beforeEach(async ({page}) => {
  await openApp(page);
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
});

test('the tab bar shows the five tabs in order, with their glyphs, on "线索"', async ({page}) => {
  const buttons = page.locator('[data-testid^="tab:"]');
  await expect(buttons).toHaveCount(tabs.length);
  // evaluateAll reads the page once without waiting, so the count above has to settle first.
  const ids = await buttons.evaluateAll(nodes =>
    nodes.map(node => node.getAttribute('data-testid')),
  );
  expect(ids).toEqual(tabs.map(([name]) => `tab:${name}`));
  for (const [name, label, glyph] of tabs) {
    // A regular expression may match part of the text, where a plain string would have to equal
    // all of it.
    await expect(tab(page, name)).toHaveText(new RegExp(label));
    await expect(tab(page, name).getByTestId(`tab-glyph:${glyph}`)).toBeVisible();
  }
  await expect(tab(page, 'feedStack')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'shell-tabs');
});

test('pressing "社区" selects it', async ({page}) => {
  await tab(page, 'searchStack').click();
  await expect(page.getByTestId('community-ask')).toBeVisible();
  await expect(tab(page, 'searchStack')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'feedStack')).toHaveAttribute('aria-selected', 'false');
  await screenshot(page, 'shell-community');
});

test('a guest pressing "我的" gets the sign-in guide, and the tab stays', async ({page}) => {
  await tab(page, 'userCenterStack').click();
  const guide = page.getByTestId('login-guide');
  await expect(guide).toBeVisible();
  // Opened for a guest: the back item and the short heading instead of the picture.
  await expect(guide).toContainText('注册或登录后继续操作');
  // A count of 0 passes at once on a page still loading, so it is checked only after the guide is
  // visible.
  await expect(page.getByTestId('mine-user-card')).toHaveCount(0);
  await expect(tab(page, 'feedStack')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'shell-guest-mine');
});

test("the browser's back button pops the current stack and never leaves the app; the address shows the route", async ({
  page,
}) => {
  await expect(page).toHaveURL(/\/feed\/home$/);
  await tab(page, 'userCenterStack').click();
  await expect(page.getByTestId('login-guide')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/guide\?fromGuest=true$/);

  await page.goBack();
  await expect(page.getByTestId('clue-home')).toBeVisible();
  // The count includes hidden elements, so going back must remove the guide from the page, not
  // just cover it.
  await expect(page.getByTestId('login-guide')).toHaveCount(0);
  await expect(page).toHaveURL(/\/feed\/home$/);

  // At a tab's root the button stays in the app.
  await page.goBack();
  await expect(page.getByTestId('clue-home')).toBeVisible();
  // Anchored from the scheme on, so a page on another host fails even if its path ends the same
  // way; the port may vary.
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/feed\/home$/);
});

test('a reload or a shared address opens the route it names', async ({page}) => {
  // This loads the document anew, so the route has to come from the address and not from what the
  // first page held in memory.
  await page.goto('/network/setting');
  await expect(page.getByText('你的设备未启用「蜂窝移动网络」或「Wi-Fi 网络」')).toBeVisible();
  await expect(page).toHaveURL(/\/network\/setting$/);
  await screenshot(page, 'shell-address-network-setting');
  await page.goBack();
  await expect(page.getByTestId('clue-home')).toBeVisible();
});
