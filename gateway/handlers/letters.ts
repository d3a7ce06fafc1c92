/*
 * Answers the private-letter endpoints from memory: reading and sending letters, listing
 * conversations, shielding an account, and a control that writes letters for tests. One call of
 * the factory seeds people, conversations and one shield, and its handlers share that state until
 * they are dropped. A letter records at sending time whether its recipient shields the sender, and
 * every later read, unread count and chat dot filters by that record. Member endpoints take the
 * acting account from the session, check the other party, and only then touch the state.
 */
import {envelope} from '../envelope';
import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import {seedMembers} from './communitySeed';
import {relationsOfMainPerson} from './geneRelation';
import {readAccountSettings} from './accountSettings';
import {SessionBook} from './sessions';

/**
 * Private letters as the service keeps them, for one run: every letter
 * between two accounts, the conversations built from them, and who shields
 * whom. Only the two parties of a conversation read it; a letter is sent
 * only in the sender's own name; reading a conversation marks the letters
 * to the reader read. Letters to someone who shields the sender are kept
 * (the sender sees "对方已停止接收私信") but never shown to that someone.
 */

const MARK = 'qv_LetterImage';
/**
 * Stands in stored texts for the media address, which is known only once a request arrives with
 * its Host; `expand` fills it in on the way out.
 */
const MEDIA = '{{media}}';
export const CHAT_MODULE = 'clan-relation-chat';
export const SHIELD_MODULE = 'clan_relation';
export const LETTER_CONTROL_PATH = '/__control/letters';
const CONTENT_MAX = 2000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const NAMES = ['王秀兰', '李建华', '张桂英', '刘志强', '陈玉梅', '杨国庆', '赵红霞', '黄德明', '周海燕', '吴文斌'];
const LAST = [
  '你好，我们的共祖片段很长，可以聊聊家里的情况吗？',
  '<p>我家祖籍<b>山东济南</b>，你家呢？</p>',
  // A picture on another host: the list shows "[图片]", the chat draws it as text.
  'https://img.example.test/chat/photo-1.jpgqv_LetterImage',
  '谢谢你的回复！',
];
/** The conversation partners' unread letters, by position. */
const UNREAD = [2, 0, 5, 0, 120];

export interface StoredLetter {
  id: string;
  date: number;
  /** Sender; absent on system rows. */
  from?: string;
  to?: string;
  content?: string;
  /**
   * When the recipient read it, in ms; undefined means unread, and both the unread counts and the
   * chat dot rely on that.
   */
  viewTime?: number;
  /** 2 when the recipient shielded the sender at the time it was sent. */
  shieldState?: number;
  sysMsgType?: string;
  sysContent?: Record<string, unknown>;
}

interface Conversation {
  relatedId: string;
  /**
   * In no fixed order: whoever caused the conversation to be created comes first, so look up the
   * other party by comparing ids.
   */
  parties: [string, string];
  /** Oldest first. */
  letters: StoredLetter[];
}

interface Person {
  id: string;
  name: string;
  avatar: string;
}

const GIFT_CARD = {
  icon: `${MEDIA}/family-1.png`,
  title: '送TA一份基因检测',
  desc: '对方还没有检测父系和母系？赠送一份检测，帮助你们确认亲缘关系。',
  btn: '去赠送',
  deepLinkTargetUrl: '/ancestry/kinvale/giving',
};

/**
 * The kind of the system row that opens each conversation. It has no sender, so it never counts as
 * a letter in the conversation list.
 */
const TEMPLATE_HINT = 'kinvale-chat-temp';
const SYSTEM_CARD = 'sys-msg-temp';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function record(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

function headerText(request: HandlerRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A missing, empty, negative or fractional value gives the fallback, and a larger one is cut to
 * `max`: with fallback 10 and max 100, '-1' reads as 10 and '500' as 100.
 */
function wholeNumber(value: string | undefined, fallback: number, max: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
}

const ok = (data: unknown): HandlerAnswer => ({response: envelope(0, '', data)});
/**
 * Takes the HTTP status first and the service's code second, unlike the `refuse` of ./kit, which
 * starts with the code.
 */
const refuse = (status: number, code: number, message: string): HandlerAnswer => ({status, response: envelope(code, message)});
const badInput = (message: string) => refuse(400, 2000, message);

function mediaBase(request: HandlerRequest): string {
  const host = headerText(request, 'host') || '127.0.0.1';
  return `http://${host}/media`;
}

export interface LetterHandlerOptions {
  now?: () => number;
  sessions?: SessionBook;
}

/**
 * All state lives in this closure, so two calls never share letters or shields. `start` is read
 * once, and the seeded dates count back from it.
 */
export function createLetterHandlers({now = Date.now, sessions = new SessionBook()}: LetterHandlerOptions = {}): readonly HandlerDefinition[] {
  const dev = readAccountSettings().devAccount;
  const start = now();
  const people = new Map<string, Person>();
  const addPerson = (person: Person) => people.set(person.id, person);
  addPerson({id: dev.userId, name: dev.userName, avatar: ''});
  seedMembers(start).forEach(({id, name, avatar}) => addPerson({id, name, avatar}));
  relationsOfMainPerson(start).forEach(({toBarcode: {simpleDetectionPersonVO: person}}) =>
    addPerson({id: person.userId, name: person.name, avatar: person.avatar}),
  );
  // U5001 to U5010 are also the ids of the main person's first ten relatives, with the same names,
  // so a letter and a relation show the same person.
  NAMES.forEach((name, i) => addPerson({id: `U${String(5001 + i)}`, name, avatar: ''}));

  const conversations: Conversation[] = [];
  const shields = new Set<string>(); // "a>b": a has shielded b
  let nextLetter = 100_000;
  let nextConversation = 8001;
  const newLetterId = () => `L${String(nextLetter++)}`;

  // Matches the two ids in either order. They must differ: with a equal to b, any conversation of
  // a would match, which is why callers refuse letters to oneself first.
  const pairOf = (a: string, b: string) => conversations.find(c => c.parties.includes(a) && c.parties.includes(b));
  // Creates the conversation on first use, even when it is only being read; the conversation list
  // leaves it out until it holds a letter the reader may see.
  const conversationOf = (a: string, b: string): Conversation => {
    let found = pairOf(a, b);
    if (!found) {
      found = {relatedId: `C${String(nextConversation++)}`, parties: [a, b], letters: [{id: newLetterId(), date: now(), sysMsgType: TEMPLATE_HINT}]};
      conversations.push(found);
    }
    return found;
  };
  // Adds 1 when `me` shields `other` and 2 when `other` shields `me`, so a mutual shield gives 3
  // and none gives 0.
  const shieldState = (me: string, other: string) => (shields.has(`${me}>${other}`) ? 1 : 0) + (shields.has(`${other}>${me}`) ? 2 : 0);

  // Fixes the shield state at the moment of sending. Lifting the shield later does not reveal the
  // letter, and setting one later does not hide letters already delivered. The letter is appended
  // whatever its date, so callers must write in time order to keep the list oldest first.
  const write = (from: string, to: string, content: string, date = now()): StoredLetter => {
    const letter: StoredLetter = {id: newLetterId(), date, from, to, content, shieldState: shields.has(`${to}>${from}`) ? 2 : 0};
    conversationOf(from, to).letters.push(letter);
    return letter;
  };

  // The dev account's conversations; the first holds pictures, a system card and a row this app cannot show.
  const me = dev.userId;
  // Each partner's last letter is 9 hours older than the previous one's, which fixes the order of
  // the list: partner 0 wrote at `start`, partner 4 ended 36 hours before, with 120 unread.
  NAMES.forEach((_, i) => {
    const other = `U${String(5001 + i)}`;
    const lastAt = start - i * 9 * HOUR;
    const unread = UNREAD[i % UNREAD.length];
    const conversation = conversationOf(me, other);
    // Moves the opening row back far enough for everything that follows. For partner 0 with 2
    // unread that is 6 * 4 + 30 = 54 minutes before the last letter; for partner 4 with 120 unread
    // it is 526.
    conversation.letters[0].date = lastAt - (unread + 4) * 4 * MINUTE - 30 * MINUTE;
    let at = conversation.letters[0].date + MINUTE;
    if (i === 0) {
      conversation.letters.push({id: newLetterId(), date: at, sysMsgType: SYSTEM_CARD, sysContent: GIFT_CARD});
      conversation.letters.push({id: newLetterId(), date: at, sysMsgType: 'future-kind'});
    }
    at += 12 * MINUTE;
    Object.assign(write(me, other, '你好，我在基因亲缘里看到了你，想了解一下你家的情况。', at), {viewTime: at + MINUTE});
    at += 3 * MINUTE;
    write(other, me, '你好！我家是从外地迁过来的，老人说祖上姓这个。', at).viewTime = at + MINUTE;
    if (i === 0) {
      for (const picture of ['family-1.png', 'family-2.png']) {
        at += MINUTE;
        write(other, me, `${MEDIA}/${picture}${MARK}`, at).viewTime = at + MINUTE;
      }
    }
    // Writes all unread letters but the last. With 5 unread, k runs from 4 to 1 and dates them 16,
    // 12, 8 and 4 minutes before `lastAt`; the write after the loop makes the fifth.
    for (let k = unread - 1; k >= 1; k--) {
      write(other, me, k === unread - 1 && i === 0 ? `${MEDIA}/family-3.png${MARK}` : `第${unread - k}条留言：我整理了家谱，有空看看。`, lastAt - k * 4 * MINUTE);
    }
    // With nothing unread, the last letter comes from the dev account itself, so it adds no unread
    // letter for that account.
    const last = write(unread > 0 ? other : me, unread > 0 ? me : other, LAST[i % LAST.length], lastAt);
    if (unread === 0) {
      last.viewTime = undefined;
    }
  });
  // 刘志强 stopped receiving the dev account's letters.
  shields.add(`U5004>${me}`);

  /** A seeded member, or an account signed up in this run by its current name and avatar. */
  const known = (id: string): Person | undefined => {
    const account = people.has(id) ? undefined : sessions.profileOf(id);
    return people.get(id) ?? (account ? {id, name: account.name, avatar: account.avatar} : undefined);
  };
  // An id nobody knows still gives a person, with an empty name and avatar; only a missing id
  // gives undefined.
  const personOf = (id: string | undefined) => (id ? (known(id) ?? {id, name: '', avatar: ''}) : undefined);
  const expand = (value: string | undefined, media: string) => (value === undefined ? undefined : value.split(MEDIA).join(media));

  // Looks for an unread letter the user may see, so one kept back by a shield never lights the
  // dot. The callback uses `visible`, a constant declared below, and so must not run before the
  // factory has got past that declaration.
  sessions.serveDot('chat', userId =>
    conversations.some(conversation => visible(conversation, userId).some(letter => letter.to === userId && letter.viewTime === undefined)),
  );

  /** Letters are a member's, read and written as the account it speaks as; every other caller gets the token error. */
  const signedIn = (handle: (request: HandlerRequest, reader: string) => HandlerAnswer) =>
    sessions.forMembers((request, member) => handle(request, member.userId));

  /** What `reader` sees of a conversation: not the letters of someone they shielded at the time. */
  const visible = (conversation: Conversation, reader: string) =>
    conversation.letters.filter(letter => !(letter.to === reader && letter.shieldState === 2));

  // Builds the row a client gets, leaving out fields that do not apply: system rows carry no user,
  // shield state or view time. An unread letter has viewTime null, because undefined would vanish
  // from the JSON.
  const shown = (letter: StoredLetter, media: string, withUser: boolean) => ({
    id: letter.id,
    date: letter.date,
    ...(letter.from && withUser ? {user: personOf(letter.from)} : {}),
    ...(letter.content !== undefined ? {content: expand(letter.content, media)} : {}),
    ...(letter.from ? {shieldState: letter.shieldState ?? 0, viewTime: letter.viewTime ?? null} : {}),
    ...(letter.sysMsgType ? {sysMsgType: letter.sysMsgType} : {}),
    ...(letter.sysContent
      ? {sysContent: Object.fromEntries(Object.entries(letter.sysContent).map(([key, value]) => [key, typeof value === 'string' ? expand(value, media) : value]))}
      : {}),
  });

  // Returns the refusal, or null when the letter or shield may go ahead. An unknown account is
  // answered with HTTP 200 and code 4010, while the two input errors use HTTP 400.
  const recipientProblem = (reader: string, other: string): HandlerAnswer | null => {
    if (!other) {
      return badInput('缺少对方的用户编号');
    }
    if (other === reader) {
      return badInput('不能给自己发私信');
    }
    return known(other) ? null : refuse(200, 4010, '该用户不存在');
  };

  const moduleProblem = (value: unknown) => (value === SHIELD_MODULE ? null : badInput('module须为clan_relation'));
  /** A shield's own change, once the request names a module and another party it may shield. */
  const changeShield = (change: (reader: string, other: string) => HandlerAnswer) =>
    signedIn((request, reader) => {
      const body = record(request.json);
      const other = text(body.shieldApId);
      // The first problem found is the answer; `change` runs only when both checks return null, so
      // a refused request leaves the shields as they were.
      return moduleProblem(body.module) ?? recipientProblem(reader, other) ?? change(reader, other);
    });

  return [
    {
      method: 'GET',
      path: '/v1/community/sct-chat/_filter_by_sys_msg',
      handle: signedIn((request, reader) => {
        const other = text(request.query.recipient_id);
        const problem = recipientProblem(reader, other);
        if (problem) {
          return problem;
        }
        const count = wholeNumber(request.query.count, 10, 100);
        // Positions are counted in what the reader may see, so hidden letters neither fill a page
        // nor serve as a baseline.
        const letters = visible(conversationOf(reader, other), reader);
        const baseline = text(request.query.baseline_id);
        let picked: StoredLetter[];
        if (baseline) {
          const at = letters.findIndex(letter => letter.id === baseline);
          if (at < 0) {
            // An unknown baseline gives an empty page rather than the newest letters.
            picked = [];
          } else if (request.query.refresh_mode === '0') {
            // Newer letters, starting right after the baseline: at position 10 with a count of 3,
            // positions 11 to 13.
            picked = letters.slice(at + 1, at + 1 + count);
          } else {
            // Older letters, ending right before the baseline: at position 10 with a count of 3,
            // positions 7 to 9. Near the start the page is shorter, as the lower bound stops at 0.
            picked = letters.slice(Math.max(0, at - count), at);
          }
        } else {
          picked = letters.slice(Math.max(0, letters.length - count));
        }
        // Only the letters on this page become read; older unread ones keep counting until they
        // are fetched. This comes before the rows are built, so the answer already carries the new
        // view time.
        const readAt = now();
        for (const letter of picked) {
          if (letter.to === reader && letter.viewTime === undefined) {
            letter.viewTime = readAt;
          }
        }
        const media = mediaBase(request);
        const withUser = request.query.load_user_info === 'true';
        // Stored oldest first, sent newest first.
        return ok({list: picked.map(letter => shown(letter, media, withUser)).reverse()});
      }),
    },
    {
      method: 'POST',
      path: '/v1/community/sct-chat',
      handle: signedIn((request, reader) => {
        const body = record(request.json);
        if (text(request.query.module) !== CHAT_MODULE) {
          return badInput('module须为clan-relation-chat');
        }
        if (text(body.userId) !== reader) {
          return refuse(403, 2000, '只能以自己的名义发送私信');
        }
        const other = text(body.toUserId);
        const problem = recipientProblem(reader, other);
        if (problem) {
          return problem;
        }
        // Trimming serves the emptiness check only; the content is stored with its spaces as sent.
        const content = text(body.content);
        if (content.trim() === '') {
          return badInput('私信内容不能为空');
        }
        if (content.length > CONTENT_MAX) {
          return badInput(`私信不能超过${CONTENT_MAX}字`);
        }
        const letter = write(reader, other, content);
        return ok({...shown(letter, mediaBase(request), request.query.loadUserInfo === 'true'), refresh: false});
      }),
    },
    {
      method: 'GET',
      path: '/v2/community/user_chat/_filter_base_on_user',
      handle: signedIn((request, reader) => {
        const page = wholeNumber(request.query.page, 0, 10_000);
        // A size of 0 passes the reader as a whole number, so `||` turns it into 8 as well.
        const size = wholeNumber(request.query.size, 8, 50) || 8;
        const rows = conversations
          .filter(conversation => conversation.parties.includes(reader))
          .map(conversation => {
            // Without system rows and hidden letters, `last` may be undefined; such a conversation
            // is dropped before sorting, which reads `last.date`.
            const letters = visible(conversation, reader).filter(letter => letter.from);
            const last = letters[letters.length - 1];
            const other = conversation.parties[0] === reader ? conversation.parties[1] : conversation.parties[0];
            return {conversation, last, other, unread: letters.filter(letter => letter.to === reader && letter.viewTime === undefined).length};
          })
          .filter(row => row.last)
          .sort((a, b) => b.last.date - a.last.date);
        const media = mediaBase(request);
        const list = rows.slice(page * size, page * size + size).map(({conversation, last, other, unread}) => ({
          relatedId: conversation.relatedId,
          lastMessageDate: last.date,
          newMsgNum: unread,
          lastMessageContent: expand(last.content, media),
          toUser: personOf(other),
        }));
        return ok({list});
      }),
    },
    {
      method: 'GET',
      path: '/v1/user/shields/_single_filter_by_master_id_and_shielding_content',
      handle: signedIn((request, reader) => {
        const other = text(request.query.shield_ap_id);
        const problem = moduleProblem(request.query.module) ?? recipientProblem(reader, other);
        return problem ?? ok({state: shieldState(reader, other)});
      }),
    },
    {
      method: 'POST',
      path: '/v1/user/shields',
      handle: changeShield((reader, other) => {
        shields.add(`${reader}>${other}`);
        return ok({result: true});
      }),
    },
    {
      method: 'DELETE',
      path: '/v1/user/shields/me',
      handle: changeShield((reader, other) => {
        shields.delete(`${reader}>${other}`);
        // The other side's shield is untouched, so the state after lifting one's own can still be
        // 2.
        return ok({state: shieldState(reader, other)});
      }),
    },
    {
      // The other side of a conversation writes (the e2e flows and benchmarks):
      // {from, to, content, count?}; `count` letters are written at once.
      method: 'POST',
      path: LETTER_CONTROL_PATH,
      // Takes the sender from the body instead of a session, so a test can write as a partner who
      // never signed in. Without `to`, the letter goes to the dev account.
      handle: request => {
        const body = record(request.json);
        const from = text(body.from);
        const to = text(body.to) || dev.userId;
        const content = text(body.content);
        // Anything but a whole number counts as 1, while a whole number outside 1 to 1000 is
        // refused below.
        const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 1;
        if (!known(from) || !known(to) || from === to || content.trim() === '' || count < 1 || count > 1000) {
          return badInput('from、to须为不同的已知用户，content不能为空，count为1到1000');
        }
        // Spaces the letters one second apart, with the last at the present moment: a count of 3
        // dates them 2000, 1000 and 0 ms back, in the order they are appended.
        const base = now() - (count - 1) * 1000;
        const written = Array.from({length: count}, (_, i) => write(from, to, count > 1 ? `${content} ${i + 1}` : content, base + i * 1000));
        return ok({ids: written.map(letter => letter.id)});
      },
    },
  ];
}
