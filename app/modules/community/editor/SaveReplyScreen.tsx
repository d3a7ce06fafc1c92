/*
 * Sends a plain-text reply to a comment or to another reply. The text is held in state, checked
 * for blanks and posted through the same API call as a rich comment, with the comment's id as the
 * target. On success the answer goes to the saveApply route prop and the screen pops; on failure a
 * toast appears and the typed text remains. Header and layout come from the comment screen.
 */
import React from 'react';
import {Platform, TextInput, StyleSheet, View} from 'react-native';
import type {ApiError} from '../../../api/apiClient';
import {replyCommunityQuestion} from '../../../api/communityApi';
import {failureText} from '../../../api/failureText';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {simpleBaseHoc} from '../../../shell/hoc';
import {AnswerHeader, editorStyles} from './CommunityCommentScreen';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type ReplyProps = RouteScreenProps<'community/save-reply'>;

/** A plain-text reply to a comment or a reply. */
export class SaveReplyScreen extends React.Component<ReplyProps, {text: string}> {
  state = {text: ''};

  send = guardSubmit(() => {
    const {text} = this.state;
    // Trimming serves this check alone: "   " is refused, while "  好的" is sent with its leading
    // blanks.
    if (text.trim() === '') {
      Toast.show({message: '内容不能为空', type: 'warn'});
      return;
    }
    // Read once, so the request and the callback after it name the same comment even if the props
    // change meanwhile.
    const commentId = this.props.commentId ?? '';
    LoadingOverlay.show('提交中');
    return replyCommunityQuestion({id: commentId, content: text}).then(
      answer => {
        Toast.show({message: '评论成功', type: 'success'});
        LoadingOverlay.hide();
        // Called before the pop with the id as well as the answer, so the opener knows which
        // comment the reply belongs to.
        (this.props.saveApply ?? (() => undefined))(commentId, answer.data);
        NavigationService.pop();
      },
      (error: ApiError) => {
        LoadingOverlay.hide();
        // Failures appear as a toast here, not as the dialogs of commentFailure, and the screen
        // stays open for another try.
        Toast.show({message: failureText(error, '发送失败'), type: 'warn'});
      },
    );
  });

  render() {
    return (
      <View style={editorStyles.page}>
        <View style={editorStyles.body}>
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            maxLength={140}
            numberOfLines={Platform.OS === 'android' ? 10 : undefined}
            textAlignVertical="top"
            placeholder={`评论${this.props.toUserName ?? ''}`}
            placeholderTextColor="#b0b0b6"
            value={this.state.text}
            onChangeText={text => this.setState({text})}
            testID="reply-input"
          />
        </View>
        <AnswerHeader onSend={this.send} />
      </View>
    );
  }
}

export default simpleBaseHoc(SaveReplyScreen);

const styles = StyleSheet.create({
  input: {flex: 1, padding: 15, fontSize: 15, lineHeight: 22, color: '#28282a'},
});
