import React from 'react';
import type {ApiError} from '../../../api/apiClient';
import {AuthCodeInput} from '../../../components/forms/AuthCodeInput';
import {PhoneErrorType, type PhoneErrorTypeValue} from '../../../components/forms/phoneErrors';
import {PhoneNumberInput} from '../../../components/forms/PhoneNumberInput';
import {phoneErrorOf, phoneErrorOfCodeFailure} from '../signInFlows';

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
}

/**
 * The phone field and the SMS code field as the sign-in screens draw them:
 * each change clears both errors, the phone is checked before a code is
 * asked for, and a code request refused with 2001 marks the phone.
 */
export function PhoneCodeFields({phoneNumber, nationCode, phoneNumErrorType, errorStr, authCodeType, isAgree, onChange}: Props): React.JSX.Element {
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
        placeholder="手机号"
        onChangeText={text => onChange({...cleared, phoneNumber: text.trim()})}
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
        getAuthCodeFailCb={(error: ApiError) => onChange({phoneNumErrorType: phoneErrorOfCodeFailure(error)})}
      />
    </>
  );
}
