import {deviceInfo} from '../utils/deviceInfo';
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, withRecordData} from './requestParams';
import {ResponseCode, type ResponseCodeEntry} from './responseCode';
import type {SctPerson, SctStatus, UpgradeEntryInfor} from '../types/sct';

/**
 * Requests about tested persons, their kits, sharing and server texts. Each
 * sends one request and returns its result unchanged.
 */

export type SctBaseInfoChange =
  | {surname: string}
  | {familySong: string}
  | {avatar: string}
  | {birthday: number}
  | {nation: string}
  | {openGeneRelationship: true; openGenerationGeneRelationship: true};

/** All tested persons of the account, with their kits. */
export function getSctPersonList(): Promise<ApiResponse<{list?: SctPerson[]}>> {
  return apiClient.get(gatewayUrl('/v1/sct_as/persons/me'));
}

/** The push registration; `handle` names the code classes the caller takes over. */
export function updateAppPushUser(record: Record<string, unknown>, handle?: ResponseCodeEntry[]): Promise<ApiResponse> {
  return apiClient.put(gatewayUrl('/api/push/app-push-user'), record, handle ? {handle} : undefined);
}

export function updateSctInfo(personId: string, changes: SctBaseInfoChange): Promise<ApiResponse> {
  return apiClient.put(gatewayUrl('/v1/sct_as/persons/one'), changes, {params: definedParams({person_id: personId})});
}

export function fetchSctSimpleInfo(barcode: string): Promise<ApiResponse> {
  return apiClient.get(gatewayUrl('/api/sct/simple-info'), {params: definedParams({barcode})});
}

export function getCanDownloadOriginData(barcode: string): Promise<ApiResponse<{result?: boolean}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v1/sct/can_download_raw_data'), {params: definedParams({barcode})}));
}

export function getChipStatus(barcode: string): Promise<ApiResponse<{result?: unknown}>> {
  return withRecordData(apiClient.get(gatewayUrl('/api/sct/chip-status'), {params: definedParams({barcode})}));
}

export function getShareTicket(personId: string): Promise<ApiResponse<{ticket?: string}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v1/sct_as/persons/shares/ticket'), {params: definedParams({person_id: personId})}));
}

/** errorCode 2001: the share code expired. */
export function bindSharePerson(ticket: string): Promise<ApiResponse<SctPerson>> {
  return apiClient.post(gatewayUrl('/v1/sct_as/persons/shares'), {}, {params: definedParams({ticket})});
}

/** The kit-binding steps configured for the product of a barcode. */
export function fetchBarcodeProductConfig(barcode: string, configKey: string): Promise<ApiResponse<Record<string, unknown>>> {
  return apiClient.get(gatewayUrl('/v1/sct_as/detections/_single_filter_by_barcode'), {
    params: definedParams({barcode, config_key: configKey}),
  });
}

/** The barcode last used on this client type. */
export function fetchCurrentBarcode(): Promise<ApiResponse<{currentBarcode?: string}>> {
  return apiClient.get(gatewayUrl('/api/push/app-push-user-history'), {
    params: definedParams({type: deviceInfo.appIdentifier}),
  });
}

export function fetchSingleDescription(key: string): Promise<ApiResponse<{content?: string; [field: string]: unknown}>> {
  return apiClient.get(gatewayUrl('/v1/description_config_data/description_configs/_single_filter_by_key'), {
    params: definedParams({key}),
  });
}

export function getSctStatus(barcode: string): Promise<ApiResponse<SctStatus>> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/sct_detection_status/detection_statuses/me'), {
      params: definedParams({barcode}),
    }),
  );
}

export function fetchUpgradeEntryInfor(barcode: string): Promise<ApiResponse<UpgradeEntryInfor>> {
  return apiClient.get(gatewayUrl('/v2/order/upgrade/entrance'), {params: definedParams({barcode})});
}

/**
 * One person with its kits. errorCode 1110: no longer shared to the user.
 * `handle` names the code classes whose central handling the caller takes over.
 */
export function getPersonDetail(
  personId: string | undefined,
  handle?: ResponseCodeEntry[],
): Promise<ApiResponse<SctPerson>> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/sct_as/persons/one'), {
      params: definedParams({person_id: personId}),
      ...(handle ? {handle} : {}),
    }),
  );
}

export function fetchSctShareList(personId: string): Promise<ApiResponse<{list?: unknown[]}>> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/sct_as/persons/shares/_filter_by_person_id'), {
      params: definedParams({person_id: personId}),
    }),
  );
}

/** With a share-user id: withdraws that account's access; without: removes a person shared to the user. */
export function deauthorize(personId: string, shareUserId?: string): Promise<ApiResponse<{result?: boolean}>> {
  // The caller takes over the access-right codes: a share already withdrawn is its case to handle.
  return apiClient.delete(gatewayUrl('/v1/sct_as/persons/shares'), {
    params: definedParams({person_id: personId, share_user_id: shareUserId}),
    handle: [ResponseCode.ULTRA_VIRES],
  });
}

/** `data.success` is false when the text holds sensitive words. */
export function checkHasSensitiveWord(text: string): Promise<ApiResponse<{success?: boolean}>> {
  return apiClient.post(gatewayUrl('/v1/common/antispam/texts'), {texts: [text]});
}

export function getModifyAvailable(personId: string, field: string): Promise<ApiResponse> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/sct_as/persons/one/base_info_modifiable'), {
      params: definedParams({person_id: personId, modify_field: field}),
    }),
  );
}

export const sctApi = {
  getSctPersonList,
  updateAppPushUser,
  updateSctInfo,
  fetchSctSimpleInfo,
  getCanDownloadOriginData,
  getChipStatus,
  getShareTicket,
  bindSharePerson,
  fetchCurrentBarcode,
  fetchSingleDescription,
  getSctStatus,
  fetchUpgradeEntryInfor,
  getPersonDetail,
  fetchSctShareList,
  deauthorize,
  checkHasSensitiveWord,
  getModifyAvailable,
};

export default sctApi;
