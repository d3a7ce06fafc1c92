/*
 * Exercises the community's post list: paging as a guest, searching with recent words, and
 * deleting an own post as a member. The tests enter through openCommunity, which returns once the
 * list is visible; the member test seeds its sign-in before that call. The guest and member tests
 * mirror each other, as the publish entry and the card menu must be missing for the one and
 * present for the other.
 */
import {expect, openApp, screenshot, scrollUntilVisible, seedSignedInUser, test, toastSeen} from './helpers.mjs';

const communityTab = page => page.getByTestId('tab:searchStack');

async function openCommunity(page) {
  await openApp(page);
  await communityTab(page).click();
  await expect(page.getByTestId('community-list')).toBeVisible();
}

/** Scrolls the post list until "没有更多了" shows; answers the number of cards held. */
async function scrollToEnd(page) {
  // count() does not wait for anything, so the end text has to show before the cards are counted.
  await scrollUntilVisible(page, page.getByTestId('community-list'), page.getByText('没有更多了'), 1500);
  return page.locator('[data-testid^="post-card:"]').count();
}

test('a guest opens "社区", sees cards with pictures and pages to the end', async ({page}) => {
  await openCommunity(page);
  await expect(page.getByText('置顶')).toBeVisible();
  await expect(page.getByText('寻找1992年在湛江走失的妹妹')).toBeVisible();
  await expect(page.getByTestId('post-card-thumb').first()).toBeVisible();
  // Thumbnails load from the image host (the style suffix is the service's).
  const loaded = await page
    .getByTestId('post-card-thumb')
    .first()
    .locator('img')
    .evaluate(img => img.complete && img.naturalWidth > 0);
  expect(loaded).toBe(true);
  await expect(page.getByTestId('publish-entry')).toHaveCount(0);
  await expect(page.getByTestId('post-card-menu')).toHaveCount(0);
  await screenshot(page, 'community-home-guest');
  // The number is a lower bound, so further posts in the list do not break the test.
  expect(await scrollToEnd(page)).toBeGreaterThanOrEqual(25);
  await screenshot(page, 'community-home-end');
});

test('search: a word highlighted in the results, then kept as a recent word', async ({page}) => {
  await openCommunity(page);
  await page.getByTestId('navbar-search-bar').click();
  const input = page.getByTestId('community-search-input');
  await input.fill('湛江');
  const first = page.getByTestId('search-result:P1001');
  await expect(first).toBeVisible();
  // The highlighted part is exactly the word searched for, not the whole title around it.
  await expect(first.getByTestId('highlight').first()).toHaveText('湛江');
  await expect(first).toContainText('「图片」');
  // The results above came from typing alone. Enter is pressed before the search is left, and the
  // word is then expected among the recent ones.
  await input.press('Enter');
  await screenshot(page, 'community-search-results');
  await page.getByText('取消', {exact: true}).click();
  await page.getByTestId('navbar-search-bar').click();
  await expect(page.getByText('最近搜索')).toBeVisible();
  await expect(page.getByText('湛江', {exact: true})).toBeVisible();
  await screenshot(page, 'community-search-recent');
  await page.getByTestId('community-search-input').fill('没有这个词');
  await expect(page.getByText('未找到相关内容')).toBeVisible();
});

test('a signed-in member sees the banner, deletes an own post, and it stays gone after a reload', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context);
  await openCommunity(page);
  await expect(page.getByTestId('publish-entry')).toBeVisible();
  // A locator is looked up again at each use, so the same constant serves to find the card now and
  // to prove it gone after the deletion.
  const own = page.getByTestId('post-card:P1002');
  await expect(own).toBeVisible();
  await screenshot(page, 'community-home-member');
  await own.getByTestId('post-card-menu').click();
  await page.getByText('删除帖子', {exact: true}).click();
  await expect(page.getByText('删除帖子后，帖子下所有的评论都会被删除')).toBeVisible();
  await screenshot(page, 'community-delete-confirm');
  await page.getByText('确定', {exact: true}).click();
  await toastSeen(page, '删除成功');
  await expect(own).toHaveCount(0);
  await page.reload();
  await communityTab(page).click();
  await expect(page.getByTestId('community-list')).toBeVisible();
  // Another post must show first. On a list still empty after the reload, the count of 0 that
  // follows would pass without proving anything.
  await expect(page.getByText('寻找1992年在湛江走失的妹妹')).toBeVisible();
  await expect(page.getByTestId('post-card:P1002')).toHaveCount(0);
});
