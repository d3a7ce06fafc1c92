import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, pathSegment, withPathIds, withRecordData} from './requestParams';

/**
 * Requests about gene relations and private letters. Each sends one request
 * through the default client and returns its result unchanged; callers
 * decide what to show, and only the gene-relation thunks dispatch.
 */

/** The user's compared parent with whom a relative also shares DNA. */
export interface FromInfo {
  /** 0 mother, 1 father. */
  fromParent?: number;
  fromName?: string;
  avatar?: string;
  grades?: string;
  [field: string]: unknown;
}

/** The relative's tested person. */
export interface SimpleDetectionPersonVO {
  barcode?: string;
  /** The relative's account: the recipient of private letters. */
  userId?: string;
  name?: string;
  /** 1 male, 0 female. */
  sex?: number;
  avatar?: string;
  /** Parts separated by blanks; empty when not given. */
  birthplace?: string;
  [field: string]: unknown;
}

/** One DNA relative of a tested person. Grades, lengths and states are the server's. */
export interface GeneRelation {
  id: string | number;
  grades?: string;
  /** Shared DNA in cM. */
  commonAncestorDNALength?: number;
  /** Only on the single-relation answer. */
  reliabilityPercentage?: string;
  hasRedDot?: boolean;
  /** Copied, never read. */
  status?: unknown;
  /** Milliseconds. */
  createdTime?: number;
  fromInfoList?: FromInfo[];
  toBarcode?: {
    simpleDetectionPersonVO?: SimpleDetectionPersonVO;
    /** Last activity of the relative's account, ms. */
    loginDate?: number;
    otherAccountManager?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface HaplogroupItem {
  name?: string;
  myResult?: string;
  otherResults?: {value?: string}[];
  [field: string]: unknown;
}

export interface NationNode {
  name?: string;
  myResult?: number | string;
  otherResults?: {value?: number | string}[];
  sons?: NationNode[];
  [field: string]: unknown;
}

export interface ProvinceDistribution {
  /** -1: not a province. */
  code?: number;
  name?: string;
  provinceResult?: number | string;
  cityResult?: Record<string, number | string>;
  relativeProportion?: number | string;
  provinceGradation?: number | string;
  [field: string]: unknown;
}

export interface ColorGradation {
  gradation?: number | string;
  color?: string;
  min?: string;
  max?: string;
  [field: string]: unknown;
}

export interface ChatSysContent {
  icon?: string;
  title?: string;
  desc?: string;
  btn?: string;
  deepLinkTargetUrl?: string;
  [field: string]: unknown;
}

export interface ChatUser {
  id?: string;
  name?: string;
  avatar?: string;
  [field: string]: unknown;
}

/** One letter; a picture letter's content is the picture address followed by `LETTER_IMAGE_MARK`. */
export interface ChatLetter {
  id: string | number;
  date?: number;
  /** Absent on system rows. */
  user?: ChatUser;
  content?: string;
  shieldState?: number;
  viewTime?: unknown;
  sysMsgType?: string;
  sysContent?: ChatSysContent;
  [field: string]: unknown;
}

export interface LetterTemplate {
  id?: string | number;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface LetterConversation {
  relatedId?: string | number;
  lastMessageDate?: number;
  newMsgNum?: number;
  lastMessageContent?: string;
  toUser?: ChatUser;
  [field: string]: unknown;
}

/** Ends the text of a picture letter, directly after the picture's address. */
export const LETTER_IMAGE_MARK = 'qv_LetterImage';

/** What the shield requests name as their module. */
export const SHIELD_MODULE = 'clan_relation';
/** What letters are sent under. */
export const LETTER_MODULE = 'clan-relation-chat';

export interface GeneRelationListQuery {
  barcode: string;
  type: string;
  size: number;
  page: number;
  sortType: string;
}

export function getGeneRelationList({
  barcode,
  type,
  size,
  page,
  sortType,
}: GeneRelationListQuery): Promise<ApiResponse<{list?: GeneRelation[]}>> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/ancestry_report/gene_relationships/me'), {
      params: definedParams({barcode, type, size, page, sort_type: sortType}),
    }),
  );
}

export function getGeneRelationBaseInfo(barcode: string): Promise<ApiResponse<{showFullName?: boolean}>> {
  return apiClient.get(gatewayUrl('/v1/ancestry_report_ds/barcode_relation_base_info/me'), {
    params: definedParams({barcode}),
  });
}

/** Relation ids come from links and pushes: sent as one path segment. */
export function fetchOneRelation(id: string | number, barcode: string): Promise<ApiResponse<GeneRelation>> {
  return withPathIds(() =>
    withRecordData(
      apiClient.get(gatewayUrl(`/v1/ancestry_report/gene_relationships/${pathSegment(id)}`), {
        params: definedParams({barcode}),
      }),
    ),
  );
}

export function fetchGeneRelationEnable(
  relationId: string | number,
  barcode: string,
): Promise<ApiResponse<{result?: boolean}>> {
  return withPathIds(() =>
    apiClient.get(gatewayUrl(`/v1/ancestry_report/gene_relationships/${pathSegment(relationId)}/enable`), {
      params: definedParams({barcode}),
    }),
  );
}

export function getHaplogroupCompare(
  barcode: string,
  geneRelationId: string | number,
): Promise<ApiResponse<{haplogroup?: HaplogroupItem[]}>> {
  return apiClient.get(gatewayUrl('/v1/ancestry_report/nations/haplogroup/contrast'), {
    params: definedParams({barcode, barcode_relation_id: geneRelationId}),
  });
}

export function fetchGeneRelationDetail(
  barcode: string,
  geneRelationId: string | number,
): Promise<ApiResponse<{nation?: NationNode[]}>> {
  return apiClient.get(gatewayUrl('/v1/ancestry_report/nations/contrast'), {
    params: definedParams({barcode, barcode_relation_id: geneRelationId}),
  });
}

export function fetchGeneOriginShouldUpgrade(
  barcode: string,
  module: string,
  itemId: string,
): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.get(gatewayUrl('/v1/ancestry_report/report_product_function_limits/_filter_by_item'), {
    params: definedParams({barcode, module, item_id: itemId}),
  });
}

export function fetchRelationDistributionMaps(barcode: string): Promise<
  ApiResponse<{colorGradationList?: ColorGradation[]; provinceDistributionList?: ProvinceDistribution[]}>
> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode'), {
      params: definedParams({barcode}),
    }),
  );
}

export function fetchShieldStatus(shieldApId: string, module: string): Promise<ApiResponse<{state?: number}>> {
  return apiClient.get(gatewayUrl('/v1/user/shields/_single_filter_by_master_id_and_shielding_content'), {
    params: definedParams({shield_ap_id: shieldApId, module}),
  });
}

export function postShieldUser(shieldApId: string, module: string): Promise<ApiResponse<{result?: boolean}>> {
  return apiClient.post(gatewayUrl('/v1/user/shields'), {shieldApId, module});
}

/** The body on a DELETE is what the service expects here. */
export function unshieldedUser(shieldApId: string, module: string): Promise<ApiResponse<{state?: number}>> {
  return apiClient.delete(gatewayUrl('/v1/user/shields/me'), undefined, {shieldApId, module});
}

export interface ChatListOptions {
  count?: number;
  baseline_id?: string | number;
  recipient_id?: string;
  refreshMode?: number;
}

/** Letters of one conversation, newest first. */
export function fetchChatList({
  count = 10,
  baseline_id,
  recipient_id,
  refreshMode = -1,
}: ChatListOptions): Promise<ApiResponse<{list?: ChatLetter[]}>> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v1/community/sct-chat/_filter_by_sys_msg'), {
      params: definedParams({
        load_user_info: true,
        asc: false,
        count,
        baseline_id,
        recipient_id,
        refresh_mode: refreshMode,
      }),
    }),
  );
}

export interface AddLetterOptions {
  content: string;
  userId: string;
  toUserId: string;
  module?: string;
}

/** The key is `loadUserInfo` here and `load_user_info` on the list: both as the service spells them. */
export function addLetter({
  content,
  userId,
  toUserId,
  module = LETTER_MODULE,
}: AddLetterOptions): Promise<ApiResponse<ChatLetter & {refresh?: boolean}>> {
  return apiClient.post(
    gatewayUrl('/v1/community/sct-chat'),
    {content, userId, toUserId},
    {params: definedParams({module, loadUserInfo: true})},
  );
}

export function getChatList({page, size}: {page: number; size: number}): Promise<
  ApiResponse<{list?: LetterConversation[]}>
> {
  return withRecordData(
    apiClient.get(gatewayUrl('/v2/community/user_chat/_filter_base_on_user'), {
      params: definedParams({page, size}),
    }),
  );
}

export function getTemplateMsgList(): Promise<ApiResponse<{list?: LetterTemplate[]}>> {
  return apiClient.get(gatewayUrl('/v1/kinvale_ds/chat/temp/search_relative'));
}

export const geneRelationApi = {
  getGeneRelationList,
  getGeneRelationBaseInfo,
  fetchOneRelation,
  fetchGeneRelationEnable,
  getHaplogroupCompare,
  fetchGeneRelationDetail,
  fetchGeneOriginShouldUpgrade,
  fetchRelationDistributionMaps,
  fetchShieldStatus,
  postShieldUser,
  unshieldedUser,
  fetchChatList,
  addLetter,
  getChatList,
  getTemplateMsgList,
};

export default geneRelationApi;
