import axios, {type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import type {ApiResponse} from './apiTypes';
import {reportFailure, sessionNow, settle} from './failureReport';
import {defaultClientAnswer, defaultClientFailure} from './failureTables';
import {applyRequestIdentity, BASE_HEADERS, isGatewayUrl, REQUEST_TIMEOUT_MS} from './requestIdentity';
import type {ResponseCodeEntry} from './responseCode';

/**
 * The default request client: the shared default instance of the HTTP
 * client, called with absolute URLs. Gateway requests get the identity
 * headers and the signature; every request resolves with the whole answer
 * envelope when its code is 0 and rejects with an `ApiError` otherwise.
 */

export type {ApiError, ApiResponse} from './apiTypes';

export interface RequestOptions {
  params?: Record<string, unknown>;
  /** Code classes whose central handling the caller takes over. */
  handle?: ResponseCodeEntry[];
  headers?: Record<string, string>;
}

type ClientConfig = InternalAxiosRequestConfig & {handle?: ResponseCodeEntry[]};

/** Whether an instance already carries a request or a response step. */
export function hasInterceptors(instance: AxiosInstance): boolean {
  const installed = (manager: unknown) =>
    ((manager as {handlers?: unknown[]}).handlers ?? []).some(handler => handler !== null && handler !== undefined);
  return installed(instance.interceptors.request) || installed(instance.interceptors.response);
}

async function requestStep(config: ClientConfig): Promise<ClientConfig> {
  config.handle = config.handle ?? [];
  return applyRequestIdentity(config, isGatewayUrl(config.url), true);
}

/** A success status: the code of the envelope decides. No central handling runs here. */
function answerStep(response: AxiosResponse): AxiosResponse {
  return settle(defaultClientAnswer(response, sessionNow()));
}

/** No answer or an error status: the central handling runs, then the request rejects. */
function failureStep(error: unknown): never {
  throw reportFailure(defaultClientFailure(error, sessionNow()));
}

/**
 * Sets up the default client once: its default headers become the four
 * base headers, its time-out 120000 ms, and it gets its request and response
 * steps. A client that already has a step is left as it is.
 */
export function setupApiClient(): void {
  if (hasInterceptors(axios)) {
    return;
  }
  axios.defaults.headers = {common: {...BASE_HEADERS}} as unknown as typeof axios.defaults.headers;
  axios.defaults.timeout = REQUEST_TIMEOUT_MS;
  axios.interceptors.request.use(requestStep);
  axios.interceptors.response.use(answerStep, failureStep);
}

async function send<T>(config: ClientConfig | Record<string, unknown>): Promise<ApiResponse<T>> {
  // A request made before start-up set the client up would otherwise leave
  // unsigned and resolve with the raw HTTP answer.
  setupApiClient();
  return (await axios.request(config)) as unknown as ApiResponse<T>;
}

function configOf(method: string, url: string, options: RequestOptions = {}, data?: unknown) {
  return {method, url, data, params: options.params, headers: options.headers, handle: options.handle ?? []};
}

export const apiClient = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('get', url, options));
  },
  /** A few endpoints take a body on DELETE (the shield removal). */
  delete<T = unknown>(url: string, options?: RequestOptions, body?: unknown): Promise<ApiResponse<T>> {
    return send<T>(configOf('delete', url, options, body));
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('post', url, options, body));
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('put', url, options, body));
  },
};

export default apiClient;
