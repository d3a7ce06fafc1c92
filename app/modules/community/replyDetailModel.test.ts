/*
 * Checks the reply screen's model without rendering the screen: paging through the real shared
 * loader, the first load and its menu, and the changes made on the screen itself. Only the two API
 * functions are mocked, so the expected calls show exactly which cursor, count and refresh mode
 * the loader produced. openWith plays the part of the screen, holding the state and feeding it
 * through the model's functions in the order a screen would.
 */
import {fetchCommentDetail, fetchReplyList, type CommunityCommentRecord} from '../../api/communityApi';
import {
  addresseePrefix,
  canLoadMore,
  deletedComment,
  editorTarget,
  firstFailed,
  firstFailureWarning,
  firstLoaded,
  initialReplyState,
  loadFirst,
  menuFor,
  menuOptions,
  moreFailed,
  moreLoaded,
  moreStarted,
  replyCounted,
  replyPages,
  withLikeFlipped,
  withNewReply,
  withoutReply,
  type ReplyState,
} from './replyDetailModel';

// Jest hoists this call above the imports, so the model already receives the mocked functions when
// it loads.
jest.mock('../../api/communityApi', () => ({fetchCommentDetail: jest.fn(), fetchReplyList: jest.fn()}));

const detail = jest.mocked(fetchCommentDetail);
const replyList = jest.mocked(fetchReplyList);
/**
 * Wraps data in the API's response envelope; the cast to never lets one helper fit the return
 * types of both mocks.
 */
const answer = <T>(data: T) => Promise.resolve({code: 0, message: '', errorInfo: null, data}) as never;

/**
 * Ids run on from `from`, so pages can be told apart and cursors read directly: replies(3, 10)
 * gives r10, r11 and r12.
 */
const replies = (count: number, from = 0): CommunityCommentRecord[] =>
  Array.from({length: count}, (_v, i) => ({id: `r${from + i}`, content: `回复${from + i}`, commentCount: 0}));
const ids = (list: readonly CommunityCommentRecord[]) => list.map(reply => reply.id);
const comment = {id: 'C1', topic: '寻亲', relateId: 'P1', total: 3, commentCount: 3, user: {id: 'U1001', name: '张建国'}};

/** The screen's course over the model: the first load, then each next page as the list's end asks for it. */
async function openWith(...pageSizes: number[]) {
  let from = 0;
  // Queues one answer per page, used up in call order: sizes 10, 10 and 4 serve r0 to r9, r10 to
  // r19 and r20 to r23.
  for (const size of pageSizes) {
    const page = replies(size, from);
    replyList.mockImplementationOnce(() => answer({list: page}));
    from += size;
  }
  // Stays in place for every call, unlike the queued pages, because a reload asks for the comment
  // again.
  detail.mockImplementation(() => answer(comment));
  const pages = replyPages(() => 'C1');
  const first = await loadFirst('C1', pages);
  let state = firstLoaded(initialReplyState, first, menuFor(first, 'U1001', false));
  // Returns false when the model refuses another page and true after an attempt, even a failed
  // one, so a test can loop until the list ends.
  const more = async () => {
    if (!canLoadMore(state)) {
      return false;
    }
    state = moreStarted(state);
    try {
      state = moreLoaded(state, await pages.load('more'));
    } catch {
      state = moreFailed(state);
    }
    return true;
  };
  return {
    pages,
    more,
    // An accessor pair, because `state` is reassigned on each step: a plain property would keep
    // the value from opening, and the setter lets a test's own edit reach the next `more`.
    get state() {
      return state;
    },
    set state(next: ReplyState) {
      state = next;
    },
  };
}

beforeEach(() => {
  // mockReset also drops queued answers, so a page that one test left unused cannot be served to
  // the next.
  detail.mockReset();
  replyList.mockReset();
});

describe('the replies through the shared loader', () => {
  it('asks for the comment and the first page together, with an empty cursor and refresh mode 0', async () => {
    const {state} = await openWith(3);
    expect(detail).toHaveBeenCalledWith('C1');
    expect(replyList.mock.calls).toEqual([['C1', '', 10, 0]]);
    // isListEnd is true already because 3 replies are not a full page of 10.
    expect(state).toMatchObject({comment, loading: false, isListLoading: false, isListEnd: true});
    expect(ids(state.replys)).toEqual(['r0', 'r1', 'r2']);
  });

  // Each row gives the page sizes served, the calls expected and the replies held at the end. A
  // page of 11 ends the list just as 9 does, since the rule is a length other than 10.
  it.each([
    ['a first page of 10 leaves it open; the next page of 0 ends it', [10, 0], [['C1', '', 10, 0], ['C1', 'r9', 10, -1]], 10],
    ['two full pages, then a short one', [10, 10, 4], [['C1', '', 10, 0], ['C1', 'r9', 10, -1], ['C1', 'r19', 10, -1]], 24],
    ['a first page of 9 ends it', [9], [['C1', '', 10, 0]], 9],
    ['a first page of 11 ends it', [11], [['C1', '', 10, 0]], 11],
    ['an empty first page ends it at once', [0], [['C1', '', 10, 0]], 0],
  ])('%s', async (_case, sizes, queries, held) => {
    const list = await openWith(...sizes);
    // The bound of 4 keeps a broken end rule from looping for ever; the longest case needs two
    // further pages, and its third turn returns false.
    for (let i = 0; i < 4 && (await list.more()); i++) {
      // Each turn is one end of the list reached.
    }
    expect(replyList.mock.calls).toEqual(queries);
    expect(list.state.replys).toHaveLength(held);
    expect(list.state.isListEnd).toBe(true);
  });

  it('a failed next page keeps the list and its cursor; the next try asks for the same page', async () => {
    const list = await openWith(10);
    replyList.mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务繁忙'});
    await list.more();
    expect(list.state).toMatchObject({isListLoading: false, isListEnd: false});
    replyList.mockImplementationOnce(() => answer({list: replies(2, 10)}));
    await list.more();
    // slice(1) leaves out the first page's call; both tries carry r9, so the failure did not move
    // the cursor.
    expect(replyList.mock.calls.slice(1)).toEqual([
      ['C1', 'r9', 10, -1],
      ['C1', 'r9', 10, -1],
    ]);
    expect(list.state.replys).toHaveLength(12);
  });

  it('a reload after later pages starts again from the first page alone', async () => {
    const list = await openWith(10, 10);
    await list.more();
    // Ids from r50 on cannot be confused with the 20 replies held before, so any left over would
    // show up.
    replyList.mockImplementationOnce(() => answer({list: replies(3, 50)}));
    const again = await loadFirst('C1', list.pages);
    const reloaded = firstLoaded(list.state, again, menuFor(again, 'U1001', false));
    expect(replyList).toHaveBeenLastCalledWith('C1', '', 10, 0);
    expect(ids(reloaded.replys)).toEqual(['r50', 'r51', 'r52']);
    expect(list.pages.state.baselineId).toBe('r52');
  });

  it('a reply added here and then paged by the server is held once; one deleted here stays gone', async () => {
    const list = await openWith(10);
    // "C1" is the comment, not a reply in the list, so no reply's count changes: r10 is put first
    // and r3 taken out. The change goes through the loader's edit because the next page is joined
    // to the loader's items, not to the screen's copy.
    const edited = list.pages.edit(items => withoutReply(withNewReply(items, 'C1', {id: 'r10', content: '新回复'}), 'r3'));
    list.state = {...list.state, replys: [...edited.items]};
    // The server pages r10, r11 and r12. r10 is already held and skipped, so the 10 replies held
    // become 12 and r10 keeps its place at the front.
    replyList.mockImplementationOnce(() => answer({list: replies(3, 10)}));
    await list.more();
    expect(ids(list.state.replys)).toEqual(['r10', 'r0', 'r1', 'r2', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9', 'r11', 'r12']);
  });

  it('asks for no next page while one is on its way', async () => {
    const list = await openWith(10);
    expect(canLoadMore(moreStarted(list.state))).toBe(false);
  });
});

describe('the first load', () => {
  // Built by hand in the shape loadFirst returns, so the tests below need neither mocks nor a
  // loader.
  const first = {detail: {code: 0, message: '', errorInfo: null, data: comment}, replies: {items: replies(10), isEnd: false, page: 0, baselineId: 'r9'}} as never;

  // destructiveIndex must point at the delete entry: 2 when the entry for viewing the post stands
  // before it, 1 when it does not.
  it.each([
    [true, true, ['取消', '查看帖子详情', '删除评论'], 2, true],
    [true, false, ['取消', '删除评论'], 1, true],
    [false, true, ['取消', '查看帖子详情'], undefined, true],
    [false, false, [], undefined, false],
  ])('author %p, from a notice %p: menu %j', (isAuthor, fromMessage, options, destructiveIndex, shown) => {
    expect(menuOptions(isAuthor, fromMessage)).toEqual({options, shown, ...(destructiveIndex === undefined ? {} : {destructiveIndex})});
  });

  it.each([
    ['the author', 'U1001', true],
    ['another member', 'U2001', false],
    ['nobody signed in', '', false],
  ])('sets up the menu for %s', (_case, viewer, shown) => {
    // With fromMessage false the menu depends on authorship alone; an empty viewer id never counts
    // as the author.
    const menu = menuFor(first, viewer, false);
    const state = firstLoaded(initialReplyState, first, menu);
    expect(menu.shown).toBe(shown);
    expect(state.hasRightComponent).toBe(shown);
    expect(state.isListEnd).toBe(false);
  });

  it.each([
    ['reported gone (2013)', {errorCode: 2013, errorMsg: 'gone'}, {}, null],
    ['reported gone (4004)', {errorCode: 4004, errorMsg: 'gone'}, {}, null],
    ['a network failure', {errorCode: 100000, errorMsg: '网络异常'}, {errorCode: 100000, errorMsg: '网络异常'}, '网络异常'],
    ['a malformed answer', {errorCode: 100001}, {errorCode: 100001}, '加载失败'],
    ['no error at all', undefined, {errorCode: -1}, '加载失败'],
  ])('a failure %s', (_case, error, data, warning) => {
    // Spreading the initial state proves that nothing but the two flags and data changes. A gone
    // comment leaves data empty, and a missing error becomes errorCode -1.
    expect(firstFailed(initialReplyState, error)).toEqual({...initialReplyState, loading: false, isListLoading: false, data});
    expect(firstFailureWarning(error)).toBe(warning);
  });
});

describe('what the screen changes itself', () => {
  const held: CommunityCommentRecord[] = [{id: 'r0', commentCount: 1, isLike: true, likeCount: 1}, {id: 'r1'}];

  it('a reply to a reply counts on that reply and on the comment, and comes first', () => {
    const next = withNewReply(held, 'r0', {id: 'new'});
    expect(ids(next)).toEqual(['new', 'r0', 'r1']);
    // The new reply moved r0 to index 1, where its count went from 1 to 2.
    expect(next[1].commentCount).toBe(2);
    expect(replyCounted(comment).commentCount).toBe(4);
  });

  it('a like flips the one reply pressed; a deleted reply leaves the list', () => {
    const flipped = withLikeFlipped(held, 'r0');
    expect(flipped[0]).toMatchObject({isLike: false, likeCount: 0});
    // toBe checks identity: replies that were not pressed are passed on as the same objects, not
    // copied.
    expect(flipped[1]).toBe(held[1]);
    expect(ids(withoutReply(held, 'r0'))).toEqual(['r1']);
  });

  it('deleting the comment with 3 replies takes 4 off the post', () => {
    // The 3 replies plus the comment itself make 4.
    expect(deletedComment(comment)).toEqual({commentId: 'C1', commentCount: 4});
  });

  // An empty author name falls through to the addressee just as a missing one would; with neither,
  // the name is "".
  it.each([
    ['its author', {id: 'r1', user: {name: '李秀兰'}, toUser: {name: '张建国'}}, '李秀兰'],
    ['the addressee when the author has no name', {id: 'r1', user: {name: ''}, toUser: {name: '张建国'}}, '张建国'],
    ['nobody', {id: 'r1'}, ''],
  ])('the editor answers %s', (_case, record, toUserName) => {
    expect(editorTarget(record)).toEqual({commentId: 'r1', toUserName});
  });

  // The prefix ends in a blank so that the reply's text can follow it directly.
  it.each([
    ['addressed to someone else', {toUser: {id: 'U3', name: '王'}}, '@王 '],
    ['addressed to the comment\'s author', {toUser: {id: 'U1001', name: '张建国'}}, ''],
    ['without an addressee', {}, ''],
  ])('a reply %s reads %p first', (_case, reply, prefix) => {
    expect(addresseePrefix(reply, 'U1001')).toBe(prefix);
  });
});
