import type {ApiError, ApiResponse} from '../../api/apiClient';
import {fetchCommentDetail, fetchReplyList, type CommunityCommentRecord} from '../../api/communityApi';
import {failureText} from '../../api/failureText';
import {ResponseCode} from '../../api/responseCode';
import {PageLoader, type PageState} from '../../utils/paging';
import {flipLike} from './commentBookkeeping';
import {commentPaging} from './paging';

/** The `from` of a reply screen opened from a notice or a member's comment list. */
export const FROM_MESSAGE = 'community-message';

export interface ReplyState {
  loading: boolean;
  data: unknown;
  comment: CommunityCommentRecord;
  replys: CommunityCommentRecord[];
  isListLoading: boolean;
  isListEnd: boolean;
  title: string;
  hasRightComponent: boolean;
}

export const initialReplyState: ReplyState = Object.freeze({
  loading: true,
  data: {},
  comment: {},
  replys: [],
  isListLoading: false,
  isListEnd: true,
  title: '',
  hasRightComponent: false,
});

export interface MenuSetup {
  options: string[];
  destructiveIndex?: number;
  shown: boolean;
}

/** The action sheet of the screen, by who is looking and from where the screen was opened. */
export function menuOptions(isAuthor: boolean, fromMessage: boolean): MenuSetup {
  if (isAuthor) {
    return fromMessage
      ? {options: ['取消', '查看帖子详情', '删除评论'], destructiveIndex: 2, shown: true}
      : {options: ['取消', '删除评论'], destructiveIndex: 1, shown: true};
  }
  return fromMessage ? {options: ['取消', '查看帖子详情'], shown: true} : {options: [], shown: false};
}

/**
 * The replies of one comment, page by page through the shared loader: by
 * cursor, 10 a page, the first page with an empty cursor and refresh mode
 * 0, each further one after the last reply held with -1; a page of another
 * length than 10 ends them, and an empty page keeps the cursor. The loader
 * holds the replies the screen shows: what the screen changes goes through
 * its `edit`, and a later page joins behind that, without a reply it holds
 * already.
 */
export function replyPages(commentId: () => string): PageLoader<CommunityCommentRecord> {
  return new PageLoader<CommunityCommentRecord>(commentPaging, async query => {
    const {baseline_id, count, refresh_mode} = query as {baseline_id: string; count: number; refresh_mode: number};
    const answer = await fetchReplyList(commentId(), baseline_id, count, refresh_mode);
    return {page: Array.isArray(answer?.data?.list) ? answer.data.list : []};
  });
}

export interface FirstAnswer {
  detail: ApiResponse<CommunityCommentRecord>;
  replies: PageState<CommunityCommentRecord>;
}

/** The first load: the comment and the first page of its replies, asked for together; either failing fails it. */
export async function loadFirst(commentId: string, pages: PageLoader<CommunityCommentRecord>): Promise<FirstAnswer> {
  const [detail, replies] = await Promise.all([fetchCommentDetail(commentId), pages.load('refresh')]);
  return {detail, replies};
}

/** The menu the comment's author and the place the screen was opened from give it. */
export function menuFor({detail}: FirstAnswer, viewerId: string, fromMessage: boolean): MenuSetup {
  return menuOptions(Boolean(viewerId) && viewerId === detail?.data?.user?.id, fromMessage);
}

/** The first load's answer: the comment and its replies, and whether the header shows the menu. */
export function firstLoaded(state: ReplyState, {detail, replies}: FirstAnswer, menu: MenuSetup): ReplyState {
  return {
    ...state,
    comment: detail?.data ?? {},
    replys: [...replies.items],
    hasRightComponent: menu.shown,
    loading: false,
    isListLoading: false,
    isListEnd: replies.isEnd,
    data: [detail, replies.items],
  };
}

const notFound = (error: ApiError | undefined) =>
  (ResponseCode.NOT_HAVE_ITEMS as readonly number[]).includes(error?.errorCode as number);

/**
 * A failed first load. A comment reported gone leaves the comment empty
 * (the deleted-content page); any other failure shows its status page.
 */
export function firstFailed(state: ReplyState, error: ApiError | undefined): ReplyState {
  return {...state, loading: false, isListLoading: false, data: notFound(error) ? {} : (error ?? {errorCode: -1})};
}

/** The words of the toast after a failed first load; a comment reported gone says nothing. */
export function firstFailureWarning(error: ApiError | undefined): string | null {
  return notFound(error) ? null : failureText(error, '加载失败');
}

/** A next page is asked for only while none is on its way, before the end, and once the list holds a reply. */
export function canLoadMore({isListLoading, isListEnd, replys}: ReplyState): boolean {
  return !isListLoading && !isListEnd && replys.length > 0;
}

export function moreStarted(state: ReplyState): ReplyState {
  return {...state, isListLoading: true};
}

/** A next page came: the replies as the loader holds them now. A failure leaves the cursor, so the next try asks again. */
export function moreLoaded(state: ReplyState, replies: PageState<CommunityCommentRecord>): ReplyState {
  return {...state, replys: [...replies.items], isListLoading: false, isListEnd: replies.isEnd};
}

/** A failed next page leaves the list as it was; the next load-more tries again. */
export function moreFailed(state: ReplyState): ReplyState {
  return {...state, isListLoading: false};
}

/**
 * The replies once the editor stored `reply` for the comment or one of its
 * replies: the reply answered counts one more, the new reply comes first.
 */
export function withNewReply(
  replies: readonly CommunityCommentRecord[],
  answeredId: string,
  reply: CommunityCommentRecord,
): CommunityCommentRecord[] {
  return [reply, ...replies.map(item => (item.id === answeredId ? replyCounted(item) : item))];
}

/** The comment once a reply was stored under it or under one of its replies. */
export function replyCounted(comment: CommunityCommentRecord): CommunityCommentRecord {
  return {...comment, commentCount: (comment.commentCount ?? 0) + 1};
}

/** The replies once a like was pressed on one of them. */
export function withLikeFlipped(replies: readonly CommunityCommentRecord[], id: string): CommunityCommentRecord[] {
  return replies.map(item => (item.id === id ? flipLike(item) : item));
}

export function withoutReply(replies: readonly CommunityCommentRecord[], id: string): CommunityCommentRecord[] {
  return replies.filter(item => item.id !== id);
}

/** What the post screen lowers its count by once the comment is gone: the comment and its replies. */
export function deletedComment(comment: CommunityCommentRecord): {commentId: string; commentCount: number} {
  return {commentId: comment.id as string, commentCount: (comment.commentCount ?? 0) + 1};
}

/** The reply editor's target: the record's id and its author's name (the addressee's when the author has none). */
export function editorTarget(record: CommunityCommentRecord): {commentId: string; toUserName: string} {
  return {commentId: record.id as string, toUserName: record.user?.name || record.toUser?.name || ''};
}

/** "@name " before a reply addressed to someone other than the comment's author; nothing otherwise. */
export function addresseePrefix(reply: CommunityCommentRecord, commentUserId: string | undefined): string {
  return reply.toUser?.id && reply.toUser.id !== commentUserId ? `@${reply.toUser.name ?? ''} ` : '';
}
