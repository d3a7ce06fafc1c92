/*
 * Shows the plain, password and phone fields in pairs that differ in their title or check icon.
 * Typed passwords and phone numbers go up into the screen's state through change handlers. The
 * nation code makes the full round: a phone field reports a new one, the state takes it, and the
 * next render hands it to both phone fields. The plain fields report nothing to the screen.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {BaseTextInput} from '../../../components/forms/BaseTextInput';
import {PasswordInput} from '../../../components/forms/PasswordInput';
import {PhoneNumberInput} from '../../../components/forms/PhoneNumberInput';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface State {
  /**
   * Both password fields write here, so it holds the text of whichever was edited last.
   */
  password: string;
  /**
   * Shared by the two phone fields in the same way; the nation code is kept apart from it.
   */
  phoneNumber: string;
  /**
   * A number without a plus sign, starting at 86.
   */
  nationCode: number;
}

/** The sign-in fields in their variants; what is typed stays in this screen. */
export class InputDemoScreen extends React.Component<RouteScreenProps<'components/input'>, State> {
  state: State = {password: '', phoneNumber: '', nationCode: 86};

  /**
   * The three setters are arrow properties: they keep `this` when passed as props, and their
   * identity stays the same from render to render.
   */
  setPassword = (password: string): void => this.setState({password});
  setPhoneNumber = (phoneNumber: string): void => this.setState({phoneNumber});
  setNationCode = (nationCode: number): void => this.setState({nationCode});

  render(): React.JSX.Element {
    // One code serves both phone fields, so choosing another in the first changes the second as
    // well.
    const {nationCode} = this.state;
    // With `handled`, a tap on a control inside the list works while the keyboard is open; by
    // default the first tap would merely close the keyboard.
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="input-demo">
        <View style={styles.field}>
          <BaseTextInput placeholder="Input with check icon" />
        </View>
        <View style={styles.field}>
          <BaseTextInput placeholder="Input with check icon" isCheck />
        </View>
        <View style={styles.field}>
          <PasswordInput
            title="密码"
            placeholder="InputPassword with check icon"
            onChangeText={this.setPassword}
          />
        </View>
        <View style={styles.field}>
          <PasswordInput
            placeholder="InputPassword with check icon"
            onChangeText={this.setPassword}
          />
        </View>
        <View style={styles.field}>
          <PhoneNumberInput
            title="手机号"
            nationCode={nationCode}
            isCheck
            placeholder="InputTelephone with check icon"
            onChangeText={this.setPhoneNumber}
            changeNationCode={this.setNationCode}
          />
        </View>
        <View style={styles.field}>
          <PhoneNumberInput
            nationCode={nationCode}
            placeholder="InputTelephone with check icon"
            onChangeText={this.setPhoneNumber}
            changeNationCode={this.setNationCode}
          />
        </View>
      </ScrollView>
    );
  }
}

export default InputDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  column: {paddingHorizontal: 20, paddingTop: 20},
  field: {marginBottom: 20},
});
