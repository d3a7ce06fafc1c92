import React from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';
import {Pressable, TouchableOpacity} from '../../../components/touchables';
import {connect} from 'react-redux';
import {failureText} from '../../../api/failureText';
import {
  addLetter,
  fetchChatList,
  fetchShieldStatus,
  postShieldUser,
  SHIELD_MODULE,
  unshieldedUser,
  LETTER_IMAGE_MARK,
  type ChatLetter,
} from '../../../api/geneRelationApi';
import {actionSheet} from '../../../components/actionSheet';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {LazyImageViewerModal} from '../../../components/LazyImageViewerModal';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {RefreshControl} from '../../../components/RefreshControl';
import {ExplainModal, Toast} from '../../../components/overlays';
import {LoadingPage} from '../../../components/status/LoadingPage';
import {screenMetrics} from '../../../components/screenMetrics';
import {systemAlert} from '../../../components/systemAlert';
import {uploadedUrl, uploadImage} from '../../../components/upload';
import {explainPickerFailure} from '../../../components/upload/pickerFailure';
import {AndroidTools, SoftInputMode} from '../../../platform/AndroidTools';
import {imagePicker, type PickedImage} from '../../../platform/imagePicker';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {NEW_LETTER_EVENT} from '../../../shell/push/OpenNotificationCallback';
import type {RootState} from '../../../store/types';
import {AnalyticsEvent, analytics} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {formatDateWithType} from '../../../utils/dates';
import {environment} from '../../../utils/environment';
import {MountedLoad} from '../../../utils/afterInteractions';
import {AccountManagerTips, ChatSystemMessage, PersonHomeEntryTips} from './chatParts';
import {dateLineIds, letterPicture, newLetters, textOf} from './letterContent';
import {TemplateMsgList} from './templates';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';
import type {ChatParams} from '../routeFacts';

export const PAGE_COUNT = 10;
const INPUT_HEIGHT = 25;
const SHIELD_USER = 1;
const SHIELD_ME = 2;
const TEMPLATE_HINT = 'kinvale-chat-temp';
const SYSTEM_CARD = 'sys-msg-temp';

type Props = RouteScreenProps<'tracing/generelation/chat' | 'tracing/generelation/chat-new'> & {
  userId: string;
};

interface State {
  /** Oldest first. */
  letterList: ChatLetter[];
  content: string;
  textInputHeight: number;
  loading: boolean;
  refreshing: boolean;
  shieldState?: number;
  showAccountManagerTips: boolean;
  ImageModal: boolean;
  imageCurrentIndex: number;
}

function listOf(answer: {data?: {list?: ChatLetter[]}}): ChatLetter[] {
  const list = answer?.data?.list;
  return Array.isArray(list) ? list.filter(letter => letter && letter.id !== undefined && letter.id !== null) : [];
}

/** The private letters between the signed-in user and one other user. */
export class GeneRelationChatScreen extends React.Component<Props, State> {
  state: State = {
    letterList: [],
    content: '',
    textInputHeight: INPUT_HEIGHT,
    loading: true,
    refreshing: false,
    shieldState: undefined,
    showAccountManagerTips: true,
    ImageModal: false,
    imageCurrentIndex: 0,
  };

  private readonly load = new MountedLoad();
  private pushListener?: EmitterSubscription;
  /** The next change of the input's content height keeps the height (a return key was pressed). */
  private keepHeight = false;
  private list: FlatList<ChatLetter> | null = null;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  /** Shows the newest letter after 100 ms; one wait at a time. The inverted list has it at offset 0. */
  scrollToNewest = (): void => {
    if (this.scrollTimer !== undefined) {
      return;
    }
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.list?.scrollToOffset({offset: 0, animated: false});
    }, 100);
  };

  params(): Partial<ChatParams> {
    return {...this.props, ...(this.props.route?.params ?? {})};
  }

  get toUserId(): string {
    const id = this.params().toUserId;
    return id === undefined || id === null ? '' : String(id);
  }

  componentDidMount(): void {
    this.load.start(() => {
      this.loadNewest();
      this.loadShieldState();
    });
    if (Platform.OS === 'android') {
      AndroidTools.setInputMode(SoftInputMode.resize);
    }
    this.pushListener = DeviceEventEmitter.addListener(NEW_LETTER_EVENT, this.onPushedLetter);
  }

  componentWillUnmount(): void {
    this.load.stop();
    clearTimeout(this.scrollTimer);
    this.pushListener?.remove();
    if (Platform.OS === 'android') {
      AndroidTools.setInputMode(SoftInputMode.pan);
    }
  }

  private update(change: Partial<State> | ((state: State) => Partial<State> | null)): void {
    if (this.load.mounted) {
      this.setState(change as never);
    }
  }

  private query(extra: {count?: number; baseline_id?: string | number} = {}) {
    return {count: PAGE_COUNT, baseline_id: undefined, refreshMode: -1, recipient_id: this.toUserId, ...extra};
  }

  /** The newest letters as the whole list (first load, and after a send the server asks to reload). */
  loadNewest = async (): Promise<void> => {
    try {
      const answer = await fetchChatList(this.query());
      this.update({letterList: listOf(answer).reverse(), loading: false, refreshing: false});
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      this.update({loading: false, refreshing: false});
    }
  };

  loadShieldState = async (): Promise<void> => {
    try {
      const answer = await fetchShieldStatus(this.toUserId, SHIELD_MODULE);
      const state = answer?.data?.state;
      this.update({shieldState: typeof state === 'number' ? state : undefined});
    } catch {
      // No menu entries until the state is known.
    }
  };

  /** Older letters, before the oldest held. */
  loadOlder = async (): Promise<void> => {
    if (this.state.refreshing || this.state.loading) {
      return;
    }
    const oldest = this.state.letterList[0];
    this.setState({refreshing: true});
    try {
      const answer = await fetchChatList(this.query({baseline_id: oldest?.id}));
      const older = listOf(answer).reverse();
      this.update(({letterList}) => ({letterList: [...newLetters(letterList, older), ...letterList], refreshing: false}));
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      this.update({refreshing: false});
    }
  };

  onPushedLetter = (event: {toUserId?: unknown} | undefined): void => {
    if (event?.toUserId === undefined || String(event.toUserId) !== this.toUserId || !this.toUserId) {
      return;
    }
    fetchChatList(this.query({count: 1}))
      .then(answer => {
        const pushed = listOf(answer);
        this.update(({letterList}) => ({letterList: [...letterList, ...newLetters(letterList, pushed)]}));
      })
      .catch(() => {});
  };

  /** The send step: the text given, else the input's. */
  sendLetter = (given?: unknown): void => {
    let text = typeof given === 'string' ? given : this.state.content;
    if (Platform.OS === 'ios' && text.endsWith('\n')) {
      text = text.slice(0, -1);
    }
    if (this.isSending) {
      return;
    }
    if (text.replace(/[\s\n]/g, '') === '') {
      Toast.show({type: 'warn', message: '不能为空'});
      return;
    }
    this.deliver(text);
  };

  /** A letter is being sent. */
  get isSending(): boolean {
    return this.deliver.inFlight;
  }

  /** Sends `content` as it is; pictures come here directly. One letter at a time: a send meanwhile is dropped. */
  deliver = guardSubmit(async (content: string): Promise<void> => {
    try {
      const answer = await addLetter({content, userId: this.props.userId, toUserId: this.toUserId});
      const stored = answer?.data;
      this.update(({letterList}) => ({
        content: '',
        textInputHeight: INPUT_HEIGHT,
        letterList: stored && stored.id !== undefined ? [...letterList, ...newLetters(letterList, [stored])] : letterList,
      }));
      // Only the letter list hands a function here; a link's parameter of that name is text.
      const {updateLastChat} = this.params();
      if (typeof updateLastChat === 'function') {
        updateLastChat(this.toUserId, content);
      }
      this.scrollToNewest();
      if (stored?.refresh) {
        this.loadNewest();
      }
    } catch {
      Toast.show({type: 'error', message: '发送失败'});
    }
  });

  pickPicture = async (): Promise<void> => {
    let picture: PickedImage;
    try {
      picture = await imagePicker.openPicker({cropping: false, compressImageQuality: 0.5, mediaType: 'photo'});
    } catch (error) {
      explainPickerFailure((error as {code?: unknown} | undefined)?.code);
      return;
    }
    const url = uploadedUrl(await uploadImage('community_chat', picture));
    // One letter at a time, pictures too: the send step drops a picture while a letter is in flight.
    if (url) {
      this.deliver(url + LETTER_IMAGE_MARK);
    }
  };

  openTemplates = (): void => {
    Keyboard.dismiss();
    ExplainModal.show({
      title: '选择沟通模板',
      canScroll: false,
      content: <TemplateMsgList setLetterContent={this.sendLetter} explain={ExplainModal} toUserId={this.toUserId} />,
    });
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '沟通模板',
      purpose: JSON.stringify({purpose: '寻亲沟通模板', text: '沟通模板', pageTitle: '私信聊天页面'}),
      params: JSON.stringify({touserid: this.toUserId}),
    });
  };

  openGift = (): void => {
    NavigationService.push('buy/banner-webview', {webUri: `/ancestry/kinvale/giving?toUserId=${encodeURIComponent(this.toUserId)}`});
    analytics.track(AnalyticsEvent.CLICK_BUTTON, {
      contentTitle: '赠送礼物',
      purpose: JSON.stringify({purpose: '基因检测产品赠送', text: '赠送礼物', pageTitle: '基因私信聊天列表'}),
    });
  };

  menuEntries(): string[] {
    const {shieldState} = this.state;
    if (shieldState === undefined) {
      return [];
    }
    return ['取消', '查看个人主页', '举报', shieldState === SHIELD_USER ? '解除屏蔽' : '屏蔽此人'];
  }

  openMenu = (): void => {
    const options = this.menuEntries();
    if (options.length === 0) {
      return;
    }
    actionSheet.showActionSheetWithOptions({options, cancelButtonIndex: 0}, index => this.onMenu(options[index]));
  };

  onMenu = (entry: string | undefined): void => {
    const toUserId = this.toUserId;
    if (entry === '查看个人主页') {
      NavigationService.push('community/personal/home', {userId: toUserId});
    } else if (entry === '举报') {
      openDeepLink(`${environment.webUrl}/webview/inform?user_id=${encodeURIComponent(toUserId)}`);
    } else if (entry === '屏蔽此人') {
      systemAlert('', `屏蔽后，你将不会收到 ${String(this.params().otherAccountManager ?? '')} 的私信。`, [
        {text: '取消'},
        {text: '确认屏蔽', onPress: this.shield},
      ]);
    } else if (entry === '解除屏蔽') {
      this.unshield();
    }
  };

  shield = async (): Promise<void> => {
    try {
      const answer = await postShieldUser(this.toUserId, SHIELD_MODULE);
      if (answer?.data?.result === true) {
        this.update({shieldState: SHIELD_USER});
        Toast.show({type: 'success', message: '屏蔽成功'});
      }
    } catch {
      // The state and the menu stay as they were.
    }
  };

  unshield = async (): Promise<void> => {
    try {
      const answer = await unshieldedUser(this.toUserId, SHIELD_MODULE);
      const state = answer?.data?.state;
      this.update({shieldState: typeof state === 'number' ? state : 0});
      Toast.show({type: 'success', message: '屏蔽已解除'});
    } catch {
      // The state and the menu stay as they were.
    }
  };

  onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    const height = event.nativeEvent.contentSize.height;
    if (this.keepHeight) {
      this.keepHeight = false;
      return;
    }
    const current = this.state.textInputHeight;
    if (height !== current && (current < 45 || height < 100)) {
      this.setState({textInputHeight: Math.min(height, 100)});
      this.scrollToNewest();
    }
  };

  onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): void => {
    if (event.nativeEvent.key === 'Enter') {
      this.keepHeight = true;
    }
  };

  openMemberHome = (userId: unknown): void => {
    if (userId !== undefined && userId !== null && userId !== '') {
      NavigationService.push('community/personal/home', {userId: String(userId)});
    }
  };

  /** Every picture drawn, each address once, in the order of the letters. */
  pictures(): string[] {
    const urls: string[] = [];
    for (const letter of this.state.letterList) {
      const picture = letter.user ? letterPicture(letter.content) : null;
      if (picture && !urls.includes(picture.url)) {
        urls.push(picture.url);
      }
    }
    return urls;
  }

  openPicture = (url: string): void => {
    this.setState({ImageModal: true, imageCurrentIndex: Math.max(0, this.pictures().indexOf(url))});
  };

  getNavBarConfig(): NavBarProps {
    return {
      left: NavBarItemType.back,
      middle: String(this.params().otherAccountManager ?? ''),
      right: {type: NavBarItemType.menu, params: {onPress: this.openMenu}},
      hasBottomBorder: true,
    };
  }

  renderLetter = ({item, index}: {item: ChatLetter; index: number}, lines: Set<string>): React.JSX.Element => {
    const {letterList, shieldState} = this.state;
    const line = lines.has(String(item.id)) && typeof item.date === 'number' ? formatDateWithType(item.date) : null;
    const dateLine = (suffix = '') =>
      line === null ? null : (
        <Text style={styles.dateLine} testID="chat-date-line">
          {line + suffix}
        </Text>
      );
    if (item.sysMsgType === TEMPLATE_HINT) {
      return (
        <View style={styles.row}>
          {dateLine()}
          <TouchableOpacity style={styles.hint} onPress={this.openTemplates} testID="chat-template-hint">
            <Text style={styles.hintText}>
              建议寻亲者，使用「<Text style={styles.hintLink}>沟通模板</Text>」进行求助，
            </Text>
            <Text style={styles.hintText}>对方回复率高出 78%！</Text>
          </TouchableOpacity>
        </View>
      );
    }
    if (item.sysMsgType === SYSTEM_CARD) {
      return (
        <View style={styles.row}>
          {dateLine(' 系统消息')}
          <ChatSystemMessage sysContent={item.sysContent} toUserId={this.toUserId} />
        </View>
      );
    }
    if (!item.user) {
      return (
        <View style={styles.row}>
          {dateLine()}
          <View style={styles.unsupported}>
            <Text style={styles.unsupportedText}>[当前 APP 不支持查看该消息]</Text>
          </View>
        </View>
      );
    }
    const own = String(item.user.id) === String(this.props.userId);
    const picture = letterPicture(item.content);
    const content = picture ? (
      <Pressable onPress={() => this.openPicture(picture.url)} accessibilityLabel="查看图片" testID="chat-picture">
        <Image source={{uri: picture.thumbnail}} style={styles.thumbnail} resizeMode="cover" />
      </Pressable>
    ) : (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <Text selectable style={own ? styles.ownText : styles.otherText}>
          {textOf(item.content)}
        </Text>
      </View>
    );
    const avatar = (
      <Pressable
        onPress={() => this.openMemberHome(item.user?.id)}
        accessibilityLabel={`${textOf(item.user.name)}的主页`}
        style={own ? styles.ownAvatar : styles.otherAvatar}
        testID="chat-avatar">
        <Avatar size="sm" imgUri={textOf(item.user.avatar)} name={textOf(item.user.name)} />
      </Pressable>
    );
    const stopped = own && item.shieldState === SHIELD_ME;
    const newest = index === letterList.length - 1;
    return (
      <View style={styles.row} testID={own ? 'chat-own-letter' : 'chat-other-letter'}>
        {dateLine()}
        {own ? (
          <View style={styles.ownLine}>
            {stopped ? (
              <View style={styles.stopped}>
                <Text style={styles.stoppedText}>!</Text>
              </View>
            ) : item.viewTime ? (
              <Text style={styles.read}>已读</Text>
            ) : (
              <Text style={styles.unread}>未读</Text>
            )}
            <View style={styles.contentBox}>{content}</View>
            {avatar}
          </View>
        ) : (
          <View style={styles.otherLine}>
            {avatar}
            <View style={styles.contentBox}>{content}</View>
          </View>
        )}
        {stopped ? <Text style={styles.notice}>对方已停止接收私信</Text> : null}
        {newest && own && shieldState === SHIELD_USER ? <Text style={styles.notice}>你已屏蔽对方</Text> : null}
      </View>
    );
  };

  render(): React.JSX.Element {
    const {letterList, loading, refreshing, content, textInputHeight, showAccountManagerTips, ImageModal, imageCurrentIndex} = this.state;
    const {otherName} = this.params();
    const lines = dateLineIds(letterList);
    const newestFirst = [...letterList].reverse();
    const empty = letterList.length === 0;
    const body = loading ? (
      <LoadingPage />
    ) : (
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          ref={list => {
            this.list = list;
          }}
          // Older letters come as the list is scrolled to its top. An empty conversation, a plain
          // white area, has nothing to scroll: it is pulled down instead, which loads the newest
          // letters (after a first load that failed, say).
          inverted={!empty}
          style={[styles.list, empty ? styles.emptyList : null]}
          data={newestFirst}
          keyExtractor={item => String(item.id)}
          // The newest letter is the last row: the inverted list draws it at the bottom.
          renderItem={({item, index}) => this.renderLetter({item, index: letterList.length - 1 - index}, lines)}
          onEndReached={empty ? undefined : this.loadOlder}
          onEndReachedThreshold={0.2}
          removeClippedSubviews={false}
          ListFooterComponent={refreshing && !empty ? <Text style={styles.older}>加载中...</Text> : null}
          refreshControl={empty ? <RefreshControl refreshing={refreshing} onRefresh={this.loadOlder} title="加载中..." /> : undefined}
          contentContainerStyle={styles.listContent}
          testID="chat-letters"
        />
        <View style={styles.inputBar}>
          <Pressable onPress={this.pickPicture} accessibilityRole="button" accessibilityLabel="发送图片" style={styles.glyph} testID="chat-photo">
            <FontIcon name="ic_26_photo" size={26} color={colors.FONT_BLACK} />
          </Pressable>
          <Pressable onPress={this.openGift} accessibilityRole="button" accessibilityLabel="赠送礼物" style={styles.glyph} testID="chat-gift">
            <FontIcon name="ic_26_gift" size={26} color={colors.FONT_BLACK} />
          </Pressable>
          <TextInput
            style={[styles.input, {height: textInputHeight}]}
            value={content}
            placeholder="留言"
            placeholderTextColor={colors.FONT_GRAY}
            multiline
            returnKeyType={Platform.OS === 'ios' ? 'send' : 'none'}
            onChangeText={text => this.setState({content: text})}
            onSubmitEditing={() => this.sendLetter()}
            onFocus={this.scrollToNewest}
            onContentSizeChange={this.onContentSizeChange}
            onKeyPress={this.onKeyPress}
            testID="chat-input"
          />
          <Pressable onPress={() => this.sendLetter()} accessibilityRole="button" accessibilityLabel="发送" style={styles.glyph} testID="chat-send">
            <FontIcon name="ic_26_arrow_circle" size={26} color={content ? colors.BLUE : '#d2d2d8'} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    );
    return (
      <View style={styles.page}>
        <View style={styles.header} />
        {otherName && showAccountManagerTips ? (
          <AccountManagerTips
            otherName={otherName}
            otherAccountManager={String(this.params().otherAccountManager ?? '')}
            pressClose={() => this.setState({showAccountManagerTips: false})}
          />
        ) : null}
        {body}
        <LazyImageViewerModal
          visible={ImageModal}
          imageIndex={imageCurrentIndex}
          images={this.pictures().map(url => ({url}))}
          changeState={() => this.setState({ImageModal: false})}
        />
        <NavBar {...this.getNavBarConfig()} />
        <PersonHomeEntryTips triggerPressMenu={this.openMenu} />
      </View>
    );
  }
}

function mapStateToProps(state: RootState) {
  return {userId: String(state.user.userId ?? '')};
}

export default connect(mapStateToProps)(simpleBaseHoc(GeneRelationChatScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  header: {height: appConstants.secondaryHeaderHeight},
  body: {flex: 1},
  list: {flex: 1},
  emptyList: {backgroundColor: '#ffffff'},
  listContent: {paddingVertical: 10},
  older: {textAlign: 'center', paddingVertical: 10, fontSize: 12, color: '#999999'},
  row: {paddingHorizontal: 12, paddingVertical: 8},
  dateLine: {alignSelf: 'center', marginBottom: 8, fontSize: 12, color: colors.FONT_GRAY},
  hint: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
    alignItems: 'center',
  },
  hintText: {fontSize: 13, lineHeight: 20, color: colors.FONT_LIGHT_BLACK},
  hintLink: {color: colors.TEXT_BLUE, fontWeight: '500'},
  unsupported: {alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: '#ffffff'},
  unsupportedText: {fontSize: 13, color: colors.TEXT_GREY},
  ownLine: {flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start'},
  otherLine: {flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start'},
  ownAvatar: {marginLeft: 8},
  otherAvatar: {marginRight: 8},
  contentBox: {maxWidth: screenMetrics.width - 140},
  bubble: {paddingHorizontal: 12, paddingVertical: 9, borderRadius: 8},
  ownBubble: {backgroundColor: colors.TEXT_BLUE},
  otherBubble: {backgroundColor: '#e9e9ee'},
  ownText: {fontSize: 15, lineHeight: 21, color: '#ffffff'},
  otherText: {fontSize: 15, lineHeight: 21, color: colors.FONT_BLACK},
  thumbnail: {width: 150, height: 100, borderRadius: 6, backgroundColor: '#e9e9ee'},
  read: {alignSelf: 'flex-end', marginRight: 6, fontSize: 11, color: colors.TEXT_GREY},
  unread: {alignSelf: 'flex-end', marginRight: 6, fontSize: 11, color: colors.TEXT_BLUE},
  stopped: {alignSelf: 'center', marginRight: 6, width: 16, height: 16, borderRadius: 8, backgroundColor: '#ff3b30', alignItems: 'center', justifyContent: 'center'},
  stoppedText: {fontSize: 11, fontWeight: '700', color: '#ffffff'},
  notice: {alignSelf: 'center', marginTop: 6, fontSize: 12, color: colors.TEXT_GREY},
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 8 + appConstants.touchBarHeight,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d2d2d8',
  },
  glyph: {paddingHorizontal: 6, paddingBottom: 2},
  input: {flex: 1, marginHorizontal: 6, paddingVertical: 2, fontSize: 15, lineHeight: 21, color: colors.FONT_BLACK},
});
