/*
 * Tests the letter list's logic without a screen: the loader made by createLetterLoader over a
 * mocked getChatList, and the pure steps that edit rows or decide on a further page. The loader's
 * state carries items, isEnd and page, where page is the number the next further load will ask.
 * The cases cover short, empty, malformed, failed and overtaken pages.
 */
import * as geneRelationApi from '../../../api/geneRelationApi';
import type {LetterConversation} from '../../../api/geneRelationApi';
import type {LoadMode} from '../../../utils/paging';
import {canLoadMore, createLetterLoader, pageArrived, withLastLetter, withRead} from './letterListModel';

jest.mock('../../../api/geneRelationApi', () => ({...jest.requireActual('../../../api/geneRelationApi'), getChatList: jest.fn()}));
const getChatList = geneRelationApi.getChatList as jest.MockedFunction<typeof geneRelationApi.getChatList>;
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;

function conversations(count: number, from = 0): LetterConversation[] {
  return Array.from({length: count}, (_, i) => ({
    relatedId: `C${from + i}`,
    lastMessageDate: 1000 + from + i,
    newMsgNum: (from + i) % 2,
    lastMessageContent: `最后一封${from + i}`,
    toUser: {id: `U${from + i}`, name: `亲属${from + i}`},
  }));
}
const ids = (list: readonly LetterConversation[]) => list.map(item => item.relatedId);

/** Answers the loads in turn with the pages given; a page that is an Error fails its load. */
function answerPages(...pages: Array<unknown[] | Error>) {
  const queue = [...pages];
  // Pages are taken in the order of the requests, whatever page each one asks; a load beyond the
  // queue gets an empty list.
  getChatList.mockImplementation(async () => {
    const next = queue.shift() ?? [];
    if (next instanceof Error) {
      throw next;
    }
    return ok({list: next});
  });
}

beforeEach(() => jest.clearAllMocks());

describe('paging of the conversations', () => {
  type Outcome = {held: number; isEnd: boolean; page: number};
  // Each row gives a name, the pages answered, the loads run, the state expected at the end and
  // the queries expected. There can be fewer queries than loads, because a further load after the
  // end sends nothing.
  it.each<[string, unknown[][], LoadMode[], Outcome, Array<{page: number; size: number}>]>([
    [
      'a first page of exactly 8 leaves the end open; an empty page 1 ends it and keeps page 1',
      [conversations(8), []],
      ['refresh', 'more', 'more'],
      {held: 8, isEnd: true, page: 1},
      [
        {page: 0, size: 8},
        {page: 1, size: 8},
      ],
    ],
    ['a first page of 3 ends the list at once', [conversations(3)], ['refresh', 'more'], {held: 3, isEnd: true, page: 1}, [{page: 0, size: 8}]],
    ['an empty first page ends it, nothing held, page 0', [[]], ['refresh'], {held: 0, isEnd: true, page: 0}, [{page: 0, size: 8}]],
    [
      'a page of 8 with an unusable entry leaves the list open and moves on; only records are held',
      [[...conversations(7), null], conversations(1, 7)],
      ['refresh', 'more'],
      {held: 8, isEnd: true, page: 2},
      [
        {page: 0, size: 8},
        {page: 1, size: 8},
      ],
    ],
    [
      'a page of unusable entries only still moves the page on',
      [conversations(8), Array(8).fill(null), conversations(2, 8)],
      ['refresh', 'more', 'more'],
      {held: 10, isEnd: true, page: 3},
      [
        {page: 0, size: 8},
        {page: 1, size: 8},
        {page: 2, size: 8},
      ],
    ],
    [
      'a refresh asks page 0 again and replaces what is held',
      [conversations(8), conversations(8, 8), conversations(2, 20)],
      ['refresh', 'more', 'refresh'],
      {held: 2, isEnd: true, page: 1},
      [
        {page: 0, size: 8},
        {page: 1, size: 8},
        {page: 0, size: 8},
      ],
    ],
  ])('%s', async (_name, pages, modes, expected, queries) => {
    answerPages(...pages);
    const beforeEachRequest = jest.fn();
    const loader = createLetterLoader(beforeEachRequest);
    // One load after another, as each further load takes its page number from the state the one
    // before it left.
    for (const mode of modes) {
      await loader.load(mode);
    }
    // held counts usable records only, while isEnd and page follow the answer's length. Take 7
    // records and a null: 8 entries are a full page, so the list stays open and page becomes 1;
    // the next answer of 1 entry is short, ends the list at 8 held, and page becomes 2.
    const {items, isEnd, page} = loader.state;
    expect({held: items.length, isEnd, page}).toEqual(expected);
    expect(getChatList.mock.calls.map(([query]) => query)).toEqual(queries);
    // The red dot is read with every request.
    expect(beforeEachRequest).toHaveBeenCalledTimes(queries.length);
  });

  it('a failed page rejects and keeps the list, the page and the end as they were', async () => {
    answerPages(conversations(8), new Error('offline'), conversations(1, 8));
    const beforeEachRequest = jest.fn();
    const loader = createLetterLoader(beforeEachRequest);
    const before = await loader.load('refresh');
    await expect(loader.load('more')).rejects.toThrow('offline');
    // The very same state object, not just an equal one: a failed load puts nothing new in its
    // place.
    expect(loader.state).toBe(before);
    // Two calls for two requests: the callback also ran for the one that failed.
    expect(beforeEachRequest).toHaveBeenCalledTimes(2);
    // The retry asks page 1 again, since the failure didn't move the page on, and its one record
    // goes after the eight held.
    await loader.load('more');
    expect(getChatList).toHaveBeenLastCalledWith({page: 1, size: 8});
    expect(ids(loader.state.items)).toEqual([...ids(conversations(8)), 'C8']);
  });

  it('a refresh that overtakes a further page ends as the refreshed first page, whatever order they answer in', async () => {
    // Collects one resolver for each request, in the order sent, so the test decides which answer
    // comes first: 0 is the first page, 1 the further page, 2 the refresh.
    const answers: Array<(list: LetterConversation[]) => void> = [];
    getChatList.mockImplementation(() => new Promise(resolve => answers.push(list => resolve(ok({list})))));
    const loader = createLetterLoader(() => {});
    const first = loader.load('refresh');
    answers[0](conversations(8));
    await first;
    const more = loader.load('more');
    const refresh = loader.load('refresh');
    // The refresh is answered before the further page that was asked earlier. That late page must
    // be dropped, or C8 to C15 would end up behind the refreshed C30 to C37 and page would be 2.
    answers[2](conversations(8, 30));
    await refresh;
    answers[1](conversations(8, 8));
    await more;
    expect(ids(loader.state.items)).toEqual(ids(conversations(8, 30)));
    expect(loader.state.page).toBe(1);
  });

  it('keeps rows read or moved up here when a further page comes', async () => {
    answerPages(conversations(8), conversations(2, 8));
    const loader = createLetterLoader(() => {});
    await loader.load('refresh');
    // C3 is an odd one and so unread, which lets the test see the read mark survive the next page.
    const opened = loader.state.items[3];
    // Both steps return a list, so they chain inside one edit: C3 is marked read, then moved to
    // the top with the new text.
    loader.edit(list => withLastLetter(withRead(list, opened), 'U3', '新的一封'));
    const state = await loader.load('more');
    expect(ids(state.items)).toEqual(['C3', 'C0', 'C1', 'C2', 'C4', 'C5', 'C6', 'C7', 'C8', 'C9']);
    expect(state.items[0]).toMatchObject({newMsgNum: 0, lastMessageContent: '新的一封'});
    // The second page has 2 entries of 8, so the end is reached; every loading flag falls in the
    // same step, whichever kind of load was answered.
    expect(pageArrived(state)).toEqual({
      chatList: state.items,
      isChatListEnd: true,
      chatLoading: false,
      loading: false,
      isChatRefreshing: false,
      isChatListLoading: false,
    });
  });
});

describe('list steps', () => {
  it('moves the conversations of a user to the top with the new text only', () => {
    const list = conversations(3);
    // The date stays that of the former last letter: the step takes only a user id and a text.
    const moved = withLastLetter(list, 'U2', 'hi');
    expect(moved.map(item => [item.relatedId, item.lastMessageContent, item.lastMessageDate])).toEqual([
      ['C2', 'hi', list[2].lastMessageDate],
      ['C0', '最后一封0', list[0].lastMessageDate],
      ['C1', '最后一封1', list[1].lastMessageDate],
    ]);
  });

  it('marks only the opened conversation read', () => {
    const list = conversations(3);
    // The counts start as 0, 1, 0. Opening C1 clears the only unread one, whereas opening C2,
    // which is read already, must leave C1 at 1.
    expect(withRead(list, list[1]).map(item => item.newMsgNum)).toEqual([0, 0, 0]);
    expect(withRead(list, list[2]).map(item => item.newMsgNum)).toEqual([0, 1, 0]);
  });

  // Each of the three flags is enough on its own to hold back a further page; only with all of
  // them false is one asked.
  it.each([
    [{isChatListLoading: false, isChatListEnd: false, chatLoading: false}, true],
    [{isChatListLoading: true, isChatListEnd: false, chatLoading: false}, false],
    [{isChatListLoading: false, isChatListEnd: true, chatLoading: false}, false],
    [{isChatListLoading: false, isChatListEnd: false, chatLoading: true}, false],
  ])('a further page with %p: %p', (state, asks) => {
    expect(canLoadMore(state)).toBe(asks);
  });
});
