import axios, {type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {environment} from '../utils/environment';
import {logger} from '../utils/logger';
import {hasInterceptors} from './apiClient';
import type {ApiError, ApiResponse} from './apiTypes';
import {reportFailure, sessionNow, settle} from './failureReport';
import {commerceClientAnswer, commerceClientFailure, type CommerceFailure} from './failureTables';
import {applyRequestIdentity, BASE_HEADERS, getToken as tokenFor, isGatewayUrl, REQUEST_TIMEOUT_MS} from './requestIdentity';

/**
 * The commerce client: its own HTTP client instance, paths relative to the
 * gateway host, the same identity headers and signature as the default
 * client, and central handling of every non-zero code. A request's `failCb`
 * takes its failure over (all but maintenance and the outdated-app notice);
 * the request rejects with the same `ApiError` all the same.
 */
export type FailCb = (error: ApiError) => void;

export interface BuyRequestOptions {
  params?: Record<string, unknown>;
  failCb?: FailCb;
}

type BuyConfig = InternalAxiosRequestConfig & {failCb?: FailCb};

/** The commerce client's HTTP instance: base headers and time-out from the start, base URL and steps from `initBuyClient`. */
export const buyHttp = axios.create({timeout: REQUEST_TIMEOUT_MS});
buyHttp.defaults.headers = {common: {...BASE_HEADERS}} as unknown as typeof buyHttp.defaults.headers;

/** The token of a request: its own header when not empty, else the signed-in user's. */
export function getToken(headerToken?: unknown): string {
  return tokenFor(headerToken);
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Relative paths go to the base URL; a path that is a whole URL is judged by its own origin. */
function isGatewayRequest(config: BuyConfig): boolean {
  const url = config.url ?? '';
  return isGatewayUrl(ABSOLUTE_URL.test(url) ? url : `${config.baseURL ?? ''}${url}`);
}

function requestStep(config: BuyConfig): Promise<BuyConfig> {
  // The commerce client sends no route header.
  return applyRequestIdentity(config, isGatewayRequest(config), false);
}

/**
 * The commerce client's handling of a failure, or of an answer whose code
 * is not 0: the shell shows what its table calls for, the request's
 * `failCb` gets what it takes over; returns what the request rejects with.
 */
function handleError(failure: CommerceFailure & {config?: BuyConfig}): ApiError {
  return reportFailure(commerceClientFailure(failure, sessionNow()), failure.config?.failCb);
}

function answerStep(response: AxiosResponse): AxiosResponse {
  return settle(commerceClientAnswer(response, sessionNow()), (response.config as BuyConfig).failCb);
}

function failureStep(error: unknown): never {
  throw handleError((error ?? {}) as CommerceFailure & {config?: BuyConfig});
}

/**
 * Points the commerce client at the current gateway host (on every call, so
 * that it follows an environment switch) and installs its steps once.
 */
export function initBuyClient(): void {
  buyHttp.defaults.baseURL = environment.host;
  if (hasInterceptors(buyHttp)) {
    return;
  }
  buyHttp.interceptors.request.use(requestStep);
  buyHttp.interceptors.response.use(answerStep, failureStep);
}

async function send<T>(config: Record<string, unknown>): Promise<ApiResponse<T>> {
  if (!hasInterceptors(buyHttp)) {
    // Start-up sets the client up; a request before that must not leave
    // unsigned, without a base URL.
    logger.debug('commerce client: set up on first use');
    initBuyClient();
  }
  return (await buyHttp.request(config)) as unknown as ApiResponse<T>;
}

function configOf(method: string, path: string, options: BuyRequestOptions = {}, data?: unknown) {
  return {method, url: path, data, params: options.params, failCb: options.failCb};
}

export const buyClient = {
  get<T = unknown>(path: string, options?: BuyRequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('get', path, options));
  },
  delete<T = unknown>(path: string, options?: BuyRequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('delete', path, options));
  },
  post<T = unknown>(path: string, body?: unknown, options?: BuyRequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('post', path, options, body));
  },
  put<T = unknown>(path: string, body?: unknown, options?: BuyRequestOptions): Promise<ApiResponse<T>> {
    return send<T>(configOf('put', path, options, body));
  },
};

export const buy = buyClient;
export default buyClient;
