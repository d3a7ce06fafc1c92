import React from 'react';
import {Alert, StyleSheet, Text} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {getIdentifyMessage} from '../../../api/accountApi';

export const RESEND_AFTER = 100;

interface Props {
  loginMethod: string;
  phoneNumber: string;
  nationCode: number;
}

/** Counts 100 seconds from opening, then offers a new code (asked without a captcha). */
export class IdentifyResendButton extends React.Component<Props, {timer: number}> {
  state = {timer: RESEND_AFTER};
  private interval: ReturnType<typeof setInterval> | undefined;
  private timer = RESEND_AFTER;

  componentDidMount(): void {
    this.start();
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    this.timer = RESEND_AFTER;
    this.setState({timer: this.timer});
    this.interval = setInterval(() => {
      if (this.timer <= 0) {
        this.stop();
      }
      this.timer -= 1;
      this.setState({timer: this.timer});
    }, 1000);
  }

  private stop(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  resend = async (): Promise<void> => {
    const {phoneNumber, loginMethod, nationCode} = this.props;
    try {
      // This request's contract carries the calling code as decimal text.
      await getIdentifyMessage(phoneNumber, loginMethod, String(nationCode));
    } catch {
      Alert.alert('提示', '获取验证码失败');
      return;
    }
    this.start();
  };

  render(): React.JSX.Element {
    const {timer} = this.state;
    if (timer >= 0) {
      return <Text style={styles.counting}>{`${timer} 秒后可重新获取`}</Text>;
    }
    return (
      <Pressable accessibilityRole="link" onPress={this.resend}>
        <Text style={styles.link}>重新获取验证码</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  counting: {marginTop: 24, fontSize: 14, color: '#909095'},
  link: {marginTop: 24, fontSize: 14, color: '#007aff', textDecorationLine: 'underline'},
});
