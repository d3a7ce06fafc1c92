import type {CommunityCommentRecord, CommunityPostRecord} from '../../api/communityApi';

/**
 * How the post screen's post and comment counts follow what its editor and
 * its reply screen changed, without asking the server again. The post's
 * `commentCount` counts its comments and all replies under them; a
 * comment's counts its replies; `comments` is a comment's reply preview.
 * Each step returns new records for what changes and keeps the others.
 */

export interface PostThread {
  questionInfo: CommunityPostRecord;
  comments: CommunityCommentRecord[];
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function withPostCount(post: CommunityPostRecord, change: number): CommunityPostRecord {
  return {...post, commentCount: Math.max(0, countOf(post.commentCount) + change)};
}

/** A new comment on the post: first in the list, with no replies and no like. */
export function saveAnswer(thread: PostThread, comment: CommunityCommentRecord): PostThread {
  const added: CommunityCommentRecord = {...comment, comments: [], isLike: false, toUser: {additionInfo: {}}};
  return {questionInfo: withPostCount(thread.questionInfo, 1), comments: [added, ...thread.comments]};
}

/** A reply stored under one of the comments. */
export function updateComment(thread: PostThread, commentId: unknown, reply: CommunityCommentRecord): PostThread {
  const comments = thread.comments.map(comment => {
    if (comment.id !== commentId) {
      return comment;
    }
    const commentCount = countOf(comment.commentCount) + 1;
    const preview = Array.isArray(comment.comments) ? comment.comments : [];
    return {...comment, commentCount, comments: commentCount <= 2 ? [...preview, reply] : preview};
  });
  return {questionInfo: withPostCount(thread.questionInfo, 1), comments};
}

/** A comment deleted, with `commentCount` = its replies plus itself. */
export function deleteAnswer(thread: PostThread, {commentId, commentCount}: {commentId: unknown; commentCount: number}): PostThread {
  return {
    questionInfo: withPostCount(thread.questionInfo, -countOf(commentCount)),
    comments: thread.comments.filter(comment => comment.id !== commentId),
  };
}

/** A reply deleted under one of the comments. */
export function removeComment(
  thread: PostThread,
  {commentId, secondCommentId}: {commentId: unknown; secondCommentId: unknown},
): PostThread {
  const comments = thread.comments.map(comment =>
    comment.id !== commentId
      ? comment
      : {
          ...comment,
          commentCount: Math.max(0, countOf(comment.commentCount) - 1),
          comments: (comment.comments ?? []).filter(reply => reply.id !== secondCommentId),
        },
  );
  return {questionInfo: withPostCount(thread.questionInfo, -1), comments};
}

/** A like flipped at once, whatever the server answers. */
export function flipLike<T extends {isLike?: boolean; likeCount?: number}>(record: T): T {
  const isLike = !record.isLike;
  return {...record, isLike, likeCount: Math.max(0, countOf(record.likeCount) + (isLike ? 1 : -1))};
}

/** The summary a comment row shows of a comment's HTML. */
export function commentSummary(html: unknown): string {
  if (typeof html !== 'string') {
    return '';
  }
  return html
    .replace(/<img[^>]*>/gi, '「图片」')
    .replace(/<a(\s[^>]*)?>[^>]*<\/a>/gi, '「链接」')
    .replace(/&amp;/g, '&')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '');
}
