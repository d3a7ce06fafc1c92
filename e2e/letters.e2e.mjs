import {expect, openApp, screenshot, scrollUntilVisible, seedSignedInUser, test} from './helpers.mjs';

test('the "私信" tab lists the conversations page by page; a picture letter reads "[图片]"', async ({page, context, request}) => {
  await request.delete('/__control/requests');
  await seedSignedInUser(context, {isTracingHomeModalShow: true, isTracingHomeBuyModalShow: true});
  await openApp(page);
  await page.getByTestId('tab:tracingStack').click();
  const list = page.getByTestId('letter-list');
  await expect(list.getByText('王秀兰')).toBeVisible();
  await expect(list.getByText('[图片]').first()).toBeVisible();
  await expect(list.getByText('我家祖籍山东济南，你家呢？').first()).toBeVisible();
  await screenshot(page, 'letter-list');
  await scrollUntilVisible(page, list, page.getByText('没有更多了'));
  await expect(list.getByText('吴文斌')).toBeVisible();
  const log = await request.get('/__control/requests?path=/v2/community/user_chat/_filter_base_on_user');
  const pages = (await log.json()).data.requests.map(entry => new URL(entry.url, 'http://x').searchParams.get('page'));
  expect(pages).toEqual(['0', '1']);
  await list.getByText('王秀兰').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
});
