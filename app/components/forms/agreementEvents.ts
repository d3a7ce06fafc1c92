import {DeviceEventEmitter} from 'react-native';

/**
 * The agreement tick reaches the rest of the app only as this broadcast on
 * the platform's device-event channel; it is never stored.
 */
export const AGREEMENT_DID_CHANGE = 'agreementDidChange';

export interface AgreementChange {
  agree: boolean;
}

export function postAgreement(agree: boolean): void {
  DeviceEventEmitter.emit(AGREEMENT_DID_CHANGE, {agree} satisfies AgreementChange);
}

export function addAgreementListener(listener: (change: AgreementChange) => void): {remove(): void} {
  return DeviceEventEmitter.addListener(AGREEMENT_DID_CHANGE, (change?: AgreementChange) => listener({agree: change?.agree === true}));
}

/** The warning of a sign-in step taken without the tick. */
export const AGREEMENT_REQUIRED = '请先勾选同意《Brivane服务协议》《Brivane隐私政策》';
