import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Pressable} from '../touchables';
import {AuthCodeType, getIdentifyMessage, isLoginCodeType} from '../../api/accountWrappers';
import type {ApiError} from '../../api/apiClient';
import {addCaptchaListener, CaptchaEvent, CaptchaHelper, type CaptchaResult} from '../../platform/captcha';
import type {NativeSubscription} from '../../platform/nativeEvents';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {Toast} from '../overlays/Toast';
import {addAgreementListener, AGREEMENT_REQUIRED} from './agreementEvents';
import {BaseTextInput} from './BaseTextInput';
import {FieldFrame} from './fieldLook';
import {failureText} from '../../api/failureText';
import {guardSubmit} from '../../utils/submitGuard';
import {colors} from '../colors';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 120;
const IDLE_BLUE = colors.TEXT_BLUE;
const COUNTING_GREY = '#747476';
const NOT_SENT = '操作失败，请稍后重试';

export interface AuthCodeInputProps {
  onChangeText: (text: string) => void;
  /** The screen's check of its phone number before a challenge starts; false (or a rejection) stops. */
  sendAuthCode?: () => boolean | Promise<boolean>;
  phoneNumber: string;
  nationCode: number;
  authCodeType?: string;
  getAuthCodeFailCb?: (error: ApiError) => void;
  errorStr?: string;
  defaultValue?: string;
  placeholder?: string;
  title?: string;
  /**
   * The tick of the field's own screen, when it draws one: it then decides
   * over the last broadcast heard, so the field never disagrees with it.
   */
  isAgree?: boolean;
  testID?: string;
}

interface State {
  count: number;
  authCodeText: string;
  color: string;
  onFocus: boolean;
  isAgree: boolean;
}

/**
 * The SMS code field with its send button: checks the phone through the
 * screen, asks for the tick for sign-in codes, passes a captcha challenge,
 * requests the code and then counts down 120 seconds before a new request.
 * A field acts only on the outcome of a challenge it started itself, so one
 * passed challenge never makes two mounted fields send an SMS.
 */
export class AuthCodeInput extends React.Component<AuthCodeInputProps, State> {
  state: State = {count: RESEND_SECONDS, authCodeText: '发送验证码', color: IDLE_BLUE, onFocus: false, isAgree: false};

  private readonly input = React.createRef<BaseTextInput>();
  private subscriptions: NativeSubscription[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Set when this field's send button started the challenge; cleared by any captcha event. */
  private challengePending = false;
  private mounted = false;
  /** The count itself; the state copy draws it (state updates may be batched between ticks). */
  private count = RESEND_SECONDS;

  componentDidMount(): void {
    this.mounted = true;
    this.subscriptions = [
      addAgreementListener(({agree}) => this.setState({isAgree: agree})),
      addCaptchaListener(CaptchaEvent.INIT_FAILED, () => this.onCaptchaProblem('验证码初始化失败，请重试')),
      addCaptchaListener(CaptchaEvent.NET_ERROR, () => this.onCaptchaProblem('验证码请求失败，请重试')),
      addCaptchaListener<CaptchaResult | undefined>(CaptchaEvent.VALIDATE_FINISH, result => this.onCaptchaFinished(result)),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) {
      subscription.remove();
    }
    this.subscriptions = [];
    this.stopTimer();
  }

  blur(): void {
    this.input.current?.blur();
  }

  private get agreed(): boolean {
    return this.props.isAgree ?? this.state.isAgree;
  }

  private get type(): string {
    return this.props.authCodeType ?? AuthCodeType.mobileLogin;
  }

  handlePress = guardSubmit(async (): Promise<void> => {
    const {count} = this;
    if (count !== RESEND_SECONDS && count !== 0) {
      return;
    }
    if (isLoginCodeType(this.type) && !this.agreed) {
      Toast.show({message: AGREEMENT_REQUIRED, type: 'warn'});
      return;
    }
    let phoneOk = true;
    if (this.props.sendAuthCode) {
      try {
        phoneOk = Boolean(await this.props.sendAuthCode());
      } catch {
        phoneOk = false;
      }
    }
    if (!phoneOk || !this.mounted) {
      return;
    }
    this.challengePending = true;
    CaptchaHelper.showNoSenseCaptcha();
  });

  private onCaptchaProblem(message: string): void {
    if (!this.challengePending) {
      return;
    }
    this.challengePending = false;
    Toast.show({message, type: 'warn'});
  }

  private onCaptchaFinished(result: CaptchaResult | undefined): void {
    if (!this.challengePending) {
      return;
    }
    this.challengePending = false;
    if (result?.result === 'false' || result?.result === false) {
      return;
    }
    this.sendCode(result?.validate);
  }

  /** One code on its way at a time. */
  private sendCode = guardSubmit((validate: string | undefined) => {
    LoadingOverlay.show();
    return getIdentifyMessage(this.props.phoneNumber, this.type, this.props.nationCode, this.onSent, this.onSendFailed, validate).catch(() => {
      // The callbacks above already ended the step.
    });
  });

  private onSent = (): void => {
    LoadingOverlay.hide();
    if (!this.mounted) {
      return;
    }
    this.stopTimer();
    this.count = RESEND_SECONDS - 1;
    this.setState({count: this.count, authCodeText: `${RESEND_SECONDS} 秒后可重发`, color: COUNTING_GREY});
    this.timer = setInterval(this.tick, 1000);
  };

  private tick = (): void => {
    const {count} = this;
    if (count > 0) {
      this.count = count - 1;
      this.setState({authCodeText: `${count} 秒后可重发`, count: this.count});
      return;
    }
    this.stopTimer();
    this.count = RESEND_SECONDS;
    this.setState({count: this.count, authCodeText: '重新发送', color: IDLE_BLUE});
  };

  private onSendFailed = (error?: ApiError, message?: string): void => {
    LoadingOverlay.hide();
    Toast.show({message: failureText(error, message || NOT_SENT), type: 'warn'});
    if (error && this.props.getAuthCodeFailCb) {
      this.props.getAuthCodeFailCb(error);
    }
  };

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  render(): React.JSX.Element {
    const {onChangeText, errorStr = '', defaultValue, placeholder, title, testID = 'auth-code-input'} = this.props;
    const {authCodeText, color, onFocus} = this.state;
    return (
      <FieldFrame title={title} focused={onFocus} error={errorStr}>
        <BaseTextInput
          ref={this.input}
          testID={testID}
          keyboardType="numeric"
          inputMode="numeric"
          onChangeText={onChangeText}
          defaultValue={defaultValue}
          placeholder={placeholder}
          onFocus={() => this.setState({onFocus: true})}
          onBlur={() => this.setState({onFocus: false})}
        />
        <Pressable accessibilityRole="button" onPress={this.handlePress} testID="send-auth-code">
          <Text style={[styles.send, {color}]} allowFontScaling={false}>
            {authCodeText}
          </Text>
        </Pressable>
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  send: {fontSize: 14, marginLeft: 12},
});

export default AuthCodeInput;
