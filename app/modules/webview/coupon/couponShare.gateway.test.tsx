/*
 * Follows a coupon share from the page's bridge call, through the gateway request, to the text on
 * the poster. The web view is a fake, and the step that captures the poster and opens the share
 * panel is mocked, so a call to that mock marks a completed share. A last group renders the plain
 * poster directly, without store or gateway, to check its wording and QR value.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import {appConstants} from '../../../utils/appConstants';
import {BottomPopup} from '../../../components/share/BottomPopup';
import {FakeWebView, lastFakeWebView} from '../../../platform/testing/fakeWebView';
import {store} from '../../../store/store';
import {withPaymentGateway} from '../../buy/testing/paymentTestKit';
import {WebPageScreenView} from '../WebPageScreen';
import {CouponShareCardView} from './CouponShareCard';
import {routeProps} from '../../../shell/testing/routeProps';

jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
// The module's other exports stay real; just the capture step is replaced.
jest.mock('../../../components/share/capture', () => ({
  ...jest.requireActual('../../../components/share/capture'),
  spliceImgAndOpenSharePanel: jest.fn(),
}));
const {spliceImgAndOpenSharePanel} = jest.requireMock('../../../components/share/capture');

const {gateway, toasts} = withPaymentGateway();

/**
 * Mounts the shop page as a focused screen. The fake web view exists once render has run, so it is
 * looked up afterwards.
 */
function mountShop() {
  const inputs = routeProps('feed/webview', {});
  render(
    <Provider store={store}>
      <WebPageScreenView {...inputs} webUri="/test/shop" navigation={{...inputs.navigation, isFocused: () => true}} />
    </Provider>,
  );
  return lastFakeWebView();
}

function shareCoupon(native: FakeWebView, couponId: unknown): void {
  act(() => native.pageCalls('shareCoupon', {couponId}));
}

// The list of fakes is static and outlives a test; emptying it keeps lastFakeWebView from
// returning an earlier page.
beforeEach(() => {
  FakeWebView.instances = [];
  BottomPopup.hide();
});

test('shareCoupon draws the poster from the gateway, calls the page\'s updateCoupons, then opens the share panel', async () => {
  const native = mountShop();
  shareCoupon(native, 'C 60/01');
  // Opening the panel comes last, so the request, the page call and the poster can be checked
  // after this wait.
  await waitFor(() => expect(spliceImgAndOpenSharePanel).toHaveBeenCalled());
  // The id is escaped as a single path segment: the space becomes %20 and the slash %2F, so "C
  // 60/01" does not add a path level.
  const [request] = await gateway.requests('/v1/activity/qrcodes/coupon_share/C%2060%2F01');
  expect(request).toMatchObject({method: 'GET', verified: true});
  expect(native.calls.map(call => call.name)).toEqual(['updateCoupons']);
  expect(spliceImgAndOpenSharePanel).toHaveBeenCalledWith(expect.objectContaining({isShowShareImage: true}));
  expect(screen.getByText('¥50')).toBeTruthy();
  expect(screen.getByText('满 ¥399 可用，不可叠加使用')).toBeTruthy();
  expect(screen.getByText('有效期至2027-03-31')).toBeTruthy();
});

test('a failed coupon request shows the server\'s message and shares nothing', async () => {
  // The fault has to be in place before the page asks for the coupon.
  await gateway.fault({path: '/v1/activity/qrcodes/coupon_share/:couponId', kind: 'code', code: 3001, message: '优惠券已领完'});
  const native = mountShop();
  shareCoupon(native, 'C6001');
  // The failed request's message is the last the share does.
  await waitFor(() => expect(toasts()).toEqual(['优惠券已领完']));
  expect(native.calls).toEqual([]);
  expect(spliceImgAndOpenSharePanel).not.toHaveBeenCalled();
});

// The second row leaves shareUrl out, which sends the poster to its default address.
test.each([
  [true, '可叠加使用', 'https://web.example/c'],
  [false, '不可叠加使用', undefined],
])('a coupon with isSuperposition %s reads "%s"; without shareUrl the QR code holds the website', (isSuperposition, text, shareUrl) => {
  render(<CouponShareCardView couponShareInfo={{coupon: {money: 5, usageMoney: 100, isSuperposition, expireDate: 'D'}, shareUrl}} userName="张三" />);
  expect(screen.getByText(`满 ¥100 可用，${text}`)).toBeTruthy();
  // The QR code draws its value as shapes, not text, so the prop is read from the element.
  expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(shareUrl ?? appConstants.qrCodeDefault.websiteUrl);
});
