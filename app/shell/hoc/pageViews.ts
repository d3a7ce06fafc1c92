import {recordRoute} from '../../store/breadcrumbs';
import {currentState} from '../../store/storeAccess';
import {analytics, AnalyticsEvent, paramsText} from '../../utils/analytics';
import {NavigationService} from '../NavigationService';
import {PageTitles} from '../routeMeta';

/** A route of a navigator's state, as the library keeps it. */
export interface LibraryRoute {
  key: string;
  name: string;
  params?: object;
}

/** The properties of a page-view event. */
export interface PageVariables {
  pageTitle?: string;
  router: string;
  referrer: string;
  params: string;
  personId: string;
}

/** Per screen instance: route name to the time (ms) of its latest focus, the start of its view. */
export type EnterPageTimeQueue = Record<string, number>;

export {paramsText};

/** The route below the first entry named `routeName` in the stack the service holds now. */
function referrerOf(routeName: string): string {
  const stack = NavigationService.getCurrentRouteStack();
  const at = stack.findIndex(entry => entry.routeName === routeName);
  return at > 0 ? stack[at - 1].routeName : '';
}

/** Built at the moment of sending: the referrer and the person are those of that moment. */
export function pageVariables(routeName: string, params: object | undefined): PageVariables {
  const title = (PageTitles as Record<string, string | undefined>)[routeName];
  const variables: PageVariables = {
    router: routeName,
    referrer: referrerOf(routeName),
    params: paramsText(params),
    personId: currentState().user.currentPersonId ?? '',
  };
  // Routes without a title send none, rather than an empty one.
  return title !== undefined ? {pageTitle: title, ...variables} : variables;
}

export function appendFocusCrumb(routeName: string): void {
  recordRoute('F_' + routeName);
}

export function appendBlurCrumb(routeName: string): void {
  recordRoute('B_' + routeName);
}

/** Records the screen as the current one, with the routes of the stack that holds it. */
export function recordCurrentRoute(routeName: string, routes: readonly LibraryRoute[] | undefined): void {
  if (routeName && routes) {
    NavigationService.recordCurrentRoute(routeName, routes);
  }
}

/** The start of a view: its time, and the analytics duration timer of page views. */
export function startPageView(queue: EnterPageTimeQueue, routeName: string): void {
  queue[routeName] = Date.now();
  analytics.trackTimerBegin(AnalyticsEvent.VIEW_PAGE_EVENT);
}

/**
 * Sends the view of `routeName`, dated at its start when one is known. The
 * start is used up: a later unmount without a new focus does not send the
 * same view again.
 */
export function sendPageView(queue: EnterPageTimeQueue, routeName: string, params: object | undefined): void {
  const start = queue[routeName];
  delete queue[routeName];
  const variables = pageVariables(routeName, params);
  if (start !== undefined) {
    analytics.trackWithDate(AnalyticsEvent.VIEW_PAGE_EVENT, start, {...variables});
  } else {
    analytics.track(AnalyticsEvent.VIEW_PAGE_EVENT, {...variables});
  }
}

/** Sends the view only while one is open (the screen was focused and not blurred since). */
export function sendOpenPageView(queue: EnterPageTimeQueue, routeName: string, params: object | undefined): void {
  if (queue[routeName] !== undefined) {
    sendPageView(queue, routeName, params);
  }
}
