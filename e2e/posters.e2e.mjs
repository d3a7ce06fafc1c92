import {expect, screenshot, signedInWithLink, test, toastSeen} from './helpers.mjs';

async function logged(request, path) {
  const log = await request.get(`/__control/requests?path=${path}`);
  return (await log.json()).data.requests;
}

test('a profile poster carries its QR code and saves through the share panel', async ({
  page,
  context,
  request,
}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/tracing/share?id=T3001');
  const poster = page.getByTestId('tracing-poster');
  await expect(poster).toBeVisible();
  await expect(poster.getByText('寻找：母亲 表舅')).toBeVisible();
  await expect(poster.getByText('籍贯地 四川省 成都市 武侯区')).toBeVisible();
  await expect(poster.locator('svg path').first()).toBeAttached();
  await screenshot(page, 'tracing-share-poster');
  await page.getByText('保存到相册').click();
  await toastSeen(page, '保存成功');
  const [share] = await logged(request, '/v1/wechat/unify_share/share_channel');
  expect(JSON.parse(share.body)).toEqual({channel: '保存到相册', shareId: 'SH7001'});
});

test('the poster carousel shares the poster in view', async ({page, context, request}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/tracing/fission-share');
  await expect(page.getByTestId('fission-poster:SH702')).toBeVisible();
  await expect(page.getByTestId('fission-poster:SH702').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await screenshot(page, 'fission-share');
  await page.getByText('朋友圈').click();
  // The WeChat stand-in asks the person to send or cancel, as WeChat itself would.
  await page.getByRole('button', {name: '发送'}).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  const [share] = await logged(request, '/v1/wechat/unify_share/share_channel');
  expect(JSON.parse(share.body).shareId).toBe('SH702');
});
