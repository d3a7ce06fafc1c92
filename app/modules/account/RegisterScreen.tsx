import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import {postAgreement} from '../../components/forms/agreementEvents';
import {PhoneErrorType} from '../../components/forms/phoneErrors';
import {FullButton} from '../../components/FullButton';
import {KeyboardSpacer} from '../../components/KeyboardSpacer';
import {NavBar} from '../../components/navbar';
import {simpleBaseHoc} from '../../shell/hoc';
import {NavigationService} from '../../shell/NavigationService';
import {appConstants} from '../../utils/appConstants';
import {LegalLinks} from './components/AgreementCheckbox';
import {formStyles} from './components/PhoneLoginForm';
import {initialPhoneCodeState, PhoneCodeFields, type PhoneCodeState} from '../../components/forms/PhoneCodeFields';
import {askRegistered, startSignUp} from './signInFlows';
import {guardSubmit} from '../../utils/submitGuard';
import {colors} from '../../components/colors';
import type {RouteScreenProps} from '../../shell/routeParams';

/** "auth/register": a new number and its code, handed on to the name step of the sign-up. */
export class RegisterScreen extends React.Component<RouteScreenProps<'auth/register'>, PhoneCodeState> {
  state: PhoneCodeState = {...initialPhoneCodeState};

  componentDidMount(): void {
    // The footer line stands for the agreement: the code field may send at once.
    postAgreement(true);
  }

  register = guardSubmit(() => {
    const {phoneNumber, nationCode, authCode} = this.state;
    return askRegistered({phoneNumber, nationCode, authCode}, errors => this.setState(errors as PhoneCodeState), registered => {
      if (registered) {
        this.setState({phoneNumErrorType: PhoneErrorType.register});
      } else {
        this.setState({phoneNumErrorType: PhoneErrorType.none});
        startSignUp({phoneNumber, nationCode, authCode});
      }
    });
  });

  /** Back to a login screen directly below, else a new one. */
  gotoLogin = (): void => {
    const stack = NavigationService.getCurrentRouteStack();
    if (stack[stack.length - 2]?.routeName === 'auth/login') {
      NavigationService.pop();
    } else {
      NavigationService.push('auth/login');
    }
  };

  render(): React.JSX.Element {
    const {phoneNumber, authCode} = this.state;
    return (
      <View style={styles.screen}>
        <NavBar left="back" hasBottomBorder={false} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <Text style={formStyles.title}>注册</Text>
          <PhoneCodeFields {...this.state} authCodeType="mobileLogin" onChange={change => this.setState(change as PhoneCodeState)} />
          <View style={formStyles.button}>
            <FullButton type="small" disableType="small" disabled={!phoneNumber || !authCode} handlePress={this.register}>
              注册
            </FullButton>
          </View>
          <View style={styles.loginRow}>
            <Text style={styles.grey}>已经有账号？</Text>
            <HitSlopPressable accessibilityRole="link" hitSlop={{top: 10, bottom: 10, left: 16, right: 16}} onPress={this.gotoLogin}>
              <Text style={styles.link}>登录</Text>
            </HitSlopPressable>
          </View>
        </ScrollView>
        <KeyboardSpacer />
        <Text style={[styles.footer, {marginBottom: 20 + appConstants.touchBarHeight}]}>
          {'注册即代表同意 '}
          <LegalLinks />
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 24, paddingBottom: 24},
  loginRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16},
  grey: {fontSize: 14, color: colors.TEXT_GREY},
  link: {fontSize: 12, color: colors.TEXT_BLUE},
  footer: {textAlign: 'center', fontSize: 12, color: '#747476'},
});

export default simpleBaseHoc(RegisterScreen);
