/*
 * Collects a user name, has the server check it and hands the accepted one to the avatar step. The
 * name lives trimmed in the component state: it starts from the stored name, follows each
 * keystroke and is read again when the button is pressed. A refusal puts its text under the field
 * and the user stays; acceptance pushes the next route together with the phone, nation code, auth
 * code and type that came in as route props.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {backKey} from '../../platform/backKey';
import {connect} from 'react-redux';
import {getUserNameChecker} from '../../api/accountApi';
import {BaseTextInput} from '../../components/forms/BaseTextInput';
import {FieldFrame} from '../../components/forms/fieldLook';
import {FullButton} from '../../components/FullButton';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {simpleBaseHoc} from '../../shell/hoc';
import {NavigationService} from '../../shell/NavigationService';
import type {RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {formStyles} from './components/PhoneLoginForm';
import {guardSubmit} from '../../utils/submitGuard';
import type {RouteScreenProps} from '../../shell/routeParams';

type Props = RouteScreenProps<'auth/set-name'> & {
  storedName?: string;
  storedPhone?: string;
};

interface State {
  name: string;
  nameErrorStr: string;
  focused: boolean;
}

/** A name made of the last four digits of the phone number counts as no name. */
export function initialName(storedName: string | undefined, phone: string | undefined): string {
  const name = storedName ?? '';
  // With phone 13800000001 the slice is "0001", so a stored "0001" gives an empty field while
  // "张建国" is kept. Without a phone there is nothing to compare and the stored name stands.
  return phone && name === phone.slice(-4) ? '' : name;
}

/** "auth/set-name": the name of a new account, or of one the server reports incomplete. It cannot be left backwards. */
export class SetNameScreen extends React.Component<Props, State> {
  private backHandler: {remove(): void} | undefined;

  constructor(props: Props) {
    super(props);
    // The phone from the route wins; `||` makes an empty string there fall back to the stored one
    // too.
    const name = initialName(props.storedName, props.phoneNumber || props.storedPhone).trim();
    this.state = {name, nameErrorStr: '', focused: false};
  }

  componentDidMount(): void {
    // Returning true marks the hardware back press as handled, so the default back action does not
    // run. The subscription is kept because unmounting has to remove it, or back would stay
    // blocked on later screens.
    this.backHandler = backKey.addEventListener('hardwareBackPress', () => true);
    this.props.navigation?.setOptions?.({gestureEnabled: false});
  }

  componentWillUnmount(): void {
    this.backHandler?.remove();
  }

  /**
   * Trimming here makes a name of blanks an empty one, which disables the button. The field itself
   * is uncontrolled, so the typed blanks stay visible. An old refusal disappears with the first
   * edit.
   */
  onChange = (text: string): void => this.setState({name: text.trim(), nameErrorStr: ''});

  next = guardSubmit(async (): Promise<void> => {
    const {name} = this.state;
    const {phoneNumber, nationCode, authCode, type = 'init'} = this.props;
    LoadingOverlay.show();
    let answer;
    try {
      answer = await getUserNameChecker(name);
    } catch {
      // A check that throws ends the step here: the overlay goes, and the name and any error text
      // stay as they were.
      LoadingOverlay.hide();
      return;
    }
    LoadingOverlay.hide();
    if (answer.data?.succeeded) {
      this.setState({nameErrorStr: ''});
      NavigationService.push('auth/set-avatar', {name, phoneNumber, nationCode, authCode, type});
      return;
    }
    const first = answer.data?.errors?.[0];
    // An answer without a string as its first error leaves the error text empty.
    this.setState({nameErrorStr: typeof first === 'string' ? first : ''});
  });

  render(): React.JSX.Element {
    const {name, nameErrorStr, focused} = this.state;
    return (
      <View style={styles.screen} testID="set-name">
        <Text style={formStyles.title}>设置名字</Text>
        <FieldFrame focused={focused} error={nameErrorStr}>
          <BaseTextInput
            testID="name-input"
            autoFocus
            placeholder="输入名字"
            defaultValue={name}
            onChangeText={this.onChange}
            onFocus={() => this.setState({focused: true})}
            onBlur={() => this.setState({focused: false})}
          />
        </FieldFrame>
        <View style={formStyles.button}>
          <FullButton type="small" disableType="small" disabled={!name} handlePress={this.next}>
            下一步
          </FullButton>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 24, paddingTop: appConstants.statusBarHeight + 20},
});

const mapState = (state: RootState) => ({storedName: state.user.userName, storedPhone: state.user.phoneNumber});

export default connect(mapState)(simpleBaseHoc(SetNameScreen));
