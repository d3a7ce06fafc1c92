/*
 * Edits a free text, the family song, and saves it for a person. Typing runs a quick local check
 * that sets the message and whether submitting is possible; submitting then runs the slower
 * sensitive-word check, saves to the service, updates the store and closes the screen. A failure
 * at either later stage leaves the screen open with the text intact.
 */
import React from 'react';
import {StyleSheet, TextInput, View} from 'react-native';
import {connect} from 'react-redux';
import {NavBar} from '../../../components/navbar';
import {changeSctFamilySong} from '../../../store/actions/sctActions';
import type {AppDispatch} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {hasEmoji} from '../../../utils/names';
import {simpleBaseHoc} from '../../../shell/hoc';
import {sctStyles} from '../sctStyles';
import {editorHeader, saveBasicField, showSaved} from './fieldEditor';
import {FieldError, passesSensitiveCheck, trimAll} from './textFieldRules';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail/edit/family-song'> & {
  dispatch: AppDispatch;
};

interface State {
  familySong: string;
  isSubmit: boolean;
  errorInfo: string;
}

/** The message and whether the family song may be saved, as the user types. */
export function familySongCheck(text: string, opening: string): {errorInfo: string; isSubmit: boolean} {
  const errorInfo = hasEmoji(text) ? '暂不支持 emoji，请重新填写' : '';
  // All three conditions must hold. With an empty opening text, one character gives length 1 and
  // stays blocked, while two give length 2 and pass. The length is taken after trimAll, so padding
  // does not help to reach two.
  return {errorInfo, isSubmit: text !== opening && !errorInfo && trimAll(text).length >= 2};
}

/** "字辈歌": the generation poem that gives a family's generation names. */
export class EditFamilySongScreen extends React.Component<Props, State> {
  state: State = {familySong: this.props.familySong ?? '', isSubmit: false, errorInfo: ''};

  /**
   * Lowered on unmount so that an answer arriving late does not set state on a screen that is
   * gone.
   */
  private mounted = true;

  componentWillUnmount(): void {
    this.mounted = false;
  }

  changeFamilySong = (text: string): void => {
    // The check's result replaces the old message too, so a sensitive-word error disappears with
    // the next keystroke.
    this.setState({familySong: text, ...familySongCheck(text, this.props.familySong ?? '')});
  };

  checkInfo = async (): Promise<void> => {
    // This trimmed text is what gets checked, saved and put into the store; the input keeps what
    // was typed.
    const familySong = trimAll(this.state.familySong);
    if (!(await passesSensitiveCheck(familySong))) {
      this.mounted && this.setState({errorInfo: '包含敏感词汇，请重新填写'});
      return;
    }
    // Clears the message left by an earlier refused attempt before saving.
    this.mounted && this.setState({errorInfo: ''});
    const {personId, dispatch, navigation} = this.props;
    if (!(await saveBasicField(personId, {familySong}))) {
      return;
    }
    // Reached only after a successful save, so the store does not run ahead of the service.
    dispatch(changeSctFamilySong(familySong, personId));
    showSaved();
    navigation.pop();
  };

  render(): React.JSX.Element {
    return (
      <View style={sctStyles.page}>
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={this.state.familySong}
            onChangeText={this.changeFamilySong}
            placeholder="字辈歌至少需填写两个字，才可能匹配到家族线索，填写得越多匹配越准确"
            multiline
            textAlignVertical="top"
            autoFocus
            testID="family-song-input"
          />
          <FieldError text={this.state.errorInfo} />
        </View>
        <NavBar {...editorHeader('字辈歌', this.state.isSubmit, () => this.props.navigation.pop(), this.checkInfo)} />
      </View>
    );
  }
}

/**
 * connect without a state mapping only supplies dispatch; the opening text comes in with the
 * props.
 */
export default connect()(simpleBaseHoc(EditFamilySongScreen));

const styles = StyleSheet.create({
  body: {flex: 1, marginTop: appConstants.secondaryHeaderHeight, paddingHorizontal: 20, paddingTop: 16},
  input: {height: 240, fontSize: 16, lineHeight: 24, color: '#28282a', padding: 12, borderRadius: 8, backgroundColor: '#f6f6f8'},
});
