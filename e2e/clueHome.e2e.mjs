import {armShareDialog, expect, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

/**
 * Counts, in the page's `__qvShareFlagReads`, the app's reads of the share
 * dialog's flag since the page last loaded: the read is where it decides
 * whether the dialog shows.
 */
async function countShareFlagReads(context) {
  await context.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    const read = Storage.prototype.getItem;
    window.__qvShareFlagReads = 0;
    Storage.prototype.getItem = function (key) {
      if (key === 'fissionShareModalInfo') {
        window.__qvShareFlagReads += 1;
      }
      return read.call(this, key);
    };
  });
}

async function requestedPaths(request) {
  const log = await request.get('/__control/requests');
  return (await log.json()).data.requests.map(entry => entry.path);
}

test('a guest starting cold sees the clue home with its cards, no one\'s clues, and only the cards were asked for', async ({
  page,
  request,
}) => {
  await request.delete('/__control/requests');
  await openApp(page);
  const home = page.getByTestId('clue-home');
  await expect(home).toBeVisible();
  await expect(page.getByText('我的线索')).toBeVisible();
  // The card's picture is its box's ground: the address it names loads.
  const ground = await page.getByTestId('home-pic-card-picture').evaluate(element => getComputedStyle(element).backgroundImage);
  const pictureUrl = /^url\("(.+)"\)$/.exec(ground)?.[1];
  expect(pictureUrl).toBeTruthy();
  expect((await request.get(pictureUrl)).ok()).toBe(true);
  // A guest has no tested person and no profile: the clue cards are empty,
  // and no relative of any account shows.
  await expect(home.getByText('暂无基因线索')).toBeVisible();
  await expect(home.getByText('暂无籍贯地线索')).toBeVisible();
  await expect(home.getByText('五代及以上表亲 | 共祖片段 57cM')).toHaveCount(0);
  await expect(home.getByText('王秀兰')).toHaveCount(0);
  const paths = await requestedPaths(request);
  expect(paths).toContain('/v1/kinvale/home');
  expect(paths).not.toContain('/v1/kinvale/search_relatives/notices/associate');
  expect(paths).not.toContain('/v1/kinvale_ds/search_relatives');
  await screenshot(page, 'clue-home-guest');
  await page.getByText('登录', {exact: true}).click();
  await expect(page.getByTestId('clue-home')).toBeHidden();
});

test('a signed-in user is offered to publish the profile and gets the once-only share dialog once, not after a reload', async ({
  page,
  context,
  request,
}) => {
  await request.delete('/__control/requests');
  await seedSignedInUser(context);
  await armShareDialog(context);
  await countShareFlagReads(context);
  await openApp(page);
  const dialog = page.getByText('获取更多寻亲线索');
  await expect(dialog).toBeVisible();
  await expect(page.getByText('你有寻亲资料可关联基因信息')).toBeVisible();
  // The account's profile is not yet published to the community: the home offers it.
  await expect(page.getByTestId('tracing-publish-entry').getByText('前往发布')).toBeVisible();
  expect(await requestedPaths(request)).toContain('/v1/kinvale_ds/search_relatives_syn/status');
  await screenshot(page, 'clue-home-share-dialog');
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('fissionShareModalInfo'))),
  ).toEqual({shouldShow: false});

  await page.reload();
  await expect(page.getByText('五代及以上表亲 | 共祖片段 57cM')).toBeVisible();
  // The home has read the flag again, and the frames after the read have drawn what it decided.
  await expect.poll(() => page.evaluate(() => window.__qvShareFlagReads)).toBeGreaterThan(0);
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(dialog).toHaveCount(0);
  await screenshot(page, 'clue-home-signed-in');
});
