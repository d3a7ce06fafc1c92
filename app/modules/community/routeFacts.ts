import type {CommunityCommentRecord} from '../../api/communityApi';
import {appLink, linkParam, route, type AreaFacts, type Id} from '../../shell/routeKit';

export const communityRouteFacts = {
  'community/home': route({title: '社区-主页', appLink: appLink('community/home', '首页')}),
  'community/search': route({title: '社区-搜索'}),
  'community/messagelist': route({title: '社区-消息列表'}),
  /** One post; `module` and `tagName` name its category for the share link. */
  'community/message-detail': route<{id: string; module?: string; tagName?: string}>({title: '社区-帖子详情'}),
  /** A comment on the post `topicId`; `saveAnswer` takes the stored comment. */
  'community/comment': route<{topicId?: string; saveAnswer?: (comment: CommunityCommentRecord) => void}>({title: '社区-添加评论'}),
  'community/ask': route({title: '社区-发帖'}),
  /** The relative-search profile to post: `relateId` from the app's cards, `id` from a link. */
  'community/sync-relative-info': route<{relateId?: Id; id?: string} | undefined>({
    title: '同步寻亲资料到社区',
    appLink: appLink('community/sync-relative-info', '同步寻亲资料到社区', [linkParam('id', '寻亲资料id')]),
  }),
  /** A reply to the comment `commentId`, written to `toUserName`; `saveApply` takes the stored reply. */
  'community/save-reply': route<{
    commentId?: string;
    toUserName?: string;
    saveApply?: (answeredId: string, reply: CommunityCommentRecord) => void;
  }>({title: '社区-评论某人'}),
  /** The post written so far, on its way to a category. */
  'community/select-module': route<{title?: string; content?: string}>({title: '社区-选择发帖模块'}),
  'community/personal/home': route<{userId?: string}>({title: '社区-个人主页'}),
  'community/dynamic': route<{userId?: string}>({title: '社区-动态'}),
  /**
   * One comment with its replies. The post's screen hands over how its own
   * list follows what changes here; `from` names a notice as the opener.
   */
  'community/reply-detail': route<{
    commentId: string;
    from?: string;
    updateComment?: (commentId: string, reply: CommunityCommentRecord) => void;
    deleteAnswer?: (deleted: {commentId: string; commentCount: number}) => void;
    removeComment?: (removed: {commentId: string; secondCommentId: string}) => void;
  }>({title: '社区-一级评论详情'}),
  'usercenter/userinfo/index': route({title: '我的-个人信息页'}),
} as const satisfies AreaFacts;
