import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {FormPage} from './FormPage';
import {PasswordInput} from './PasswordInput';

/** The shortest password the service takes. */
export const MIN_PASSWORD_LENGTH = 6;

export interface SetPasswordViewProps {
  /** The password's name: in the title and as placeholder. */
  text: string;
  nextText: string;
  submit: (password: string) => unknown;
  phoneNumber?: string;
  nationCode?: number;
}

/** The step that takes a new password after the phone number was verified. */
export class SetPasswordView extends React.Component<SetPasswordViewProps, {password: string}> {
  state = {password: ''};

  render(): React.JSX.Element {
    const {text, nextText, submit, phoneNumber = '', nationCode = 86} = this.props;
    const {password} = this.state;
    return (
      <FormPage title={`设置${text}`} button={{label: nextText, type: 'normal', disabled: password.length < MIN_PASSWORD_LENGTH, onPress: () => submit(password)}}>
        <Text style={styles.line}>
          手机号
          <Text style={styles.strong}>{` +${nationCode} ${phoneNumber} `}</Text>
          验证成功！
        </Text>
        <Text style={styles.note}>* 请设置不少于 6 位的密码。</Text>
        <PasswordInput placeholder={text} onChangeText={value => this.setState({password: value})} />
      </FormPage>
    );
  }
}

const styles = StyleSheet.create({
  line: {fontSize: 14, color: '#28282a'},
  strong: {fontWeight: '600'},
  note: {marginTop: 8, marginBottom: 24, fontSize: 12, color: '#909095'},
});
