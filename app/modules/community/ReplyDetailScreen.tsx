import React from 'react';
import {FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {Pressable} from '../../components/touchables';
import {connect} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import {
  changeToLike,
  changeToNotLike,
  deleteCommunityAnswer,
  fetchCommentDetail,
  fetchReplyList,
  type CommunityCommentRecord,
} from '../../api/communityApi';
import {ResponseCode} from '../../api/responseCode';
import {failureText} from '../../api/failureText';
import {FontIcon} from '../../components/icons';
import {ListFooter} from '../../components/ListFooter';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {Toast} from '../../components/overlays';
import {screenMetrics} from '../../components/screenMetrics';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {baseHoc} from '../../shell/hoc';
import type {RootState} from '../../store/types';
import {appConstants} from '../../utils/appConstants';
import {removeHtmlTag} from '../../utils/html';
import {CommentActionBar, DELETE_COMMENT_MESSAGE} from './CommentActionBar';
import {flipLike} from './commentBookkeeping';
import {authorLine, bottomMargin, CommentInputBar, NoCommentTips} from './detailParts';
import {commentPaging, heldState, PAGE_SIZE} from './paging';
import {RichContentView} from './RichContentView';
import {confirmDelete, guestGate, scrolledTitle} from './screenSupport';
import {colors} from '../../components/colors';
import type {RouteScreenProps} from '../../shell/routeParams';

export const FROM_MESSAGE = 'community-message';

type ReplyProps = RouteScreenProps<'community/reply-detail'> & {
  userId: string;
  isGuest: boolean;
};

interface ReplyState {
  loading: boolean;
  data: unknown;
  comment: CommunityCommentRecord;
  replys: CommunityCommentRecord[];
  isListLoading: boolean;
  isListEnd: boolean;
  title: string;
  hasRightComponent: boolean;
}

export interface MenuSetup {
  options: string[];
  destructiveIndex?: number;
  shown: boolean;
}

/** The action sheet of the screen, by who is looking and from where the screen was opened. */
export function menuOptions(isAuthor: boolean, fromMessage: boolean): MenuSetup {
  if (isAuthor) {
    return fromMessage
      ? {options: ['取消', '查看帖子详情', '删除评论'], destructiveIndex: 2, shown: true}
      : {options: ['取消', '删除评论'], destructiveIndex: 1, shown: true};
  }
  return fromMessage ? {options: ['取消', '查看帖子详情'], shown: true} : {options: [], shown: false};
}

const notFound = (error: ApiError | undefined) =>
  (ResponseCode.NOT_HAVE_ITEMS as readonly number[]).includes(error?.errorCode as number);

/** One comment, its replies page by page, likes, replying and deleting. */
export class ReplyDetailScreen extends React.Component<ReplyProps, ReplyState> {
  state: ReplyState = {
    loading: true,
    data: {},
    comment: {},
    replys: [],
    isListLoading: false,
    isListEnd: true,
    title: '',
    hasRightComponent: false,
  };
  baselineId = '';
  titleHeight = 0;
  menu: MenuSetup = {options: [], shown: false};
  unmounted = false;

  componentDidMount() {
    this.fetchData();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  get fromMessage() {
    return this.props.from === FROM_MESSAGE;
  }

  fetchData = () => {
    const {commentId} = this.props;
    this.baselineId = '';
    return Promise.all([fetchCommentDetail(commentId), fetchReplyList(commentId, '', PAGE_SIZE, appConstants.loadStatus.refresh)]).then(
      ([detail, page]) => {
        if (this.unmounted) {
          return;
        }
        const comment = detail?.data ?? {};
        const replys = Array.isArray(page?.data?.list) ? page.data.list : [];
        this.baselineId = String(commentPaging.apply(heldState([]), 'refresh', replys).baselineId);
        this.menu = menuOptions(Boolean(this.props.userId) && this.props.userId === comment.user?.id, this.fromMessage);
        this.setState({
          comment,
          replys,
          hasRightComponent: this.menu.shown,
          loading: false,
          isListLoading: false,
          isListEnd: replys.length !== PAGE_SIZE,
          data: [detail, page],
        });
      },
      (error: ApiError) => {
        if (this.unmounted) {
          return;
        }
        if (notFound(error)) {
          this.setState({loading: false, isListLoading: false, data: {}});
          return;
        }
        this.setState({loading: false, isListLoading: false, data: error ?? {errorCode: -1}});
        Toast.show({message: failureText(error, '加载失败'), type: 'warn'});
      },
    );
  };

  loadMore = () => {
    const {isListLoading, isListEnd, replys} = this.state;
    if (isListLoading || isListEnd || replys.length === 0) {
      return;
    }
    this.setState({isListLoading: true});
    fetchReplyList(this.props.commentId, this.baselineId, PAGE_SIZE, appConstants.loadStatus.upLoad).then(
      answer => {
        if (this.unmounted) {
          return;
        }
        const page = Array.isArray(answer?.data?.list) ? answer.data.list : [];
        this.baselineId = String(commentPaging.apply(heldState([], 0, this.baselineId), 'more', page).baselineId);
        this.setState(state => ({replys: [...state.replys, ...page], isListLoading: false, isListEnd: page.length !== PAGE_SIZE}));
      },
      // A failed later page leaves the list as it was; the next load-more tries again.
      (error: ApiError) => {
        if (!this.unmounted) {
          this.setState({isListLoading: false});
          Toast.show({message: failureText(error, '加载失败'), type: 'warn'});
        }
      },
    );
  };

  /** Guests go to the sign-in page instead, as on the post screen. */
  checkIsexampleUser = (action: () => void) => guestGate(this.props.isGuest, action);

  saveApply = (answeredId: string, reply: CommunityCommentRecord) => {
    this.setState(state => ({
      replys: [reply, ...state.replys.map(item => (item.id === answeredId ? {...item, commentCount: (item.commentCount ?? 0) + 1} : item))],
      comment: {...state.comment, commentCount: (state.comment.commentCount ?? 0) + 1},
    }));
    (this.props.updateComment ?? (() => undefined))(this.props.commentId, reply);
  };

  openEditor = (record: CommunityCommentRecord) =>
    this.checkIsexampleUser(() =>
      NavigationService.push('community/save-reply', {
        commentId: record.id,
        toUserName: record.user?.name || record.toUser?.name || '',
        saveApply: this.saveApply,
      }),
    );

  handlePressLike = (id: string, isLike: boolean, kind?: 'isComment') =>
    this.checkIsexampleUser(() => {
      (isLike ? changeToNotLike(id) : changeToLike(id)).catch(() => undefined);
      if (kind === 'isComment') {
        this.setState(state => ({comment: flipLike(state.comment)}));
      } else {
        this.setState(state => ({replys: state.replys.map(item => (item.id === id ? flipLike(item) : item))}));
      }
    });

  gotoPost = () => NavigationService.push('community/message-detail', {id: this.state.comment.relateId as string});

  deleteComment = () => {
    const {comment} = this.state;
    confirmDelete(DELETE_COMMENT_MESSAGE, () => deleteCommunityAnswer(comment.id as string), () => {
      NavigationService.pop();
      this.props.deleteAnswer?.({commentId: comment.id as string, commentCount: (comment.commentCount ?? 0) + 1});
    });
  };

  openMenu = () => {
    const {options, destructiveIndex} = this.menu;
    actionSheet.showActionSheetWithOptions({options, cancelButtonIndex: 0, destructiveButtonIndex: destructiveIndex}, index => {
      if (options[index] === '删除评论') {
        this.deleteComment();
      } else if (options[index] === '查看帖子详情') {
        this.gotoPost();
      }
    });
  };

  deleteSecondAnswer = ({commentId: replyId}: {commentId: string}) => {
    this.props.removeComment?.({commentId: this.props.commentId, secondCommentId: replyId});
    this.setState(state => ({replys: state.replys.filter(item => item.id !== replyId)}));
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const title = scrolledTitle(event.nativeEvent.contentOffset.y, this.titleHeight, this.state.title, this.state.comment.topic);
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
    const last = index === this.state.replys.length - 1;
    if (item.status === -1) {
      return (
        <View style={[styles.row, !last && styles.rowLine]}>
          {authorLine(item.user, item.date)}
          <Text style={[styles.replyText, styles.deleted]}>该评论已被删除</Text>
        </View>
      );
    }
    const addressee = item.toUser?.id && item.toUser.id !== commentUserId ? `@${item.toUser.name ?? ''} ` : '';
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
