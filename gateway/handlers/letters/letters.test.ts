/*
 * Drives the letter endpoints in process: call finds a handler by method and path, hands it a
 * built request and flattens the answer, while letters, send and conversations wrap the chat
 * routes. State, sessions and clock are renewed before each test, so writes, read marks and
 * shields don't carry over. The expectations rest on the seeded conversations and their dates.
 */
import type {HandlerDefinition} from '../../fixtures';
import {handlerRequest} from '../../testing/handlerRequest';
import {createLetterHandlers, LETTER_CONTROL_PATH} from './index';
import {SessionBook} from '../sessions';

const ME = 'U1001';
const LIST = '/v1/community/sct-chat/_filter_by_sys_msg';
const SEND = '/v1/community/sct-chat';
const CONVERSATIONS = '/v2/community/user_chat/_filter_base_on_user';
const SHIELD = '/v1/user/shields/_single_filter_by_master_id_and_shielding_content';

let handlers: readonly HandlerDefinition[];
let sessions: SessionBook;
let clock: number;

interface Call {
  json?: unknown;
  query?: Record<string, string>;
  token?: string;
}

async function call(method: string, path: string, {json = null, query = {}, token = 'e2e-token'}: Call = {}) {
  const handler = handlers.find(item => item.method === method && item.path === path);
  if (!handler) {
    throw new Error(`no handler for ${method} ${path}`);
  }
  const request = handlerRequest({method, path, query, json, headers: {'x-auth-token': token, host: '127.0.0.1:9999'}});
  const answer = await handler.handle(request);
  return {status: answer.status ?? 200, ...(answer.response as {code: number; message: string; data: any})};
}

/**
 * extra is spread last, so a test can override count or add baseline_id. An undefined token takes
 * the default in call, while an empty string is passed on.
 */
const letters = (other: string, extra: Record<string, string> = {}, token?: string) =>
  call('GET', LIST, {query: {load_user_info: 'true', asc: 'false', count: '10', refresh_mode: '-1', recipient_id: other, ...extra}, token});
const send = (toUserId: string, content: string, {userId = ME, token}: {userId?: string; token?: string} = {}) =>
  call('POST', SEND, {query: {module: 'clan-relation-chat', loadUserInfo: 'true'}, json: {content, userId, toUserId}, token});
const conversations = (page = 0, token?: string) => call('GET', CONVERSATIONS, {query: {page: String(page), size: '8'}, token});

beforeEach(() => {
  // Months count from zero, so this is 31 December 2026, 04:00 UTC. The handlers read clock
  // through a closure, so raising it later moves their time.
  clock = Date.UTC(2026, 11, 31, 4, 0);
  sessions = new SessionBook();
  handlers = createLetterHandlers({now: () => clock, sessions});
});

describe('letters of a conversation', () => {
  it('answers the newest first, pages back from the oldest held, and marks what it served read', async () => {
    const pages: {id: string; content?: string; sysMsgType?: string}[][] = [];
    let baseline = '';
    // The list is newest first, so the last id on a page is the next baseline. An empty page
    // leaves the baseline blank and ends the loop.
    do {
      pages.push((await letters('U5001', {count: '4', ...(baseline ? {baseline_id: baseline} : {})})).data.list);
      baseline = pages[pages.length - 1].at(-1)?.id ?? '';
    } while (baseline);
    // Nine rows: the opening one, a system card, an unknown kind, one letter from the dev account
    // and five from the other side (a reply, three pictures and the last text).
    expect(pages.map(page => page.length)).toEqual([4, 4, 1, 0]);
    const all = pages.flat();
    expect(all[0]).toMatchObject({content: '你好，我们的共祖片段很长，可以聊聊家里的情况吗？', user: {id: 'U5001', name: '王秀兰'}});
    // Ids are compared as numbers after their one-character prefix, since text order would put 10
    // before 9.
    expect(all.map(letter => Number(letter.id.slice(1)))).toEqual([...all].map(letter => Number(letter.id.slice(1))).sort((a, b) => b - a));
    expect(all.map(letter => letter.sysMsgType).filter(Boolean)).toEqual(['future-kind', 'sys-msg-temp', 'kinvale-chat-temp']);
    // Pictures are on this gateway's media host.
    expect(all.map(letter => letter.content ?? '').filter(content => content.endsWith('qv_LetterImage'))).toEqual([
      'http://127.0.0.1:9999/media/family-3.pngqv_LetterImage',
      'http://127.0.0.1:9999/media/family-2.pngqv_LetterImage',
      'http://127.0.0.1:9999/media/family-1.pngqv_LetterImage',
    ]);
    const row = (await conversations()).data.list.find((item: {toUser: {id: string}}) => item.toUser.id === 'U5001');
    expect(row.newMsgNum).toBe(0);
  });

  it('keeps a sent letter: it comes back first on the next load, and its conversation moves to the top of the list', async () => {
    const before = (await conversations(1)).data.list.map((item: {toUser: {id: string}}) => item.toUser.id);
    expect(before).toEqual(['U5009', 'U5010']);
    // The last letter of U5001 is dated at the start itself, so without this step the two dates
    // would tie and U5009 would not be sure to come first.
    clock += 1000;
    const sent = await send('U5009', ' 你好 ');
    expect(sent.data).toMatchObject({content: ' 你好 ', user: {id: ME, name: '张建国'}, shieldState: 0, viewTime: null, refresh: false});
    expect((await letters('U5009')).data.list[0]).toMatchObject({id: sent.data.id, content: ' 你好 '});
    expect((await conversations()).data.list[0]).toMatchObject({toUser: {id: 'U5009'}, lastMessageContent: ' 你好 ', lastMessageDate: clock});
  });

  it('serves a long conversation written by the other side, page by page without gaps', async () => {
    // Adds 500 letters to the four seeded ones. At ten a page that is 51 pages and an empty one,
    // within the 60 rounds allowed, so the loop ends through the break.
    await call('POST', LETTER_CONTROL_PATH, {json: {from: 'U5002', content: '长对话', count: 500}});
    const seen: string[] = [];
    let baseline = '';
    for (let i = 0; i < 60; i++) {
      const page = (await letters('U5002', baseline ? {baseline_id: baseline} : {})).data.list as {id: string}[];
      if (page.length === 0) {
        break;
      }
      seen.push(...page.map(letter => letter.id));
      baseline = page[page.length - 1].id;
    }
    expect(seen.length).toBeGreaterThan(500);
    expect(new Set(seen).size).toBe(seen.length);
  });

  // The two numbers are the HTTP status and the code in the body. An unknown recipient and a
  // missing token are still answered with HTTP 200, so the code is what tells them from success.
  it.each<[string, () => Promise<{status: number; code: number}>, number, number]>([
    ['another sender named in the body', () => send('U5001', '冒名', {userId: 'U5002'}), 403, 2000],
    ['a letter to oneself', () => send(ME, '自己'), 400, 2000],
    ['blanks only', () => send('U5001', ' \n '), 400, 2000],
    ['an unknown recipient', () => send('U9999', '你好'), 200, 4010],
    ['no token', () => send('U5001', '你好', {token: ''}), 200, 1001],
    ['reading without a recipient', () => letters(''), 400, 2000],
  ])('refuses %s', async (_name, request, status, code) => {
    expect(await request()).toMatchObject({status, code});
  });

  it('shows a conversation to its two parties only', async () => {
    sessions.open('tk-other', 'U5003');
    // The account U5003 reads its conversation with the dev account, not the dev account's others.
    const own = await letters(ME, {}, 'tk-other');
    expect(own.data.list.length).toBeGreaterThan(0);
    expect(own.data.list.every((letter: {user?: {id: string}}) => !letter.user || [ME, 'U5003'].includes(letter.user.id))).toBe(true);
    // U5003 and U5001 have no seeded conversation, so this first read yields just the opening
    // system row. That row has no sender, so the pair stays out of the list checked next.
    const fresh = await letters('U5001', {}, 'tk-other');
    expect(fresh.data.list.map((letter: {sysMsgType?: string}) => letter.sysMsgType)).toEqual(['kinvale-chat-temp']);
    expect((await conversations(0, 'tk-other')).data.list.map((item: {toUser: {id: string}}) => item.toUser.id)).toEqual([ME]);
  });

  it('lets an account signed up in the run be written to, by its own name, under any of its sign-ins', async () => {
    sessions.serveProfiles(userId => (userId === 'U7001' ? {name: '林小雨', avatar: 'avatar:///v1?start_color=red'} : undefined));
    sessions.open('tk-new', 'U7001');
    clock += 60_000;
    expect((await send('U7001', '你好，我是张建国')).code).toBe(0);
    expect((await conversations()).data.list[0]).toMatchObject({toUser: {id: 'U7001', name: '林小雨', avatar: 'avatar:///v1?start_color=red'}});
    // A second token for the same account: the conversation hangs on the user id, so a letter sent
    // before this sign-in is still found.
    sessions.open('tk-new-again', 'U7001');
    const received = (await letters(ME, {}, 'tk-new-again')).data.list;
    expect(received[0]).toMatchObject({content: '你好，我是张建国', user: {id: ME}});
    expect((await send(ME, '你好！', {userId: 'U7001', token: 'tk-new-again'})).data.user).toMatchObject({id: 'U7001', name: '林小雨'});
  });
});

describe('shields', () => {
  const state = async (other: string) => (await call('GET', SHIELD, {query: {shield_ap_id: other, module: 'clan_relation'}})).data.state;

  // The state is 2 when the other party shields the reader, plus 1 when the reader shields them.
  // U5004 starts with a seeded shield, so the values run 2, 3, and 2 again once the reader's own
  // shield is lifted.
  it('counts both directions; a letter to someone who shields the sender is marked and never shown to them', async () => {
    expect(await state('U5004')).toBe(2);
    expect((await send('U5004', '还在吗')).data.shieldState).toBe(2);
    expect((await call('POST', '/v1/user/shields', {json: {shieldApId: 'U5004', module: 'clan_relation'}})).data.result).toBe(true);
    expect(await state('U5004')).toBe(3);
    expect((await call('DELETE', '/v1/user/shields/me', {json: {shieldApId: 'U5004', module: 'clan_relation'}})).data.state).toBe(2);

    // Here the reader is the one shielding: the control route still writes the letter, and it is
    // left out when the conversation is read.
    await call('POST', '/v1/user/shields', {json: {shieldApId: 'U5001', module: 'clan_relation'}});
    await call('POST', LETTER_CONTROL_PATH, {json: {from: 'U5001', content: '被屏蔽后写的'}});
    expect((await letters('U5001')).data.list.map((letter: {content?: string}) => letter.content)).not.toContain('被屏蔽后写的');
  });

  it('refuses another module', async () => {
    expect(await call('POST', '/v1/user/shields', {json: {shieldApId: 'U5001', module: 'other'}})).toMatchObject({status: 400});
  });
});
