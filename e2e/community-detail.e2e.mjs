/*
 * Drives the post detail page in a browser, once as a member and twice as a guest. Each test
 * reaches its post through openPost; the two that look inside the body then take the iframe's
 * frame from contentFrame, because locators of the outer page do not see into it. Sign-in has to
 * be seeded before openPost, which loads the app itself. The ids, texts and counts belong to posts
 * the tests expect to find on the server.
 */
import {expect, openApp, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// The picture viewer's zoom library asks for the native animation driver, which the browser lacks.
test.use({expectedConsole: [/useNativeDriver/]});

/**
 * Returns once the detail list is visible. That does not mean the body's iframe has loaded;
 * contentFrame waits for that.
 */
async function openPost(page, cardId) {
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  await page.getByTestId(`post-card:${cardId}`).click();
  await expect(page.getByTestId('detail-list')).toBeVisible();
}

/** The frame of the post's body (its sandboxed page). */
async function contentFrame(page) {
  // Goes through an element handle because its contentFrame() gives a real Frame, with evaluate
  // and waitForLoadState, which a frame locator does not offer.
  const element = await page.getByTestId('rich-content').first().locator('iframe').elementHandle();
  const frame = await element.contentFrame();
  await frame.waitForLoadState();
  return frame;
}

test('a member opens a post with pictures, likes a comment, opens its replies and deletes an own reply', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context);
  await openPost(page, 'P1001');
  await expect(page.getByTestId('detail-topic')).toHaveText('寻找1992年在湛江走失的妹妹');
  const frame = await contentFrame(page);
  await expect(frame.locator('img')).toHaveCount(3);
  // A picture that failed to load is also complete, but has a natural width of 0, so both are
  // asked. On an empty list every() would answer true; the count of 3 checked before rules that
  // out.
  await expect
    .poll(() =>
      frame
        .locator('img')
        .evaluateAll(images => images.every(image => image.complete && image.naturalWidth > 0)),
    )
    .toBe(true);
  // The view takes the height of its page.
  await expect
    .poll(async () => (await page.getByTestId('rich-content').first().boundingBox()).height)
    .toBeGreaterThan(300);
  // Replies are part of this number: deleting one reply further down takes it from 7 to 6, though
  // no comment goes.
  await expect(page.getByTestId('detail-comment-count')).toHaveText('7 条评论');
  await screenshot(page, 'community-detail');

  // The third picture opens the viewer on the third picture.
  await frame.locator('img').nth(2).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await screenshot(page, 'community-detail-viewer');
  // Pressing the picture closes the viewer. The filter passes over pictures that are in the page
  // but not on show.
  await page.getByTestId('image-viewer-picture').filter({visible: true}).first().click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  const liked = page.getByTestId('comment:C5002');
  await liked.getByTestId('action-like').click();
  await expect(liked.getByTestId('like-count')).toHaveText('1');

  await page.getByTestId('comment:C5002').getByTestId('comment-open').click();
  await expect(page.getByTestId('reply-list')).toBeVisible();
  await expect(page.getByTestId('reply:R6002')).toBeVisible();
  await screenshot(page, 'community-reply-detail');
  await page.getByTestId('reply:R6002').getByTestId('action-menu').click();
  await page.getByText('删除评论', {exact: true}).click();
  await page.getByText('确定', {exact: true}).click();
  await toastSeen(page, '删除成功');
  await expect(page.getByTestId('reply:R6002')).toHaveCount(0);
  await page.getByTestId('navbar-back').filter({visible: true}).click();
  await expect(page.getByTestId('detail-comment-count')).toHaveText('6 条评论');
  await expect(page.getByTestId('comment:C5002').getByTestId('action-comment')).toContainText('2');
  await screenshot(page, 'community-detail-after-delete');
});

test('a hostile post shows its text and runs none of its markup', async ({page}) => {
  await openPost(page, 'P1003');
  const frame = await contentFrame(page);
  await expect(frame.getByText('这段文字应当正常显示。')).toBeVisible();
  await expect(frame.getByText('结尾文字')).toBeVisible();
  // Scripts that carry a nonce are left out of the count; a script without one, a nested iframe or
  // one of the three inline handlers fails the test.
  expect(
    await frame.locator('script:not([nonce]), iframe, [onerror], [onclick], [onload]').count(),
  ).toBe(0);
  // Asked before and after the click, since markup could run on load or only when pressed.
  expect(await frame.evaluate(() => window.__hostile)).toBeUndefined();
  await frame.getByText('点我').click();
  expect(await frame.evaluate(() => window.__hostile)).toBeUndefined();
  // The outer page is looked at as well: a script that reached beyond the frame would leave its
  // mark in the title or on this window.
  expect(await page.evaluate(() => [document.title, window.__hostile])).toEqual([
    expect.not.stringContaining('pwned'),
    undefined,
  ]);
  await screenshot(page, 'community-detail-hostile');
});

test('a guest may read and share but is sent to sign in for likes and replies', async ({page}) => {
  await openPost(page, 'P1001');
  await expect(page.getByTestId('navbar-menu')).toHaveCount(0);
  await page.getByTestId('comment:C5001').getByTestId('action-like').click();
  // The route changes some time after the press, so it is polled rather than read once.
  await expect
    .poll(() => page.evaluate(() => window.qvapp.navigator.getCurrentRouteId()))
    .toBe('auth/login');
});
