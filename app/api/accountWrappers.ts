import {
  checkRegister as checkRegisterRequest,
  getIdentifyMessage as getIdentifyMessageRequest,
  getToVerifyCode,
  loginByIdentify as loginByIdentifyRequest,
  type LoginResult,
} from './accountApi';
import type {ApiError} from './apiClient';

/**
 * Callback forms of the account requests that the sign-in, password and
 * phone screens share: each sends one request and hands its outcome to the
 * caller's callbacks; a missing failure callback or an unknown code purpose
 * is a programming error and throws at once.
 */

/** The purposes of an SMS code, sent as `type`. */
export const AuthCodeType = Object.freeze({
  register: 'register',
  retrieveOrder: 'retrieveOrder',
  resetPassword: 'resetPassword',
  modifyPassword: 'modifyPassword',
  mobileLogin: 'mobileLogin',
  resetPhone: 'resetPhone',
  wxLogin: 'wxLogin',
});
export type AuthCodeTypeName = keyof typeof AuthCodeType;

/** The purposes that sign in, and so need the agreement tick before a code is sent. */
export function isLoginCodeType(type: string): boolean {
  return type === AuthCodeType.mobileLogin || type === AuthCodeType.wxLogin;
}

function requireFailCb(failCb: unknown): void {
  if (typeof failCb !== 'function') {
    throw new Error('failCb不能为空');
  }
}

function requireType(type: string): void {
  if (!Object.prototype.hasOwnProperty.call(AuthCodeType, type)) {
    throw new Error('type类型不正确，请传入正确的type类型');
  }
}

/**
 * The failure a caller receives: the request's `ApiError`, or no error
 * record (and the answer's message) for an answer that says "not sent".
 */
export type WrapperFailure = (error?: ApiError, message?: string) => void;

export function checkRegister(
  phoneNumber: string,
  nationCode: number | string,
  authCode: string,
  onResult: (registered: boolean) => void,
  failCb: (error: ApiError) => void,
  type: string = AuthCodeType.mobileLogin,
): Promise<void> {
  requireFailCb(failCb);
  requireType(type);
  return checkRegisterRequest(phoneNumber, nationCode, authCode, type).then(
    answer => onResult(answer.data?.result === true),
    error => failCb((error ?? {}) as ApiError),
  );
}

/** `onSent` when the SMS went out; `failCb` with the error, or without one when the answer says it was not sent. */
export function getIdentifyMessage(
  phoneNumber: string,
  type: string,
  nationCode: number | string,
  onSent: () => void,
  failCb: WrapperFailure,
  neCaptcha?: string,
): Promise<void> {
  requireFailCb(failCb);
  requireType(type);
  return getIdentifyMessageRequest(phoneNumber, type, nationCode, neCaptcha).then(
    answer => (answer.data?.result === true ? onSent() : failCb(undefined, answer.message)),
    error => failCb((error ?? {}) as ApiError),
  );
}

export function loginByIdentify(
  phoneNumber: string,
  authCode: string,
  nationCode: number | string,
  onNotSignedIn: (resultList: unknown[] | undefined, message: string | undefined) => void,
  onSuccess: (data: LoginResult, phoneNumber: string, nationCode: number | string) => void,
  failCb: (error: ApiError) => void,
): Promise<void> {
  requireFailCb(failCb);
  return loginByIdentifyRequest(phoneNumber, authCode, nationCode).then(
    answer => (answer.data?.loginState === true ? onSuccess(answer.data, phoneNumber, nationCode) : onNotSignedIn(answer.data?.resultList, answer.message)),
    error => failCb((error ?? {}) as ApiError),
  );
}

/** `onOk(authCode)` for a right code, `onWrongCode()` for a wrong one, `failCb` with the error of a failed request. */
export function checkAuthCode(
  phoneNumber: string,
  authCode: string,
  nationCode: number | string,
  type: string,
  onWrongCode: () => void,
  onOk: (authCode: string) => void,
  failCb: (error: ApiError) => void,
): Promise<void> {
  requireFailCb(failCb);
  requireType(type);
  return getToVerifyCode(phoneNumber, authCode, nationCode, type).then(
    answer => (answer.data?.result === true ? onOk(authCode) : onWrongCode()),
    error => failCb((error ?? {}) as ApiError),
  );
}
