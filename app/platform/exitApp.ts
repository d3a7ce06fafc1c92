import {BackHandler, Platform} from 'react-native';
import {logger} from '../utils/logger';
import {nativeModule} from './nativeModule';

/** iOS has no exit of its own; the shell's module ends the process. */
export interface ExitAppModule {
  exitApp(): void;
}

/** A browser tab cannot be closed by its page: the stand-in notes the request. */
export function createExitAppStandIn() {
  return {
    exitCount: 0,
    exitApp(): void {
      this.exitCount += 1;
      logger.info('RNExitApp: the app would close here');
    },
  };
}

export const exitAppStandIn = createExitAppStandIn();

export const RNExitApp: ExitAppModule = nativeModule('RNExitApp', () => exitAppStandIn);

/** Closes the app: Android finishes the current activity, iOS asks the shell. */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else {
    RNExitApp.exitApp();
  }
}
