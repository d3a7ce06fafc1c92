import {attempt} from '../utils/attempt';
import {callServiceHook} from '../utils/serviceHooks';
import type {ApiError} from './apiTypes';
import type {SessionNow} from './clientErrors';
import type {AxiosResponse} from 'axios';
import type {RequestOutcome, Resolved} from './failureTables';
import {requestCredentials} from './requestCredentials';

/** The session and token signed in now, as the failure tables compare them. */
export function sessionNow(): SessionNow {
  const credentials = requestCredentials();
  return {session: credentials.session(), token: credentials.token()};
}

/**
 * Carries out what a failure table decided: the feedback goes to the shell
 * through the feedback port, the caller's `failCb` gets the error when it
 * takes the failure over. Neither step's own failure replaces the request's
 * rejection; hands back what the request rejects with.
 */
export function reportFailure(outcome: RequestOutcome, failCb?: (error: ApiError) => void): ApiError {
  for (const feedback of outcome.feedback) {
    attempt(`request handling: ${feedback.kind}`, () => callServiceHook('feedback', feedback));
  }
  if (outcome.toFailCb && failCb) {
    attempt('request handling: failCb', () => failCb(outcome.error));
  }
  return outcome.error;
}

/**
 * A client's answer step: the body of an answer its table took as a
 * success, else the failure carried out and thrown.
 */
export function settle(outcome: Resolved | RequestOutcome, failCb?: (error: ApiError) => void): AxiosResponse {
  if ('body' in outcome) {
    return outcome.body as unknown as AxiosResponse;
  }
  throw reportFailure(outcome, failCb);
}
