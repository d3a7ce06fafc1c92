import {AlertPanel} from '../../components/overlays/AlertPanel';
import {store} from '../../store/store';
import {deviceInfo} from '../../utils/deviceInfo';
import {getUrlParams, isURL} from '../../utils/urls';
import {NavigationService} from '../NavigationService';
import type {StackRouteName} from '../routeMeta';
import {stackRouteNames} from '../routeMeta';
import {tabOfRoot} from '../shellRoutes';
import {deepLinkRouteMap, type DeepLinkNode} from './deepLinkRouteMap';
import {APP_LINK_MARKER} from './linkForms';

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

/**
 * Opens a link the app meets: a web address in the web-page screen, an app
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
    NavigationService.push('feed/webview', {webUri: link});
    return;
  }
  const marker = link.indexOf(APP_LINK_MARKER);
  if (marker < 0) {
    return;
  }
  const path = link.slice(marker + APP_LINK_MARKER.length).split('?')[0];
  const route = routeOfAppLinkPath(path);
  if (route === null || !isRouteOfTable(route)) {
    showUpgradeNotice();
    return;
  }
  if (tabOfRoot(route)) {
    NavigationService.resetRouteStack([{routeName: route}]);
    return;
  }
  const params = {barcode: store.getState().user.currentBarcode, ...query, ...extra};
  NavigationService.push({id: route, passProps: params});
}

export default openDeepLink;
