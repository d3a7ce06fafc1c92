/*
 * Shows the posts of one module and loads them page by page. The rows live in the store: fetchData
 * dispatches a request, and CommunityList selects the resulting posts and passes them down as the
 * list prop. PostList keeps only the paging flags and the last answer or error. Mounting,
 * scrolling to the end, pulling down and the refresh event all lead to fetchData, which reads the
 * page to ask for from this.page, so that field must be right before it runs.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {MountedLoad} from '../../utils/afterInteractions';
import {useDispatch, useSelector} from 'react-redux';
import type {ApiError} from '../../api/apiClient';
import type {CommunityAuthor} from '../../api/communityApi';
import {failureText} from '../../api/failureText';
import {EmptyView} from '../../components/EmptyView';
import {ListFooter} from '../../components/ListFooter';
import {RefreshControl} from '../../components/RefreshControl';
import {Toast} from '../../components/overlays';
import {ErrorHandleHoc} from '../../shell/hoc';
import {fetchCommunityList} from '../../store/actions/communityActions';
import type {AppDispatch, CommunityPost, RootState} from '../../store/types';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {CommunityPostCard} from './CommunityPostCard';
import {heldState, homePaging, PAGE_SIZE} from './paging';
import {getContentImgUri} from './postText';

/**
 * module is both the request argument and the store key. handlePress receives the action that
 * opens a post and decides when to run it; refreshHomeData is called for the bus event, not for a
 * pull.
 */
export interface CommunityListProps {
  module: string;
  handlePress?: (open: () => void) => void;
  refreshHomeData?: () => unknown;
}

interface ConnectedProps {
  list: CommunityPost[];
  dispatch: AppDispatch;
}

interface ListState {
  loading: boolean;
  data: unknown;
  isListLoading: boolean;
  isListEnd: boolean;
  isRefreshing: boolean;
}

/**
 * Opens the post straight away when the parent gives no handlePress.
 */
const runOpen = (open: () => void) => open();

/** The home's post list of one module, kept in the store and loaded page by page. */
class PostList extends React.Component<CommunityListProps & ConnectedProps, ListState> {
  static errorHandleOptions = {hasErrorHeader: false};

  /**
   * isListLoading starts as true so that an end-reached event before the first answer does not
   * start a second request.
   */
  state: ListState = {loading: true, data: [], isListLoading: true, isListEnd: false, isRefreshing: false};
  /**
   * The page to ask for next, counted from 0. It is not drawn, so it stays outside the state and
   * changes without a render.
   */
  page = 0;
  private readonly life = new MountedLoad();

  componentDidMount() {
    this.life.start(() => this.fetchData());
    EventBus.on(BusEvents.refreshCommunityHome, this.refresh);
  }

  componentWillUnmount() {
    this.life.stop();
    // Removal works by identity, which is why refresh is an arrow field: on and removeListener get
    // the same function.
    EventBus.removeListener(BusEvents.refreshCommunityHome, this.refresh);
  }

  fetchData = () => {
    // Copied before the request goes out, because a refresh may set this.page to 0 while the
    // answer is under way. The answer is then still judged by the page it was asked for.
    const asked = this.page;
    const {dispatch, module} = this.props;
    return dispatch(fetchCommunityList(asked, PAGE_SIZE, module)).then(
      answer => {
        if (!this.life.mounted) {
          return;
        }
        // Anything but an array counts as no rows.
        const received = Array.isArray(answer?.data?.list) ? answer.data.list : [];
        // The rows are already handled by the store, so the helper gets an empty held list and
        // only its page and end mark are used. Ten rows for page 0 move on to page 1 with the list
        // still open; four rows for page 1 end it.
        const outcome = homePaging.apply(heldState([], asked), asked === 0 ? 'refresh' : 'more', received);
        this.page = outcome.page;
        this.setState({
          loading: false,
          isListLoading: false,
          isRefreshing: false,
          isListEnd: outcome.isEnd,
          data: answer?.data ?? [],
        });
      },
      (error: ApiError) => {
        if (!this.life.mounted) {
          return;
        }
        // A failed first page puts the error itself into data, with errorCode -1 standing in for
        // an empty one, and shows no toast. A failed later page toasts instead and leaves
        // this.page alone, so the next scroll asks for the same page again.
        if (asked === 0) {
          this.setState({loading: false, isListLoading: false, isRefreshing: false, data: error ?? {errorCode: -1}});
          return;
        }
        Toast.show({message: failureText(error, '加载失败'), type: 'error'});
        this.setState({loading: false, isListLoading: false, isRefreshing: false});
      },
    );
  };

  /**
   * FlatList can report the end repeatedly, so a running request or a finished list turns the call
   * away. The request starts in the setState callback, once the loading flag is in place.
   */
  loadMore = () => {
    const {isListLoading, isListEnd} = this.state;
    if (isListLoading || isListEnd) {
      return;
    }
    this.setState({isListLoading: true}, this.fetchData);
  };

  onRefresh = () => {
    // Must precede setState, whose callback runs fetchData and reads the page. Clearing isListEnd
    // lets scrolling load further pages again.
    this.page = 0;
    this.setState({isRefreshing: true, isListLoading: true, isListEnd: false}, this.fetchData);
  };

  refresh = () => {
    this.props.refreshHomeData?.();
    this.onRefresh();
  };

  renderRow = ({item}: {item: CommunityPost}) => {
    const post = item as CommunityPost & {
      id: string;
      topic: string;
      userInfo: CommunityAuthor;
      lastReply?: {replyAt?: number};
      date?: number;
    };
    return (
      <CommunityPostCard
        id={post.id}
        topic={post.topic}
        userInfo={post.userInfo ?? {}}
        lookCount={post.lookCount as number}
        commentCount={post.commentCount as number}
        tags={Array.isArray(post.tags) ? (post.tags as string[]) : []}
        tagName={post.tagName as string}
        module={this.props.module}
        from="community"
        date={post.lastReply ? post.lastReply.replyAt : post.date}
        contentImgUri={getContentImgUri(post.content)}
        handlePress={this.props.handlePress ?? runOpen}
      />
    );
  };

  render() {
    const {list} = this.props;
    if (list.length === 0) {
      return <EmptyView text="暂无帖子" />;
    }
    // During a refresh the pull spinner already shows progress, so the footer's loading text is
    // held back.
    const {isListLoading, isListEnd, isRefreshing} = this.state;
    return (
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item, index) => (item.id !== undefined ? String(item.id) : `row-${index}`)}
        renderItem={this.renderRow}
        ItemSeparatorComponent={Separator}
        initialNumToRender={3}
        onEndReached={this.loadMore}
        onEndReachedThreshold={0.3}
        ListFooterComponent={<ListFooter text="加载中" isShow={isListLoading && !isRefreshing} isEnd={isListEnd} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={this.onRefresh} title="加载中..." />}
        testID="community-list"
      />
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Wrapped once at module level; wrapping inside CommunityList would create a new component type on
 * each render and remount the list.
 */
const WrappedList = ErrorHandleHoc(PostList);
/**
 * A fresh [] in the selector would differ on every call and make useSelector re-render after each
 * store change.
 */
const NO_POSTS: CommunityPost[] = [];

/** The list with the store's posts of its module. */
export function CommunityList(props: CommunityListProps): React.JSX.Element {
  const list = useSelector((state: RootState) => state.community.type[props.module] ?? NO_POSTS);
  const dispatch = useDispatch<AppDispatch>();
  return <WrappedList {...props} list={list} dispatch={dispatch} />;
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#f5f5f7'},
  separator: {height: 10},
});

export default CommunityList;
