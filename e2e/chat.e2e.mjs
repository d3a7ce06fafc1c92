import {readFileSync} from 'node:fs';
import path from 'node:path';
import {expect, injectFault, openApp, screenshot, scrollUntilVisible, seedSignedInUser, signedInWithLink, test, toastSeen} from './helpers.mjs';

// A picture of the user's own, not one the gateway's image host holds already.
const PICTURE = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'app', 'modules', 'sct', 'assets', 'img-success-green.png');

async function openConversation(page, name) {
  await page.getByTestId('tab:tracingStack').click();
  await page.getByTestId('letter-list').getByText(name).first().click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
}

const chat = page => page.getByTestId('chat-letters');

/** Scrolls up to the oldest rows, where the template hint stands, and opens the template sheet. */
async function openTemplates(page) {
  await scrollUntilVisible(page, chat(page), page.getByTestId('chat-template-hint'), -1500);
  await page.getByTestId('chat-template-hint').click();
  await expect(page.getByText('选择沟通模板')).toBeVisible();
}

// The zoomable viewer's library asks for the native driver, which the browser lacks.
test.use({expectedConsole: [/useNativeDriver/]});

test('a conversation from the letter list: text, picture and template letters stay after a reload; the viewer; shield; a pushed letter', async ({
  page,
  context,
  request,
}) => {
  await seedSignedInUser(context, {isTracingHomeModalShow: true, isTracingHomeBuyModalShow: true, showPersonHomeEntryTips: true});
  await openApp(page);
  await openConversation(page, '王秀兰');
  await expect(chat(page).getByText('你好，我们的共祖片段很长，可以聊聊家里的情况吗？')).toBeVisible();
  await expect(page.getByTestId('chat-picture')).toHaveCount(3);
  await screenshot(page, 'chat-opened');

  // The newest picture of three opens as the third, and the viewer shows that one.
  // The list is inverted: the first in the page's order is the newest.
  await page.getByTestId('chat-picture').first().click();
  await expect(page.getByText('3/3')).toBeVisible();
  const pages = page.getByTestId('image-viewer-page');
  await expect.poll(async () => Math.round((await pages.nth(2).boundingBox())?.x ?? -1)).toBe(0);
  await screenshot(page, 'chat-viewer-third-picture');
  await page.getByTestId('image-viewer-picture').nth(2).click();
  await expect(page.getByText('3/3')).toBeHidden();

  // A text letter, sent as typed.
  await page.getByTestId('chat-input').fill('你好，我是张建国，家在山东济南。');
  await page.getByTestId('chat-send').click();
  await expect(chat(page).getByText('你好，我是张建国，家在山东济南。')).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');

  // A picture letter from a file chosen in the browser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-photo').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('chat-picture')).toHaveCount(4);
  // The letter shows the very picture sent: the gateway kept its bytes.
  const sentPicture = page.getByTestId('chat-picture').first().locator('img');
  await expect.poll(() => sentPicture.evaluate(img => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  const address = await sentPicture.getAttribute('src');
  expect(address).toMatch(/\/media\/uploads\/\d+\.png/);
  expect(Buffer.from(await (await request.get(address)).body())).toEqual(readFileSync(PICTURE));

  // A template letter: unchanged it is refused, changed it is sent.
  await openTemplates(page);
  await expect(page.getByText('核对家族信息')).toBeVisible();
  await screenshot(page, 'chat-templates');
  await page.getByText('修改后使用').first().click();
  const editor = page.getByTestId('template-editor-input');
  await expect(editor).toBeVisible();
  await page.getByTestId('template-editor-send').click();
  await expect(page.getByText('原始模板内容未修改，请修改为你的真实情况后发送。')).toBeVisible();
  await screenshot(page, 'chat-template-unchanged');
  await page.getByText('去修改').click();
  await editor.fill('你好，我在寻找失散多年的亲人。我家祖籍在山东济南，家中长辈叫张德顺，1960年前后离家。');
  await screenshot(page, 'chat-template-edited');
  await page.getByTestId('template-editor-send').click();
  await expect(editor).toBeHidden();
  await expect(chat(page).getByText(/家中长辈叫张德顺/)).toBeVisible();

  // After a reload the three letters come back from the gateway; the conversation leads the list.
  // (A reload would reopen the chat from the address; the app's root shows the list first.)
  await page.goto('/');
  await page.getByTestId('tab:tracingStack').click();
  await expect(page.getByTestId('letter-row').first()).toContainText('王秀兰');
  await expect(page.getByTestId('letter-row').first()).toContainText('家中长辈叫张德顺');
  await screenshot(page, 'chat-letter-list-after-send');
  await page.getByTestId('letter-row').first().click();
  await expect(chat(page).getByText(/家中长辈叫张德顺/)).toBeVisible();
  await expect(chat(page).getByText('你好，我是张建国，家在山东济南。')).toBeVisible();
  await expect(page.getByTestId('chat-picture')).toHaveCount(4);
  await screenshot(page, 'chat-after-reload');

  // Shield, and the notice under the own newest letter; then lift it again.
  await page.getByTestId('navbar-menu').click();
  await page.getByText('屏蔽此人').click();
  await expect(page.getByText('屏蔽后，你将不会收到 王秀兰 的私信。')).toBeVisible();
  await page.getByText('确认屏蔽').click();
  await toastSeen(page, '屏蔽成功');
  await expect(chat(page).getByText('你已屏蔽对方')).toBeVisible();
  await screenshot(page, 'chat-shielded');
  await page.getByTestId('navbar-menu').click();
  await page.getByText('解除屏蔽').click();
  await toastSeen(page, '屏蔽已解除');
  await expect(chat(page).getByText('你已屏蔽对方')).toBeHidden();

  // The other side writes; the push of another sender is ignored, the push of this one brings the letter.
  const written = await request.post('/__control/letters', {data: {from: 'U5001', content: '看到你的信了，我家也在济南！'}});
  expect(written.ok()).toBe(true);
  await request.delete('/__control/requests');
  await page.evaluate(() => window.__qvPushStandIn.deliver({extras: {type: '22', fromUserId: 'U5002'}}, false));
  await page.evaluate(() => window.__qvPushStandIn.deliver({extras: {type: '22', fromUserId: 'U5001'}}, false));
  await expect(chat(page).getByText('看到你的信了，我家也在济南！')).toBeVisible();
  // One load of the newest letter, and it was this sender's: the other push asked nothing.
  const loads = (await (await request.get('/__control/requests?path=/v1/community/sct-chat/_filter_by_sys_msg')).json()).data.requests;
  expect(loads.map(entry => new URL(entry.url, 'http://x').searchParams.get('count'))).toEqual(['1']);
  await screenshot(page, 'chat-pushed-letter');
});

test('the letter button of a relation opens its chat with the managed-by strip and the tip bubble', async ({page, context, request}) => {
  await signedInWithLink(page, context, request, 'quvela://dl/tracing/generelation/list?barcode=QV20240001');
  await page.getByTestId('gene-relation-row').first().click();
  await page.getByTestId('relation-letter').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByTestId('account-manager-tips')).toContainText(' 代管');
  await expect(page.getByText('点击查看 TA 的个人主页')).toBeVisible();
  await screenshot(page, 'chat-from-relation');
  await page.getByText('点击查看 TA 的个人主页').click();
  await expect(page.getByText('查看个人主页')).toBeVisible();
  await expect(page.getByText('屏蔽此人')).toBeVisible();
  await screenshot(page, 'chat-menu');
});

test.describe('a template list answered by an error page', () => {
  test.use({expectedConsole: [/useNativeDriver/, /status of 502/]});

  test('says in words that it failed, and lists no template', async ({page, context, request}) => {
    await seedSignedInUser(context, {isTracingHomeModalShow: true, isTracingHomeBuyModalShow: true, showPersonHomeEntryTips: true});
    await openApp(page);
    await openConversation(page, '王秀兰');
    await injectFault(request, {path: '/v1/kinvale_ds/chat/temp/search_relative', kind: 'html', status: 502});
    await openTemplates(page);
    await toastSeen(page, '加载失败');
    await expect(page.getByText('修改后使用')).toHaveCount(0);
    await screenshot(page, 'chat-templates-failed');
  });
});
