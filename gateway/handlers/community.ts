/*
 * Answers the community routes from in-memory rows that one state object holds for as long as it
 * lives. A handler looks up live rows, changes them in place and builds the answer's records
 * afresh, so counts, names and likes follow the current state. Comments and replies share one
 * array, and new ones, seeded or sent, go through one function that also stamps the post and
 * writes the notice. Deleting only sets a flag, which is why the lookups filter on it. Posts must
 * be loaded before the seeded comments, because adding a comment looks up its post.
 */
import {envelope} from '../envelope';
import type {HandlerAnswer, HandlerDefinition, HandlerRequest} from '../fixtures';
import {
  seedComments,
  seedMembers,
  seedPosts,
  type SeedComment,
  type SeedMember,
  type SeedPost,
} from './communitySeed';
import {SessionBook} from './sessions';

/**
 * The community of one gateway run: posts, comments, replies, likes and
 * notices, seeded at start and changed by what the app sends. Reading needs
 * no account; writing needs a token, and only an author may delete.
 */

interface Post extends SeedPost {
  /**
   * Set instead of removing the row, so code that reads the posts array directly has to test it.
   */
  deleted: boolean;
  /**
   * Null until a first comment or reply arrives. Deleting that comment does not move it back.
   */
  lastReplyAt: number | null;
}

/**
 * The seed's list of likes becomes a set of member ids, so liking twice counts once. A null
 * `parentId` marks a comment on the post itself; a reply carries the id of the top-level comment
 * it hangs under.
 */
interface Comment extends Omit<SeedComment, 'likes'> {
  likes: Set<string>;
  deleted: boolean;
}

/**
 * `relatedId` is the comment or reply that caused the notice. `answerId` is the top-level comment
 * a reply belongs to, and null when the notice is about a comment on a post.
 */
interface Notice {
  id: string;
  recipientId: string;
  fromUserId: string;
  relatedId: string;
  answerId: string | null;
  title: string;
  content: string;
  date: number;
  readDate: number | null;
}

/**
 * One record for the whole state, not one per member: `synced` turns true with the first
 * submission and stays so.
 */
interface ProfileSync {
  relateId: string;
  synced: boolean;
  submissions: {relateId: string; topic: string; content: string}[];
}

/**
 * Code 0 marks success in the envelope; refusals made here travel in the same envelope with a code
 * of their own.
 */
const ok = (data: unknown = null): HandlerAnswer => ({response: envelope(0, '', data)});
const fail = (code: number, message: string): HandlerAnswer => ({
  response: envelope(code, message),
});
/**
 * Used both for rows flagged deleted and for ids that never existed, as the live lookups do not
 * tell them apart.
 */
const gone = () => fail(4004, '该内容已被删除');

const TOPIC_MAX = 50;
/**
 * Compared four times over when a post is sent: 5000 * 4 allows 20000 characters, and tags count
 * because the HTML itself is measured.
 */
const CONTENT_MAX = 5000;

/**
 * Media links are built from the address the request came to, so a device that reached the gateway
 * by a LAN address gets links it can open too.
 */
function mediaBase(request: HandlerRequest): string {
  const host = request.headers.host;
  return `http://${Array.isArray(host) ? host[0] : (host ?? '127.0.0.1')}/media`;
}

/**
 * Reads a count or page from the query. With fallback 10 and max 100, "250" gives 100, while "-1",
 * "2.5" and a missing value give 10. An empty text gives 0, since Number('') is 0. The fallback
 * itself is not capped.
 */
function wholeNumber(text: string | undefined, fallback: number, max = 100): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;
}

/** The cursor page: the first `count` items, or those after the item `baseline` when loading more. */
export function cursorPage<T extends {id: string}>(
  items: readonly T[],
  query: Record<string, string>,
): T[] {
  const count = wholeNumber(query.count, 10);
  if (query.refresh_mode === '-1' && query.baseline_id) {
    // With items a, b, c, d, a baseline of b and a count of 2, `at` is 1 and slice(2, 4) gives c
    // and d. A baseline no longer in the list gives an empty page, not the first one again, so a
    // client loading more does not get repeated rows.
    const at = items.findIndex(item => item.id === query.baseline_id);
    return at < 0 ? [] : items.slice(at + 1, at + 1 + count);
  }
  return items.slice(0, count);
}

/**
 * Makes typed text match literally: without it a keyword such as "(" would make the RegExp
 * constructor throw.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Wraps each match of `word` outside the tags in <strong>…</strong>, as the service's search does. */
function markWord(html: string, word: string): string {
  // The capture group in the split keeps the tags among the parts, so joining restores the whole
  // HTML. For the word "tea", `<b>Tea</b>` becomes `<b><strong>Tea</strong></b>`, with the letter
  // case kept. A word broken by a tag is found by the search but not marked. An empty word would
  // match at every position; the search returns no posts for an empty keyword, so it does not get
  // here.
  const pattern = new RegExp(escapeRegExp(word), 'gi');
  return html
    .split(/(<[^>]*>)/)
    .map(part =>
      part.startsWith('<') ? part : part.replace(pattern, found => `<strong>${found}</strong>`),
    )
    .join('');
}

/**
 * Only tags go; entities such as `&nbsp;` stay in the text.
 */
function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * Every call builds separate rows. Pass the session book the other handlers use, or accounts
 * signed up through them will be unknown here. All seeds get the same `now`, which keeps their
 * dates consistent with each other.
 */
export function createCommunityState(now = Date.now(), sessions = new SessionBook()) {
  /** The community member a request speaks for (the account a member speaks as), or null for a reader without one. */
  const memberOf = (request: HandlerRequest): string | null => sessions.memberOf(request)?.userId ?? null;
  /** A handler for members only; others get the token error. */
  const signedIn = (handle: (request: HandlerRequest, me: string) => HandlerAnswer) =>
    sessions.forMembers((request, member) => handle(request, member.userId));
  const members = new Map<string, SeedMember>(seedMembers(now).map(member => [member.id, member]));
  const posts: Post[] = seedPosts(now).map(post => ({...post, deleted: false, lastReplyAt: null}));
  const comments: Comment[] = [];
  const notices: Notice[] = [];
  const sync: ProfileSync = {relateId: 'T3001', synced: false, submissions: []};
  let serial = 0;
  // One counter serves all prefixes, so the numbers run on across kinds: a reply R9004 that causes
  // a notice is followed by N9005. Notices made while seeding use up numbers too.
  const nextId = (prefix: string) => `${prefix}${9000 + (serial += 1)}`;

  // Gives undefined for a null id, as with `toUserId` of a comment on a post. An id known neither
  // to the seeds nor to the sessions still gets a record, with a blank name and avatar.
  const author = (id: string | null) => {
    if (!id) {
      return undefined;
    }
    // An account signed up in this run writes too; it has no seeded profile.
    const member = members.get(id);
    const account = member ? undefined : sessions.profileOf(id);
    return {
      id,
      name: member?.name ?? account?.name ?? '',
      avatar: member?.avatar ?? account?.avatar ?? '',
      additionInfo: {isParentagePro: member?.isParentagePro ?? false},
    };
  };
  const livePost = (id: string) => posts.find(post => post.id === id && !post.deleted);
  const liveComment = (id: string) =>
    comments.find(comment => comment.id === id && !comment.deleted);
  // Oldest first, so a thread reads downwards; top-level comments are sorted the other way. The
  // filter makes a new array, so sorting does not disturb the shared one.
  const repliesOf = (commentId: string) =>
    comments
      .filter(reply => reply.parentId === commentId && !reply.deleted)
      .sort((a, b) => a.date - b.date);
  const commentsOf = (postId: string) =>
    comments
      .filter(comment => comment.postId === postId && !comment.deleted && comment.parentId === null)
      .sort((a, b) => b.date - a.date);
  // Counts replies as well as top-level comments, so it can exceed the number of rows `commentsOf`
  // lists.
  const commentCountOf = (postId: string) =>
    comments.filter(comment => comment.postId === postId && !comment.deleted).length;

  // The one place that adds to `comments`. The caller supplies the id and date; likes start empty
  // even if the object passed in carries some.
  function addComment(comment: Omit<Comment, 'deleted' | 'likes'>): Comment {
    const row: Comment = {...comment, likes: new Set(), deleted: false};
    comments.push(row);
    const post = posts.find(item => item.id === row.postId);
    if (post) {
      post.lastReplyAt = row.date;
    }
    // The member written to hears of it: the post's author for a comment, the one answered for a reply.
    const recipient = row.parentId === null ? post?.userId : row.toUserId;
    // No notice goes to members who comment on their own post or answer themselves, nor when there
    // is no recipient.
    if (recipient && recipient !== row.userId) {
      notices.push({
        id: nextId('N'),
        recipientId: recipient,
        fromUserId: row.userId,
        relatedId: row.id,
        answerId: row.parentId,
        title: row.parentId === null ? '评论了你的帖子' : '回复了你的评论',
        content: plainText(row.content),
        date: row.date,
        readDate: null,
      });
    }
    return row;
  }
  // Seeds pass through `addComment` too, so they also leave notices and reply times. Their likes
  // are added afterwards because the new row starts with an empty set.
  for (const seed of seedComments(now)) {
    const row = addComment({...seed});
    seed.likes.forEach(id => row.likes.add(id));
  }

  // The stored content keeps its `{{media}}` placeholder and is filled in per answer, since the
  // host can differ between requests. `lastReply` is left out altogether while there is none.
  function postRecord(post: Post, request: HandlerRequest, detail = false) {
    const record: Record<string, unknown> = {
      id: post.id,
      topic: post.topic,
      content: post.content.split('{{media}}').join(mediaBase(request)),
      userInfo: author(post.userId),
      lookCount: post.lookCount,
      commentCount: commentCountOf(post.id),
      date: post.date,
      tags: post.tags,
      tagName: post.tagName,
      module: post.category,
    };
    if (post.lastReplyAt !== null) {
      record.lastReply = {replyAt: post.lastReplyAt};
    }
    if (detail) {
      record.category = post.category;
    }
    return record;
  }

  // Shows a top-level comment with its first two replies; with five replies `commentCount` is 5
  // and `comments` holds 2. The recursion ends after one level, because a row with a `parentId`
  // gets no replies. A null viewer has liked nothing.
  function commentRecord(comment: Comment, viewer: string | null): Record<string, unknown> {
    const replies = comment.parentId === null ? repliesOf(comment.id) : [];
    return {
      id: comment.id,
      content: comment.content,
      user: author(comment.userId),
      toUser: author(comment.toUserId),
      date: comment.date,
      isLike: viewer !== null && comment.likes.has(viewer),
      likeCount: comment.likes.size,
      commentCount: replies.length,
      comments: replies.slice(0, 2).map(reply => commentRecord(reply, viewer)),
      status: comment.deleted ? -1 : 0,
      relateId: comment.parentId ?? comment.postId,
      module: 'community',
    };
  }

  // A missing or empty category means all categories. Newest first, which the paging by slices
  // relies on.
  const visiblePosts = (category?: string) =>
    posts
      .filter(post => !post.deleted && (!category || post.category === category))
      .sort((a, b) => b.date - a.date);

  const definitions: HandlerDefinition[] = [
    {
      method: 'GET',
      path: '/v2/community/topics',
      // Pages count from 0: page 2 with size 10 takes rows 20 to 29. A page past the end is an
      // empty list.
      handle: request => {
        const page = wholeNumber(request.query.page, 0, 10000);
        const size = wholeNumber(request.query.size, 10);
        const list = visiblePosts(request.query.category).slice(page * size, page * size + size);
        return ok({list: list.map(post => postRecord(post, request))});
      },
    },
    {
      method: 'GET',
      path: '/api/community/search',
      handle: request => {
        const keyword = (request.query.keyword ?? '').trim();
        const page = wholeNumber(request.query.page, 0, 10000);
        const count = wholeNumber(request.query.count, 10);
        // Tags are stripped before matching, so a keyword like "strong" does not hit markup. The
        // line break stops the end of the title and the start of the content from forming a match
        // together.
        const found = keyword
          ? visiblePosts(request.query.category).filter(post =>
              `${post.topic}\n${plainText(post.content)}`
                .toLowerCase()
                .includes(keyword.toLowerCase()),
            )
          : [];
        const list = found.slice(page * count, page * count + count).map(post => {
          const record = postRecord(post, request);
          // Marking happens on the answer's copy, after the media address is filled in; the stored
          // post stays unmarked.
          return {
            ...record,
            topic: markWord(post.topic, keyword),
            content: markWord(String(record.content), keyword),
          };
        });
        // `count` is the number of matches over all pages, not the length of this page.
        return ok({count: found.length, list});
      },
    },
    {
      method: 'GET',
      path: '/v2/community/topics/:id',
      handle: request => {
        const post = livePost(request.params.id);
        // A missing post is answered with success and an empty object, unlike the comment detail,
        // which answers with the deleted-content code.
        if (!post) {
          return ok({});
        }
        // Raised before the record is built, so the answer already includes this view. Lists and
        // searches do not count as views.
        post.lookCount += 1;
        return ok(postRecord(post, request, true));
      },
    },
    {
      method: 'POST',
      path: '/v2/community/topics',
      handle: signedIn((request, me) => {
        const body = (request.json ?? {}) as Record<string, unknown>;
        const topic = typeof body.topic === 'string' ? body.topic.trim() : '';
        const content = typeof body.content === 'string' ? body.content : '';
        // The title is measured after trimming, and a blank one is refused. Empty content is
        // accepted, also when the field is missing or not a text.
        if (!topic || topic.length > TOPIC_MAX || content.length > CONTENT_MAX * 4) {
          return fail(2000, '标题或内容不符合要求');
        }
        const post: Post = {
          id: nextId('P'),
          userId: me,
          topic,
          content,
          category:
            typeof body.category === 'string' && body.category ? body.category : 'gene_relation',
          tags: [],
          tagName: tagLabelOf(body.tag),
          lookCount: 0,
          date: Date.now(),
          deleted: false,
          lastReplyAt: null,
        };
        posts.push(post);
        return ok(postRecord(post, request, true));
      }),
    },
    {
      method: 'DELETE',
      path: '/api/community/:module/topics/:id',
      handle: signedIn((request, me) => {
        // Existence is checked before ownership, so a post already deleted gives 4004 to anyone
        // signed in, and 2003 is kept for live posts of others.
        const post = livePost(request.params.id);
        if (!post) {
          return gone();
        }
        if (post.userId !== me) {
          return fail(2003, '只能删除自己的帖子');
        }
        post.deleted = true;
        // Replies carry the post's id as well, so this one pass flags whole threads. Without it
        // they would still be counted on their author's homepage.
        comments
          .filter(comment => comment.postId === post.id)
          .forEach(comment => (comment.deleted = true));
        return ok({result: true});
      }),
    },
    {
      method: 'GET',
      path: '/v1/community/comment/comments/_filter_by_related_id',
      handle: request => {
        const viewer = memberOf(request);
        const list = cursorPage(commentsOf(request.query.related_id ?? ''), request.query);
        return ok({list: list.map(comment => commentRecord(comment, viewer))});
      },
    },
    {
      method: 'GET',
      path: '/v1/community/comment/comments/:id',
      handle: request => {
        const comment = liveComment(request.params.id);
        // Both the comment and its post have to be live.
        const post = comment ? livePost(comment.postId) : undefined;
        if (!comment || !post) {
          return gone();
        }
        const record = commentRecord(comment, memberOf(request));
        // The order of the spread matters: the record's `relateId` would be the parent comment for
        // a reply, and is replaced by the post's id here.
        return ok({
          ...record,
          topic: post.topic,
          relateId: post.id,
          total: repliesOf(comment.id).length,
        });
      },
    },
    {
      method: 'GET',
      path: '/v1/community/comment/comments/:id/son_comments',
      handle: request => {
        const viewer = memberOf(request);
        // The comment itself is not looked up. An unknown id gives an empty list, and so does a
        // deleted comment, as its replies were flagged with it.
        const list = cursorPage(repliesOf(request.params.id), request.query);
        return ok({list: list.map(reply => commentRecord(reply, viewer))});
      },
    },
    {
      method: 'POST',
      path: '/api/community/comment',
      handle: signedIn((request, me) => {
        const body = (request.json ?? {}) as Record<string, unknown>;
        const relateId = String(body.relateId ?? '');
        const content = typeof body.content === 'string' ? body.content : '';
        // Blank means nothing is left once tags and `&nbsp;` are gone: `<p>&nbsp;</p>` is refused,
        // while a comment holding just an image passes through the `<img` test.
        if (
          plainText(content)
            .replace(/&nbsp;/g, '')
            .trim() === '' &&
          !/<img/i.test(content)
        ) {
          return fail(2000, '内容不能为空');
        }
        if (content.includes('敏感词')) {
          return fail(4003, '内容含有敏感词，请修改后再发送');
        }
        // `relateId` may name a post or a comment. A post is tried first; otherwise the text
        // becomes a reply to that comment.
        const post = livePost(relateId);
        if (post) {
          const row = addComment({
            id: nextId('C'),
            postId: post.id,
            parentId: null,
            toUserId: null,
            userId: me,
            content,
            date: Date.now(),
          });
          return ok(commentRecord(row, me));
        }
        const answered = liveComment(relateId);
        if (!answered || !livePost(answered.postId)) {
          return gone();
        }
        // Threads stay one level deep. Answering reply R9005 under comment C9002 stores C9002 as
        // `parentId` and the author of R9005 as `toUserId`, so the notice still reaches the one
        // answered. Storing R9005 as parent would hide the row, since replies are listed by
        // top-level comment.
        const row = addComment({
          id: nextId('R'),
          postId: answered.postId,
          parentId: answered.parentId ?? answered.id,
          toUserId: answered.userId,
          userId: me,
          content,
          date: Date.now(),
        });
        return ok(commentRecord(row, me));
      }),
    },
    {
      method: 'DELETE',
      path: '/api/community/comment/:id',
      handle: signedIn((request, me) => {
        const comment = liveComment(request.params.id);
        if (!comment) {
          return gone();
        }
        if (comment.userId !== me) {
          return fail(2003, '只能删除自己的评论');
        }
        comment.deleted = true;
        // Deleting a top-level comment takes its replies along. For a reply this finds nothing, as
        // no row has a reply for its parent.
        repliesOf(comment.id).forEach(reply => (reply.deleted = true));
        return ok({result: true});
      }),
    },
    {
      method: 'POST',
      path: '/api/community/comment/like',
      handle: signedIn((request, me) => {
        const comment = liveComment(
          String(((request.json ?? {}) as Record<string, unknown>).relateId ?? ''),
        );
        if (!comment) {
          return gone();
        }
        // Repeating a like changes nothing and still succeeds; the same holds for taking back a
        // like that was not there.
        comment.likes.add(me);
        return ok({result: true});
      }),
    },
    {
      method: 'DELETE',
      path: '/api/community/comment/like',
      handle: signedIn((request, me) => {
        // The id comes from the query as `relate_id` here, while setting a like reads `relateId`
        // from the body.
        const comment = liveComment(request.query.relate_id ?? '');
        if (!comment) {
          return gone();
        }
        comment.likes.delete(me);
        return ok({result: true});
      }),
    },
    {
      method: 'GET',
      path: '/api/community/my-topics',
      // Whose posts are listed follows the `user_id` sent, not the token, so other members' posts
      // can be read too. `count` covers them all, `list` one page.
      handle: request => {
        const userId = request.query.user_id ?? '';
        const own = visiblePosts().filter(post => post.userId === userId);
        const list = cursorPage(own, request.query);
        return ok({count: own.length, list: list.map(post => postRecord(post, request))});
      },
    },
    {
      method: 'GET',
      path: '/api/community/my-comments',
      handle: request => {
        const userId = request.query.user_id ?? '';
        const viewer = memberOf(request);
        // Comments under deleted posts are dropped here, which is why the post lookup below cannot
        // come back empty.
        const written = comments
          .filter(
            comment => comment.userId === userId && !comment.deleted && livePost(comment.postId),
          )
          .sort((a, b) => b.date - a.date);
        const groups: {
          id: string;
          topic: string;
          tagName: string;
          list: Record<string, unknown>[];
        }[] = [];
        // Going through the comments newest first puts the groups in order of their latest
        // comment: comments on posts A, B, A give group A with two rows, then B.
        for (const comment of written) {
          let group = groups.find(item => item.id === comment.postId);
          if (!group) {
            const post = livePost(comment.postId) as Post;
            group = {id: post.id, topic: post.topic, tagName: post.tagName, list: []};
            groups.push(group);
          }
          group.list.push(commentRecord(comment, viewer));
        }
        // The page is cut from groups, so `count` limits posts, each with all its comments, and
        // the cursor is a post id.
        return ok({list: cursorPage(groups, request.query)});
      },
    },
    {
      method: 'GET',
      path: '/api/community/messages',
      handle: signedIn((request, me) => {
        const own = notices
          .filter(notice => notice.recipientId === me)
          .sort((a, b) => b.date - a.date);
        // The cursor is applied to the notices before they are reshaped. An unread notice carries
        // an empty `readDate`, and `messageAdditionalInfo` is present just for replies.
        const list = cursorPage(own, request.query).map(notice => ({
          id: notice.id,
          relatedId: notice.relatedId,
          title: notice.title,
          content: notice.content,
          date: notice.date,
          readDate: notice.readDate ?? '',
          fromUser: {
            name: members.get(notice.fromUserId)?.name ?? '',
            avatar: members.get(notice.fromUserId)?.avatar ?? '',
          },
          ...(notice.answerId ? {messageAdditionalInfo: {answerId: notice.answerId}} : {}),
        }));
        return ok({list});
      }),
    },
    {
      method: 'GET',
      path: '/api/community/messages/read/:id',
      // Needs no token to be answered: without an account `me` is null, which matches no
      // recipient, so the result is false. Another member's notice gives false as well.
      handle: request => {
        const me = memberOf(request);
        const notice = notices.find(
          item => item.id === request.params.id && item.recipientId === me,
        );
        // Only the first reading sets the date; later calls leave it and still answer true.
        if (notice && notice.readDate === null) {
          notice.readDate = Date.now();
        }
        return ok({result: Boolean(notice)});
      },
    },
    {
      method: 'GET',
      path: '/v1/user/users/:userId/homepage',
      handle: request => {
        const member = members.get(request.params.userId);
        if (!member) {
          return fail(4010, '抱歉，您访问的资源不存在');
        }
        // A reader without an account counts as someone else, so the two seeded relations below
        // show for them too.
        const isOther = member.id !== memberOf(request);
        return ok({
          userId: member.id,
          name: member.name,
          avatar: member.avatar,
          lastActiveDate: member.lastActiveDate,
          registerDate: member.registerDate,
          topicCount: visiblePosts().filter(post => post.userId === member.id).length,
          commentCount: comments.filter(comment => comment.userId === member.id && !comment.deleted)
            .length,
          closestGeneRelation:
            isOther && member.id === 'U2002'
              ? {
                  grades: '3-4',
                  relationId: 'GR7001',
                  myPersonInfo: {name: '张建国', avatar: '', barcode: 'QV20240001'},
                  otherPersonInfo: {name: '王志强', avatar: ''},
                }
              : {},
          closestClanRelation:
            isOther && member.id === 'U2001'
              ? {
                  commonAncestorYear: 1850,
                  time: 170,
                  myPersonInfo: {
                    name: '张建国',
                    avatar: '',
                    barcode: 'QV20240001',
                    hasFullLabel: true,
                  },
                  otherPersonInfo: {
                    name: '李秀兰',
                    avatar: '',
                    barcode: 'QV20249999',
                    hasFullLabel: false,
                  },
                }
              : {},
        });
      },
    },
    {
      // The tab red dots of a member: the notices tab's follows its unread notices. An account
      // signed up in the run has its own letters and replies behind the other two; for the dev
      // account and the seeded tokens they stay set, as the seeded conversations and replies
      // have unread ones.
      method: 'GET',
      path: '/v1/kinvale/red_dot',
      handle: sessions.forMembers((_request, {userId, isNew}) => {
        const unread = notices.some(
          notice => notice.recipientId === userId && notice.readDate === null,
        );
        return isNew
          ? ok({chat: sessions.dotOf('chat', userId), msg: unread, mine: sessions.dotOf('mine', userId)})
          : ok({chat: true, msg: unread, mine: true});
      }),
    },
    {
      method: 'GET',
      path: '/v1/kinvale_ds/search_relatives_syn/status',
      handle: sessions.forMembers((_request, {isNew}) =>
        isNew
          ? // No profile of its own, so nothing waits to be published.
            ok({synStatus: true, relateId: ''})
          : ok({synStatus: sync.synced, relateId: sync.relateId}),
      ),
    },
    {
      method: 'POST',
      path: '/v1/kinvale_ds/search_relatives_syn',
      handle: sessions.forMembers(request => {
        const body = (request.json ?? {}) as Record<string, unknown>;
        // The post waits for the profile's review: it is kept, not published.
        sync.submissions.push({
          relateId: String(body.relateId ?? ''),
          topic: String(body.topic ?? ''),
          content: String(body.content ?? ''),
        });
        // From here on the status route reports true for every account not signed up in the run,
        // whichever member submitted.
        sync.synced = true;
        return ok(null);
      }),
    },
  ];

  // The arrays are the live ones, not copies: a caller sees later changes and also the rows
  // flagged deleted.
  return {definitions, notices, posts, comments};
}

/**
 * The label the service shows for a tag a post is filed under: a post
 * carries the tag's name, never its code. A code without a label of its own
 * shows no chip (as "其他" and an empty tag do).
 */
const TAG_LABELS: Record<string, string> = {relations: '寻亲历程'};

/**
 * 'relations' gives its label; an unlisted code such as 'other', or a value that is not a text,
 * gives an empty one.
 */
export function tagLabelOf(tag: unknown): string {
  return typeof tag === 'string' ? (TAG_LABELS[tag] ?? '') : '';
}

/**
 * Each call starts a fresh community. Without `sessions` the state makes its own session book,
 * shared with no other handlers.
 */
export function createCommunityHandlers({sessions}: {sessions?: SessionBook} = {}): readonly HandlerDefinition[] {
  return createCommunityState(Date.now(), sessions).definitions;
}
