/*
 * Lets the user pick a birthday on a wheel picker and saves it for one person. The picker is
 * driven through static calls and opens on mount; its confirm callback only puts the date into the
 * state, and the header's action does the saving. A successful save goes to the service first,
 * then to the store, and then the screen closes. The picker is not part of the rendered tree, so
 * the screen has to hide it itself when it goes away.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {FontIcon} from '../../../components/icons';
import {NavBar} from '../../../components/navbar';
import {
  BirthdayPicker,
  birthdayWheelValue,
  wheelValueOfDate,
  wheelValueToMillis,
} from '../../../components/picker';
import {screenMetrics} from '../../../components/screenMetrics';
import {changeSctBirth} from '../../../store/actions/sctActions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {AppDispatch, RootState} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {formatDate} from '../../../utils/dates';
import {simpleBaseHoc} from '../../../shell/hoc';
import {sctStyles} from '../sctStyles';
import {editorHeader, saveBasicField, showSaved} from './fieldEditor';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/change/birthday'> & {
  /** The person's birthday when the editor opened (ms). */
  openingBirthday?: number;
  dispatch: AppDispatch;
};

interface State {
  /**
   * Milliseconds, or undefined while the person has no birthday. 0 is a real date (1 January
   * 1970), so test for undefined and not for a falsy value.
   */
  birthday?: number;
  isSubmit: boolean;
}

/** "出生日期": the birthday chosen on the year-month-day wheels. */
export class ChangeBirthdayScreen extends React.Component<Props, State> {
  /**
   * The prop is copied once, so a later change in the store does not overwrite what the user has
   * chosen.
   */
  state: State = {birthday: this.props.openingBirthday, isSubmit: false};

  /**
   * Tells submit, after its awaits, whether the screen is still there to be closed.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.birthdayPickerInit();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    BirthdayPicker.hide();
  }

  /**
   * Runs on mount and again on each press of the row. It starts from the state, so a date
   * confirmed but not yet saved is what the wheels show when reopened.
   */
  birthdayPickerInit = (): void => {
    BirthdayPicker.init({
      birthday: birthdayWheelValue(this.state.birthday),
      onPickerConfirm: this.confirm,
      onPickerSelect: this.keepBeforeToday,
    });
    BirthdayPicker.show();
  };

  // A day after today cannot be a birthday: the wheels go back to today.
  keepBeforeToday = (value: string[]): void => {
    if (wheelValueToMillis(value) > Date.now()) {
      BirthdayPicker.select(wheelValueOfDate(new Date()));
    }
  };

  confirm = (value: string[]): void => {
    const birthday = wheelValueToMillis(value);
    // Confirming the opening date again turns submitting back off.
    this.setState({birthday, isSubmit: birthday !== this.props.openingBirthday});
  };

  submit = async (): Promise<void> => {
    const {personId, dispatch, navigation} = this.props;
    const {birthday} = this.state;
    if (birthday === undefined) {
      return;
    }
    // On a failed save the screen stays open with the chosen date kept, and only the picker is put
    // away.
    if (!(await saveBasicField(personId, {birthday}))) {
      BirthdayPicker.hide();
      return;
    }
    dispatch(changeSctBirth(birthday, personId));
    showSaved();
    // The user may have left during the save; popping then could close a different screen.
    if (this.mounted) {
      navigation.pop();
    }
  };

  render(): React.JSX.Element {
    const {birthday, isSubmit} = this.state;
    return (
      <View style={sctStyles.page}>
        <Pressable style={styles.row} onPress={this.birthdayPickerInit} accessibilityRole="button" testID="birthday-row">
          <Text style={styles.date}>{birthday === undefined ? '' : formatDate(birthday, 'yyyy年MM月dd日')}</Text>
          <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
        </Pressable>
        <NavBar {...editorHeader('出生日期', isSubmit, () => this.props.navigation.pop(), this.submit)} />
      </View>
    );
  }
}

/**
 * connect wraps the outside of the screen, where personId may still sit inside the route params,
 * so both places are tried.
 */
const mapState = (state: RootState, props: {personId?: string; route?: {params?: object}}) => {
  const personId = props.personId ?? (props.route?.params as {personId?: string} | undefined)?.personId;
  const birthday = getPersonInfoSelector({personId}, state).basic?.birthday;
  return {openingBirthday: typeof birthday === 'number' ? birthday : undefined};
};

export default connect(mapState)(simpleBaseHoc(ChangeBirthdayScreen));

const styles = StyleSheet.create({
  row: {
    marginTop: appConstants.secondaryHeaderHeight,
    marginHorizontal: 20,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  date: {flex: 1, fontSize: 16, color: '#28282a'},
});
