/*
 * Feeds the signed-in account's phone number from the store into the shared identity check and,
 * once that succeeds, opens the new-password route with the verified data.
 */
import React from 'react';
import {connect} from 'react-redux';
import {VerifyIdentityView} from '../../../components/forms/VerifyIdentityView';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import type {RootState} from '../../../store/types';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'usercenter/account-safe/change-password'> & {
  phoneNumber?: string;
  nationCode?: string | number;
};

/** "usercenter/account-safe/change-password": the password of the signed-in account; its number is shown, not edited. */
export class ChangePasswordScreen extends React.Component<Props> {
  render(): React.JSX.Element {
    // The code may be a string, a number or missing: '86' parses to 86, while undefined becomes
    // NaN and falls back to 86. In onVerified, type follows the spread so that it wins over a
    // field of that name.
    const {phoneNumber = '', nationCode} = this.props;
    return (
      <VerifyIdentityView
        title="修改密码"
        phoneNumber={phoneNumber}
        nationCode={parseInt(String(nationCode ?? ''), 10) || 86}
        phoneEditable={false}
        onVerified={verified => NavigationService.push('usercenter/set-newpassword', {...verified, type: 'changePwd'})}
      />
    );
  }
}

const mapState = (state: RootState) => ({phoneNumber: state.user.phoneNumber, nationCode: state.user.nationCode});

export default connect(mapState)(simpleBaseHoc(ChangePasswordScreen));
