import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';

/** The operations of the navigation service that the kit's items and the share panel use. */
export interface AppNavigator {
  push(routeName: string, params?: object): void;
  pop(): void;
  getCurrentRouteId(): string;
  getCurrentRouteStack(): {routeName: string; params?: object}[];
}

/**
 * The app's navigation service, as the screen wrappers and the app core
 * publish it on the script-global namespace (`qvapp.navigator`). The kit
 * reaches it there rather than importing the shell, which stands above the
 * kit. Absent only before the first screen exists.
 */
export function appNavigator(): AppNavigator | undefined {
  const navigator = qvapp.navigator as AppNavigator | undefined;
  if (!navigator) {
    logger.warn('qvapp.navigator is not set yet: the navigation request is dropped');
  }
  return navigator;
}
