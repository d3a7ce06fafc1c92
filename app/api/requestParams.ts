import {environment} from '../utils/environment';
import type {ApiError} from './apiClient';
import {ResponseCode} from './responseCode';

/** The gateway address of `path`, built from the environment at the time of the call. */
export function gatewayUrl(path: string): string {
  return `${environment.host}${path}`;
}

/** The query without its absent values, which are neither sent nor signed. */
export function definedParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}

export class PathSegmentError extends Error {
  constructor() {
    super('a request path segment must be a non-empty id');
    this.name = 'PathSegmentError';
  }
}

/**
 * An id as one path segment. Ids reach request paths from push payloads,
 * app links and web pages, so every character that could end the segment
 * or start a query is percent-encoded; an empty id and the dot segments,
 * which a URL parser would resolve away, are refused.
 */
export function pathSegment(id: string | number): string {
  const text = String(id ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new PathSegmentError();
  }
  return encodeURIComponent(text);
}

/** What a request for an id that cannot name anything rejects with: nothing of that id exists. */
export const noSuchResource: ApiError = Object.freeze({
  errorCode: ResponseCode.NOT_FIND_SOURCE,
  errorMsg: '抱歉，您访问的资源不存在',
});

/** Sends the request built by `build`; an id refused as a path segment rejects instead of sending. */
export function withPathIds<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (error) {
    if (error instanceof PathSegmentError) {
      return Promise.reject({...noSuchResource});
    }
    throw error;
  }
}

/**
 * For a request whose answer carries a record in `data` (an item, or a list
 * under `list`): a successful answer whose `data` is of another type (a text,
 * a number, an array) is a malformed answer, failed with the code for one, so
 * its screen shows the server-error page rather than drawing nothing. An
 * answer without data is left to the caller.
 */
export async function withRecordData<T extends {data?: unknown}>(request: Promise<T>): Promise<T> {
  const answer = await request;
  const data = answer?.data;
  if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data))) {
    throw {errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR} satisfies ApiError;
  }
  return answer;
}
