import {actionTypes as T} from '../actionTypes';
import {recordActionType} from '../breadcrumbs';
import {initialState} from '../initialState';
import type {
  CheckResult,
  SctBasic,
  SctListItem,
  SctPerson,
  SctStatus,
  StoreAction,
  UpgradeEntryInfor,
  UserState,
} from '../types';
import {
  addPerson,
  applyPersonDetail,
  applySctStatus,
  changeBasic,
  changeBirthday,
  deletePerson,
  removeKitRow,
  updatePerson,
} from './userPersons';

type Payload<F> = StoreAction & F;

/**
 * Fields of the slice that only the sign-in, the sign-out and the person
 * loads set: the personal-information answer describes the account and
 * never changes the session or the persons, whatever it holds.
 */
const NOT_PERSONAL_INFO = new Set([
  'id',
  'token',
  'isGuest',
  'fromToken',
  'anonymousUserCanMerge',
  'nationCode',
  'sctPersonList',
  'list',
  'currentBarcode',
  'currentPersonId',
  'detectionStatuses',
  'sctUpgradeEntryInfor',
  'checkProgressInfo',
  'balance',
]);

/** Account fields the slice may lack at first, with the kind their value must have. */
const EXPECTED_KIND: Record<string, string> = {checkResult: 'object', fromToken: 'string'};

function kindOf(value: unknown): string {
  if (Array.isArray(value)) {
    return 'list';
  }
  if (value === null || value === undefined) {
    return 'none';
  }
  return typeof value === 'number' ? 'string' : typeof value;
}

/**
 * The fields of a personal-information answer that the slice takes: every
 * field but `id` and the session fields, and of the account fields the
 * slice starts with only values of the same kind (a text for a text, a
 * record for a record); a number counts as a text.
 */
function personalInfoFields(info: Record<string, unknown> | null | undefined, state: UserState): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  if (!info || typeof info !== 'object' || Array.isArray(info)) {
    return fields;
  }
  for (const [key, value] of Object.entries(info)) {
    if (NOT_PERSONAL_INFO.has(key)) {
      continue;
    }
    const known = (state as unknown as Record<string, unknown>)[key];
    const expected = known !== undefined && known !== null ? kindOf(known) : EXPECTED_KIND[key];
    if (expected !== undefined && value !== null && value !== undefined && kindOf(value) !== expected) {
      continue;
    }
    fields[key] = value;
  }
  return fields;
}

/**
 * The user slice: sign-in state, the account's tested persons with one row
 * per kit, the current person and barcode, sample statuses and the upgrade
 * entrance. Every action passing through is also noted in the breadcrumb
 * list of action types that crash reports carry.
 */
export function userReducer(state: UserState = initialState.user, action: StoreAction): UserState {
  recordActionType(action.type);
  switch (action.type) {
    case T.SAVE_USER_INFO: {
      const {userInfo} = action as Payload<{userInfo?: Partial<UserState>}>;
      return {...state, ...userInfo};
    }
    case T.CHANGE_ISGUEST:
      return {...state, isGuest: (action as Payload<{isGuest: boolean}>).isGuest};
    case T.CHANGE_CURRENT_USER: {
      const {currentBarcode, currentPersonId} = action as Payload<{currentBarcode?: string; currentPersonId?: string}>;
      return {...state, currentBarcode, currentPersonId};
    }
    case T.FETCH_PERSONAL_INFO:
      return {...state, ...personalInfoFields((action as Payload<{info?: Record<string, unknown>}>).info, state)};
    case T.REMOVE_CURRENT_USER:
      return removeKitRow(state, (action as Payload<{currentBarcode?: string}>).currentBarcode);
    case T.UPDATE_USER_NAME_AVATAR: {
      const {name, avatar} = action as Payload<{name?: string; avatar?: string}>;
      if (!name && !avatar) {
        return state;
      }
      return {...state, ...(name ? {userName: name} : {}), ...(avatar ? {avatarUrl: avatar} : {})};
    }
    case T.UPDATE_USER_NAME_AVATAR_STATUS: {
      const checkResult: CheckResult = {succeeded: (action as Payload<{status?: boolean}>).status};
      return {...state, checkResult};
    }
    case T.ADD_SCT_PERSON:
      return addPerson(state, (action as Payload<{person: SctPerson}>).person);
    case T.DEL_PERSON:
      return deletePerson(state, (action as Payload<{personId?: string}>).personId);
    case T.FETCH_SCT_LIST: {
      const {data} = action as Payload<{
        data: {list: SctListItem[]; sctPersonList: SctPerson[]; currentBarcode?: string; currentPersonId?: string};
      }>;
      return {
        ...state,
        sctPersonList: data.sctPersonList,
        list: data.list,
        currentBarcode: data.currentBarcode,
        currentPersonId: data.currentPersonId,
      };
    }
    case T.FETCH_SCT_DETAIL: {
      const {detail, personId} = action as Payload<{detail: SctPerson; personId?: string}>;
      return applyPersonDetail(state, personId, detail);
    }
    case T.CHANGE_SCT_INFO: {
      const {personId, newSctInfo} = action as Payload<{personId?: string; newSctInfo?: SctBasic}>;
      return changeBasic(state, personId, newSctInfo ?? {}, newSctInfo ?? {});
    }
    case T.CHANGE_SCT_AVATAR: {
      const {personId, newSctAvatar} = action as Payload<{personId?: string; newSctAvatar?: string}>;
      return changeBasic(state, personId, {avatar: newSctAvatar}, {avatar: newSctAvatar});
    }
    case T.CHANGE_SCT_BIRTH: {
      const {personId, newSctBirth} = action as Payload<{personId?: string; newSctBirth: number}>;
      return changeBirthday(state, personId, newSctBirth);
    }
    case T.CHANGE_FAMILY_SONG: {
      const {personId, familySong} = action as Payload<{personId?: string; familySong?: string}>;
      return changeBasic(state, personId, {familySong});
    }
    case T.CHANGE_SHARE_COUNT: {
      const {personId, count} = action as Payload<{personId?: string; count?: number}>;
      return updatePerson(state, personId, person => ({...person, share: {...person.share, count}}), null);
    }
    case T.UPDATE_SCT_BASE_INFO: {
      const {baseInfoObj} = action as Payload<{baseInfoObj?: SctBasic & {personId?: string}}>;
      return baseInfoObj ? changeBasic(state, baseInfoObj.personId, baseInfoObj, baseInfoObj) : state;
    }
    case T.FETCH_SCT_STATUS: {
      const {sctStatus, barcode} = action as Payload<{sctStatus: SctStatus; barcode: string}>;
      return applySctStatus(state, barcode, sctStatus);
    }
    case T.FETCH_BALANCE:
      return {...state, balance: (action as Payload<{number: number}>).number};
    case T.FETCH_USER_ORDER_STATUS:
      return {...state, statusCode: (action as Payload<{statusCode?: unknown}>).statusCode};
    case T.UPDATE_SCT_UPGRADE_ENTRY_INFOR:
      return {
        ...state,
        sctUpgradeEntryInfor: (action as Payload<{sctUpgradeEntryInfor: UpgradeEntryInfor}>).sctUpgradeEntryInfor,
      };
    case T.UPDATE_BARCODE_INFO:
      return {...state, checkProgressInfo: (action as Payload<{checkProgressInfo: Record<string, unknown>}>).checkProgressInfo};
    default:
      return state;
  }
}

export default userReducer;
