/*
 * Shows one comment with its replies and lets the viewer page through them, like, answer and
 * delete. The first load fills the state and the menu; later pages and local edits both go through
 * the `pages` loader, and edited lists are copied from there into `replys`. The transitions
 * themselves are functions of the reply model, while this class deals with mounting, requests and
 * navigation. Added and removed replies, and the removal of the comment itself, are also reported
 * through optional callbacks in the props.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {Pressable} from '../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import {changeToLike, changeToNotLike, deleteCommunityAnswer, type CommunityCommentRecord} from '../../api/communityApi';
import {FontIcon} from '../../components/icons';
import {failureText} from '../../api/failureText';
import {ListFooter} from '../../components/ListFooter';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {Toast} from '../../components/overlays';
import {screenMetrics} from '../../components/screenMetrics';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {baseHoc} from '../../shell/hoc';
import type {RootState} from '../../store/types';
import {MountedLoad} from '../../utils/afterInteractions';
import {appConstants} from '../../utils/appConstants';
import {removeHtmlTag} from '../../utils/html';
import {CommentActionBar, DELETE_COMMENT_MESSAGE} from './CommentActionBar';
import {flipLike} from './commentBookkeeping';
import {authorLine, bottomMargin, CommentInputBar, NoCommentTips} from './detailParts';
import {
  addresseePrefix,
  canLoadMore,
  deletedComment,
  editorTarget,
  firstFailed,
  firstFailureWarning,
  firstLoaded,
  FROM_MESSAGE,
  initialReplyState,
  loadFirst,
  menuFor,
  moreFailed,
  moreLoaded,
  moreStarted,
  replyCounted,
  replyPages,
  withLikeFlipped,
  withNewReply,
  withoutReply,
  type MenuSetup,
  type ReplyState,
} from './replyDetailModel';
import {RichContentView} from './RichContentView';
import {confirmDelete, guestGate, scrolledTitle} from './screenSupport';
import {colors} from '../../components/colors';
import type {RouteScreenProps} from '../../shell/routeParams';

type ReplyProps = RouteScreenProps<'community/reply-detail'> & {
  userId: string;
  isGuest: boolean;
};

const warn = (message: string) => Toast.show({message, type: 'warn'});

/** One comment, its replies page by page, likes, replying and deleting. */
export class ReplyDetailScreen extends React.Component<ReplyProps, ReplyState> {
  state: ReplyState = {...initialReplyState};
  /**
   * Stays 0 until the topic has been laid out; the scroll handler compares against it.
   */
  titleHeight = 0;
  /**
   * Kept outside the state because rendering does not read it. `openMenu` looks it up when the
   * button is pressed.
   */
  menu: MenuSetup = {options: [], shown: false};
  private readonly life = new MountedLoad();
  /**
   * The id is passed as a function, so the loader reads the current prop at each call and not a
   * copy taken during construction.
   */
  private readonly pages = replyPages(() => this.props.commentId);

  componentDidMount() {
    // The first load waits for the opening transition.
    this.life.start(this.fetchData);
  }

  componentWillUnmount() {
    this.life.stop();
  }

  /**
   * Arriving from a message changes two things: the menu is built with this flag, and the topic
   * becomes a link to the post.
   */
  get fromMessage() {
    return this.props.from === FROM_MESSAGE;
  }

  fetchData = () =>
    loadFirst(this.props.commentId, this.pages).then(
      answer => {
        // The answer may come after the screen has closed, when neither state nor a toast is
        // wanted.
        if (!this.life.mounted) {
          return;
        }
        const menu = menuFor(answer, this.props.userId, this.fromMessage);
        // Set before the state update that can show the menu button, so a press always finds the
        // options belonging to it.
        this.menu = menu;
        this.setState(state => firstLoaded(state, answer, menu));
      },
      (error: ApiError) => {
        if (!this.life.mounted) {
          return;
        }
        this.setState(state => firstFailed(state, error));
        // The state takes the failure in either case; null means that no toast is to be shown on
        // top of it.
        const warning = firstFailureWarning(error);
        if (warning !== null) {
          warn(warning);
        }
      },
    );

  loadMore = () => {
    // The list can report its end repeatedly, so the state decides whether another page may be
    // requested.
    if (!canLoadMore(this.state)) {
      return;
    }
    // Marks the load as running before the request leaves, which is the state the check above
    // looks at on the next event.
    this.setState(moreStarted);
    this.pages.load('more').then(
      replies => this.life.mounted && this.setState(state => moreLoaded(state, replies)),
      (error: ApiError) => {
        if (this.life.mounted) {
          // Ends the loading mark first, then tells the user; the replies already loaded stay in
          // place.
          this.setState(moreFailed);
          warn(failureText(error, '加载失败'));
        }
      },
    );
  };

  /** Guests go to the sign-in page instead, as on the post screen. */
  checkIsexampleUser = (action: () => void) => guestGate(this.props.isGuest, action);

  /** The replies change through the loader, so a later page joins behind what they are now. */
  editReplies(change: (replies: readonly CommunityCommentRecord[]) => CommunityCommentRecord[]): CommunityCommentRecord[] {
    // The loader's items are read-only and remain its own, so the state receives a fresh array.
    return [...this.pages.edit(change).items];
  }

  /**
   * Handed to the editor screen, which calls it with the id that was answered and the new reply.
   * It is an arrow property so that `this` still holds when called from there.
   */
  saveApply = (answeredId: string, reply: CommunityCommentRecord) => {
    const replys = this.editReplies(items => withNewReply(items, answeredId, reply));
    // The list and the comment's count change in one update, so no render shows one without the
    // other.
    this.setState(state => ({replys, comment: replyCounted(state.comment)}));
    // The opening screen gets this screen's comment id, not `answeredId`, which may be the id of a
    // reply.
    (this.props.updateComment ?? (() => undefined))(this.props.commentId, reply);
  };

  /**
   * The same editor serves the comment and its replies; `editorTarget` turns either record into
   * the route's parameters. For a guest the push never happens.
   */
  openEditor = (record: CommunityCommentRecord) =>
    this.checkIsexampleUser(() => NavigationService.push('community/save-reply', {...editorTarget(record), saveApply: this.saveApply}));

  /**
   * `isLike` is the state before the press: true sends the request that takes the like back, false
   * the one that gives it.
   */
  handlePressLike = (id: string, isLike: boolean, kind?: 'isComment') =>
    this.checkIsexampleUser(() => {
      // The screen changes without waiting for the answer, and a rejection is absorbed here so
      // that it does not surface as unhandled.
      (isLike ? changeToNotLike(id) : changeToLike(id)).catch(() => undefined);
      // The comment lives in the state alone, while a reply also lives in the loader. Flipping a
      // reply only in the state would be lost at the next edit made through the loader.
      if (kind === 'isComment') {
        this.setState(state => ({comment: flipLike(state.comment)}));
      } else {
        this.setState({replys: this.editReplies(items => withLikeFlipped(items, id))});
      }
    });

  gotoPost = () => NavigationService.push('community/message-detail', {id: this.state.comment.relateId as string});

  deleteComment = () => {
    // Taken once, so that the request and the report to the opener name the same record.
    const {comment} = this.state;
    confirmDelete(DELETE_COMMENT_MESSAGE, () => deleteCommunityAnswer(comment.id as string), () => {
      // Leaves the screen first, then reports the deleted comment to the opener if it asked for
      // that.
      NavigationService.pop();
      this.props.deleteAnswer?.(deletedComment(comment));
    });
  };

  openMenu = () => {
    const {options, destructiveIndex} = this.menu;
    actionSheet.showActionSheetWithOptions({options, cancelButtonIndex: 0, destructiveButtonIndex: destructiveIndex}, index => {
      // Entries are matched by label, because their positions depend on which options `menuFor`
      // put in. The cancel entry at index 0 matches neither branch and just closes the sheet.
      if (options[index] === '删除评论') {
        this.deleteComment();
      } else if (options[index] === '查看帖子详情') {
        this.gotoPost();
      }
    });
  };

  /**
   * The action bar calls its record's id `commentId`; here that is a reply, hence the new name.
   * The opener receives both ids, the comment's from the props and the reply's from the bar.
   */
  deleteSecondAnswer = ({commentId: replyId}: {commentId: string}) => {
    this.props.removeComment?.({commentId: this.props.commentId, secondCommentId: replyId});
    this.setState({replys: this.editReplies(items => withoutReply(items, replyId))});
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const title = scrolledTitle(event.nativeEvent.contentOffset.y, this.titleHeight, this.state.title, this.state.comment.topic);
    // Null means the title need not change, which spares a render on the scroll events that arrive
    // while the list moves.
    if (title !== null) {
      this.setState({title});
    }
  };

  getNavBarConfig(): NavBarProps {
    return {
      left: NavBarItemType.back,
      middle: this.state.title,
      right: this.state.hasRightComponent ? {type: NavBarItemType.menu, params: {onPress: this.openMenu}} : NavBarItemType.placeholder,
    };
  }

  renderHeader() {
    const {comment} = this.state;
    // Built once and used with or without the link around it, so the height is measured in both
    // cases.
    const topic = (
      <Text style={styles.topic} onLayout={event => (this.titleHeight = event.nativeEvent.layout.height)} testID="reply-topic">
        {comment.topic}
      </Text>
    );
    return (
      <View style={styles.header}>
        {this.fromMessage ? (
          <Pressable onPress={this.gotoPost} accessibilityRole="link">
            {topic}
          </Pressable>
        ) : (
          topic
        )}
        <View style={styles.hairline} />
        <View style={styles.first}>
          {authorLine(comment.user, comment.date)}
          <CommentActionBar
            id={comment.id}
            isLike={comment.isLike}
            likeCount={comment.likeCount}
            commentCount={comment.commentCount}
            handlePressLike={() => this.handlePressLike(comment.id as string, Boolean(comment.isLike), 'isComment')}
            handlePressComment={() => this.openEditor(comment)}
          />
        </View>
        <RichContentView content={comment.content ?? ''} variant="comment" />
      </View>
    );
  }

  renderRow = ({item, index}: {item: CommunityCommentRecord; index: number}) => {
    const {userId} = this.props;
    const commentUserId = this.state.comment.user?.id;
    // The last row goes without its dividing line.
    const last = index === this.state.replys.length - 1;
    // A deleted reply keeps its place, author and date, but its text is replaced and it offers no
    // like, answer or delete.
    if (item.status === -1) {
      return (
        <View style={[styles.row, !last && styles.rowLine]}>
          {authorLine(item.user, item.date)}
          <Text style={[styles.replyText, styles.deleted]}>该评论已被删除</Text>
        </View>
      );
    }
    const addressee = addresseePrefix(item, commentUserId);
    // `isSelf` also requires a non-empty viewer id; without that, a missing id on both sides would
    // compare equal and mark the reply as the viewer's own.
    return (
      <View style={[styles.row, !last && styles.rowLine]} testID={`reply:${item.id}`}>
        <View style={styles.first}>
          {authorLine(item.user, item.date)}
          <CommentActionBar
            id={item.id}
            isLike={item.isLike}
            likeCount={item.likeCount}
            showCommentCount={false}
            handlePressComment={() => this.openEditor(item)}
            handlePressLike={() => this.handlePressLike(item.id as string, Boolean(item.isLike))}
            isSelf={Boolean(userId) && userId === item.user?.id}
            deleteAnswer={this.deleteSecondAnswer}
          />
        </View>
        <Text style={styles.replyText} onPress={() => this.openEditor(item)}>
          {addressee}
          {removeHtmlTag(item.content ?? '')}
        </Text>
      </View>
    );
  };

  render() {
    const {comment, replys, isListLoading, isListEnd} = this.state;
    // Without an id there is no comment to show or answer, so the page holds only the notice and a
    // way back.
    if (!comment.id) {
      return (
        <View style={styles.page}>
          <View style={styles.deletedPage} testID="content-deleted">
            <FontIcon name="ic_26_excalmatory_circle" size={54} color="#d8d8dc" />
            <Text style={styles.deletedText}>该内容已被删除</Text>
          </View>
          <NavBar left={NavBarItemType.back} />
        </View>
      );
    }
    // The footer goes by the comment's own total, not by the rows loaded: at 0 or no total it
    // shows the hint, otherwise the loading or end line.
    return (
      <View style={styles.page}>
        <FlatList
          style={styles.list}
          data={replys}
          keyExtractor={(item, index) => String(item.id ?? index)}
          renderItem={this.renderRow}
          onEndReached={this.loadMore}
          onEndReachedThreshold={0.1}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={
            (comment.total ?? 0) === 0 ? (
              <NoCommentTips />
            ) : (
              <View style={{marginBottom: bottomMargin}}>
                <ListFooter text="加载中" isShow={isListLoading} isEnd={isListEnd} />
              </View>
            )
          }
          testID="reply-list"
        />
        <CommentInputBar handlePress={() => this.openEditor(comment)} />
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

const mapState = (state: RootState) => ({userId: state.user.userId, isGuest: state.user.isGuest});

/** The route's screen: the wrapped reply screen with the viewer's id. */
export default connect(mapState)(baseHoc(ReplyDetailScreen));

/**
 * The list's top margin leaves room for the navigation bar, which is rendered after it as a
 * sibling.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  header: {paddingHorizontal: 20, paddingTop: 16},
  topic: {fontSize: 18, lineHeight: 26, fontWeight: '600', color: '#28282a', paddingBottom: 12},
  hairline: {height: screenMetrics.onePt, backgroundColor: '#e2e2e2'},
  first: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  row: {marginHorizontal: 20, paddingVertical: 6},
  rowLine: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  replyText: {marginLeft: 42, marginBottom: 10, fontSize: 15, lineHeight: 22, color: '#28282a'},
  deleted: {color: colors.TEXT_GREY},
  deletedPage: {flex: 1, alignItems: 'center', paddingTop: appConstants.secondaryHeaderHeight + 113},
  deletedText: {marginTop: 33, fontSize: 14, color: colors.TEXT_GREY},
});
