import {nativeModule} from './nativeModule';

/** iOS 9 and 10: the shell clears the badge by firing a silent local notification. */
export interface NotificationCenterModule {
  localNotificationFire(): void;
}

/** Android: whether the app's notifications are switched on. */
export interface NotificationAuthorizationModule {
  checkNotificationAuthorization(): Promise<boolean>;
}

export function createNotificationCenterStandIn() {
  return {
    fired: 0,
    localNotificationFire(): void {
      this.fired += 1;
    },
  };
}

export const notificationCenterStandIn = createNotificationCenterStandIn();

export const RNNotificationCenter: NotificationCenterModule = nativeModule(
  'RNNotificationCenter',
  () => notificationCenterStandIn,
);

/**
 * In a browser, notifications are allowed when the page may show the
 * browser's own (the site's notification permission); elsewhere they count
 * as allowed. A test sets `allowed` to decide for itself.
 */
export function createNotificationAuthorizationStandIn() {
  return {
    allowed: undefined as boolean | undefined,
    async checkNotificationAuthorization(): Promise<boolean> {
      if (this.allowed !== undefined) {
        return this.allowed;
      }
      const browser = (globalThis as {Notification?: {permission?: string}}).Notification;
      return browser ? browser.permission === 'granted' : true;
    },
  };
}

export const notificationAuthorizationStandIn = createNotificationAuthorizationStandIn();

// The same shell module as the permission requests of ./permissions, read here for the notification check.
export const notificationAuthorization: NotificationAuthorizationModule = nativeModule(
  'RNAuthorization',
  () => notificationAuthorizationStandIn,
);
