import {Platform} from 'react-native';
import {addNativeListener} from '../../platform/nativeEvents';
import {RNScreenshotNotification, SCREENSHOT_EVENT} from '../../platform/RNScreenshotNotification';
import {analytics, AnalyticsEvent, paramsText} from '../../utils/analytics';
import {logger} from '../../utils/logger';
import {NavigationService} from '../NavigationService';
import {PageTitles, type RouteName} from '../routeMeta';

/** One screenshot: the screen's title, its route and the top route's params. */
export function reportScreenShotData(routeId: string): void {
  const stack = NavigationService.getCurrentRouteStack();
  const top = stack[stack.length - 1];
  const pageTitle = PageTitles[routeId as RouteName];
  analytics.track(AnalyticsEvent.SCREEN_SHOT_EVENT, {
    // a route without a title sends no title at all
    ...(pageTitle === undefined ? {} : {pageTitle}),
    router: routeId,
    params: paramsText(top?.params),
  });
}

/** Reports every screenshot for the life of the process. */
export function addScreenShotListener(): void {
  if (Platform.OS === 'ios') {
    RNScreenshotNotification.addObserverScreenshot();
  }
  addNativeListener(SCREENSHOT_EVENT, () => {
    try {
      reportScreenShotData(NavigationService.getCurrentRouteId());
    } catch (error) {
      logger.debug('screenshot not reported', error);
    }
  });
}
