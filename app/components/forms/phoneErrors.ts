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
