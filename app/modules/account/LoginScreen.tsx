import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {KeyboardSpacer} from '../../components/KeyboardSpacer';
import {NavBar} from '../../components/navbar';
import {simpleBaseHoc} from '../../shell/hoc';
import {appConstants} from '../../utils/appConstants';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {PasswordLoginForm} from './components/PasswordLoginForm';
import {PhoneLoginForm} from './components/PhoneLoginForm';
import type {RouteScreenProps} from '../../shell/routeParams';

type Props = RouteScreenProps<'auth/login'>;

interface State {
  phoneNumber: string;
  nationCode: number;
  /** True: the SMS form; false: the password form. */
  changeLoginMode: boolean;
  /** Bumped when a number arrives from outside, so the form draws it anew. */
  formKey: number;
}

/** "auth/login": sign-in by SMS code or by password; the header switches the form. */
export class LoginScreen extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      phoneNumber: String(props.phoneNumber ?? '').trim(),
      nationCode: appConstants.chinaNationCode.code,
      changeLoginMode: true,
      formKey: 0,
    };
  }

  componentDidMount(): void {
    EventBus.on(BusEvents.updateLoginPhoneNumber, this.onPhoneNumberFromOutside);
  }

  componentWillUnmount(): void {
    EventBus.removeListener(BusEvents.updateLoginPhoneNumber, this.onPhoneNumberFromOutside);
  }

  onPhoneNumberFromOutside = (phoneNumber: unknown): void => {
    this.setState(state => ({phoneNumber: String(phoneNumber ?? '').trim(), formKey: state.formKey + 1}));
  };

  changePhoneNumber = (text: string): void => this.setState({phoneNumber: text.trim()});

  changeNationCode = (code: number): void => {
    const nationCode = Number(code);
    if (Number.isInteger(nationCode) && nationCode > 0) {
      this.setState({nationCode});
    }
  };

  toggleMode = (): void => this.setState(state => ({changeLoginMode: !state.changeLoginMode}));

  render(): React.JSX.Element {
    const {phoneNumber, nationCode, changeLoginMode, formKey} = this.state;
    const formProps = {
      phoneNumber,
      nationCode,
      changePhoneNumber: this.changePhoneNumber,
      changeNationCode: this.changeNationCode,
    };
    return (
      <View style={styles.screen}>
        <NavBar
          left="back"
          hasBottomBorder={false}
          right={{type: 'textButton', params: {text: changeLoginMode ? '密码登录' : '手机登录', onPress: this.toggleMode}}}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {changeLoginMode ? (
            <PhoneLoginForm key={`sms-${formKey}`} {...formProps} />
          ) : (
            <PasswordLoginForm key={`pwd-${formKey}`} {...formProps} />
          )}
        </ScrollView>
        <KeyboardSpacer />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  scroll: {flex: 1},
  content: {paddingHorizontal: 24, paddingBottom: 24},
});

export default simpleBaseHoc(LoginScreen);
