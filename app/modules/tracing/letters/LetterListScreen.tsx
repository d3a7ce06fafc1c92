import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {getChatList, type LetterConversation} from '../../../api/geneRelationApi';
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
import {textOf} from '../chat/letterContent';
import {LetterRow} from './LetterRow';
import type {RouteScreenProps} from '../../../shell/routeParams';

export const LETTER_PAGE_SIZE = 8;

interface State {
  loading: boolean;
  data: unknown;
  chatList: LetterConversation[];
  chatLoading: boolean;
  isChatRefreshing: boolean;
  isChatListLoading: boolean;
  isChatListEnd: boolean;
}

/** Moves the conversations with `toUserId` to the top with the new last text; date and count stay. */
export function withLastLetter(list: readonly LetterConversation[], toUserId: string, content: string): LetterConversation[] {
  // Ids come back from the chat as text, whatever type the service gave them.
  const isTarget = (item: LetterConversation) => item.toUser?.id !== undefined && item.toUser?.id !== null && String(item.toUser.id) === toUserId;
  const moved = list.filter(isTarget).map(item => ({...item, lastMessageContent: content}));
  return [...moved, ...list.filter(item => !isTarget(item))];
}

/** The conversations of an answer: its records only, whatever else the list holds. */
function conversationsOf(list: unknown): LetterConversation[] {
  return Array.isArray(list) ? list.filter((item): item is LetterConversation => typeof item === 'object' && item !== null) : [];
}


/** The user's private-letter conversations, the root of the "私信" tab. */
export class LetterListScreen extends React.Component<RouteScreenProps<'tracing/letter-list'> & {dispatch: AppDispatch}, State> {
  state: State = {
    loading: true,
    data: {},
    chatList: [],
    chatLoading: true,
    isChatRefreshing: false,
    isChatListLoading: false,
    isChatListEnd: false,
  };

  chat = {size: LETTER_PAGE_SIZE, page: 0};
  private readonly load = new MountedLoad();

  componentDidMount(): void {
    EventBus.on(BusEvents.refreshChatHome, this.refresh);
    this.load.start(() => this.loadPage());
  }

  componentWillUnmount(): void {
    this.load.stop();
    EventBus.removeListener(BusEvents.refreshChatHome, this.refresh);
  }

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.placeholder, middle: '私信', right: NavBarItemType.placeholder, hasBottomBorder: true};
  }

  fetchData = (): Promise<void> => this.loadPage();

  loadPage = async (): Promise<void> => {
    const asked = {...this.chat};
    this.props.dispatch(fetchTabRedDot({updateModule: 'chat'}));
    const settled = {chatLoading: false, loading: false, isChatRefreshing: false, isChatListLoading: false};
    try {
      const answer = await getChatList(asked);
      const page = answer?.data?.list;
      // The page's own length decides paging; only its records are drawn.
      const answered = Array.isArray(page) ? page.length : 0;
      const list = conversationsOf(page);
      if (answered > 0) {
        this.chat.page = asked.page + 1;
      }
      if (this.load.mounted) {
        this.setState(({chatList}) => ({
          ...settled,
          chatList: asked.page === 0 ? list : [...chatList, ...list],
          isChatListEnd: answered < LETTER_PAGE_SIZE,
        }));
      }
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      if (this.load.mounted) {
        this.setState(settled);
      }
    }
  };

  refresh = (): void => {
    this.chat.page = 0;
    this.setState({isChatRefreshing: true}, () => this.loadPage());
  };

  loadMore = (): void => {
    const {isChatListLoading, isChatListEnd, chatLoading} = this.state;
    if (isChatListLoading || isChatListEnd || chatLoading) {
      return;
    }
    this.setState({isChatListLoading: true}, () => this.loadPage());
  };

  /** Called by the chat after each letter sent there. */
  updateLastChat = (...args: unknown[]): void => {
    const [toUserId, content] = args;
    this.setState(({chatList}) => ({chatList: withLastLetter(chatList, String(toUserId ?? ''), String(content ?? ''))}));
  };

  openChat = (item: LetterConversation): void => {
    this.setState(({chatList}) => ({chatList: chatList.map(row => (row === item ? {...row, newMsgNum: 0} : row))}));
    NavigationService.push('tracing/generelation/chat', {
      toUserId: item.toUser?.id ?? '',
      otherAccountManager: textOf(item.toUser?.name),
      updateLastChat: this.updateLastChat,
    });
  };

  render(): React.JSX.Element {
    const {chatList, isChatRefreshing, isChatListLoading, isChatListEnd} = this.state;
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

export default connect()(baseHoc(LetterListScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  list: {marginTop: appConstants.secondaryHeaderHeight},
  empty: {flex: 1, justifyContent: 'center'},
  footer: {paddingTop: 30, paddingBottom: appConstants.tabBarHeight + 20},
});
