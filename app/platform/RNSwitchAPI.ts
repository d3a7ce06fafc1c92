import {nativeModule} from './nativeModule';
import {settings} from './settings';
import {standInStore} from './webStore';

/** Build flags and the API environment the native shell keeps across launches. */
export interface SwitchAPIModule {
  buildConfigure: {isStaging: boolean; isRelease: boolean};
  apiEnvironment: string;
  saveAPIEnvironment(name: string): void;
}

const ENV_KEY = 'qv.standIn.apiEnvironment';

/** The stand-in's build flags; tests set them to play another kind of build. */
export const switchAPIStandIn = {
  buildConfigure: {
    isStaging: settings.standIns.isStaging,
    isRelease: settings.standIns.isRelease,
  },
  get apiEnvironment(): string {
    return standInStore.getItem(ENV_KEY) ?? settings.standIns.apiEnvironment;
  },
  set apiEnvironment(name: string) {
    standInStore.setItem(ENV_KEY, name);
  },
  saveAPIEnvironment(name: string): void {
    standInStore.setItem(ENV_KEY, name);
  },
};

export const RNSwitchAPI: SwitchAPIModule = nativeModule('RNSwitchAPI', () => switchAPIStandIn);
