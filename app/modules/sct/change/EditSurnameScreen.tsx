/*
 * Edits a person's surname, but only if the service says it may be changed now. The screen first
 * asks for that permission through the loading mechanism of its base class, and the input stays
 * locked until the answer is a clear yes. Typing runs local checks; submitting checks for an empty
 * and for a sensitive surname, then saves, updates the store and closes the screen.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {connect} from 'react-redux';
import {getModifyAvailable} from '../../../api/sctApi';
import {NavBar, type NavBarProps} from '../../../components/navbar';
import {changeSctInfo} from '../../../store/actions/sctActions';
import type {AppDispatch} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {hasEmoji} from '../../../utils/names';
import {checkBeyondMaxWord} from '../../../utils/text';
import {baseHoc} from '../../../shell/hoc';
import {DataScreen} from '../DataScreen';
import {sctStyles} from '../sctStyles';
import {editorHeader, saveBasicField, showSaved} from './fieldEditor';
import {FieldError, passesSensitiveCheck, trimAll} from './textFieldRules';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail/edit/surname'> & {
  dispatch: AppDispatch;
};

interface State {
  sctSurname: string;
  isSubmit: boolean;
  errorInfo: string;
  loading: boolean;
  /**
   * The service's answer about permission, kept as unknown and narrowed only in modifiable.
   */
  data: unknown;
}

/** The message and whether the surname may be saved, as the user types. */
export function surnameCheck(text: string, opening: string): {errorInfo: string; isSubmit: boolean} {
  // The checks run in order and a later message replaces an earlier one: a text that has an emoji
  // and is also too long shows the length message.
  let errorInfo = '';
  let isSubmit = true;
  if (hasEmoji(text)) {
    errorInfo = '暂不支持 emoji， 请重新填写';
    isSubmit = false;
  }
  if (checkBeyondMaxWord(trimAll(text), 12)) {
    errorInfo = '输入的姓氏过长，请重新填写';
    isSubmit = false;
  }
  // An unchanged surname cannot be submitted, but it gets no message because it is not an error.
  if (text === opening) {
    isSubmit = false;
  }
  return {errorInfo, isSubmit};
}

/** "姓氏": the surname, which the service lets change once in half a year. */
export class EditSurnameScreen extends DataScreen<Props, State> {
  state: State = {sctSurname: this.props.sctSurname ?? '', isSubmit: false, errorInfo: '', loading: true, data: {}};



  getNavBarConfig(): NavBarProps {
    return editorHeader('姓氏', this.state.isSubmit, () => this.props.navigation.pop(), this.checkInfo);
  }

  fetchData(): void {
    // An answer without data becomes an empty object, which modifiable reads as not permitted.
    this.settle(getModifyAvailable(this.props.personId, 'SURNAME'), answer => ({data: answer.data ?? {}}));
  }

  private get modifiable(): boolean {
    // Strictly true: the initial empty object, a missing result or a merely truthy value all keep
    // the input locked.
    return (this.state.data as {result?: unknown} | null)?.result === true;
  }

  changeSurname = (text: string): void => {
    this.setState({sctSurname: text, ...surnameCheck(text, this.props.sctSurname ?? '')});
  };

  checkInfo = async (): Promise<void> => {
    const surname = trimAll(this.state.sctSurname);
    // The typing check lets an emptied input through, since '' differs from a non-empty opening
    // surname and breaks no other rule. It is stopped here, with a message.
    if (!surname) {
      this.setState({errorInfo: '没有输入姓氏，请重新填写'});
      return;
    }
    if (!(await passesSensitiveCheck(surname))) {
      // The check is asynchronous, so the screen may be gone by now; mounted is inherited from the
      // base class.
      this.mounted && this.setState({errorInfo: '包含敏感词汇，请重新填写'});
      return;
    }
    this.mounted && this.setState({errorInfo: ''});
    await this.submit(surname);
  };

  /**
   * Expects a surname already trimmed and checked by checkInfo; it does no checks of its own.
   */
  submit = async (surname: string): Promise<void> => {
    const {personId, dispatch, navigation} = this.props;
    if (!(await saveBasicField(personId, {surname}))) {
      return;
    }
    // The store follows only after the save has succeeded; otherwise the method has already
    // returned and the editor stays open.
    dispatch(changeSctInfo({surname}, personId));
    showSaved();
    navigation.pop();
  };

  render(): React.JSX.Element {
    // Controls both the input and its greyed style, so a locked field also looks locked.
    const editable = this.modifiable;
    return (
      <View style={sctStyles.page}>
        <View style={styles.body}>
          <Text style={styles.notice}>为避免数据频繁改动影响祖源研究，姓氏半年内只可修改一次</Text>
          <TextInput
            style={[styles.input, !editable && styles.locked]}
            value={this.state.sctSurname}
            onChangeText={this.changeSurname}
            placeholder="填写姓氏"
            editable={editable}
            autoFocus
            testID="surname-input"
          />
          <FieldError text={this.state.errorInfo} />
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default connect()(baseHoc(EditSurnameScreen));

const styles = StyleSheet.create({
  body: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  notice: {paddingHorizontal: 20, paddingVertical: 10, fontSize: 13, color: '#ff8a00', backgroundColor: '#fff7e8'},
  input: {marginHorizontal: 20, marginTop: 16, height: 44, fontSize: 16, color: '#28282a', borderBottomWidth: 1, borderBottomColor: '#e2e2e6'},
  locked: {color: '#adadb6'},
});
