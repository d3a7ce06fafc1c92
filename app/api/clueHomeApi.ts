import {apiClient, type ApiResponse} from './apiClient';
import {gatewayUrl, withRecordData} from './requestParams';

/** Requests of the clue home. Each sends one request and returns its result unchanged. */

/** One clue of a clue card: a gene relation ("BR") or a relative-search profile ("SR"). */
export interface ClueItem {
  id: string | number;
  type?: string;
  name?: string;
  avatar?: string;
  hasRedDot?: boolean;
  grades?: string;
  commonAncestorDNALength?: number;
  nativePlace?: string;
  [field: string]: unknown;
}

export interface ClueOverview {
  datas?: ClueItem[];
  redDotNum?: number;
  barcode?: string;
  [field: string]: unknown;
}

/** A card of the home: "CARD" picture, "BR" gene clues, "SR" native-place clues; other kinds draw nothing. */
export interface HomeCard {
  module?: string;
  card?: {imageUrl?: string; deepLinkTargetUrl?: string; additions?: {needLogin?: string; [field: string]: unknown}};
  clueOverView?: ClueOverview;
  [field: string]: unknown;
}

export interface TracingBindInfo {
  enable?: boolean;
  deepLinkUrl?: string;
  [field: string]: unknown;
}

export function getHomeCardData(): Promise<ApiResponse<{list?: HomeCard[]}>> {
  return withRecordData(apiClient.get(gatewayUrl('/v1/kinvale/home')));
}

export function getTracingBindInfo(): Promise<ApiResponse<TracingBindInfo>> {
  return apiClient.get(gatewayUrl('/v1/kinvale/search_relatives/notices/associate'));
}

export const clueHomeApi = {getHomeCardData, getTracingBindInfo};

export default clueHomeApi;
