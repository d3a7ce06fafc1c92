/*
 * Drives the relative search in a signed-in browser and checks both what the screen shows and what
 * the gateway logged. The test goes from the unfiltered home to one chosen city and on to the end
 * of its list. For the traffic it relies on searches(), which cuts each logged request down to its
 * body and paging fields, with null for a parameter that was not sent.
 */
import {expect, screenshot, scrollUntilVisible, signedInWithLink, test} from './helpers.mjs';

const SEARCH_PATH = '/v1/kinvale/search_relatives/_filter_by_privacy';

async function searches(request) {
  const log = await request.get(`/__control/requests?path=${SEARCH_PATH}`);
  return (await log.json()).data.requests.map(entry => {
    const query = Object.fromEntries(new URL(entry.url, 'http://x').searchParams);
    return {
      body: JSON.parse(entry.body),
      count: query.count,
      baseline: query.baseline_id ?? null,
      mode: query.refresh_mode ?? null,
    };
  });
}

const scrollToEnd = (page, list, endText) => scrollUntilVisible(page, list, endText);

test('searches a province and city chosen in the area selector and pages to the end', async ({
  page,
  context,
  request,
}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/search/home');
  await expect(page.getByText('Brivane基因库')).toBeVisible();
  await expect(page.getByText('全国')).toBeVisible();
  await expect(page.getByText('1,286,530')).toBeVisible();
  await screenshot(page, 'search-home');
  // Entry 0 has to be the home's own search, so no earlier search may be in the log at this point.
  expect((await searches(request))[0]).toEqual({
    body: {province: '全部', city: '全部'},
    count: '5',
    baseline: null,
    mode: null,
  });

  await page.getByTestId('search-area-button').click();
  await expect(page.getByText('所在地区')).toBeVisible();
  await page.getByTestId('area-page:0').getByTestId('area:370000').click();
  await expect(page.getByTestId('area-tab:1')).toHaveText('请选择');
  await screenshot(page, 'search-area-select');
  await page.getByTestId('area-page:1').getByTestId('area:370100').click();
  await expect(page.getByTestId('search-area-button')).toContainText('山东省 济南市');
  await expect(page.getByText('找到相关资料 7 份')).toBeVisible();

  const list = page.getByTestId('search-list');
  await scrollToEnd(page, list, page.getByText('没有更多了'));
  await screenshot(page, 'search-filtered-end');
  // Leaves out the home's 全部 search. At 5 a page, 7 results take two requests, the second
  // continuing from a baseline; a third request or another order would fail toEqual.
  const filtered = (await searches(request)).filter(s => s.body.province === '山东省');
  expect(filtered).toEqual([
    {body: {province: '山东省', city: '济南市'}, count: '5', baseline: null, mode: null},
    {body: {province: '山东省', city: '济南市'}, count: '5', baseline: 'SAREA05', mode: '-1'},
  ]);
});
