/*
 * Renders the unconnected parts of the letter tab together: the real screen, loader, rows and
 * store, with only getChatList, navigation pushes and toasts replaced. Each test queues the pages
 * the service will answer, renders, and then drives the screen through its list end, its event or
 * a row press. What it checks is the text drawn, the queries sent and the params handed to the
 * chat. The last block tests letterPreview alone, without a render.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import * as geneRelationApi from '../../../api/geneRelationApi';
import {Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {letterPreview} from './LetterRow';
import LetterListScreen from './LetterListScreen';
import {fakeIdleMoments} from '../../../utils/testing/idleMoments';

// The rest of the module stays real, because LetterRow builds its picture pattern from
// LETTER_IMAGE_MARK of the same module.
jest.mock('../../../api/geneRelationApi', () => ({...jest.requireActual('../../../api/geneRelationApi'), getChatList: jest.fn()}));
const getChatList = geneRelationApi.getChatList as jest.MockedFunction<typeof geneRelationApi.getChatList>;
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

function conversations(count: number, from = 0): geneRelationApi.LetterConversation[] {
  return Array.from({length: count}, (_, i) => ({
    relatedId: `C${from + i}`,
    lastMessageDate: Date.now(),
    newMsgNum: (from + i) % 2,
    lastMessageContent: `最后一封${from + i}`,
    toUser: {id: `U${from + i}`, name: `亲属${from + i}`},
  }));
}

function answerPages(...pages: geneRelationApi.LetterConversation[][]) {
  const queue = [...pages];
  // Once the queue runs out, further loads answer an empty list instead of failing.
  getChatList.mockImplementation(async () => ok({list: queue.shift() ?? []}));
}

function renderList() {
  return render(
    <Provider store={store}>
      <LetterListScreen {...({navigation, route: {name: 'tracing/letter-list'}} as object)} />
    </Provider>,
  );
}

const reachEnd = () =>
  act(async () => {
    // Calls the list's own prop, since nothing scrolls in the test renderer. The list must be
    // drawn already: with no conversations there is no letter-list, and the lookup throws.
    screen.getByTestId('letter-list').props.onEndReached?.({distanceFromEnd: 0});
  });

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so push stays silent; each test gives
  // getChatList its own answers.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  setTestState({user: signedInUser});
});

describe('LetterListScreen', () => {
  it('pages by 8: a full page leaves it open, an empty one ends it and keeps the page', async () => {
    answerPages(conversations(8), []);
    renderList();
    await screen.findByText('亲属0');
    await reachEnd();
    await screen.findByText('没有更多了');
    // The end is reached once more after the list has ended; the two queries expected below show
    // that this asks nothing.
    await reachEnd();
    expect(getChatList.mock.calls.map(([query]) => query)).toEqual([
      {page: 0, size: 8},
      {page: 1, size: 8},
    ]);
  });

  it('loads its first page once the work in progress has had its turn', async () => {
    const idle = fakeIdleMoments();
    try {
      answerPages(conversations(1));
      renderList();
      // The mount asked for its idle turn; a load started at once, or on a zero-delay timer or a promise
      // of the mount, has been asked for by the time a zero-delay timer set after the mount runs.
      expect(idle.waiting).toBe(1);
      await act(() => new Promise(resolve => setTimeout(resolve, 0)));
      expect(getChatList).not.toHaveBeenCalled();
      await act(async () => idle.all());
      expect(await screen.findByText('亲属0')).toBeTruthy();
    } finally {
      // Runs even when an expectation above throws, so the fake doesn't leak into the later tests.
      idle.uninstall();
    }
  });

  it('shows "暂无私信" for no conversations, and the tab press reloads page 0', async () => {
    answerPages([], conversations(2));
    renderList();
    await screen.findByText('暂无私信');
    act(() => {
      // The screen subscribes to this event while mounted, so emitting it is enough to stand for
      // the tab press.
      EventBus.emit(BusEvents.refreshChatHome);
    });
    await screen.findByText('亲属1');
    expect(getChatList).toHaveBeenLastCalledWith({page: 0, size: 8});
  });

  it('opens a conversation, puts its dot out, and moves it up after a letter is sent there', async () => {
    answerPages(conversations(3));
    renderList();
    await screen.findByText('亲属2');
    // Only the second row (C1, one new message) is unread; pressing it has to clear that dot
    // without any new answer from the service.
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('letter-row')[1]);
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(0);
    const [, params] = push.mock.calls[0] as unknown as [string, {toUserId: string; otherAccountManager: string; updateLastChat: (...a: unknown[]) => void}];
    expect([params.toUserId, params.otherAccountManager]).toEqual(['U1', '亲属1']);
    // The callback travels in the params of the push. U2 is the third row here, so finding it
    // first proves the move as well as the new text.
    act(() => params.updateLastChat('U2', '新的一封'));
    expect(screen.getAllByTestId('letter-row')[0]).toHaveTextContent(/亲属2.*新的一封/);
  });

  it('pages by what the service answered: a full page with an unusable entry leaves the list open', async () => {
    // Eight entries answered but seven drawn: judged by its rows the page would look short and end
    // the list, so the count must come from the answer.
    answerPages([...conversations(7), null] as unknown as geneRelationApi.LetterConversation[], conversations(1, 7));
    renderList();
    await screen.findByText('亲属6');
    expect(screen.getAllByTestId('letter-row')).toHaveLength(7);
    await reachEnd();
    await screen.findByText('亲属7');
    expect(getChatList).toHaveBeenLastCalledWith({page: 1, size: 8});
  });

  it('draws a malformed page without failing and moves a row whose user id is a number', async () => {
    // The null entry is dropped, which leaves two rows; the name that is an object must not reach
    // a Text as it is, because React can't draw an object.
    answerPages([
      null,
      {relatedId: 'C8', toUser: {id: 5008, name: {bad: 1}}, lastMessageContent: '名字不对'},
      {relatedId: 'C9', toUser: {id: 5009, name: '亲属9'}, lastMessageContent: '最后一封9', newMsgNum: 0},
    ] as unknown as geneRelationApi.LetterConversation[]);
    renderList();
    await screen.findByText('亲属9');
    expect(screen.getAllByTestId('letter-row')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('letter-row')[1]);
    const [, params] = push.mock.calls[0] as unknown as [string, {updateLastChat: (...a: unknown[]) => void}];
    // The chat hands the id back as text.
    act(() => params.updateLastChat('5009', '新的一封'));
    expect(screen.getAllByTestId('letter-row')[0]).toHaveTextContent(/亲属9.*新的一封/);
  });

  // A malformed answer or a time-out carries no words of the server's.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '网络不佳'}, '网络不佳'],
    ['a malformed answer', {errorCode: 100001}, '加载失败'],
    ['a time-out', {errorCode: 100002, errorMsg: ''}, '加载失败'],
  ])('keeps what it held and says so when a load fails: %s', async (_case, error, message) => {
    // The very first load fails, so what is held is the empty list, and the empty text appears
    // together with the toast.
    getChatList.mockRejectedValue(error);
    renderList();
    await screen.findByText('暂无私信');
    expect(Toast.show).toHaveBeenCalledWith({type: 'error', message});
  });
});

describe('letter texts', () => {
  // A picture letter starts with http and ends with the mark, in either letter case. The third
  // text has the mark in its middle and stays as written.
  it.each([
    ['https://img.test/a.jpgqv_LetterImage', '[图片]'],
    ['HTTPS://img.test/a.jpgQV_LETTERIMAGE', '[图片]'],
    ['看这个qv_LetterImage吧', '看这个qv_LetterImage吧'],
    ['<p>你好&nbsp;<b>朋友</b></p>', '你好朋友'],
  ])('%p reads %p', (content, text) => expect(letterPreview(content)).toBe(text));
});
