/*
 * Exercises the chat screen with its network functions mocked, together with the pure helpers that
 * read letter content. A test first queues the answers, then mounts the screen with openChat, acts
 * through test ids and checks the requests, toasts and rows that follow. The mocks and spies are
 * shared by all tests; beforeEach clears their recorded calls and sets the defaults again. Answers
 * must be in place before openChat, because mounting starts the first load.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Image, Platform} from 'react-native';
import {Provider} from 'react-redux';
import * as geneRelationApi from '../../../api/geneRelationApi';
import type {ChatLetter} from '../../../api/geneRelationApi';
import {actionSheet} from '../../../components/actionSheet';
import {ImageViewerModal} from '../../../components/ImageViewerModal';
import {AlertPanel, ExplainModal, Toast} from '../../../components/overlays';
import * as upload from '../../../components/upload/uploadImage';
import {AndroidTools} from '../../../platform/AndroidTools';
import {scriptedPicker} from '../../../platform/imagePicker';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {storage} from '../../../utils/storage';
import {fakeIdleMoments} from '../../../utils/testing/idleMoments';
import GeneRelationChatScreen from './GeneRelationChatScreen';
import {dateLineIds, letterPicture} from './letterContent';
import {TemplateMsgEditModal} from './templates';

// Just the functions that would reach the network are replaced; the module's other exports stay
// real.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  fetchChatList: jest.fn(),
  addLetter: jest.fn(),
  fetchShieldStatus: jest.fn(),
  postShieldUser: jest.fn(),
  unshieldedUser: jest.fn(),
  getTemplateMsgList: jest.fn(),
}));
// Counts the drawings of each letter's row, memoised as the real one is.
const mockRowDrawings = jest.fn();
// Jest lifts this call above the imports, so its factory may refer to outer variables only if
// their names begin with "mock". mockRowDrawings is read when a row draws, by which time it has
// been set.
jest.mock('./ChatLetterRow', () => {
  const actual = jest.requireActual('./ChatLetterRow');
  // Required in here because the imported React is out of the lifted factory's reach.
  const {createElement, memo} = jest.requireActual('react');
  return {
    ...actual,
    ChatLetterRow: memo((props: {letter: {id: string}}) => {
      mockRowDrawings(props.letter.id);
      // The type of a memo component is the plain function inside it. Drawing that under the memo
      // above leaves a single comparison of props, so one count stands for one drawing.
      return createElement(actual.ChatLetterRow.type, props);
    }),
  };
});
const api = geneRelationApi as jest.Mocked<typeof geneRelationApi>;
/**
 * Wraps data as a successful answer of the service. The never cast lets it fit each mock's return
 * type, and the comma in <T,> keeps the parser from reading a JSX tag.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;

/**
 * A string, as letters carry their user's id; it is what makes the letters built by mine count as
 * the user's own.
 */
const ME = String(signedInUser.userId);
const OTHER = 'U5001';
const PICTURE_HOST = 'http://127.0.0.1:8787/media';
/**
 * Times on one fixed day, so that just the gaps in minutes between letters matter.
 */
const at = (hour: number, minute: number) => new Date(2020, 0, 2, hour, minute).getTime();
/**
 * viewTime is set, so an own letter counts as read unless extra, spread last, overrides it:
 * {viewTime: undefined} gives "未读".
 */
const mine = (id: string, content: string, extra: Partial<ChatLetter> = {}): ChatLetter => ({id, date: at(9, 0), user: {id: ME, name: '我'}, content, viewTime: 1, ...extra});
const theirs = (id: string, content: string, extra: Partial<ChatLetter> = {}): ChatLetter => ({id, date: at(9, 0), user: {id: OTHER, name: '王秀兰'}, content, ...extra});

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * Set up once for the whole file: clearing the mocks drops the recorded calls but keeps this empty
 * implementation, so no test really navigates.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});

/** Answers the list loads in turn (each given newest first, as the service does). */
function answerLists(...lists: ChatLetter[][]) {
  // Each load takes the next list off a copy, and once the queue is empty further loads get an
  // empty list. A test that expects a second load therefore passes a second list.
  const queue = [...lists];
  api.fetchChatList.mockImplementation(async () => ok({list: queue.shift() ?? []}));
}

/**
 * Mounts the screen as its route would and returns the spy for the list updater. The params are
 * spread last, so a test can replace any default, updateLastChat included; the returned spy is
 * then not the one in use.
 */
async function openChat(params: Record<string, unknown> = {}) {
  const updateLastChat = jest.fn();
  render(
    <Provider store={store}>
      <GeneRelationChatScreen {...({route: {params: {toUserId: OTHER, otherAccountManager: '王秀兰', updateLastChat, ...params}}} as object)} />
    </Provider>,
  );
  // The input appears some time after mounting, and the tests press and type right after this
  // helper returns.
  await waitFor(() => expect(screen.getByTestId('chat-input')).toBeTruthy());
  // The shield state and the tip bubble's flag settle too.
  await act(async () => {});
  return {updateLastChat};
}

/**
 * Returns without waiting for the send, so a test can look at the state in between or has to wait
 * for the outcome itself.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
};

/** The menu the header's item opens: its entries, and a choice among them. */
function menu() {
  // The native sheet never opens. Its last call gives the options and the callback, and choose
  // answers with the index of the entry's text, as a real press would. If no sheet was asked for,
  // the entries are empty.
  const sheet = jest.spyOn(actionSheet, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('navbar-menu'));
  const [options, choose] = sheet.mock.calls.at(-1) ?? [{options: [] as string[]}, () => {}];
  return {entries: options.options, choose: (entry: string) => act(async () => choose(options.options.indexOf(entry)))};
}

beforeEach(() => {
  // Recorded calls go, implementations stay. What an earlier test set for addLetter, for example,
  // stands until a test sets it again.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  // Every flag read from storage comes back as true.
  jest.spyOn(storage, 'load').mockResolvedValue(true);
  setTestState({user: signedInUser});
  // The default is state 0. A test about shielding sets its own answer after this and before
  // openChat.
  api.fetchShieldStatus.mockResolvedValue(ok({state: 0}));
  // Drops picker answers and calls left over from another test.
  scriptedPicker.reset();
});

describe('letter content', () => {
  // The gap is measured from the row that opened the section, not from the previous row. 09:05 is
  // five minutes after 09:00 and gets no line; 09:10 is ten minutes after it and opens a section;
  // 09:20 is ten minutes after 09:10 and opens the next.
  it('draws date lines per section of ten minutes from the row that opened it', () => {
    const letters = [at(9, 0), at(9, 5), at(9, 10), at(9, 20)].map((date, i) => theirs(`L${i}`, 't', {date}));
    expect([...dateLineIds(letters)]).toEqual(['L0', 'L2', 'L3']);
  });

  // Each case gives a name, the letter's content and the url expected, null meaning that it stays
  // text. The marker is cut out wherever it stands, and what remains must lie on the service's
  // host and under its picture path. The look-alike begins with the same characters as the real
  // host, so comparing the start of the address without its path would not tell them apart.
  it.each<[string, string, string | null]>([
    ['a picture of the service host', `${PICTURE_HOST}/a.pngqv_LetterImage`, `${PICTURE_HOST}/a.png`],
    ['a marker in the middle of a host address', `${PICTURE_HOST}/aqv_LetterImage.png`, `${PICTURE_HOST}/a.png`],
    ['another host', 'https://img.example.test/a.jpgqv_LetterImage', null],
    ['a look-alike host', 'http://127.0.0.1:8787.evil.test/media/a.pngqv_LetterImage', null],
    ['outside the picture path', 'http://127.0.0.1:8787/h5/a.pngqv_LetterImage', null],
    ['text around the marker', '你好qv_LetterImage', null],
    ['plain text', '你好', null],
  ])('%s', (_name, content, url) => {
    // Turns a missing picture into null, so that one comparison serves both kinds of case.
    expect(letterPicture(content)?.url ?? null).toBe(url);
  });
});

describe('GeneRelationChatScreen', () => {
  it('loads the newest letters with the service query and shows them oldest first, with each kind of row', async () => {
    // One letter of each kind. L2 has an unknown type and no user, which leads to the unsupported
    // row.
    answerLists([
      mine('L4', '我的信', {date: at(9, 12)}),
      theirs('L3', '你好', {date: at(9, 12)}),
      {id: 'L2', date: at(9, 11), sysMsgType: 'future-kind'},
      {id: 'L1', date: at(9, 10), sysMsgType: 'sys-msg-temp', sysContent: {title: '送TA一份检测', btn: '去赠送', deepLinkTargetUrl: '/gift?a=1'}},
      {id: 'L0', date: at(9, 0), sysMsgType: 'kinvale-chat-temp'},
    ]);
    await openChat();
    // The first load has no baseline_id, which asks for the newest ten.
    expect(api.fetchChatList).toHaveBeenCalledWith({count: 10, baseline_id: undefined, refreshMode: -1, recipient_id: OTHER});
    expect(api.fetchShieldStatus).toHaveBeenCalledWith(OTHER, 'clan_relation');
    expect(screen.getByText('对方回复率高出 78%！')).toBeTruthy();
    expect(screen.getByText(/ 系统消息$/)).toBeTruthy();
    expect(screen.getByText('[当前 APP 不支持查看该消息]')).toBeTruthy();
    // L0 at 09:00 opens a section and L1, ten minutes later, the next. L2 to L4 lie within two
    // minutes of L1 and get no line.
    expect(screen.getAllByTestId('chat-date-line')).toHaveLength(2);
    // getByText fails on more than one match, so this also shows that the other side's letters
    // carry no read mark.
    expect(screen.getByText('已读')).toBeTruthy();
    // The rows from the oldest: the inverted list holds them newest first.
    expect(screen.getByTestId('chat-letters').props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L4', 'L3', 'L2', 'L1', 'L0']);
    fireEvent.press(screen.getByText('去赠送'));
    expect(push).toHaveBeenCalledWith('buy/banner-webview', {webUri: `/gift?a=1?toUserId=${OTHER}`});
  });

  // Two rules meet here. An entry that is null or has no id is dropped, since the list needs ids
  // to tell rows apart, while an entry with an id stays even if its name, content, date or card
  // fields have the wrong type.
  it('draws a malformed answer without failing: odd fields as nothing, entries without id left out', async () => {
    answerLists([
      {id: 'L3', user: {id: OTHER, name: {bad: 1}}, content: {html: '<b>x</b>'}},
      null,
      {user: {id: OTHER}, content: '无编号'},
      {id: 'L1', date: 'yesterday', sysMsgType: 'sys-msg-temp', sysContent: {title: ['x'], btn: 7}},
      theirs('L0', '正常的信'),
    ] as unknown as ChatLetter[]);
    await openChat();
    expect(screen.getByText('正常的信')).toBeTruthy();
    expect(screen.queryByText('无编号')).toBeNull();
    expect(screen.getByTestId('chat-letters').props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L3', 'L1', 'L0']);
  });

  // The toast takes errorMsg when the failure carries one and falls back to "加载失败" otherwise.
  it.each([
    ['with the service\u2019s message', {errorCode: 3001, errorMsg: '服务异常'}, '服务异常'],
    ['without one (a malformed answer)', {errorCode: 100001}, '加载失败'],
  ])('a failed first load tells the user %s and leaves an empty list', async (_case, failure, told) => {
    api.fetchChatList.mockRejectedValue(failure);
    await openChat();
    expect(toast).toHaveBeenCalledWith({type: 'error', message: told});
    expect(screen.getByTestId('chat-letters').props.data).toEqual([]);
  });

  it('after a failed first load, a pull on the empty conversation brings the newest letters; then older ones come from the top', async () => {
    // Just the first load fails. The answers queued further down by answerLists serve the pull
    // that follows.
    api.fetchChatList.mockRejectedValueOnce({errorCode: 100000, errorMsg: '当前网络不可用'});
    await openChat();
    expect(toast).toHaveBeenCalledWith({type: 'error', message: '当前网络不可用'});
    // A function, because the props change with each render and an element kept from before would
    // show old ones.
    const list = () => screen.getByTestId('chat-letters');
    // Nothing to scroll: the end of the list asks nothing; the pull-down is the way.
    expect(list().props.onEndReached).toBeUndefined();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    answerLists([theirs('L9', '新'), theirs('L8', '旧')]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The pull repeats the first query, again without baseline_id, as no letter is held to start
    // from.
    expect(api.fetchChatList).toHaveBeenLastCalledWith({count: 10, baseline_id: undefined, refreshMode: -1, recipient_id: OTHER});
    expect(screen.getByText('新')).toBeTruthy();
    expect(list().props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L9', 'L8']);
    // With letters the list is the usual one again: newest at the bottom, no pull-down.
    expect(list().props.inverted).toBe(true);
    expect(list().props.refreshControl).toBeUndefined();
  });

  it('loads older letters from the oldest held and puts them in front', async () => {
    answerLists([theirs('L9', '新')], [theirs('L8', '旧')]);
    await openChat();
    // The handler is called directly, since nothing scrolls in a test. In an inverted list the end
    // is the top of the screen, where the oldest letters are.
    await act(async () => screen.getByTestId('chat-letters').props.onEndReached());
    // L9 is the sole letter held and so also the oldest; its id marks where the next page starts.
    expect(api.fetchChatList).toHaveBeenLastCalledWith(expect.objectContaining({baseline_id: 'L9', count: 10}));
    expect(screen.getByTestId('chat-letters').props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L9', 'L8']);
  });

  it('draws no letter again for typing; a page of older letters draws its own rows and those whose date line moved', async () => {
    // 09:12 gets a date line once 09:00 is held (twelve minutes after it), none while 09:05 opens the
    // list; 09:05 loses its own; 09:30 keeps its line either way.
    answerLists(
      [theirs('L4', '四', {date: at(9, 30)}), theirs('L3', '三', {date: at(9, 12)}), theirs('L2', '二', {date: at(9, 5)})],
      [theirs('L1', '一', {date: at(9, 0)})],
    );
    await openChat();
    // 09:05 opens the first section, 09:12 is seven minutes after it and gets no line, and 09:30
    // opens the second.
    expect(screen.getAllByTestId('chat-date-line')).toHaveLength(2);
    // Forgets the drawings of the first load, so that what follows counts only redraws.
    mockRowDrawings.mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), '正在输入');
    expect(mockRowDrawings).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('chat-letters').props.onEndReached());
    // L1 is new, L2 loses its date line and L3 gains one. L4 keeps all its props, so memo skips
    // it. The ids are sorted because the order of drawing does not matter.
    expect(mockRowDrawings.mock.calls.map(([id]) => id).sort()).toEqual(['L1', 'L2', 'L3']);
    // Now 09:00, 09:12 and 09:30 open sections, while 09:05 falls into the first.
    expect(screen.getAllByTestId('chat-date-line')).toHaveLength(3);
  });

  // A malformed answer or a time-out brings no words of the server's.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '服务异常'}, '服务异常'],
    ['a time-out', {errorCode: 100002}, '加载失败'],
  ])('a failed load of older letters keeps those held and says so: %s', async (_case, error, message) => {
    answerLists([theirs('L9', '新')]);
    await openChat();
    // Set after openChat, so the first load succeeds and the failure meets the page of older
    // letters.
    api.fetchChatList.mockRejectedValueOnce(error);
    await act(async () => screen.getByTestId('chat-letters').props.onEndReached());
    expect(toast).toHaveBeenCalledWith({type: 'error', message});
    expect(screen.getByTestId('chat-letters').props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L9']);
  });

  it('sends a text unchanged, one at a time, and tells the list', async () => {
    answerLists([]);
    // Keeps the resolve function of the pending send, so that the test decides when the service
    // answers. Until then a second press finds the first send still under way.
    let settle: (value: unknown) => void = () => {};
    api.addLetter.mockImplementation(() => new Promise(resolve => (settle = resolve)) as never);
    const {updateLastChat} = await openChat();
    typeAndSend(' hi ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The whole list of calls is compared: one request for two presses, with the spaces around the
    // text kept.
    expect(api.addLetter.mock.calls).toEqual([[{content: ' hi ', userId: ME, toUserId: OTHER}]]);
    // The answer is the stored letter. It has no viewTime, hence the unread mark below.
    await act(async () => settle(ok(mine('L1', ' hi ', {viewTime: undefined}))));
    expect(screen.getByText(' hi ')).toBeTruthy();
    expect(screen.getByText('未读')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(updateLastChat).toHaveBeenCalledWith(OTHER, ' hi ');
  });

  // Route params can come from a link, so updateLastChat may be something other than a function.
  // The screen must then leave it alone, for calling it would throw after the letter was stored
  // and could look like a failed send.
  it.each([
    ['a link\'s text', 'updateLastChat'],
    ['a record', {}],
  ])('sends as usual when the list updater from the route is %s', async (_name, updateLastChat) => {
    answerLists([]);
    api.addLetter.mockResolvedValue(ok(mine('L1', '你好')));
    await openChat({updateLastChat});
    typeAndSend('你好');
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    expect(toast).not.toHaveBeenCalledWith({type: 'error', message: '发送失败'});
  });

  // Text made of nothing but white space counts as empty, although spaces around real text are
  // sent as they are.
  it.each([' \n ', '', '\n\n'])('refuses %p with "不能为空"', async text => {
    answerLists([]);
    await openChat();
    typeAndSend(text);
    expect(toast).toHaveBeenCalledWith({type: 'warn', message: '不能为空'});
    expect(api.addLetter).not.toHaveBeenCalled();
  });

  it('keeps the text after a failed send', async () => {
    answerLists([]);
    api.addLetter.mockRejectedValue({errorCode: 3001, errorMsg: '服务异常'});
    await openChat();
    typeAndSend('你好');
    // A failed send has its own fixed words; the service's errorMsg is not shown here, unlike
    // after a failed load.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'error', message: '发送失败'}));
    // The input is emptied only once a send succeeds, so the user can try again without typing the
    // text anew.
    expect(screen.getByTestId('chat-input').props.value).toBe('你好');
  });

  it('drops one line break at the end on iOS only', async () => {
    answerLists([]);
    api.addLetter.mockResolvedValue(ok(mine('L1', 'x')));
    await openChat();
    typeAndSend('你好\n\n');
    await waitFor(() => expect(api.addLetter).toHaveBeenCalled());
    // With two line breaks typed, iOS sends one and the other platform both, so what is removed is
    // a single break and not all the white space at the end.
    expect(api.addLetter.mock.calls[0][0].content).toBe(Platform.OS === 'ios' ? '你好\n' : '你好\n\n');
  });

  it('reloads the newest letters when the stored letter asks for it', async () => {
    // The first list answers the opening and the second the reload. "刚到" is in the second list
    // alone, so seeing it proves that a reload took place.
    answerLists([], [mine('L2', '新的'), theirs('L1', '刚到')]);
    api.addLetter.mockResolvedValue(ok({...mine('L2', '新的'), refresh: true}));
    await openChat();
    typeAndSend('新的');
    await screen.findByText('刚到');
    // L2 came both as the stored letter and in the reloaded list, yet it is held once.
    expect(screen.getByTestId('chat-letters').props.data.map((letter: ChatLetter) => letter.id)).toEqual(['L2', 'L1']);
  });

  it('takes in a pushed letter of this conversation only', async () => {
    answerLists([theirs('L1', '旧')], [theirs('L2', '推送来的')]);
    await openChat();
    // A push for another conversation must cause no request: the count stays at the one call made
    // on opening.
    act(() => {
      DeviceEventEmitter.emit('receiveGeneOriginPushMessage', {toUserId: 'U9999'});
    });
    expect(api.fetchChatList).toHaveBeenCalledTimes(1);
    act(() => {
      DeviceEventEmitter.emit('receiveGeneOriginPushMessage', {toUserId: OTHER});
    });
    await screen.findByText('推送来的');
    // A push for this conversation fetches the single newest letter; the event itself supplies no
    // text.
    expect(api.fetchChatList).toHaveBeenLastCalledWith({count: 1, baseline_id: undefined, refreshMode: -1, recipient_id: OTHER});
  });

  it('draws host pictures as thumbnails that open the viewer at their place, and other hosts as text', async () => {
    answerLists([
      theirs('L3', `${PICTURE_HOST}/c.pngqv_LetterImage`),
      theirs('L2', 'https://img.example.test/x.jpgqv_LetterImage'),
      theirs('L1', `${PICTURE_HOST}/b.pngqv_LetterImage`),
    ]);
    await openChat();
    const thumbnails = screen.getAllByTestId('chat-picture');
    // Collects every Image on the screen, avatars possibly among them, so the check below asks
    // that the thumbnails be included and not that the lists be equal.
    const sources = screen.UNSAFE_getAllByType(Image).map(image => (image.props.source as {uri?: string})?.uri);
    expect(sources).toEqual(expect.arrayContaining([`${PICTURE_HOST}/b.png!gene_relationship_chat`, `${PICTURE_HOST}/c.png!gene_relationship_chat`]));
    expect(sources).not.toContain('https://img.example.test/x.jpg');
    expect(screen.getByText('https://img.example.test/x.jpgqv_LetterImage')).toBeTruthy();
    // The newest letter is drawn first (the list is inverted): c, the second picture in time.
    fireEvent.press(thumbnails[0]);
    // The viewer's code loads when it first opens.
    const viewer = await waitFor(() => screen.UNSAFE_getByType(ImageViewerModal));
    // The viewer gets the full pictures in order of time, without the thumbnail suffix. L2 is
    // drawn as text and takes no place, so b has index 0 and c index 1.
    expect([viewer.props.visible, viewer.props.imageIndex, viewer.props.images]).toEqual([true, 1, [{url: `${PICTURE_HOST}/b.png`}, {url: `${PICTURE_HOST}/c.png`}]]);
  });

  it('sends a picture from the library, uploaded as a chat picture, once for a double press', async () => {
    answerLists([]);
    // This send never finishes, so the screen is still busy when the second press comes.
    api.addLetter.mockImplementation(() => new Promise(() => {}) as never);
    const uploadSpy = jest.spyOn(upload, 'uploadImage').mockResolvedValue({code: 0, data: {list: [{uploadUrl: `${PICTURE_HOST}/u.png`}]}});
    scriptedPicker.answerNext({path: 'file:///a.png', mime: 'image/png'});
    // A second picture stands ready, so if the second press got through, b would be sent too and
    // the last check would fail.
    scriptedPicker.answerNext({path: 'file:///b.png', mime: 'image/png'});
    await openChat();
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-photo')));
    expect(scriptedPicker.calls[0]).toEqual({source: 'library', options: {cropping: false, compressImageQuality: 0.5, mediaType: 'photo'}});
    expect(uploadSpy).toHaveBeenCalledWith('community_chat', {path: 'file:///a.png', mime: 'image/png'});
    // The marker is added to the uploaded url, which is the form that letterPicture turns back
    // into a picture.
    expect(api.addLetter.mock.calls).toEqual([[{content: `${PICTURE_HOST}/u.pngqv_LetterImage`, userId: ME, toUserId: OTHER}]]);
  });

  it('shield state 1: the unshield entry, and "你已屏蔽对方" under an own newest letter only', async () => {
    api.fetchShieldStatus.mockResolvedValue(ok({state: 1}));
    api.unshieldedUser.mockResolvedValue(ok({state: 0}));
    answerLists([mine('L2', '我说'), theirs('L1', '你说')]);
    await openChat();
    await screen.findByText('你已屏蔽对方');
    const {entries, choose} = menu();
    // The last entry depends on the shield state: state 1 offers to lift the shield, and after the
    // answer with state 0 it offers to shield again.
    expect(entries).toEqual(['取消', '查看个人主页', '举报', '解除屏蔽']);
    await choose('解除屏蔽');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'success', message: '屏蔽已解除'}));
    // The letters have not changed here. The notice goes because the shield state did, and that is
    // one of its two conditions.
    expect(screen.queryByText('你已屏蔽对方')).toBeNull();
    expect(menu().entries[3]).toBe('屏蔽此人');
  });

  it('shields after the confirmation; a letter the other side refused shows "!" and its notice', async () => {
    api.fetchShieldStatus.mockResolvedValue(ok({state: 3}));
    api.postShieldUser.mockResolvedValue(ok({result: true}));
    // The letter comes from mine and so has a viewTime; shieldState 2 still puts "!" in place of
    // "已读".
    answerLists([mine('L1', '还在吗', {shieldState: 2})]);
    await openChat();
    await screen.findByText('对方已停止接收私信');
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByText('已读')).toBeNull();
    const {entries, choose} = menu();
    expect(entries[3]).toBe('屏蔽此人');
    await choose('屏蔽此人');
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((button: {text: string}) => button.text)]).toEqual(['', '屏蔽后，你将不会收到 王秀兰 的私信。', ['取消', '确认屏蔽']]);
    // Nothing is sent until the second button of the alert is pressed. As AlertPanel.alert is
    // mocked, the test calls the button's handler itself.
    await act(async () => buttons[1].onPress());
    expect(api.postShieldUser).toHaveBeenCalledWith(OTHER, 'clan_relation');
    expect(toast).toHaveBeenCalledWith({type: 'success', message: '屏蔽成功'});
    // The newest letter is the user's own and the shield now stands, so this notice joins the one
    // about the other side.
    expect(await screen.findByText('你已屏蔽对方')).toBeTruthy();
  });

  it('grows the input with its text once it has the focus, up to 100', async () => {
    answerLists([theirs('L1', '你好')]);
    await openChat();
    const input = () => screen.getByTestId('chat-input');
    // Flattens nested style arrays and lets the last height win, as React Native does when it
    // merges styles.
    const height = () => [input().props.style].flat(3).reduce((found, style) => style?.height ?? found, undefined);
    // No text is laid out in a test, so the size the input would report is sent as an event.
    const grow = (to: number) => fireEvent(input(), 'contentSizeChange', {nativeEvent: {contentSize: {width: 200, height: to}}});
    expect(height()).toBe(25);
    // Nothing typed yet, nothing to follow: the field keeps its height until it is focused.
    grow(60);
    expect(height()).toBe(25);
    // From here on the field follows its content: 40 is taken as it is, 150 is cut to 100, and 60
    // shrinks it again.
    fireEvent(input(), 'focus');
    grow(40);
    expect(height()).toBe(40);
    grow(150);
    expect(height()).toBe(100);
    grow(60);
    expect(height()).toBe(60);
    // A field of 45 or more does not follow a content height of 100 or more.
    grow(150);
    expect(height()).toBe(60);
  });

  it('asks the shield state at the idle moment after the newest letters are drawn', async () => {
    const idle = fakeIdleMoments();
    try {
      answerLists([theirs('L1', '你好')]);
      // Rendered here and not through openChat, because the fake idle moments run only when the
      // test calls idle.all, and the state between two of them is what matters.
      render(
        <Provider store={store}>
          <GeneRelationChatScreen {...({route: {params: {toUserId: OTHER, otherAccountManager: '王秀兰'}}} as object)} />
        </Provider>,
      );
      // The first round lets the letters load and be drawn; the request for the shield state waits
      // for the second, so it does not hold up the first rows.
      await act(async () => idle.all());
      expect(await screen.findByText('你好')).toBeTruthy();
      expect(api.fetchShieldStatus).not.toHaveBeenCalled();
      await act(async () => idle.all());
      expect(api.fetchShieldStatus).toHaveBeenCalledWith(OTHER, 'clan_relation');
    } finally {
      // Put back even when a check fails, or later tests would wait for idle moments that never
      // come.
      idle.uninstall();
    }
  });

  // Without the shield state the last entry cannot be chosen between shielding and lifting the
  // shield, so a press on the menu opens no sheet.
  it('has no menu entries while the shield state is unknown', async () => {
    api.fetchShieldStatus.mockRejectedValue({errorCode: 3001, errorMsg: 'x'});
    answerLists([]);
    await openChat();
    const sheet = jest.spyOn(actionSheet, 'showActionSheetWithOptions');
    fireEvent.press(screen.getByTestId('navbar-menu'));
    expect(sheet).not.toHaveBeenCalled();
  });

  it('asks the Android shell for input mode 2 while open and 1 once closed', async () => {
    const setInputMode = jest.spyOn(AndroidTools, 'setInputMode');
    answerLists([]);
    await openChat();
    screen.unmount();
    // Mode 2 is asked for once on opening and mode 1 once on unmounting, in that order. On iOS the
    // tool is not called at all.
    expect(setInputMode.mock.calls).toEqual(Platform.OS === 'android' ? [[2], [1]] : []);
  });

  it('shows the managed-by strip for a relative only, until it is closed', async () => {
    answerLists([], []);
    // otherName is the relative the letters concern, and otherAccountManager, set by openChat, the
    // person who manages the account. The strip joins the two names.
    await openChat({otherName: '王小明'});
    expect(screen.getByText('王小明 由 王秀兰 代管')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('account-manager-tips')).toBeNull();
  });

  it('a template list that fails without words says that it failed and lists nothing', async () => {
    answerLists([{id: 'L0', date: at(9, 0), sysMsgType: 'kinvale-chat-temp'}]);
    api.getTemplateMsgList.mockRejectedValue({errorCode: 100001});
    // The modal is mocked, so nothing appears in the chat's own tree. The element passed to show
    // is rendered separately below, and its queries go through that second result.
    const sheet = jest.spyOn(ExplainModal, 'show').mockImplementation(() => {});
    await openChat();
    fireEvent.press(screen.getByTestId('chat-template-hint'));
    const list = render(sheet.mock.calls[0][0].content as React.ReactElement);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'warn', message: '加载失败'}));
    expect(list.queryByText('修改后使用')).toBeNull();
  });

  it('sends a template only once its text was changed', async () => {
    answerLists([{id: 'L0', date: at(9, 0), sysMsgType: 'kinvale-chat-temp'}]);
    api.getTemplateMsgList.mockResolvedValue(ok({list: [{id: 'T1', title: '寻亲', content: '模板原文'}]}));
    // A different answer from the text alone: the stored letter keeps the trailing space that the
    // editor sends.
    api.addLetter.mockResolvedValue(ok(mine('L1', '模板原文 ')));
    const sheet = jest.spyOn(ExplainModal, 'show').mockImplementation(() => {});
    await openChat();
    fireEvent.press(screen.getByTestId('chat-template-hint'));
    const [{title, content}] = sheet.mock.calls[0];
    expect(title).toBe('选择沟通模板');
    const list = render(content as React.ReactElement);
    fireEvent.press(await list.findByText('修改后使用'));
    // The open editor is held as an element in TemplateMsgEditModal.current, null meaning closed,
    // and it too has to be rendered by the test.
    const editor = render(TemplateMsgEditModal.current as React.ReactElement);
    fireEvent.press(editor.getByTestId('template-editor-send'));
    // Sending the template as it came brings this alert and no letter. Its button has no handler,
    // and the editor stays open underneath so that the user can go on editing.
    expect(alert).toHaveBeenCalledWith('', '原始模板内容未修改，请修改为你的真实情况后发送。', [{text: '去修改', onPress: undefined}]);
    expect(TemplateMsgEditModal.current).not.toBeNull();
    // One added space is enough to count as a change, and it is sent along untrimmed.
    fireEvent.changeText(editor.getByTestId('template-editor-input'), '模板原文 ');
    fireEvent.press(editor.getByTestId('template-editor-send'));
    expect(TemplateMsgEditModal.current).toBeNull();
    await waitFor(() => expect(api.addLetter).toHaveBeenCalledWith({content: '模板原文 ', userId: ME, toUserId: OTHER}));
  });

  it('keeps an odd id from a link inside its own parameter of the gift and report pages', async () => {
    // The & and = in this id would start a second parameter if it were put into an address as it
    // is. Encoded, & becomes %26 and = becomes %3D, and the whole stays the value of one
    // parameter.
    const odd = 'U1&next=https://evil.example/';
    // Spies on the real module's export, so the address can be checked without opening a page.
    const openDeepLink = jest.spyOn(jest.requireActual('../../../shell/deepLink/openDeepLink'), 'openDeepLink').mockImplementation(() => {});
    answerLists([]);
    await openChat({toUserId: odd});
    fireEvent.press(screen.getByTestId('chat-gift'));
    expect(push).toHaveBeenCalledWith('buy/banner-webview', {webUri: `/ancestry/kinvale/giving?toUserId=${encodeURIComponent(odd)}`});
    await menu().choose('举报');
    expect(openDeepLink).toHaveBeenCalledWith(expect.stringMatching(/\/webview\/inform\?user_id=U1%26next%3Dhttps%3A%2F%2Fevil\.example%2F$/));
  });

  it('opens the member page from an avatar and from the menu', async () => {
    answerLists([mine('L2', '我'), theirs('L1', '你好')]);
    await openChat();
    const {choose} = menu();
    await choose('查看个人主页');
    // The menu leads to the other side's page, whoever wrote the newest letter.
    expect(push).toHaveBeenLastCalledWith('community/personal/home', {userId: OTHER});
    // The avatars, newest letter first: the own one, then the other's.
    fireEvent.press(screen.getAllByTestId('chat-avatar')[0]);
    expect(push).toHaveBeenLastCalledWith('community/personal/home', {userId: ME});
    fireEvent.press(screen.getAllByTestId('chat-avatar')[1]);
    expect(push).toHaveBeenLastCalledWith('community/personal/home', {userId: OTHER});
  });
});
