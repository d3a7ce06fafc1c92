import {expect, screenshot, seedSignedInUser, test, toastSeen} from './helpers.mjs';

// The shop page of the web host (gateway/webHost/pages/test/shop.html) pays
// its order through the bridge; the payment apps are the browser run's
// stand-ins, whose sheet lets the person pick how the payment ends.

async function openShop(page, context) {
  await seedSignedInUser(context);
  await context.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        readText: async () => 'quvela://dl/feed/webview?webUri=/test/shop',
        writeText: async () => undefined,
      },
    });
  });
  await page.goto('/');
  const shop = page.frameLocator('iframe[title="web-page"]');
  await expect(shop.getByRole('heading', {name: '寻亲基因检测'})).toBeVisible();
  return shop;
}

function routeStack(page) {
  return page.evaluate(() =>
    globalThis.qvapp.navigator
      .getCurrentRouteStack()
      .map(({routeName, params}) => ({routeName, webUri: params?.webUri})),
  );
}

test('paying by WeChat Pay lands on the order-success page over the clue home; a cancelled payment says so', async ({
  page,
  context,
  request,
}) => {
  const shop = await openShop(page, context);

  await shop.getByRole('button', {name: '微信支付'}).click();
  await expect(page.getByText(/^微信支付（模拟）/)).toBeVisible();
  await screenshot(page, 'payment-wechat-sheet');
  await page.getByText('支付成功', {exact: true}).click();

  const result = page.frameLocator('iframe[title="web-page"]');
  await expect(result.getByRole('heading', {name: '支付成功'})).toBeVisible();
  await expect(result.locator('#order-id')).toHaveText('O8001');
  await expect(result.locator('#order-type')).toHaveText('NORMAL');
  const origin = new URL(page.url()).origin;
  expect(await routeStack(page)).toEqual([
    {routeName: 'feed/home', webUri: undefined},
    {
      routeName: 'feed/webview',
      webUri: `${origin}/h5/new/buy/order-success?orderId=O8001&orderType=NORMAL`,
    },
  ]);
  const pays = (await (await request.get('/__control/requests?path=/v1/order/pay/O8001')).json())
    .data.requests;
  expect(pays.map(entry => JSON.parse(entry.body))).toEqual([
    {payType: 'WXPAY_APP', wxAppAlias: 'KINVALE_WECHAT_APP'},
  ]);
  await expect
    .poll(
      async () =>
        (await (await request.get('/__control/requests?path=/v1/order/check/users')).json()).data
          .requests.length,
    )
    .toBeGreaterThan(0);
  await screenshot(page, 'payment-order-success');

  // Back to the shop: this time the person cancels in WeChat.
  await page.evaluate(() =>
    globalThis.qvapp.navigator.push('feed/webview', {webUri: '/test/shop'}),
  );
  const again = page.frameLocator('iframe[title="web-page"]').last();
  await expect(again.getByRole('heading', {name: '寻亲基因检测'})).toBeVisible();
  await again.getByRole('button', {name: '微信支付'}).click();
  await expect(page.getByText(/^微信支付（模拟）/)).toBeVisible();
  await page.getByText('取消支付', {exact: true}).click();
  await expect(page.getByText(/^微信支付（模拟）/)).toHaveCount(0);
  await toastSeen(page, '取消支付');
  await screenshot(page, 'payment-cancelled');
});

test('the payment sheet over the loading overlay answers the keyboard; the page beneath does not', async ({page, context, request}) => {
  await request.delete('/__control/requests');
  const shop = await openShop(page, context);
  await shop.getByRole('button', {name: '微信支付'}).click();
  await expect(page.getByText(/^微信支付（模拟）/)).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Enter on the shop's own button beneath (its page's keys are its own) starts no second payment.
  await shop.getByRole('button', {name: '微信支付'}).focus();
  await page.keyboard.press('Enter');
  // The sheet lies above the spinner: its choice is taken by the keyboard.
  await page.getByRole('button', {name: '支付成功', exact: true}).focus();
  await page.keyboard.press('Enter');
  const result = page.frameLocator('iframe[title="web-page"]');
  await expect(result.getByRole('heading', {name: '支付成功'})).toBeVisible();
  const pays = (await (await request.get('/__control/requests?path=/v1/order/pay/O8001')).json()).data.requests;
  expect(pays).toHaveLength(1);
});

test('the pay-order screen shows the order and is left through its dialog', async ({
  page,
  context,
}) => {
  await openShop(page, context);
  await page.evaluate(() => globalThis.qvapp.navigator.push('buy/order/pay', {orderId: 'O8001'}));
  await expect(page.getByText('支付订单')).toBeVisible();
  await expect(page.getByText('寻亲基因检测（本人） ￥499 x 1')).toBeVisible();
  await expect(page.getByText('寻亲基因检测（家人） ￥499 x 1')).toBeVisible();
  await expect(page.getByText('确认支付￥998.00')).toBeVisible();
  await expect(page.getByTestId('pay-type-wechat')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'pay-order-screen');

  await page.getByRole('button', {name: '返回'}).last().click();
  await expect(page.getByText('确认要放弃支付？')).toBeVisible();
  await screenshot(page, 'pay-order-leave-dialog');
  await page.getByRole('button', {name: '确认离开'}).click();
  await expect(page.getByText('支付订单')).toHaveCount(0);
});

test('the old-friend price poster shows the chosen scene with its QR code; a thumbnail switches the scene', async ({page, context}) => {
  await openShop(page, context);
  await page.evaluate(() => globalThis.qvapp.navigator.push('usercenter/share-price', {}));
  await expect(page.getByTestId('share-price-poster')).toBeVisible();
  await expect(page.getByText('老友优惠不光能自己用，还能分享给朋友！')).toBeVisible();
  await expect(page.getByText('低至 ¥499')).toBeVisible();
  await expect(page.getByText('扫码购买')).toBeVisible();
  await expect(page.getByTestId('share-price-scene-GENERAL')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('share-price-scene-MEDICINE').click();
  await expect(page.getByTestId('share-price-scene-MEDICINE')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => page.getByTestId('share-price-poster').locator('img').first().evaluate(img => img.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'share-price-poster');
});
