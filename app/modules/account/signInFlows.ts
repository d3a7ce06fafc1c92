import type {LoginResult} from '../../api/accountApi';
import {checkRegister} from '../../api/accountWrappers';
import type {ApiError} from '../../api/apiClient';
import {PhoneErrorType, type PhoneErrorTypeValue} from '../../components/forms/phoneErrors';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {NavigationService} from '../../shell/NavigationService';
import {successCb} from '../../shell/session/sessionActions';
import {handleHighBlaError} from '../../utils/crashReport';
import {qvapp} from '../../utils/qvapp';
import {checkPhoneNumber} from '../../utils/utils';

/** The sign-up answer for a WeChat or Apple identity. */
export interface ThirdPlatformAuthResult {
  needPhone: boolean;
  loginRes: LoginResult;
  phoneNumber: string;
  nationCode: number;
  avatar: string;
  name: string;
  identify: string;
}

/** Hands a third-platform sign-in to the one login-success handler. */
export function finishSignIn(data: Partial<ThirdPlatformAuthResult>): Promise<void> {
  return successCb(data.loginRes as LoginResult, data.phoneNumber, data.nationCode);
}

/** The phone field's error after a failed code request: 2001 means the SMS service refused the number. */
export function phoneErrorOfCodeFailure(error: ApiError): PhoneErrorTypeValue {
  handleHighBlaError(error);
  return Number(error?.errorCode) === 2001 ? PhoneErrorType.phoneError : PhoneErrorType.none;
}

/** The phone check of a form: none when it passes, phoneError otherwise. */
export function phoneErrorOf(phoneNumber: string, nationCode: number): PhoneErrorTypeValue {
  return checkPhoneNumber(phoneNumber, nationCode) ? PhoneErrorType.none : PhoneErrorType.phoneError;
}

export interface PhoneAndCode {
  phoneNumber: string;
  nationCode: number;
  authCode: string;
}

export interface FieldErrors {
  phoneNumErrorType?: PhoneErrorTypeValue;
  errorStr?: string;
}

/**
 * The registration check of a sign-in form: a bad number marks the phone
 * field; otherwise the check runs under the overlay and `onAnswer` learns
 * whether the number has an account; a failed check puts its message
 * under the code field.
 */
export function askRegistered({phoneNumber, nationCode, authCode}: PhoneAndCode, setErrors: (errors: FieldErrors) => void, onAnswer: (registered: boolean) => void): void {
  if (phoneErrorOf(phoneNumber, nationCode) !== PhoneErrorType.none) {
    setErrors({phoneNumErrorType: PhoneErrorType.phoneError});
    return;
  }
  LoadingOverlay.show();
  checkRegister(
    phoneNumber,
    nationCode,
    authCode,
    registered => {
      LoadingOverlay.hide();
      onAnswer(registered);
    },
    error => {
      LoadingOverlay.hide();
      handleHighBlaError(error);
      setErrors({phoneNumErrorType: PhoneErrorType.none, errorStr: error.errorMsg ?? ''});
    },
  );
}

/** A number without an account goes on to the name step; the next user id is then a new account's. */
export function startSignUp(record: PhoneAndCode): void {
  qvapp.isRegisterUser = true;
  NavigationService.push('auth/set-name', {...record});
}
