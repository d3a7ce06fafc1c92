import {AlertPanel} from '../../components/overlays/AlertPanel';
import {store} from '../../store/store';
import {deviceInfo} from '../../utils/deviceInfo';
import {logger} from '../../utils/logger';
import {getUrlParams, isURL} from '../../utils/urls';
import {isServicePageAddress} from '../../utils/webAddress';
import {NavigationService} from '../NavigationService';
import type {StackRouteName} from '../routeMeta';
import {stackRouteNames} from '../routeMeta';
import {tabOfRoot} from '../shellRoutes';
import {deepLinkRouteMap, type DeepLinkNode} from './deepLinkRouteMap';
import {APP_LINK_MARKER} from './linkForms';
import {openInBrowser} from './systemBrowser';

export const UPGRADE_NOTICE = '当前版本暂不支持，请升级到最新版本App后重试';
export const UPGRADE_NOTICE_BUTTON = '知道了';

/** The one notice of every link this build cannot follow. */
export function showUpgradeNotice(): void {
  AlertPanel.alert('', UPGRADE_NOTICE, [{text: UPGRADE_NOTICE_BUTTON}]);
}

/** Whether the link names a build newer than this one (a minVersion that is no number names none). */
function needsNewerBuild(minVersion: string | undefined): boolean {
  if (minVersion === undefined || minVersion.trim() === '') {
    return false;
  }
  const lowest = Number(minVersion);
  return !Number.isNaN(lowest) && Number(deviceInfo.appBuildNumber) < lowest;
}

/** The route an app-link path stands for, or null when the map cannot resolve it. */
export function routeOfAppLinkPath(path: string): string | null {
  const segments = path.split('/');
  let node: DeepLinkNode | undefined = deepLinkRouteMap.find(top => top.serverValue === segments[0]);
  if (!node) {
    return null;
  }
  const parts = [node.clientValue];
  for (const segment of segments.slice(1)) {
    const next: DeepLinkNode | undefined = node.children?.find(child => child.serverValue === segment);
    if (!next) {
      return null;
    }
    parts.push(next.clientValue);
    node = next;
  }
  return parts.join('/');
}

/** Whether the route table has a route of that name. */
export function isRouteOfTable(route: string): route is StackRouteName {
  return (stackRouteNames as readonly string[]).includes(route);
}

/** Params only the app's own screens may pass: a link never sets them. */
const IN_APP_ONLY_PARAMS = ['token', 'personInfo'];

/** An app link: a scheme, then "://dl/" (a link that merely holds the marker further on is none). */
const APP_LINK = /^([a-z][a-z\d+.-]*):\/\/dl\//i;

/** Schemes whose links run or read something in place: never opened, whatever carries them. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob', 'content', 'intent', 'about']);

/** A param value that is an address of some scheme (not a plain text, number or path). */
const ADDRESS = /^\s*([a-z][a-z\d+.-]*):/i;

function schemeOf(text: string): string | undefined {
  return ADDRESS.exec(text)?.[1].toLowerCase();
}

/**
 * Links reach this function from outside the app (the clipboard, the URL
 * scheme, push notices, the launch advertisement, server cards), so what a
 * link carries is checked before anything opens in the app: the first
 * address among its params that is not a page of the service's web host
 * stops it. A web address then opens in the system browser, anything else
 * (javascript:, data:, file: ...) nowhere.
 */
function foreignAddress(params: Record<string, unknown>): string | undefined {
  return Object.values(params).find(
    (value): value is string => typeof value === 'string' && schemeOf(value) !== undefined && !isServicePageAddress(value),
  );
}

function withoutInAppParams(params: Record<string, unknown>): Record<string, unknown> {
  const kept = {...params};
  for (const name of IN_APP_ONLY_PARAMS) {
    delete kept[name];
  }
  return kept;
}

/**
 * Opens a link the app meets: a page of the service's web host in the
 * web-page screen (any other web address in the system browser), an app
 * link on the screen its path names, pushed with the current barcode, the
 * link's query and `extra` (a later source wins). A link this build cannot
 * follow shows the upgrade notice; other text is dropped.
 */
export function openDeepLink(link: string | null | undefined, extra: Record<string, unknown> = {}): void {
  if (!link) {
    return;
  }
  const query = getUrlParams(link);
  if (needsNewerBuild(query.minVersion)) {
    showUpgradeNotice();
    return;
  }
  if (isURL(link)) {
    if (isServicePageAddress(link)) {
      NavigationService.push('feed/webview', {webUri: link.trim()});
    } else {
      openInBrowser(link);
    }
    return;
  }
  const scheme = APP_LINK.exec(link)?.[1].toLowerCase();
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) {
    return;
  }
  const carried = withoutInAppParams({...query, ...extra});
  const foreign = foreignAddress(carried);
  if (foreign !== undefined) {
    if (REFUSED_SCHEMES.has(schemeOf(foreign) ?? '')) {
      logger.warn('app link: a link carrying a refused address was dropped');
    } else {
      openInBrowser(foreign);
    }
    return;
  }
  const path = link.slice(link.indexOf(APP_LINK_MARKER) + APP_LINK_MARKER.length).split('?')[0];
  const route = routeOfAppLinkPath(path);
  if (route === null || !isRouteOfTable(route)) {
    showUpgradeNotice();
    return;
  }
  if (tabOfRoot(route)) {
    NavigationService.resetRouteStack([{routeName: route}]);
    return;
  }
  const params = {barcode: store.getState().user.currentBarcode, ...carried};
  NavigationService.push({id: route, passProps: params});
}

export default openDeepLink;
