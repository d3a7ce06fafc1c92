import {logger} from '../../utils/logger';
import {qvapp, type AppNavigator} from '../../utils/qvapp';

export type {AppNavigator};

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
