import {expect, screenshot, signedInWithLink, test} from './helpers.mjs';

test('from the relation list a detail shows the prediction, the parents diagram, the story and the comparisons', async ({
  page,
  context,
  request,
}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/tracing/generelation/list?barcode=QV20240001');
  await page.getByTestId('gene-relation-row').first().click();
  const detail = page.getByTestId('gene-relation-detail');
  await expect(detail.getByText('关系预测')).toBeVisible();
  await expect(detail.getByText('近亲或直系亲属').first()).toBeVisible();
  await expect(detail.getByText('近 100%')).toBeVisible();
  await expect(page.getByTestId('relation-from-parents')).toBeVisible();
  await expect(page.getByTestId('relation-from-parents').locator('svg polyline').first()).toBeAttached();
  await expect(detail.getByText('寻亲故事')).toBeVisible();
  await expect(detail.getByText('你们可能来自同一个姓氏家族')).toBeVisible();
  await expect(page.getByTestId('nation-compare')).toBeAttached();
  await screenshot(page, 'relation-detail');
  await page.getByTestId('nation-compare').scrollIntoViewIfNeeded();
  await screenshot(page, 'relation-detail-compare');

  await detail.getByText('如何理解？').click();
  await expect(page.getByText('1100-3600')).toBeVisible();
  await expect(page.getByText('你们可能是以下关系')).toBeVisible();
  await screenshot(page, 'relation-credibility');
  await page.getByTestId('navbar-back').last().click();

  await page.getByTestId('relation-letter').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
});
