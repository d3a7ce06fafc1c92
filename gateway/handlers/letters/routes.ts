/*
 * Answers the chat, shield and control requests over one shared LetterState. The member routes
 * pass through sessions.forMembers, which supplies the account id used as reader; checks then run
 * in turn, and the first one to return an answer ends the request before any letter or shield
 * changes. Stored letters run oldest first, and readers get them through state.visible, so paging
 * and unread counts work on what that reader may see. The control route takes its writer from the
 * body instead of a session.
 */
import {
  BAD_INPUT,
  badInput,
  bodyFields,
  hostOrigin,
  notFound,
  ok,
  refuse,
  text,
  wholeNumber,
  type HandlerAnswer,
  type HandlerDefinition,
  type HandlerRequest,
  type SessionBook,
} from '../kit';
import {expand, type LetterState, type StoredLetter} from './state';

/**
 * The letters' endpoints. Only the two parties of a conversation read it; a
 * letter is sent only in the sender's own name; reading a conversation
 * marks the letters to the reader read.
 */

export const CHAT_MODULE = 'clan-relation-chat';
export const SHIELD_MODULE = 'clan_relation';
export const LETTER_CONTROL_PATH = '/__control/letters';
/**
 * Counted in UTF-16 units on the untrimmed text, so an emoji such as 😀 takes two of the 2000.
 */
const CONTENT_MAX = 2000;

const mediaOf = (request: HandlerRequest) => `${hostOrigin(request)}/media`;

/**
 * Null means the recipient may be used, which lets callers chain checks with ??. It has to run
 * before conversationOf, which starts a conversation for a pair that has none, so unknown ids
 * never get one.
 */
function recipientProblem(state: LetterState, reader: string, other: string): HandlerAnswer | null {
  if (!other) {
    return badInput('缺少对方的用户编号');
  }
  if (other === reader) {
    return badInput('不能给自己发私信');
  }
  return state.known(other) ? null : notFound('该用户不存在');
}

const moduleProblem = (value: unknown) => (value === SHIELD_MODULE ? null : badInput('module须为clan_relation'));

/**
 * The letters of a conversation the reader is served: the newest `count`,
 * or `count` older than the letter `baseline_id` (newer with `refresh_mode`
 * "0"). What is served to the reader is read now.
 */
function readConversation(state: LetterState, request: HandlerRequest, reader: string): HandlerAnswer {
  const other = text(request.query.recipient_id);
  const problem = recipientProblem(state, reader, other);
  if (problem) {
    return problem;
  }
  const count = wholeNumber(request.query.count, 10, {most: 100});
  // Hidden letters are dropped before the page is cut; filtering afterwards would give short
  // pages.
  const letters = state.visible(state.conversationOf(reader, other), reader);
  const baseline = text(request.query.baseline_id);
  let picked: StoredLetter[];
  if (baseline) {
    const at = letters.findIndex(letter => letter.id === baseline);
    if (at < 0) {
      // A baseline that is not among the visible letters gives an empty page, so a client paging
      // back stops instead of starting over at the newest.
      picked = [];
    } else if (request.query.refresh_mode === '0') {
      picked = letters.slice(at + 1, at + 1 + count);
    } else {
      // The floor at 0 matters on the last page. With nine letters, count 4 and the baseline at
      // index 1, the start would be -3, which slice counts from the end, and the oldest letter
      // would be lost.
      picked = letters.slice(Math.max(0, at - count), at);
    }
  } else {
    picked = letters.slice(Math.max(0, letters.length - count));
  }
  const readAt = state.now();
  for (const letter of picked) {
    // Letters the reader wrote and system rows stay unmarked, and a letter already read keeps its
    // first time.
    if (letter.to === reader && letter.viewTime === undefined) {
      letter.viewTime = readAt;
    }
  }
  const media = mediaOf(request);
  const withUser = request.query.load_user_info === 'true';
  // The reverse turns the mapped copy newest first and leaves the stored order alone.
  return ok({list: picked.map(letter => state.shown(letter, media, withUser)).reverse()});
}

function send(state: LetterState, request: HandlerRequest, reader: string): HandlerAnswer {
  const body = bodyFields(request);
  if (text(request.query.module) !== CHAT_MODULE) {
    return badInput('module须为clan-relation-chat');
  }
  if (text(body.userId) !== reader) {
    return refuse(BAD_INPUT, '只能以自己的名义发送私信', 403);
  }
  const other = text(body.toUserId);
  const problem = recipientProblem(state, reader, other);
  if (problem) {
    return problem;
  }
  const content = text(body.content);
  // Trimming serves this test alone; the letter is stored with its outer blanks.
  if (content.trim() === '') {
    return badInput('私信内容不能为空');
  }
  if (content.length > CONTENT_MAX) {
    return badInput(`私信不能超过${CONTENT_MAX}字`);
  }
  const letter = state.write(reader, other, content);
  return ok({...state.shown(letter, mediaOf(request), request.query.loadUserInfo === 'true'), refresh: false});
}

/** The reader's conversations, the latest letter first, with how many are unread. */
function conversationList(state: LetterState, request: HandlerRequest, reader: string): HandlerAnswer {
  const page = wholeNumber(request.query.page, 0, {most: 10_000});
  const size = wholeNumber(request.query.size, 8, {least: 1, most: 50});
  const rows = state.conversations
    .filter(conversation => conversation.parties.includes(reader))
    .map(conversation => {
      // Rows without a sender are system rows. A conversation holding nothing else has no last
      // letter and is dropped below, before the sort reads last.date.
      const letters = state.visible(conversation, reader).filter(letter => letter.from);
      const last = letters[letters.length - 1];
      const other = conversation.parties[0] === reader ? conversation.parties[1] : conversation.parties[0];
      return {conversation, last, other, unread: letters.filter(letter => letter.to === reader && letter.viewTime === undefined).length};
    })
    .filter(row => row.last)
    .sort((a, b) => b.last.date - a.last.date);
  const media = mediaOf(request);
  // Pages count from 0: with ten rows and size 8, page 1 is slice(8, 16) and holds the last two.
  const list = rows.slice(page * size, page * size + size).map(({conversation, last, other, unread}) => ({
    relatedId: conversation.relatedId,
    lastMessageDate: last.date,
    newMsgNum: unread,
    lastMessageContent: expand(last.content, media),
    toUser: state.personOf(other),
  }));
  return ok({list});
}

/**
 * The other side of a conversation writes (the e2e flows and benchmarks):
 * {from, to, content, count?}; `count` letters are written at once.
 */
function controlWrite(state: LetterState, request: HandlerRequest, devUserId: string): HandlerAnswer {
  const body = bodyFields(request);
  const from = text(body.from);
  const to = text(body.to) || devUserId;
  const content = text(body.content);
  // A missing or fractional count becomes 1, while a whole number outside 1 to 1000 is refused
  // below.
  const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 1;
  if (!state.known(from) || !state.known(to) || from === to || content.trim() === '' || count < 1 || count > 1000) {
    return badInput('from、to须为不同的已知用户，content不能为空，count为1到1000');
  }
  // Letters are dated a second apart and end at the present: with count 500 the first lies 499
  // seconds back. Writing them in rising order keeps the conversation oldest first.
  const base = state.now() - (count - 1) * 1000;
  const written = Array.from({length: count}, (_, i) => state.write(from, to, count > 1 ? `${content} ${i + 1}` : content, base + i * 1000));
  return ok({ids: written.map(letter => letter.id)});
}

/** Letters are a member's, read and written as the account it speaks as; every other caller gets the token error. */
export function letterRoutes(state: LetterState, sessions: SessionBook, devUserId: string): HandlerDefinition[] {
  /** A shield's own change, once the request names a module and another party it may shield. */
  const changeShield = (change: (reader: string, other: string) => HandlerAnswer) =>
    sessions.forMembers((request, {userId: reader}) => {
      const body = bodyFields(request);
      const other = text(body.shieldApId);
      // The change runs only when both checks return null.
      return moduleProblem(body.module) ?? recipientProblem(state, reader, other) ?? change(reader, other);
    });

  return [
    {method: 'GET', path: '/v1/community/sct-chat/_filter_by_sys_msg', handle: sessions.forMembers((request, {userId: reader}) => readConversation(state, request, reader))},
    {method: 'POST', path: '/v1/community/sct-chat', handle: sessions.forMembers((request, {userId: reader}) => send(state, request, reader))},
    {method: 'GET', path: '/v2/community/user_chat/_filter_base_on_user', handle: sessions.forMembers((request, {userId: reader}) => conversationList(state, request, reader))},
    {
      method: 'GET',
      path: '/v1/user/shields/_single_filter_by_master_id_and_shielding_content',
      handle: sessions.forMembers((request, {userId: reader}) => {
        const other = text(request.query.shield_ap_id);
        const problem = moduleProblem(request.query.module) ?? recipientProblem(state, reader, other);
        return problem ?? ok({state: state.shieldState(reader, other)});
      }),
    },
    {
      method: 'POST',
      path: '/v1/user/shields',
      handle: changeShield((reader, other) => {
        // The key has a direction, shielding party first, so the two parties' shields are held
        // apart.
        state.shields.add(`${reader}>${other}`);
        return ok({result: true});
      }),
    },
    {
      method: 'DELETE',
      path: '/v1/user/shields/me',
      handle: changeShield((reader, other) => {
        // Removes the reader's own direction; if the other party shields too, the state returned
        // is still 2.
        state.shields.delete(`${reader}>${other}`);
        return ok({state: state.shieldState(reader, other)});
      }),
    },
    {method: 'POST', path: LETTER_CONTROL_PATH, handle: request => controlWrite(state, request, devUserId)},
  ];
}
