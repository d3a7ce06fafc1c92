import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {loginByIdentify} from '../../../api/accountWrappers';
import {failureText} from '../../../api/failureText';
import {PhoneErrorType, type PhoneErrorTypeValue} from '../../../components/forms/phoneErrors';
import {FullButton} from '../../../components/FullButton';
import {LoadingOverlay} from '../../../components/overlays/LoadingOverlay';
import {Toast} from '../../../components/overlays/Toast';
import {successCb} from '../../../shell/session/sessionActions';
import {handleHighBlaError} from '../../../utils/crashReport';
import {askRegistered, startSignUp} from '../signInFlows';
import {PhoneCodeFields, type PhoneCodeState} from '../../../components/forms/PhoneCodeFields';
import {AgreementCheckbox} from './AgreementCheckbox';
import type {LoginFormProps} from './loginFormProps';
import {guardSubmit} from '../../../utils/submitGuard';
import {colors} from '../../../components/colors';

interface State {
  authCode: string;
  phoneNumErrorType: PhoneErrorTypeValue;
  errorStr: string;
  isAgree: boolean;
}

const NOT_SIGNED_IN = '操作失败，请稍后重试';

/** Sign-in by SMS code; an unregistered number goes on to the name step of the sign-up. */
export class PhoneLoginForm extends React.Component<LoginFormProps, State> {
  state: State = {authCode: '', phoneNumErrorType: PhoneErrorType.none, errorStr: '', isAgree: false};

  onFieldsChange = ({phoneNumber, nationCode, ...rest}: Partial<PhoneCodeState>): void => {
    this.setState(rest as State);
    if (phoneNumber !== undefined) {
      this.props.changePhoneNumber(phoneNumber);
    }
    if (nationCode !== undefined) {
      this.props.changeNationCode(nationCode);
    }
  };

  login = guardSubmit(() => {
    const {phoneNumber, nationCode} = this.props;
    const {authCode} = this.state;
    return askRegistered({phoneNumber, nationCode, authCode}, errors => this.setState(errors as State), registered => {
      this.setState({phoneNumErrorType: PhoneErrorType.none});
      if (registered) {
        return this.signIn(phoneNumber, authCode, nationCode);
      }
      startSignUp({phoneNumber, nationCode, authCode});
      return undefined;
    });
  });

  private signIn(phoneNumber: string, authCode: string, nationCode: number): Promise<void> {
    LoadingOverlay.show();
    return loginByIdentify(
      phoneNumber,
      authCode,
      nationCode,
      (_resultList, message) => {
        LoadingOverlay.hide();
        Toast.show({message: message || NOT_SIGNED_IN, type: 'warn'});
      },
      (data, phone, code) => successCb(data, phone, code),
      error => {
        LoadingOverlay.hide();
        handleHighBlaError(error);
        Toast.show({message: failureText(error, NOT_SIGNED_IN), type: 'warn'});
      },
    );
  }

  render(): React.JSX.Element {
    const {phoneNumber, nationCode} = this.props;
    const {authCode, phoneNumErrorType, errorStr, isAgree} = this.state;
    return (
      <View>
        <Text style={styles.title}>手机登录</Text>
        <PhoneCodeFields
          phoneNumber={phoneNumber}
          nationCode={nationCode}
          phoneNumErrorType={phoneNumErrorType}
          errorStr={errorStr}
          authCodeType="mobileLogin"
          isAgree={isAgree}
          onChange={this.onFieldsChange}
        />
        <AgreementCheckbox isFooter={false} onChange={agree => this.setState({isAgree: agree})} />
        <View style={styles.button}>
          <FullButton type="small" disableType="small" disabled={!phoneNumber || !authCode} handlePress={this.login}>
            登录
          </FullButton>
        </View>
        <Text style={styles.note}>未注册手机验证后自动登录</Text>
      </View>
    );
  }
}

export const formStyles = StyleSheet.create({
  title: {fontSize: 28, fontWeight: '600', color: '#28282a', marginTop: 24, marginBottom: 32},
  button: {marginTop: 32},
  note: {marginTop: 12, fontSize: 12, color: colors.TEXT_GREY, textAlign: 'center'},
});
const styles = formStyles;
