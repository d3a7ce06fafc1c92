import {fetchSctDetail, fetchSctStatus} from '../../store/actions/sctActions';
import {changeCurrentUser} from '../../store/actions/userActions';
import {getPersonInfoSelector} from '../../store/selectors';
import {store} from '../../store/store';
import type {PushExtras} from '../../platform/pushSdk';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {isRouteOfTable, openDeepLink} from '../deepLink/openDeepLink';
import {NavigationService, type ResetEntry} from '../NavigationService';
import type {StackRouteName} from '../routeMeta';
import {isServicePageAddress} from '../../utils/webAddress';

/** What a tapped notice opens, given the notice's payload. */
export type PushAction = (extras: PushExtras) => void;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The route on top of the current stack is replaced by `route` when it is that route, else `route` is pushed. */
export function openRoute(route: StackRouteName, params?: object): void {
  const stack = NavigationService.getCurrentRouteStack();
  const request = {id: route, passProps: params};
  if (stack[stack.length - 1]?.routeName === route) {
    NavigationService.replace(request);
  } else {
    NavigationService.push(request);
  }
}

/**
 * Resets a tab to `list`. Routes after the first that the route table lacks
 * are left out, and a list the navigation service refuses (its first route
 * is no tab root) opens nothing: a notice must never break the app.
 */
export function resetTabTo(list: ResetEntry[]): void {
  const known = list.filter((entry, index) => index === 0 || isRouteOfTable(entry.routeName));
  try {
    NavigationService.resetRouteStack(known);
  } catch (error) {
    logger.warn('push: the screens of the notice cannot be opened', error);
  }
}

/** The sample status changed: that kit's person becomes current and is reloaded. */
export const sctStatus: PushAction = extras => {
  const barcode = text(extras.barcode);
  const statusPage: ResetEntry = {routeName: 'sct/detail/sct-status', params: {barcode}};
  store.dispatch(changeCurrentUser({barcode}));
  Promise.resolve()
    .then(() => store.dispatch(fetchSctDetail({barcode})))
    .catch(error => logger.debug('push: the person was not reloaded', error))
    .then(() => {
      if (extras.productType === 'Y') {
        resetTabTo([{routeName: 'ancestor/home'}, statusPage]);
      } else if (extras.productType === 'GENETIC') {
        store.dispatch(fetchSctStatus(barcode));
        resetTabTo([{routeName: 'report/home'}]);
      } else {
        resetTabTo([{routeName: 'report/home'}, statusPage]);
      }
    });
};

export const community: PushAction = extras => openRoute('community/message-detail', {id: extras.id});

export const feedbackDetail: PushAction = extras =>
  resetTabTo([{routeName: 'feed/home'}, {routeName: 'usercenter/feedback/detail', params: {entryId: extras.id}}]);

export const gotoMessageCenter: PushAction = () => openRoute('community/messagelist');

export const gotoSctDetail: PushAction = extras => {
  const personId = getPersonInfoSelector({barcode: text(extras.barcode)}).id;
  resetTabTo([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}, {routeName: 'sct/detail', params: {personId}}]);
};

/** The return-shipping page has no screen in this app: the notice opens the clue tab at its root. */
export const gotoSfOrderStatus: PushAction = extras =>
  resetTabTo([{routeName: 'feed/home'}, {routeName: 'sf-order/status', params: {mailNO: extras.mailNo}}]);

/**
 * A notice names a page of the service's web host by its path. A route that
 * is not a plain path ("@other.host/x", "//other.host") would move the
 * address to another host, so such a notice opens nothing.
 */
export function webRouteAddress(route: string): string | undefined {
  if (!/^\/(?![/\\])[^\s@\\]*$/.test(route)) {
    return undefined;
  }
  const address = environment.webUrl + route;
  return isServicePageAddress(address) ? address : undefined;
}

export const gotoBannerWebview: PushAction = extras => {
  const webUri = webRouteAddress(text(extras.webRoute));
  if (webUri === undefined) {
    logger.warn('push: a web notice without a plain path on the web host was ignored');
    return;
  }
  openRoute('feed/webview', {webUri});
};

export const doDlParse: PushAction = extras => openDeepLink(text(extras.uri));
