import {browserBackKey} from '../../platform/backKey';
import {isRouteOfTable} from '../deepLink/openDeepLink';
import {isLoginSelector} from '../../store/selectors';
import {store} from '../../store/store';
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

/**
 * Params that hold a secret: the SMS code, a password, a token, a full phone
 * number, the WeChat identity a sign-up binds. They stay in the navigation
 * state, in memory: the address (and with it the browser's history) never
 * holds them, and an address never sets them.
 */
export const SECRET_PARAMS: ReadonlySet<string> = new Set(['authCode', 'password', 'token', 'phoneNumber', 'phone', 'identify']);

/** The plain (text, number, flag) params of a route as a query; callbacks, records and secrets stay out of the address. */
export function paramsQuery(params: object | undefined): string {
  const pairs = Object.entries(params ?? {}).filter(
    ([key, value]) => !SECRET_PARAMS.has(key) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  if (pairs.length === 0) {
    return '';
  }
  return `?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** The name=value pairs of a query with their decoded names; a pair that is not percent-encoded text is left out. */
function queryPairs(search: string): Array<{raw: string; name: string; value: string}> {
  const pairs: Array<{raw: string; name: string; value: string}> = [];
  for (const raw of search.replace(/^\?/, '').split('&')) {
    const at = raw.indexOf('=');
    if (raw && at > 0) {
      try {
        pairs.push({raw, name: decodeURIComponent(raw.slice(0, at)), value: decodeURIComponent(raw.slice(at + 1))});
      } catch {
        // Left out.
      }
    }
  }
  return pairs;
}

/** The params an address's query gives back, all as texts (as an app link's are); secrets are never read from an address. */
export function queryParams(search: string): Record<string, string> {
  // fromEntries defines own members, so a "__proto__" name stays a plain param.
  return Object.fromEntries(queryPairs(search).filter(pair => !SECRET_PARAMS.has(pair.name)).map(pair => [pair.name, pair.value]));
}

/** An opened address as it may stand in the history: its secret pairs taken out, the rest as typed. */
function withoutSecrets(pathname: string, search: string): string {
  const kept = queryPairs(search).filter(pair => !SECRET_PARAMS.has(pair.name));
  return kept.length === 0 ? pathname : `${pathname}?${kept.map(pair => pair.raw).join('&')}`;
}

function tableRouteOf(pathname: string): StackRouteName | undefined {
  let route: string;
  try {
    route = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    return undefined;
  }
  return isRouteOfTable(route) ? route : undefined;
}

/** The route a page address names ("/sct/detail" → "sct/detail"), if the route table has it and it is no sign-in screen. */
export function routeOfPath(pathname: string): StackRouteName | undefined {
  const route = tableRouteOf(pathname);
  // The sign-in screens follow the session, not the address: a reload there starts afresh.
  return route && !route.startsWith('auth/') ? route : undefined;
}

/** What an opened address shows once the tab bar is there. */
export interface Opening {
  route: StackRouteName;
  params: Record<string, unknown>;
}

const SIGN_IN = 'signIn';

// Sign-in screens that are no step of a flow: the guide itself and the script update.
const NOT_SIGN_IN_STEPS: readonly string[] = ['auth/guide', 'auth/hot-update'];

/**
 * Where the flow of a step starts, for the steps whose params hold secrets:
 * from its address alone such a step is a form that cannot go on.
 */
function flowStartOf(route: StackRouteName, params: Record<string, string>): StackRouteName | typeof SIGN_IN | undefined {
  if (route === 'usercenter/set-newpassword') {
    return params.type === 'changePwd' ? 'usercenter/account-safe/change-password' : SIGN_IN;
  }
  if (route.startsWith('auth/') && !NOT_SIGN_IN_STEPS.includes(route)) {
    return SIGN_IN;
  }
  return undefined;
}

/**
 * What an address opened in the browser (a reload, a typed or shared
 * address) shows once the tab bar is there: the route it names with its
 * params, or nothing beyond the tab bar. A step of the sign-in or
 * password flows lands where its flow starts: the sign-in guide for a
 * guest (nothing for a signed-in user), the password change's first step
 * for that flow. The sign-in guide itself is not reopened from an address.
 */
export function openingOf(pathname: string, search: string, signedIn: boolean): Opening | undefined {
  const route = tableRouteOf(pathname);
  if (!route) {
    return undefined;
  }
  const params = queryParams(search);
  const start = flowStartOf(route, params);
  if (start === SIGN_IN) {
    return signedIn ? undefined : {route: 'auth/guide', params: {fromGuest: true}};
  }
  if (start) {
    return {route: start, params: {}};
  }
  // The sign-in screens follow the session, not the address (as in `routeOfPath`).
  return route.startsWith('auth/') ? undefined : {route, params};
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
export function installBrowserHistory(win: BrowserWindow): () => void {
  const {pathname, search} = win.location;
  let path = withoutSecrets(pathname, search);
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

  let restored = tableRouteOf(pathname) === undefined;
  return NavigationService.onCurrentRoute(routeName => {
    if (!restored && (tabRoots as readonly string[]).includes(routeName)) {
      // The first tab root in view: the start-up is over (the session is
      // known), the opened address may take over.
      restored = true;
      const opening = openingOf(pathname, search, isLoginSelector(store.getState()));
      if (opening && opening.route !== routeName) {
        // Once the tab's navigator has taken in the state that shows its root.
        setTimeout(() => {
          if ((tabRoots as readonly string[]).includes(opening.route)) {
            NavigationService.resetRouteStack([{routeName: opening.route as (typeof tabRoots)[number]}]);
          } else {
            NavigationService.push({id: opening.route, passProps: opening.params});
          }
        }, 0);
        return;
      }
    }
    const stack = NavigationService.getCurrentRouteStack();
    path = `/${routeName}${paramsQuery(stack[stack.length - 1]?.params)}`;
    writeAddressSoon();
  });

}
