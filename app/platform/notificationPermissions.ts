import {nativeModule} from './nativeModule';

/** The permission values iOS reports: 1 (or true) for each kind of notice the user allows. */
export type NotificationPermissionValues = Record<string, number | boolean | undefined>;

/** iOS's notification manager, as far as the app asks it. */
export interface NotificationManagerModule {
  checkPermissions(callback: (permissions: NotificationPermissionValues) => void): void;
}

/** Where there is no shell nothing has been allowed. */
export const notificationManagerStandIn: NotificationManagerModule = {
  checkPermissions: callback => callback({alert: 0, badge: 0, sound: 0}),
};

const manager: NotificationManagerModule = nativeModule('PushNotificationManager', () => notificationManagerStandIn);

/** iOS: whether any kind of notice (alert, badge, sound ...) is allowed. */
export function checkIosNotificationPermissions(): Promise<boolean> {
  return new Promise(resolve =>
    manager.checkPermissions(permissions =>
      resolve(Object.values(permissions ?? {}).some(value => value === 1 || value === true)),
    ),
  );
}
