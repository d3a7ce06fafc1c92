import type {ApiError, ApiResponse} from '../../api/apiClient';
import {postSendBackBySelf} from '../../api/buyApi';
import {ResponseCode} from '../../api/responseCode';
import {
  deauthorize,
  fetchBarcodeProductConfig,
  fetchUpgradeEntryInfor,
  getPersonDetail,
  getSctPersonList,
  getSctStatus,
} from '../../api/sctApi';
import {reportAnomaly, reportTime} from '../../utils/crashReport';
import {actionTypes as T} from '../actionTypes';
import {hiddenUpgradeEntry} from '../initialState';
import {deepEqual} from '../records';
import {handleSctListData, knownKits} from '../sctRows';
import {getPersonInfoSelector} from '../selectors';
import type {AppThunk, SctBasic, SctPerson, SctStatus, StoreAction} from '../types';

/**
 * Loading the account's tested persons into the user slice, and the small
 * action creators with which the person screens report their edits. Only
 * kits of known product types reach the store; a person left without kits is
 * dropped; anomalies of the server's answers go to the crash reporter.
 */

function errorCodeOf(error: unknown): number | undefined {
  const code = (error as ApiError | null | undefined)?.errorCode;
  return typeof code === 'number' ? code : undefined;
}

interface CurrentChoice {
  currentBarcode: string;
  currentPersonId: string;
}

/**
 * A requested barcode stays current as it is; a stored one gives way to its
 * person's default barcode; otherwise the first person is current.
 */
function chooseCurrent(persons: SctPerson[], requested: string | undefined, stored: string | undefined): CurrentChoice {
  const owner = (barcode: string | undefined) =>
    barcode ? persons.find(person => person.detections.some(kit => kit.barcode === barcode)) : undefined;
  const requestedOwner = owner(requested);
  if (requested && requestedOwner) {
    return {currentBarcode: requested, currentPersonId: requestedOwner.id};
  }
  const storedOwner = owner(stored) ?? persons[0];
  return {currentBarcode: storedOwner.defaultBarcode, currentPersonId: storedOwner.id};
}

/**
 * All persons of the account, with the current person and barcode chosen.
 * Never rejects: resolves with nothing after a load (or an answer without a
 * person to keep), and with the failure's errorCode otherwise.
 */
export const fetchSctList =
  (barcode?: string): AppThunk<Promise<number | undefined>> =>
  async (dispatch, getState) => {
    const {currentBarcode: stored, userId} = getState().user;
    let answer: ApiResponse<{list?: SctPerson[]}>;
    try {
      answer = await getSctPersonList();
    } catch (error) {
      return errorCodeOf(error);
    }
    try {
      const received = answer.data?.list ?? [];
      const retained = received
        .map(person => ({...person, detections: knownKits(person.detections)}))
        .filter(person => person.detections.length > 0);

      const withoutKits = received.find(person => (person.detections ?? []).length === 0);
      if (withoutKits) {
        reportAnomaly({type: '检测人列表detections为空', userId, time: reportTime(), person: withoutKits});
      }
      if (retained.length === 0) {
        return undefined;
      }
      const list = handleSctListData(retained);
      const current = chooseCurrent(retained, barcode, stored);
      const withoutId = retained.find(person => !person.id);
      if (withoutId) {
        reportAnomaly({
          isdetections: false,
          type: '请求检测人列表时personId为空',
          userId,
          time: reportTime(),
          currentPersonId: current.currentPersonId,
          person: withoutId,
        });
      }
      dispatch({type: T.FETCH_SCT_LIST, data: {list, sctPersonList: retained, ...current}});
      return undefined;
    } catch (error) {
      return errorCodeOf(error);
    }
  };

/**
 * One person in detail, found by `personId` or else by `barcode`. Resolves
 * with the answer whose person keeps only known kits; rejects with the
 * request's error, or with {errorCode: -1} when no known kit is left.
 */
export const fetchSctDetail =
  ({personId, barcode}: {personId?: string; barcode?: string} = {}): AppThunk<Promise<ApiResponse<SctPerson>>> =>
  async (dispatch, getState) => {
    const state = getState();
    const userId = state.user.userId;
    const found = getPersonInfoSelector({personId, barcode}, state);
    const answer = await getPersonDetail(found.id, [ResponseCode.ULTRA_VIRES]);
    const received = answer.data;
    const kits = received?.detections ?? [];
    if (!received?.id || kits.length === 0) {
      reportAnomaly({
        type: received?.id ? '请求单个检测人detections为空' : '请求单个检测人personId为空',
        isdetections: kits.length === 0,
        userId,
        data: received,
        time: reportTime(),
      });
    }
    const detail = {...received, detections: knownKits(kits)} as SctPerson;
    if (detail.detections.length === 0) {
      throw {errorCode: ResponseCode.SOURCE_ERROR} satisfies ApiError;
    }
    dispatch({
      type: T.FETCH_SCT_DETAIL,
      detail,
      barcode: barcode || found.defaultBarcode,
      personId: personId || found.id,
    });
    return {...answer, data: detail};
  };

/**
 * The sample status of a barcode. Callers learn the outcome only through the
 * callbacks: a failed request, or a success callback that throws, reaches
 * `onFail`.
 */
export const fetchSctStatus =
  (barcode: string, onSuccess?: (status: SctStatus) => void, onFail?: (error: unknown) => void): AppThunk =>
  dispatch => {
    getSctStatus(barcode)
      .then(answer => {
        dispatch({type: T.FETCH_SCT_STATUS, sctStatus: answer.data, barcode});
        onSuccess?.(answer.data);
      })
      .catch(error => {
        onFail?.(error);
      });
  };

/** The upgrade entrance of a barcode; a failure hides it. Always resolves. */
export const updateUpgradeEntryInfor =
  (barcode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const {data} = await fetchUpgradeEntryInfor(barcode);
      if (!data || typeof data !== 'object') {
        throw new Error('upgrade entrance: the answer holds no entrance');
      }
      if (!deepEqual(data, getState().user.sctUpgradeEntryInfor)) {
        dispatch({type: T.UPDATE_SCT_UPGRADE_ENTRY_INFOR, sctUpgradeEntryInfor: data});
      }
    } catch {
      dispatch({type: T.UPDATE_SCT_UPGRADE_ENTRY_INFOR, sctUpgradeEntryInfor: hiddenUpgradeEntry});
    }
  };

/**
 * The binding steps of a barcode's product into `checkProgressInfo`: emptied
 * first, so no step list of another kit is walked meanwhile, then the
 * answer's data, or empty again after a failure. Settles with the answer or
 * the error and never rejects.
 */
export const fetchBarcodeProductsInfo =
  (barcode: string, configKey = 'DETECTION_PRODUCT_CONFIG_NEW'): AppThunk<Promise<ApiResponse<Record<string, unknown>> | ApiError>> =>
  async dispatch => {
    dispatch({type: T.UPDATE_BARCODE_INFO, checkProgressInfo: {}});
    try {
      const answer = await fetchBarcodeProductConfig(barcode, configKey);
      const data = answer.data;
      dispatch({type: T.UPDATE_BARCODE_INFO, checkProgressInfo: data && typeof data === 'object' ? data : {}});
      return answer;
    } catch (error) {
      dispatch({type: T.UPDATE_BARCODE_INFO, checkProgressInfo: {}});
      return error as ApiError;
    }
  };

/** The customer sends the sample back; a confirmed report reloads the barcode's status. */
export const sendBackBySelf =
  (statusId: string | number, barcode: string): AppThunk<Promise<ApiResponse<{result?: boolean}>>> =>
  async dispatch => {
    const answer = await postSendBackBySelf(statusId, barcode);
    if (answer.data?.result === true) {
      dispatch(fetchSctStatus(barcode));
    }
    return answer;
  };

/** Removes a person that another account shares with the user. */
export const deleteShareSctPerson =
  (personId: string): AppThunk<Promise<ApiResponse<{result?: boolean}>>> =>
  async dispatch => {
    const answer = await deauthorize(personId);
    if (answer.data?.result === true) {
      dispatch(delPersonById(personId));
    }
    return answer;
  };

export const addPerson = (person: SctPerson): StoreAction => ({type: T.ADD_SCT_PERSON, person});

export const delPersonById = (personId: string): StoreAction => ({type: T.DEL_PERSON, personId});

export const changeShareCount = (personId: string, count: number): StoreAction => ({
  type: T.CHANGE_SHARE_COUNT,
  personId,
  count,
});

export const changeSctInfo = (newSctInfo: SctBasic, personId: string): StoreAction => ({
  type: T.CHANGE_SCT_INFO,
  personId,
  newSctInfo,
});

export const changeSctAvatar = (newSctAvatar: string, personId: string): StoreAction => ({
  type: T.CHANGE_SCT_AVATAR,
  personId,
  newSctAvatar,
});

export const changeSctFamilySong = (familySong: string, personId: string): StoreAction => ({
  type: T.CHANGE_FAMILY_SONG,
  personId,
  familySong,
});

export const changeSctBirth = (newSctBirth: number, personId: string): StoreAction => ({
  type: T.CHANGE_SCT_BIRTH,
  personId,
  newSctBirth,
});

export const sctActions = {
  fetchBarcodeProductsInfo,
  fetchSctList,
  fetchSctDetail,
  fetchSctStatus,
  updateUpgradeEntryInfor,
  sendBackBySelf,
  deleteShareSctPerson,
  addPerson,
  delPersonById,
  changeShareCount,
  changeSctInfo,
  changeSctAvatar,
  changeSctFamilySong,
  changeSctBirth,
};

export default sctActions;
