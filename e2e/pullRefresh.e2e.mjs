// The pull-down refresh of the lists in the browser: by mouse, by finger and
// from the keyboard, each bringing what changed at the gateway since.
import {expect, openApp, pullDown, screenshot, seedSignedInUser, test} from './helpers.mjs';

test.use({hasTouch: true});

const LETTERS_PATH = '/v2/community/user_chat/_filter_base_on_user';

async function pagesAsked(request, path) {
  const log = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return (await log.json()).data.requests.map(entry => new URL(entry.url, 'http://x').searchParams);
}

/** The other side writes a letter: the conversation's last text at the gateway. */
async function letterFrom(request, content) {
  const written = await request.post('/__control/letters', {data: {from: 'U5001', content}});
  expect(written.ok()).toBe(true);
}

/** A returning member (the clue home's once-only dialogs seen) on the tab of `tab`. */
async function onTab(page, context, tab) {
  await seedSignedInUser(context, {isTracingHomeModalShow: true, isTracingHomeBuyModalShow: true});
  await openApp(page);
  await page.getByTestId(`tab:${tab}`).click();
}

test('the letter list refreshes when pulled down by mouse or finger, or from its keyboard button', async ({page, context, request}) => {
  await onTab(page, context, 'tracingStack');
  const list = page.getByTestId('letter-list');
  await expect(list.getByText('王秀兰')).toBeVisible();
  const rowOf = text => list.getByText(text, {exact: true});

  await letterFrom(request, '鼠标下拉后看到的新信');
  await request.delete('/__control/requests');
  await pullDown(page, list, {
    by: 'mouse',
    whilePulled: async () => {
      await expect(list.getByTestId('pull-refresh').getByText('加载中...')).toBeVisible();
      await screenshot(page, 'pull-refresh-pulled');
    },
  });
  await expect(rowOf('鼠标下拉后看到的新信')).toBeVisible();
  // The first page was asked for again.
  expect((await pagesAsked(request, LETTERS_PATH)).map(query => query.get('page'))).toContain('0');
  // The drag began on a row: letting go opened nothing.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);

  await letterFrom(request, '手指下拉后看到的新信');
  await pullDown(page, list, {by: 'touch'});
  await expect(rowOf('手指下拉后看到的新信')).toBeVisible();

  // A short pull is let go before the indicator reaches its mark: the first page is not asked
  // for again (the next one may still be on its way after the last refresh).
  await request.delete('/__control/requests');
  await pullDown(page, list, {by: 'mouse', distance: 60});
  // Read once: a refresh started by the release would hold the indicator open.
  expect(await list.getByTestId('pull-refresh').evaluate(node => node.getBoundingClientRect().height)).toBe(0);
  expect((await pagesAsked(request, LETTERS_PATH)).map(query => query.get('page'))).not.toContain('0');

  // From the keyboard: Tab reaches the list's "刷新" button, which shows while focused.
  await letterFrom(request, '键盘刷新后看到的新信');
  const key = list.getByTestId('pull-refresh-key');
  for (let i = 0; i < 60 && !(await key.evaluate(node => node === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(key).toBeFocused();
  await expect(key.getByText('刷新')).toBeVisible();
  await screenshot(page, 'pull-refresh-keyboard');
  await page.keyboard.press('Enter');
  await expect(rowOf('键盘刷新后看到的新信')).toBeVisible();
});

test('the community list and the notices ask for their first page again when pulled down', async ({page, context, request}) => {
  await onTab(page, context, 'searchStack');
  const posts = page.getByTestId('community-list');
  await expect(posts.getByText('寻找1992年在湛江走失的妹妹')).toBeVisible();
  await request.delete('/__control/requests');
  await pullDown(page, posts, {by: 'touch'});
  await expect.poll(async () => (await pagesAsked(request, '/v2/community/topics')).map(query => query.get('page'))).toEqual(['0']);
  await expect(posts.getByText('寻找1992年在湛江走失的妹妹')).toBeVisible();

  await page.getByTestId('tab:notifyStack').click();
  const notices = page.getByTestId('message-list');
  await expect(notices.getByTestId('message-row').first()).toBeVisible();
  await request.delete('/__control/requests');
  await pullDown(page, notices, {by: 'mouse'});
  await expect
    .poll(async () => (await pagesAsked(request, '/api/community/messages')).map(query => [query.get('refresh_mode'), query.get('baseline_id')]))
    .toEqual([['0', '']]);
  await expect(notices.getByTestId('message-row').first()).toBeVisible();
  // The pull began on a notice: letting go opened nothing.
  await expect(page.getByTestId('reply-list')).toHaveCount(0);
});
