/*
 * Draws the conversation list and keeps it in step with a paging loader that owns the rows, the
 * page number and the end. Mounting, a pull, the tab event and the list's end all go through
 * loadPage, whose answer is copied into state by pageArrived. Changes made on this device, such as
 * a read mark or a newly sent letter, go through the loader too and are then copied the same way.
 * The chat reports sent letters back through a callback passed in its route params.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {LetterConversation} from '../../../api/geneRelationApi';
import {failureText} from '../../../api/failureText';
import {colors} from '../../../components/colors';
import {EmptyView} from '../../../components/EmptyView';
import {ListFooter} from '../../../components/ListFooter';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {RefreshControl} from '../../../components/RefreshControl';
import {Toast} from '../../../components/overlays';
import {baseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {fetchTabRedDot} from '../../../store/tabRedDot';
import type {AppDispatch} from '../../../store/types';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import type {LoadMode} from '../../../utils/paging';
import {textOf} from '../chat/letterContent';
import {LetterRow} from './LetterRow';
import {
  canLoadMore,
  createLetterLoader,
  loadSettled,
  pageArrived,
  withLastLetter,
  withRead,
  type ListFields,
} from './letterListModel';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface State extends ListFields {
  data: unknown;
}

/** The user's private-letter conversations, the root of the "私信" tab. */
export class LetterListScreen extends React.Component<RouteScreenProps<'tracing/letter-list'> & {dispatch: AppDispatch}, State> {
  /**
   * chatLoading starts true, which keeps canLoadMore from asking a further page before the first
   * one has been answered.
   */
  state: State = {
    loading: true,
    data: {},
    chatList: [],
    chatLoading: true,
    isChatRefreshing: false,
    isChatListLoading: false,
    isChatListEnd: false,
  };

  /**
   * Starts the first load after the mount and tells later answers whether the screen is still
   * there to take them.
   */
  private readonly load = new MountedLoad();
  /**
   * The callback runs with each request, a failed one too, so the tab's red dot is read again
   * whenever the list is.
   */
  private readonly loader = createLetterLoader(() => this.props.dispatch(fetchTabRedDot({updateModule: 'chat'})));

  componentDidMount(): void {
    // refresh is an arrow field, so the same function reference is given here and to
    // removeListener; a method bound on the spot could not be removed again.
    EventBus.on(BusEvents.refreshChatHome, this.refresh);
    this.load.start(() => this.loadPage('refresh'));
  }

  componentWillUnmount(): void {
    // From here on an answer still on its way must not reach setState; loadPage checks mounted
    // after its await for this reason.
    this.load.stop();
    EventBus.removeListener(BusEvents.refreshChatHome, this.refresh);
  }

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.placeholder, middle: '私信', right: NavBarItemType.placeholder, hasBottomBorder: true};
  }

  /** The first page; the status page's reload starts again from it. */
  fetchData = (): Promise<void> => this.loadPage('refresh');

  /** A refresh asks page 0 and replaces the list; "more" asks the page after those held. A failure keeps what is held. */
  loadPage = async (mode: LoadMode): Promise<void> => {
    try {
      const state = await this.loader.load(mode);
      if (this.load.mounted) {
        this.setState(pageArrived(state));
      }
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      if (this.load.mounted) {
        this.setState(loadSettled);
      }
    }
  };

  refresh = (): void => {
    // The load starts in the setState callback, so the refresh spinner is in state before the
    // request and the answer's step is what takes it away.
    this.setState({isChatRefreshing: true}, () => this.loadPage('refresh'));
  };

  loadMore = (): void => {
    // A FlatList may report its end repeatedly. Once isChatListLoading is in state, further
    // reports are dropped until the page settles.
    if (canLoadMore(this.state)) {
      this.setState({isChatListLoading: true}, () => this.loadPage('more'));
    }
  };

  /** Rows changed here (read, moved up) stay when a further page comes. */
  private editList(change: (list: readonly LetterConversation[]) => readonly LetterConversation[]): void {
    // The edit goes to the loader first, because the next page replaces chatList with the loader's
    // rows: a change made in state alone would be lost then.
    this.setState({chatList: this.loader.edit(change).items});
  }

  /** Called by the chat after each letter sent there. */
  updateLastChat = (...args: unknown[]): void => {
    // The arguments arrive untyped. The id becomes text, so a row whose user id is the number 5009
    // can be matched with the '5009' the chat hands back; a missing value becomes an empty text.
    const [toUserId, content] = args;
    this.editList(list => withLastLetter(list, String(toUserId ?? ''), String(content ?? '')));
  };

  openChat = (item: LetterConversation): void => {
    // Marks the row read before the chat opens, so its dot is already out when the user comes
    // back.
    this.editList(list => withRead(list, item));
    NavigationService.push('tracing/generelation/chat', {
      toUserId: item.toUser?.id ?? '',
      otherAccountManager: textOf(item.toUser?.name),
      updateLastChat: this.updateLastChat,
    });
  };

  render(): React.JSX.Element {
    const {chatList, isChatRefreshing, isChatListLoading, isChatListEnd} = this.state;
    // With no rows the FlatList isn't drawn at all, and neither is its pull to refresh; the tab
    // event still reloads in that case.
    return (
      <View style={styles.page}>
        {chatList.length === 0 ? (
          <View style={styles.empty}>
            <EmptyView text="暂无私信" />
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={chatList}
            keyExtractor={(item, index) => String(item.relatedId ?? index)}
            renderItem={({item}) => (
              <LetterRow
                onPress={() => this.openChat(item)}
                title={textOf(item.toUser?.name)}
                content={item.lastMessageContent ?? ''}
                date={item.lastMessageDate}
                hasRead={item.newMsgNum === 0}
                avatarURL={textOf(item.toUser?.avatar)}
              />
            )}
            onEndReached={this.loadMore}
            onEndReachedThreshold={0.1}
            refreshControl={<RefreshControl refreshing={isChatRefreshing} onRefresh={this.refresh} title="加载中..." />}
            ListFooterComponent={
              <View style={styles.footer}>
                <ListFooter text="加载中" isShow={isChatListLoading} isEnd={isChatListEnd} />
              </View>
            }
            testID="letter-list"
          />
        )}
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * connect without arguments subscribes to no part of the store and only adds dispatch to the
 * props, which the red dot read needs.
 */
export default connect()(baseHoc(LetterListScreen));

/**
 * The list's top margin leaves room for the header, and the footer's bottom padding of the tab bar
 * height plus 20 lets the last row scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  list: {marginTop: appConstants.secondaryHeaderHeight},
  empty: {flex: 1, justifyContent: 'center'},
  footer: {paddingTop: 30, paddingBottom: appConstants.tabBarHeight + 20},
});
