import {checkRegister} from '../../api/accountWrappers';
import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {handleHighBlaError} from '../../utils/crashReport';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {phoneErrorOf, PhoneErrorType, type PhoneErrorTypeValue} from './phoneErrors';

/** A registration or code check that failed without the server's words. */
export const CHECK_FAILED = '操作失败，请稍后重试';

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
 * The registration check of a phone form (of the purpose `type`): a bad number marks the phone
 * field; otherwise the check runs under the overlay and `onAnswer` learns
 * whether the number has an account; a failed check puts its message
 * under the code field. Settles when the step is over: after the check, and
 * after what `onAnswer` answers (the sign-in or change it started).
 */
export async function askRegistered(
  {phoneNumber, nationCode, authCode}: PhoneAndCode,
  setErrors: (errors: FieldErrors) => void,
  onAnswer: (registered: boolean) => unknown,
  {type = 'mobileLogin', onFailed}: {type?: string; onFailed?: (error: ApiError) => void} = {},
): Promise<void> {
  if (phoneErrorOf(phoneNumber, nationCode) !== PhoneErrorType.none) {
    setErrors({phoneNumErrorType: PhoneErrorType.phoneError});
    return;
  }
  LoadingOverlay.show();
  let next: unknown;
  await checkRegister(
    phoneNumber,
    nationCode,
    authCode,
    registered => {
      LoadingOverlay.hide();
      next = onAnswer(registered);
    },
    error => {
      LoadingOverlay.hide();
      if (onFailed) {
        onFailed(error);
        return;
      }
      handleHighBlaError(error);
      setErrors({phoneNumErrorType: PhoneErrorType.none, errorStr: failureText(error, CHECK_FAILED)});
    },
    type,
  );
  await next;
}

