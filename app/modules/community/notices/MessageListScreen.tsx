/*
 * Shows the community notices as a list paged by cursor and opens the reply screen for the one
 * pressed. Pages go from getMessages through a single PageLoader into component state, then
 * through PagedList into MessageRow; the loader, not the state, keeps the cursor. Opening a notice
 * reports it as read and records the time in readNow, which renderRow prefers to the server's
 * readDate, so the dot goes without a reload. The first load starts on mount through MountedLoad,
 * and a bus event starts it again from the first page.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {ApiError} from '../../../api/apiClient';
import {getMessageRead, getMessages, type CommunityNotice} from '../../../api/communityApi';
import {EmptyView} from '../../../components/EmptyView';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {PagedList} from '../../../components/PagedList';
import {MountedLoad} from '../../../utils/afterInteractions';
import {NavigationService} from '../../../shell/NavigationService';
import {baseHoc} from '../../../shell/hoc';
import {fetchTabRedDot} from '../../../store/tabRedDot';
import type {AppDispatch} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {cursorPaging, endRules, PageLoader, type LoadMode} from '../../../utils/paging';
import {FROM_MESSAGE} from '../replyDetailModel';
import {MessageRow} from './MessageRow';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Serves both as the page size asked for and as the threshold that ends the list, so the two
 * cannot drift apart: a page of 8 leaves the list open, a page of 7 ends it.
 */
export const NOTICE_COUNT = 8;
const MODULE = 'community';

type ListProps = RouteScreenProps<'community/messagelist'> & {
  dispatch: AppDispatch;
};

interface ListState {
  loading: boolean;
  data: unknown;
  notices: readonly CommunityNotice[];
  isListEnd: boolean;
  /** Notices read on this screen since their page arrived, with the time. */
  readNow: Record<string, number>;
}

/**
 * Exactly these four values mean unread; a timestamp such as 1700000000000 means read.
 */
const isUnread = (readDate: unknown) => readDate === undefined || readDate === null || readDate === '' || readDate === 0;

/** The title line and the text of a notice's row. */
export function noticeLines(notice: CommunityNotice): {title: string; content: string} {
  const name = notice.fromUser?.name ?? '';
  // Without content the title moves down into the text, so that line is not blank: name "A" and
  // title "replied" give "A" over "replied", while content "Hi" gives "A replied" over "Hi".
  if (!notice.content) {
    return {title: name, content: notice.title ?? ''};
  }
  return {title: `${name} ${notice.title ?? ''}`, content: notice.content};
}

/** The root of the "通知" tab: the community notices, paged by cursor, read when opened. */
export class MessageListScreen extends React.Component<ListProps, ListState> {
  state: ListState = {loading: true, data: [], notices: [], isListEnd: false, readNow: {}};
  private readonly life = new MountedLoad();
  /**
   * One loader lives as long as the screen, because successive pages depend on the cursor it
   * keeps.
   */
  loader = this.makeLoader();

  makeLoader() {
    return new PageLoader<CommunityNotice>(
      cursorPaging<CommunityNotice>({
        count: NOTICE_COUNT,
        isEnd: endRules.shorterThan(NOTICE_COUNT),
        idOf: notice => notice.id ?? '',
        afterEmptyPage: 'reset',
      }),
      async query => {
        // The tab's dot is read again with every list request, whatever its outcome.
        this.props.dispatch(fetchTabRedDot({updateModule: 'msg'}));
        const answer = await getMessages({...(query as {count: number; refresh_mode: number; baseline_id: string}), module: MODULE});
        // An answer without a list counts as an empty page, which is shorter than 8 and so ends
        // the list.
        return {page: answer?.data?.list ?? [], data: answer?.data};
      },
    );
  }

  componentDidMount() {
    // onRefresh is an arrow property, so the same function reference is there to be removed on
    // unmount.
    EventBus.on(BusEvents.refreshNotifyHome, this.onRefresh);
    this.life.start(() => this.fetchData());
  }

  componentWillUnmount() {
    this.life.stop();
    EventBus.removeListener(BusEvents.refreshNotifyHome, this.onRefresh);
  }

  /**
   * Both outcomes are handled here, so a failed request ends up in state and does not reject the
   * promise that callers receive.
   */
  load = (mode: LoadMode) =>
    this.loader.load(mode).then(
      state => {
        // An answer can arrive after the screen is gone; it is then dropped without setting state.
        if (this.life.mounted) {
          // The loader's items are the whole list held, not just the newest page, so they replace
          // notices. readNow is left alone, which keeps notices opened here marked as read.
          this.setState({loading: false, data: state.items, notices: state.items, isListEnd: state.isEnd});
        }
      },
      (error: ApiError) => {
        if (this.life.mounted) {
          // notices is not touched, so rows already loaded stay on screen after a failed refresh
          // or next page.
          this.setState({loading: false, data: error ?? {errorCode: -1}, isListEnd: false});
        }
      },
    );

  /** The first page; after a failure the status page's reload starts again from it. */
  fetchData = () => this.load('refresh');

  onRefresh = () => this.load('refresh');

  gotoCommunityMessageDetail = (notice: CommunityNotice) => {
    const id = notice.id ?? '';
    // Not awaited, and a failure is swallowed: the detail screen opens and the row turns read
    // whether or not the server took the report.
    getMessageRead(id).catch(() => undefined);
    // Only the first opening is recorded; pressing the notice again keeps the earlier time.
    if (isUnread(notice.readDate) && !this.state.readNow[id]) {
      // Builds a new object from the latest state, so marks set in quick succession are all kept
      // and the list gets a changed extraData reference.
      this.setState(state => ({readNow: {...state.readNow, [id]: Date.now()}}));
    }
    // The first non-empty id wins, since || also skips an empty string: answerId "" with relatedId
    // "R7" opens "R7".
    NavigationService.push('community/reply-detail', {
      commentId: notice.messageAdditionalInfo?.answerId || notice.relatedId || '',
      from: FROM_MESSAGE,
    });
  };

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.placeholder, middle: '通知', right: NavBarItemType.placeholder};
  }

  renderRow = ({item}: {item: CommunityNotice}) => {
    const {title, content} = noticeLines(item);
    const readDate = this.state.readNow[item.id ?? ''] ?? item.readDate;
    return (
      <MessageRow
        onPress={() => this.gotoCommunityMessageDetail(item)}
        avatarURL={item.fromUser?.avatar}
        title={title}
        date={item.date}
        hasRead={isUnread(readDate) ? 0 : (readDate as number)}
        content={content}
      />
    );
  };

  render() {
    const {notices, isListEnd} = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.body}>
          {notices.length === 0 ? (
            <EmptyView text="暂无通知" />
          ) : (
            <PagedList<CommunityNotice>
              items={notices}
              isEnd={isListEnd}
              onLoad={this.load}
              keyExtractor={(item, index) => String(item.id ?? index)}
              renderItem={this.renderRow}
              extraData={this.state.readNow}
              refreshTitle="加载中..."
              testID="message-list"
            />
          )}
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * connect() without arguments passes dispatch as a prop and does not subscribe the screen to store
 * changes.
 */
export default connect()(baseHoc(MessageListScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  body: {flex: 1, paddingTop: appConstants.secondaryHeaderHeight},
});
