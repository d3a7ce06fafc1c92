import type React from 'react';

/**
 * The shapes in which an area states its routes. Each area of
 * `app/modules/<area>/` keeps the facts of its routes in its `routeFacts.ts`
 * (name, analytics title, presentation, status bar, params, app-link path)
 * and their screens in its `routes.ts`; the shell's tables only put the
 * areas together (`routeMeta.ts`, `routeParams.ts`, `router.ts`,
 * `deepLink/deepLinkRouteMap.ts`). This module imports nothing, so a facts
 * file stays free of screens and of the tables built from it.
 */

/** Status-bar style while a screen shows; "hidden" hides it on iOS and draws light content on Android. */
export type StatusBarSetting = 'dark-content' | 'light-content' | 'hidden';

/** An id as the service hands it out and as links carry it: a number or its text. */
export type Id = string | number;

/** A param an app link may carry, described for whoever writes links. */
export interface LinkParam {
  readonly name: string;
  readonly desc: string;
  readonly adminType: 'input';
}

/** How an app link ("<scheme>://dl/<path>?<query>") names a route. */
export interface AppLinkFacts {
  /** The link's path segments, joined by "/" ("userCenter/contractUs"). */
  readonly path: string;
  /** The Chinese name of the page. */
  readonly moduleName: string;
  readonly param: readonly LinkParam[];
}

declare const paramsType: unique symbol;

/** What the app knows of a route without loading its screen; `Params` are its navigation params. */
export interface RouteFacts<Params = undefined> {
  /** The Chinese page title sent with analytics; absent: events go without one. */
  readonly title?: string;
  /** Uses the modal presentation on iOS. */
  readonly isModal?: boolean;
  /** Absent means "dark-content". */
  readonly statusBar?: StatusBarSetting;
  /** The app link that opens the route. */
  readonly appLink?: AppLinkFacts;
  /** Type only, never set: carries `Params` to the typed navigation. */
  readonly [paramsType]?: (params: Params) => Params;
}

type PlainFacts = Omit<RouteFacts, typeof paramsType>;

/**
 * One route's facts. `Params` is the record its screen receives; a route
 * whose screen may also open without any (a tab root, a page opened by a
 * plain push) says so with `| undefined`. The default: no params.
 */
export function route(facts?: PlainFacts): RouteFacts;
export function route<Params>(facts?: PlainFacts): RouteFacts<Params>;
// Two forms rather than a default: inside a facts table the table's type
// would otherwise choose the params of a route that names none.
export function route(facts: PlainFacts = {}): RouteFacts<any> {
  return facts;
}

/** The navigation params a route's facts declare. */
export type ParamsOf<Facts> = Facts extends RouteFacts<infer Params> ? Params : never;

/** An area's facts: route name to facts. Route names are an area and a page path joined by "/". */
export type AreaFacts = Readonly<Record<string, RouteFacts<any>>>;

/** The rows of an area's `routes.ts`: exactly one screen for each route of its facts. */
export type AreaRoutes<Facts extends AreaFacts> = {
  readonly [Name in keyof Facts]: {readonly screen: React.ComponentType<object>};
};

export function linkParam(name: string, desc: string): LinkParam {
  return {name, desc, adminType: 'input'};
}

/** The lowest app build that follows the link; most links document it. */
export const minVersionParam = linkParam('minVersion', '此功能兼容的最小版本');

export function appLink(path: string, moduleName: string, param: readonly LinkParam[] = [minVersionParam]): AppLinkFacts {
  return {path, moduleName, param};
}
