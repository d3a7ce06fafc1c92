/*
 * Turns typed calls into gateway requests for the community and hands back the promise of the
 * answer. A function builds its address with gatewayUrl, puts its values into the query, the body
 * or an encoded path segment, and passes the request to apiClient, in some cases through
 * withRecordData. Lists page in two ways: the home list and the search by page number, the others
 * by the id of the last item held. No state is kept between calls, so the caller holds the page or
 * cursor.
 */
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl, pathSegment, withPathIds, withRecordData} from './requestParams';

/**
 * Requests of the community: posts, comments, replies, likes, notices and
 * member pages. Each sends one request and returns its result unchanged;
 * what to show on a failure is the caller's choice. Ids reach these paths
 * from push payloads, app links and answers, so each goes in as one
 * percent-encoded path segment.
 */

export type Id = string | number;

/** One post ("topic" on the wire). */
export interface CommunityAuthor {
  id?: string;
  name?: string;
  avatar?: string;
  additionInfo?: {isParentagePro?: boolean} | null;
}

export interface CommunityPostRecord {
  id?: string;
  /**
   * In search answers the matched words arrive wrapped in strong tags, so this is not always plain
   * text.
   */
  topic?: string;
  content?: string;
  userInfo?: CommunityAuthor;
  lookCount?: number;
  /**
   * Replies count too: a post with one comment that has one reply reports 2.
   */
  commentCount?: number;
  date?: number;
  lastReply?: {replyAt?: number} | null;
  tags?: string[];
  /**
   * The label to show, not the code that was sent as `tag` when posting.
   */
  tagName?: string;
  category?: string;
  module?: string;
  [field: string]: unknown;
}

export interface CommunityCommentRecord {
  id?: string;
  content?: string;
  user?: CommunityAuthor;
  toUser?: CommunityAuthor;
  date?: number;
  isLike?: boolean;
  likeCount?: number;
  /**
   * The number of replies under this comment; `comments` carries replies themselves.
   */
  commentCount?: number;
  comments?: CommunityCommentRecord[];
  status?: number;
  relateId?: string;
  module?: string;
  topic?: string;
  total?: number;
  [field: string]: unknown;
}

export interface CommunityCommentGroup {
  id?: string;
  topic?: string;
  tagName?: string;
  list?: CommunityCommentRecord[];
}

export interface CommunityNotice {
  id?: string;
  relatedId?: string;
  title?: string;
  content?: string;
  date?: number;
  /**
   * An empty string while the notice is unread, a number once getMessageRead has marked it.
   */
  readDate?: number | null | '';
  fromUser?: {name?: string; avatar?: string};
  messageAdditionalInfo?: {answerId?: string} | null;
}

export interface RelativesSyncStatus {
  synStatus: boolean;
  relateId: string;
}

export interface ListAnswer<T> {
  list?: T[];
  count?: number;
}

/** The cursor parameters of the lists that page by the id of the last item held. */
function baselineParams(baselineId: Id | undefined, count: number, refreshMode: number) {
  // The nullish check replaces only a missing id, so an id of 0 is kept. With no id, a count of 10
  // and mode 0 the result is baseline_id '', count 10, refresh_mode 0, which reads from the start;
  // mode -1 with an id continues after that item.
  return {baseline_id: baselineId ?? '', count, refresh_mode: refreshMode};
}

/**
 * Pages count from 0, so with a size of 10 page 2 starts at the 21st post.
 */
export function getCommunityList(
  page: number,
  size: number,
  category: string,
  choose = false,
): Promise<ApiResponse<ListAnswer<CommunityPostRecord>>> {
  return withRecordData(apiClient.get(gatewayUrl('/v2/community/topics'), {params: definedParams({page, size, category, choose})}));
}

export function getCommunitySearch({
  page,
  count,
  keyword,
  category,
}: {
  page: number;
  count: number;
  keyword: string;
  category?: string;
}): Promise<ApiResponse<ListAnswer<CommunityPostRecord>>> {
  // The page size is called `count` here but `size` in the home list. Without a category the
  // parameter is left out altogether.
  return apiClient.get(gatewayUrl('/api/community/search'), {params: definedParams({page, count, keyword, category})});
}

export function fetchCommunityDetail(id: Id): Promise<ApiResponse<CommunityPostRecord>> {
  // The path is built inside the callback, so pathSegment runs under withPathIds and not before
  // it. The other requests with ids in their path follow the same pattern.
  return withPathIds(() => withRecordData(apiClient.get(gatewayUrl(`/v2/community/topics/${pathSegment(id)}`))));
}

export function fetchCommunityDetailComment(
  relatedId: Id,
  baselineId: Id | undefined,
  count: number,
  refreshMode: number,
): Promise<ApiResponse<ListAnswer<CommunityCommentRecord>>> {
  // The id travels in the query here, where the HTTP client encodes it, so no path segment is
  // needed.
  return apiClient.get(gatewayUrl('/v1/community/comment/comments/_filter_by_related_id'), {
    params: {related_id: relatedId, ...baselineParams(baselineId, count, refreshMode)},
  });
}

export function fetchCommentDetail(id: Id): Promise<ApiResponse<CommunityCommentRecord>> {
  return withPathIds(() => withRecordData(apiClient.get(gatewayUrl(`/v1/community/comment/comments/${pathSegment(id)}`))));
}

export function fetchReplyList(
  commentId: Id,
  baselineId: Id | undefined,
  count: number,
  refreshMode: number,
): Promise<ApiResponse<ListAnswer<CommunityCommentRecord>>> {
  return withPathIds(() =>
    apiClient.get(gatewayUrl(`/v1/community/comment/comments/${pathSegment(commentId)}/son_comments`), {
      params: baselineParams(baselineId, count, refreshMode),
    }),
  );
}

export function askCommunityQuestion(post: {
  topic: string;
  content: string;
  category: string;
  tag?: string;
}): Promise<ApiResponse<CommunityPostRecord>> {
  // Picking the four fields keeps any other property of the caller's object out of the request.
  const {topic, content, category, tag} = post;
  return apiClient.post(gatewayUrl('/v2/community/topics'), definedParams({topic, content, category, tag}));
}

export function synRelativesToCommunity({
  topic,
  content,
  relateId,
}: {
  topic: string;
  content: string;
  relateId: Id;
}): Promise<ApiResponse<unknown>> {
  return apiClient.post(gatewayUrl('/v1/kinvale_ds/search_relatives_syn'), {relateId, topic, content});
}

/**
 * `id` is what is being answered: a post's id makes a comment, a comment's id makes a reply to it.
 */
export function replyCommunityQuestion({
  id,
  content,
  module = 'community',
}: {
  id: Id;
  content: string;
  module?: string;
}): Promise<ApiResponse<CommunityCommentRecord>> {
  return apiClient.post(gatewayUrl('/api/community/comment'), {relateId: id, content, module});
}

export function deleteCommunityAnswer(id: Id): Promise<ApiResponse<unknown>> {
  return withPathIds(() => apiClient.delete(gatewayUrl(`/api/community/comment/${pathSegment(id)}`)));
}

export function changeToLike(id: Id): Promise<ApiResponse<unknown>> {
  return apiClient.post(gatewayUrl('/api/community/comment/like'), {relateId: id});
}

export function changeToNotLike(id: Id): Promise<ApiResponse<unknown>> {
  // The unlike names its target `relate_id` in the query, while the like sends `relateId` in the
  // body.
  return apiClient.delete(gatewayUrl('/api/community/comment/like'), {params: {relate_id: id}});
}

/** A member's own list (posts or comments), paged by cursor. */
function memberList<T>(path: string) {
  // Fixes the path and returns the request function; the member's id comes last in its arguments.
  // The type parameter only describes the entries and checks nothing at run time.
  return (baselineId: Id | undefined, count: number, refreshMode: number, userId: Id): Promise<ApiResponse<ListAnswer<T>>> =>
    withRecordData(apiClient.get(gatewayUrl(path), {params: {...baselineParams(baselineId, count, refreshMode), user_id: userId}}));
}

/** A member's posts; `count` of the answer is the member's total. */
export const fetchQuestionList = memberList<CommunityPostRecord>('/api/community/my-topics');

/** A member's comments, grouped by post. */
export const fetchAnswerList = memberList<CommunityCommentGroup>('/api/community/my-comments');

export function getMessages(params: {
  count: number;
  refresh_mode: number;
  baseline_id: Id;
  module: string;
}): Promise<ApiResponse<ListAnswer<CommunityNotice>>> {
  // The caller's object already uses the wire names. It is copied, so keys added or removed later
  // do not show up in it.
  return withRecordData(apiClient.get(gatewayUrl('/api/community/messages'), {params: {...params}}));
}

export function getMessageRead(id: Id): Promise<ApiResponse<unknown>> {
  // A GET that changes data: the notice counts as read afterwards, so do not send it just to look.
  return withPathIds(() => apiClient.get(gatewayUrl(`/api/community/messages/read/${pathSegment(id)}`)));
}

/**
 * An unknown member rejects with 4010, whereas a deleted post's detail resolves without an id.
 */
export function getUserHomePage(userId: Id): Promise<ApiResponse<Record<string, unknown>>> {
  return withPathIds(() => withRecordData(apiClient.get(gatewayUrl(`/v1/user/users/${pathSegment(userId)}/homepage`))));
}

/**
 * Both fields may be absent, so a caller has to cope with an undefined synStatus.
 */
export function getRelativesSynStatus(): Promise<ApiResponse<Partial<RelativesSyncStatus>>> {
  return apiClient.get(gatewayUrl('/v1/kinvale_ds/search_relatives_syn/status'));
}

/** The post's own delete request; the thunk `deleteCommunity` sends it and updates the lists. */
export function deleteCommunityTopic(id: Id, module: string): Promise<ApiResponse<unknown>> {
  return withPathIds(() =>
    apiClient.delete(gatewayUrl(`/api/community/${pathSegment(module)}/topics/${pathSegment(id)}`)),
  );
}

/**
 * The object has to stay below fetchQuestionList and fetchAnswerList, which are constants and
 * cannot be read before their own lines have run. A new request must be added here as well as
 * exported.
 */
export const communityApi = {
  getCommunityList,
  getCommunitySearch,
  fetchCommunityDetail,
  fetchCommunityDetailComment,
  fetchCommentDetail,
  fetchReplyList,
  askCommunityQuestion,
  synRelativesToCommunity,
  replyCommunityQuestion,
  deleteCommunityAnswer,
  changeToLike,
  changeToNotLike,
  fetchQuestionList,
  fetchAnswerList,
  getMessages,
  getMessageRead,
  getUserHomePage,
  getRelativesSynStatus,
  deleteCommunityTopic,
};

export default communityApi;
