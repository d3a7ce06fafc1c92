// The browser zoomed to 200%: a phone-wide window (390 × 844 pixels) whose
// page is laid out at half its width in CSS pixels and drawn twice as large,
// as the browser's own zoom does it. The relation list, a relation detail,
// the chat and a post keep every value readable: no text that carries one is
// cut, and the screenshots show it.
import {expect, openAsReturningMember, screenshot, test} from './helpers.mjs';

test.use({viewport: {width: 195, height: 422}, deviceScaleFactor: 2});

const BARCODE = 'QV20240001';

test.beforeEach(async ({page, context}) => {
  await openAsReturningMember(page, context);
});

/** Screenshots of the whole scrolling content of `scroller`, one per window height, from its top. */
async function screenshotsThrough(page, scroller, name) {
  const steps = await scroller.evaluate(element => Math.ceil(element.scrollHeight / element.clientHeight));
  for (let step = 0; step < Math.min(steps, 6); step++) {
    await scroller.evaluate((element, at) => {
      element.scrollTop = at * element.clientHeight * 0.9;
    }, step);
    // The frame after the scroll has been painted.
    await page.evaluate(() => new Promise(painted => requestAnimationFrame(() => requestAnimationFrame(painted))));
    await screenshot(page, `${name}-${step + 1}`);
  }
}

const push = (page, route, params) => page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);

/**
 * The texts inside `scope` that the page cuts: a line ended by an ellipsis or
 * clipped by its box, whose text is wider or taller than the box shows.
 */
async function cutTexts(scope) {
  return scope.evaluateAll(elements =>
    elements.flatMap(root =>
      [...root.querySelectorAll('[dir="auto"]')]
        .filter(text => {
          const style = getComputedStyle(text);
          // A preview held to a few lines (a letter's last text) is cut by design; one line cut short is not.
          const clamp = Number(style.webkitLineClamp);
          if (clamp > 1) {
            return false;
          }
          const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || clamp === 1;
          return clips && text.offsetParent !== null && (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1);
        })
        .map(text => text.textContent),
    ),
  );
}

test('the relation list: every row keeps its name, kinship words and shared cM', async ({page}) => {
  await push(page, 'tracing/generelation/list', {barcode: BARCODE});
  const rows = page.getByTestId('gene-relation-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText(/cM/);
  await screenshot(page, 'zoom-200-relation-list');
  expect(await cutTexts(rows)).toEqual([]);
});

test('a relation detail: the relative, the prediction and the comparisons', async ({page}) => {
  await push(page, 'tracing/generelation/detail', {id: 'GR3001', barcode: BARCODE});
  await expect(page.getByText('关系预测')).toBeVisible();
  const scroller = page.locator('[data-testid="gene-relation-detail"]').filter({visible: true});
  await screenshotsThrough(page, scroller, 'zoom-200-relation-detail');
  expect(await cutTexts(scroller)).toEqual([]);
});

test('the chat: letters, dates and the input bar', async ({page}) => {
  await page.getByTestId('tab:tracingStack').click();
  const letters = page.getByTestId('letter-row');
  await expect(letters.first()).toBeVisible();
  await screenshotsThrough(page, page.getByTestId('letter-list'), 'zoom-200-letter-list');
  expect(await cutTexts(letters)).toEqual([]);
  await letters.first().click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await screenshot(page, 'zoom-200-chat');
  expect(await cutTexts(page.getByTestId('chat-letters'))).toEqual([]);
});

test('a post: title, author line, body and comments', async ({page}) => {
  await push(page, 'community/message-detail', {id: 'P1001'});
  await expect(page.getByTestId('detail-topic')).toBeVisible();
  const scroller = page.getByTestId('detail-list').filter({visible: true});
  await screenshotsThrough(page, scroller, 'zoom-200-post');
  expect(await cutTexts(scroller)).toEqual([]);
});
