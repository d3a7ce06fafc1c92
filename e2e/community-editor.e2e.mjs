/*
 * Follows one post through its whole life in a single test: written with bold text and a picture,
 * published, found again after a reload, opened, commented on and replied to. The steps build on
 * each other, so their order matters, and the picture's address read in the editor is used again
 * to find the same picture in the published body. The post and the comment are typed inside an
 * iframe that editorFrame finds, while the title and the reply are filled in on the page itself.
 */
import path from 'node:path';
import {expect, openApp, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

/**
 * Resolved against the working directory, so the run has to start from the directory that holds
 * gateway.
 */
const PICTURE = path.resolve('gateway/media/family-1.png');

/** The editor page's frame, once it has loaded. */
async function editorFrame(page) {
  // The post and the comment are both written in an element with this id. The visible filter picks
  // the one on show, should an earlier one still be in the page.
  const element = await page
    .getByTestId('rich-editor')
    .filter({visible: true})
    .locator('iframe')
    .elementHandle();
  const frame = await element.contentFrame();
  await frame.waitForSelector('#editor');
  return frame;
}

test('a member writes a post with bold text and a picture, publishes it, comments on it and replies', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context);
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  await page.getByTestId('community-ask').click();
  await page.getByTestId('post-title-input').fill('端到端测试的新帖子');
  const frame = await editorFrame(page);
  await expect(frame.locator('#editor')).toHaveAttribute('data-placeholder', '填写相关描述…');
  await frame.locator('#editor').click();
  await expect(page.getByTestId('editor-panel')).toBeVisible();
  await frame.locator('#editor').pressSequentially('寻找失散的');
  // A bare mousedown event is sent instead of a click, so the browser does not move the focus and
  // the cursor stays where typing stopped.
  await frame.locator('#bold').dispatchEvent('mousedown');
  await frame.locator('#editor').pressSequentially('哥哥');
  // Only the text typed after the button is bold: 寻找失散的 stays plain and 哥哥 is the whole text of
  // the bold element.
  await expect(frame.locator('#editor b, #editor strong')).toHaveText('哥哥');
  await screenshot(page, 'community-editor-panel');

  // The panel's picture button opens the browser's picker; the uploaded
  // picture is inserted at the cursor from the gateway's own port.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the picker starts before this press; begun afterwards, it could miss the event.
  await page.getByTestId('editor-photo').click();
  await (await chooser).setFiles(PICTURE);
  const inserted = frame.locator('#editor img');
  await expect(inserted).toHaveCount(1);
  const source = await inserted.getAttribute('src');
  // The number in the file name is left open, so an address ending in
  // /media/uploads/12.png?size=540x2000 on the page's own origin would match.
  expect(source).toMatch(new RegExp(`^${new URL(page.url()).origin}/media/uploads/\\d+\\.png\\?size=540x2000$`));
  // The expression gives false until the picture is complete, then its width in pixels, which is 0
  // when loading failed. Only a picture that really loaded ends the poll.
  await expect.poll(() => inserted.evaluate(img => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'community-editor-picture');
  await page.getByText('发送', {exact: true}).filter({visible: true}).click();
  await toastSeen(page, '提交成功');
  await expect(page.locator('[data-testid^="post-card:"]').first()).toContainText(
    '端到端测试的新帖子',
  );

  // The reload drops what the page held in memory, so the card found next has to come from stored
  // data. The tab is pressed again to get back to the list.
  await page.reload();
  await page.getByTestId('tab:searchStack').click();
  const first = page.locator('[data-testid^="post-card:"]').first();
  await expect(first).toContainText('端到端测试的新帖子');
  // Its card shows the picture as the list's thumbnail, loaded.
  const thumb = first.getByTestId('post-card-thumb').locator('img');
  await expect.poll(() => thumb.evaluate(img => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'community-list-new-post');
  await first.click();
  await expect(page.getByTestId('detail-topic')).toHaveText('端到端测试的新帖子');
  // The body shows the picture the member inserted, loaded.
  const content = page.getByTestId('rich-content').filter({visible: true});
  const body = await content.locator('iframe').elementHandle();
  const shown = (await body.contentFrame()).locator(`img[src="${source}"]`);
  await expect.poll(() => shown.evaluate(img => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // The view grows to its content once the picture is in: nothing of it is cut.
  const pictureBottom = await shown.evaluate(img => Math.ceil(img.getBoundingClientRect().bottom));
  // The bottom edge is measured inside the frame, from the frame's own top, so it can be compared
  // with the height of the view. With an edge at 412.3, rounded up to 413, the view must be at
  // least 413 high.
  await expect.poll(async () => (await content.boundingBox()).height).toBeGreaterThanOrEqual(pictureBottom);
  await screenshot(page, 'community-post-with-picture');
  await expect(page.getByText('还没有人评论，快来抢沙发吧')).toBeVisible();

  await page.getByTestId('comment-input-bar').filter({visible: true}).click();
  const commentFrame = await editorFrame(page);
  await commentFrame.locator('#editor').click();
  await commentFrame.locator('#editor').pressSequentially('第一条评论');
  await screenshot(page, 'community-comment-editor');
  await page.getByText('发送', {exact: true}).filter({visible: true}).click();
  await toastSeen(page, '评论成功');
  await expect(page.getByTestId('detail-comment-count')).toHaveText('1 条评论');
  await page.locator('[data-testid^="comment:"]').first().getByTestId('comment-open').click();
  await page.getByTestId('comment-input-bar').filter({visible: true}).click();
  // A reply is filled into a plain input, so no editor frame is needed here, unlike for the
  // comment.
  await page.getByTestId('reply-input').fill('第一条回复');
  await screenshot(page, 'community-reply-editor');
  await page.getByText('发送', {exact: true}).filter({visible: true}).click();
  await expect(page.getByTestId('reply-list').getByText('第一条回复', {exact: true})).toBeVisible();
  await page.getByTestId('navbar-back').filter({visible: true}).click();
  // One comment and its one reply make 2: the total counts both.
  await expect(page.getByTestId('detail-comment-count')).toHaveText('2 条评论');
});
