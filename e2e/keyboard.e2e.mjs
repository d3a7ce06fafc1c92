import {openGallery} from './galleryPages.mjs';
import {expect, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

// A person with a keyboard alone: Tab reaches only what is on screen, and
// the dialogs take focus, keep it and give it back.

/** What the focused element is, and whether it is drawn where it stands (not behind another screen). */
function focusedStop(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return {body: true};
    }
    const box = element.getBoundingClientRect();
    const x = Math.min(window.innerWidth - 1, Math.max(0, box.left + box.width / 2));
    const y = Math.min(window.innerHeight - 1, Math.max(0, box.top + box.height / 2));
    const testIds = [];
    for (let node = element; node; node = node.parentElement) {
      if (node.dataset?.testid) {
        testIds.push(node.dataset.testid);
      }
    }
    return {
      body: false,
      name: (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 20),
      testIds,
      drawn: element.contains(document.elementFromPoint(x, y)),
    };
  });
}

/** Whether the focused control is `locator` or holds it (a row around its text). */
const focusOn = locator =>
  locator.evaluate(element => document.activeElement !== document.body && document.activeElement.contains(element));

/** Presses Tab until the focused control is `locator` or holds it. */
async function tabTo(page, locator, limit = 60) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await focusOn(locator)) {
      return;
    }
  }
  throw new Error(`Tab did not reach ${locator}`);
}

/** Whether the focused element lies inside `container`. */
const focusInside = container => container.evaluate(element => element.contains(document.activeElement));

/** Tab and Shift+Tab, each pressed `times` times: focus never leaves `dialog`. */
async function expectTabStaysIn(page, dialog, times) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i += 1) {
      await page.keyboard.press(key);
      expect(await focusInside(dialog), `${key} ${i + 1} stays in the dialog`).toBe(true);
    }
  }
}

/** From the keyboard: Tab to `trigger` and Enter; `dialog` shows as a modal dialog holding the focus. */
async function openWithKeyboard(page, trigger, dialog) {
  await tabTo(page, trigger);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await focusInside(dialog), 'the dialog takes the focus').toBe(true);
}

/** `dialog` has gone and the focus is back on `trigger`. */
async function expectClosedBackOn(dialog, trigger) {
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focusOn(trigger), {message: 'the focus is back on the trigger'}).toBe(true);
}

test('from "线索" after a visit to "社区", Tab reaches only what is drawn, the tab bar included', async ({page, context}) => {
  await seedSignedInUser(context);
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  await expect(page.getByTestId('community-list')).toBeVisible();
  await page.getByTestId('tab:feedStack').click();
  await expect(page.getByTestId('clue-home')).toBeVisible();

  // One round of the page: from the first stop until it comes round again.
  const stops = [];
  let first;
  for (let i = 0; i < 200; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop.body) {
      continue;
    }
    const key = `${stop.testIds[0]}|${stop.name}`;
    if (key === first) {
      break;
    }
    first ??= key;
    stops.push(stop);
  }
  expect(stops.length).toBeGreaterThan(5);
  const hidden = stops.filter(stop => !stop.drawn || !stop.testIds.some(id => id === 'clue-home' || id.startsWith('tab:')));
  expect(hidden, 'every Tab stop is on the clue home or the tab bar, and drawn').toEqual([]);
  const tabs = stops.filter(stop => stop.testIds[0]?.startsWith('tab:')).map(stop => stop.name);
  expect(tabs.sort()).toEqual(['线索', '社区', '私信', '通知', '我的'].sort());
});

test('the sign-out dialog takes focus, holds it against Tab and Escape, and "取消" gives it back to "退出登录"', async ({
  page,
  context,
}) => {
  await seedSignedInUser(context);
  await openApp(page);
  await tabTo(page, page.getByTestId('tab:userCenterStack'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('寻亲咨询')).toBeVisible();
  await tabTo(page, page.getByText('设置', {exact: true}));
  await page.keyboard.press('Enter');
  const logout = page.getByRole('button', {name: '退出登录'});
  const dialog = page.getByRole('dialog', {name: '温馨提示'});
  await openWithKeyboard(page, logout, dialog);
  await expect(dialog.getByText('是否确认退出该账号？')).toBeVisible();
  await expectTabStaysIn(page, dialog, 4);
  await screenshot(page, 'keyboard-logout-dialog');

  // Like the back key, Escape does not close it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  expect(await focusInside(dialog)).toBe(true);

  await tabTo(page, dialog.getByRole('button', {name: '取消', exact: true}), 4);
  await page.keyboard.press('Enter');
  await expectClosedBackOn(dialog, logout);
  // Still signed in, on the settings.
  await expect(page.getByText('账户与安全')).toBeVisible();
  await screenshot(page, 'keyboard-logout-dialog-closed');
});

test('the share panel of a post takes focus, holds it against Tab, and Escape closes it and gives focus back', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('tab:searchStack').click();
  await page.getByTestId('post-card:P1001').click();
  await expect(page.getByTestId('detail-list')).toBeVisible();
  const share = page.getByTestId('navbar-icon-button').filter({visible: true});
  const panel = page.getByRole('dialog', {name: '分享'});
  await openWithKeyboard(page, share, panel);
  await expect(panel.getByText('朋友圈', {exact: true})).toBeVisible();
  // The backdrop is no stop of its own: "取消" and Escape close the panel for the keyboard.
  await expect(panel.getByTestId('share-panel-dimmed')).toHaveAttribute('tabindex', '-1');
  await expectTabStaysIn(page, panel, 4);
  // Once it has slid up to the foot of the window.
  await expect
    .poll(async () => {
      const box = await panel.getByTestId('share-panel-ground').boundingBox();
      return Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize().height);
  await screenshot(page, 'keyboard-share-panel');

  await page.keyboard.press('Escape');
  await expectClosedBackOn(panel, share);
  await expect(page.getByTestId('detail-list')).toBeVisible();
  await screenshot(page, 'keyboard-share-panel-closed');
});

test('Escape does what the back key does: it closes a notice with its close button and the explanation sheet, not a notice without one', async ({
  page,
}) => {
  await openGallery(page);
  await tabTo(page, page.getByTestId('gallery-row:components/newtipmodal'));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', {name: 'New Home Page'});

  const closable = page.getByText('点击弹出按钮(带关闭按钮)', {exact: true});
  await openWithKeyboard(page, closable, dialog);
  await page.keyboard.press('Escape');
  await expectClosedBackOn(dialog, closable);

  const fixed = page.getByText('点击弹出按钮(不带关闭按钮)', {exact: true});
  await openWithKeyboard(page, fixed, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expectTabStaysIn(page, dialog, 2);
  // Its one button leads on to the demo's own dialog, which gives focus back to the row in turn.
  await tabTo(page, dialog.getByRole('button', {name: 'Button'}), 2);
  await page.keyboard.press('Enter');
  const answer = page.getByRole('dialog', {name: '点击了确认框'});
  await expect(answer).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expectClosedBackOn(answer, fixed);

  await page.goBack();
  await tabTo(page, page.getByTestId('gallery-row:components/explain'));
  await page.keyboard.press('Enter');
  const plainText = page.getByText('点击弹出(纯文本)', {exact: true});
  const sheet = page.getByRole('dialog', {name: 'Title'});
  await openWithKeyboard(page, plainText, sheet);
  await page.keyboard.press('Escape');
  await expectClosedBackOn(sheet, plainText);
});
