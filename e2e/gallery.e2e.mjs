/*
 * Checks the gallery as a whole and its components in isolation. The list test reads the routes
 * from the rows on screen and makes the round trip for each one that has a page. The video test
 * starts from the tab bar and pushes the player through the app's own navigator. The last group
 * loads samples from `/kit.html`, where the element `kit-chosen` repeats the latest choice and so
 * serves as the result of a press. The sizes it expects hold for a window 390 wide and 844 high.
 */
import {backToGallery, openGallery} from './galleryPages.mjs';
import {expect, screenshot, test} from './helpers.mjs';

/** The opacity a user sees of an element: its own times its ancestors' (a fade-in is over at 1). */
const seenOpacity = locator =>
  locator.evaluate(element => {
    // Starts at 1, the neutral factor, and climbs until `parentElement` is null above the root. An
    // element at 0.5 inside a parent at 0.5 gives 0.25. The whole walk runs in one call in the
    // page, so the factors are read together.
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

test.describe('the gallery list', () => {
  // The navigation service names the two rows whose pages do not exist.
  test.use({expectedConsole: [/no stack showing can show "components\/(chinaregionpicker|richeditor)"/]});

  test('shows its 30 rows under its header; every row opens its page and the system back returns to the list', async ({page}) => {
    // A developer's address: the agreement first, then the gallery over the tab bar.
    await openGallery(page);
    const home = page.getByTestId('gallery-home');
    await expect(home.getByText('导航组件')).toBeVisible();
    await screenshot(page, 'gallery-home');
    const rows = home.locator('[data-testid^="gallery-row:"]');
    // The prefix is cut off, so `gallery-row:components/card` gives `components/card`. evaluateAll
    // does not wait for rows, which is why the list was seen on screen first.
    const routes = await rows.evaluateAll(nodes => nodes.map(node => node.dataset.testid.slice('gallery-row:'.length)));
    expect(routes).toHaveLength(30);
    // Two rows name pages that do not exist: the list stays.
    const missing = ['components/chinaregionpicker', 'components/richeditor'];
    for (const route of routes) {
      await page.getByTestId(`gallery-row:${route}`).click();
      if (missing.includes(route)) {
        // No page was opened, so the step back is skipped; it would leave the gallery itself.
        await expect(home).toBeVisible();
        continue;
      }
      // The list must be seen to go, otherwise backToGallery could find it still showing and pass
      // without any page having opened.
      await expect(home).toBeHidden();
      // Slashes become hyphens, since a slash in the picture's name would be read as a folder.
      await screenshot(page, `gallery-page-${route.replace(/\//g, '-')}`);
      await backToGallery(page);
    }
  });
});

test('the video player plays the sample clip of the static host, centred on black', async ({page, baseURL}) => {
  // Starts at the root and not in the gallery, so that the tab bar is what lies under the player
  // when it is left.
  await page.goto('/');
  await page.getByRole('button', {name: '同意', exact: true}).click();
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  // The generated test-pattern clip of scripts/build-sample-clip.sh.
  const clip = `${baseURL}/static/video/sample-clip.webm`;
  // The address is passed as an argument because the function runs in the page, where `clip` does
  // not exist.
  await page.evaluate(uri => globalThis.qvapp.navigator.push('components/video-player', {videoUri: uri}), clip);
  const player = page.getByTestId('video-player');
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', clip);
  // From 2 on, the browser has the size, the length and the current frame, so the values read next
  // are filled in.
  await expect.poll(() => video.evaluate(element => element.readyState)).toBeGreaterThanOrEqual(2);
  expect(await video.evaluate(element => [element.videoWidth, element.videoHeight, Math.round(element.duration)])).toEqual([320, 180, 4]);
  await video.evaluate(element => {
    // Browsers may refuse to play sound without a user's gesture, so the clip is muted first.
    // Returning the promise of `play` makes a refusal fail the test.
    element.muted = true;
    return element.play();
  });
  await expect.poll(() => video.evaluate(element => element.currentTime)).toBeGreaterThan(0.5);
  // The 320-high player stands in the middle of the black screen.
  const screen = await player.boundingBox();
  const box = await video.boundingBox();
  // Compares the two middles with a tolerance of under 2. On a screen 844 high the middle is 422,
  // so a player 320 high starts at 262.
  expect(Math.abs(box.y + box.height / 2 - (screen.y + screen.height / 2))).toBeLessThan(2);
  expect(Math.round(box.height)).toBe(320);
  await screenshot(page, 'gallery-video-player');
  // The player's own back control, over its picture, leaves the screen.
  await player.getByRole('button', {name: '返回'}).click();
  await expect(player).toHaveCount(0);
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
});

test.describe('the gallery components in the browser', () => {
  test('link buttons, the turning arrow, the share icons and the pinned button', async ({page}) => {
    await page.goto('/kit.html?sample=gallery-buttons');
    await expect(page.getByTestId('gallery-page').getByText('按钮与箭头')).toBeVisible();
    await page.getByText('LinkButton big').click();
    await expect(page.getByTestId('kit-chosen')).toHaveText('big');
    await page.getByText('FluidButton').click();
    await expect(page.getByTestId('kit-chosen')).toHaveText('FluidButton');
    // The pinned bar lies on the bottom edge of the page.
    const bar = await page.getByTestId('fluid-button-bar').boundingBox();
    expect(Math.round(bar.y + bar.height)).toBe(844);
    await page.getByTestId('kit-arrow').click();
    await expect(page.getByTestId('kit-arrow')).toContainText('down');
    await screenshot(page, 'gallery-kit-buttons');
  });

  test('the three card shapes', async ({page}) => {
    await page.goto('/kit.html?sample=gallery-cards');
    const card = page.getByTestId('image-card');
    await expect(card).toBeVisible();
    // 390 wide less 40: the default 335 × 190 ratio.
    const box = await card.boundingBox();
    // 390 less 40 leaves 350, and 350 / 335 × 190 is 198.5, which rounds to 199.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([350, Math.round((350 / 335) * 190)]);
    // The card has its size even without a picture; a natural width above 0 shows that the image
    // really loaded.
    await expect.poll(() => page.getByTestId('image-card-picture').locator('img').evaluate(img => img.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'gallery-kit-cards');
  });

  test('choice lists, the three wheel pickers and the profile modal', async ({page}) => {
    await page.goto('/kit.html?sample=gallery-inputs');
    const checkboxes = page.getByTestId('checkbox-list');
    await checkboxes.getByText('苹果').click();
    await checkboxes.getByText('香蕉').click();
    await expect(page.getByTestId('kit-chosen')).toHaveText('苹果 香蕉');
    // At the limit of two the third row is faded and takes no press.
    await checkboxes.getByText('橘子').click({force: true});
    // The forced click skips Playwright's own checks, so the unchanged text is what proves that
    // the list refused the third choice.
    await expect(page.getByTestId('kit-chosen')).toHaveText('苹果 香蕉');
    await page.getByTestId('radio-group').getByText('橘子').click();
    await expect(page.getByTestId('kit-chosen')).toHaveText('橘子');
    await screenshot(page, 'gallery-kit-choices');

    // Each entry holds the button's label, the word for the picture and the value reported. The
    // wheels are confirmed unturned, so the expected values are those each picker opens with.
    for (const [label, shot, expected] of [
      ['籍贯', 'birthplace', '北京市 北京市 东城区'],
      ['民族', 'nation', '汉族'],
      ['性别', 'sex', '男'],
    ]) {
      await page.getByTestId(`kit-open:${label}`).click();
      const sheet = page.getByTestId('wheel-picker');
      await expect(sheet).toBeVisible();
      await screenshot(page, `gallery-kit-picker-${shot}`);
      await sheet.getByText('确定', {exact: true}).click();
      await expect(page.getByTestId('kit-chosen')).toHaveText(expected);
    }

    await page.getByTestId('kit-open:完善资料').click();
    const modal = page.getByTestId('complete-profile');
    await expect(modal.getByText('完善个人信息')).toBeVisible();
    // A dialog still fading in already counts as visible, so the picture waits until its full
    // opacity is reached.
    await expect.poll(() => seenOpacity(modal)).toBe(1);
    await expect(modal.getByTestId('complete-profile-confirm')).toBeDisabled();
    await screenshot(page, 'gallery-kit-profile-modal-empty');
    await modal.getByTestId('complete-profile-name').fill('小明');
    await screenshot(page, 'gallery-kit-profile-modal-named');
    // The click waits for the button to be enabled, so it also shows that typing a name lifts the
    // lock checked above.
    await modal.getByTestId('complete-profile-confirm').click();
    // The modal hands back an object, shown here as JSON, with the typed name as its single field.
    await expect(page.getByTestId('kit-chosen')).toHaveText('{"userName":"小明"}');
    await expect(modal).toHaveCount(0);
  });
});
