import type React from 'react';
import {webviewRoutes} from '../modules/webview/routes';
import {buyRoutes} from '../modules/buy/routes';
import {accountRoutes} from '../modules/account/routes';
import {mineRoutes} from '../modules/mine/routes';
import {feedRoutes} from '../modules/feed/routes';
import {tracingRoutes} from '../modules/tracing/routes';
import {sctRoutes} from '../modules/sct/routes';
import {communityRoutes} from '../modules/community/routes';
import {galleryRoutes} from '../modules/gallery/routes';
import {AppCore} from './appCore/AppCore';
import {BootScreen} from './boot/BootScreen';
import {lazyScreen} from './lazyScreen';
import {NetworkSettingScreen} from './network/NetworkSettingScreen';
import type {AreaRoutes} from './routeKit';
import {presentationOf, type RouteEntry, type shellRouteFacts, type StackRouteName} from './routeMeta';
import {tabDefinitions, type TabDefinition} from './shellRoutes';
import {TabPressHandlers, type TabPressHandler} from './TabPressHandlers';

export {isModal, PageTitles, statusBar, stackRouteNames} from './routeMeta';
export type {RouteEntry, RouteName, StackRouteName, StatusBarSetting} from './routeMeta';

/**
 * The route table: the only place where route names meet their screens.
 * Every stack of the root navigator is built over it, so any screen can be
 * pushed on any tab and on the sign-in stack. Each feature area lists its
 * own rows in `app/modules/<area>/routes.ts` and their facts (title, status
 * bar, presentation, params, app link) in `routeFacts.ts` beside it; this
 * module and `routeMeta.ts` only put the areas together.
 */

const shellRoutes = {
  // Start-up and network screens of the shell.
  'boot/app-init': {screen: AppCore as React.ComponentType<object>},
  // Screens the start does not draw load when first shown.
  'auth/hot-update': {
    screen: lazyScreen('HotUpdateScreen', () =>
      import('./hotUpdate/HotUpdateScreen').then(m => m.HotUpdateScreen as React.ComponentType<object>),
    ),
  },
  // The network help opens while offline, when a browser could not fetch a
  // separate chunk: it stays in the start-up script.
  'network/setting': {screen: NetworkSettingScreen as React.ComponentType<object>},
} as const satisfies AreaRoutes<typeof shellRouteFacts>;

const screens = {
  ...shellRoutes,
  ...webviewRoutes,
  ...buyRoutes,
  ...accountRoutes,
  ...mineRoutes,
  ...feedRoutes,
  ...tracingRoutes,
  ...sctRoutes,
  ...communityRoutes,
  ...galleryRoutes,
} as const satisfies Record<StackRouteName, {readonly screen: React.ComponentType<object>}>;

function assemble(): Record<StackRouteName, RouteEntry> {
  const table = {} as Record<StackRouteName, RouteEntry>;
  for (const name of Object.keys(screens) as StackRouteName[]) {
    table[name] = Object.freeze({...presentationOf(name), screen: screens[name].screen});
  }
  return table;
}

/**
 * The route table. "boot" maps to the boot screen itself: it is the root
 * switch's first branch, not a route of any stack.
 */
export const router: Readonly<{boot: React.ComponentType<object>} & Record<StackRouteName, RouteEntry>> = Object.freeze({
  boot: BootScreen as React.ComponentType<object>,
  ...assemble(),
});

/** One bottom tab. */
export interface TabEntry {
  readonly label: TabDefinition['label'];
  readonly initialRouteName: TabDefinition['initialRouteName'];
  readonly icon: string;
  readonly selectedIcon: string;
  readonly onPress: TabPressHandler;
  readonly remindKey: TabDefinition['remindKey'];
  /** Route name of the tab's stack inside "mainStack". */
  readonly name: TabDefinition['name'];
}

const pressHandlerOfTab = {
  feedStack: TabPressHandlers.feedTabOnPress,
  searchStack: TabPressHandlers.communityTabOnPress,
  tracingStack: TabPressHandlers.chatTabOnPress,
  notifyStack: TabPressHandlers.notifyTabOnPress,
  userCenterStack: TabPressHandlers.usercenterTabOnPress,
} as const;

/** The five bottom tabs, in tab order. */
export const tabStack: readonly TabEntry[] = Object.freeze(
  tabDefinitions.map(tab => Object.freeze({...tab, onPress: pressHandlerOfTab[tab.name]})),
);
