/*
 * Subscribes to the native deferred-link event; the text it delivers is stored unchanged and, if
 * it parses as JSON, reported with its share id.
 */
import {Platform} from 'react-native';
import {JMLINK_EVENT, JMLINK_IOS_EMITTER, type JMLinkEvent} from '../../platform/JMLinkModule';
import {addNativeListener, type NativeSubscription} from '../../platform/nativeEvents';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';

/** The install parameters of a deferred link: kept for the web pages, counted when they are JSON. */
export function observer({params}: JMLinkEvent): void {
  // Not awaited: a failed write is only logged and does not hold back the event below.
  storage.save({key: StorageKeys.jmlinkPramas, data: params}).catch(error => logger.debug('deferred link not kept', error));
  let parsed: {paramMap?: {shareId?: unknown}} | null;
  try {
    parsed = JSON.parse(params);
  } catch {
    return;
  }
  // JSON without `paramMap`, or the text "null", is still counted, with an undefined `shareId`.
  analytics.track(AnalyticsEvent.ENTER_APP_FOR_FIRST_TIME, {shareId: parsed?.paramMap?.shareId});
}

export function registerJmLinkListener(): NativeSubscription {
  return addNativeListener<JMLinkEvent>(JMLINK_EVENT, observer, Platform.OS === 'ios' ? JMLINK_IOS_EMITTER : undefined);
}
