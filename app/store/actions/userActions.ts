/*
 * Builds the user slice's actions, loads balance and order status, and turns account requests into
 * callback calls. The two loads are thunks that dispatch only after their answer has arrived. The
 * wrappers do not touch the store: they check their arguments first, send the request, and let
 * `settle` route the outcome to one of the callbacks. Wrappers that return nothing end in
 * `quietly`, so an error thrown by a callback is logged there; the others leave the promise to the
 * caller.
 */
import * as accountApi from '../../api/accountApi';
import type {LoginResult} from '../../api/accountApi';
import type {ApiError, ApiResponse} from '../../api/apiClient';
import {logger} from '../../utils/logger';
import {callServiceHook} from '../../utils/serviceHooks';
import {actionTypes as T} from '../actionTypes';
import {getPersonInfoSelector} from '../selectors';
import type {AppThunk, SctBasic, StoreAction, UserState} from '../types';

/**
 * The action creators of the user slice that the sign-in flows and screens
 * use, two small loads, and the callback wrappers through which the account
 * screens call the account requests.
 */

export const saveUserInfo = (userInfo: Partial<UserState>): StoreAction => ({type: T.SAVE_USER_INFO, userInfo});

export const changeIsGuest = (isGuest: boolean): StoreAction => ({type: T.CHANGE_ISGUEST, isGuest});

/** By `personId` when given, else by `barcode`; both current fields are absent when nobody is found. */
export const changeCurrentUser = ({personId, barcode}: {personId?: string; barcode?: string}): StoreAction => {
  // No state is passed, so the lookup does not depend on a thunk's `getState`. The result is read
  // without a check: when nobody is found it must still be an object, only without `id` and
  // `defaultBarcode`.
  const person = getPersonInfoSelector({personId, barcode});
  // The person's default barcode becomes current even when another kit's barcode was searched for:
  // with kits A1 (default) and A2, looking up A2 makes A1 current.
  return {type: T.CHANGE_CURRENT_USER, currentBarcode: person.defaultBarcode, currentPersonId: person.id};
};

export const removeCurrentUserAuth = (barcode: string): StoreAction => ({
  type: T.REMOVE_CURRENT_USER,
  currentBarcode: barcode,
});

export const updateUserNameAndAvatar = ({name, avatar}: {name?: string; avatar?: string}): StoreAction => ({
  type: T.UPDATE_USER_NAME_AVATAR,
  name,
  avatar,
});

export const updateUserNameAndAvatarStatus = (status: boolean): StoreAction => ({
  type: T.UPDATE_USER_NAME_AVATAR_STATUS,
  status,
});

export const updateSctBaseInfo = (baseInfoObj: SctBasic & {personId: string}): StoreAction => ({
  type: T.UPDATE_SCT_BASE_INFO,
  baseInfoObj,
});

/** The account's balance into the slice; a failure rejects and changes nothing. */
export const fetchBalance =
  (): AppThunk<Promise<ApiResponse<{currentBalanceAmount?: number | string}>>> =>
  async dispatch => {
    const answer = await accountApi.getBalanceAndLimit();
    // The amount may come as a string: '25.50' becomes 25.5. A missing amount counts as 0, and
    // text that is no number gives NaN, which the next line turns into 0 so that the slice always
    // holds a finite number.
    const amount = Number(answer.data?.currentBalanceAmount ?? 0);
    dispatch({type: T.FETCH_BALANCE, number: Number.isFinite(amount) ? amount : 0});
    return answer;
  };

/** The account's order status into the slice; a failure rejects and changes nothing. */
export const fetchUserOrderStatus =
  (): AppThunk<Promise<ApiResponse<{result?: unknown}>>> =>
  async dispatch => {
    const answer = await accountApi.getUserOrderStatus();
    // The result is stored unconverted; an answer without data stores undefined.
    dispatch({type: T.FETCH_USER_ORDER_STATUS, statusCode: answer.data?.result});
    return answer;
  };

/** The purposes an SMS code may have. */
export const AuthCodeType = Object.freeze([
  'register',
  'retrieveOrder',
  'resetPassword',
  'modifyPassword',
  'mobileLogin',
  'resetPhone',
  'wxLogin',
] as const);

/**
 * Derived from the frozen list, so a purpose added there is accepted by the compiler and by the
 * run-time check alike.
 */
export type AuthCodeTypeName = (typeof AuthCodeType)[number];

type FailCb = (error: ApiError) => void;

/**
 * Throws synchronously. The wrappers are not `async`, so even those that return a promise throw at
 * the call instead of rejecting, and a caller's `.catch` does not see it.
 */
function requireFailCb(failCb: unknown): asserts failCb is FailCb {
  if (typeof failCb !== 'function') {
    throw new Error('failCb不能为空');
  }
}

function requireAuthCodeType(type: unknown): asserts type is AuthCodeTypeName {
  // The cast is needed because `includes` on the constant list accepts only its own members, while
  // `type` is still unknown here.
  if (!AuthCodeType.includes(type as AuthCodeTypeName)) {
    throw new Error('type类型不正确，请传入正确的type类型');
  }
}

/**
 * The request's answer goes to `onAnswer`, its failure to `failCb`. A
 * callback that throws is not a request failure: it is logged, and for the
 * wrappers that return the promise the promise rejects with it.
 */
function settle<T>(request: Promise<T>, onAnswer: (answer: T) => void, failCb: FailCb): Promise<void> {
  // Both handlers go into a single `then` on purpose: an error thrown by `onAnswer` then bypasses
  // `failCb`. With a chained `catch`, a caller could get its success callback and the failure
  // callback for the same request.
  return request.then(onAnswer, (error: ApiError) => failCb(error));
}

function quietly(done: Promise<void>, wrapper: string): void {
  // Without this catch, an error thrown by a callback would surface as an unhandled rejection,
  // since the wrapper gives its caller no promise.
  done.catch(error => logger.warn(`${wrapper}: a callback failed`, error));
}

export function loginByIdentify(
  phone: string,
  code: string,
  nationCode: string | number,
  listCb: (resultList: unknown[] | undefined) => void,
  successCb: (result: LoginResult, phone: string, nationCode: string | number) => void,
  failCb: FailCb,
): Promise<void> {
  requireFailCb(failCb);
  return settle(
    accountApi.loginByIdentify(phone, code, nationCode),
    ({data}) => {
      // `loginState` alone decides. An answer without data also goes to `listCb`, with undefined,
      // so that callback must cope with a missing list.
      if (data?.loginState) {
        successCb(data, phone, nationCode);
      } else {
        listCb(data?.resultList);
      }
    },
    failCb,
  );
}

export function getIdentifyMessage(
  phone: string,
  type: string,
  nationCode: string | number,
  sentCb: () => void,
  failCb: FailCb,
  neCaptcha?: string,
): void {
  requireFailCb(failCb);
  // Comes before the request is built, so an unknown purpose never sends a message; it also
  // narrows `type` for the API call.
  requireAuthCodeType(type);
  const done = settle(
    accountApi.getIdentifyMessage(phone, type, nationCode, neCaptcha),
    answer => {
      if (answer.data?.result) {
        sentCb();
      } else {
        // The code fields show errorMsg, so a refusal without an error still carries words.
        failCb({errorCode: answer.code, errorMsg: answer.message || '验证码发送失败，请稍后重试'});
      }
    },
    failCb,
  );
  quietly(done, 'getIdentifyMessage');
}

export function checkRegister(
  phone: string,
  nationCode: string | number,
  code: string | undefined,
  resultCb: (registered: boolean | undefined) => void,
  failCb: FailCb,
  type?: string,
): void {
  requireFailCb(failCb);
  // The result is passed on untested because false is a valid outcome, not a failure; it is
  // undefined when the answer has no data. Note that `type` follows `failCb` in this signature but
  // `code` in the request.
  const done = settle(accountApi.checkRegister(phone, nationCode, code, type), ({data}) => resultCb(data?.result), failCb);
  quietly(done, 'checkRegister');
}

export function signIn(
  phone: string,
  nationCode: string | number,
  password: string,
  code: string,
  deviceId: string,
  successCb: (result: LoginResult) => void,
  failCb: FailCb,
): void {
  requireFailCb(failCb);
  const done = settle(
    accountApi.signIn(phone, nationCode, password, code, true, deviceId),
    ({data}) => successCb(data),
    failCb,
  );
  quietly(done, 'signIn');
}

export function resetPassword(
  phone: string,
  nationCode: string | number,
  password: string,
  code: string,
  doneCb: () => void,
  failCb: FailCb,
): void {
  requireFailCb(failCb);
  const done = settle(
    accountApi.resetPassword(phone, nationCode, password, code),
    ({data}) => {
      if (data?.result) {
        doneCb();
      } else {
        // A refusal is shown to the user here, and neither `doneCb` nor `failCb` runs. A screen
        // that waits for one of them, for example to end a loading state, hears nothing in this
        // case.
        callServiceHook('feedback', {kind: 'alert', title: '修改密码失败'});
      }
    },
    failCb,
  );
  quietly(done, 'resetPassword');
}

export function checkAuthCode(
  phone: string,
  code: string,
  nationCode: string | number,
  type: string,
  wrongCodeCb: () => void,
  rightCodeCb: (code: string) => void,
  failCb: FailCb,
): Promise<void> {
  requireFailCb(failCb);
  requireAuthCodeType(type);
  return settle(
    accountApi.getToVerifyCode(phone, code, nationCode, type),
    ({data}) => (data?.result ? rightCodeCb(code) : wrongCodeCb()),
    failCb,
  );
}

/**
 * The same functions as the named exports, grouped for callers that import one object;
 * `AuthCodeType` is available only by name.
 */
export const userActions = {
  saveUserInfo,
  changeIsGuest,
  changeCurrentUser,
  removeCurrentUserAuth,
  updateUserNameAndAvatar,
  updateUserNameAndAvatarStatus,
  updateSctBaseInfo,
  fetchBalance,
  fetchUserOrderStatus,
  loginByIdentify,
  getIdentifyMessage,
  checkRegister,
  signIn,
  resetPassword,
  checkAuthCode,
};

export default userActions;
