import {expect, injectFault, screenshot, scrollUntilVisible, signedInWithLink, test, toastSeen} from './helpers.mjs';

const LIST_PATH = '/v1/ancestry_report/gene_relationships/me';
const END_TEXT = '* 列表只显示开启vovu的基因亲属';

async function listRequests(request) {
  const log = await request.get(`/__control/requests?path=${LIST_PATH}`);
  return (await log.json()).data.requests.map(entry =>
    Object.fromEntries(new URL(entry.url, 'http://x').searchParams),
  );
}

/** The relation list of `barcode`, opened by the app link a user copied. */
function openListByLink(page, context, request, barcode, user) {
  return signedInWithLink(
    page,
    context,
    request,
    `quvela://dl/tracing/generelation/list?barcode=${barcode}`,
    user,
  );
}

test('the relation list pages to its end and changes its order', async ({
  page,
  context,
  request,
}) => {
  await openListByLink(page, context, request, 'QV20240001');
  const list = page.getByTestId('gene-relation-list');
  await expect(page.getByText('三代以内')).toBeVisible();
  await expect(page.getByText('按关系远近')).toBeVisible();
  await screenshot(page, 'gene-relation-list');

  // Scroll until the list says it has ended: 15 + 15 + 7 relatives.
  await scrollUntilVisible(page, list, page.getByText(END_TEXT), 1500);
  await expect(list.getByText('其他')).toBeVisible();
  await screenshot(page, 'gene-relation-list-end');
  const pages = (await listRequests(request)).map(q => [
    q.page,
    q.size,
    q.sort_type,
    q.type,
    q.barcode,
  ]);
  expect(pages).toEqual(
    [0, 1, 2].map(n => [String(n), '15', 'similarity', 'gene-relationship-center', 'QV20240001']),
  );

  // By discovery time: page 0 again, in that order.
  await list.hover();
  await page.mouse.wheel(0, -100000);
  await page.getByTestId('sort-title').click();
  await expect(page.getByTestId('sort-type-select')).toBeVisible();
  await screenshot(page, 'gene-relation-sort-popup');
  await page.getByTestId('sort-type:created_time').click();
  await expect(page.getByText('本周')).toBeVisible();
  await expect(page.getByText('按发现时间')).toBeVisible();
  const last = (await listRequests(request)).at(-1);
  expect([last.page, last.sort_type]).toEqual(['0', 'created_time']);
  await screenshot(page, 'gene-relation-list-by-time');
});

test('a person without the opt-in turns it on through the guide and sees the calculating state', async ({
  page,
  context,
  request,
}) => {
  // Only a person's owner may turn the opt-in on: a family account of the
  // gateway owns 王小梅 (F702), who has not.
  await openListByLink(page, context, request, 'QVF703', {
    token: 'e2e-family-7',
    userId: 'UF700',
    noBarcodeUser: false,
  });
  await expect(page.getByTestId('gene-relation-open-guide')).toBeVisible();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await screenshot(page, 'gene-relation-guide');
  expect(await listRequests(request)).toEqual([]);

  // A failed opening keeps the guide.
  await injectFault(request, {
    path: '/v1/sct_as/persons/one',
    kind: 'code',
    code: 3001,
    message: '服务异常',
  });
  await page.getByText('开启vovu', {exact: true}).click();
  await toastSeen(page, '开启失败');
  await expect(page.getByTestId('gene-relation-open-guide')).toBeVisible();

  await page.getByText('开启vovu', {exact: true}).click();
  await toastSeen(page, '开启成功');
  await expect(page.getByText('关系计算中...')).toBeVisible();
  await expect(page.getByText('预计01月01日 之前完成')).toBeVisible();
  const puts = (await (await request.get('/__control/requests?path=/v1/sct_as/persons/one')).json())
    .data.requests;
  expect(
    puts
      .filter(entry => entry.method === 'PUT')
      .map(entry => [
        entry.method,
        new URL(entry.url, 'http://x').searchParams.get('person_id'),
        JSON.parse(entry.body),
      ]),
  ).toEqual(
    [1, 2].map(() => [
      'PUT',
      'F702',
      {openGeneRelationship: true, openGenerationGeneRelationship: true},
    ]),
  );
  await screenshot(page, 'gene-relation-calculating');

  await page.getByText('关于基因关系的计算').click();
  await expect(page.getByText('首批基因关系会在报告出具后约 10 个工作日发布。')).toBeVisible();
  await screenshot(page, 'gene-relation-calculate-page');
});
