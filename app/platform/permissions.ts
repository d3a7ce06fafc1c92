import {logger} from '../utils/logger';
import {nativeModule} from './nativeModule';

/** What the app asks the system's permission checker about. */
export type PermissionKind = 'camera' | 'photo';

/** "undetermined": the user has not been asked yet. */
export type PermissionState = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/**
 * The platform's permission checker: "photo" is the photo library on iOS
 * and the storage on Android. `request` asks the user only while the state
 * is undetermined and otherwise answers the settled state at once.
 */
export interface PermissionCheckerModule {
  check(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
}

/** The shell's Android permission module. */
export interface AuthorizationModule {
  /**
   * Asks for one permission by name ("write_storage"); answers "authorized",
   * "neverAsk" (refused, and the system will not ask again) or another text
   * (refused this time).
   */
  requestOnePermission(name: string, callback: (answer: string) => void): void;
}

/** Opens the app's page of the system settings. */
export interface OpenSettingsModule {
  openSettings(): void;
}

/**
 * Where there is no shell (the browser and the tests) nothing is settled in
 * advance: every kind starts undetermined and the first request grants it,
 * as the browser's own file and camera prompts stand in for the system's.
 */
export function createPermissionCheckerStandIn(): PermissionCheckerModule {
  const states = new Map<PermissionKind, PermissionState>();
  return {
    check: async kind => states.get(kind) ?? 'undetermined',
    request: async kind => {
      const state = states.get(kind) ?? 'authorized';
      states.set(kind, state);
      return state;
    },
  };
}

export const permissionChecker: PermissionCheckerModule = nativeModule(
  'RNPermissionChecker',
  createPermissionCheckerStandIn,
);

export const RNAuthorization: AuthorizationModule = nativeModule('RNAuthorization', () => ({
  requestOnePermission: (_name: string, callback: (answer: string) => void) => callback('authorized'),
}));

export const RNOpenSettings: OpenSettingsModule = nativeModule('RNOpenSettings', () => ({
  openSettings: () => logger.info('RNOpenSettings: no system settings page here'),
}));
