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

/** The route a page address names ("/sct/detail" → "sct/detail"), if the route table has it. */
export function routeOfPath(pathname: string): StackRouteName | undefined {
  let route: string;
  try {
    route = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    return undefined;
  }
  return isRouteOfTable(route) ? route : undefined;
}

/**
 * The browser's back button as the phone's back key, and the address bar as
 * the route in view:
 * - a press runs the screens' back listeners (newest first); when none takes
 *   it, the current stack pops (at a tab's root nothing happens, the page
 *   stays). A history entry of the app's own stays on top, so the button
 *   never leaves the app.
 * - each route that becomes current is written into the address (no params),
 *   so a reload or a shared address opens that route once the tab bar shows.
 */
export function installBrowserHistory(win: BrowserWindow): void {
  const opening = routeOfPath(win.location.pathname);
  let path = win.location.pathname;
  win.history.replaceState(null, '', path);
  win.history.pushState(GUARD, '', path);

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
            NavigationService.push({id: opening as StackRouteName});
          }
        }, 0);
        return;
      }
    }
    path = `/${routeName}`;
    win.history.replaceState(GUARD, '', path);
  });
}
