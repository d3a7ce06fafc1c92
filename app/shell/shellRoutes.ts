/**
 * The names the navigation tree is built from: the five branches of the root
 * switch and the five bottom tabs. Kept apart from the route table so that
 * the navigation service and the tab-press handlers can read them without
 * loading any screen.
 */

/** Branches of the root switch; the position matters (the sign-in check reads it). */
export const rootBranches = ['boot', 'appInitStack', 'authStack', 'mainStack', 'hotUpdateStack'] as const;
export type RootBranchName = (typeof rootBranches)[number];

/** Initial route of each branch stack; "boot" is a screen, not a stack. */
export const branchInitialRoutes = {
  appInitStack: 'boot/app-init',
  authStack: 'auth/guide',
  hotUpdateStack: 'auth/hot-update',
} as const;
export type BranchStackName = keyof typeof branchInitialRoutes;

/** What the bar draws for a tab and where the tab's stack starts, in tab order. */
export const tabDefinitions = [
  {
    name: 'feedStack',
    label: '线索',
    initialRouteName: 'feed/home',
    icon: 'ic_29_clue_solid',
    selectedIcon: 'ic_29_clue_solid',
    remindKey: 'feed',
  },
  {
    name: 'searchStack',
    label: '社区',
    initialRouteName: 'community/home',
    icon: 'ic_29_social_solid',
    selectedIcon: 'ic_29_social_solid',
    remindKey: 'search',
  },
  {
    name: 'tracingStack',
    label: '私信',
    initialRouteName: 'tracing/letter-list',
    icon: 'ic_29_mail_solid',
    selectedIcon: 'ic_29_mail_solid',
    remindKey: 'tracing',
  },
  {
    name: 'notifyStack',
    label: '通知',
    initialRouteName: 'community/messagelist',
    icon: 'ic_29_notifications_solid',
    selectedIcon: 'ic_29_notifications_solid',
    remindKey: 'notify',
  },
  {
    name: 'userCenterStack',
    label: '我的',
    initialRouteName: 'usercenter/home',
    icon: 'ic_29_me_solid',
    selectedIcon: 'ic_29_me_solid',
    remindKey: 'userCenter',
  },
] as const;

export type TabDefinition = (typeof tabDefinitions)[number];
export type TabStackName = TabDefinition['name'];
export type TabRootRoute = TabDefinition['initialRouteName'];

/** The tabs that only a signed-in user with a phone number may open. */
export const loginGatedTabs: readonly TabStackName[] = ['tracingStack', 'notifyStack', 'userCenterStack'];

/** The root route of each tab, in tab order. */
export const tabRoots: readonly TabRootRoute[] = tabDefinitions.map(tab => tab.initialRouteName);

export function tabOfRoot(routeName: string | undefined): TabDefinition | undefined {
  return tabDefinitions.find(tab => tab.initialRouteName === routeName);
}

export function isRootBranch(name: string): name is RootBranchName {
  return (rootBranches as readonly string[]).includes(name);
}

export function isTabStack(name: string): name is TabStackName {
  return tabDefinitions.some(tab => tab.name === name);
}
