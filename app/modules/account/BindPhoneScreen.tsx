/*
 * Collects a phone number with its code and passes the record to one of two continuations chosen
 * by the props. The fields edit this component's state through `onChange`, and the button reads
 * that state when pressed. A `callBack` prop receives the record and handles the outcome itself;
 * otherwise the Apple flag sends it to the server with the session's token, and the answer is
 * given to `successCb`.
 */
import React from 'react';
import {checkPhoneByThirdPlatform} from '../../api/accountApi';
import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {postAgreement} from '../../components/forms/agreementEvents';
import {FormPage} from '../../components/forms/FormPage';
import {PhoneErrorType} from '../../components/forms/phoneErrors';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {simpleBaseHoc} from '../../shell/hoc';
import {successCb} from '../../shell/session/sessionActions';
import {store} from '../../store/store';
import {handleHighBlaError} from '../../utils/crashReport';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {initialPhoneCodeState, PhoneCodeFields, type PhoneCodeState} from '../../components/forms/PhoneCodeFields';
import type {RouteScreenProps} from '../../shell/routeParams';
import type {PhoneBinding} from './routeFacts';
import {BIND_FAILED} from './signInFlows';
import {phoneErrorOf} from '../../components/forms/phoneErrors';
import {guardSubmit} from '../../utils/submitGuard';

/** "auth/register-wechat" hands over the guide's continuation of the WeChat road; "auth/login-apple" binds the number to the signed-in account. */
type Props = RouteScreenProps<'auth/register-wechat' | 'auth/login-apple'>;

/** A phone number and its code, for a WeChat sign-up or for an account that has no number yet. */
export class BindPhoneScreen extends React.Component<Props, PhoneCodeState> {
  state: PhoneCodeState = {...initialPhoneCodeState};

  componentDidMount(): void {
    postAgreement(true);
  }

  /**
   * The overlay is raised before the continuation starts, and nothing after the awaits takes it
   * down. A `callBack` must therefore hide it and handle its own failures, as `bindToAccount`
   * does; the last branch hides it directly.
   */
  next = guardSubmit(async (): Promise<void> => {
    const {phoneNumber, nationCode, authCode} = this.state;
    // The button only asks for non-empty fields, so the number's form is checked here. A bad
    // number marks the field and stops before the overlay appears.
    if (phoneErrorOf(phoneNumber, nationCode) !== PhoneErrorType.none) {
      this.setState({phoneNumErrorType: PhoneErrorType.phoneError});
      return;
    }
    LoadingOverlay.show();
    const binding: PhoneBinding = {phoneNumber, nationCode, authCode};
    const {callBack, isAppleLogin = false} = this.props;
    // `callBack` wins when both props are given.
    if (typeof callBack === 'function') {
      await callBack(binding);
    } else if (isAppleLogin) {
      await this.bindToAccount(binding);
    } else {
      LoadingOverlay.hide();
    }
  });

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
      // Awaited inside the `try`, so a failing session step is reported with the same warning as a
      // refused binding.
      await successCb(answer.data, binding.phoneNumber, binding.nationCode);
    } catch (failure) {
      // A rejection with null or undefined becomes an empty object that the calls below can read.
      const error = (failure ?? {}) as ApiError;
      LoadingOverlay.hide();
      handleHighBlaError(error);
      Toast.show({message: failureText(error, BIND_FAILED), type: 'warn'});
    }
  }

  render(): React.JSX.Element {
    const {phoneNumber, authCode} = this.state;
    return (
      <FormPage title="绑定手机号" testID="bind-phone" button={{label: '下一步', disabled: !phoneNumber || !authCode, onPress: this.next}}>
        <PhoneCodeFields {...this.state} authCodeType="wxLogin" onChange={change => this.setState(change as PhoneCodeState)} />
      </FormPage>
    );
  }
}

export default simpleBaseHoc(BindPhoneScreen);
