import {Platform} from 'react-native';
import {Toast} from '../components/overlays/Toast';
import {hasNoBarcodeUserSelector} from '../store/selectors';
import {currentSession} from '../store/session';
import {currentState} from '../store/storeAccess';
import {appConstants} from '../utils/appConstants';
import {attempt} from '../utils/attempt';
import {logger} from '../utils/logger';
import {callServiceHook} from '../utils/serviceHooks';
import type {ApiError, ApiResponse} from './apiClient';
import {createMaintenanceNotice, showUpdateNotice} from './notices';
import {isCode, ResponseCode, type ResponseCodeEntry} from './responseCode';

/**
 * How failed requests become an `ApiError`, and the central handling of
 * error classes that the clients run before the caller sees the rejection.
 */

export const NETWORK_UNAVAILABLE = '当前网络不可用，请检查网络设置';
export const TOKEN_EXPIRED = '登录账号过期，请重新登录';
export const SOURCE_NOT_FOUND = '抱歉，您访问的资源不存在';

/** What the central handling reads of a request. */
export interface RequestFacts {
  method?: string;
  url?: string;
  params?: Record<string, unknown> | null;
  /** The session the request left in. */
  session?: number;
  /** The token the request carried. */
  sentToken?: string;
}

/**
 * What a request rejects with when its answer came after the session it
 * left in had ended (a sign-out or another sign-in since): the caller gets
 * no data, nothing is shown and no central handling runs.
 */
export const SESSION_ENDED = 100003;

/** The request left in a session that has ended since. */
export function leftInEarlierSession(config: RequestFacts | undefined): boolean {
  return typeof config?.session === 'number' && config.session !== currentSession();
}

/**
 * A token error sends the user to the login guide only when the failed
 * request carried the token now signed in: the answer to a request of an
 * earlier account says nothing of the current one.
 */
export function carriedCurrentToken(config: RequestFacts): boolean {
  return config.sentToken === undefined || config.sentToken === (currentState().user.token ?? '');
}

/** What the central handling reads of an answer. */
export interface AnswerFacts {
  data?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The HTTP client gave up waiting: its own time-out. */
export function isTimeout(error: unknown): boolean {
  const code = (error as {code?: unknown} | null)?.code;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The answer's own words: its message, else the errorInfo text (or its message). */
export function answerText(body: Partial<ApiResponse>): string | undefined {
  if (body.message) {
    return body.message;
  }
  const info = body.errorInfo as unknown;
  return isRecord(info) ? textOf(info.message) : textOf(info);
}

/** The errorMsg of an error answer. A body without a code falls to the answer's own words. */
export function getErrorMessage(body: Partial<ApiResponse>): string | undefined {
  if (ResponseCode.TOKEN_ERROR.test(body.code)) {
    return TOKEN_EXPIRED;
  }
  if (isCode(ResponseCode.NOT_FIND_SOURCE, body.code)) {
    return SOURCE_NOT_FOUND;
  }
  return answerText(body);
}

function warn(message: string | undefined): void {
  // A toast without words tells the user nothing.
  if (message) {
    Toast.show({message, type: 'warn'});
  }
}

/** Runs one step of the central handling; its own failure never replaces the request's rejection. */
export function safely(what: string, run: () => void): void {
  attempt(`request handling: ${what}`, run);
}

/** The path of a request URL: without scheme, host, query and fragment. */
export function requestPath(url: string | undefined): string {
  const text = url ?? '';
  const withoutOrigin = text.replace(/^[a-zA-Z][a-zA-Z\d+.-]*:\/\/[^/?#]*/, '');
  return withoutOrigin.split(/[?#]/)[0];
}

/** The sample-report requests: their path holds "/sct/" and more, and nowhere "bindable". */
export function isSampleReportRequest(url: string | undefined): boolean {
  const path = requestPath(url);
  return appConstants.sampleReportRequestList.some(pattern => pattern.test(path));
}

/** The barcode the request named in its query, when it named a non-empty one. */
function queryBarcode(config: RequestFacts): string | undefined {
  const barcode = config.params?.barcode;
  return typeof barcode === 'string' || typeof barcode === 'number' ? String(barcode) || undefined : undefined;
}

/**
 * The user's authorisation to see a tested person was withdrawn. A
 * no-barcode user's changes to the sample reports are let be; a guest signs
 * in; otherwise the person of the barcode the request named is removed.
 */
export function handleNoAuthorize(config: RequestFacts): void {
  const state = currentState();
  const method = (config.method ?? 'get').toLowerCase();
  if (hasNoBarcodeUserSelector(state) && method !== 'get' && isSampleReportRequest(config.url)) {
    return;
  }
  if (state.user.isGuest) {
    callServiceHook('gotoLogin');
    return;
  }
  const barcode = queryBarcode(config);
  if (barcode) {
    callServiceHook('alertCancelAuth', barcode);
    return;
  }
  logger.warn('权限越界，但是没有从params中获取到barcode');
}

function handles(handle: readonly ResponseCodeEntry[], entry: ResponseCodeEntry): boolean {
  return handle.includes(entry);
}

/**
 * Central handling of an error answer of the default client. At most one
 * branch runs; `handle` names the classes the caller takes over (only
 * SERVER_ERROR and USER_NO_AUTHORIZE can be taken over).
 */
export function handleResError(answer: AnswerFacts, config: RequestFacts, handle: readonly ResponseCodeEntry[] = []): void {
  const body: Partial<ApiResponse> = isRecord(answer.data) ? answer.data : {};
  const code = body.code;
  if (ResponseCode.SERVER_ERROR.test(code)) {
    if (!handles(handle, ResponseCode.SERVER_ERROR)) {
      warn(answerText(body));
    }
    return;
  }
  if (ResponseCode.TOKEN_ERROR.test(code)) {
    if (carriedCurrentToken(config)) {
      callServiceHook('gotoLogin');
    }
    return;
  }
  if (ResponseCode.BARCODE_ULTRA_VIRES.test(code)) {
    warn(getErrorMessage(body));
    return;
  }
  if (ResponseCode.USER_NO_AUTHORIZE.test(code) && !handles(handle, ResponseCode.USER_NO_AUTHORIZE)) {
    handleNoAuthorize(config);
    return;
  }
  if (ResponseCode.ULTRA_VIRES.test(code)) {
    warn(getErrorMessage(body));
  }
}

const showMaintenanceNotice = createMaintenanceNotice(false);

/** On iOS the App Store page; elsewhere the market page of the app. */
function defaultStoreUrl(): string {
  return Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.appUpdateUrl;
}

/** What a failed request of the default client rejects with, after the central handling. */
export function defaultClientFailure(error: unknown): ApiError {
  if (leftInEarlierSession((error as {config?: RequestFacts} | null)?.config)) {
    return {errorCode: SESSION_ENDED};
  }
  if (isTimeout(error)) {
    return {errorCode: ResponseCode.ECONNABORTED};
  }
  const response = (error as {response?: AnswerFacts & {config?: RequestFacts & {handle?: ResponseCodeEntry[]}}})
    ?.response;
  if (!response) {
    return {errorCode: ResponseCode.CLIENT_UNKNOWN_ERROR, errorMsg: NETWORK_UNAVAILABLE};
  }
  const body = response.data;
  if (!isRecord(body)) {
    return {errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR};
  }
  const answer = body as Partial<ApiResponse>;
  if (isCode(ResponseCode.SERVICE_UNDER_MAINTANCE, answer.code)) {
    safely('maintenance notice', () => showMaintenanceNotice(answer.message));
    return {errorCode: answer.code, errorMsg: answer.message};
  }
  if (isCode(ResponseCode.VERSION_OLD, answer.code)) {
    safely('update notice', () => showUpdateNotice(answer.message, defaultStoreUrl()));
    return {errorCode: answer.code, errorMsg: answer.message};
  }
  const config = response.config ?? (error as {config?: RequestFacts & {handle?: ResponseCodeEntry[]}}).config ?? {};
  safely('error answer', () => handleResError(response, config, config.handle ?? []));
  return {errorCode: answer.code, errorMsg: getErrorMessage(answer)};
}
