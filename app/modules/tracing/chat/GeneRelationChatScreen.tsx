import React from 'react';
import {
  DeviceEventEmitter,
  FlatList,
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
import {Pressable} from '../../../components/touchables';
import {connect} from 'react-redux';
import {failureText} from '../../../api/failureText';
import {LETTER_IMAGE_MARK, type ChatLetter} from '../../../api/geneRelationApi';
import {actionSheet} from '../../../components/actionSheet';
import {colors} from '../../../components/colors';
import {FontIcon} from '../../../components/icons';
import {LazyImageViewerModal} from '../../../components/LazyImageViewerModal';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {RefreshControl} from '../../../components/RefreshControl';
import {ExplainModal, Toast} from '../../../components/overlays';
import {LoadingPage} from '../../../components/status/LoadingPage';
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
import {environment} from '../../../utils/environment';
import {MountedLoad} from '../../../utils/afterInteractions';
import {AccountManagerTips, PersonHomeEntryTips} from './chatParts';
import {ChatLetterRow} from './ChatLetterRow';
import {
  canLoadOlder,
  fetchLetters,
  fetchShieldState,
  INPUT_HEIGHT,
  isBlank,
  isOfConversation,
  letterSent,
  loadFailed,
  menuEntries,
  newestArrived,
  newestQuery,
  nextInputHeight,
  olderArrived,
  olderQuery,
  sendLetter,
  SHIELD_USER,
  shownLetters,
  type ShownLetters,
  shieldUser,
  textToSend,
  unshieldUser,
  withNewer,
} from './chatModel';
import {TemplateMsgList} from './templates';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';
import type {ChatParams} from '../routeFacts';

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
  /** The input has had the focus: its content height is followed from then on. */
  inputFocused: boolean;
}

const keyOfLetter = (letter: ChatLetter): string => String(letter.id);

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
    inputFocused: false,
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
    // Once the opening's work has had its turn: the newest letters, then,
    // at the idle moment after they are drawn, the shield state (which only
    // the menu and a notice under the newest letter need).
    this.load.start(() => this.loadNewest().then(() => this.load.later(this.loadShieldState)));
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

  /** The newest letters as the whole list (first load, and after a send the server asks to reload). */
  loadNewest = async (): Promise<void> => {
    try {
      const page = await fetchLetters(this.toUserId, newestQuery());
      this.update(newestArrived(page));
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      this.update(loadFailed);
    }
  };

  loadShieldState = async (): Promise<void> => {
    try {
      const shieldState = await fetchShieldState(this.toUserId);
      this.update({shieldState});
    } catch {
      // No menu entries until the state is known.
    }
  };

  /** Older letters, before the oldest held (the newest, while none is held). */
  loadOlder = async (): Promise<void> => {
    if (!canLoadOlder(this.state)) {
      return;
    }
    const query = olderQuery(this.state.letterList);
    this.setState({refreshing: true});
    try {
      const page = await fetchLetters(this.toUserId, query);
      this.update(({letterList}) => olderArrived(letterList, page));
    } catch (error) {
      Toast.show({type: 'error', message: failureText(error, '加载失败')});
      this.update({refreshing: false});
    }
  };

  onPushedLetter = (event: {toUserId?: unknown} | undefined): void => {
    if (!isOfConversation(event, this.toUserId)) {
      return;
    }
    fetchLetters(this.toUserId, newestQuery(1))
      .then(pushed => this.update(({letterList}) => ({letterList: withNewer(letterList, pushed)})))
      .catch(() => {});
  };

  /** The send step: the text given, else the input's. */
  sendLetter = (given?: unknown): void => {
    const text = textToSend(given, this.state.content, Platform.OS);
    if (this.isSending) {
      return;
    }
    if (isBlank(text)) {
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
      const {stored, reload} = await sendLetter(content, this.props.userId, this.toUserId);
      this.update(({letterList}) => letterSent(letterList, stored));
      // Only the letter list hands a function here; a link's parameter of that name is text.
      const {updateLastChat} = this.params();
      if (typeof updateLastChat === 'function') {
        updateLastChat(this.toUserId, content);
      }
      this.scrollToNewest();
      if (reload) {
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

  openMenu = (): void => {
    const options = menuEntries(this.state.shieldState);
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
      if (await shieldUser(this.toUserId)) {
        this.update({shieldState: SHIELD_USER});
        Toast.show({type: 'success', message: '屏蔽成功'});
      }
    } catch {
      // The state and the menu stay as they were.
    }
  };

  unshield = async (): Promise<void> => {
    try {
      const shieldState = await unshieldUser(this.toUserId);
      this.update({shieldState});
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
    const next = nextInputHeight(this.state.textInputHeight, height);
    if (next !== null) {
      this.setState({textInputHeight: next});
      this.scrollToNewest();
    }
  };

  onInputFocus = (): void => {
    if (!this.state.inputFocused) {
      this.setState({inputFocused: true});
    }
    this.scrollToNewest();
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

  openPicture = (url: string): void => {
    this.setState({ImageModal: true, imageCurrentIndex: Math.max(0, this.shownLetters().urls.indexOf(url))});
  };

  getNavBarConfig(): NavBarProps {
    return {
      left: NavBarItemType.back,
      middle: String(this.params().otherAccountManager ?? ''),
      right: {type: NavBarItemType.menu, params: {onPress: this.openMenu}},
      hasBottomBorder: true,
    };
  }

  /** The letters as the list draws them (newest first), their date lines and pictures: worked out once per letter list. */
  private shown?: ShownLetters;

  shownLetters(): ShownLetters {
    const {letterList} = this.state;
    if (this.shown?.letters !== letterList) {
      this.shown = shownLetters(letterList);
    }
    return this.shown;
  }

  private rowInputsHeld?: {shown: ShownLetters; shieldState: number | undefined; userId: string};

  /**
   * What the rows draw beside their letter (a new letter list can move date
   * lines; the shield state and the user decide a row's notice and side),
   * the same record while none of it changes, so that no row is drawn again
   * for nothing.
   */
  rowInputs(shown: ShownLetters, shieldState: number | undefined): object {
    const held = this.rowInputsHeld;
    const {userId} = this.props;
    if (!held || held.shown !== shown || held.shieldState !== shieldState || held.userId !== userId) {
      this.rowInputsHeld = {shown, shieldState, userId};
    }
    return this.rowInputsHeld as object;
  }

  renderLetter = ({item, index}: {item: ChatLetter; index: number}): React.JSX.Element => {
    const shown = this.shownLetters();
    const own = Boolean(item.user) && String(item.user?.id) === String(this.props.userId);
    return (
      <ChatLetterRow
        letter={item}
        own={own}
        dateLine={shown.dateLine(item)}
        picture={shown.pictures.get(item) ?? null}
        // The list is newest first: the newest letter is its first row.
        shieldedNotice={index === 0 && own && this.state.shieldState === SHIELD_USER}
        toUserId={this.toUserId}
        onOpenTemplates={this.openTemplates}
        onOpenPicture={this.openPicture}
        onOpenMember={this.openMemberHome}
      />
    );
  };

  render(): React.JSX.Element {
    const {letterList, loading, refreshing, content, textInputHeight, showAccountManagerTips, ImageModal, imageCurrentIndex, shieldState} = this.state;
    const {otherName} = this.params();
    const shown = this.shownLetters();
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
          data={shown.newestFirst}
          keyExtractor={keyOfLetter}
          // The newest letter is the first row: the inverted list draws it at the bottom.
          renderItem={this.renderLetter}
          extraData={this.rowInputs(shown, shieldState)}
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
            onFocus={this.onInputFocus}
            // Only text typed in it changes its height, and it takes text only
            // once focused: until then nothing to follow. (In the browser,
            // following it from the start reads the layout as the screen is
            // first drawn, before the frame would lay it out anyway.)
            onContentSizeChange={this.state.inputFocused ? this.onContentSizeChange : undefined}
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
          images={shown.viewerImages}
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
