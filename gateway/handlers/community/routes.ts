/*
 * Turns requests into reads and changes of one CommunityState and wraps the results as answers.
 * The three route lists close over the same state object, so a comment written through one list
 * shows at once in the notices, counts and red dot served by another. Posting, commenting, liking
 * and deleting run inside `forMembers`, which supplies the member's id; open reads ask `viewerOf`
 * instead and must cope with null. Deletion only sets a flag, after which the live lookups no
 * longer find the row.
 */
import {badInput, bodyFields, notFound, ok, refuse, text, wholeNumber, type HandlerAnswer, type HandlerDefinition, type HandlerRequest} from '../kit';
import {plainText, tagLabelOf, type CommunityState, type Post} from './state';

/**
 * The community's endpoints. Reading needs no account; writing needs a
 * member, and only an author deletes.
 */

const TOPIC_MAX = 50;
/**
 * Counted against the raw markup and multiplied by four in writePost, so 20000 characters, tags
 * included, still pass.
 */
const CONTENT_MAX = 5000;

/**
 * One answer for an id that never existed and for a deleted row, since the live lookups return
 * undefined for both.
 */
const gone = () => refuse(4004, '该内容已被删除');

/** Only its author deletes a post or a comment; what stands under it goes with it. */
function deleteOwn<T extends {userId: string; deleted: boolean}>(item: T | undefined, me: string, notOwn: string, withIt: (item: T) => void): HandlerAnswer {
  if (!item) {
    return gone();
  }
  if (item.userId !== me) {
    return refuse(2003, notOwn);
  }
  // `item` is the stored row itself, not a copy, so setting the flag is the whole deletion; the
  // row stays in its array.
  item.deleted = true;
  // For a post this flags every row carrying its `postId`, replies included. For a comment it
  // flags the replies under it. For a reply it finds nothing, because no row has a reply as its
  // parent.
  withIt(item);
  return ok({result: true});
}

/** The cursor page: the first `count` items, or those after the item `baseline` when loading more. */
export function cursorPage<T extends {id: string}>(items: readonly T[], query: Record<string, string>): T[] {
  const count = wholeNumber(query.count, 10, {most: 100});
  if (query.refresh_mode === '-1' && query.baseline_id) {
    // The baseline item itself is left out. With items A, B, C, D, baseline B and a count of 1,
    // `at` is 1 and the slice runs from 2 to 3, which gives C.
    const at = items.findIndex(item => item.id === query.baseline_id);
    // A baseline that has left the list, for instance by being deleted, ends the paging with an
    // empty page. Without this check, -1 would make the slice start at 0 and send the first page
    // again.
    return at < 0 ? [] : items.slice(at + 1, at + 1 + count);
  }
  return items.slice(0, count);
}

function escapeRegExp(value: string): string {
  // `$&` puts the matched character back behind a backslash, so `a+b` becomes `a\+b`. Unescaped, a
  // keyword such as `(` would make the RegExp constructor throw.
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Wraps each match of `word` outside the tags in <strong>…</strong>, as the service's search does. */
function markWord(html: string, word: string): string {
  // Case is ignored to agree with the filter in search. The word must not be empty, as an empty
  // pattern matches at every position; search ensures this by finding no posts for an empty
  // keyword.
  const pattern = new RegExp(escapeRegExp(word), 'gi');
  // The capturing group keeps the tags in the split result: `<p>abc</p>` gives an empty string,
  // `<p>`, `abc`, `</p>` and an empty string. Parts starting with `<` pass through unchanged, so a
  // keyword that also occurs in a picture address does not break the address.
  return html
    .split(/(<[^>]*>)/)
    .map(part => (part.startsWith('<') ? part : part.replace(pattern, found => `<strong>${found}</strong>`)))
    .join('');
}

function search(community: CommunityState, request: HandlerRequest): HandlerAnswer {
  // A keyword of spaces alone counts as none and finds nothing, rather than every post.
  const keyword = (request.query.keyword ?? '').trim();
  const page = wholeNumber(request.query.page, 0, {most: 10000});
  const count = wholeNumber(request.query.count, 10, {most: 100});
  // Tags are stripped before matching so that tag names and attributes give no hits. The line
  // break between topic and text stops a keyword from matching across the end of one and the start
  // of the other.
  const found = keyword
    ? community
        .visiblePosts(request.query.category)
        .filter(post => `${post.topic}\n${plainText(post.content)}`.toLowerCase().includes(keyword.toLowerCase()))
    : [];
  // Pages count from 0: page 2 with a count of 10 covers positions 20 to 29. Records are built
  // only for the posts on the page.
  const list = found.slice(page * count, page * count + count).map(post => {
    const record = community.postRecord(post, request);
    return {...record, topic: markWord(post.topic, keyword), content: markWord(String(record.content), keyword)};
  });
  // `count` is the number of all matches, not the length of this page.
  return ok({count: found.length, list});
}

function writePost(community: CommunityState, request: HandlerRequest, me: string): HandlerAnswer {
  const body = bodyFields(request);
  const topic = text(body.topic).trim();
  const content = text(body.content);
  // The topic is measured after trimming: 50 characters pass, 51 do not. Empty content is
  // accepted; an empty topic is not.
  if (!topic || topic.length > TOPIC_MAX || content.length > CONTENT_MAX * 4) {
    return badInput('标题或内容不符合要求', 200);
  }
  const post: Post = {
    id: community.nextId('P'),
    userId: me,
    topic,
    content,
    category: text(body.category) || 'gene_relation',
    tags: [],
    tagName: tagLabelOf(body.tag),
    lookCount: 0,
    date: Date.now(),
    deleted: false,
    lastReplyAt: null,
  };
  // Appending is enough, since visiblePosts sorts by date on each read. The id comes from the
  // serial shared with comments and notices; the seeded comments already used nine numbers for
  // their notices, so the first post of a run gets P9010 if nothing else was written before it.
  community.posts.push(post);
  return ok(community.postRecord(post, request, true));
}

export function postRoutes(community: CommunityState): HandlerDefinition[] {
  return [
    {
      method: 'GET',
      path: '/v2/community/topics',
      handle: request => {
        const page = wholeNumber(request.query.page, 0, {most: 10000});
        const size = wholeNumber(request.query.size, 10, {most: 100});
        // The 25 seeded posts fill pages 0 and 1 at the default size and leave five for page 2.
        // Beyond the end the slice is empty.
        const list = community.visiblePosts(request.query.category).slice(page * size, page * size + size);
        return ok({list: list.map(post => community.postRecord(post, request))});
      },
    },
    {method: 'GET', path: '/api/community/search', handle: request => search(community, request)},
    {
      method: 'GET',
      path: '/v2/community/topics/:id',
      handle: request => {
        const post = community.livePost(request.params.id);
        // A missing or deleted post is answered with an empty object here, unlike a missing
        // comment, which gets the refusal from `gone`.
        if (!post) {
          return ok({});
        }
        // Raised before the record is built, so the answer already includes this reading. Every
        // reading counts, the author's own too.
        post.lookCount += 1;
        return ok(community.postRecord(post, request, true));
      },
    },
    {method: 'POST', path: '/v2/community/topics', handle: community.sessions.forMembers((request, {userId: me}) => writePost(community, request, me))},
    {
      method: 'DELETE',
      path: '/api/community/:module/topics/:id',
      handle: community.sessions.forMembers((request, {userId: me}) =>
        deleteOwn(community.livePost(request.params.id), me, '只能删除自己的帖子', post =>
          community.comments.filter(comment => comment.postId === post.id).forEach(comment => (comment.deleted = true)),
        ),
      ),
    },
  ];
}

/** A comment on a post, or a reply to a comment or to a reply (it stands under the comment). */
function writeComment(community: CommunityState, request: HandlerRequest, me: string): HandlerAnswer {
  const body = bodyFields(request);
  // May hold the id of a post, a comment or a reply; which one is settled by the lookups below.
  const relateId = String(body.relateId ?? '');
  const content = text(body.content);
  // Markup without visible text is refused: `<p>&nbsp;</p>` shrinks to an empty string. A picture
  // alone is enough, which is why the raw content is tested for `<img`.
  if (plainText(content).replace(/&nbsp;/g, '').trim() === '' && !/<img/i.test(content)) {
    return badInput('内容不能为空', 200);
  }
  if (content.includes('敏感词')) {
    return refuse(4003, '内容含有敏感词，请修改后再发送');
  }
  const post = community.livePost(relateId);
  // Posts are tried first. A row written here has no parent and no `toUserId`, and addComment
  // sends the notice to the post's author, unless the author wrote the comment.
  if (post) {
    const row = community.addComment({id: community.nextId('C'), postId: post.id, parentId: null, toUserId: null, userId: me, content, date: Date.now()});
    return ok(community.commentRecord(row, me));
  }
  const answered = community.liveComment(relateId);
  // The post is checked as well, because a reply needs both the row it answers and the post it
  // stands under.
  if (!answered || !community.livePost(answered.postId)) {
    return gone();
  }
  // Replies stay one level deep. Answering R6001 stores C5002, its parent, as `parentId` and
  // U2002, its author, as `toUserId`; answering C5002 itself gives the same parent but U2003 as
  // the one addressed.
  const row = community.addComment({
    id: community.nextId('R'),
    postId: answered.postId,
    parentId: answered.parentId ?? answered.id,
    toUserId: answered.userId,
    userId: me,
    content,
    date: Date.now(),
  });
  return ok(community.commentRecord(row, me));
}

/** A like given or taken back by the member, on the comment `relateId` names. */
function like(community: CommunityState, relateId: unknown, change: (likes: Set<string>) => void): HandlerAnswer {
  // A missing id becomes an empty string, which matches no row and ends in the refusal below.
  const comment = community.liveComment(String(relateId ?? ''));
  if (!comment) {
    return gone();
  }
  // Works on the stored Set, so liking twice still counts once and taking back a like never given
  // changes nothing. The answer is the same in either case.
  change(comment.likes);
  return ok({result: true});
}

export function commentRoutes(community: CommunityState): HandlerDefinition[] {
  return [
    {
      method: 'GET',
      path: '/v1/community/comment/comments/_filter_by_related_id',
      handle: request => {
        const viewer = community.viewerOf(request);
        // Only comments directly on the post, newest first; replies come inside each record or
        // from the son_comments route. An unknown post gives an empty list, not a refusal.
        const list = cursorPage(community.commentsOf(request.query.related_id ?? ''), request.query);
        return ok({list: list.map(comment => community.commentRecord(comment, viewer))});
      },
    },
    {
      method: 'GET',
      path: '/v1/community/comment/comments/:id',
      handle: request => {
        const comment = community.liveComment(request.params.id);
        const post = comment ? community.livePost(comment.postId) : undefined;
        if (!comment || !post) {
          return gone();
        }
        const record = community.commentRecord(comment, community.viewerOf(request));
        // The fields after the spread win: the record of a reply names its parent comment as
        // `relateId`, and here that is replaced by the post's id. `total` counts all live replies,
        // while the record carries no more than two.
        return ok({...record, topic: post.topic, relateId: post.id, total: community.repliesOf(comment.id).length});
      },
    },
    {
      method: 'GET',
      path: '/v1/community/comment/comments/:id/son_comments',
      handle: request => {
        const viewer = community.viewerOf(request);
        // Replies run oldest first, the reverse of comments, so loading more after a baseline
        // moves on to later replies.
        const list = cursorPage(community.repliesOf(request.params.id), request.query);
        return ok({list: list.map(reply => community.commentRecord(reply, viewer))});
      },
    },
    {method: 'POST', path: '/api/community/comment', handle: community.sessions.forMembers((request, {userId: me}) => writeComment(community, request, me))},
    {
      method: 'DELETE',
      path: '/api/community/comment/:id',
      handle: community.sessions.forMembers((request, {userId: me}) =>
        deleteOwn(community.liveComment(request.params.id), me, '只能删除自己的评论', comment =>
          community.repliesOf(comment.id).forEach(reply => (reply.deleted = true)),
        ),
      ),
    },
    {
      method: 'POST',
      path: '/api/community/comment/like',
      handle: community.sessions.forMembers((request, {userId: me}) => like(community, bodyFields(request).relateId, likes => likes.add(me))),
    },
    {
      method: 'DELETE',
      path: '/api/community/comment/like',
      handle: community.sessions.forMembers((request, {userId: me}) => like(community, request.query.relate_id, likes => likes.delete(me))),
    },
  ];
}

/** A member's comments, grouped under the posts they were written on, newest first. */
function commentsBy(community: CommunityState, request: HandlerRequest): HandlerAnswer {
  const userId = request.query.user_id ?? '';
  const viewer = community.viewerOf(request);
  // The filter makes a new array, so the sort does not reorder the stored comments. Rows whose
  // post is gone are dropped here, which is what the cast to `Post` below relies on.
  const written = community.comments
    .filter(comment => comment.userId === userId && !comment.deleted && community.livePost(comment.postId))
    .sort((a, b) => b.date - a.date);
  const groups: {id: string; topic: string; tagName: string; list: Record<string, unknown>[]}[] = [];
  // As the rows come newest first, the groups end up ordered by the member's latest comment on
  // each post. For U2001 the seeded rows all belong to P1001 and form one group: C5102, R6003,
  // C5001.
  for (const comment of written) {
    let group = groups.find(item => item.id === comment.postId);
    if (!group) {
      const post = community.livePost(comment.postId) as Post;
      group = {id: post.id, topic: post.topic, tagName: post.tagName, list: []};
      groups.push(group);
    }
    group.list.push(community.commentRecord(comment, viewer));
  }
  // The page counts groups, not comments, and `baseline_id` is therefore a post id.
  return ok({list: cursorPage(groups, request.query)});
}

function noticesOf(community: CommunityState, request: HandlerRequest, me: string): HandlerAnswer {
  // Listing notices does not mark them read; only the read route sets `readDate`.
  const own = community.notices.filter(notice => notice.recipientId === me).sort((a, b) => b.date - a.date);
  const list = cursorPage(own, request.query).map(notice => ({
    id: notice.id,
    relatedId: notice.relatedId,
    title: notice.title,
    content: notice.content,
    date: notice.date,
    readDate: notice.readDate ?? '',
    fromUser: {
      name: community.members.get(notice.fromUserId)?.name ?? '',
      avatar: community.members.get(notice.fromUserId)?.avatar ?? '',
    },
    ...(notice.answerId ? {messageAdditionalInfo: {answerId: notice.answerId}} : {}),
  }));
  return ok({list});
}

/** The closest relations the home page of a seeded member shows to another member. */
const CLOSEST_GENE_RELATION = {
  grades: '3-4',
  relationId: 'GR7001',
  myPersonInfo: {name: '张建国', avatar: '', barcode: 'QV20240001'},
  otherPersonInfo: {name: '王志强', avatar: ''},
};
/**
 * Shown only on the page of U2001, whose name it carries; the gene relation above goes with U2002.
 */
const CLOSEST_CLAN_RELATION = {
  commonAncestorYear: 1850,
  time: 170,
  myPersonInfo: {name: '张建国', avatar: '', barcode: 'QV20240001', hasFullLabel: true},
  otherPersonInfo: {name: '李秀兰', avatar: '', barcode: 'QV20249999', hasFullLabel: false},
};

function homePage(community: CommunityState, request: HandlerRequest): HandlerAnswer {
  const member = community.members.get(request.params.userId);
  if (!member) {
    return notFound();
  }
  // A reader without an account has a null viewer and so counts as another member, even on the
  // pages that show relations.
  const isOther = member.id !== community.viewerOf(request);
  // The comment count includes replies: the seeded rows give U2001 three. A page without a
  // relation carries an empty object in that field, not null.
  return ok({
    userId: member.id,
    name: member.name,
    avatar: member.avatar,
    lastActiveDate: member.lastActiveDate,
    registerDate: member.registerDate,
    topicCount: community.visiblePosts().filter(post => post.userId === member.id).length,
    commentCount: community.comments.filter(comment => comment.userId === member.id && !comment.deleted).length,
    closestGeneRelation: isOther && member.id === 'U2002' ? CLOSEST_GENE_RELATION : {},
    closestClanRelation: isOther && member.id === 'U2001' ? CLOSEST_CLAN_RELATION : {},
  });
}

export function memberRoutes(community: CommunityState): HandlerDefinition[] {
  // Both are the state's own objects, so a submission through one route is seen by the status
  // route.
  const {sessions, sync} = community;
  return [
    {
      method: 'GET',
      path: '/api/community/my-topics',
      handle: request => {
        // Without `user_id` the comparison is with an empty string, which no seeded post has as
        // its author, so the seeded posts are not listed.
        const own = community.visiblePosts().filter(post => post.userId === (request.query.user_id ?? ''));
        return ok({count: own.length, list: cursorPage(own, request.query).map(post => community.postRecord(post, request))});
      },
    },
    {method: 'GET', path: '/api/community/my-comments', handle: request => commentsBy(community, request)},
    {method: 'GET', path: '/api/community/messages', handle: community.sessions.forMembers((request, {userId: me}) => noticesOf(community, request, me))},
    {
      method: 'GET',
      path: '/api/community/messages/read/:id',
      handle: request => {
        const me = community.viewerOf(request);
        // Matching the recipient keeps a reader from marking another member's notice; a null
        // viewer matches none and gets `result: false`.
        const notice = community.notices.find(item => item.id === request.params.id && item.recipientId === me);
        // Only the first reading sets the date. Later calls leave it alone and still answer true.
        if (notice && notice.readDate === null) {
          notice.readDate = Date.now();
        }
        return ok({result: Boolean(notice)});
      },
    },
    {method: 'GET', path: '/v1/user/users/:userId/homepage', handle: request => homePage(community, request)},
    {
      // The tab red dots of a member: the notices tab's follows its unread notices. An account
      // signed up in the run has its own letters and replies behind the other two; for the dev
      // account and the seeded tokens they stay set, as the seeded conversations and replies
      // have unread ones.
      method: 'GET',
      path: '/v1/kinvale/red_dot',
      handle: sessions.forMembers((_request, {userId, isNew}) => {
        const msg = community.hasUnreadNotice(userId);
        return isNew ? ok({chat: sessions.dotOf('chat', userId), msg, mine: sessions.dotOf('mine', userId)}) : ok({chat: true, msg, mine: true});
      }),
    },
    {
      method: 'GET',
      path: '/v1/kinvale_ds/search_relatives_syn/status',
      handle: sessions.forMembers((_request, {isNew}) =>
        // An account signed up in the run has no profile of its own, so nothing waits to be published.
        isNew ? ok({synStatus: true, relateId: ''}) : ok({synStatus: sync.synced, relateId: sync.relateId}),
      ),
    },
    {
      method: 'POST',
      path: '/v1/kinvale_ds/search_relatives_syn',
      handle: sessions.forMembers(request => {
        const body = bodyFields(request);
        // The post waits for the profile's review: it is kept, not published.
        sync.submissions.push({relateId: String(body.relateId ?? ''), topic: String(body.topic ?? ''), content: String(body.content ?? '')});
        // Nothing in these routes sets this back, so the status stays synced for the rest of the
        // run; each further submission is still appended.
        sync.synced = true;
        return ok(null);
      }),
    },
  ];
}
