import {fetchSctDetail, fetchSctList, fetchSctStatus} from '../../store/actions/sctActions';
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

/**
 * Makes the owner of `barcode` current. A kit nobody in the list owns may be
 * new to this phone: the persons are reloaded first (which makes the kit
 * current when it is then found). The current pair is never cleared for a
 * kit nobody owns. Resolves whether an owner was found.
 */
async function switchToOwnerOf(barcode: string): Promise<boolean> {
  if (barcode && getPersonInfoSelector({barcode}).id) {
    store.dispatch(changeCurrentUser({barcode}));
    return true;
  }
  if (barcode) {
    await store.dispatch(fetchSctList(barcode));
  }
  return Boolean(barcode && getPersonInfoSelector({barcode}).id);
}

/** The sample status changed: that kit's person becomes current and is reloaded. */
export const sctStatus: PushAction = extras => {
  const barcode = text(extras.barcode);
  const statusPage: ResetEntry = {routeName: 'sct/detail/sct-status', params: {barcode}};
  switchToOwnerOf(barcode)
    .then(owned => (owned ? store.dispatch(fetchSctDetail({barcode})) : undefined))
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
 * A notice names a page of the service's web host by its path. Only a route
 * that could move the address to another host is refused: one that does not
 * begin with a single "/" ("@other.host/x", "other/x") or begins with "//" or
 * a backslash. Any path after that leading "/" stays on the web host.
 */
export function webRouteAddress(route: string): string | undefined {
  if (!/^\/(?![/\\])/.test(route)) {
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
