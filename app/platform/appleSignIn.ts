import {nativeModule} from './nativeModule';
import {secureRandomBytes} from './secureRandom';

/** What Sign in with Apple hands over: sent to the service as it comes. */
export type AppleSignInRecord = Record<string, unknown>;

export interface AppleSignInFailure {
  errorMsg?: string;
  [field: string]: unknown;
}

/** Sign in with Apple (iOS 13 and later), through the shell's module. */
export interface AppleSignInModule {
  appleSginInSuccess(onSuccess: (record: AppleSignInRecord) => void, onFailure: (error: AppleSignInFailure) => void): void;
}

/**
 * Where no Apple sign-in exists: answers as the user "apple-standin-user"
 * with a fresh identity token, or with the failure a test queues.
 */
export function createAppleSignInStandIn() {
  const standIn = {
    calls: 0,
    failures: [] as AppleSignInFailure[],
    user: 'apple-standin-user',
    failNext(error: AppleSignInFailure): void {
      standIn.failures.push(error);
    },
    appleSginInSuccess(onSuccess: (record: AppleSignInRecord) => void, onFailure: (error: AppleSignInFailure) => void): void {
      standIn.calls += 1;
      const failure = standIn.failures.shift();
      setTimeout(() => {
        if (failure) {
          onFailure(failure);
        } else {
          const identityToken = Array.from(secureRandomBytes(16), b => b.toString(16).padStart(2, '0')).join('');
          onSuccess({user: standIn.user, identityToken, fullName: '', email: ''});
        }
      }, 0);
    },
    reset(): void {
      standIn.calls = 0;
      standIn.failures.length = 0;
    },
  };
  return standIn;
}

export const appleSignInStandIn = createAppleSignInStandIn();

export const RNAppleSginInModule: AppleSignInModule = nativeModule<AppleSignInModule>(
  'RNAppleSginInModule',
  () => appleSignInStandIn,
);
