import React from 'react';
import {signIn} from '../../../api/accountApi';
import {failureText} from '../../../api/failureText';
import {SetPasswordView} from '../../../components/forms/SetPasswordView';
import {Toast} from '../../../components/overlays/Toast';
import {simpleBaseHoc} from '../../../shell/hoc';
import {successCb} from '../../../shell/session/sessionActions';
import {getDeviceUdid} from '../../../utils/deviceInfo';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'auth/set-pwd'>;

/** "auth/set-pwd": the first password of a new account, which then signs in. */
export class SetPasswordScreen extends React.Component<Props> {
  submit = guardSubmit(async (password: string): Promise<void> => {
    const {authCode, phoneNumber, nationCode} = this.props;
    try {
      const deviceId = await getDeviceUdid();
      const answer = await signIn(phoneNumber, nationCode, password, authCode, true, deviceId);
      await successCb(answer.data, phoneNumber, nationCode);
    } catch (failure) {
      Toast.show({message: failureText(failure, '设置密码失败'), type: 'error'});
    }
  });

  render(): React.JSX.Element {
    const {phoneNumber, nationCode} = this.props;
    return <SetPasswordView text="密码" nextText="下一步" submit={this.submit} phoneNumber={phoneNumber} nationCode={nationCode} />;
  }
}

export default simpleBaseHoc(SetPasswordScreen);
