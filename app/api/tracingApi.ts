/*
 * Builds the gateway URL and query for each profile request and hands it to apiClient. Most
 * answers then pass through withRecordData, which fails a successful answer whose data is a text,
 * a number, a list or a flag.
 */
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, pathSegment, withPathIds, withRecordData} from './requestParams';

/**
 * Requests about relative-search profiles. Each sends one request and
 * returns its result unchanged.
 */

/** The user's own relative-search profiles. */
export function getTracingInfoList(): Promise<ApiResponse<{list?: Record<string, unknown>[]}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v1/kinvale_ds/search_relatives')));
}

export function getTracingInfoOpenStatus(): Promise<ApiResponse<{result?: boolean}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement')));
}

/**
 * Writes the setting that getTracingInfoOpenStatus reads from the same path. The flag travels in
 * the query, and the body is an empty object.
 */
export function updateTracingInfoOpenStatus(open: boolean): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.put(
    gatewayUrl('/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement'),
    {},
    {params: definedParams({open})},
  );
}

/** Profile ids come from app links and web pages: sent as one path segment. */
export function getTracingInfoDetail(id: string | number): Promise<ApiResponse<Record<string, unknown>>> {
  // The path is built inside the callback, so an error pathSegment throws for an id arises while
  // withPathIds is running, not before it is called.
  return withPathIds(() => withRecordData(apiClient.get(gatewayUrl(`/v1/kinvale_ds/search_relatives/${pathSegment(id)}`))));
}

export function getFissionShareInfo(): Promise<ApiResponse<{list?: Record<string, unknown>[]}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v1/activity/search_relative/posters')));
}

/**
 * The answer does not go through withRecordData here, so callers get data as apiClient delivers
 * it.
 */
export function getGeneRelationTracingInfo(barcode: string): Promise<ApiResponse<Record<string, unknown>>> {
  return apiClient.get(gatewayUrl('/v1/kinvale_ds/relations/search_relative/_filter_by_barcode'), {
    params: definedParams({barcode}),
  });
}

export const tracingApi = {
  getTracingInfoList,
  getTracingInfoOpenStatus,
  updateTracingInfoOpenStatus,
  getTracingInfoDetail,
  getFissionShareInfo,
  getGeneRelationTracingInfo,
};

export default tracingApi;
