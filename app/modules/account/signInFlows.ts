import type {LoginResult} from '../../api/accountApi';
import type {PhoneAndCode} from '../../components/forms/registrationCheck';
import {NavigationService} from '../../shell/NavigationService';
import {successCb} from '../../shell/session/sessionActions';
import {qvapp} from '../../utils/qvapp';

/** A phone binding that failed without the server's words. */
export const BIND_FAILED = '绑定失败，请稍后重试';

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

/** A number without an account goes on to the name step; the next user id is then a new account's. */
export function startSignUp(record: PhoneAndCode): void {
  qvapp.isRegisterUser = true;
  NavigationService.push('auth/set-name', {...record});
}

export {askRegistered, type FieldErrors, type PhoneAndCode} from '../../components/forms/registrationCheck';
