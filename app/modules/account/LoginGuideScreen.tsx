/*
 * Offers three ways to sign in and carries the WeChat and Apple ones through to a session or to
 * the next screen. A WeChat press asks for an authorisation code, which is exchanged once the app
 * is active; the answer either completes the sign-in or opens the bind-phone screen, whose record
 * comes back through a callback. The code, the request flag and the WeChat profile live in
 * instance fields between those steps, so the same guide instance must serve all of them. Apple
 * needs one exchange, started by the native module's callback. Phone sign-in only navigates.
 */
import React from 'react';
import {AppState, Image, Platform, StatusBar, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import {checkWxBind, signUpByThirdPlatform} from '../../api/accountApi';
import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {isCode, ResponseCode} from '../../api/responseCode';
import signInPicture from '../../assets/images/bg_sign_in.png';
import {FontIcon} from '../../components/icons';
import {NavBar} from '../../components/navbar';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {AGREEMENT_REQUIRED} from '../../components/forms/agreementEvents';
import {phoneErrorText} from '../../components/forms/phoneErrors';
import {RNAppleSginInModule, type AppleSignInFailure, type AppleSignInRecord} from '../../platform/appleSignIn';
import {secureRandomFraction} from '../../platform/secureRandom';
import {wechat, WechatAuthErrorCode, type WechatAuthFailure} from '../../platform/wechat';
import {simpleBaseHoc} from '../../shell/hoc';
import {NavigationService} from '../../shell/NavigationService';
import {environment} from '../../utils/environment';
import {appConstants} from '../../utils/appConstants';
import {handleHighBlaError} from '../../utils/crashReport';
import {deviceInfo} from '../../utils/deviceInfo';
import {EnvSwitch} from '../../shell/EnvSwitch';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {getMD5EncryptionString} from '../../utils/codec';
import {AgreementCheckbox} from './components/AgreementCheckbox';
import {GuideButton} from './components/GuideButton';
import {BIND_FAILED, finishSignIn, type ThirdPlatformAuthResult} from './signInFlows';
import {guardSubmit} from '../../utils/submitGuard';
import type {RouteScreenProps} from '../../shell/routeParams';
import type {PhoneBinding} from './routeFacts';

/** The body of a "授权失败" dialog whose failure brought no words. */
const RETRY_LATER = '请稍后重试';

/** The rejections of a WeChat authorisation that get their own message. */
export const wechatAuthErrorCodes = Object.freeze({
  REFUSE_AUTHORIZATION: WechatAuthErrorCode.REFUSED,
  CANCEL_AUTHORIZATION: WechatAuthErrorCode.CANCELLED,
});

/**
 * Anything but the two listed codes, including a missing one, gets the general text; -1 is an
 * example.
 */
export function wechatAuthErrorMessage(code: unknown): string {
  if (code === wechatAuthErrorCodes.REFUSE_AUTHORIZATION) {
    return '拒绝授权';
  }
  if (code === wechatAuthErrorCodes.CANCEL_AUTHORIZATION) {
    return '取消授权';
  }
  return '微信授权失败，请稍后重试。';
}

/** Sign in with Apple exists from iOS 13 on. */
export function showsAppleSignIn(os: string = Platform.OS, systemVersion: string = String(deviceInfo.systemVersion ?? '')): boolean {
  // `parseInt` keeps the leading whole number, so '17.4' counts as 17. A version without leading
  // digits gives NaN, which fails the comparison and hides the button.
  return os === 'ios' && parseInt(systemVersion, 10) >= 13;
}

type Props = RouteScreenProps<'auth/guide'>;

interface State {
  isShowWechat: boolean;
  isAgree: boolean;
}

/**
 * The login guide: WeChat, phone and (iOS 13+) Apple sign-in, with the
 * agreement tick that WeChat and Apple need.
 */
export class LoginGuideScreen extends React.Component<Props, State> {
  state: State = {isShowWechat: true, isAgree: false};

  /** The WeChat authorisation code of the pending exchange. */
  code = '';
  /** Set at each WeChat press; spent by the exchange, so one code is exchanged once. */
  needRequest = false;
  /**
   * Filled by the exchange and read again by `loginByWechatCb`, which needs the profile for the
   * user-info step.
   */
  wxAuthInfo: Partial<ThirdPlatformAuthResult> = {};
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // A check that fails counts as not installed, so the button is hidden in that case too.
    wechat.isWXAppInstalled().then(
      installed => {
        if (!installed) {
          this.hideWechat();
        }
      },
      () => this.hideWechat(),
    );
  }

  private hideWechat(): void {
    if (this.mounted) {
      this.setState({isShowWechat: false});
    } else {
      // The check can settle before mounting, when `setState` has no effect yet; the state object
      // is then replaced directly and the first render picks it up.
      this.state = {...this.state, isShowWechat: false};
    }
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this, a code still waiting for the app to become active would call into a closed
    // guide.
    EventBus.removeListener(BusEvents.appStateActive, this.fetchWxInfo);
  }

  /**
   * Shows the warning itself, so callers only have to stop on false.
   */
  private agreementGiven(): boolean {
    if (!this.state.isAgree) {
      Toast.show({message: AGREEMENT_REQUIRED, type: 'warn'});
      return false;
    }
    return true;
  }

  loginByWechat = guardSubmit(async (): Promise<void> => {
    if (!this.agreementGiven()) {
      return;
    }
    // The random part gives each request its own digest. The answer must bring the same value
    // back, which ties it to this press and not to an earlier one.
    const state = getMD5EncryptionString(appConstants.wxAuthStateText, String(secureRandomFraction()));
    this.needRequest = true;
    // An earlier press may still have its exchange waiting. Dropping that listener keeps the old
    // code from being exchanged while the new request is open, and avoids a double registration.
    EventBus.removeListener(BusEvents.appStateActive, this.fetchWxInfo);
    let answer;
    try {
      answer = await wechat.sendAuthRequest('snsapi_userinfo', state);
    } catch (failure) {
      const error = (failure ?? {}) as WechatAuthFailure;
      handleHighBlaError(error);
      AlertPanel.alert('', wechatAuthErrorMessage(error.code), [{text: '确定'}]);
      return;
    }
    // Ends quietly when the guide has closed, the answer is not a success, or its state belongs to
    // another request. The overlay is not up yet, so there is nothing to take down.
    if (!this.mounted || answer?.errCode !== 0 || answer.state !== state) {
      return;
    }
    LoadingOverlay.show('正在获取数据...');
    // Stored before the listener is registered, because `fetchWxInfo` reads the code from this
    // field and not from an argument.
    this.code = answer.code;
    EventBus.on(BusEvents.appStateActive, this.fetchWxInfo);
    // WeChat answers while the app is coming back to the foreground; an
    // answer that finds the app already active would otherwise wait for a
    // change that never comes.
    if (AppState.currentState === 'active') {
      await this.fetchWxInfo();
    }
  });

  /**
   * An arrow property keeps one function identity per instance, which `removeListener` needs to
   * find what `on` registered. It also keeps `this` when the event bus calls it.
   */
  fetchWxInfo = async (): Promise<void> => {
    EventBus.removeListener(BusEvents.appStateActive, this.fetchWxInfo);
    if (!this.needRequest || !this.mounted) {
      return;
    }
    // Cleared before the first await, so a second call that arrives during the request returns at
    // the check above.
    this.needRequest = false;
    const {authPlatform, alias} = appConstants.wxAuthParam;
    try {
      const answer = await signUpByThirdPlatform({authPlatform, alias, authorizationCode: this.code});
      LoadingOverlay.hide();
      const data = (answer.data ?? {}) as Partial<ThirdPlatformAuthResult>;
      this.wxAuthInfo = data;
      // Only a literal true leads to the phone binding; a missing flag goes on to finish the
      // sign-in.
      if (data.needPhone === true) {
        NavigationService.push('auth/register-wechat', {callBack: this.loginByWechatCb});
      } else {
        await finishSignIn(data);
      }
    } catch (failure) {
      const error = (failure ?? {}) as ApiError;
      LoadingOverlay.hide();
      handleHighBlaError(error);
      // `finishSignIn` is awaited inside the same `try`, so its failures end in this dialog as
      // well as those of the exchange.
      AlertPanel.alert('授权失败', failureText(error, RETRY_LATER), [{text: '重试'}]);
    }
  };

  /** The WeChat road after the bind-phone screen, which already shows the overlay (and guards the step). */
  loginByWechatCb = async ({phoneNumber, nationCode, authCode}: PhoneBinding): Promise<void> => {
    try {
      const answer = await checkWxBind({phoneNumber, nationCode, authCode});
      LoadingOverlay.hide();
      // Only a literal true moves on. The profile is taken from the earlier exchange, and the
      // phone record is passed along unchanged.
      if (answer.data?.result === true) {
        const {avatar, name, identify} = this.wxAuthInfo;
        NavigationService.push('auth/set-userinfo', {avatar, name, identify, phoneNumber, nationCode, authCode});
      }
    } catch (failure) {
      const error = (failure ?? {}) as ApiError;
      LoadingOverlay.hide();
      handleHighBlaError(error);
      // An already registered number gets a dialog that must be confirmed; other failures get a
      // passing toast. Both prefer the words that came with the error.
      if (isCode(ResponseCode.USER_EXIST, error.errorCode)) {
        AlertPanel.alert('', failureText(error, phoneErrorText.register), [{text: '确定'}]);
      } else {
        Toast.show({message: failureText(error, BIND_FAILED), type: 'warn'});
      }
    }
  };

  loginByApple = (): void => {
    if (!this.agreementGiven()) {
      return;
    }
    // The module reports through two callbacks instead of a promise. A failure on its side ends
    // here, before any overlay or request.
    RNAppleSginInModule.appleSginInSuccess(this.onAppleRecord, (error: AppleSignInFailure) => {
      handleHighBlaError(error);
      AlertPanel.alert('授权失败', failureText(error, RETRY_LATER), [{text: '重试'}]);
    });
  };

  private onAppleRecord = guardSubmit(async (record: AppleSignInRecord): Promise<void> => {
    LoadingOverlay.show();
    try {
      // The record is spread last, so a field of the same name in it would override the two
      // constants before it.
      const answer = await signUpByThirdPlatform({authPlatform: 'SIMPLE_APPLE', alias: 'APPLE_KINVALE', ...record});
      const data = (answer.data ?? {}) as Partial<ThirdPlatformAuthResult>;
      // An answer without a token becomes an exception, so it shares the failure path below and
      // never reaches `finishSignIn`.
      if (!data.loginRes?.token) {
        throw new Error('Apple sign-up answered no sign-in');
      }
      LoadingOverlay.hide();
      await finishSignIn(data);
    } catch (error) {
      LoadingOverlay.hide();
      handleHighBlaError(error);
      // The text is fixed, whatever the error said; the error itself goes to `handleHighBlaError`.
      Toast.show({message: '授权失败，请稍后重试', type: 'warn'});
    }
  });

  /**
   * No agreement check here, unlike the other two roads.
   */
  gotoLogin = (): void => NavigationService.push('auth/login');

  gotoExampleReport = (): void => NavigationService.navigate('mainStack');

  render(): React.JSX.Element {
    // `fromGuest` selects the header: a back bar with a heading, whose text `headerText` can
    // replace, or the picture with a close button that leads to the main stack.
    const {fromGuest = false, headerText} = this.props;
    const {isShowWechat} = this.state;
    return (
      <View style={styles.screen} testID="login-guide">
        <StatusBar barStyle="light-content" />
        {fromGuest ? (
          <View>
            <NavBar left="back" hasBottomBorder={false} />
            <Text style={styles.heading}>{headerText || '注册或登录后继续操作'}</Text>
          </View>
        ) : (
          <View>
            <Image source={signInPicture} style={styles.picture} resizeMode="cover" />
            <HitSlopPressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={this.gotoExampleReport}
              style={[styles.close, {top: deviceInfo.statusBarHeight + 9}]}
              hitSlop={10}
              testID="guide-close">
              <FontIcon name="ic_26_close" size={26} color="#ffffff" />
            </HitSlopPressable>
          </View>
        )}
        <View style={styles.buttons}>
          {isShowWechat ? <GuideButton icon="ic_26_wechat" label="微信登录" onPress={this.loginByWechat} /> : null}
          <GuideButton icon="ic_26_phone" label="手机登录" onPress={this.gotoLogin} style={isShowWechat ? styles.second : undefined} />
          {environment.isStaging ? (
            <View style={styles.envSwitch}>
              <EnvSwitch model="USER" />
              <EnvSwitch model="TE" />
            </View>
          ) : null}
        </View>
        <View style={styles.bottom}>
          {showsAppleSignIn() ? (
            <Pressable accessibilityRole="button" onPress={this.loginByApple} style={styles.apple} testID="apple-sign-in">
              <Text style={styles.appleText}>{'\uF8FF 通过 Apple 登录'}</Text>
            </Pressable>
          ) : null}
          <AgreementCheckbox onChange={isAgree => this.setState({isAgree})} />
        </View>
      </View>
    );
  }
}

/**
 * The bottom block is positioned absolutely, so the Apple button and the tick stay at the lower
 * edge whichever header is shown.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff'},
  heading: {marginTop: appConstants.secondaryHeaderHeight + 12, marginHorizontal: 24, fontSize: 24, fontWeight: '600', color: '#28282a'},
  picture: {width: '100%', height: 270},
  close: {position: 'absolute', left: 16},
  buttons: {marginTop: 40, paddingHorizontal: 24},
  second: {marginTop: 16},
  envSwitch: {marginTop: 24},
  bottom: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  apple: {
    width: 280,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  appleText: {color: '#ffffff', fontSize: 16},
});

export default simpleBaseHoc(LoginGuideScreen);
