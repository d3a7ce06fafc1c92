import {expect, screenshot, test, toastSeen} from './helpers.mjs';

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
  await toastSeen(page, '分享失败');

  await page.getByRole('button', {name: '分享海报'}).click();
  const download = page.waitForEvent('download');
  await page.getByTestId('share-channel-saveToAlbum').click();
  expect((await download).suggestedFilename()).toMatch(/^quvela-\d+-1\.jpg$/);
  await toastSeen(page, '保存成功');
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

test('icon buttons are touched in their 44-point areas without drawing larger; a neighbour keeps its own taps', async ({page}) => {
  await page.goto('/kit.html?sample=iconbar');
  const pressed = page.getByTestId('kit-pressed');
  await expect(pressed).toHaveText('已点：无');
  const back = await box(page.getByTestId('navbar-back'));
  const share = await box(page.getByTestId('navbar-icon-button'));
  const menu = await box(page.getByTestId('navbar-menu'));
  // Drawn at the glyph's size, under 44 points; touched in an area of at least 44.
  for (const drawn of [back, share, menu]) {
    expect(Math.max(drawn.width, drawn.height)).toBeLessThan(44);
  }
  for (const id of ['navbar-back', 'navbar-icon-button', 'navbar-menu']) {
    const area = await box(page.getByTestId(id).getByTestId('hit-slop-area'));
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  }
  await screenshot(page, 'kit-icon-bar');

  const middleY = drawn => drawn.y + drawn.height / 2;
  const middleX = drawn => drawn.x + drawn.width / 2;
  const clicks = [
    ['返回', back.x - 8, middleY(back)],
    ['返回', middleX(back), back.y + back.height + 6],
    ['分享', middleX(share), share.y + share.height + 6],
    ['菜单', menu.x + menu.width + 6, middleY(menu)],
    ['菜单', middleX(menu), menu.y + menu.height + 6],
    // Each drawn box is its own button's, even where the neighbour's touch area reaches.
    ['分享', share.x + share.width - 2, middleY(share)],
    ['菜单', menu.x + 2, middleY(menu)],
  ];
  for (const [name, x, y] of clicks) {
    await page.getByRole('button', {name: '清除'}).click();
    await expect(pressed).toHaveText('已点：无');
    await page.mouse.click(x, y);
    await expect(pressed, `a click at ${Math.round(x)},${Math.round(y)}`).toHaveText(`已点：${name}`);
  }
});
