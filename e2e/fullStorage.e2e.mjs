import {armShareDialog, expect, openApp, screenshot, seedSignedInUser, test} from './helpers.mjs';

// The app tells the developer that the agreement's flag could not be kept.
test.use({expectedConsole: [/^agreement: the acceptance was not stored/]});

/**
 * A browser whose storage is full from the first launch: every write to
 * localStorage and to IndexedDB throws the quota error; reads still answer.
 */
async function storageRefusesWrites(context) {
  await context.addInitScript(() => {
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    Storage.prototype.setItem = function setItem() {
      throw full();
    };
    for (const name of ['put', 'add']) {
      IDBObjectStore.prototype[name] = function refused() {
        throw full();
      };
    }
  });
}

test.beforeEach(async ({request}) => {
  await request.delete('/__control/requests');
  await request.delete('/__control/faults');
});

test('with storage full from the first launch the clue home loads and no network message shows', async ({
  page,
  context,
  request,
}) => {
  await storageRefusesWrites(context);
  // The agreement's "同意" closes the dialog although its flag cannot be stored.
  await openApp(page);
  await expect(page.getByRole('button', {name: '同意', exact: true})).toHaveCount(0);
  await expect(page.getByTestId('clue-home')).toBeVisible();
  await expect(page.getByText('我的线索')).toBeVisible();
  // A guest reads no account's clues: the home's cards come back empty.
  await expect(page.getByTestId('clue-home').getByText('暂无基因线索')).toBeVisible();
  const home = (await (await request.get('/__control/requests?path=/v1/kinvale/home')).json()).data.requests;
  expect(home.length).toBeGreaterThan(0);
  // Every request carried one device id, kept in memory for the run.
  const ids = new Set(
    (await (await request.get('/__control/requests')).json()).data.requests.map(entry => entry.headers['x-device-id']),
  );
  expect([...ids]).toEqual([expect.stringMatching(/^web-[0-9a-f]+$/)]);
  await expect(page.getByText(/当前网络不可用/)).toHaveCount(0);
  await expect(page.locator('[data-testid^="error-page-"]')).toHaveCount(0);
  await screenshot(page, 'full-storage-clue-home');
});

test('a signed-in user whose storage fills up gets the clue home and its notices, with no network message', async ({
  page,
  context,
  request,
}) => {
  // An earlier run left the session; this run can write nothing more.
  await seedSignedInUser(context);
  await armShareDialog(context);
  await storageRefusesWrites(context);
  await openApp(page);
  await expect(page.getByText('五代及以上表亲 | 共祖片段 57cM')).toBeVisible();
  await expect(page.getByText('你有寻亲资料可关联基因信息')).toBeVisible();
  // The once-only dialog shows although its flag cannot be kept.
  await expect(page.getByText('获取更多寻亲线索')).toBeVisible();
  const persons = (await (await request.get('/__control/requests?path=/v1/sct_as/persons/me')).json()).data.requests;
  expect(persons.length).toBeGreaterThan(0);
  await expect(page.getByText(/当前网络不可用/)).toHaveCount(0);
  await expect(page.locator('[data-testid^="error-page-"]')).toHaveCount(0);
  await screenshot(page, 'full-storage-signed-in');
});
