import {settings} from '../platform/settings';
import {apiClient, type ApiResponse} from './apiClient';
import {definedParams, gatewayUrl} from './requestParams';

/**
 * The advertising-attribution requests: the gateway's match of this device
 * against an advertisement click, and the activation post to the advertising
 * platform itself, an outside host that gets none of the app's headers.
 */

/** Empty `data` when the device matches no click; else a record holding the platform's `callback`. */
export function getToutiaoLaunchDataRecovery(
  params: Record<string, unknown>,
): Promise<ApiResponse<{callback?: unknown} | null | undefined>> {
  return apiClient.get(gatewayUrl('/v1/user-trace/launch_data_recovery/toutiao/match'), {params: definedParams(params)});
}

/** The platform's activation endpoint; none while no platform address is set. */
export function trackActivateUrl(): string | undefined {
  const host = settings.toutiaoActivationHost;
  return host ? `${host.replace(/\/+$/, '')}/track/activate/` : undefined;
}

/** Posts the activation; the platform's answer is not read. */
export async function postTrackActivate(body: Record<string, unknown>): Promise<void> {
  const url = trackActivateUrl();
  if (!url) {
    return;
  }
  await apiClient.post(url, body).catch(() => undefined);
}
