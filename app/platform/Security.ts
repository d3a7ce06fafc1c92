import {sha1} from 'js-sha1';
import {nativeModule} from './nativeModule';
import {settings} from './settings';

/** Request signing; on a phone the keys never leave the native shell. */
export interface SecurityModule {
  hmacSHA1Sign(message: string, keyVersion: string, callback: (sign: string) => void): void;
}

const keys = settings.signingKeys as Record<string, string>;

/** Web and test stand-in: HMAC-SHA1 as lower-case hex, with the development keys. */
export const securityStandIn: SecurityModule = {
  hmacSHA1Sign(message, keyVersion, callback) {
    const key = keys[keyVersion];
    // An unknown version still answers (the gateway refuses it), as the shell would.
    callback(key ? sha1.hmac(key, message) : '');
  },
};

export const Security: SecurityModule = nativeModule('Security', () => securityStandIn);
