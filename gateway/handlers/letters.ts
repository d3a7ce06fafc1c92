import type {HandlerDefinition, HandlerRequest} from '../fixtures';

/**
 * The letter conversations of the signed-in account, paged by number as
 * the service pages them: 10 conversations, pages of `size` (8 and 2).
 */

const NAMES = ['王秀兰', '李建华', '张桂英', '刘志强', '陈玉梅', '杨国庆', '赵红霞', '黄德明', '周海燕', '吴文斌'];
const LAST = [
  '你好，我们的共祖片段很长，可以聊聊家里的情况吗？',
  '<p>我家祖籍<b>山东济南</b>，你家呢？</p>',
  'https://img.example.test/chat/photo-1.jpgqv_LetterImage',
  '谢谢你的回复！',
];

export function conversations(now: number) {
  return NAMES.map((name, i) => ({
    relatedId: `C${String(8001 + i)}`,
    lastMessageDate: Math.round(now - i * 9 * 3_600_000),
    newMsgNum: [2, 0, 5, 0, 120][i % 5],
    lastMessageContent: LAST[i % LAST.length],
    toUser: {id: `U${String(5001 + i)}`, name, avatar: ''},
  }));
}

function wholeNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function createLetterHandlers(now: () => number = Date.now): readonly HandlerDefinition[] {
  const all = conversations(now());
  return [
    {
      method: 'GET',
      path: '/v2/community/user_chat/_filter_base_on_user',
      handle: (request: HandlerRequest) => {
        const page = wholeNumber(request.query.page, 0);
        const size = Math.min(wholeNumber(request.query.size, 8) || 8, 50);
        return {response: {code: 0, message: '', errorInfo: null, data: {list: all.slice(page * size, page * size + size)}}};
      },
    },
  ];
}
