import axios, {type AxiosRequestConfig} from 'axios';
import {environment} from '../utils/environment';
import type {ApiError, ApiResponse} from './apiClient';

/**
 * The commerce client: paths relative to the gateway host, the same envelope
 * as the default client, and a per-request `failCb` that receives the
 * `ApiError` of a failed request (the request rejects all the same). This is
 * its typed surface; signing and the central handling belong to its set-up.
 */
export interface BuyRequestOptions {
  params?: Record<string, unknown>;
  failCb?: (error: ApiError) => void;
}

const client = axios.create({timeout: 120000});

async function send<T>(config: AxiosRequestConfig, failCb?: (error: ApiError) => void): Promise<ApiResponse<T>> {
  let error: ApiError;
  try {
    const body = (await client.request<ApiResponse<T>>({...config, baseURL: environment.host})).data;
    if (body?.code === 0) {
      return body;
    }
    error = {errorCode: body?.code, errorMsg: body?.message};
  } catch (failure) {
    const response = (failure as {response?: {data?: ApiResponse}}).response;
    error = response?.data
      ? {errorCode: response.data.code, errorMsg: response.data.message}
      : {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'};
  }
  failCb?.(error);
  throw error;
}

export const buyClient = {
  get<T = unknown>(path: string, options: BuyRequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>({method: 'get', url: path, params: options.params}, options.failCb);
  },
  delete<T = unknown>(path: string, options: BuyRequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>({method: 'delete', url: path, params: options.params}, options.failCb);
  },
  post<T = unknown>(path: string, body?: unknown, options: BuyRequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>({method: 'post', url: path, data: body, params: options.params}, options.failCb);
  },
  put<T = unknown>(path: string, body?: unknown, options: BuyRequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>({method: 'put', url: path, data: body, params: options.params}, options.failCb);
  },
};

export const buy = buyClient;
export default buyClient;
