/*
 * Combines a native title field with the web-based rich editor and supplies the checks and the
 * leaving question for screens that write posts. The title is controlled by the parent through
 * props, whereas the body belongs to the RichEditor, which parents reach through the public editor
 * ref. Parents call check() before sending and read the content only when it answers true.
 */
import React from 'react';
import {Keyboard, StyleSheet, TextInput, View} from 'react-native';
import {AlertPanel, Toast} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {postProblem} from './editorChecks';
import {getPostPicture} from './pictureGetters';
import {RichEditor} from './RichEditor';

const placeholders = appConstants.communityCategoryConfig.community.placeholder;

export interface PostEditorProps {
  title: string;
  onChangeTitle: (title: string) => void;
}

/** The title field over the rich-text editor, shared by the two post screens. */
export class PostEditor extends React.Component<PostEditorProps, {showPanel: boolean}> {
  /**
   * Tells whether the body may show its picture panel. Focusing the title turns it off, since a
   * picture can only go into the body, and blurring turns it on again.
   */
  state = {showPanel: true};
  editor = React.createRef<RichEditor>();

  /** The checks before sending; a failure is shown and answers false. */
  check(): boolean {
    // A missing editor counts as an empty body, so the content check decides about it too.
    const problem = postProblem(this.props.title, this.editor.current?.getContent() ?? '');
    if (problem) {
      Toast.show({message: problem, type: 'error'});
      return false;
    }
    // Reached only when the checks pass; after a refusal the keyboard stays up so the user can go
    // on typing.
    this.editor.current?.dismissKeyboard();
    return true;
  }

  render() {
    return (
      <View style={styles.area}>
        <TextInput
          style={styles.title}
          multiline
          placeholder={placeholders.title}
          placeholderTextColor="#b0b0b6"
          value={this.props.title}
          onChangeText={this.props.onChangeTitle}
          onFocus={() => this.setState({showPanel: false})}
          onBlur={() => this.setState({showPanel: true})}
          testID="post-title-input"
        />
        <RichEditor
          ref={this.editor}
          onPressToGetImgUrl={getPostPicture}
          placeholder={placeholders.content}
          showPanel={this.state.showPanel}
          showFinish={false}
        />
      </View>
    );
  }
}

/** The question before leaving a post being written. */
export function askBeforeLeaving(editor: RichEditor | null | undefined): void {
  // Two calls are needed because the focus may be in either field: this one serves the native
  // title input, and the next sends a command to the web page.
  Keyboard.dismiss();
  editor?.dismissKeyboard();
  // Only the confirm button has a handler. The other one just closes the dialog, leaving the text
  // as it was.
  AlertPanel.alert('温馨提示', '是否退出当前编辑？', [{text: '再想想'}, {text: '确认退出', onPress: () => NavigationService.pop()}]);
}

const styles = StyleSheet.create({
  area: {flex: 1, marginTop: appConstants.secondaryHeaderHeight, backgroundColor: '#ffffff'},
  title: {minHeight: 50, paddingHorizontal: 15, paddingVertical: 12, fontSize: 18, color: '#28282a', borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
});
