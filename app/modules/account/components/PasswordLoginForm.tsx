import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import type {ApiError} from '../../../api/apiClient';
import {failureText} from '../../../api/failureText';
import {PasswordInput} from '../../../components/forms/PasswordInput';
import {PhoneErrorType, type PhoneErrorTypeValue} from '../../../components/forms/phoneErrors';
import {PhoneNumberInput} from '../../../components/forms/PhoneNumberInput';
import {FullButton} from '../../../components/FullButton';
import {Toast} from '../../../components/overlays/Toast';
import {addCaptchaListener, CaptchaEvent, CaptchaHelper, NTESRNRouter, type CaptchaResult} from '../../../platform/captcha';
import type {NativeSubscription} from '../../../platform/nativeEvents';
import {NavigationService} from '../../../shell/NavigationService';
import {userLogin} from '../../../shell/session/sessionActions';
import {store} from '../../../store/store';
import {toBase64} from '../../../utils/codec';
import {handleHighBlaError} from '../../../utils/crashReport';
import {phoneErrorOf} from '../../../components/forms/phoneErrors';
import type {LoginFormProps} from './loginFormProps';
import {formStyles} from './PhoneLoginForm';
import {colors} from '../../../components/colors';

interface State {
  password: string;
  phoneNumErrorType: PhoneErrorTypeValue;
  errorStr: string;
}

/** iOS challenges through the router module and its emitter; elsewhere through the helper and device events. */
const usesRouter = () => Platform.OS === 'ios';

/** Whether a finished challenge passed, as each channel tells it. */
export function captchaPassed(result: CaptchaResult | undefined, router: boolean = usesRouter()): boolean {
  return router ? result?.result === true : result?.result !== 'false';
}

/** Sign-in by password behind a captcha challenge, with the links to sign-up and recovery. */
export class PasswordLoginForm extends React.Component<LoginFormProps, State> {
  state: State = {password: '', phoneNumErrorType: PhoneErrorType.none, errorStr: ''};
  private subscriptions: NativeSubscription[] = [];

  componentDidMount(): void {
    const channel = usesRouter() ? 'router' : 'device';
    this.subscriptions = [
      addCaptchaListener(CaptchaEvent.INIT_FAILED, () => Toast.show({message: '验证码初始化失败，请重试', type: 'warn'}), channel),
      addCaptchaListener(CaptchaEvent.NET_ERROR, () => Toast.show({message: '验证码请求失败，请重试', type: 'warn'}), channel),
      addCaptchaListener<CaptchaResult | undefined>(CaptchaEvent.VALIDATE_FINISH, this.onCaptchaFinished, channel),
    ];
  }

  componentWillUnmount(): void {
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
  }

  onPhoneChange = (text: string): void => {
    this.setState({phoneNumErrorType: PhoneErrorType.none, errorStr: ''});
    this.props.changePhoneNumber(text);
  };

  onPasswordChange = (password: string): void => {
    this.setState({password, phoneNumErrorType: PhoneErrorType.none, errorStr: ''});
  };

  login = (): void => {
    const phoneNumErrorType = phoneErrorOf(this.props.phoneNumber, this.props.nationCode);
    this.setState({phoneNumErrorType, errorStr: ''});
    if (phoneNumErrorType !== PhoneErrorType.none) {
      return;
    }
    if (usesRouter()) {
      NTESRNRouter.showVerifyCode();
    } else {
      CaptchaHelper.showNoSenseCaptcha();
    }
  };

  onCaptchaFinished = (result: CaptchaResult | undefined): void => {
    // A challenge passed while another screen covers this one signs nobody in.
    if (!captchaPassed(result) || NavigationService.getCurrentRouteId() !== 'auth/login') {
      return;
    }
    const {phoneNumber, nationCode} = this.props;
    userLogin({
      username: phoneNumber,
      password: toBase64(this.state.password),
      token: store.getState().user.token ?? '',
      nationCode,
      neCaptcha: result?.validate,
      failCb: this.onWrongPassword,
    });
  };

  onWrongPassword = (error: ApiError): void => {
    this.setState({errorStr: failureText(error, '用户名或密码错误')});
    handleHighBlaError(error);
  };

  render(): React.JSX.Element {
    const {phoneNumber, nationCode, changeNationCode} = this.props;
    const {password, phoneNumErrorType, errorStr} = this.state;
    return (
      <View>
        <Text style={formStyles.title}>密码登录</Text>
        <PhoneNumberInput
          nationCode={nationCode}
          defaultValue={phoneNumber}
          placeholder="手机号"
          onChangeText={this.onPhoneChange}
          changeNationCode={changeNationCode}
          errorType={phoneNumErrorType}
        />
        <PasswordInput placeholder="输入密码" errorStr={errorStr} onChangeText={this.onPasswordChange} />
        <View style={formStyles.button}>
          <FullButton type="small" disableType="small" disabled={!phoneNumber || !password} handlePress={this.login}>
            登录
          </FullButton>
        </View>
        <View style={styles.links}>
          <Text style={styles.grey}>
            还没有账户？
            <Text style={styles.link} onPress={() => NavigationService.push('auth/register')}>
              立即注册
            </Text>
          </Text>
          <Pressable accessibilityRole="link" onPress={() => NavigationService.push('auth/find-pwd', {phoneNumber, nationCode})}>
            <Text style={styles.link}>忘记密码？</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  links: {marginTop: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  grey: {fontSize: 14, color: colors.TEXT_GREY},
  link: {fontSize: 14, color: colors.TEXT_BLUE},
});
