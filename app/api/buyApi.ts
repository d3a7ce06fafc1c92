import type {ApiError, ApiResponse} from './apiClient';
import {buy} from './buyClient';
import {definedParams, pathSegment, withPathIds, withRecordData} from './requestParams';

/**
 * Order and coupon ids come from web pages; they go into the path as one
 * encoded segment each.
 *
 * Requests about orders, payment, return shipping, prices and share ids, on
 * the commerce client (paths relative to the gateway host). A `failCb`
 * takes the failure over from the client's central handling.
 */
type FailCb = (error: ApiError) => void;

export function fetchProductUpgrade(): Promise<ApiResponse<{list?: unknown[]}>> {
  return buy.get('/v1/order/upgrade_barcodes');
}

export function payOrder(
  orderId: string,
  payType: 'WXPAY_APP' | 'ALIPAY_APP',
  failCb?: FailCb,
): Promise<ApiResponse<{param?: unknown}>> {
  return withPathIds(() =>
    buy.post(`/v1/order/pay/${pathSegment(orderId)}`, {payType, wxAppAlias: 'KINVALE_WECHAT_APP'}, {failCb}),
  );
}

export function getOrderDetail(orderId: string): Promise<ApiResponse> {
  return withPathIds(() => withRecordData(buy.get(`/v1/order/orders/${pathSegment(orderId)}`)));
}

/** The state rides in the path text, so it is signed as part of the path. */
export function fetchSfOrderList(state?: string | number, failCb?: FailCb): Promise<ApiResponse<{list?: unknown[]}>> {
  const query = state !== undefined && state !== null && state !== '' ? `?state=${encodeURIComponent(String(state))}` : '';
  return buy.get(`/v1/sct_detection_status/express${query}`, {failCb});
}

export function fetchSinglePrice(failCb?: FailCb): Promise<ApiResponse> {
  return buy.get('/v1/online-product/package_price', {failCb});
}

export function fetchOldUserScenes(): Promise<ApiResponse> {
  return withRecordData(buy.get('/v1/activity/oldusers/share_scenes'));
}

export function couponShareQRcode(couponId: string): Promise<ApiResponse> {
  return withPathIds(() => buy.get(`/v1/activity/qrcodes/coupon_share/${pathSegment(couponId)}`));
}

export function getShareIds(list: Record<string, unknown>[]): Promise<ApiResponse<{list?: unknown[]}>> {
  return buy.post('/v1/wechat/unify_share/_filter_by_share_types', list);
}

/** The customer sends the sample back by themselves. */
export function postSendBackBySelf(statusId: string | number, barcode: string): Promise<ApiResponse<{result?: boolean}>> {
  return buy.post(
    '/v1/sct_detection_status/express/self_repeat_returned_logs',
    {},
    {params: definedParams({current_status_id: statusId, barcode})},
  );
}

export const buyApi = {
  fetchProductUpgrade,
  payOrder,
  getOrderDetail,
  fetchSfOrderList,
  fetchSinglePrice,
  fetchOldUserScenes,
  couponShareQRcode,
  getShareIds,
  postSendBackBySelf,
};

export default buyApi;
