/*
 * Checks what a member finds about themselves and others: the notices with their red dots, another
 * member's home, and the own comments. Every test runs signed in, as the hook seeds the user into
 * the context before a test opens the app. Where something is read or deleted, the test looks for
 * the mark or row again afterwards and expects it gone.
 */
import {expect, openApp, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// Has to run before the page loads, which is why the tests call openApp themselves instead of
// leaving it to this hook.
test.beforeEach(async ({context}) => {
  await seedSignedInUser(context);
});

test('the "通知" tab shows its dot, a notice opens its reply detail, and the dot goes', async ({
  page,
}) => {
  await openApp(page);
  const dot = page.getByTestId('tab-red-dot:notify');
  await expect(dot).toBeVisible();
  // The dot's style is first read when the dot first shows, after the start:
  // it is drawn as its sheet says, from the sheet's CSS classes.
  await expect(dot).toHaveCSS('background-color', 'rgb(255, 59, 48)');
  // The inline style must not mention a background, which leaves the colour checked above to come
  // from a class.
  await expect(dot).not.toHaveAttribute('style', /background/);
  // Only the size is compared; toMatchObject lets the box's x and y be anything.
  expect(await dot.boundingBox()).toMatchObject({width: 8, height: 8});
  await page.getByTestId('tab:notifyStack').click();
  const row = page.getByTestId('message-row').first();
  await expect(row).toBeVisible();
  await expect(row.getByTestId('red-dot')).toBeVisible();
  await screenshot(page, 'community-notices');
  await row.click();
  await expect(page.getByTestId('reply-list')).toBeVisible();
  await expect(page.getByTestId('reply-topic')).toHaveText('我的寻亲经历：DNA比对找到了表哥');
  await screenshot(page, 'community-notice-reply-detail');
  await page.getByTestId('navbar-back').filter({visible: true}).click();
  // The row is looked up anew after the return, and its own dot is checked apart from the one on
  // the tab.
  await expect(page.getByTestId('message-row').first().getByTestId('red-dot')).toHaveCount(0);
  // Pressing the tab on its root refreshes the list and the dot from the server.
  await page.getByTestId('tab:notifyStack').click();
  // Waiting for a row first keeps the next check from passing merely because the list is not there
  // yet.
  await expect(page.getByTestId('message-row').first()).toBeVisible();
  await expect(page.getByTestId('tab-red-dot:notify')).toHaveCount(0);
});

test("a member's home from a post, then their posts and comments", async ({page}) => {
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  // The press lands on the author's part of the card, which leads to the member's home and not to
  // the post.
  await page.getByTestId('post-card:P1001').getByTestId('community-user-info').click();
  await expect(page.getByTestId('personal-home')).toBeVisible();
  await expect(page.getByText('发私信')).toBeVisible();
  await expect(page.getByText('与我的关系')).toBeVisible();
  await screenshot(page, 'community-member-home');
  await page.getByTestId('dynamic-entry').click();
  await expect(page.getByText('社区动态').filter({visible: true}).first()).toBeVisible();
  await expect(page.getByTestId('my-topic:P1001')).toBeVisible();
  // Another member's rows offer no menu; the own comment in the next test has one, and deletes
  // through it.
  await expect(page.getByTestId('member-row-menu')).toHaveCount(0);
  await screenshot(page, 'community-member-posts');
  await page.getByRole('tab', {name: '评论'}).click();
  await expect(page.locator('[data-testid^="my-comment:"]').first()).toBeVisible();
  await screenshot(page, 'community-member-comments');
});

test('the own profile lists the own comments, and one is deleted', async ({page}) => {
  await openApp(page);
  // Pushes the route through the app's navigator, so the test does not depend on which presses
  // lead to the profile.
  await page.evaluate(() => window.qvapp.navigator.push('usercenter/userinfo/index'));
  await expect(page.getByText('修改账户信息')).toBeVisible();
  await expect(page.locator('[data-testid^="my-topic:"]').first()).toBeVisible();
  await page.getByRole('tab', {name: '评论'}).click();
  const comment = page.getByTestId('my-comment:C5003');
  await expect(comment).toBeVisible();
  await screenshot(page, 'community-own-comments');
  // The menu is sought inside this one row, since other rows may carry the same test id.
  await comment.getByTestId('member-row-menu').click();
  await page.getByText('删除', {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  await toastSeen(page, '删除成功');
  await expect(comment).toHaveCount(0);
});
