import axios from 'axios';
import {settings} from '../platform/settings';
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, pathSegment, withPathIds} from './requestParams';
import {REQUEST_TIMEOUT_MS} from './requestIdentity';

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
  return withPathIds(() => apiClient.get(gatewayUrl(`/v1/user/popups/protocols/${pathSegment(type)}/status`)));
}

/** Two slashes after the host, as the gateway serves and signs it. */
export function getTabRedDot(module?: string): Promise<ApiResponse<{chat?: boolean; msg?: boolean; mine?: boolean}>> {
  return apiClient.get(gatewayUrl('//v1/kinvale/red_dot'), {params: definedParams({module})});
}

// The area files are plain static files: no signature, none of the app's
// headers, and none of the default client's handling.
const staticFiles = axios.create({timeout: REQUEST_TIMEOUT_MS});

/** The areas under `codes`, from the static data file named by the codes joined with "_". */
export async function getAreaData(codes: readonly (string | number)[]): Promise<unknown> {
  const name = codes.map(code => encodeURIComponent(String(code))).join('_');
  const answer = await staticFiles.get(`${settings.staticHost}/address/snippets/${name}.json`);
  return answer.data;
}

/** A page of the service's web host as text, fetched like the area files (a plain static file). */
export async function getWebPageText(address: string): Promise<string> {
  const answer = await staticFiles.get<string>(address, {responseType: 'text', transformResponse: [(body: unknown) => body]});
  return typeof answer.data === 'string' ? answer.data : '';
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
  getAreaData,
  getWebPageText,
};

export default commonApi;
