/*
 * Sends a rich-text comment on a post and explains a refusal in a dialog. The editor's content is
 * checked first; a stored answer is handed to the saveAnswer route prop before the screen pops,
 * and a failure leaves the screen open with its text. The header and the page styles are exported
 * for the plain-text reply screen, which shares this layout.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {ApiError} from '../../../api/apiClient';
import {replyCommunityQuestion} from '../../../api/communityApi';
import {ResponseCode} from '../../../api/responseCode';
import {failureText} from '../../../api/failureText';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {simpleBaseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import {commentProblem} from './editorChecks';
import {getCommentPicture} from './pictureGetters';
import {RichEditor} from './RichEditor';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type CommentProps = RouteScreenProps<'community/comment'>;

/** What a comment refused for its words says when the server gave no message. */
const SENSITIVE_TEXT = '包含敏感词汇，请重新填写';

/** The error dialog of a comment the server did not take. */
export function commentFailure(error: ApiError): void {
  // A rejection without any value still gets a dialog: the code is then undefined and the last
  // branch handles it.
  const code = error?.errorCode;
  if (code === ResponseCode.SENSITIVE_WORD) {
    // The server's own message wins. With code 4003 and an empty message the dialog falls back to
    // SENSITIVE_TEXT.
    AlertPanel.alert('发送失败', failureText(error, SENSITIVE_TEXT), [{text: '确定'}]);
  } else if ((ResponseCode.NOT_HAVE_ITEMS as readonly number[]).includes(code as number)) {
    // Several codes mean that the target is gone. The server's message is not shown for them, so
    // 4004 gives this fixed title whatever text came with it.
    AlertPanel.alert('对不起，你所评论的这条内容不存在或已被删除');
  } else {
    // The code is appended for support: 100002 ends the title in "-100002", and a missing code
    // leaves just the dash.
    AlertPanel.alert(`服务器错误，请稍后提交-${String(code ?? '')}`);
  }
}

/** The header of the two answer editors: "取消" goes back, "发送" sends. */
export function AnswerHeader({onSend}: {onSend: () => void}) {
  // "取消" pops at once, without the question that askBeforeLeaving puts before leaving a post.
  return (
    <NavBar
      left={{type: NavBarItemType.textButton, params: {text: '取消', onPress: () => NavigationService.pop()}}}
      middle="评论"
      right={{type: NavBarItemType.textButton, params: {text: '发送', isBold: true, onPress: onSend}}}
    />
  );
}

/** A comment on a post, in rich text with pictures. */
export class CommunityCommentScreen extends React.Component<CommentProps> {
  editor = React.createRef<RichEditor>();

  send = guardSubmit(() => {
    // This is the HTML the page last reported, not a fresh request to the web view.
    const content = this.editor.current?.getContent() ?? '';
    const problem = commentProblem(content);
    if (problem) {
      Toast.show({message: problem, type: 'warn'});
      return;
    }
    LoadingOverlay.show('提交中');
    return replyCommunityQuestion({id: this.props.topicId ?? '', content}).then(
      answer => {
        Toast.show({message: '评论成功', type: 'success'});
        LoadingOverlay.hide();
        // The callback is optional, hence the empty stand-by function. It runs before the pop, so
        // the opener has the new answer by the time it is shown again.
        (this.props.saveAnswer ?? (() => undefined))(answer.data);
        NavigationService.pop();
      },
      (error: ApiError) => {
        LoadingOverlay.hide();
        // The web page holds the focus, so the keyboard is closed by a message to the editor
        // before the dialog opens.
        this.editor.current?.dismissKeyboard();
        commentFailure(error);
      },
    );
  });

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          <RichEditor
            ref={this.editor}
            onPressToGetImgUrl={getCommentPicture}
            placeholder="说说你的看法..."
            showPanel={Boolean(this.props.topicId)}
            showFinish={false}
          />
        </View>
        <AnswerHeader onSend={this.send} />
      </View>
    );
  }
}

export default simpleBaseHoc(CommunityCommentScreen);

/**
 * The top padding equals the header height and keeps the editor or input from lying under the bar.
 */
export const editorStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  body: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
});
const styles = editorStyles;
