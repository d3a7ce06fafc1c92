/*
 * Walks in one test from a gene relation's detail to the distribution map, down into the province
 * rows and out through sharing the poster. Each screen opened on the way is left by its back
 * button before the next step, so the map's body stays the base for the later presses. At the end
 * the gateway's request log shows what the app sent, which the screen alone cannot tell.
 */
import {expect, screenshot, signedInWithLink, test} from './helpers.mjs';

/**
 * Answers the log entries for the path, each with its body still as text, so callers parse it
 * themselves.
 */
async function logged(request, path) {
  const log = await request.get(`/__control/requests?path=${path}`);
  return (await log.json()).data.requests;
}

/**
 * Looks inside the first map card only, so that a unit with the same id in a second card would not
 * make the locator ambiguous.
 */
const unit = (page, id) => page.getByTestId('distribution-map-card').first().getByTestId(`china-map-unit-${id}`);

test('from a relation\'s detail to the distribution map, a province\'s cities and the shared poster', async ({
  page,
  context,
  request,
}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/tracing/generelation/list?barcode=QV20240001');
  await page.getByTestId('gene-relation-row').first().click();
  await expect(page.getByTestId('gene-relation-detail').getByText('关系预测')).toBeVisible();
  // The last back button in the page is taken as the one of the screen on top, because screens
  // beneath may keep theirs.
  await page.getByTestId('navbar-back').last().click();
  await page.getByText('籍贯地推测', {exact: true}).click();

  const body = page.getByTestId('distribution-body');
  await expect(body.getByTestId('distribution-guess')).toHaveText('山东省');
  await expect(body.getByText('我们在全国的 7 个省份中发现了你的基因关系，基因关系的数量为 37。')).toBeVisible();
  // Every outline is drawn; the fixture's provinces carry their band colours, the others none.
  await expect(page.getByTestId('distribution-map-card').first().locator('svg path[d^="M"]')).toHaveCount(32);
  for (const [id, colour] of [
    ['37', '#1A5BD0'],
    ['13', '#3F7FEA'],
    ['41', '#6FA3F7'],
    ['11', '#D6E6FF'],
    ['65', 'transparent'],
  ]) {
    await expect(unit(page, id)).toHaveAttribute('fill', colour);
  }
  await expect(body.getByTestId('china-map').locator('img')).toHaveJSProperty('complete', true);
  // The table starts folded at 5 rows. Unfolded it has 8, which fits the 7 provinces named in the
  // text above plus the 保密 row pressed further down.
  await expect(body.getByTestId('province-row')).toHaveCount(5);
  await screenshot(page, 'distribution-map');

  await body.getByText('展开').click();
  await expect(body.getByTestId('province-row')).toHaveCount(8);
  await body.getByTestId('province-table').scrollIntoViewIfNeeded();
  await screenshot(page, 'distribution-table');

  await body.getByTestId('province-row').filter({hasText: '山东省'}).click();
  await expect(page.getByText('山东省基因关系分布')).toBeVisible();
  await expect(page.getByTestId('city-row')).toHaveCount(3);
  await expect(page.getByTestId('city-row').first()).toContainText('济南市');
  await screenshot(page, 'distribution-city-list');
  await page.getByTestId('navbar-back').last().click();

  // This row has no cities to list: it leads to a notice that the users gave no native place.
  await body.getByTestId('province-row').filter({hasText: '保密'}).click();
  await expect(page.getByText('用户未填写籍贯')).toBeVisible();
  await page.getByTestId('navbar-back').last().click();

  await page.getByTestId('distribution-share').click();
  await page.getByTestId('share-panel').getByText('微信', {exact: true}).click();
  // The WeChat stand-in shows what would be sent: the poster itself.
  await expect(page.getByRole('button', {name: '发送'})).toBeVisible();
  await screenshot(page, 'distribution-share-poster');
  // The shared picture at its own size, to look at as the receiver would.
  const picture = await page.getByTestId('wechat-send-picture').locator('img').getAttribute('src');
  // The picture is held whole in its data address, so the new page below can show it without the
  // app or a server.
  expect(picture).toMatch(/^data:image\/jpeg;base64,/);
  const viewer = await context.newPage();
  await viewer.setContent(`<body style="margin:0"><img src="${picture}" style="width:390px;display:block"></body>`);
  await screenshot(viewer, 'distribution-poster-picture');
  // Closed before going on; the send button is on the first page, where the share is still
  // waiting.
  await viewer.close();
  await page.getByRole('button', {name: '发送'}).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  // Read only after the success text shows, so that the app has had its answer before the log is
  // asked.
  const [share] = await logged(request, '/v1/wechat/unify_share/share_channel');
  expect(JSON.parse(share.body).shareId).toBe('SH7001');
  const [issued] = await logged(request, '/v1/wechat/unify_share');
  // Further fields in the body are allowed. The barcode must be the one from the link that opened
  // the app, carried through all the screens between.
  expect(JSON.parse(issued.body)).toMatchObject({contentModule: '籍贯地推测', sitename: 'reRuv', barcode: 'QV20240001'});
});
