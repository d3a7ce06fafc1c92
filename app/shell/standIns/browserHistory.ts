import {browserBackKey} from '../../platform/backKey';
import {isRouteOfTable} from '../deepLink/openDeepLink';
import {NavigationService} from '../NavigationService';
import type {StackRouteName} from '../routeParams';
import {tabRoots} from '../shellRoutes';

/** The few members of the browser's window used here; the app's type-check carries no DOM library. */
export interface BrowserWindow {
  location: {pathname: string; search: string};
  history: {pushState(state: unknown, title: string, url?: string): void; replaceState(state: unknown, title: string, url?: string): void};
  addEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = {qvBackGuard: true};

/** The plain (text, number, flag) params of a route as a query; callbacks and records stay out of the address. */
export function paramsQuery(params: object | undefined): string {
  const pairs = Object.entries(params ?? {}).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  if (pairs.length === 0) {
    return '';
  }
  return `?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** The params an address's query gives back, all as texts (as an app link's are). */
export function queryParams(search: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const at = pair.indexOf('=');
    if (pair && at > 0) {
      try {
        params[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
      } catch {
        // A pair that is not percent-encoded text is left out.
      }
    }
  }
  return params;
}

/** The route a page address names ("/sct/detail" → "sct/detail"), if the route table has it and it is no sign-in screen. */
export function routeOfPath(pathname: string): StackRouteName | undefined {
  let route: string;
  try {
    route = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    return undefined;
  }
  // The sign-in screens follow the session, not the address: a reload there starts afresh.
  return isRouteOfTable(route) && !route.startsWith('auth/') ? route : undefined;
}

/**
 * The browser's back button as the phone's back key, and the address bar as
 * the route in view:
 * - a press runs the screens' back listeners (newest first); when none takes
 *   it, the current stack pops (at a tab's root nothing happens, the page
 *   stays). A history entry of the app's own stays on top, so the button
 *   never leaves the app.
 * - each route that becomes current is written into the address, with its
 *   plain params as the query, so a reload or a shared address opens that
 *   route (params as texts) once the tab bar shows; written once for a
 *   screen's records in one task.
 */
export function installBrowserHistory(win: BrowserWindow): void {
  const opening = routeOfPath(win.location.pathname);
  const openingParams = queryParams(win.location.search);
  let path = win.location.pathname + win.location.search;
  win.history.replaceState(null, '', path);
  // The entry of the app's own goes on once the script that installs this
  // has run: a history entry added while the start-up script runs stalls
  // Chromium's main thread for over 10 ms, one added a moment later costs
  // nothing. Until then nothing of the app is drawn to go back from.
  Promise.resolve().then(() => win.history.pushState(GUARD, '', path));

  win.addEventListener('popstate', () => {
    if (!browserBackKey.press()) {
      NavigationService.pop();
    }
    win.history.pushState(GUARD, '', path);
  });

  let restored = opening === undefined;
  NavigationService.onCurrentRoute(routeName => {
    if (!restored && (tabRoots as readonly string[]).includes(routeName)) {
      // The first tab root in view: the start-up is over, the opened address may take over.
      restored = true;
      if (opening !== routeName) {
        // Once the tab's navigator has taken in the state that shows its root.
        setTimeout(() => {
          if ((tabRoots as readonly string[]).includes(opening as string)) {
            NavigationService.resetRouteStack([{routeName: opening as (typeof tabRoots)[number]}]);
          } else {
            NavigationService.push({id: opening as StackRouteName, passProps: openingParams});
          }
        }, 0);
        return;
      }
    }
    const stack = NavigationService.getCurrentRouteStack();
    path = `/${routeName}${paramsQuery(stack[stack.length - 1]?.params)}`;
    writeAddressSoon();
  });

  // The address follows once the work in progress is done, once: a route
  // becomes current twice as its screen is drawn (as it is made and as it
  // gains focus), and each history write takes Chromium's main thread for a
  // while. Written in the same task, so that a reload at once still finds it.
  let writing = false;
  function writeAddressSoon(): void {
    if (writing) {
      return;
    }
    writing = true;
    Promise.resolve().then(() => {
      writing = false;
      win.history.replaceState(GUARD, '', path);
    });
  }
}
