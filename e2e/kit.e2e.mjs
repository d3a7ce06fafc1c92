import {expect, screenshot, test} from './helpers.mjs';

const box = async locator => {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found;
};
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

test.describe('on a 375-wide window', () => {
  test.use({viewport: {width: 375, height: 812}});

  test('a title wider than its slot is cut inside it, and the back item under it still pops', async ({page}) => {
    await page.goto('/kit.html?sample=navbar');
    await page.getByRole('button', {name: '打开'}).click();
    await expect(page.getByTestId('kit-second')).toBeVisible();

    const middle = await box(page.getByTestId('navbar-middle'));
    const title = await box(page.getByTestId('navbar-title-box'));
    const left = await box(page.getByTestId('navbar-left'));
    const right = await box(page.getByTestId('navbar-right'));
    expect(inside(title, middle)).toBe(true);
    expect(middle.x).toBeGreaterThanOrEqual(left.x + left.width - 0.5);
    expect(middle.x + middle.width).toBeLessThanOrEqual(right.x + 0.5);
    // One line, cut with an ellipsis: the text is clipped at the box's width.
    const text = page.getByTestId('navbar-title-box').locator('div[dir], div').last();
    expect(await text.evaluate(node => getComputedStyle(node).textOverflow)).toBe('ellipsis');
    await screenshot(page, 'kit-navbar-long-title');

    // The element under the centre of the back item is the back item itself.
    const back = await box(page.getByTestId('navbar-back'));
    const hit = await page.evaluate(
      ({x, y}) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="navbar-back"]')),
      {x: back.x + back.width / 2, y: back.y + back.height / 2},
    );
    expect(hit).toBe(true);
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await expect(page.getByTestId('kit-first')).toBeVisible();
  });
});

test('a poster share opens the panel with a real picture of the view; WeChat asks before it sends; the album downloads it', async ({
  page,
}) => {
  await page.goto('/kit.html?sample=poster');
  await page.getByRole('button', {name: '分享海报'}).click();
  const preview = page.getByTestId('share-preview').locator('img');
  await expect(page.getByTestId('share-panel-ground')).toBeVisible();
  await expect(preview).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect.poll(() => preview.evaluate(img => img.naturalWidth)).toBeGreaterThan(300);
  await screenshot(page, 'kit-share-panel-over-busy-page');

  await page.getByTestId('share-channel-weixin').click();
  const sheet = page.getByTestId('wechat-send-sheet');
  await expect(sheet.getByText('发送给微信好友（微信模拟）')).toBeVisible();
  await expect(sheet.getByTestId('wechat-send-picture').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await screenshot(page, 'kit-wechat-send-sheet');
  await sheet.getByTestId('wechat-send-cancel').click();
  await expect(page.getByText('分享失败')).toBeVisible();

  await page.getByRole('button', {name: '分享海报'}).click();
  const download = page.waitForEvent('download');
  await page.getByTestId('share-channel-saveToAlbum').click();
  expect((await download).suggestedFilename()).toMatch(/^quvela-\d+-1\.jpg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
});

test('ScrollTab opens on its initial page', async ({page}) => {
  await page.goto('/kit.html?sample=scrolltab');
  await expect(page.getByRole('tab', {name: '乙'})).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('第乙页的内容')).toBeInViewport();
  await expect(page.getByText('第甲页的内容')).not.toBeInViewport();
  await page.getByRole('tab', {name: '丙'}).click();
  await expect(page.getByText('第丙页的内容')).toBeInViewport();
  await screenshot(page, 'kit-scroll-tab');
});
