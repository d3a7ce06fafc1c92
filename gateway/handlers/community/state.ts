import {hostOrigin, SessionBook, type HandlerRequest} from '../kit';
import {seedComments, seedMembers, seedPosts, type SeedComment, type SeedMember, type SeedPost} from './seed';

/**
 * The community of one gateway run: posts, comments, replies, likes and
 * notices, seeded at start and changed by what the app sends, and how the
 * service shows each of them to a reader.
 */

export interface Post extends SeedPost {
  deleted: boolean;
  lastReplyAt: number | null;
}

export interface Comment extends Omit<SeedComment, 'likes'> {
  likes: Set<string>;
  deleted: boolean;
}

export interface Notice {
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

/** The post that waits for the review of the account's relative-search profile. */
export interface ProfileSync {
  relateId: string;
  synced: boolean;
  submissions: {relateId: string; topic: string; content: string}[];
}

/**
 * The label the service shows for a tag a post is filed under: a post
 * carries the tag's name, never its code. A code without a label of its own
 * shows no chip (as "其他" and an empty tag do).
 */
const TAG_LABELS: Record<string, string> = {relations: '寻亲历程'};

export function tagLabelOf(tag: unknown): string {
  return typeof tag === 'string' ? (TAG_LABELS[tag] ?? '') : '';
}

export function plainText(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

export class CommunityState {
  readonly members: Map<string, SeedMember>;
  readonly posts: Post[];
  readonly comments: Comment[] = [];
  readonly notices: Notice[] = [];
  readonly sync: ProfileSync = {relateId: 'T3001', synced: false, submissions: []};
  private serial = 0;

  constructor(
    now: number,
    readonly sessions: SessionBook,
  ) {
    this.members = new Map(seedMembers(now).map(member => [member.id, member]));
    this.posts = seedPosts(now).map(post => ({...post, deleted: false, lastReplyAt: null}));
    for (const seed of seedComments(now)) {
      const row = this.addComment({...seed});
      seed.likes.forEach(id => row.likes.add(id));
    }
  }

  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${9000 + this.serial}`;
  }

  /** The community member a request speaks for (the account a member speaks as), or null for a reader without one. */
  viewerOf(request: HandlerRequest): string | null {
    return this.sessions.memberOf(request)?.userId ?? null;
  }

  author(id: string | null) {
    if (!id) {
      return undefined;
    }
    // An account signed up in this run writes too; it has no seeded profile.
    const member = this.members.get(id);
    const account = member ? undefined : this.sessions.profileOf(id);
    return {
      id,
      name: member?.name ?? account?.name ?? '',
      avatar: member?.avatar ?? account?.avatar ?? '',
      additionInfo: {isParentagePro: member?.isParentagePro ?? false},
    };
  }

  livePost(id: string): Post | undefined {
    return this.posts.find(post => post.id === id && !post.deleted);
  }

  liveComment(id: string): Comment | undefined {
    return this.comments.find(comment => comment.id === id && !comment.deleted);
  }

  repliesOf(commentId: string): Comment[] {
    return this.comments.filter(reply => reply.parentId === commentId && !reply.deleted).sort((a, b) => a.date - b.date);
  }

  commentsOf(postId: string): Comment[] {
    return this.comments
      .filter(comment => comment.postId === postId && !comment.deleted && comment.parentId === null)
      .sort((a, b) => b.date - a.date);
  }

  visiblePosts(category?: string): Post[] {
    return this.posts.filter(post => !post.deleted && (!category || post.category === category)).sort((a, b) => b.date - a.date);
  }

  /** Keeps a comment or a reply; the member written to hears of it: the post's author for a comment, the one answered for a reply. */
  addComment(comment: Omit<Comment, 'deleted' | 'likes'>): Comment {
    const row: Comment = {...comment, likes: new Set(), deleted: false};
    this.comments.push(row);
    const post = this.posts.find(item => item.id === row.postId);
    if (post) {
      post.lastReplyAt = row.date;
    }
    const recipient = row.parentId === null ? post?.userId : row.toUserId;
    if (recipient && recipient !== row.userId) {
      this.notices.push({
        id: this.nextId('N'),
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

  /** A post as the service shows it; `detail` adds what only the post's own page reads. */
  postRecord(post: Post, request: HandlerRequest, detail = false): Record<string, unknown> {
    const record: Record<string, unknown> = {
      id: post.id,
      topic: post.topic,
      content: post.content.split('{{media}}').join(`${hostOrigin(request)}/media`),
      userInfo: this.author(post.userId),
      lookCount: post.lookCount,
      commentCount: this.comments.filter(comment => comment.postId === post.id && !comment.deleted).length,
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

  /** A comment as `viewer` sees it (whether they liked it), with its first two replies. */
  commentRecord(comment: Comment, viewer: string | null): Record<string, unknown> {
    const replies = comment.parentId === null ? this.repliesOf(comment.id) : [];
    return {
      id: comment.id,
      content: comment.content,
      user: this.author(comment.userId),
      toUser: this.author(comment.toUserId),
      date: comment.date,
      isLike: viewer !== null && comment.likes.has(viewer),
      likeCount: comment.likes.size,
      commentCount: replies.length,
      comments: replies.slice(0, 2).map(reply => this.commentRecord(reply, viewer)),
      status: comment.deleted ? -1 : 0,
      relateId: comment.parentId ?? comment.postId,
      module: 'community',
    };
  }

  /** Whether the member has a notice not read yet. */
  hasUnreadNotice(userId: string): boolean {
    return this.notices.some(notice => notice.recipientId === userId && notice.readDate === null);
  }
}
