import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {communityRouteFacts} from './routeFacts';

/** A route whose screen, the default export of its file, loads when first drawn. */
function route(name: string, load: () => Promise<{default: unknown}>) {
  return {
    screen: lazyScreen(name, () => load().then(m => m.default as React.ComponentType<object>)),
  };
}

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const communityRoutes = {
  'community/home': route('CommunityHomeScreen', () => import('./CommunityHomeScreen')),
  'community/search': route('CommunitySearchScreen', () => import('./CommunitySearchScreen')),
  'community/messagelist': route('MessageListScreen', () => import('./notices/MessageListScreen')),
  'community/message-detail': route(
    'CommunityDetailScreen',
    () => import('./CommunityDetailScreen'),
  ),
  'community/comment': route(
    'CommunityCommentScreen',
    () => import('./editor/CommunityCommentScreen'),
  ),
  'community/ask': route('CommunityAskScreen', () => import('./editor/CommunityAskScreen')),
  'community/sync-relative-info': route(
    'SyncRelativeInfoScreen',
    () => import('./editor/SyncRelativeInfoScreen'),
  ),
  'community/save-reply': route('SaveReplyScreen', () => import('./editor/SaveReplyScreen')),
  'community/select-module': route(
    'SelectModuleScreen',
    () => import('./editor/SelectModuleScreen'),
  ),
  'community/personal/home': route(
    'PersonalHomeScreen',
    () => import('./member/PersonalHomeScreen'),
  ),
  'community/dynamic': route(
    'CommunityDynamicScreen',
    () => import('./member/CommunityDynamicScreen'),
  ),
  'community/reply-detail': route('ReplyDetailScreen', () => import('./ReplyDetailScreen')),
  'usercenter/userinfo/index': route('MyProfileScreen', () => import('./member/MyProfileScreen')),
} as const satisfies AreaRoutes<typeof communityRouteFacts>;
