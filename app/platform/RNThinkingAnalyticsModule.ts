import {nativeModule} from './nativeModule';

export type AnalyticsProperties = Record<string, unknown>;

/** The shell's analytics SDK. Every call is fire-and-forget; the SDK queues and sends. */
export interface ThinkingAnalyticsModule {
  initSdk(): void;
  track(eventName: string, properties: AnalyticsProperties): void;
  trackWithDate(eventName: string, properties: AnalyticsProperties, time: number): void;
  trackTimerBegin(eventName: string): void;
  /** Sets the SDK's account id. */
  login(accountId: string): void;
  /** Clears the SDK's account id. */
  logout(): void;
  userSetOnce(properties: AnalyticsProperties): void;
}

export interface AnalyticsCall {
  method: keyof ThinkingAnalyticsModule;
  args: unknown[];
}

/** Stand-in for the web build and the tests: records every call in order. */
export function createAnalyticsStandIn() {
  const calls: AnalyticsCall[] = [];
  const note =
    (method: keyof ThinkingAnalyticsModule) =>
    (...args: unknown[]): void => {
      calls.push({method, args});
    };
  return {
    calls,
    initSdk: note('initSdk') as () => void,
    track: note('track') as ThinkingAnalyticsModule['track'],
    trackWithDate: note('trackWithDate') as ThinkingAnalyticsModule['trackWithDate'],
    trackTimerBegin: note('trackTimerBegin') as ThinkingAnalyticsModule['trackTimerBegin'],
    login: note('login') as ThinkingAnalyticsModule['login'],
    logout: note('logout') as () => void,
    userSetOnce: note('userSetOnce') as ThinkingAnalyticsModule['userSetOnce'],
    /** Tests only: forget the recorded calls. */
    reset(): void {
      calls.length = 0;
    },
  };
}

export const analyticsStandIn = createAnalyticsStandIn();

export const RNThinkingAnalyticsModule: ThinkingAnalyticsModule = nativeModule(
  'RNThinkingAnalyticsModule',
  () => analyticsStandIn,
);
