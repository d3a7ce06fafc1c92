import {badInput, bodyFields, notFound, ok, SessionBook, type HandlerDefinition, type Member} from './kit';

/**
 * What an account changes during a run, kept per account (all sign-ins of an
 * account share it):
 * - its questions to the advisers ("寻亲咨询"): a seeded account has two to
 *   start with, one answered with an unread reply and one waiting, an account
 *   signed up in the run none; a question sent joins the top of the list, and
 *   opening a question marks its reply read.
 */

interface StoredFeedback {
  id: string;
  question: string;
  contactInfo: string;
  date: number;
  replyContent: string;
  redDot: boolean;
}

export const QUESTION_LIMIT = 256;
export const CONTACT_LIMIT = 50;

const seed: readonly StoredFeedback[] = [
  {
    id: 'F902',
    question: '我和疑似亲人都做了检测，多久能看到基因关系？',
    contactInfo: '',
    date: Date.UTC(2024, 0, 3, 1, 30),
    replyContent: '',
    redDot: false,
  },
  {
    id: 'F901',
    question: '报告什么时候出来？',
    contactInfo: '13800000001',
    date: Date.UTC(2024, 0, 1, 2, 0),
    replyContent: '您的样本正在检测中，预计两周内出报告，届时会有短信通知。',
    redDot: true,
  },
];

const shown = ({contactInfo: _contact, ...item}: StoredFeedback) => item;

/** Only a member asks the advisers; every other caller gets the token error. */
export function createAccountHandlers(sessions = new SessionBook()): HandlerDefinition[] {
  const byAccount = new Map<string, StoredFeedback[]>();
  let nextId = 1000;

  const listOf = ({key, isNew}: Member): StoredFeedback[] => {
    let list = byAccount.get(key);
    if (!list) {
      list = isNew ? [] : seed.map(item => ({...item}));
      byAccount.set(key, list);
    }
    return list;
  };

  sessions.serveDot('mine', userId => (byAccount.get(`user:${userId}`) ?? []).some(item => item.redDot));

  return [
    {
      method: 'GET',
      path: '/v1/user/feedback',
      handle: sessions.forMembers((_request, member) => ok({list: listOf(member).map(shown)})),
    },
    {
      method: 'POST',
      path: '/v1/user/feedback',
      handle: sessions.forMembers((request, member) => {
        const {content, contactInfo: given} = bodyFields(request);
        const contactInfo = given ?? '';
        if (
          typeof content !== 'string' ||
          content.length === 0 ||
          content.length > QUESTION_LIMIT
        ) {
          return badInput('问题内容不能为空且不超过256个字');
        }
        if (typeof contactInfo !== 'string' || contactInfo.length > CONTACT_LIMIT) {
          return badInput('联系方式不超过50个字');
        }
        nextId += 1;
        listOf(member).unshift({
          id: `F${nextId}`,
          question: content,
          contactInfo,
          date: Date.now(),
          replyContent: '',
          redDot: false,
        });
        return ok({result: true});
      }),
    },
    {
      method: 'GET',
      path: '/v1/user/feedback/:id',
      handle: sessions.forMembers((request, member) => {
        const item = listOf(member).find(entry => entry.id === request.params.id);
        if (!item) {
          return notFound();
        }
        item.redDot = false;
        return ok(shown(item));
      }),
    },
  ];
}
