import {chromium} from '@playwright/test';
import {cameraStreamOf, expect, screenshot, seedSignedInUser, test} from './helpers.mjs';
import {mkdirSync} from 'node:fs';
import path from 'node:path';
import {createRequire} from 'node:module';
import {chromiumArgs, findChromium} from '../scripts/chromium.mjs';

// Two signed-in accounts of the gateway: the first shows a person's share
// code, the second scans it with a camera Chromium fakes from a picture of
// that very code, and the first one's share list then holds the second.
const owner = {token: 'e2e-family-51', userId: 'UF5100', noBarcodeUser: false};
const sharee = {token: 'e2e-family-52', userId: 'UF5200', noBarcodeUser: false};
const workDir = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'artifacts', 'e2e-camera');

async function push(page, route, params) {
  await page.evaluate(([name, p]) => globalThis.qvapp.navigator.push(name, p), [route, params]);
}

async function signedIn(page, context, fields, personId) {
  await seedSignedInUser(context, fields);
  await page.goto('/');
  await expect(page.getByTestId('tab:feedStack')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentPersonId'))).toBe(`"${personId}"`);
}

test('a share code scanned by a second account adds the person; the owner sees and withdraws the share; a foreign code sends nothing', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  mkdirSync(workDir, {recursive: true});
  await signedIn(page, context, owner, 'F5101');
  await push(page, 'sct/detail/myqr', {personId: 'F5101'});
  const code = page.getByTestId('share-qr');
  await expect(code).toHaveAttribute('aria-label', /^qvApp:\/\/AUTH_SCT\/tk/);
  await expect(code.locator('svg')).toBeVisible();
  const stream = await cameraStreamOf(page, code, 'share-code.mjpeg');

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${stream}`],
  });
  try {
    const other = await browser.newContext({baseURL, viewport: {width: 390, height: 844}, locale: 'zh-CN'});
    await other.grantPermissions(['camera'], {origin: baseURL});
    const scanPage = await other.newPage();
    await signedIn(scanPage, other, sharee, 'F5201');
    await push(scanPage, 'scan/home');
    await expect(scanPage.getByTestId('scan-camera')).toBeVisible();
    await expect(scanPage.getByText('来自分享')).toBeVisible({timeout: 20_000});
    await expect(scanPage.getByText('添加成功')).toBeVisible();
    await expect(scanPage.getByText('王建华')).toBeVisible();
    await screenshot(scanPage, 'scan-bound-share-detail');
    await expect.poll(() => scanPage.evaluate(() => localStorage.getItem('currentPersonId'))).toBe('"F5101"');

    await other.close();
  } finally {
    await browser.close();
  }

  // A foreign code from the album (the owner's scanner, no camera here): "扫码类型错误", and no bind request.
  await push(page, 'scan/home');
  await expect(page.getByTestId('scan-camera').last()).toBeVisible();
  const foreign = path.join(workDir, 'foreign.png');
  await createRequire(import.meta.url)('qrcode').toFile(foreign, 'https://example.com/not-a-share-code', {width: 300});
  const before = (await (await request.get('/__control/requests?path=/v1/sct_as/persons/shares')).json()).data.requests.length;
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('navbar-icon-button').last().click();
  await (await chooser).setFiles(foreign);
  await expect(page.getByText('扫码类型错误')).toBeVisible();
  await screenshot(page, 'scan-foreign-code');
  const after = (await (await request.get('/__control/requests?path=/v1/sct_as/persons/shares')).json()).data.requests;
  expect(after.slice(before).filter(entry => entry.method === 'POST')).toEqual([]);

  // The owner's share list now holds the second account; withdrawing it works.
  await push(page, 'sct/detail/authorization-list', {personId: 'F5101'});
  const row = page.getByTestId('share-entry:S-F5101-UF5200');
  await expect(row).toBeVisible();
  await expect(row.getByText('138****0052')).toBeVisible();
  await screenshot(page, 'share-list-with-sharee');
  await row.click();
  await expect(page.getByText('确定取消授权138****0052查看我的检测结果？')).toBeVisible();
  await page.getByRole('button', {name: '取消授权', exact: true}).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('share-entry:S-F5101-UX001')).toBeVisible();
});
