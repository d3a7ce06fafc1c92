/*
 * Checks the link map as built from the real route facts, and the errors linkMapOf throws for
 * facts that do not fit. The tree is flattened into rows for comparison with a written table, and
 * the same paths are then resolved through routeOfAppLinkPath, so map and resolver are held to one
 * list.
 */
import {appLink} from '../routeKit';
import {deepLinkRouteMap, linkMapOf, type DeepLinkNode} from './deepLinkRouteMap';
import {routeOfAppLinkPath} from './openDeepLink';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

/** Every page of the map: its link path, the route it gives, its name and its params. */
function pagesOf(nodes: readonly DeepLinkNode[], path: string[] = [], route: string[] = []): string[][] {
  return nodes.flatMap(node => {
    const nodePath = [...path, node.serverValue];
    const nodeRoute = [...route, node.clientValue];
    // An inner node gives no row of its own, and one with an empty children array gives none at
    // all; a page is a node without children.
    if (node.children) {
      return pagesOf(node.children, nodePath, nodeRoute);
    }
    return [[nodePath.join('/'), nodeRoute.join('/'), node.moduleName, (node.param ?? []).map(param => param.name).join(',')]];
  });
}

/**
 * Walks down by serverValue: the first segment is sought among the areas, each later one among the
 * children of the node before. A missing segment gives undefined, which the rest of the path
 * carries through.
 */
const leafAt = (path: string) =>
  path.split('/').reduce<DeepLinkNode | undefined>(
    (node, segment, index) => (index === 0 ? deepLinkRouteMap : node?.children ?? []).find(child => child.serverValue === segment),
    undefined,
  );

describe('deepLinkRouteMap, put together from the areas\' route facts', () => {
  it('has the five areas in order, with their stacks', () => {
    // toEqual compares in order, so moving an area fails here too. Community shares searchStack
    // with search, so a stack does not identify one area.
    expect(deepLinkRouteMap.map(node => [node.serverValue, node.clientValue, node.moduleName, node.rootStack])).toEqual([
      ['feed', 'feed', '主页', 'feedStack'],
      ['search', 'search', '搜索', 'searchStack'],
      ['tracing', 'tracing', '资料', 'tracingStack'],
      ['userCenter', 'usercenter', '我的', 'userCenterStack'],
      ['community', 'community', '社区', 'searchStack'],
    ]);
  });

  it('holds exactly the pages links may name, each leading to its route', () => {
    // Columns are link path, route, module name and param names. The first two can differ:
    // userCenter/contractUs stands for usercenter/contract-us. tracing/home and
    // tracing/generelation/letter-list are listed although they have no route, because
    // withoutRoute adds them to the map.
    const expected = [
      ['feed/home', 'feed/home', '首页', 'minVersion'],
      ['feed/webview', 'feed/webview', 'webview', 'minVersion,webUri'],
      ['search/home', 'search/home', '首页', 'minVersion'],
      ['tracing/home', 'tracing/home', '首页', 'minVersion'],
      ['tracing/share', 'tracing/share', '寻亲资料海报分享页面', 'minVersion,id'],
      ['tracing/fission-share', 'tracing/fission-share', '裂变海报分享页面', 'minVersion'],
      ['tracing/generelation/detail', 'tracing/generelation/detail', '基因关系详情', 'minVersion,id,barcode'],
      ['tracing/generelation/chat', 'tracing/generelation/chat', '私信页面', 'minVersion,toUserId,otherName,otherAccountManager'],
      ['tracing/generelation/chat-new', 'tracing/generelation/chat-new', '私信页面', 'minVersion,toUserId,otherName,otherAccountManager'],
      ['tracing/generelation/letter-list', 'tracing/generelation/letter-list', '私信列表页面', 'minVersion'],
      ['tracing/generelation/list', 'tracing/generelation/list', '基因关系列表', 'barcode'],
      ['userCenter/home', 'usercenter/home', '首页', 'minVersion'],
      ['userCenter/feedback', 'usercenter/feedback', '寻亲咨询', 'minVersion'],
      ['userCenter/contractUs', 'usercenter/contract-us', '关于Brivane', 'minVersion'],
      ['userCenter/setting', 'usercenter/setting', '设置', 'minVersion'],
      ['community/home', 'community/home', '首页', 'minVersion'],
      ['community/sync-relative-info', 'community/sync-relative-info', '同步寻亲资料到社区', 'id'],
    ];
    // The order of pages follows the order of the route facts, which does not matter here, so both
    // sides are sorted by path. The copy keeps the caller's array as it was, since sort works in
    // place.
    const sorted = (rows: string[][]) => [...rows].sort((a, b) => a[0].localeCompare(b[0]));
    expect(sorted(pagesOf(deepLinkRouteMap))).toEqual(sorted(expected));
    // routeOfAppLinkPath consults only the map, not the route table, so the two paths without a
    // route resolve here as well.
    expect(expected.map(([path]) => routeOfAppLinkPath(path))).toEqual(expected.map(([, route]) => route));
  });

  it.each([
    ['tracing/share', 'id', '数据ID'],
    ['tracing/generelation/detail', 'id', '基因关系id'],
    ['community/sync-relative-info', 'id', '寻亲资料id'],
    ['tracing/generelation/detail', 'barcode', '用户唾液盒编号'],
    ['tracing/generelation/list', 'barcode', 'barcode'],
    ['tracing/generelation/chat', 'otherAccountManager', '对方账户管理者的名字'],
    ['feed/home', 'minVersion', '此功能兼容的最小版本'],
  ])('describes %s\'s %s as "%s"', (path, name, desc) => {
    expect(leafAt(path)?.param?.find(param => param.name === name)).toEqual({name, desc, adminType: 'input'});
  });

  // The cases fail at different checks in hang: no area has the serverValue shop; the feed node is
  // found but its clientValue is not community; and two link segments cannot match three route
  // segments. The last segments are not compared, as a page may be named differently on each side.
  it.each([
    ['a first segment of no area', 'shop/home', appLink('shop/home', '首页')],
    ['an area other than the route\'s', 'community/home', appLink('feed/home', '首页')],
    ['fewer segments than the route', 'tracing/generelation/list', appLink('tracing/list', '基因关系列表')],
  ])('refuses a route fact whose link leads elsewhere: %s', (_case, route, link) => {
    expect(() => linkMapOf([[route, link]])).toThrow(`app link ${link.path} does not lead to ${route}`);
  });
});
