import type {AppLinkFacts, LinkParam} from '../routeKit';
import {appLink} from '../routeKit';
import {appLinkRoutes} from '../routeMeta';

/**
 * The path segments of app links ("<scheme>://dl/<segments>?<query>") and
 * the route segments they stand for. The app reads serverValue, clientValue
 * and children; the names, stacks and parameter lists describe the links for
 * whoever writes them.
 *
 * The areas and inner nodes stand here; each page is the app link of a
 * route's facts (`app/modules/<area>/routeFacts.ts`), hung under the nodes
 * its path names.
 */
export type DeepLinkParam = LinkParam;

export interface DeepLinkNode {
  moduleName: string;
  serverValue: string;
  clientValue: string;
  /** The tab stack of the area; top nodes only. */
  rootStack?: string;
  children?: DeepLinkNode[];
  param?: readonly DeepLinkParam[];
}

/** Paths links may name that no route of this build has: they end in the upgrade notice. */
const withoutRoute: ReadonlyArray<[route: string, link: AppLinkFacts]> = [
  ['tracing/home', appLink('tracing/home', '首页')],
  ['tracing/generelation/letter-list', appLink('tracing/generelation/letter-list', '私信列表页面')],
];

function skeleton(): DeepLinkNode[] {
  return [
    {moduleName: '主页', serverValue: 'feed', clientValue: 'feed', rootStack: 'feedStack', children: []},
    {moduleName: '搜索', serverValue: 'search', clientValue: 'search', rootStack: 'searchStack', children: []},
    {
      moduleName: '资料',
      serverValue: 'tracing',
      clientValue: 'tracing',
      rootStack: 'tracingStack',
      children: [{moduleName: '基因关系', serverValue: 'generelation', clientValue: 'generelation', children: []}],
    },
    {moduleName: '我的', serverValue: 'userCenter', clientValue: 'usercenter', rootStack: 'userCenterStack', children: []},
    {moduleName: '社区', serverValue: 'community', clientValue: 'community', rootStack: 'searchStack', children: []},
  ];
}

/**
 * Hangs the page of `link` under the nodes its path names. The link's
 * segments and the route's must name the same nodes, so that following the
 * link leads back to the route; a route whose link does not is a fault of
 * its facts, reported at once rather than by a link that goes nowhere.
 */
function hang(map: DeepLinkNode[], route: string, link: AppLinkFacts): void {
  const path = link.path.split('/');
  const routeParts = route.split('/');
  if (path.length !== routeParts.length) {
    throw new Error(`app link ${link.path} does not lead to ${route}`);
  }
  let level = map;
  path.slice(0, -1).forEach((segment, index) => {
    const node = level.find(candidate => candidate.serverValue === segment);
    if (!node?.children || node.clientValue !== routeParts[index]) {
      throw new Error(`app link ${link.path} does not lead to ${route}`);
    }
    level = node.children;
  });
  level.push({moduleName: link.moduleName, serverValue: path[path.length - 1], clientValue: routeParts[routeParts.length - 1], param: link.param});
}

/** The map of the areas and inner nodes with the pages of `links` (route name, app link) hung under them. */
export function linkMapOf(links: ReadonlyArray<readonly [route: string, link: AppLinkFacts]>): readonly DeepLinkNode[] {
  const map = skeleton();
  for (const [route, link] of links) {
    hang(map, route, link);
  }
  return map;
}

export const deepLinkRouteMap: readonly DeepLinkNode[] = linkMapOf([...appLinkRoutes(), ...withoutRoute]);
