/*
 * Covers the gallery's header examples, the web view bridge and the overlays: share panels, notice
 * box, toasts, dialogs, explanation sheet and tabs. Each test enters through openGallery and a
 * gallery row. Between demos it returns with backToGallery, or with a plain page.goBack where one
 * step back leads to a list inside the demo. Short-lived messages are asked for through toastSeen,
 * which goes by what was shown at some time and not by what is on screen now.
 */
import {backToGallery, openGallery} from './galleryPages.mjs';
import {expect, screenshot, test, toastSeen} from './helpers.mjs';

test('the header gallery: theme switch, an example per kind of row, and the playground answering the scroll', async ({page}) => {
  await openGallery(page);
  await page.getByTestId('gallery-row:components/header').click();
  const gallery = page.getByTestId('header-gallery');
  await expect(gallery.locator('[data-testid^="header-row:"]')).toHaveCount(24);
  await expect(gallery.getByText('当前主题 light')).toBeVisible();
  await screenshot(page, 'gallery-header-list');

  // Each pair is a row number and a word for its picture, so row 15 is saved as
  // `gallery-header-example-15-search-tabs`. The six stand for the kinds of row; the other rows
  // are only counted.
  for (const [row, shot] of [
    [2, 'icon-button'],
    [6, 'two-buttons-disabled'],
    [10, 'title-button'],
    [15, 'search-tabs'],
    [20, 'title-search'],
    [24, 'progress'],
  ]) {
    await page.getByTestId(`header-row:${row}`).click();
    await expect(page.getByTestId('navbar-example')).toBeVisible();
    await screenshot(page, `gallery-header-example-${row}-${shot}`);
    if (row === 24) {
      const fill = await page.getByTestId('navbar-progress-fill').boundingBox();
      // The fill is one ninth of a 390 wide screen: 390 / 9 is 43.33, so both sides round to 43.
      expect(Math.round(fill.width)).toBe(Math.round(390 / 9));
    }
    // One step back leads to the header gallery, whose rows the next pass needs. backToGallery
    // would wait for the component list and fail here.
    await page.goBack();
  }

  await gallery.getByRole('switch').click();
  await expect(gallery.getByText('当前主题 dark')).toBeVisible();
  // The same row as in the light pass, so that the two pictures differ by theme alone.
  await page.getByTestId('header-row:2').click();
  await expect(page.getByTestId('navbar-example')).toBeVisible();
  const titleColour = await page.getByTestId('navbar-example').getByText('Title', {exact: true}).first().evaluate(node => getComputedStyle(node).color);
  // The computed colour comes back in rgb form however the style writes it, so white is compared
  // in this spelling.
  expect(titleColour).toBe('rgb(255, 255, 255)');
  await screenshot(page, 'gallery-header-example-2-dark');
  await page.goBack();

  await page.getByTestId('header-row:1').click();
  const playground = page.getByTestId('headers-playground');
  await expect(playground.getByText('基本配置')).toBeVisible();
  await screenshot(page, 'gallery-headers-playground');
  const scroller = page.getByTestId('headers-playground-scroll');
  // The page reports its scrolling at most every 200 ms: each step waits out that time.
  const scrollTo = async y => {
    await page.waitForTimeout(250);
    // The function runs in the page and cannot see `y`, so the value is handed over as its second
    // argument. Setting `scrollTop` jumps there in one go and still fires a scroll event.
    await scroller.evaluate((node, top) => {
      node.scrollTop = top;
    }, y);
  };
  const leftSlot = playground.getByTestId('navbar-left');
  // Without a bottom item: within 40 of the top the slots fade, beyond it they come back.
  await scrollTo(20);
  // 20 lies inside the limit of 40 and 200 well beyond it. Polling lets a running fade reach its
  // end value.
  await expect.poll(() => leftSlot.evaluate(node => Number(getComputedStyle(node).opacity))).toBe(0);
  await scrollTo(200);
  await expect.poll(() => leftSlot.evaluate(node => Number(getComputedStyle(node).opacity))).toBe(1);

  // With a bottom item the header slides away on the way down and back on the way up.
  await scrollTo(0);
  await page.getByTestId('headers-playground-bottom').getByText('searchBar').click();
  await expect(playground.getByTestId('navbar-bottom').getByText('报告搜索')).toBeVisible();
  await screenshot(page, 'gallery-headers-playground-search-bottom');
  // Measured from the top of the window: 0 is the header in place, a negative number a header
  // moved up out of view.
  const barTop = () => playground.getByTestId('navbar').evaluate(node => node.getBoundingClientRect().top);
  await scrollTo(100);
  await scrollTo(300);
  await expect.poll(barTop).toBeLessThan(-40);
  // From 300 up to 150 the page is still far from its top, so the header's return is owed to the
  // direction of the scroll and not to the position.
  await scrollTo(150);
  await expect.poll(barTop).toBe(0);
  await screenshot(page, 'gallery-headers-playground-scrolled-back');
});

test('the bridge demo: the page sets the title and the look, and answers the app', async ({page}) => {
  await openGallery(page);
  await page.getByTestId('gallery-row:components/webview').click();
  const demo = page.getByTestId('bridge-demo');
  // `demo` finds what the app draws around the web view, `frame` what the page inside it draws;
  // the test needs both to follow a call across the bridge.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', {name: '桥接演示页'})).toBeVisible();
  await screenshot(page, 'gallery-bridge-demo');

  await frame.getByRole('button', {name: '设置标题'}).click();
  await expect(demo.getByTestId('navbar-title-box')).toHaveText('网页设置的标题');
  // Playwright counts an element with opacity 0 as visible, so a visibility check would not notice
  // the hidden title; the opacity itself is read.
  const titleOpacity = () => demo.getByTestId('navbar-middle').evaluate(node => Number(getComputedStyle(node).opacity));
  await frame.getByRole('button', {name: '切换头部样式'}).click();
  await expect.poll(titleOpacity).toBe(0);
  await screenshot(page, 'gallery-bridge-demo-header-hidden');
  // The same button switches back. It is pressed only after 0 was seen, otherwise the wait for 1
  // could be met by the state before the first press.
  await frame.getByRole('button', {name: '切换头部样式'}).click();
  await expect.poll(titleOpacity).toBe(1);

  await demo.getByText('App调用Web端提供的方法').click();
  // Both ends are checked: the app shows the value it received, and the page notes that its method
  // was called.
  await expect(page.getByText('网页方法的返回值')).toBeVisible();
  await expect(frame.getByText('应用调用了 getJsMethod')).toBeVisible();
  await screenshot(page, 'gallery-bridge-demo-answer');
  await page.getByText('OK', {exact: true}).click();

  await demo.getByText('webView底部弹窗').click();
  await toastSeen(page, '网页容器没有自带的底部弹窗');
  await demo.getByText('返回').click();
  await expect(page.getByTestId('gallery-home')).toBeVisible();
});

test('the share panels: the captured row goes to WeChat and the album; the bottom popup reports its channel', async ({page}) => {
  await openGallery(page);
  await page.getByTestId('gallery-row:components/sharepanel').click();
  await page.getByText('点我弹出分享').click();
  await expect(page.getByTestId('gallery-share:保存到相册')).toBeVisible();
  await screenshot(page, 'gallery-share-panel-demo');
  // The wait is set up before the press and not awaited yet. Awaited here it would block the press
  // it depends on; set up afterwards it could miss a quick download.
  const download = page.waitForEvent('download');
  await page.getByTestId('gallery-share:保存到相册').click();
  await download;
  await toastSeen(page, '保存成功');
  await page.getByText('点我弹出分享').click();
  await page.getByTestId('gallery-share:微信').click();
  const sheet = page.getByTestId('wechat-send-sheet');
  // A data address means that the sheet shows the captured picture itself, carried inline as a
  // JPEG.
  await expect(sheet.getByTestId('wechat-send-picture').locator('img')).toHaveAttribute('src', /^data:image\/jpeg/);
  await screenshot(page, 'gallery-share-panel-demo-wechat');
  await sheet.getByTestId('wechat-send-confirm').click();
  await expect(page.getByText('分享成功')).toBeVisible();
  // A toast showing holds the back key.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await backToGallery(page);

  await page.getByTestId('gallery-row:components/bottom-pop').click();
  await expect(page.getByTestId('bottom-popup-demo').locator('[data-testid^="demo-row:"]')).toHaveCount(10);
  await screenshot(page, 'gallery-bottom-popup-demo');
  await page.getByTestId('demo-row:第一行3个/第二行3个').click();
  await expect(page.getByTestId('share-channel-setWebviewTextSize')).toBeVisible();
  await screenshot(page, 'gallery-bottom-popup-two-rows');
  await page.getByTestId('share-channel-setWebviewTextSize').click();
  await expect(page.getByText('调整文字大小...')).toBeVisible();
  await page.getByText('OK', {exact: true}).click();
  await page.getByTestId('demo-row:一行3个').click();
  await page.getByTestId('share-channel-weixin').click();
  await page.getByTestId('wechat-send-sheet').getByTestId('wechat-send-confirm').click();
  // The message is the success text with the channel's id added, the same `weixin` that ends the
  // test id of the pressed item.
  await expect(page.getByText('分享成功weixin')).toBeVisible();
  await screenshot(page, 'gallery-bottom-popup-shared');
});

test('the notice box and toast demos', async ({page}) => {
  await openGallery(page);
  await page.getByTestId('gallery-row:components/tipmodal').click();
  await page.getByText('同意并进入').click();
  await expect(page.getByTestId('tip-box')).toBeVisible();
  // The full word matters: a search for '同意' alone would also match this button, since text
  // lookups accept substrings.
  await page.getByText('不同意').click();
  await expect(page.getByTestId('tip-box')).toHaveCount(0);
  await backToGallery(page);

  await page.getByTestId('gallery-row:components/toast').click();
  await page.getByText('点击弹出ToastError, 时间自定义3秒').click();
  await toastSeen(page, 'error提示信息');
  await screenshot(page, 'gallery-toast-error');
});

test('the new-feature dialog, the explanation sheet and the tab demos', async ({page}) => {
  await openGallery(page);
  await page.getByTestId('gallery-row:components/newtipmodal').click();
  await page.getByText('点击弹出按钮(带关闭按钮, 底部按钮自定义)').click();
  await expect(page.getByText('New Home Page')).toBeVisible();
  await screenshot(page, 'gallery-new-tip-footer');
  // The first dialog is closed before the second is opened, as the next button lies on the page
  // beneath it.
  await page.getByTestId('tip-modal-close').click();
  await page.getByText('点击弹出按钮(带关闭按钮)', {exact: true}).click();
  await page.getByText('Button', {exact: true}).click();
  await expect(page.getByText('点击了确认框')).toBeVisible();
  await page.getByText('OK', {exact: true}).click();
  await backToGallery(page);

  await page.getByTestId('gallery-row:components/explain').click();
  await page.getByText('点击弹出(自定义content)').click();
  await expect(page.getByText('间隔内容')).toBeVisible();
  await screenshot(page, 'gallery-explain-content');
  // The back key closes the sheet first, then the page.
  await page.goBack();
  await expect(page.getByText('间隔内容')).toHaveCount(0);
  await backToGallery(page);

  await page.getByTestId('gallery-row:components/tab').click();
  await page.getByRole('tab', {name: '标签三'}).click();
  // In the viewport, not merely visible: a tab page lying beside the shown one would pass a
  // visibility check while off screen.
  await expect(page.getByTestId('tab-demo-page:标签三')).toBeInViewport();
  await screenshot(page, 'gallery-tab-third');
});
