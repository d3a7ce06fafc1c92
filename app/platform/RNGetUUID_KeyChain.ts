import {nativeModule} from './nativeModule';
import {standInDeviceId} from './RNDeviceInfo';

/** iOS keychain-backed device id and the advertising identifier. */
export interface KeyChainUUIDModule {
  getUDIDKeyChain(service: string, callback: (id: string) => void): void;
  getIDFA(callback: (idfa: string) => void): void;
}

export const keyChainUUIDStandIn: KeyChainUUIDModule = {
  getUDIDKeyChain: (_service, callback) => callback(standInDeviceId()),
  getIDFA: callback => callback(''),
};

export const RNGetUUID_KeyChain: KeyChainUUIDModule = nativeModule(
  'RNGetUUID_KeyChain',
  () => keyChainUUIDStandIn,
);
