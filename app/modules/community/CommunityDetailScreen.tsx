/*
 * Loads a post together with its first page of comments, then appends further pages as the list
 * nears its end. The post and the loaded comments live in component state, and child rows, the
 * editor and the reply page change them through callbacks that run pure steps from
 * commentBookkeeping. The paging cursor, title height and unmounted flag are instance fields,
 * because changing them needs no redraw. Actions that need an account pass through the guest gate
 * first.
 */
import React from 'react';
import {FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {connect} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import {
  changeToLike,
  changeToNotLike,
  fetchCommunityDetail,
  fetchCommunityDetailComment,
  type CommunityCommentRecord,
  type CommunityPostRecord,
} from '../../api/communityApi';
import {ListFooter} from '../../components/ListFooter';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {BottomPopup} from '../../components/share';
import {settings} from '../../platform/settings';
import {NavigationService} from '../../shell/NavigationService';
import {baseHoc} from '../../shell/hoc';
import {deleteCommunity} from '../../store/actions/communityActions';
import type {AppDispatch, RootState} from '../../store/types';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {appConstants} from '../../utils/appConstants';
import {environment} from '../../utils/environment';
import {removeHtmlTag} from '../../utils/html';
import * as book from './commentBookkeeping';
import {CommentRow} from './CommentRow';
import {bottomMargin, CommentInputBar, CommunityDetailHeader, NoCommentTips} from './detailParts';
import {commentPaging, heldState, PAGE_SIZE} from './paging';
import {askToDelete, guestGate, scrolledTitle} from './screenSupport';
import type {RouteScreenProps} from '../../shell/routeParams';

type DetailProps = RouteScreenProps<'community/message-detail'> & {
  userId: string;
  isGuest: boolean;
  dispatch: AppDispatch;
};

interface DetailState {
  loading: boolean;
  /**
   * Holds both answers after a load, or the error after a failed one.
   */
  data: unknown;
  questionInfo: CommunityPostRecord;
  comments: CommunityCommentRecord[];
  isListLoading: boolean;
  isListEnd: boolean;
  title: string;
}

/** The link a post is shared as. */
export function shareLink(id: string, category: unknown): string {
  // A missing category leaves the module parameter empty.
  return `${environment.webUrl}/community/${id}?module=${String(category ?? '')}`;
}

/** The first 50 UTF-16 units of a body without its tags. */
export function shareDescription(content: unknown): string {
  // Tags are removed before the cut, so markup does not use up the 50 units. Content that is not a
  // string gives an empty description.
  return (removeHtmlTag(typeof content === 'string' ? content : '') ?? '').slice(0, 50);
}

/** One post in full, its comments page by page, likes, sharing and the author's deletion. */
export class CommunityDetailScreen extends React.Component<DetailProps, DetailState> {
  state: DetailState = {
    loading: true,
    data: {},
    questionInfo: {},
    comments: [],
    isListLoading: false,
    isListEnd: false,
    title: '',
  };
  /**
   * Cursor sent with the next page request; empty asks for the first page.
   */
  baselineId = '';
  /**
   * Reported by the header's calcTitleHeight and read while scrolling, to decide when the title
   * moves into the bar.
   */
  titleHeight = 0;
  /**
   * Answers that arrive after the screen has gone are dropped by checking this flag.
   */
  unmounted = false;

  componentDidMount() {
    this.fetchData();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  handleError = (error: ApiError) => {
    if (!this.unmounted) {
      // Clearing isListLoading matters for a failed page: loadMore would otherwise refuse to run
      // again. The cursor and comments are untouched, so the same page can be asked for anew.
      this.setState({loading: false, isListLoading: false, data: error ?? {errorCode: -1}});
    }
  };

  fetchData = () => {
    const {id} = this.props;
    this.baselineId = '';
    // Both requests must succeed. If either fails, the whole load goes to handleError and neither
    // answer is kept.
    return Promise.all([
      fetchCommunityDetail(id),
      fetchCommunityDetailComment(id, '', PAGE_SIZE, appConstants.loadStatus.refresh),
    ]).then(([detail, page]) => {
      if (this.unmounted) {
        return;
      }
      // A page of any length but PAGE_SIZE ends the list. When the last page happens to be exactly
      // full, one more request is made, and its empty answer marks the end.
      const comments = Array.isArray(page?.data?.list) ? page.data.list : [];
      // Applying the page to an empty held state yields the cursor that follows the first page.
      this.baselineId = String(commentPaging.apply(heldState([]), 'refresh', comments).baselineId);
      this.setState({
        questionInfo: detail?.data ?? {},
        comments,
        loading: false,
        isListLoading: false,
        isListEnd: comments.length !== PAGE_SIZE,
        data: [detail, page],
      });
    }, this.handleError);
  };

  loadMore = () => {
    const {isListLoading, isListEnd, comments} = this.state;
    // The list can report its end repeatedly, so a running load blocks another. With no comments
    // there is no page to continue from.
    if (isListLoading || isListEnd || comments.length === 0) {
      return;
    }
    this.setState({isListLoading: true});
    fetchCommunityDetailComment(this.props.id, this.baselineId, PAGE_SIZE, appConstants.loadStatus.upLoad).then(answer => {
      if (this.unmounted) {
        return;
      }
      const page = Array.isArray(answer?.data?.list) ? answer.data.list : [];
      // Only the cursor is carried through the paging helper; the rows themselves are joined in
      // the state update below.
      this.baselineId = String(commentPaging.apply(heldState([], 0, this.baselineId), 'more', page).baselineId);
      // Appends to the state at update time, not to the comments read above, so likes, new
      // comments or deletions made while the request was out are kept.
      this.setState(state => ({comments: [...state.comments, ...page], isListLoading: false, isListEnd: page.length !== PAGE_SIZE}));
    }, this.handleError);
  };

  /** Guests go to the sign-in page instead. */
  checkIsexampleUser = (action: () => void) => guestGate(this.props.isGuest, action);

  /**
   * Runs one pure step on the post and its comments together, so the post's count and the list
   * change in a single update. The updater form lets several edits in a row build on each other.
   */
  private bookkeep(step: (thread: book.PostThread) => book.PostThread) {
    this.setState(state => step({questionInfo: state.questionInfo, comments: state.comments}));
  }

  /**
   * These are arrow fields, so they stay bound to this screen when handed to other routes, and
   * their identity is stable across renders.
   */
  saveAnswer = (comment: CommunityCommentRecord) => this.bookkeep(thread => book.saveAnswer(thread, comment));
  updateComment = (commentId: string, reply: CommunityCommentRecord) => this.bookkeep(thread => book.updateComment(thread, commentId, reply));
  deleteAnswer = (deleted: {commentId: string; commentCount: number}) => this.bookkeep(thread => book.deleteAnswer(thread, deleted));
  removeComment = (removed: {commentId: string; secondCommentId: string}) => this.bookkeep(thread => book.removeComment(thread, removed));

  handlePressLike = (id: string, isLike: boolean) =>
    this.checkIsexampleUser(() => {
      // isLike is the state before the tap: true sends the request that takes the like back. The
      // row flips at once without waiting for the answer, and a rejected request is ignored.
      (isLike ? changeToNotLike(id) : changeToLike(id)).catch(() => undefined);
      // Other comments keep their object identity, so their memoized rows are not drawn again.
      this.setState(state => ({comments: state.comments.map(comment => (comment.id === id ? book.flipLike(comment) : comment))}));
    });

  handleGotoReply = (open: () => void) => this.checkIsexampleUser(open);

  openEditor = () =>
    this.checkIsexampleUser(() => NavigationService.push('community/comment', {topicId: this.props.id, saveAnswer: this.saveAnswer}));

  handleShare = () => {
    const {id} = this.props;
    const {topic, content, category} = this.state.questionInfo;
    const channels = appConstants.bottomPopupChanel;
    BottomPopup.show({
      shareChanels: [channels.WEIXIN_FRIEND, channels.WEIXIN_TIMELINE],
      webpageUrl: shareLink(id, category),
      thumbImage: `${settings.staticHost}/img/share_nation_head.png`,
      title: topic,
      description: shareDescription(content),
      shareData: {},
      // The channel is translated through shareTypeRev before tracking.
      shareSuccessCb: (channel: string) =>
        analytics.track(AnalyticsEvent.APP_SHARE_SUCCESS, {
          params: JSON.stringify({articleId: id, category}),
          shareChannel: (appConstants.shareTypeRev as Record<string, string>)[channel],
          router: 'community/message-detail',
        }),
    });
  };

  openMenu = () => {
    const {dispatch, id} = this.props;
    // The category is read from state when the deletion callback runs, not when the menu opens.
    // Leaving the screen is passed as a separate follow-up.
    askToDelete(
      '删除帖子',
      '删除帖子后，帖子下所有的评论都会被删除',
      () => dispatch(deleteCommunity(id, String(this.state.questionInfo.category ?? ''))),
      () => NavigationService.pop(),
    );
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const title = scrolledTitle(event.nativeEvent.contentOffset.y, this.titleHeight, this.state.title, this.state.questionInfo.topic);
    // Null means the title stays as it is. Skipping setState then avoids a redraw on every scroll
    // event, while an empty string is a real value that clears the title.
    if (title !== null) {
      this.setState({title});
    }
  };

  getNavBarConfig(): NavBarProps {
    const {userId, isGuest} = this.props;
    const {questionInfo, title} = this.state;
    const right: {type: string; params: Record<string, unknown>}[] = [
      {type: NavBarItemType.iconBtn, params: {icon: 'ic_26_share', handlePress: this.handleShare}},
    ];
    // Sharing is offered to everyone, the delete menu only to a signed-in author. The check for a
    // non-empty userId keeps two absent ids from matching.
    if (!isGuest && userId && userId === questionInfo.userInfo?.id) {
      right.push({type: NavBarItemType.menu, params: {onPress: this.openMenu}});
    }
    return {left: NavBarItemType.back, middle: title, right};
  }

  /**
   * Being a field, it keeps one identity across renders, and the handlers it passes do too, which
   * lets CommentRow's memo take effect.
   */
  renderRow = ({item}: {item: CommunityCommentRecord}) => (
    <CommentRow
      comment={item}
      userId={this.props.userId}
      handlePressLike={this.handlePressLike}
      handleGotoReply={this.handleGotoReply}
      updateComment={this.updateComment}
      deleteAnswer={this.deleteAnswer}
      removeComment={this.removeComment}
    />
  );

  render() {
    const {questionInfo, comments, isListLoading, isListEnd} = this.state;
    // Until a post with an id has arrived, including after a failed load, only a bar with the back
    // button is drawn.
    if (!questionInfo.id) {
      return <NavBar left={NavBarItemType.back} />;
    }
    // The post's own count, not the number of loaded rows, chooses between the empty tips and the
    // paging footer.
    const commentCount = questionInfo.commentCount ?? 0;
    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={comments}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={this.renderRow}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <CommunityDetailHeader
              topic={questionInfo.topic}
              userInfo={questionInfo.userInfo}
              date={questionInfo.date}
              content={questionInfo.content}
              commentCount={commentCount}
              lookCount={questionInfo.lookCount}
              calcTitleHeight={height => (this.titleHeight = height)}
            />
          }
          ListFooterComponent={
            commentCount === 0 ? (
              <NoCommentTips />
            ) : (
              <View style={{marginBottom: bottomMargin}}>
                <ListFooter text="加载中" isShow={isListLoading} isEnd={isListEnd} />
              </View>
            )
          }
          testID="detail-list"
        />
        <CommentInputBar handlePress={this.openEditor} />
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * Guest state is passed apart from the id because the gate and the delete menu both test it.
 */
const mapState = (state: RootState) => ({userId: state.user.userId, isGuest: state.user.isGuest});

/** The route's screen: the wrapped post screen with the viewer's id and guest state. */
export default connect(mapState)(baseHoc(CommunityDetailScreen));

/**
 * The list's top margin leaves room for the navigation bar, which is drawn after it in the page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
});
