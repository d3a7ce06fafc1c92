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

/**
 * How the rows beside the widest parent tag lay out their grade line: for each, whether
 * the kinship words and the shared length show whole (not cut with "…"), whether they
 * stay inside the row, and how many lines the length sits below the tag.
 */
function gradeLines(page) {
  return page.getByTestId('gene-relation-row').filter({visible: true, hasText: '来自父亲和母亲'}).evaluateAll(rows =>
    rows.map(row => {
      // The innermost element that holds each text.
      const holder = text => [...row.querySelectorAll('*')].filter(el => el.textContent.includes(text)).at(-1);
      const whole = el => el.scrollWidth <= el.clientWidth + 1;
      const card = row.getBoundingClientRect();
      const inside = el => {
        const box = el.getBoundingClientRect();
        return box.left >= card.left && box.right <= card.right + 0.5;
      };
      const tag = holder('来自父亲和母亲').getBoundingClientRect();
      const length = holder('共祖片段');
      const words = row.querySelector('[data-testid="relation-words"]');
      const lengthBox = length.getBoundingClientRect();
      return {
        length: length.textContent,
        lengthWhole: whole(length) && inside(length),
        words: words ? words.textContent : '',
        wordsWhole: words ? whole(words) && inside(words) : false,
        tagInside: tag.right <= card.right + 0.5,
        linesBelowTag: Math.round((lengthBox.top + lengthBox.height / 2 - (tag.top + tag.height / 2)) / tag.height),
      };
    }),
  );
}

test('a relation row keeps its shared length whole on its one line beside the widest tag, and the list title stands centred', async ({
  page,
  context,
  request,
}) => {
  await openListByLink(page, context, request, 'QV20240001');
  await expect(page.getByText('三代以内')).toBeVisible();
  // Each row settles its grade line once it has measured it.
  const cut = async () => (await gradeLines(page)).filter(line => !line.lengthWhole || line.linesBelowTag !== 0 || !/^共祖片段 \d+cM$/.test(line.length));
  expect((await gradeLines(page)).length).toBeGreaterThan(0);
  await expect.poll(cut).toEqual([]);
  // Opposite the back button, a placeholder: the title's box is centred on the screen.
  const title = await page.getByTestId('navbar-title-box').filter({visible: true, hasText: '基因线索'}).boundingBox();
  expect(Math.abs(title.x + title.width / 2 - page.viewportSize().width / 2)).toBeLessThanOrEqual(0.5);
  await screenshot(page, 'gene-relation-rows');
});

test('at 200% zoom a relation row shows its kinship words and its shared length whole, on lines of their own', async ({
  page,
  context,
  request,
}) => {
  // A 390-point phone zoomed to 200% lays out a window of 195 points.
  await page.setViewportSize({width: 195, height: 422});
  await openListByLink(page, context, request, 'QV20240001');
  await expect(page.getByText('三代以内')).toBeVisible();
  const cut = async () => (await gradeLines(page)).filter(line => !line.lengthWhole || !line.wordsWhole || !line.tagInside || line.words === '');
  expect((await gradeLines(page)).length).toBeGreaterThan(0);
  await expect.poll(cut).toEqual([]);
  await screenshot(page, 'gene-relation-rows-zoom-200');
});

/** A family account: it holds the family's kits "QVF<n>0<i>", none of the default accounts' "QV20240001". */
const familyUser = n => ({token: `e2e-family-${n}`, userId: `UF${n}00`, noBarcodeUser: false});

test("a link to another account's relation tells the user in words that the kit is not theirs", async ({
  page,
  context,
  request,
}) => {
  await signedInWithLink(
    page,
    context,
    request,
    'quvela://dl/tracing/generelation/detail?id=GR3001&barcode=QV20240001',
    familyUser(61),
  );
  await toastSeen(page, '无权查看该检测编码的结果');
  await expect(page.getByText('暂未找到你的数据，请稍后再试')).toBeVisible();
  await expect(page.getByText('重新加载')).toBeVisible();
  // Nothing of the relative shows.
  await expect(page.getByText('王秀兰').filter({visible: true})).toHaveCount(0);
  await screenshot(page, 'gene-relation-detail-not-yours');
});

test("a link to another account's relation list says so and does not spin", async ({page, context, request}) => {
  await openListByLink(page, context, request, 'QV20240001', familyUser(62));
  await toastSeen(page, '检测人数据异常');
  await expect(page.getByText('暂未找到你的数据，请稍后再试')).toBeVisible();
  await screenshot(page, 'gene-relation-list-not-yours');
  // Reloading asks again and says the same: the kit is still no person's of the account.
  await page.getByText('重新加载').click();
  await expect(page.getByText('暂未找到你的数据，请稍后再试')).toBeVisible();
  expect(await listRequests(request)).toEqual([]);
});
