/*
 * Checks how a post, its comments and their reply previews change together when something is
 * written, deleted or liked. The steps are pure functions, so the tests pass plain records in and
 * compare what comes back with hand-counted numbers, with nothing mocked or rendered. The last
 * case covers the text made from a comment's HTML.
 */
import {commentSummary, deleteAnswer, flipLike, removeComment, saveAnswer, updateComment, type PostThread} from './commentBookkeeping';

const reply = (id: string) => ({id, content: id});
/**
 * The counts agree with one another: 3 comments plus 1 + 2 + 4 replies make the post's 10. c4
 * counts 4 replies but previews 2.
 */
const thread = (): PostThread => ({
  questionInfo: {id: 'p', commentCount: 10},
  comments: [
    {id: 'c1', commentCount: 1, comments: [reply('r1')]},
    {id: 'c2', commentCount: 2, comments: [reply('r2'), reply('r3')]},
    {id: 'c4', commentCount: 4, comments: [reply('r4'), reply('r5')]},
  ],
});

// The count after adding decides: 1 + 1 = 2 still fits the preview, 2 + 1 = 3 does not.
it.each([
  ['a comment with 1 reply takes the new one into its preview', 'c1', 2, ['r1', 'new']],
  ['a comment with 2 replies counts 3 and keeps its preview', 'c2', 3, ['r2', 'r3']],
])('updateComment: %s', (_name, id, count, preview) => {
  const before = thread();
  const after = updateComment(before, id, reply('new'));
  const comment = after.comments.find(item => item.id === id);
  expect(comment?.commentCount).toBe(count);
  expect(comment?.comments?.map(item => item.id)).toEqual(preview);
  expect(after.questionInfo.commentCount).toBe(11);
  expect(after.comments.filter(item => item.id !== id)).toEqual(before.comments.filter(item => item.id !== id));
});

it('saveAnswer puts the comment first, without replies or like, and counts it', () => {
  const after = saveAnswer({questionInfo: {commentCount: 0}, comments: []}, {id: 'n', isLike: true, commentCount: 0});
  expect(after).toEqual({
    questionInfo: {commentCount: 1},
    comments: [{id: 'n', isLike: false, commentCount: 0, comments: [], toUser: {additionInfo: {}}}],
  });
});

// The 5 is the 4 replies plus the comment itself, so the post goes from 10 to 5.
it('deleteAnswer of a comment with 4 replies lowers the post count by 5', () => {
  const after = deleteAnswer(thread(), {commentId: 'c4', commentCount: 5});
  expect(after.questionInfo.commentCount).toBe(5);
  expect(after.comments.map(item => item.id)).toEqual(['c1', 'c2']);
});

// r9 is counted but not previewed: the filter drops nothing, yet the counts still go from 10 to 9
// and from 4 to 3.
it.each([
  ['in the preview', 'r4', ['r5']],
  ['beyond the preview', 'r9', ['r4', 'r5']],
])('removeComment of a reply %s lowers both counts by 1', (_name, replyId, preview) => {
  const after = removeComment(thread(), {commentId: 'c4', secondCommentId: replyId});
  const comment = after.comments[2];
  expect([after.questionInfo.commentCount, comment.commentCount]).toEqual([9, 3]);
  expect(comment.comments?.map(item => item.id)).toEqual(preview);
});

it.each([
  [{isLike: false, likeCount: 0}, {isLike: true, likeCount: 1}],
  [{isLike: true, likeCount: 3}, {isLike: false, likeCount: 2}],
])('flipLike %j -> %j', (before, after) => {
  expect(flipLike(before)).toEqual(after);
});

it('a comment summary writes pictures, links and &amp; as a reader sees them', () => {
  expect(commentSummary('<p>A &amp; B<img src="1"><a href="x">链</a><img src="2">&nbsp;</p>')).toBe('A & B「图片」「链接」「图片」');
});
