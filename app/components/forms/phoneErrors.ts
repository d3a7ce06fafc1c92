import type {ApiError} from '../../api/apiClient';
import {checkPhoneNumber} from '../../utils/text';

/** The error state of a phone field, and the text each shows under it. */
export const PhoneErrorType = Object.freeze({
  none: 'none',
  phoneError: 'phoneError',
  noRegister: 'noRegister',
  register: 'register',
});
export type PhoneErrorTypeValue = (typeof PhoneErrorType)[keyof typeof PhoneErrorType];

export const phoneErrorText: Readonly<Record<PhoneErrorTypeValue, string>> = Object.freeze({
  none: '',
  phoneError: '请输入正确的手机号',
  noRegister: '手机号未注册',
  register: '该手机号已注册，请直接登录',
});

/** The phone check of a form: none when it passes, phoneError otherwise. */
export function phoneErrorOf(phoneNumber: string, nationCode: number): PhoneErrorTypeValue {
  return checkPhoneNumber(phoneNumber, nationCode) ? PhoneErrorType.none : PhoneErrorType.phoneError;
}

/** The phone field's error after a failed code request: 2001 means the SMS service refused the number. */
export function phoneErrorOfCodeFailure(error: ApiError): PhoneErrorTypeValue {
  return Number(error?.errorCode) === 2001 ? PhoneErrorType.phoneError : PhoneErrorType.none;
}
