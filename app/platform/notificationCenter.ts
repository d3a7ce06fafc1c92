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

/** Notifications count as allowed until a test says otherwise. */
export function createNotificationAuthorizationStandIn() {
  return {
    allowed: true,
    async checkNotificationAuthorization(): Promise<boolean> {
      return this.allowed;
    },
  };
}

export const notificationAuthorizationStandIn = createNotificationAuthorizationStandIn();

// The same shell module as the permission requests of ./permissions, read here for the notification check.
export const notificationAuthorization: NotificationAuthorizationModule = nativeModule(
  'RNAuthorization',
  () => notificationAuthorizationStandIn,
);
