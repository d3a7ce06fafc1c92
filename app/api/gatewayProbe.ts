import {environment} from '../utils/environment';
import {apiClient, setupApiClient, type ApiError} from './apiClient';

/**
 * Start-up check of the request path for the browser build's flows while
 * no screen sends a request of its own yet: one request through the
 * default client, which must leave signed and come back resolved. The
 * flows then read the gateway's log to see that it verified.
 */
export async function probeGatewaySigning(): Promise<{accepted: boolean; errorCode?: number}> {
  setupApiClient();
  try {
    const answer = await apiClient.get(`${environment.host}/v1/sct/can_download_raw_data`, {params: {barcode: 'AB12'}});
    return {accepted: answer.code === 0};
  } catch (error) {
    return {accepted: false, errorCode: (error as ApiError)?.errorCode};
  }
}
