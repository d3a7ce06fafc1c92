import axios, {type AxiosRequestConfig} from 'axios';
import type {ResponseCodeEntry} from './responseCode';

/**
 * The default request client: absolute URLs, resolving with the whole answer
 * envelope when its code is 0 and rejecting with an `ApiError` otherwise.
 * This is its typed surface over the shared axios instance; signing, the
 * identity headers and the central error handling belong to its set-up.
 */

/** The body of every gateway answer. */
export interface ApiResponse<T = unknown> {
  code: number;
  message?: string;
  errorInfo?: string | {message?: string};
  data: T;
}

/** What every failed request rejects with. */
export interface ApiError {
  errorCode?: number;
  errorMsg?: string;
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  /** Code classes whose central handling the caller takes over. */
  handle?: ResponseCodeEntry[];
  headers?: Record<string, string>;
}

type Config = AxiosRequestConfig & {handle?: ResponseCodeEntry[]};

function messageOf(body: Partial<ApiResponse>): string | undefined {
  if (body.message) {
    return body.message;
  }
  return typeof body.errorInfo === 'object' && body.errorInfo !== null ? body.errorInfo.message : body.errorInfo;
}

function toApiError(error: unknown): ApiError {
  const failure = error as {code?: string; response?: {data?: unknown}};
  if (failure?.code === 'ECONNABORTED') {
    return {errorCode: 100002};
  }
  if (!failure?.response) {
    return {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'};
  }
  const body = failure.response.data;
  if (!body || typeof body !== 'object') {
    return {errorCode: 100001};
  }
  return {errorCode: (body as ApiResponse).code, errorMsg: messageOf(body as ApiResponse)};
}

async function send<T>(config: Config): Promise<ApiResponse<T>> {
  let body: ApiResponse<T>;
  try {
    body = (await axios.request<ApiResponse<T>>(config)).data;
  } catch (error) {
    throw toApiError(error);
  }
  if (body?.code !== 0) {
    throw {errorCode: body?.code, errorMsg: body ? messageOf(body) : undefined} satisfies ApiError;
  }
  return body;
}

function configOf(method: string, url: string, options: RequestOptions = {}, data?: unknown): Config {
  return {method, url, data, params: options.params, headers: options.headers, handle: options.handle ?? []};
}

export const apiClient = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('get', url, options));
  },
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('delete', url, options));
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('post', url, options, body));
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('put', url, options, body));
  },
};

export default apiClient;
