import {seedMembers} from '../community/seed';
import {relationsOfMainPerson} from '../geneRelation';
import {MEDIA, type LetterState} from './state';

/**
 * The letters a run starts with: the people who write (the dev account, the
 * community's members, the relatives of the main person, ten partners of
 * the dev account) and the dev account's conversations with those ten.
 */

const MARK = 'qv_LetterImage';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SYSTEM_CARD = 'sys-msg-temp';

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

const GIFT_CARD = {
  icon: `${MEDIA}/family-1.png`,
  title: '送TA一份基因检测',
  desc: '对方还没有检测父系和母系？赠送一份检测，帮助你们确认亲缘关系。',
  btn: '去赠送',
  deepLinkTargetUrl: '/ancestry/kinvale/giving',
};

const partnerId = (i: number) => `U${String(5001 + i)}`;

export function seedPeople(state: LetterState, dev: {userId: string; userName: string}, start: number): void {
  state.addPerson({id: dev.userId, name: dev.userName, avatar: ''});
  seedMembers(start).forEach(({id, name, avatar}) => state.addPerson({id, name, avatar}));
  relationsOfMainPerson(start).forEach(({toBarcode: {simpleDetectionPersonVO: person}}) =>
    state.addPerson({id: person.userId, name: person.name, avatar: person.avatar}),
  );
  NAMES.forEach((name, i) => state.addPerson({id: partnerId(i), name, avatar: ''}));
}

/** One conversation of the dev account `me`; the first holds pictures, a system card and a row this app cannot show. */
function seedConversation(state: LetterState, me: string, i: number, start: number): void {
  const other = partnerId(i);
  const lastAt = start - i * 9 * HOUR;
  const unread = UNREAD[i % UNREAD.length];
  const conversation = state.conversationOf(me, other);
  conversation.letters[0].date = lastAt - (unread + 4) * 4 * MINUTE - 30 * MINUTE;
  let at = conversation.letters[0].date + MINUTE;
  if (i === 0) {
    conversation.letters.push({id: state.newLetterId(), date: at, sysMsgType: SYSTEM_CARD, sysContent: GIFT_CARD});
    conversation.letters.push({id: state.newLetterId(), date: at, sysMsgType: 'future-kind'});
  }
  at += 12 * MINUTE;
  Object.assign(state.write(me, other, '你好，我在基因亲缘里看到了你，想了解一下你家的情况。', at), {viewTime: at + MINUTE});
  at += 3 * MINUTE;
  state.write(other, me, '你好！我家是从外地迁过来的，老人说祖上姓这个。', at).viewTime = at + MINUTE;
  if (i === 0) {
    for (const picture of ['family-1.png', 'family-2.png']) {
      at += MINUTE;
      state.write(other, me, `${MEDIA}/${picture}${MARK}`, at).viewTime = at + MINUTE;
    }
  }
  for (let k = unread - 1; k >= 1; k--) {
    state.write(other, me, k === unread - 1 && i === 0 ? `${MEDIA}/family-3.png${MARK}` : `第${unread - k}条留言：我整理了家谱，有空看看。`, lastAt - k * 4 * MINUTE);
  }
  const last = state.write(unread > 0 ? other : me, unread > 0 ? me : other, LAST[i % LAST.length], lastAt);
  if (unread === 0) {
    last.viewTime = undefined;
  }
}

export function seedConversations(state: LetterState, me: string, start: number): void {
  NAMES.forEach((_, i) => seedConversation(state, me, i, start));
  // 刘志强 stopped receiving the dev account's letters.
  state.shields.add(`U5004>${me}`);
}
