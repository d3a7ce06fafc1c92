/*
 * Shows one member's posts and comment groups as two paged lists built on a common base class.
 * MemberList drives a PageLoader and copies its result into component state, while each subclass
 * supplies the loader, the row and the deletion. The exported functions read the viewer from the
 * store to decide whether the list belongs to someone else, then render the wrapped class. A
 * deletion passes two confirmations and a server call before the rows on screen change.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import type {ApiError} from '../../../api/apiClient';
import {failureText} from '../../../api/failureText';
import {
  deleteCommunityAnswer,
  fetchAnswerList,
  fetchQuestionList,
  type CommunityCommentGroup,
  type CommunityPostRecord,
} from '../../../api/communityApi';
import {EmptyView} from '../../../components/EmptyView';
import {ListFooter} from '../../../components/ListFooter';
import {actionSheet} from '../../../components/actionSheet';
import {AlertPanel, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {ErrorHandleHoc} from '../../../shell/hoc';
import {deleteCommunity} from '../../../store/actions/communityActions';
import type {AppDispatch, RootState} from '../../../store/types';
import {cursorPaging, endRules, PageLoader, type EndRule, type ItemId} from '../../../utils/paging';
import {emptyOrTotalReached} from '../paging';
import {FROM_MESSAGE} from '../replyDetailModel';
import {MyCommentGroup, MyTopicRow} from './memberRows';

const COUNT = 10;

interface ListProps {
  userId: string;
  isOtherInfo: boolean;
  dispatch: AppDispatch;
}

/**
 * `data` holds either the rows or the error of a failed load, while `rows` holds list items only
 * and survives a failure.
 */
interface ListState<T> {
  loading: boolean;
  data: unknown;
  rows: readonly T[];
  isListLoading: boolean;
  isListEnd: boolean;
}

type Row = {id?: string};


/** Asks "删除" first, then the dialog with `message`; `remove` runs on "确定". */
function askThenDelete(message: string, remove: () => void) {
  // The index is the position in `options`, so 0 is "取消" and 1 is "删除". Reordering the options
  // means changing both button indexes and the test below.
  actionSheet.showActionSheetWithOptions({options: ['取消', '删除'], cancelButtonIndex: 0, destructiveButtonIndex: 1}, index => {
    if (index === 1) {
      AlertPanel.alert('确定删除？', message, [{text: '取消'}, {text: '确定', onPress: remove}]);
    }
  });
}

const warn = (error: ApiError) => Toast.show({message: failureText(error, '删除失败'), type: 'warn'});

/** What the two member lists share: the cursor loads, the footer and the empty page. */
abstract class MemberList<T extends Row> extends React.Component<ListProps, ListState<T>> {
  static errorHandleOptions = {hasErrorHeader: false};
  state: ListState<T> = {loading: true, data: [], rows: [], isListLoading: false, isListEnd: false};
  /**
   * Set on unmount, so that a load still under way doesn't call setState on a component that is
   * gone.
   */
  unmounted = false;
  /**
   * Assigned by each subclass as a field. It exists by the time componentDidMount runs, but not
   * yet in this base class's constructor.
   */
  abstract loader: PageLoader<T>;

  componentDidMount() {
    this.fetchData();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Starts from the top only while the loader has neither items nor a cursor. Once it has either,
   * a repeated call carries on from where the loader stands.
   */
  fetchData = () => this.load(this.loader.state.items.length === 0 && this.loader.state.baselineId === '' ? 'refresh' : 'more');

  /**
   * On failure the rows already shown stay, and isListEnd becomes true so that scrolling doesn't
   * repeat the failing request. A rejection without a value is stored as errorCode -1, so `data`
   * still holds an error object.
   */
  load(mode: 'refresh' | 'more') {
    return this.loader.load(mode).then(
      state => !this.unmounted && this.setState({loading: false, data: state.items, rows: state.items, isListLoading: false, isListEnd: state.isEnd}),
      (error: ApiError) =>
        !this.unmounted && this.setState({loading: false, data: error ?? {errorCode: -1}, isListLoading: false, isListEnd: true}),
    );
  }

  loadMore = () => {
    const {isListLoading, isListEnd, rows} = this.state;
    // onEndReached can fire repeatedly, so a load in progress, a finished list or an empty one is
    // ignored here.
    if (isListLoading || isListEnd || rows.length === 0) {
      return;
    }
    this.setState({isListLoading: true});
    this.load('more');
  };

  /** Rows change on the screen after a deletion; the loader's cursor stays where it was. */
  setRows(rows: readonly T[]) {
    this.setState({rows, data: rows});
  }

  abstract renderRow: (info: {item: T}) => React.ReactElement;

  render() {
    const {rows, isListLoading, isListEnd} = this.state;
    if (rows.length === 0) {
      return <EmptyView text="暂无相关内容" />;
    }
    return (
      <FlatList<T>
        data={rows as T[]}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={this.renderRow}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.1}
        initialNumToRender={5}
        ListFooterComponent={<ListFooter text="加载中" isShow={isListLoading} isEnd={isListEnd} />}
        testID="member-list"
      />
    );
  }
}

/**
 * `userId` is a function because the loader is built once per component: each request then reads
 * the current prop, not the one from construction. An answer without a list counts as an empty
 * page, and its `data` is passed along beside the page.
 */
function pagedBy<T extends Row>(isEnd: EndRule<T>, request: typeof fetchQuestionList | typeof fetchAnswerList, userId: () => string) {
  return new PageLoader<T>(cursorPaging<T>({count: COUNT, isEnd, idOf: row => (row.id ?? '') as ItemId}), async query => {
    const {baseline_id, count, refresh_mode} = query as {baseline_id: string; count: number; refresh_mode: number};
    const answer = await request(baseline_id, count, refresh_mode, userId());
    return {page: (answer?.data?.list ?? []) as T[], data: answer?.data};
  });
}

class TopicList extends MemberList<CommunityPostRecord> {
  loader = pagedBy<CommunityPostRecord>(emptyOrTotalReached, fetchQuestionList, () => this.props.userId);

  gotoDetail = (id: string) => NavigationService.push('community/message-detail', {id});

  /**
   * The row disappears only after the deletion succeeds. If it fails, `warn` shows the reason and
   * the rows stay as they are.
   */
  handleDelete = (id: string, module?: string) =>
    askThenDelete('删除帖子后，帖子下所有的评论都会被删除', () => {
      this.props.dispatch(deleteCommunity(id, module ?? '')).then(() => {
        Toast.show({message: '删除成功', type: 'success'});
        this.setRows(this.state.rows.filter(row => row.id !== id));
      }, warn);
    });

  renderRow = ({item}: {item: CommunityPostRecord}) => (
    <MyTopicRow
      id={item.id ?? ''}
      topic={item.topic ?? ''}
      commentCount={item.commentCount}
      date={item.date}
      tagName={item.tagName}
      module={item.module}
      isOtherInfo={this.props.isOtherInfo}
      handlePress={this.gotoDetail}
      handleDelete={this.handleDelete}
    />
  );
}

/**
 * A row here is a post with the member's comments under it, so a deletion works on a comment
 * inside a row instead of on the row itself.
 */
class CommentList extends MemberList<CommunityCommentGroup> {
  loader = pagedBy<CommunityCommentGroup>(endRules.emptyPage(), fetchAnswerList, () => this.props.userId);

  gotoDetail = (commentId: string) => NavigationService.push('community/reply-detail', {commentId, from: FROM_MESSAGE});

  handleDelete = (_module: string | undefined, relateId: string | undefined, id: string) =>
    askThenDelete('删除评论后，评论下所有的其它评论都会被删除', () => {
      deleteCommunityAnswer(id).then(() => {
        Toast.show({message: '删除成功', type: 'success'});
        // Takes the comment out of its own group, then drops groups left with no comments. With
        // groups of 2 and 1 comments, deleting from the first leaves 1 and 1; deleting the second
        // group's only comment leaves just the first group.
        const rows = this.state.rows
          .map(group => (group.id === relateId ? {...group, list: (group.list ?? []).filter(comment => comment.id !== id)} : group))
          .filter(group => (group.list ?? []).length > 0);
        this.setRows(rows);
      }, warn);
    });

  renderRow = ({item}: {item: CommunityCommentGroup}) => (
    <MyCommentGroup
      topic={item.topic ?? ''}
      tagName={item.tagName}
      commentList={item.list ?? []}
      isOtherInfo={this.props.isOtherInfo}
      handlePress={this.gotoDetail}
      handleDelete={this.handleDelete}
    />
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the list and lose its loaded rows.
 */
const WrappedTopics = ErrorHandleHoc(TopicList);
const WrappedComments = ErrorHandleHoc(CommentList);

function useOwner(userId: string) {
  const viewer = useSelector((state: RootState) => state.user.userId);
  const dispatch = useDispatch<AppDispatch>();
  // Without a signed-in viewer the list counts as someone else's. Viewer "7" on member "7" gives
  // false; viewer "7" on member "8", or no viewer at all, gives true.
  return {isOtherInfo: !viewer || viewer !== userId, dispatch};
}

/** A member's posts. */
export function MyTopicList({userId}: {userId: string; tabLabel?: string}): React.JSX.Element {
  return <WrappedTopics userId={userId} {...useOwner(userId)} />;
}

/** A member's comments, grouped by post. */
export function MyCommentList({userId}: {userId: string; tabLabel?: string}): React.JSX.Element {
  return <WrappedComments userId={userId} {...useOwner(userId)} />;
}
