/*
 * Sends a new password together with the SMS code passed in as route params, then decides where
 * the user lands. `submit` goes to `SetPasswordView`, which hands back the typed password. A
 * thrown request and a refused answer both keep the user on this page; only a confirmed change
 * reaches the navigation part, which searches the current route stack for the screen to return to.
 */
import React from 'react';
import {resetPassword} from '../../../api/accountApi';
import {SetPasswordView} from '../../../components/forms/SetPasswordView';
import {AlertPanel} from '../../../components/overlays/AlertPanel';
import {Toast} from '../../../components/overlays/Toast';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'usercenter/set-newpassword'>;

const FAILED = '修改密码失败';
const DONE = '修改密码成功';

/** "usercenter/set-newpassword": sends the new password, then returns to the login screen or the settings. */
export class SetNewPasswordScreen extends React.Component<Props> {
  submit = guardSubmit(async (password: string): Promise<void> => {
    // Without a `type` the flow counts as a forgotten password, so it looks for the login screen.
    const {authCode, phoneNumber, nationCode, type = 'forgetPwd'} = this.props;
    let changed: boolean;
    try {
      const answer = await resetPassword(phoneNumber, nationCode, password, authCode);
      // Only a literal `true` counts; an answer without `data` is treated as refused.
      changed = answer.data?.result === true;
    } catch {
      Toast.show({message: FAILED, type: 'error'});
      return;
    }
    if (!changed) {
      AlertPanel.alert(FAILED, '', [{text: 'OK'}]);
      return;
    }
    const stack = NavigationService.getCurrentRouteStack();
    // With "changePwd" this looks for the settings route, otherwise for the login route;
    // `popToRoute` needs the key of that entry, not its name.
    const back = stack.find(route => route.routeName === (type === 'changePwd' ? 'usercenter/setting' : 'auth/login'));
    if (back) {
      if (type === 'forgetPwd') {
        EventBus.emit(BusEvents.updateLoginPhoneNumber, phoneNumber);
      }
      NavigationService.popToRoute(back.key);
      Toast.show({message: DONE, type: 'success'});
    } else if (type === 'forgetPwd') {
      // The login screen is not in the stack, so there is nothing to pop back to.
      NavigationService.resetToLoginGuide();
    } else {
      NavigationService.popToTop();
    }
  });

  render(): React.JSX.Element {
    const {phoneNumber, nationCode} = this.props;
    return <SetPasswordView text="新密码" nextText="完成" submit={this.submit} phoneNumber={phoneNumber} nationCode={nationCode} />;
  }
}

export default simpleBaseHoc(SetNewPasswordScreen);
