import type {ThunkAction, ThunkDispatch} from 'redux-thunk';

/**
 * Records of the store. The server sends more fields than the app reads;
 * they are kept as they came (the index signatures), since screens of other
 * areas read some of them straight from the slice.
 */

export interface SctProduct {
  id?: string | number;
  /** "GENETIC", "Y", "HPV", "HP" or "S"; kits of any other type are dropped on load. */
  type?: string;
  name?: string;
  isOnlineProduct?: boolean;
  [field: string]: unknown;
}

/** One kit of a tested person. */
export interface SctDetection {
  barcode: string;
  product?: SctProduct;
  hasReport?: boolean;
  hasOriginDNAData?: boolean;
  authorize?: unknown;
  collectDate?: number;
  /** When the kit's first gene relations are expected (milliseconds); absent when the server gives none. */
  geneRelationshipOutDate?: number;
  [field: string]: unknown;
}

export interface SctBasic {
  name?: string;
  surname?: string;
  /** 1 male, 0 female. */
  sex?: number;
  /** Milliseconds. */
  birthday?: number;
  avatar?: string;
  nation?: string;
  birthplace?: string;
  habitat?: string;
  familySong?: string;
  ancestryStory?: string;
  [field: string]: unknown;
}

export interface SctShare {
  /** Shared to this account by another one. */
  isShare?: boolean;
  /** Number of accounts this person is shared with. */
  count?: number;
  [field: string]: unknown;
}

/** A tested person of the account, own or shared to it. */
export interface SctPerson {
  /** Empty text means the server sent none. */
  id: string;
  userId?: string;
  defaultBarcode: string;
  /** A sample person shown to accounts without kits of their own. */
  isSampleReport?: boolean;
  basic: SctBasic;
  detections: SctDetection[];
  share?: SctShare;
  [field: string]: unknown;
}

/** One row per kit: the kit's fields, the person's id and basic fields, the product's fields. */
export interface SctListItem {
  barcode: string;
  id: string;
  userId?: string;
  isSampleReport?: boolean;
  fullName?: string;
  /** The birthday as "yyyy-M-d". */
  birthday?: string;
  /** The birthday in milliseconds. */
  birthdayDate?: number;
  productId?: string | number;
  productType?: string;
  productTypeName?: string;
  isBind: boolean;
  currentStatusDesc?: string;
  [field: string]: unknown;
}

export interface CheckResult {
  succeeded?: boolean;
  errors?: unknown[];
  [field: string]: unknown;
}

/** Sample status of one barcode, as the status request answers it. */
export interface SctStatus {
  list?: {statusDesc?: string; [field: string]: unknown}[];
  [field: string]: unknown;
}

export interface UpgradeEntryInfor {
  showEntrance: boolean;
  title: string;
  subTitle: string;
  webLink: string;
  price: string;
  [field: string]: unknown;
}

export interface UserState {
  token: string;
  isGuest: boolean;
  userId: string;
  nationCode: string;
  phoneNumber: string;
  /** Bound phone number; empty when the account has none. */
  phone: string;
  userName: string;
  avatarUrl: string;
  sex: number;
  balance: number;
  statusCode?: unknown;
  checkResult?: CheckResult;
  fromToken?: string;
  anonymousUserCanMerge?: boolean;
  sctPersonList: SctPerson[];
  list: SctListItem[];
  /** May be absent after a current-person change that found nobody. */
  currentPersonId?: string;
  currentBarcode?: string;
  detectionStatuses: Record<string, SctStatus>;
  sctUpgradeEntryInfor: UpgradeEntryInfor;
  checkProgressInfo: Record<string, unknown>;
  /** Fields merged in from the restored session and the personal-information answer. */
  [field: string]: unknown;
}

export interface GeneRelationState {
  home: {list: Record<string, unknown>[]; isListEnd: boolean; [field: string]: unknown};
  baseInfo: {showFullName: boolean; [field: string]: unknown};
  compare: {geneRelationId: string; data: unknown};
  chatUnreadCount: number;
}

export type CommunityModule = 'all' | 'clan_relation' | 'gene_relation' | 'health' | 'feedback_suggestion';

export interface CommunityPost {
  id?: string | number;
  [field: string]: unknown;
}

export interface CommunityState {
  type: Record<CommunityModule, CommunityPost[]> & Record<string, CommunityPost[]>;
  detail: Record<string, unknown>;
  category: Record<string, unknown>;
  msgUnreadCount: number;
}

export interface TabRedDotState {
  chat: boolean;
  msg: boolean;
  mine: boolean;
}

/** One question of the user to the relative-search advisers, with its reply. */
export interface FeedbackItem {
  id: string;
  question: string;
  /** Milliseconds since the epoch. */
  date: number;
  /** Empty while nobody has answered. */
  replyContent: string;
  /** A reply is unread. */
  redDot: boolean;
}

export interface FeedbackState {
  list: FeedbackItem[];
  [field: string]: unknown;
}

export interface RootState {
  order: {list: unknown[]; detail: Record<string, unknown>};
  user: UserState;
  coupon: {list: unknown[]; newUserCouponInfo: Record<string, unknown>};
  receipt: {info: Record<string, unknown>; type: number};
  scanInfo: Record<string, unknown>;
  feedback: FeedbackState;
  geneRelation: GeneRelationState;
  community: CommunityState;
  tabRedDot: TabRedDotState;
}

/** An action record: its type and the payload fields it names. */
export interface StoreAction {
  type: string;
  [field: string]: unknown;
}

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, StoreAction>;
export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type GetState = () => RootState;
