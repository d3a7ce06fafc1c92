/*
 * Gives each route of the area its title, its app link and, where it takes them, its parameters;
 * `routes.ts` checks its table of screens against the type of this one.
 */
import {appLink, linkParam, minVersionParam, route, type AreaFacts, type Id} from '../../shell/routeKit';

export const feedRouteFacts = {
  'feed/home': route({title: '发现首页', appLink: appLink('feed/home', '首页')}),
  'search/home': route({title: '搜索首页', appLink: appLink('search/home', '首页')}),
  /** The poster of one relative-search profile. */
  'tracing/share': route<{id: Id}>({
    title: '资料分享页面',
    appLink: appLink('tracing/share', '寻亲资料海报分享页面', [minVersionParam, linkParam('id', '数据ID')]),
  }),
  'tracing/fission-share': route({title: '裂变分享页面', appLink: appLink('tracing/fission-share', '裂变海报分享页面')}),
} as const satisfies AreaFacts;
