import type {ApiError} from '../../api/apiClient';
import {payOrder} from '../../api/buyApi';
import {ResponseCode} from '../../api/responseCode';
import {failureText} from '../../api/failureText';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {Alipay, type AlipayModule} from '../../platform/Alipay';
import {wechat, WechatErrorCode, type WechatPayRequest} from '../../platform/wechat';
import {NavigationService} from '../../shell/NavigationService';
import {fetchUserOrderStatus} from '../../store/actions/userActions';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {handleHighBlaError} from '../../utils/crashReport';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {guardSubmit} from '../../utils/submitGuard';

/** What a page hands `payOrder`. */
export interface PayOrderParams {
  orderId?: string;
  orderType?: string;
  /** "wechat" for WeChat Pay; anything else pays with Alipay. */
  payType?: string;
  productId?: string;
}

/** The prepared WeChat payment in the gateway's field names. */
export interface WechatPayParam {
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string;
  package?: string;
  sign?: string;
}

export type AlipayResult = Record<string, string>;

const ALIPAY_PART = /^(\w+)=\{(.+)\}$/;

/** The Alipay result text as a map; parts not of the form key={value} are skipped. */
export function parseAlipayResult<T>(result: T): AlipayResult | T {
  if (typeof result !== 'string') {
    return result;
  }
  const parsed: AlipayResult = {};
  for (const part of result.split(';')) {
    const match = ALIPAY_PART.exec(part);
    if (match) {
      parsed[match[1]] = match[2];
    }
  }
  return parsed;
}

/** The Alipay module, with `pay` answering the parsed result. */
export const alipayClient: Omit<AlipayModule, 'pay'> & {pay(orderString: string, showLoading?: boolean): Promise<AlipayResult>} = {
  ...Alipay,
  async pay(orderString: string, showLoading = false): Promise<AlipayResult> {
    const parsed = parseAlipayResult(await Alipay.pay(orderString, showLoading));
    return typeof parsed === 'object' && parsed !== null ? (parsed as AlipayResult) : {};
  },
};

/** The WeChat SDK's request, field by field from the gateway's. */
export function wechatPayRequest(param: WechatPayParam | null | undefined): WechatPayRequest {
  const source = param ?? {};
  return {
    partnerId: String(source.partnerid ?? ''),
    prepayId: String(source.prepayid ?? ''),
    nonceStr: String(source.noncestr ?? ''),
    timeStamp: String(source.timestamp ?? ''),
    package: String(source.package ?? ''),
    sign: String(source.sign ?? ''),
  };
}

/** The order-result page of the web host for an order of this kind. */
export function orderResultUri(orderId: string, orderType: string | undefined): string {
  const id = encodeURIComponent(orderId);
  return orderType === 'speedOrder'
    ? `${environment.webUrl}/new/webview/accelerate/success?orderId=${id}`
    : `${environment.webUrl}/new/buy/order-success?orderId=${id}&orderType=${encodeURIComponent(orderType ?? '')}`;
}

/** After a payment: the clue home with the order-result page on top, then the account's order status. */
export function paySuccessSteps(orderId: string, orderType: string | undefined, dispatch?: (action: unknown) => unknown): void {
  NavigationService.resetRouteStack([
    {routeName: 'feed/home'},
    {routeName: 'feed/webview', params: {webUri: orderResultUri(orderId, orderType)}},
  ]);
  const pending = dispatch?.(fetchUserOrderStatus());
  if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
    (pending as Promise<unknown>).catch(error => logger.debug('order status not loaded', error));
  }
}

function warn(message: string): void {
  Toast.show({message, type: 'warn'});
}

/**
 * How a payer tells failures apart. The bridge leads every failure with
 * "订单支付失败" and reports failures to the crash reporter; the pay-order
 * screen does neither.
 */
export interface PayerStyle {
  leadText?: string;
  report: boolean;
}

function failWith(style: PayerStyle, text: string): void {
  if (style.leadText) {
    warn(style.leadText);
  }
  warn(text);
}

function report(style: PayerStyle, error: unknown): void {
  if (style.report) {
    handleHighBlaError(error);
  }
}

/** Pays an order with WeChat Pay; `onPaid` runs the success steps. */
export async function payWithWechat(orderId: string, style: PayerStyle, onPaid: () => void): Promise<void> {
  LoadingOverlay.show();
  let param: unknown;
  try {
    param = (await payOrder(orderId, 'WXPAY_APP')).data?.param;
  } catch (error) {
    // The commerce client has shown the server's message.
    LoadingOverlay.hide();
    report(style, error);
    return;
  }
  try {
    await wechat.pay(wechatPayRequest(param as WechatPayParam));
  } catch (error) {
    LoadingOverlay.hide();
    const code = (error as {code?: unknown} | null)?.code;
    failWith(style, code === WechatErrorCode.USER_CANCEL ? '取消支付' : '支付失败');
    return;
  }
  LoadingOverlay.hide();
  onPaid();
}

/** Pays an order with Alipay; `onPaid` runs the success steps. */
export async function payWithAlipay(orderId: string, style: PayerStyle, onPaid: () => void): Promise<void> {
  LoadingOverlay.show();
  let param: unknown;
  try {
    const answer = await payOrder(orderId, 'ALIPAY_APP', (error: ApiError) => {
      LoadingOverlay.hide();
      failWith(style, failureText(error, '支付失败'));
    });
    param = answer.data?.param;
  } catch (error) {
    LoadingOverlay.hide();
    report(style, error);
    return;
  }
  let result: AlipayResult;
  try {
    result = await alipayClient.pay(String(param ?? ''));
  } catch (error) {
    LoadingOverlay.hide();
    report(style, error);
    return;
  }
  LoadingOverlay.hide();
  const status = parseInt(result.resultStatus ?? '', 10);
  if ((ResponseCode.ALIPAY_SUCCESS as readonly number[]).includes(status)) {
    onPaid();
    return;
  }
  failWith(
    style,
    status === ResponseCode.ALIPAY_NETWORK_ERROR ? '网络错误' : status === ResponseCode.ALIPAY_CANCEL ? '取消支付' : '支付失败',
  );
}

/** A payment asked for by a page or by the pay-order screen, with what its tap counts as. */
export interface PaymentStart {
  orderId: string;
  /** "wechat" for WeChat Pay; anything else pays with Alipay. */
  payType: string | undefined;
  style: PayerStyle;
  onPaid: () => void;
  tap: Record<string, unknown>;
}

/**
 * Starts a payment and counts the tap. One payment at a time, whoever asks
 * (a page's bridge call or the pay-order screen): a second tap while one is
 * under way, up to the payment sheet's answer, starts nothing.
 */
export const startPayment = guardSubmit(({orderId, payType, style, onPaid, tap}: PaymentStart): Promise<void> => {
  const payment = payType === 'wechat' ? payWithWechat(orderId, style, onPaid) : payWithAlipay(orderId, style, onPaid);
  analytics.track(AnalyticsEvent.CLICK_PAY_BUTTON, tap);
  return payment;
});

const BRIDGE_STYLE: PayerStyle = {leadText: '订单支付失败', report: true};

/** The bridge's `payOrder`: pays the page's order, counts the tap, and on success shows the order's result page. */
export function payOrderFromPage(data: unknown, dispatch?: (action: unknown) => unknown): void {
  const params = (data && typeof data === 'object' ? data : {}) as PayOrderParams;
  const orderId = typeof params.orderId === 'string' || typeof params.orderId === 'number' ? String(params.orderId) : '';
  if (!orderId) {
    logger.warn('payOrder: the page named no order');
    return;
  }
  startPayment({
    orderId,
    payType: params.payType,
    style: BRIDGE_STYLE,
    onPaid: () => paySuccessSteps(orderId, params.orderType, dispatch),
    tap: {orderId, payPlatform: params.payType, orderType: params.orderType, productId: params.productId},
  }).catch(error => logger.warn('payOrder failed', error));
}
