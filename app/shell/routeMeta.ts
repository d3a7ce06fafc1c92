import type React from 'react';
import {accountRouteFacts} from '../modules/account/routeFacts';
import {buyRouteFacts} from '../modules/buy/routeFacts';
import {communityRouteFacts} from '../modules/community/routeFacts';
import {feedRouteFacts} from '../modules/feed/routeFacts';
import {galleryRouteFacts} from '../modules/gallery/routeFacts';
import {mineRouteFacts} from '../modules/mine/routeFacts';
import {sctRouteFacts} from '../modules/sct/routeFacts';
import {tracingRouteFacts} from '../modules/tracing/routeFacts';
import {webviewRouteFacts} from '../modules/webview/routeFacts';
import {route, type AppLinkFacts, type AreaFacts, type RouteFacts, type StatusBarSetting} from './routeKit';

/**
 * What the app knows of each route without loading any screen: its name,
 * presentation, status bar, analytics title and app link, put together from
 * the areas' facts (`app/modules/<area>/routeFacts.ts`) and the shell's own
 * routes. Anything that needs a route name, a title or a status bar imports
 * this module; only the route table (`router.ts`) names the screens.
 *
 * Route names are an area and a page path joined by "/"; the area is the
 * screen's feature area, not the tab it opens on.
 */

export type {StatusBarSetting};

/** The shell's own routes: the start-up, the update download and the network help. */
export const shellRouteFacts = {
  'boot/app-init': route({title: 'app初始化界面'}),
  'auth/hot-update': route({title: '热更新加载页面'}),
  'network/setting': route({title: '网络设置'}),
} as const satisfies AreaFacts;

/** Every area's facts, in the order the route table lists them. */
const areas = [
  shellRouteFacts,
  webviewRouteFacts,
  buyRouteFacts,
  accountRouteFacts,
  mineRouteFacts,
  feedRouteFacts,
  tracingRouteFacts,
  sctRouteFacts,
  communityRouteFacts,
  galleryRouteFacts,
] as const;

type Areas = typeof areas;
type Merged<List extends readonly object[]> = List extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? First & Merged<Rest>
  : unknown;
type Doubled<List extends readonly object[]> = List extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? (keyof First & keyof Merged<Rest>) | Doubled<Rest>
  : never;

/** Fails to compile when two areas name the same route. */
type OnlyOnce<Twice extends never> = Twice;
export type RoutesOfTwoAreas = OnlyOnce<Doubled<Areas>>;

/** Every route's facts, by route name. */
export type AllRouteFacts = Merged<Areas>;

export type StackRouteName = keyof AllRouteFacts & string;
export type RouteName = 'boot' | StackRouteName;

/** The areas' facts in one table; a route named by two areas is refused. */
export function composeRouteFacts(list: readonly AreaFacts[]): Readonly<Record<StackRouteName, RouteFacts<unknown>>> {
  const all: Record<string, RouteFacts<unknown>> = {};
  for (const area of list) {
    for (const [name, facts] of Object.entries(area)) {
      // The types refuse a name of two areas; a cast around them must not get one silently either.
      if (Object.prototype.hasOwnProperty.call(all, name)) {
        throw new Error(`route ${name} is named by two areas`);
      }
      all[name] = facts;
    }
  }
  return Object.freeze(all) as Record<StackRouteName, RouteFacts<unknown>>;
}

const routeFacts = composeRouteFacts(areas);

/** One row of the route table: the screen drawn for a route, how it is presented and its status bar. */
export interface RouteEntry {
  readonly screen: React.ComponentType<object>;
  /** Uses the modal presentation on iOS. */
  readonly isModal?: boolean;
  /** Absent means "dark-content". */
  readonly statusBar?: StatusBarSetting;
}

export const stackRouteNames = Object.keys(routeFacts) as StackRouteName[];

export function isStackRouteName(name: string): name is StackRouteName {
  return Object.prototype.hasOwnProperty.call(routeFacts, name);
}

function factsOf(name: string): RouteFacts<unknown> | undefined {
  return isStackRouteName(name) ? routeFacts[name] : undefined;
}

export function isModal(name: string): boolean {
  return factsOf(name)?.isModal === true;
}

export function statusBar(name: string): StatusBarSetting {
  return factsOf(name)?.statusBar ?? 'dark-content';
}

/** The presentation facts a row of the route table carries: only those a route sets. */
export function presentationOf(name: StackRouteName): Pick<RouteEntry, 'isModal' | 'statusBar'> {
  const {isModal: modal, statusBar: bar} = routeFacts[name];
  return {...(modal === undefined ? {} : {isModal: modal}), ...(bar === undefined ? {} : {statusBar: bar})};
}

/** The routes an app link opens, with their links, in route-table order. */
export function appLinkRoutes(): Array<[StackRouteName, AppLinkFacts]> {
  return stackRouteNames.flatMap(name => {
    const link = routeFacts[name].appLink;
    return link ? [[name, link] as [StackRouteName, AppLinkFacts]] : [];
  });
}

/**
 * Chinese page titles of the app routes, for analytics. Sent as they stand,
 * the odd ones included; "boot" and the gallery pages have none.
 */
export const PageTitles: Readonly<Partial<Record<RouteName, string>>> = Object.freeze(
  Object.fromEntries(stackRouteNames.flatMap(name => (routeFacts[name].title === undefined ? [] : [[name, routeFacts[name].title]]))),
);
