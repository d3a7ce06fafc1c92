import {Platform} from 'react-native';
import {RNThinkingAnalyticsModule, type AnalyticsProperties} from '../platform/RNThinkingAnalyticsModule';
import {analyticsContext} from './analyticsContext';
import {hotPatchName, stripSecrets} from './crashReport';
import {logger} from './logger';

/** The analytics event names; each value is the text of its key. */
export const AnalyticsEvent = Object.freeze({
  ENTER_APP: 'ENTER_APP',
  ENTER_APP_FOR_FIRST_TIME: 'ENTER_APP_FOR_FIRST_TIME',
  HOT_UPDATE_SUCCESS: 'HOT_UPDATE_SUCCESS',
  SCREEN_SHOT_EVENT: 'SCREEN_SHOT_EVENT',
  VIEW_PAGE_EVENT: 'VIEW_PAGE_EVENT',
  CLICK_PUSH_MESSAGE: 'CLICK_PUSH_MESSAGE',
  SHARE_ENTRANCE: 'SHARE_ENTRANCE',
  SHARE_SUCCESS: 'SHARE_SUCCESS',
  APP_SHARE_SUCCESS: 'APP_SHARE_SUCCESS',
  CLICK_BUTTON: 'CLICK_BUTTON',
  CLICK_CHAT_BUTTON: 'CLICK_CHAT_BUTTON',
  VIEW_COMMUNITY_MODULE: 'VIEW_COMMUNITY_MODULE',
  ADD_GENETIC_SCAN_BIND: 'ADD_GENETIC_SCAN_BIND',
  ADD_GENETIC_SCAN_ALBUM: 'ADD_GENETIC_SCAN_ALBUM',
  UPGRADE_ENTRANCE: 'UPGRADE_ENTRANCE',
  ACCELERATE_ENTRANCE: 'ACCELERATE_ENTRANCE',
  ENTER_ORDER_PAY_PAGE: 'ENTER_ORDER_PAY_PAGE',
  CLICK_PAY_BUTTON: 'CLICK_PAY_BUTTON',
} as const);

export type AnalyticsEventName = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** Sent with every event; read at the moment of sending (see `analyticsContext`). */
export function commonProperties(): AnalyticsProperties {
  const {person, barcode, userId} = analyticsContext();
  const basic = person?.basic ?? {};
  return {
    platform: Platform.OS,
    personid: person ? person.id : '',
    barcode,
    userId,
    sctSex: person ? (basic.sex === 0 ? '女' : '男') : '',
    sctBirthday: basic.birthday ?? '',
    hotPatch: hotPatchName(),
    siteName: 'reRuv',
  };
}

// The caller's properties go in first and the common ones overwrite them;
// credential fields never leave the app (page parameters may hold a code).
function withCommon(properties: AnalyticsProperties): AnalyticsProperties {
  return {...stripSecrets(properties), ...commonProperties()};
}

/** The only way the script reaches the analytics SDK. */
export const analytics = {
  track(eventName: string, properties: AnalyticsProperties = {}): void {
    RNThinkingAnalyticsModule.track(eventName, withCommon(properties));
  },

  /** `startTime` in ms; the SDK takes it after the properties. */
  trackWithDate(eventName: string, startTime: number, properties: AnalyticsProperties = {}): void {
    RNThinkingAnalyticsModule.trackWithDate(eventName, withCommon(properties), startTime);
  },

  trackTimerBegin(eventName: string): void {
    RNThinkingAnalyticsModule.trackTimerBegin(eventName);
  },

  setUserId(accountId: string): void {
    RNThinkingAnalyticsModule.login(accountId);
  },

  clearUserId(): void {
    RNThinkingAnalyticsModule.logout();
  },

  userSetOnce(properties: AnalyticsProperties): void {
    RNThinkingAnalyticsModule.userSetOnce(properties);
  },
};

export default analytics;

/**
 * A page's params as the JSON text analytics events carry; "" for none, for
 * an empty record, and for params that cannot be written (the event is still
 * worth sending).
 */
export function paramsText(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) {
    return '';
  }
  try {
    return JSON.stringify(stripSecrets(params)) ?? '';
  } catch (error) {
    logger.warn('analytics: page params could not be written as JSON', error);
    return '';
  }
}
