import axios, {type AxiosResponse, type InternalAxiosRequestConfig} from 'axios';
import {Toast} from '../components/overlays/Toast';
import {appConstants} from '../utils/appConstants';
import {environment} from '../utils/environment';
import {logger} from '../utils/logger';
import {hasInterceptors, type ApiError, type ApiResponse} from './apiClient';
import {
  carriedCurrentToken,
  handleNoAuthorize,
  isRecord,
  isTimeout,
  leftInEarlierSession,
  NETWORK_UNAVAILABLE,
  safely,
  SESSION_ENDED,
  type RequestFacts,
} from './clientErrors';
import {createMaintenanceNotice, showUpdateNotice} from './notices';
import {
  answeredElsewhere,
  applyRequestIdentity,
  BASE_HEADERS,
  getToken as tokenFor,
  isGatewayUrl,
  REQUEST_TIMEOUT_MS,
} from './requestIdentity';
import {isCode, ResponseCode} from './responseCode';
import {callServiceHook} from '../utils/serviceHooks';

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

export const REQUEST_TIMEOUT_MESSAGE = '请求超时，请稍后重试';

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

const showMaintenanceNotice = createMaintenanceNotice(true);

function callFailCb(failCb: FailCb, error: ApiError): void {
  safely('failCb', () => failCb(error));
}

interface Failure {
  code?: unknown;
  response?: {data?: unknown};
  config?: BuyConfig;
}

/**
 * The commerce client's handling of a failure, or of an answer whose code
 * is not 0; returns what the request rejects with.
 */
export function handleError(failure: Failure): ApiError {
  const config: Partial<BuyConfig> = failure.config ?? {};
  if (leftInEarlierSession(config as RequestFacts)) {
    return {errorCode: SESSION_ENDED};
  }
  const failCb = config.failCb;
  if (isTimeout(failure)) {
    const timedOut = {errorCode: ResponseCode.ECONNABORTED, errorMsg: REQUEST_TIMEOUT_MESSAGE};
    if (failCb) {
      callFailCb(failCb, timedOut);
    } else {
      safely('time-out toast', () => Toast.show({message: REQUEST_TIMEOUT_MESSAGE, type: 'warn'}));
    }
    return timedOut;
  }
  if (!failure.response) {
    // No answer at all: the caller still learns of it (and can hide its
    // overlay); nothing is shown for it here.
    const offline = {errorCode: ResponseCode.CLIENT_UNKNOWN_ERROR, errorMsg: NETWORK_UNAVAILABLE};
    if (failCb) {
      callFailCb(failCb, offline);
    }
    return offline;
  }
  const body = failure.response.data;
  // A body that is not a record (an HTML error page) carries the default client's code for it, so that
  // a data screen shows its server-error page rather than taking the failure for an empty answer.
  const error: ApiError = isRecord(body)
    ? {errorCode: body.code as number | undefined, errorMsg: body.message as string | undefined}
    : {errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR};
  if (isCode(ResponseCode.SERVICE_UNDER_MAINTANCE, error.errorCode)) {
    safely('maintenance notice', () => showMaintenanceNotice(error.errorMsg));
    return error;
  }
  if (isCode(ResponseCode.VERSION_OLD, error.errorCode)) {
    safely('update notice', () => showUpdateNotice(error.errorMsg, appConstants.appDownloadUrl.appUpdateUrl));
    return error;
  }
  if (failCb) {
    callFailCb(failCb, error);
    return error;
  }
  if (ResponseCode.TOKEN_ERROR.test(error.errorCode)) {
    if (carriedCurrentToken(config as RequestFacts)) {
      safely('login guide', () => callServiceHook('gotoLogin'));
    }
  } else if (ResponseCode.USER_NO_AUTHORIZE.test(error.errorCode)) {
    safely('withdrawn authorisation', () => handleNoAuthorize(config as RequestFacts));
  }
  if (error.errorMsg) {
    safely('error toast', () => Toast.show({message: error.errorMsg as string, type: 'warn'}));
  }
  return error;
}

function answerStep(response: AxiosResponse): AxiosResponse {
  const body = response.data;
  if (answeredElsewhere(response)) {
    throw handleError({config: response.config as BuyConfig});
  }
  if (isRecord(body) && body.code === ResponseCode.SUCCESS && !leftInEarlierSession(response.config as RequestFacts)) {
    return body as unknown as AxiosResponse;
  }
  throw handleError({response, config: response.config as BuyConfig});
}

function failureStep(error: unknown): never {
  throw handleError((error ?? {}) as Failure);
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
