import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {checkPhoneByThirdPlatform} from '../../api/accountApi';
import type {ApiError} from '../../api/apiClient';
import {postAgreement} from '../../components/forms/agreementEvents';
import {PhoneErrorType} from '../../components/forms/phoneErrors';
import {FullButton} from '../../components/FullButton';
import {KeyboardSpacer} from '../../components/KeyboardSpacer';
import {NavBar} from '../../components/navbar';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {simpleBaseHoc} from '../../shell/hoc';
import {successCb} from '../../shell/session/sessionActions';
import {store} from '../../store/store';
import {appConstants} from '../../utils/appConstants';
import {handleHighBlaError} from '../../utils/crashReport';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {formStyles} from './components/PhoneLoginForm';
import {initialPhoneCodeState, PhoneCodeFields, type PhoneCodeState} from './components/PhoneCodeFields';
import type {PhoneBinding} from './LoginGuideScreen';
import {phoneErrorOf} from './signInFlows';

interface Props {
  /** "auth/register-wechat": the guide's continuation of the WeChat road. */
  callBack?: (binding: PhoneBinding) => unknown;
  /** "auth/login-apple": bind the number to the signed-in account. */
  isAppleLogin?: boolean;
}

/** A phone number and its code, for a WeChat sign-up or for an account that has no number yet. */
export class BindPhoneScreen extends React.Component<Props, PhoneCodeState> {
  state: PhoneCodeState = {...initialPhoneCodeState};

  componentDidMount(): void {
    postAgreement(true);
  }

  next = async (): Promise<void> => {
    const {phoneNumber, nationCode, authCode} = this.state;
    if (phoneErrorOf(phoneNumber, nationCode) !== PhoneErrorType.none) {
      this.setState({phoneNumErrorType: PhoneErrorType.phoneError});
      return;
    }
    LoadingOverlay.show();
    const binding: PhoneBinding = {phoneNumber, nationCode, authCode};
    const {callBack, isAppleLogin = false} = this.props;
    if (typeof callBack === 'function') {
      callBack(binding);
    } else if (isAppleLogin) {
      await this.bindToAccount(binding);
    } else {
      LoadingOverlay.hide();
    }
  };

  private async bindToAccount(binding: PhoneBinding): Promise<void> {
    try {
      const deviceId = await getDeviceUdid();
      const answer = await checkPhoneByThirdPlatform({
        ...binding,
        token: store.getState().user.token ?? '',
        authPlatform: 'SIMPLE_APPLE',
        agreedUserAgreement: true,
        deviceId,
      });
      LoadingOverlay.hide();
      await successCb(answer.data, binding.phoneNumber, binding.nationCode);
    } catch (failure) {
      const error = (failure ?? {}) as ApiError;
      LoadingOverlay.hide();
      handleHighBlaError(error);
      Toast.show({message: error.errorMsg || '绑定失败，请稍后重试', type: 'warn'});
    }
  }

  render(): React.JSX.Element {
    const {phoneNumber, authCode} = this.state;
    return (
      <View style={styles.screen} testID="bind-phone">
        <NavBar left="back" hasBottomBorder={false} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Text style={formStyles.title}>绑定手机号</Text>
          <PhoneCodeFields {...this.state} authCodeType="wxLogin" onChange={change => this.setState(change as PhoneCodeState)} />
          <View style={formStyles.button}>
            <FullButton type="small" disableType="small" disabled={!phoneNumber || !authCode} handlePress={this.next}>
              下一步
            </FullButton>
          </View>
        </ScrollView>
        <KeyboardSpacer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 24, paddingBottom: 24},
});

export default simpleBaseHoc(BindPhoneScreen);
