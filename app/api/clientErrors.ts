import {appConstants} from '../utils/appConstants';
import type {ApiResponse} from './apiTypes';
import {isCode, ResponseCode} from './responseCode';

/**
 * The words and the shape checks of both clients' failure handling: what a
 * failed request and its answer look like, and the texts the user is shown
 * for them. Pure: what a failure calls for is decided in `failureTables.ts`.
 */

export const NETWORK_UNAVAILABLE = '当前网络不可用，请检查网络设置';
export const TOKEN_EXPIRED = '登录账号过期，请重新登录';
export const SOURCE_NOT_FOUND = '抱歉，您访问的资源不存在';
export const REQUEST_TIMEOUT_MESSAGE = '请求超时，请稍后重试';

/**
 * What a request rejects with when its answer came after the session it
 * left in had ended (a sign-out or another sign-in since): the caller gets
 * no data, nothing is shown and no central handling runs.
 */
export const SESSION_ENDED = 100003;

/** What the failure handling reads of a request. */
export interface RequestFacts {
  method?: string;
  url?: string;
  params?: Record<string, unknown> | null;
  /** The session the request left in. */
  session?: number;
  /** The token the request carried. */
  sentToken?: string;
}

/** What the failure handling reads of an answer. */
export interface AnswerFacts {
  data?: unknown;
}

/** The session and the token signed in at the moment a failure is handled. */
export interface SessionNow {
  session: number;
  token: string;
}

/** The request left in a session that has ended since. */
export function leftInEarlierSession(config: RequestFacts | undefined, current: number): boolean {
  return typeof config?.session === 'number' && config.session !== current;
}

/**
 * A token error sends the user to the login guide only when the failed
 * request carried the token now signed in: the answer to a request of an
 * earlier account says nothing of the current one.
 */
export function carriedCurrentToken(config: RequestFacts, token: string): boolean {
  return config.sentToken === undefined || config.sentToken === token;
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

/** The request changes a sample report: not a GET, to a sample-report path. */
export function changesSampleReport(config: RequestFacts): boolean {
  return (config.method ?? 'get').toLowerCase() !== 'get' && isSampleReportRequest(config.url);
}

/** The barcode the request named in its query, when it named a non-empty one. */
export function queryBarcode(config: RequestFacts): string | undefined {
  const barcode = config.params?.barcode;
  return typeof barcode === 'string' || typeof barcode === 'number' ? String(barcode) || undefined : undefined;
}
