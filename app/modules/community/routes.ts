import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const communityRoutes = {
  'community/home': {
    screen: lazyScreen('CommunityHomeScreen', () =>
      import('./CommunityHomeScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
  'community/search': {
    screen: lazyScreen('CommunitySearchScreen', () =>
      import('./CommunitySearchScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
  'community/messagelist': {screen: waitingScreen('MessageListScreen')},
  'community/message-detail': {
    screen: lazyScreen('CommunityDetailScreen', () =>
      import('./CommunityDetailScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
  'community/comment': {screen: waitingScreen('CommunityCommentScreen')},
  'community/ask': {screen: waitingScreen('CommunityAskScreen')},
  'community/sync-relative-info': {screen: waitingScreen('SyncRelativeInfoScreen')},
  'community/save-reply': {screen: waitingScreen('SaveReplyScreen')},
  'community/select-module': {screen: waitingScreen('SelectModuleScreen')},
  'community/personal/home': {screen: waitingScreen('PersonalHomeScreen')},
  'community/dynamic': {screen: waitingScreen('CommunityDynamicScreen')},
  'community/reply-detail': {
    screen: lazyScreen('ReplyDetailScreen', () =>
      import('./ReplyDetailScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
  'usercenter/userinfo/index': {screen: waitingScreen('MyProfileScreen')},
} as const satisfies AreaRoutes;
