/*
 * Lets the user write a new community question and stores it under one fixed module and tag. The
 * title lives in this screen's state, while the body stays in the rich editor and is read through
 * two nested refs when "发送" is pressed. A send runs the form's checks, calls the API, puts the
 * answer in the store and goes back to the community home. The helper for that last step and the
 * page style are exported because other posting screens use them too.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {ApiError} from '../../../api/apiClient';
import {askCommunityQuestion} from '../../../api/communityApi';
import {failureText} from '../../../api/failureText';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {simpleBaseHoc} from '../../../shell/hoc';
import {saveQuestion} from '../../../store/actions/communityActions';
import type {AppDispatch, CommunityPost} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {guardSubmit} from '../../../utils/submitGuard';
import {askBeforeLeaving, PostEditor} from './PostEditor';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Serves both as the category sent to the server and as the module given to saveQuestion, so the
 * two must stay the same value.
 */
export const ASK_MODULE = 'gene_relation';
export const ASK_TAG = 'relations';

/**
 * Back to the community home after a post was stored: its entry in this
 * tab's stack, or, when there is none, the tab reset to that root.
 */
export function returnToCommunityHome(): void {
  const home = NavigationService.getCurrentRouteStack().find(route => route.routeName === 'community/home');
  // An entry without a key cannot be popped to, so it is treated like a missing one and the stack
  // is reset.
  if (home?.key) {
    NavigationService.popToRoute(home.key);
  } else {
    NavigationService.resetRouteStack([{routeName: 'community/home'}]);
  }
}

/** A new post, filed under the home's module. */
class AskScreen extends React.Component<RouteScreenProps<'community/ask'> & {dispatch: AppDispatch}, {title: string}> {
  state = {title: ''};
  form = React.createRef<PostEditor>();

  /**
   * The request's promise is returned so that guardSubmit can hold back further presses until it
   * settles. A refused check returns undefined and starts no request.
   */
  send = guardSubmit(() => {
    const form = this.form.current;
    if (!form?.check()) {
      return;
    }
    LoadingOverlay.show('提交中');
    return askCommunityQuestion({topic: this.state.title, content: form.editor.current?.getContent() ?? '', category: ASK_MODULE, tag: ASK_TAG}).then(
      answer => {
        // The overlay is hidden in both handlers, so a new way out of this request has to hide it
        // as well.
        LoadingOverlay.hide();
        Toast.show({message: '提交成功', type: 'success'});
        this.props.dispatch(saveQuestion(answer.data as CommunityPost, ASK_MODULE));
        returnToCommunityHome();
      },
      (error: ApiError) => {
        LoadingOverlay.hide();
        Toast.show({message: failureText(error, '提交失败'), type: 'error'});
      },
    );
  });

  render() {
    return (
      <View style={styles.page}>
        <PostEditor ref={this.form} title={this.state.title} onChangeTitle={title => this.setState({title})} />
        <NavBar
          left={{type: NavBarItemType.back, params: {onPress: () => askBeforeLeaving(this.form.current?.editor.current)}}}
          middle={appConstants.communityCategoryConfig.community.placeholder.navName}
          right={{type: NavBarItemType.textButton, params: {text: '发送', isBold: true, onPress: this.send}}}
        />
      </View>
    );
  }
}

/**
 * connect() without arguments subscribes to no store state and only adds dispatch to the props.
 */
export default connect()(simpleBaseHoc(AskScreen));

export const postScreenStyles = StyleSheet.create({page: {flex: 1, backgroundColor: '#f5f5f7'}});
const styles = postScreenStyles;
