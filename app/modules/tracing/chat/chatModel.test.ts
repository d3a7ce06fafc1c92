/*
 * Checks the chat's pure steps and its request wrappers with the network calls replaced by mocks.
 * The wrapper tests set an answer on the mocked API, call one function, then check both what it
 * returns and the arguments it sent. The list steps need no mock: letters are fed through them in
 * order, and the ids held plus the next cursor are compared. Two orders run through everything and
 * must not be confused: answers from the service come newest first, while the held list is oldest
 * first.
 */
import * as geneRelationApi from '../../../api/geneRelationApi';
import type {ChatLetter} from '../../../api/geneRelationApi';
import {
  fetchLetters,
  fetchShieldState,
  isBlank,
  isOfConversation,
  letterSent,
  menuEntries,
  newestArrived,
  newestQuery,
  nextInputHeight,
  olderArrived,
  olderQuery,
  sendLetter,
  shieldUser,
  shownLetters,
  textToSend,
  unshieldUser,
  withNewer,
} from './chatModel';

// The real module is spread in first, so its constants stay genuine and just the request functions
// named below are replaced. Jest hoists this call above the imports, which is why the model
// already receives the mocks when it loads.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  fetchChatList: jest.fn(),
  addLetter: jest.fn(),
  fetchShieldStatus: jest.fn(),
  postShieldUser: jest.fn(),
  unshieldedUser: jest.fn(),
}));
const api = geneRelationApi as jest.Mocked<typeof geneRelationApi>;
/**
 * Wraps data in the service's answer envelope. The cast to never lets one helper fit every mocked
 * function's return type, malformed answers included.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;

const PICTURE_HOST = 'http://127.0.0.1:8787/media';
/**
 * The content defaults to the id as text and the sender to U1, so two letters built from the same
 * id are deeply equal; the expectations below rely on that.
 */
const letter = (id: string | number, extra: Partial<ChatLetter> = {}): ChatLetter => ({id, user: {id: 'U1'}, content: String(id), ...extra});
/** Letters as the service answers them: the ids given newest first. */
const page = (...ids: Array<string | number>) => ids.map(id => letter(id));
const ids = (letters: readonly ChatLetter[]) => letters.map(item => item.id);

// Clears the recorded calls but not the configured answers. Without it, toHaveBeenCalledWith could
// be satisfied by a call from an earlier row; since answers survive, each test sets its own.
beforeEach(() => jest.clearAllMocks());

describe('queries', () => {
  // The cursor is the first letter of the held list, because that list is oldest first: [L1, L2]
  // asks before L1. An id of 0 is a real cursor, so a plain truthiness test would wrongly turn it
  // into the empty "newest" query.
  it.each([
    ['the newest letters', newestQuery(), {baseline_id: '', count: 10, refresh_mode: -1}],
    ['a pushed letter', newestQuery(1), {baseline_id: '', count: 1, refresh_mode: -1}],
    ['older letters while none is held: the newest', olderQuery([]), {baseline_id: '', count: 10, refresh_mode: -1}],
    ['older letters: before the oldest held', olderQuery([letter('L1'), letter('L2')]), {baseline_id: 'L1', count: 10, refresh_mode: -1}],
    ['older letters before an id 0', olderQuery([letter(0)]), {baseline_id: 0, count: 10, refresh_mode: -1}],
  ])('%s', (_name, query, expected) => {
    expect(query).toEqual(expected);
  });

  it.each([
    ['sends no empty cursor', newestQuery(), undefined],
    ['sends the cursor', olderQuery([letter('L7')]), 'L7'],
    ['sends an id 0 as the cursor', olderQuery([letter(0)]), 0],
  ])('fetchLetters %s, and answers the letters with an id, newest first', async (_name, query, baseline) => {
    // The null and the entry without an id must be dropped, while L9 and L8 keep the service's
    // order; turning them round is left to the list steps.
    api.fetchChatList.mockResolvedValue(ok({list: [letter('L9'), null, {content: 'no id'}, letter('L8')]}));
    await expect(fetchLetters('U5', query)).resolves.toEqual(page('L9', 'L8'));
    // The query's empty baseline_id goes out as undefined, whereas 0 goes out as 0. This matcher
    // treats an undefined property and an absent one alike.
    expect(api.fetchChatList).toHaveBeenCalledWith({count: 10, baseline_id: baseline, refreshMode: -1, recipient_id: 'U5'});
  });

  it.each([
    ['no list', ok({})],
    ['a list that is not one', ok({list: {id: 'L1'}})],
  ])('fetchLetters answers no letters for %s', async (_name, answer) => {
    api.fetchChatList.mockResolvedValue(answer);
    await expect(fetchLetters('U5', newestQuery())).resolves.toEqual([]);
  });

  it('fetchLetters rejects as the request does', async () => {
    // The error must come through unchanged, since the screen hands it to failureText to build its
    // message.
    api.fetchChatList.mockRejectedValue({errorCode: 3001, errorMsg: '服务异常'});
    await expect(fetchLetters('U5', newestQuery())).rejects.toEqual({errorCode: 3001, errorMsg: '服务异常'});
  });
});

describe('letters through the paging steps', () => {
  type Step = ['newest' | 'older' | 'newer', Array<string | number>];
  /** Applies answers in the order they arrive to the list held then; answers come newest first. */
  function run(steps: Step[]) {
    // Each step merges into the list held when its answer arrives, not when it was asked for. The
    // screen does the same by passing updater functions, so a push landing during an older load is
    // kept.
    let letterList: ChatLetter[] = [];
    for (const [kind, answered] of steps) {
      if (kind === 'newest') {
        letterList = newestArrived(page(...answered)).letterList;
      } else if (kind === 'older') {
        letterList = olderArrived(letterList, page(...answered)).letterList;
      } else {
        letterList = withNewer(letterList, page(...answered));
      }
    }
    return {held: ids(letterList), next: olderQuery(letterList).baseline_id};
  }

  it.each<[string, Step[], {held: Array<string | number>; next: string | number}]>([
    ['the newest letters come oldest first', [['newest', ['L3', 'L2', 'L1']]], {held: ['L1', 'L2', 'L3'], next: 'L1'}],
    ['an empty first page: nothing held, the next pull asks the newest', [['newest', []]], {held: [], next: ''}],
    [
      'older letters go in front; a pull asks again from the oldest then held',
      [['newest', ['L4', 'L3']], ['older', ['L2', 'L1']]],
      {held: ['L1', 'L2', 'L3', 'L4'], next: 'L1'},
    ],
    [
      'older letters held already are dropped',
      [['newest', ['L4', 'L3']], ['older', ['L3', 'L2']]],
      {held: ['L2', 'L3', 'L4'], next: 'L2'},
    ],
    ['an empty page of older letters keeps the list: there is no end', [['newest', ['L2']], ['older', []]], {held: ['L2'], next: 'L2'}],
    ['a pull on an empty list brings the newest', [['newest', []], ['older', ['L2', 'L1']]], {held: ['L1', 'L2'], next: 'L1'}],
    [
      'a letter pushed while older ones load stays at the end',
      [['newest', ['L3', 'L2']], ['newer', ['L4']], ['older', ['L1']]],
      {held: ['L1', 'L2', 'L3', 'L4'], next: 'L1'},
    ],
    [
      'a pushed letter into an empty list is the cursor',
      [['newest', []], ['newer', ['L5']]],
      {held: ['L5'], next: 'L5'},
    ],
    ['a newer letter held already is not added twice', [['newest', ['L2', 'L1']], ['newer', ['L2']]], {held: ['L1', 'L2'], next: 'L1'}],
    [
      'a reload replaces the list, older pages held included',
      [['newest', ['L4']], ['older', ['L3']], ['newer', ['L5']], ['newest', ['L6', 'L5']]],
      {held: ['L5', 'L6'], next: 'L5'},
    ],
  ])('%s', (_name, steps, expected) => {
    // Reload row, traced: [L4], then [L3, L4], then [L3, L4, L5], and the reload leaves [L5, L6].
    // The cursor moves back to L5, so L4 and L3 can be pulled again.
    expect(run(steps)).toEqual(expected);
  });

  it('settles the loading flags with each answer', () => {
    expect(newestArrived([])).toMatchObject({loading: false, refreshing: false});
    expect(olderArrived([], [])).toMatchObject({refreshing: false});
  });

  it('keeps the same list when no letter is new, so that nothing is drawn again', () => {
    const held = page('L1', 'L2');
    // Identity matters here, not just equality: the screen caches its row data by the list
    // reference, and a fresh array with the same letters would rebuild it and redraw rows.
    expect(withNewer(held, [letter('L2')])).toBe(held);
  });
});

describe('sending', () => {
  it.each<[string, unknown, string, string, string]>([
    ['the input\u2019s text', undefined, ' hi ', 'android', ' hi '],
    ['a given text over the input\u2019s', '模板', 'typed', 'android', '模板'],
    ['no given text but an event', {nativeEvent: {}}, 'typed', 'android', 'typed'],
    ['iOS: one line break off the end', undefined, '你好\n\n', 'ios', '你好\n'],
    ['Android: line breaks kept', undefined, '你好\n\n', 'android', '你好\n\n'],
  ])('sends %s', (_name, given, content, os, sent) => {
    // Anything given that is not text falls back to the input. Spaces are kept, and on iOS exactly
    // one trailing break goes, so two breaks leave one.
    expect(textToSend(given, content, os)).toBe(sent);
  });

  it.each([
    ['', true],
    [' \n ', true],
    ['\n\n', true],
    [' a ', false],
  ])('%p is blank: %p', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it.each([
    ['the stored letter, no reload', ok(letter('L1')), {stored: letter('L1'), reload: false}],
    ['a reload the service asks for', ok({...letter('L1'), refresh: true}), {stored: {...letter('L1'), refresh: true}, reload: true}],
    ['no stored letter', ok(null), {stored: null, reload: false}],
    ['a stored letter without id', ok({content: 'x'}), {stored: null, reload: false}],
  ])('sendLetter answers %s', async (_name, answer, expected) => {
    api.addLetter.mockResolvedValue(answer);
    // A stored letter without an id counts as none, as ids are what the list uses to spot
    // duplicates. The text is sent with its spaces.
    await expect(sendLetter(' hi ', 'U1', 'U5')).resolves.toEqual(expected);
    expect(api.addLetter).toHaveBeenCalledWith({content: ' hi ', userId: 'U1', toUserId: 'U5'});
  });

  it('after a send the input empties and shrinks back, and the stored letter joins the list once', () => {
    const held = page('L1');
    expect(letterSent(held, letter('L2'))).toEqual({content: '', textInputHeight: 25, letterList: page('L1', 'L2')});
    // With nothing stored, or a letter already held, for example through a push that came first,
    // the same list reference returns.
    expect(letterSent(held, null).letterList).toBe(held);
    expect(letterSent(held, letter('L1')).letterList).toBe(held);
  });

  it.each([
    ['grows with its text', 25, 40, 40],
    ['stops at 100', 40, 150, 100],
    ['shrinks', 100, 60, 60],
    ['a field of 45 or more does not follow 100 or more', 60, 150, null],
    ['the same height changes nothing', 40, 40, null],
  ])('the input %s', (_name, current, content, next) => {
    // Null means leave the height alone. Content of 150 gives 100 from a height of 40 but null
    // from 60, because the limit at 45 is judged on the current height.
    expect(nextInputHeight(current, content)).toBe(next);
  });
});

describe('the other side', () => {
  it.each([
    ['its sender', {toUserId: 'U5'}, 'U5', true],
    ['its sender as a number', {toUserId: 5}, '5', true],
    ['another user', {toUserId: 'U9'}, 'U5', false],
    ['no sender', {}, 'U5', false],
    ['no event', undefined, 'U5', false],
    ['a screen without other user', {toUserId: ''}, '', false],
  ])('a push event names %s', (_name, event, toUserId, concerns) => {
    // Ids are compared as text, so 5 matches '5'. Two empty ids would also match, hence the last
    // row: an empty one never counts.
    expect(isOfConversation(event, toUserId)).toBe(concerns);
  });

  it.each([
    [undefined, []],
    [0, ['取消', '查看个人主页', '举报', '屏蔽此人']],
    [1, ['取消', '查看个人主页', '举报', '解除屏蔽']],
    [2, ['取消', '查看个人主页', '举报', '屏蔽此人']],
    [3, ['取消', '查看个人主页', '举报', '屏蔽此人']],
  ])('shield state %p: menu %p', (state, entries) => {
    // Cancel must stay first because the screen passes 0 as the cancel index, and the screen picks
    // its action by these exact labels. With no known state the list is empty and no menu opens.
    expect(menuEntries(state)).toEqual(entries);
  });

  it.each([
    ['a state', ok({state: 1}), 1],
    ['no state', ok({}), undefined],
    ['a state that is not a number', ok({state: '1'}), undefined],
  ])('fetchShieldState reads %s', async (_name, answer, state) => {
    api.fetchShieldStatus.mockResolvedValue(answer);
    await expect(fetchShieldState('U5')).resolves.toBe(state);
    expect(api.fetchShieldStatus).toHaveBeenCalledWith('U5', 'clan_relation');
  });

  it.each([
    [ok({result: true}), true],
    [ok({result: false}), false],
    [ok({result: 'true'}), false],
    [ok(null), false],
  ])('shieldUser: %p shielded %p', async (answer, shielded) => {
    api.postShieldUser.mockResolvedValue(answer);
    // Nothing but a literal true counts as success; on false the screen changes no state and shows
    // no message.
    await expect(shieldUser('U5')).resolves.toBe(shielded);
    expect(api.postShieldUser).toHaveBeenCalledWith('U5', 'clan_relation');
  });

  it.each([
    [ok({state: 2}), 2],
    [ok({}), 0],
  ])('unshieldUser: %p gives state %p', async (answer, state) => {
    api.unshieldedUser.mockResolvedValue(answer);
    // A missing state becomes 0, not undefined, so the menu keeps its entries and offers shielding
    // again.
    await expect(unshieldUser('U5')).resolves.toBe(state);
    expect(api.unshieldedUser).toHaveBeenCalledWith('U5', 'clan_relation');
  });
});

describe('shownLetters', () => {
  it('holds each picture address once in the order of the letters, pictures of users only, and date lines of dated rows', () => {
    const b = `${PICTURE_HOST}/b.pngqv_LetterImage`;
    const letters = [
      letter('L1', {content: b, date: new Date(2020, 0, 2, 9, 0).getTime()}),
      letter('L2', {content: `${PICTURE_HOST}/c.pngqv_LetterImage`}),
      letter('L3', {content: b}),
      {id: 'L4', content: `${PICTURE_HOST}/d.pngqv_LetterImage`, sysMsgType: 'future-kind'},
    ];
    const shown = shownLetters(letters);
    // L1 and L3 share one address, giving two entries for three pictures. This list and
    // viewerImages must stay in step, since the screen opens the viewer at an index found here.
    expect(shown.urls).toEqual([`${PICTURE_HOST}/b.png`, `${PICTURE_HOST}/c.png`]);
    expect(shown.viewerImages).toEqual([{url: `${PICTURE_HOST}/b.png`}, {url: `${PICTURE_HOST}/c.png`}]);
    expect(shown.pictures.get(letters[2])?.thumbnail).toBe(`${PICTURE_HOST}/b.png!gene_relationship_chat`);
    // L4 has picture content but carries a sysMsgType, so it gets no picture, and its address is
    // absent from the viewer as well.
    expect(shown.pictures.has(letters[3])).toBe(false);
    expect(ids(shown.newestFirst)).toEqual(['L4', 'L3', 'L2', 'L1']);
    expect(shown.dateLine(letters[0])).toBe('2020-01-02');
    // The first row always opens a section, but a row without a time draws no date.
    expect(shownLetters([letter('L9')]).dateLine(letter('L9'))).toBeNull();
  });
});
