/*
 * Moves an account to a new phone number after checking the number and its SMS code. The fields
 * write into the screen's state, and the submit button reads it: `submit` first asks whether the
 * number is registered already, and only an unregistered one goes on to `change`, which sends the
 * request. A confirmed change ends in a panel whose button resets navigation to the login guide.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, View} from 'react-native';
import {resetPhone} from '../../../api/accountApi';
import {PhoneCodeFields, type PhoneCodeState} from '../../../components/forms/PhoneCodeFields';
import {PhoneErrorType} from '../../../components/forms/phoneErrors';
import {askRegistered} from '../../../components/forms/registrationCheck';
import {FullButton} from '../../../components/FullButton';
import {NavBar} from '../../../components/navbar';
import {AlertPanel} from '../../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../../components/overlays/LoadingOverlay';
import {Toast} from '../../../components/overlays/Toast';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** "usercenter/account-safe/change-phonenumber": moves the account to a new number, then asks for a new sign-in. */
export class ChangePhoneNumberScreen extends React.Component<RouteScreenProps<'usercenter/account-safe/change-phonenumber'>, PhoneCodeState> {
  /**
   * The whole state is spread into `PhoneCodeFields`, and changes from it are merged back by
   * `setState`, so a change needs to hold just the fields that differ. The empty number and code
   * keep the submit button disabled at first.
   */
  state: PhoneCodeState = {phoneNumber: '', nationCode: 86, authCode: '', phoneNumErrorType: PhoneErrorType.none, errorStr: ''};

  submit = guardSubmit(() => {
    // The code field gives up the focus (and the keyboard goes) before the checks.
    Keyboard.dismiss();
    // Errors handed to the second argument are merged into the state and so reach the fields. The
    // third argument runs with the answer of the registration check and returns the promise of the
    // change, so the guarded submit covers the request too.
    return askRegistered(
      this.state,
      errors => this.setState(errors as PhoneCodeState),
      registered => {
        // A number that already has an account cannot be taken over: the field gets the `register`
        // error and no change request is sent.
        if (registered) {
          this.setState({phoneNumErrorType: PhoneErrorType.register});
          return undefined;
        }
        return this.change();
      },
      {type: 'resetPhone', onFailed: () => Toast.show({message: '验证码错误', type: 'warn'})},
    );
  });

  private async change(): Promise<void> {
    // Taken before the request, so the success text names the number that was sent even if the
    // fields change meanwhile.
    const {phoneNumber, nationCode, authCode} = this.state;
    LoadingOverlay.show();
    let changed = false;
    try {
      changed = (await resetPhone({phoneNumber, nationCode, authCode})).data?.result === true;
    } catch {
      // The overlay has to go on this path as well, since the return skips the `hide` below.
      LoadingOverlay.hide();
      Toast.show({message: '更换手机号失败', type: 'warn'});
      return;
    }
    LoadingOverlay.hide();
    if (changed) {
      // The panel has a single button, and pressing it resets to the login guide. With nation code
      // 86 the text begins "更换为 +86", followed by the number.
      AlertPanel.alert('更换成功', `更换为 +${nationCode} ${phoneNumber}，为了你的账户安全请重新登录一次。`, [
        {text: '使用新手机号登录', onPress: () => NavigationService.resetToLoginGuide()},
      ]);
    }
  }

  render(): React.JSX.Element {
    // Both values must be non-empty before the button works. In the fields below, `errorStr=""`
    // comes after the spread and therefore overrides the state's own `errorStr`, while
    // `phoneNumErrorType` still passes through.
    const {phoneNumber, authCode} = this.state;
    return (
      <View style={styles.screen}>
        <NavBar left="back" middle="更换手机号" right={{type: 'none'}} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <PhoneCodeFields
            {...this.state}
            errorStr=""
            authCodeType="resetPhone"
            phonePlaceholder="新手机号"
            trimsPhone={false}
            reportsCodeFailure={false}
            onChange={change => this.setState(change as PhoneCodeState)}
          />
          <View style={styles.button}>
            <FullButton type="small" disableType="small" disabled={!phoneNumber || !authCode} handlePress={this.submit}>
              提交
            </FullButton>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24},
  button: {marginTop: 32},
});

export default simpleBaseHoc(ChangePhoneNumberScreen);
