import {postShareChannel} from '../../api/commonApi';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {stripSecrets} from '../../utils/crashReport';
import {logger} from '../../utils/logger';
import {callServiceHook} from '../../utils/serviceHooks';
import {appNavigator} from '../navbar/appNavigator';
import type {ShareData} from './types';

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The page parameters a report carries: only those of a top route holding
 * a card record, as JSON, without the card's bulky `result`.
 */
export function reportParams(params: unknown): string {
  if (!isFilledRecord(params) || !isFilledRecord(params.cardData)) {
    return '';
  }
  try {
    const copy = JSON.parse(JSON.stringify(stripSecrets(params))) as {cardData: Record<string, unknown>};
    delete copy.cardData.result;
    return JSON.stringify(copy);
  } catch (error) {
    logger.warn('share report: the page params could not be written as JSON', error);
    return '';
  }
}

/**
 * Reports a share or save as it starts: the analytics event "SHARE_SUCCESS"
 * and the server's share-channel record. Neither is waited for, and a
 * failure of either changes nothing in the share.
 */
export function shareDataReport(channelName: string, data: ShareData = {}): void {
  const navigator = appNavigator();
  const stack = navigator?.getCurrentRouteStack() ?? [];
  const routeId = navigator?.getCurrentRouteId() ?? '';
  const properties = {
    params: reportParams(stack[stack.length - 1]?.params),
    pageTitle: callServiceHook('pageTitle', routeId),
    router: routeId,
    shareChannel: channelName,
    ...data,
  };
  try {
    analytics.track(AnalyticsEvent.SHARE_SUCCESS, properties);
  } catch (error) {
    logger.warn('share report: the analytics event failed', error);
  }
  let request: Promise<unknown>;
  try {
    request = postShareChannel({channel: channelName, shareId: data.shareId});
  } catch (error) {
    request = Promise.reject(error);
  }
  request.catch(error => logger.warn('share report: the share-channel record failed', error));
}
