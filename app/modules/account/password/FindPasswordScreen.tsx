import React from 'react';
import {VerifyIdentityView} from '../../../components/forms/VerifyIdentityView';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'auth/find-pwd'>;

/** "auth/find-pwd": recovery of a forgotten password, before sign-in. */
export class FindPasswordScreen extends React.Component<Props> {
  render(): React.JSX.Element {
    const {phoneNumber = '', nationCode = 86} = this.props;
    return (
      <VerifyIdentityView
        title="忘记密码"
        phoneNumber={phoneNumber}
        nationCode={nationCode}
        onVerified={verified => NavigationService.push('usercenter/set-newpassword', {...verified})}
      />
    );
  }
}

export default simpleBaseHoc(FindPasswordScreen);
