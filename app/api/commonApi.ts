import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl} from './requestParams';

/**
 * Requests of the common services: logs, share QR codes and channels, the
 * update reminder, agreement status and red dots. Each sends one request and
 * returns its result unchanged.
 */

export function postOpenLog(record: {isOpenNotify?: boolean; deviceId: string}): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/user/open_logs'), record);
}

export function getQrcodeUrlV2(
  linkType: string,
  body: Record<string, unknown> = {},
): Promise<ApiResponse<{qrcodeUrl?: string; factUrl?: string; shareId?: string}>> {
  return apiClient.post(gatewayUrl('/v1/wechat/unify_share'), body, {params: definedParams({link_type: linkType})});
}

export function postShareChannel(record: {channel: string; shareId?: string}): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/wechat/unify_share/share_channel'), record);
}

export function getFirstOpenLog(
  query: Record<string, unknown> = {type: 'parentageCommunity'},
): Promise<ApiResponse<{firstOpen?: boolean}>> {
  return apiClient.get(gatewayUrl('/v1/user/first-log'), {params: definedParams(query)});
}

export function submitFirstOpenLog(body: Record<string, unknown> = {type: 'parentageCommunity'}): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/user/first-log'), body);
}

export function submitUserHandleLog(identify: unknown, type: string): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/user/handle-log'), {identify, type});
}

/** Logs that the user agreed to (or opened) the agreement of version `type`. */
export function postHandleLog(body: {type: unknown}): Promise<ApiResponse> {
  return apiClient.post(gatewayUrl('/v1/user/handle-log'), body);
}

export function updateRemind(record: {versionCode: string | number; versionChannel?: string}): Promise<ApiResponse> {
  return apiClient.get(gatewayUrl('/v1/common/app/update-remind'), {
    params: definedParams({version_code: record.versionCode, version_channel: record.versionChannel}),
  });
}

export function newVersionsDetection(): Promise<ApiResponse<{show?: boolean; content?: string}>> {
  return apiClient.get(gatewayUrl('/v1/common/app/update-remind/detect'));
}

export function changeAgreement(type: string): Promise<ApiResponse<{needAgree?: boolean; protocolVersion?: unknown}>> {
  return apiClient.get(gatewayUrl(`/v1/user/popups/protocols/${type}/status`));
}

/** Two slashes after the host, as the gateway serves and signs it. */
export function getTabRedDot(module?: string): Promise<ApiResponse<{chat?: boolean; msg?: boolean; mine?: boolean}>> {
  return apiClient.get(gatewayUrl('//v1/kinvale/red_dot'), {params: definedParams({module})});
}

export const commonApi = {
  postOpenLog,
  getQrcodeUrlV2,
  postShareChannel,
  getFirstOpenLog,
  submitFirstOpenLog,
  submitUserHandleLog,
  postHandleLog,
  updateRemind,
  newVersionsDetection,
  changeAgreement,
  getTabRedDot,
};

export default commonApi;
