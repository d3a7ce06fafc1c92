import {Platform} from 'react-native';
import {appConstants} from '../utils/appConstants';
import type {Feedback} from '../utils/feedback';
import type {ApiError, ApiResponse} from './apiTypes';
import {
  carriedCurrentToken,
  changesSampleReport,
  getErrorMessage,
  answerText,
  isRecord,
  isTimeout,
  leftInEarlierSession,
  NETWORK_UNAVAILABLE,
  queryBarcode,
  REQUEST_TIMEOUT_MESSAGE,
  SESSION_ENDED,
  type AnswerFacts,
  type RequestFacts,
  type SessionNow,
} from './clientErrors';
import {answeredElsewhere} from './requestIdentity';
import {isCode, ResponseCode, type ResponseCodeEntry} from './responseCode';

/**
 * Both clients' failure tables as pure steps: a failed request (or an
 * answer the client does not resolve with) becomes what the request rejects
 * with and what the user is shown for it. The clients send the feedback to
 * the shell (`reportFailure`) and reject; nothing here reads a store, shows
 * anything or calls anyone.
 */
export interface RequestOutcome {
  /** What the request rejects with. */
  error: ApiError;
  /** What the shell shows for it, in this order. */
  feedback: Feedback[];
  /** The caller's `failCb` takes the failure over and gets the error (the commerce client's option). */
  toFailCb?: boolean;
}

/** An answer the client resolves with: the body of a code-0 answer. */
export interface Resolved {
  body: Record<string, unknown>;
}

type DefaultConfig = RequestFacts & {handle?: readonly ResponseCodeEntry[]};

/** What the HTTP client rejects with, as the default client reads it. */
interface DefaultFailure {
  code?: unknown;
  config?: DefaultConfig;
  response?: AnswerFacts & {config?: DefaultConfig};
}

/** What the HTTP client resolves with. */
interface Answer extends AnswerFacts {
  config?: RequestFacts & {url?: string; baseURL?: string};
  request?: unknown;
}

const rejectOnly = (error: ApiError): RequestOutcome => ({error, feedback: []});

function warn(message: string | undefined): Feedback[] {
  // A toast without words tells the user nothing.
  return message ? [{kind: 'warn', message}] : [];
}

function handles(handle: readonly ResponseCodeEntry[], entry: ResponseCodeEntry): boolean {
  return handle.includes(entry);
}

function withdrawn(config: RequestFacts): Feedback {
  return {kind: 'withdrawn', barcode: queryBarcode(config), changesSampleReport: changesSampleReport(config)};
}

/**
 * The central handling that an error answer of the default client calls
 * for. At most one branch applies; `handle` names the classes the caller
 * takes over (only SERVER_ERROR and USER_NO_AUTHORIZE can be taken over).
 */
function handleResError(
  answer: AnswerFacts,
  config: RequestFacts,
  handle: readonly ResponseCodeEntry[],
  token: string,
): Feedback[] {
  const body: Partial<ApiResponse> = isRecord(answer.data) ? answer.data : {};
  const code = body.code;
  if (ResponseCode.SERVER_ERROR.test(code)) {
    return handles(handle, ResponseCode.SERVER_ERROR) ? [] : warn(answerText(body));
  }
  if (ResponseCode.TOKEN_ERROR.test(code)) {
    return carriedCurrentToken(config, token) ? [{kind: 'signOut'}] : [];
  }
  if (ResponseCode.BARCODE_ULTRA_VIRES.test(code)) {
    return warn(getErrorMessage(body));
  }
  if (ResponseCode.USER_NO_AUTHORIZE.test(code) && !handles(handle, ResponseCode.USER_NO_AUTHORIZE)) {
    return [withdrawn(config)];
  }
  if (ResponseCode.ULTRA_VIRES.test(code)) {
    return warn(getErrorMessage(body));
  }
  return [];
}

/** On iOS the App Store page; elsewhere the market page of the app. */
function defaultStoreUrl(): string {
  return Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.appUpdateUrl;
}

/** An answer with a success status to the default client: no central handling runs for it. */
export function defaultClientAnswer(response: Answer, now: SessionNow): Resolved | RequestOutcome {
  if (leftInEarlierSession(response.config, now.session)) {
    return rejectOnly({errorCode: SESSION_ENDED});
  }
  const body = response.data;
  if (answeredElsewhere(response) || !isRecord(body)) {
    return rejectOnly({errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR});
  }
  if (body.code === ResponseCode.SUCCESS) {
    return {body};
  }
  return rejectOnly({errorCode: body.code as number, errorMsg: getErrorMessage(body)});
}

/** A failure of the default client: no answer, or an answer with an error status. */
export function defaultClientFailure(error: unknown, now: SessionNow): RequestOutcome {
  const failure = (error ?? {}) as DefaultFailure;
  if (leftInEarlierSession(failure.config, now.session)) {
    return rejectOnly({errorCode: SESSION_ENDED});
  }
  if (isTimeout(error)) {
    return rejectOnly({errorCode: ResponseCode.ECONNABORTED});
  }
  const response = failure.response;
  if (!response) {
    return rejectOnly({errorCode: ResponseCode.CLIENT_UNKNOWN_ERROR, errorMsg: NETWORK_UNAVAILABLE});
  }
  const body = response.data;
  if (!isRecord(body)) {
    return rejectOnly({errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR});
  }
  const answer = body as Partial<ApiResponse>;
  if (isCode(ResponseCode.SERVICE_UNDER_MAINTANCE, answer.code)) {
    return {
      error: {errorCode: answer.code, errorMsg: answer.message},
      feedback: [{kind: 'maintenance', client: 'default', message: answer.message}],
    };
  }
  if (isCode(ResponseCode.VERSION_OLD, answer.code)) {
    return {
      error: {errorCode: answer.code, errorMsg: answer.message},
      feedback: [{kind: 'outdated', message: answer.message, storeUrl: defaultStoreUrl()}],
    };
  }
  const config = response.config ?? failure.config ?? {};
  return {
    error: {errorCode: answer.code, errorMsg: getErrorMessage(answer)},
    feedback: handleResError(response, config, config.handle ?? [], now.token),
  };
}

/** What the commerce client reads of a failure (or of an answer whose code is not 0). */
export interface CommerceFailure {
  code?: unknown;
  response?: AnswerFacts;
  config?: RequestFacts & {failCb?: unknown};
}

/**
 * The commerce client's handling of a failure, or of an answer whose code
 * is not 0. A request's `failCb` takes the failure over, all but
 * maintenance and the outdated-app notice.
 */
export function commerceClientFailure(failure: CommerceFailure, now: SessionNow): RequestOutcome {
  const config = failure.config ?? {};
  if (leftInEarlierSession(config, now.session)) {
    return rejectOnly({errorCode: SESSION_ENDED});
  }
  const toFailCb = Boolean(config.failCb);
  if (isTimeout(failure)) {
    const error = {errorCode: ResponseCode.ECONNABORTED, errorMsg: REQUEST_TIMEOUT_MESSAGE};
    return toFailCb ? {error, feedback: [], toFailCb} : {error, feedback: warn(REQUEST_TIMEOUT_MESSAGE)};
  }
  if (!failure.response) {
    // No answer at all: the caller still learns of it (and can hide its
    // overlay); nothing is shown for it here.
    return {error: {errorCode: ResponseCode.CLIENT_UNKNOWN_ERROR, errorMsg: NETWORK_UNAVAILABLE}, feedback: [], toFailCb};
  }
  const body = failure.response.data;
  // A body that is not a record (an HTML error page) carries the default client's code for it, so that
  // a data screen shows its server-error page rather than taking the failure for an empty answer.
  const error: ApiError = isRecord(body)
    ? {errorCode: body.code as number | undefined, errorMsg: body.message as string | undefined}
    : {errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR};
  if (isCode(ResponseCode.SERVICE_UNDER_MAINTANCE, error.errorCode)) {
    return {error, feedback: [{kind: 'maintenance', client: 'commerce', message: error.errorMsg}]};
  }
  if (isCode(ResponseCode.VERSION_OLD, error.errorCode)) {
    return {error, feedback: [{kind: 'outdated', message: error.errorMsg, storeUrl: appConstants.appDownloadUrl.appUpdateUrl}]};
  }
  if (toFailCb) {
    return {error, feedback: [], toFailCb};
  }
  const feedback: Feedback[] = [];
  if (ResponseCode.TOKEN_ERROR.test(error.errorCode)) {
    if (carriedCurrentToken(config, now.token)) {
      feedback.push({kind: 'signOut'});
    }
  } else if (ResponseCode.USER_NO_AUTHORIZE.test(error.errorCode)) {
    feedback.push(withdrawn(config));
  }
  return {error, feedback: [...feedback, ...warn(error.errorMsg)]};
}

/** An answer the commerce client's HTTP instance resolved with: code 0 resolves, anything else is a failure. */
export function commerceClientAnswer(response: Answer & {config?: CommerceFailure['config']}, now: SessionNow): Resolved | RequestOutcome {
  if (answeredElsewhere(response)) {
    return commerceClientFailure({config: response.config}, now);
  }
  const body = response.data;
  if (isRecord(body) && body.code === ResponseCode.SUCCESS && !leftInEarlierSession(response.config, now.session)) {
    return {body};
  }
  return commerceClientFailure({response, config: response.config}, now);
}
