/*
 * Verifies a phone number in two server steps before a password may be changed. The button runs
 * `next`, which checks the number and asks whether it has an account; only a yes leads on to
 * `checkCode`, and only a right code reaches `onVerified`. The state has the shape PhoneCodeFields
 * works with, so its partial changes are merged in directly. A failed account check is written
 * under the code field, a failed code check goes to a toast.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {checkAuthCode} from '../../api/accountWrappers';
import {failureText} from '../../api/failureText';
import {appConstants} from '../../utils/appConstants';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {Toast} from '../overlays/Toast';
import {FormPage} from './FormPage';
import {PhoneCodeFields, type PhoneCodeState} from './PhoneCodeFields';
import {PhoneErrorType} from './phoneErrors';
import {askRegistered, CHECK_FAILED} from './registrationCheck';
import {guardSubmit} from '../../utils/submitGuard';

export interface VerifiedPhone {
  authCode: string;
  phoneNumber: string;
  nationCode: number;
}

interface Props {
  title: string;
  phoneNumber?: string;
  nationCode?: number;
  /** False: the number comes from the account and is shown, not edited. */
  phoneEditable?: boolean;
  /** The number has an account and the code is right. */
  onVerified: (verified: VerifiedPhone) => void;
}

/** Wrong SMS codes are told as on the verification-code page. */
export const WRONG_CODE = '验证码填写错误';

/**
 * The first step of a password change or recovery: the phone number must
 * have an account and its SMS code ("resetPassword") must be right.
 */
export class VerifyIdentityView extends React.Component<Props, PhoneCodeState> {
  constructor(props: Props) {
    super(props);
    // The props only seed the state; later changes to them do not reach the fields. A missing
    // number becomes an empty text, and a missing, zero or non-numeric calling code falls back to
    // China's.
    this.state = {
      phoneNumber: String(props.phoneNumber ?? '').trim(),
      nationCode: Number(props.nationCode) || appConstants.chinaNationCode.code,
      authCode: '',
      phoneNumErrorType: PhoneErrorType.none,
      errorStr: '',
    };
  }

  /**
   * The promise handed to guardSubmit settles only after `checkCode` has settled too, because
   * askRegistered awaits what the answer callback returns.
   */
  next = guardSubmit(() =>
    askRegistered(
      this.state,
      errors => this.setState(errors as PhoneCodeState),
      registered => {
        // A yes also clears an earlier phone error. A no marks the phone and returns nothing,
        // which ends the step without checking the code.
        this.setState({phoneNumErrorType: registered ? PhoneErrorType.none : PhoneErrorType.noRegister});
        return registered ? this.checkCode() : undefined;
      },
      {type: 'resetPassword', onFailed: error => this.setState({phoneNumErrorType: PhoneErrorType.none, errorStr: failureText(error, CHECK_FAILED)})},
    ),
  );

  private checkCode(): Promise<void> {
    // These copies are both sent to the check and reported on success, so an edit made meanwhile
    // cannot change which number counts as verified.
    const {phoneNumber, nationCode, authCode} = this.state;
    // askRegistered hides its overlay before it gives the answer, so this second request shows it
    // again; each of the three callbacks below must hide it.
    LoadingOverlay.show();
    return checkAuthCode(
      phoneNumber,
      authCode,
      nationCode,
      'resetPassword',
      () => {
        LoadingOverlay.hide();
        this.setState({errorStr: WRONG_CODE});
      },
      code => {
        LoadingOverlay.hide();
        this.props.onVerified({authCode: code, phoneNumber, nationCode});
      },
      error => {
        LoadingOverlay.hide();
        Toast.show({message: failureText(error, CHECK_FAILED), type: 'warn'});
      },
    );
  }

  render(): React.JSX.Element {
    const {title, phoneEditable = true} = this.props;
    const {phoneNumber, authCode} = this.state;
    // The button needs only two non-empty fields; the format of the number is checked on press, by
    // askRegistered.
    return (
      <FormPage title={title} button={{label: '下一步', disabled: !phoneNumber || !authCode, onPress: this.next}}>
        <Text style={styles.note}>为保证您的账户安全，请先验证身份。</Text>
        <PhoneCodeFields
          {...this.state}
          authCodeType="resetPassword"
          phoneEditable={phoneEditable}
          reportsCodeFailure={false}
          onChange={change => this.setState(change as PhoneCodeState)}
        />
      </FormPage>
    );
  }
}

const styles = StyleSheet.create({
  note: {marginTop: -8, marginBottom: 24, fontSize: 14, color: '#909095'},
});
