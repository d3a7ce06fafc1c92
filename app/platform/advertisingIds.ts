import {nativeModule} from './nativeModule';

/**
 * The iOS advertising identifier that the attribution needs without the
 * tracking prompt's limits, answered by the keychain module of the shell
 * (the same native module as the device id).
 */
export interface UnlimitedIdfaModule {
  getUnlimitIDFA(callback: (idfa: string) => void): void;
}

export const unlimitedIdfaStandIn: UnlimitedIdfaModule = {
  getUnlimitIDFA: callback => callback(''),
};

const keyChain: UnlimitedIdfaModule = nativeModule('RNGetUUID_KeyChain', () => unlimitedIdfaStandIn);

export function getUnlimitIDFA(): Promise<string> {
  return new Promise(resolve => keyChain.getUnlimitIDFA(resolve));
}
