/*
 * Edits the account name in local state and saves it in two requests, a check and then the update.
 * The store is changed and the page popped only after both succeeded; a refusal or a failure
 * leaves the page open. The loading overlay spans both requests, so each way out of the save has
 * to hide it.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {connect} from 'react-redux';
import {getUserNameChecker, putUpdateNameAvatar} from '../../../api/accountApi';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {LoadingOverlay} from '../../../components/overlays';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {updateUserNameAndAvatar} from '../../../store/actions/userActions';
import type {AppDispatch} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import type {RouteScreenProps} from '../../../shell/routeParams';
import {guardSubmit} from '../../../utils/submitGuard';

type SetUserNameProps = RouteScreenProps<'usercenter/userinfo/setname'> & {
  name?: string;
  dispatch: AppDispatch;
};

interface SetUserNameState {
  name: string;
  nameErrorStr: string;
}

/** "设置名字": edits the account's name; the service checks it before it is saved. */
export class SetUserNameScreenView extends React.Component<SetUserNameProps, SetUserNameState> {
  /**
   * The prop only seeds the state. Anything but a string, such as a missing name, starts the field
   * empty.
   */
  state: SetUserNameState = {
    name: typeof this.props.name === 'string' ? this.props.name : '',
    nameErrorStr: '',
  };
  /**
   * Tells the pending save whether the page is still there, so that it sets no state after the
   * page has gone.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The state holds the text without outer blanks, so '  张小明 ' is kept as '张小明'. Typing also
   * removes the last refusal, which was about the earlier text.
   */
  onChange = (text: string): void => {
    this.setState({name: text.trim(), nameErrorStr: ''});
  };

  save = guardSubmit(async (): Promise<void> => {
    // The name is read once, so the name that was checked is the one saved, even if the field
    // changes during the requests.
    const name = this.state.name.trim();
    LoadingOverlay.show();
    let check: {succeeded?: boolean; errors?: unknown[]} | undefined;
    try {
      check = (await getUserNameChecker(name)).data;
    } catch {
      LoadingOverlay.hide();
      return;
    }
    // Only an explicit true lets the save go on; an answer without data counts as a refusal.
    if (check?.succeeded !== true) {
      LoadingOverlay.hide();
      // Only the first reason is shown. If it is missing or not a string, the error text stays
      // empty and no error row is drawn.
      const first = Array.isArray(check?.errors) ? check?.errors[0] : undefined;
      if (this.mounted) {
        this.setState({nameErrorStr: typeof first === 'string' ? first : ''});
      }
      return;
    }
    if (this.mounted) {
      this.setState({nameErrorStr: ''});
    }
    try {
      await putUpdateNameAvatar({name});
    } catch {
      LoadingOverlay.hide();
      return;
    }
    LoadingOverlay.hide();
    // The store is updated before the pop, so the page underneath already has the new name when it
    // shows again.
    this.props.dispatch(updateUserNameAndAvatar({name}));
    NavigationService.pop();
  });

  render(): React.JSX.Element {
    const {name, nameErrorStr} = this.state;
    return (
      <View style={styles.page}>
        <TextInput
          testID="set-name-input"
          style={styles.input}
          autoFocus
          defaultValue={name}
          onChangeText={this.onChange}
        />
        {nameErrorStr ? (
          <View style={styles.error}>
            <FontIcon name="ic_16_alert_tiny_solid" size={16} color="#ff3b30" />
            <Text style={styles.errorText}>{nameErrorStr}</Text>
          </View>
        ) : null}
        <NavBar
          left={{
            type: NavBarItemType.textButton,
            params: {text: '取消', onPress: () => NavigationService.pop()},
          }}
          middle="设置名字"
          right={{
            type: NavBarItemType.textButton,
            params: {text: '完成', isBold: true, onPress: this.save},
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  input: {
    marginTop: appConstants.secondaryHeaderHeight + 30,
    height: 48,
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
    fontSize: 16,
    color: '#28282a',
  },
  error: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 8},
  errorText: {marginLeft: 4, fontSize: 12, color: '#ff3b30'},
});

/**
 * Without a state mapping the page gets only dispatch and does not redraw on store changes.
 */
export default connect()(simpleBaseHoc(SetUserNameScreenView));
