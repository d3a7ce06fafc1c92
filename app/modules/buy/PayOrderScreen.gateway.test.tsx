import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {withPaymentGateway} from './testing/paymentTestKit';
import {alipayStandIn} from '../../platform/Alipay';
import {wechatStandIn} from '../../platform/wechat';
import {environment} from '../../utils/environment';
import {PayOrderScreenView, productLines} from './PayOrderScreen';
import {routeProps} from '../../shell/testing/routeProps';

// The factory requires its module inside itself because Jest lifts `jest.mock` above the imports,
// where imported names are not ready yet.
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
const {NavigationService} = jest.requireMock('../../shell/NavigationService');

const {gateway, toasts: shownToasts} = withPaymentGateway();


type Alert = React.ReactElement<{title: string; message: string; options: Array<{text: string; onPress?: () => void}>}>;

/** The screen with its order loaded from the gateway, drawn as the wrapper draws it. */
async function loadedScreen() {
  // The ref gives the test the class instance, so it can await `fetchData` itself.
  const ref = React.createRef<PayOrderScreenView>();
  const dispatch = jest.fn(() => Promise.resolve());
  render(<PayOrderScreenViewWithData ref={ref} {...routeProps('buy/order/pay', {orderId: 'O8001'})} dispatch={dispatch as never} />);
  await act(async () => {
    // Mounting has started a load too, but nothing hands out its promise. Awaiting a second one
    // inside `act` lets the order reach the state before the test looks at the screen.
    await ref.current?.fetchData();
  });
  return {view: ref.current as PayOrderScreenView, dispatch};
}

/** The screen drawing its own loaded data, as the status wrapper hands it in. */
class PayOrderScreenViewWithData extends PayOrderScreenView {
  render(): React.ReactNode {
    // The base `render` draws its argument and not the state, so without handing `state.data` on
    // the page would show an empty order.
    return this.state.loading ? null : super.render(this.state.data);
  }
}

/** Presses "确认支付" and waits until the payment's overlay goes, its outcome shown with it. */
async function pay(): Promise<void> {
  // The spy goes on before the press, so a quick hide is still counted. It has no mock
  // implementation, so the real `hide` runs as well.
  const hidden = jest.spyOn(LoadingOverlay, 'hide');
  fireEvent.press(screen.getByTestId('pay-order-submit'));
  await waitFor(() => expect(hidden).toHaveBeenCalled());
}

test('a product with two SKU entries draws two lines, each at the product price', () => {
  // The product's count of 2 plays no part once there are SKU entries: the quantities 1 and 3 come
  // from the entries, and the price 499.00 is printed as 499.
  expect(
    productLines({name: 'X', price: '499.00', count: 2, buySkuInfos: [{name: 'A', quantity: 1}, {name: 'B', quantity: 3}]}),
  ).toEqual(['A ￥499 x 1', 'B ￥499 x 3']);
  expect(productLines({name: 'X', price: '499.00', count: 2})).toEqual(['X ￥499 x 2']);
});

test('opens on WeChat Pay with the order; the header back asks before leaving', async () => {
  await loadedScreen();
  expect(screen.getByTestId('pay-type-wechat').props.accessibilityState).toEqual({selected: true});
  expect(screen.getByText('寻亲基因检测（本人） ￥499 x 1')).toBeTruthy();
  // The button prints `payMoney` as it was loaded, decimals included, unlike the product line,
  // whose price is formatted.
  expect(screen.getByText('确认支付￥998.00')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('返回'));
  const alert = AlertPanel.current as Alert;
  expect(alert.props.title).toBe('确认要放弃支付？');
  expect(alert.props.message).toBe('您的订单在30分钟内未支付将被取消，请尽快完成支付。');
  expect(alert.props.options.map(option => option.text)).toEqual(['确认离开', '继续支付']);
  // Option 0 is the leave button; pressing it by hand must pop exactly one screen.
  act(() => alert.props.options[0].onPress?.());
  expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  // Takes down the panel this test opened, so it does not stay current for the next one.
  act(() => AlertPanel.destroy());
});

test('a WeChat payment cancelled by the user shows "取消支付" alone', async () => {
  await loadedScreen();
  wechatStandIn.answerNextPayment('cancel');
  await pay();
  // Comparing the whole list also proves that no second, general failure toast follows the cancel.
  expect(shownToasts()).toEqual(['取消支付']);
  expect(NavigationService.resetRouteStack).not.toHaveBeenCalled();
});

test('Alipay answering 8000 counts as paid and leads to the order-result page of the loaded order', async () => {
  const {dispatch} = await loadedScreen();
  fireEvent.press(screen.getByTestId('pay-type-alipay'));
  alipayStandIn.answerNext('8000');
  await pay();
  const [request] = await gateway.requests('/v1/order/pay/O8001');
  expect(JSON.parse(request.body).payType).toBe('ALIPAY_APP');
  // The order id and type in the address come from the loaded order, not from the route.
  expect(NavigationService.resetRouteStack).toHaveBeenCalledWith([
    {routeName: 'feed/home'},
    {routeName: 'feed/webview', params: {webUri: `${environment.webUrl}/new/buy/order-success?orderId=O8001&orderType=NORMAL`}},
  ]);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(shownToasts()).toEqual([]);
});

test('a failed load leaves the error for the status page', async () => {
  // The mount's own load and the one below both meet the failure.
  await gateway.fault({path: '/v1/order/orders/:orderId', kind: 'status', status: 500, code: 5000, message: '服务异常', count: 2});
  const ref = React.createRef<PayOrderScreenView>();
  // The plain view is enough here: it gets no render argument, so it draws an empty order while
  // the error sits in its state.
  render(<PayOrderScreenView ref={ref} {...routeProps('buy/order/pay', {orderId: 'O8001'})} />);
  await act(async () => {
    await ref.current?.fetchData();
  });
  // The stored code is the gateway's 5000, not the HTTP status 500.
  expect(ref.current?.state).toMatchObject({loading: false, data: {errorCode: 5000}});
});
