import {getChatList, type LetterConversation} from '../../../api/geneRelationApi';
import {PageLoader, pagePaging, type PageState} from '../../../utils/paging';

/** Conversations asked per page. */
const LETTER_PAGE_SIZE = 8;

/** How many entries the answer's page listed, usable or not. */
function listedCount(data: unknown): number {
  const list = (data as {list?: unknown} | null | undefined)?.list;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * The conversations page by number, 8 a page. The page's own length decides
 * the paging, whatever its entries are: fewer than 8 end the list, and the
 * page number moves on after a page that listed anything. Only records are
 * drawn.
 */
const letterPaging = pagePaging<LetterConversation>({
  size: LETTER_PAGE_SIZE,
  isEnd: ({data}) => listedCount(data) < LETTER_PAGE_SIZE,
  advance: ({data}) => listedCount(data) > 0,
});

/** The conversations of an answer's page: its records only. */
function conversationsOf(list: unknown): LetterConversation[] {
  return Array.isArray(list) ? list.filter((item): item is LetterConversation => typeof item === 'object' && item !== null) : [];
}

/**
 * The loader of the list: each load asks one page of `getChatList`, with
 * `beforeEachRequest` at the same moment (the tab's red dot is read again
 * with every load).
 */
export function createLetterLoader(beforeEachRequest: () => void): PageLoader<LetterConversation> {
  return new PageLoader(letterPaging, async query => {
    beforeEachRequest();
    const answer = await getChatList({page: Number(query.page), size: Number(query.size)});
    return {page: conversationsOf(answer?.data?.list), data: answer?.data};
  });
}

/** The list fields of the screen's state. */
export interface ListFields {
  chatList: readonly LetterConversation[];
  /** The first load has not settled. */
  chatLoading: boolean;
  /** The same, for the screen wrapper. */
  loading: boolean;
  isChatRefreshing: boolean;
  isChatListLoading: boolean;
  isChatListEnd: boolean;
}

/** Every load ends the same way: no spinner goes on. */
export const loadSettled = {chatLoading: false, loading: false, isChatRefreshing: false, isChatListLoading: false} as const;

/** A load answered (or was skipped): the list and its end as the loader holds them. */
export function pageArrived(state: PageState<LetterConversation>): ListFields {
  return {...loadSettled, chatList: state.items, isChatListEnd: state.isEnd};
}

/** A further page is asked while none loads, the first load settled and the end is not reached. */
export const canLoadMore = ({isChatListLoading, isChatListEnd, chatLoading}: Pick<ListFields, 'isChatListLoading' | 'isChatListEnd' | 'chatLoading'>): boolean =>
  !isChatListLoading && !isChatListEnd && !chatLoading;

/** Moves the conversations with `toUserId` to the top with the new last text; date and count stay. */
export function withLastLetter(list: readonly LetterConversation[], toUserId: string, content: string): LetterConversation[] {
  // Ids come back from the chat as text, whatever type the service gave them.
  const isTarget = (item: LetterConversation) =>
    item.toUser?.id !== undefined && item.toUser?.id !== null && String(item.toUser.id) === toUserId;
  const moved = list.filter(isTarget).map(item => ({...item, lastMessageContent: content}));
  return [...moved, ...list.filter(item => !isTarget(item))];
}

/** The conversation opened is read: its dot goes out at once (nothing is sent for it). */
export function withRead(list: readonly LetterConversation[], opened: LetterConversation): LetterConversation[] {
  return list.map(row => (row === opened ? {...row, newMsgNum: 0} : row));
}
