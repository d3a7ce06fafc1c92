import React from 'react';
import type {ApiError} from '../../api/apiClient';
import {handleHighBlaError} from '../../utils/crashReport';
import {AuthCodeInput} from './AuthCodeInput';
import {phoneErrorOf, phoneErrorOfCodeFailure, PhoneErrorType, type PhoneErrorTypeValue} from './phoneErrors';
import {PhoneNumberInput} from './PhoneNumberInput';

/** The state a screen keeps for its phone and code fields. */
export interface PhoneCodeState {
  phoneNumber: string;
  nationCode: number;
  authCode: string;
  phoneNumErrorType: PhoneErrorTypeValue;
  errorStr: string;
}

export const initialPhoneCodeState: PhoneCodeState = Object.freeze({
  phoneNumber: '',
  nationCode: 86,
  authCode: '',
  phoneNumErrorType: PhoneErrorType.none,
  errorStr: '',
});

interface Props {
  phoneNumber: string;
  nationCode: number;
  phoneNumErrorType: PhoneErrorTypeValue;
  errorStr: string;
  authCodeType: string;
  /** The screen's own tick, when it draws one. */
  isAgree?: boolean;
  /** Every change of the fields; errors are cleared with it. */
  onChange: (change: Partial<PhoneCodeState>) => void;
  /** The phone text is stored trimmed (default) or as typed. */
  trimsPhone?: boolean;
  /** A failed code request also goes to the crash reporter (default). */
  reportsCodeFailure?: boolean;
  /** False: the number is shown, not edited (no underline); the calling code can still change. */
  phoneEditable?: boolean;
  phonePlaceholder?: string;
}

/**
 * The phone field and the SMS code field as the sign-in screens draw them:
 * each change clears both errors, the phone is checked before a code is
 * asked for, and a code request refused with 2001 marks the phone.
 */
export function PhoneCodeFields({
  phoneNumber,
  nationCode,
  phoneNumErrorType,
  errorStr,
  authCodeType,
  isAgree,
  onChange,
  trimsPhone = true,
  reportsCodeFailure = true,
  phoneEditable = true,
  phonePlaceholder = '手机号',
}: Props): React.JSX.Element {
  const cleared = {phoneNumErrorType: PhoneErrorType.none, errorStr: ''};
  const sendAuthCode = () => {
    const error = phoneErrorOf(phoneNumber, nationCode);
    onChange({...cleared, phoneNumErrorType: error});
    return error === PhoneErrorType.none;
  };
  return (
    <>
      <PhoneNumberInput
        nationCode={nationCode}
        defaultValue={phoneNumber}
        autoFocus={false}
        placeholder={phonePlaceholder}
        editable={phoneEditable}
        onChangeText={text => onChange({...cleared, phoneNumber: trimsPhone ? text.trim() : text})}
        changeNationCode={code => onChange({nationCode: Number(code) || nationCode})}
        errorType={phoneNumErrorType}
      />
      <AuthCodeInput
        placeholder="验证码"
        authCodeType={authCodeType}
        phoneNumber={phoneNumber}
        nationCode={nationCode}
        isAgree={isAgree}
        errorStr={errorStr}
        onChangeText={authCode => onChange({...cleared, authCode})}
        sendAuthCode={sendAuthCode}
        getAuthCodeFailCb={(error: ApiError) => {
          if (reportsCodeFailure) {
            handleHighBlaError(error);
          }
          onChange({phoneNumErrorType: phoneErrorOfCodeFailure(error)});
        }}
      />
    </>
  );
}
