import {waitFor} from '@testing-library/react-native';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {withPaymentGateway} from './testing/paymentTestKit';
import {alipayStandIn} from '../../platform/Alipay';
import {wechatStandIn} from '../../platform/wechat';
import {store} from '../../store/store';
import {analytics} from '../../utils/analytics';
import {environment} from '../../utils/environment';
import {parseAlipayResult, payOrderFromPage} from './payment';
import {payOrder as bridgePayOrder, reloadData, setWebProps} from '../webview';

// Jest hoists this call above the imports, so payment.ts already receives the mocked navigation
// when it loads.
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
const {NavigationService} = jest.requireMock('../../shell/NavigationService');

/**
 * Must stay above the beforeEach below: hooks run in the order they are registered, so the kit
 * clears old calls before the new spies are set.
 */
const {gateway, toasts: shownToasts} = withPaymentGateway();

// The kit restores all mocks after each test, so these spies have to be set again every time. A
// hide call left from an earlier test would end the wait in payFromPage at once.
beforeEach(() => {
  jest.spyOn(LoadingOverlay, 'show');
  jest.spyOn(LoadingOverlay, 'hide');
  jest.spyOn(analytics, 'track');
});

/**
 * Runs the bridge handler until its overlay goes: the requests and the SDK have
 * answered, and what the payment shows next has been shown with it.
 */
async function payFromPage(data: Record<string, unknown>): Promise<void> {
  // Thunks run against the real store, which lets the order-status load after a payment reach the
  // gateway; plain actions are just handed back.
  const dispatch = jest.fn(action => (typeof action === 'function' ? action(store.dispatch, store.getState) : action));
  setWebProps({dispatch});
  bridgePayOrder(data, {} as never);
  // The failure toasts and the success steps run in the same tick as hide, or before it, so they
  // are in place once this wait ends.
  await waitFor(() => expect(LoadingOverlay.hide).toHaveBeenCalled());
}

function payClicks(): unknown[] {
  return jest.mocked(analytics.track).mock.calls.filter(([name]) => name === 'CLICK_PAY_BUTTON');
}

describe('parseAlipayResult', () => {
  // The text is split at every semicolon before matching. So memo={a;b} falls into "memo={a" and
  // "b}", neither of which matches, and an empty value such as memo={} fails too, because the
  // pattern needs at least one character between the braces.
  test.each([
    ['resultStatus={9000};memo={};result={abc}', {resultStatus: '9000', result: 'abc'}],
    ['resultStatus={6001};memo={a;b};result={}', {resultStatus: '6001'}],
    ['garbage', {}],
  ])('%s', (text, expected) => {
    expect(parseAlipayResult(text)).toEqual(expected);
  });

  test('a result that is not text comes back unchanged', () => {
    const value = {resultStatus: 9000};
    expect(parseAlipayResult(value)).toBe(value);
  });
});

describe('payOrder from a page, WeChat Pay', () => {
  // The order id holds a space and a slash to prove it is encoded both in the request path and in
  // the page address: "O 8/1" becomes O%208%2F1.
  test('pays through the gateway and the SDK, then shows the order-success page over the clue home', async () => {
    wechatStandIn.answerNextPayment('success');
    await payFromPage({orderId: 'O 8/1', orderType: 'NORMAL', payType: 'wechat', productId: 'P1'});
    const [pay] = await gateway.requests('/v1/order/pay/O%208%2F1');
    expect(pay).toMatchObject({method: 'POST', verified: true});
    expect(JSON.parse(pay.body)).toEqual({payType: 'WXPAY_APP', wxAppAlias: 'KINVALE_WECHAT_APP'});
    expect(wechatStandIn.payments[0]).toEqual({
      partnerId: '1900000001',
      prepayId: expect.stringMatching(/^wx-dev-prepay-.+-01$/),
      nonceStr: 'dev0nonce01',
      timeStamp: expect.any(String),
      package: 'Sign=WXPay',
      sign: 'dev-sign',
    });
    expect(NavigationService.resetRouteStack).toHaveBeenCalledWith([
      {routeName: 'feed/home'},
      {routeName: 'feed/webview', params: {webUri: `${environment.webUrl}/new/buy/order-success?orderId=O%208%2F1&orderType=NORMAL`}},
    ]);
    // The status check is sent after the route reset and has no overlay of its own, so it needs a
    // separate wait.
    await waitFor(async () => expect(await gateway.requests('/v1/order/check/users')).toHaveLength(1));
    expect(shownToasts()).toEqual([]);
    expect(payClicks()).toEqual([['CLICK_PAY_BUTTON', expect.objectContaining({orderId: 'O 8/1', payPlatform: 'wechat', orderType: 'NORMAL', productId: 'P1'})]]);
  });

  test('a speed order ends on the accelerate success page', async () => {
    wechatStandIn.answerNextPayment('success');
    await payFromPage({orderId: 'S1', orderType: 'speedOrder', payType: 'wechat'});
    // Picks the second route of the first reset, the web page that lies on top of the home route.
    expect(NavigationService.resetRouteStack.mock.calls[0][0][1].params.webUri).toBe(
      `${environment.webUrl}/new/webview/accelerate/success?orderId=S1`,
    );
  });

  // The lead text comes from the bridge's payer style, and the second toast depends on the error
  // code. The tap is tracked when the payment starts, so the outcome does not change its count.
  test.each([
    ['cancel', '取消支付'],
    ['failure', '支付失败'],
  ] as const)('the SDK answering %s leaves "%s" last, after "订单支付失败"; the tap is still counted once', async (outcome, text) => {
    wechatStandIn.answerNextPayment(outcome);
    await payFromPage({orderId: 'O1', payType: 'wechat'});
    expect(shownToasts()).toEqual(['订单支付失败', text]);
    expect(NavigationService.resetRouteStack).not.toHaveBeenCalled();
    expect(payClicks()).toHaveLength(1);
  });

  // Only the server's message appears here: the WeChat path passes no error handler to the pay
  // request and adds no toast of its own. Compare the Alipay case below.
  test('a refused pay request stops before the SDK, with the overlay hidden', async () => {
    await gateway.fault({path: '/v1/order/pay/:orderId', kind: 'code', code: 3001, message: '订单已关闭'});
    await payFromPage({orderId: 'O1', payType: 'wechat'});
    expect(wechatStandIn.payments).toHaveLength(0);
    expect(shownToasts()).toEqual(['订单已关闭']);
    expect(payClicks()).toHaveLength(1);
  });
});

describe('payOrder from a page, Alipay', () => {
  // 6002 and 6001 have texts of their own; 4000 stands for the remaining unpaid codes, which share
  // the general failure text.
  test.each([
    ['6002', ['订单支付失败', '网络错误']],
    ['6001', ['订单支付失败', '取消支付']],
    ['4000', ['订单支付失败', '支付失败']],
  ])('Alipay answering %s shows %j', async (status, expected) => {
    alipayStandIn.answerNext(status);
    await payFromPage({orderId: 'O1', payType: 'alipay'});
    expect(shownToasts()).toEqual(expected);
    expect(NavigationService.resetRouteStack).not.toHaveBeenCalled();
  });

  test.each([['9000'], ['8000'], ['6004']])('Alipay answering %s counts as paid; any pay type but "wechat" is Alipay', async status => {
    alipayStandIn.answerNext(status);
    await payFromPage({orderId: 'O1', orderType: 'NORMAL', payType: 'unionpay'});
    const [pay] = await gateway.requests('/v1/order/pay/O1');
    expect(JSON.parse(pay.body).payType).toBe('ALIPAY_APP');
    // The false is the default of alipayClient.pay, since the payment passes only the order
    // string.
    expect(alipayStandIn.orders[0]).toEqual({orderString: expect.stringContaining('out_trade_no=O1-'), showLoading: false});
    expect(NavigationService.resetRouteStack).toHaveBeenCalledTimes(1);
  });

  // Alipay hands its own error handler to the pay request, so the lead text comes first, unlike a
  // refused WeChat request.
  test('a refused pay request shows "订单支付失败", then the server\'s message', async () => {
    await gateway.fault({path: '/v1/order/pay/:orderId', kind: 'code', code: 3001, message: '订单已关闭'});
    await payFromPage({orderId: 'O1', payType: 'alipay'});
    expect(shownToasts()).toEqual(['订单支付失败', '订单已关闭']);
    expect(alipayStandIn.orders).toHaveLength(0);
  });
});

test('a page that names no order pays nothing', async () => {
  payOrderFromPage({payType: 'wechat'});
  // A payment starts with its overlay, before any request leaves.
  expect(LoadingOverlay.show).not.toHaveBeenCalled();
  expect(await gateway.requests('/v1/order/pay/')).toHaveLength(0);
});

test('reloadData dispatches nothing for a guest, and three loads for a user', () => {
  // A bare mock does not run the thunks, so the test counts what is dispatched and no request is
  // sent.
  const dispatch = jest.fn();
  setWebProps({dispatch, isGuest: true, barcode: 'B1'});
  reloadData(undefined, {} as never);
  expect(dispatch).not.toHaveBeenCalled();
  setWebProps({dispatch, isGuest: false, barcode: 'B1'});
  reloadData(undefined, {} as never);
  expect(dispatch).toHaveBeenCalledTimes(3);
});
