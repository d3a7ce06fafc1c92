/*
 * Opens the UI kit's demo screens from the gallery list, the way a developer reaches them, and
 * checks what they draw and how they answer. One test walks the whole list of names and takes a
 * picture of each demo; the others press, type and choose inside single demos. Every test begins
 * with openGallery, and openDemo works only while the list is showing, so each demo has to be left
 * before the next is opened. A name in the list is used as route ending, as test id prefix and in
 * the walk's screenshot name, so the three must agree.
 */
import {backToGallery, openGallery} from './galleryPages.mjs';
import {expect, screenshot, test} from './helpers.mjs';

// The demo screens of the UI kit, each opened from the gallery list as a
// developer would, with its page drawn and a screenshot of it.
const demos = [
  'alert',
  'animatearrow',
  'avatar',
  'blur',
  'button',
  'card',
  'chinamap',
  'areaselect',
  'confirmmodal',
  'emptypage',
  'input',
  'list',
  'loading',
  'qvautoheightwebview',
  'multicoloricon',
  'picker',
  'checkbox',
  'radiobutton',
  'sharebtn',
];

/**
 * For 'card' it clicks `gallery-row:components/card` and waits for `card-demo`. A demo whose root
 * has a different test id therefore fails here, before any later step runs.
 */
async function openDemo(page, name) {
  await page.getByTestId(`gallery-row:components/${name}`).click();
  const demo = page.getByTestId(`${name}-demo`);
  await expect(demo).toBeVisible();
  return demo;
}

test('every demo screen opens from the gallery list and the back returns to it', async ({page}) => {
  await openGallery(page);
  for (const name of demos) {
    await openDemo(page, name);
    // Pictures of the image host have loaded before the picture is taken.
    await expect
      .poll(() =>
        page.evaluate(() => [...document.images].every(image => !image.src || (image.complete && image.naturalWidth > 0))),
      )
      .toBe(true);
    await screenshot(page, `gallery-demo-${name}`);
    await backToGallery(page);
  }
});

test('the demos act on presses: dialogs, the arrow, the chosen rows, the typed fields', async ({page}) => {
  await openGallery(page);

  await openDemo(page, 'alert');
  await page.getByText('（有标题，有内容(居左)， 有文字+链接，两个按钮）弹窗').click();
  // A locator is looked up again at each use, so this one constant serves both for the open dialog
  // and for the check that it has gone.
  const dialog = page.getByTestId('alert-panel');
  await expect(dialog.getByText('Title')).toBeVisible();
  await expect(dialog.getByText('Link')).toBeVisible();
  await screenshot(page, 'gallery-demo-alert-dialog');
  await dialog.getByText('取消').click();
  await expect(dialog).toHaveCount(0);
  await backToGallery(page);

  await openDemo(page, 'radiobutton');
  await page.getByText('Pear').click();
  // The lookup stays inside the panel because the pressed row also reads 'Pear' and would satisfy
  // a search of the whole page.
  await expect(page.getByTestId('alert-panel').getByText('Pear')).toBeVisible();
  await page.getByTestId('alert-panel').getByText('确定').click();
  await expect(page.getByTestId('radio-Pear')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'gallery-demo-radiobutton-chosen');
  await backToGallery(page);

  // The avatar demo has the gallery header: its back item returns to the list.
  await openDemo(page, 'avatar');
  await page.getByTestId('gallery-page').getByLabel('返回').click();
  // The header's back item has already made the one step back, so the list is checked directly;
  // backToGallery would go back once more.
  await expect(page.getByTestId('gallery-home').getByText('组件列表')).toBeVisible();

  await openDemo(page, 'animatearrow');
  const arrow = page.getByTestId('animate-arrow');
  // Read afresh on each call so that it can be polled while the arrow turns. Browsers report a
  // rotation as a matrix, and the cosine of 90 degrees may come out as about 6.1e-17 instead of 0,
  // hence the two spellings accepted after the press.
  const angle = () => arrow.evaluate(element => getComputedStyle(element).transform);
  expect(await angle()).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await page.getByLabel('箭头').click();
  // A quarter turn clockwise: the matrix of 90 degrees.
  await expect.poll(angle).toMatch(/^matrix\((6\.\d+e-17|0), 1, -1, (6\.\d+e-17|0), 0, 0\)$/);
  await backToGallery(page);

  await openDemo(page, 'confirmmodal');
  await page.getByText('点我弹出弹窗').click();
  await page.getByPlaceholder('最多7个字符').fill('小明');
  await screenshot(page, 'gallery-demo-confirmmodal-open');
  // Text lookups match substrings by default; `exact` keeps longer texts that contain this word
  // from matching too.
  await page.getByText('确定', {exact: true}).click();
  await expect(page.getByTestId('alert-panel').getByText('确认成功')).toBeVisible();
  await page.getByTestId('alert-panel').getByText('OK').click();
  await backToGallery(page);

  await openDemo(page, 'picker');
  await page.getByText('民族滚轮选择器').click();
  // The name may appear in more than one element, and a visibility check fails on several matches,
  // so the first is taken.
  await expect(page.getByText('汉族').first()).toBeVisible();
  await screenshot(page, 'gallery-demo-picker-open');
  await page.getByText('取消', {exact: true}).click();
  await backToGallery(page);
});

test('the area selector opens over the sample place and a new choice replaces the text', async ({page}) => {
  await openGallery(page);
  await openDemo(page, 'areaselect');
  await expect(page.getByTestId('areaselect-demo-place')).toHaveText('四川省 广元市 昭化区 紫云乡');
  // The town list of the sample district comes from the static host.
  await expect(page.getByTestId('area-page:3').getByText('紫云乡')).toBeVisible();
  await screenshot(page, 'gallery-demo-areaselect-open');
  // Another town of the district completes the choice and closes the selector.
  await page.getByTestId('area-page:3').getByText('元坝镇').click();
  // Only the last of the four parts changes: province, city and district stay as the sample had
  // them.
  await expect(page.getByTestId('areaselect-demo-place')).toHaveText('四川省 广元市 昭化区 元坝镇');
  // Closed means out of the viewport, not gone from the page, so a selector that stays mounted
  // below the screen passes.
  await expect(page.getByTestId('area-select-close')).not.toBeInViewport();
  await screenshot(page, 'gallery-demo-areaselect-chosen');
  await page.getByTestId('areaselect-demo-place').click();
  await expect(page.getByTestId('area-select-close')).toBeInViewport();
});

test('the self-sizing web views grow to their content and report a tapped picture', async ({page}) => {
  await openGallery(page);
  await openDemo(page, 'qvautoheightwebview');
  const inline = page.getByTestId('auto-height-inline');
  const documentation = page.getByTestId('auto-height-document');
  await expect(documentation).toBeVisible();
  // A height above 200 shows that the view has taken its content's size. It is polled because the
  // content loads and is measured after the view appears.
  await expect.poll(async () => (await inline.boundingBox()).height).toBeGreaterThan(200);
  await expect.poll(async () => (await documentation.boundingBox()).height).toBeGreaterThan(200);
  await screenshot(page, 'gallery-demo-qvautoheightwebview-grown');
  const frame = inline.frameLocator('iframe');
  // Taps land where the user sees them only once both pictures have loaded and the layout is still.
  await expect.poll(() => frame.locator('img').evaluateAll(images => images.every(image => image.complete && image.naturalWidth > 0))).toBe(true);
  // `nth` counts from 0, so this is the second picture, and the dialog names it with the same
  // count: 1.
  await frame.locator('img').nth(1).click();
  await expect(page.getByTestId('alert-panel').getByText('点击了第1张图片')).toBeVisible();
  await page.getByTestId('alert-panel').getByText('OK').click();
  await expect(page.getByTestId('alert-panel')).toHaveCount(0);
  await frame.locator('p').click();
  // A count of 0 is true at once, so the pause gives a dialog wrongly raised by the tap on plain
  // text time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('alert-panel')).toHaveCount(0);
  await documentation.frameLocator('iframe').locator('img').first().click();
  await expect(page.getByTestId('alert-panel').getByText('点击了第0张图片')).toBeVisible();
});

test('the share button captures the two views and opens the share panel', async ({page}) => {
  await openGallery(page);
  await openDemo(page, 'sharebtn');
  await page.getByTestId('share-icon-button').click();
  const panel = page.getByText('保存到相册');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('sharebtn-demo-grey').getByText('橘子')).toBeVisible();
  await screenshot(page, 'gallery-demo-sharebtn-panel');
});
