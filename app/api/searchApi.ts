import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl} from './requestParams';

/** The relative search over published relative-search profiles. */

/** A published profile as the search lists it. */
export interface TracingSearchRow {
  id: string | number;
  relationCount?: number;
  photos?: string[];
  seekersInfo?: {name?: string; gender?: number; nativePlace?: Record<string, string>; [field: string]: unknown};
  seekersSeparationInfo?: {reason?: string; [field: string]: unknown};
  relativesInfo?: {relatives?: string[]; otherRelatives?: string; [field: string]: unknown};
  [field: string]: unknown;
}

export interface SearchResult {
  count?: number;
  /** Decimal text. */
  geneCount?: string;
  geneRatio?: string | number;
  relatives?: TracingSearchRow[];
}

export interface SearchQuery {
  province: string;
  city: string;
  baselineId?: string | number;
  refreshMode?: number;
  count?: number;
  asc?: boolean;
}

/** Profiles of a province and city by cursor; values not given are not sent. */
export function getSearchList({province, city, baselineId, refreshMode, count = 5, asc}: SearchQuery): Promise<
  ApiResponse<SearchResult>
> {
  return apiClient.post(
    gatewayUrl('/v1/kinvale/search_relatives/_filter_by_privacy'),
    {province, city},
    {params: definedParams({baseline_id: baselineId, refresh_mode: refreshMode, count, asc})},
  );
}

export const searchApi = {getSearchList};

export default searchApi;
