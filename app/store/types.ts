import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {SctPerson, SctStatus, UpgradeEntryInfor} from '../types/sct';

export type {SctBasic, SctDetection, SctPerson, SctProduct, SctShare, SctStatus, UpgradeEntryInfor} from '../types/sct';

/**
 * Records of the store. The tested persons' records come from the service
 * (`app/types/sct.ts`); the store's readers keep taking them from here. The
 * server sends more fields than the app reads; they are kept as they came
 * (the index signatures), since screens of other areas read some of them
 * straight from the slice.
 */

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
