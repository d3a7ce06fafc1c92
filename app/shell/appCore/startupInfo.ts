import {apiClient, type ApiResponse} from '../../api/apiClient';
import {gatewayUrl} from '../../api/requestParams';

/** The launch advertisement the server offers for later launches. */
export interface StartupInfo {
  /** Address of the advertisement picture. */
  picture?: string;
  /** The window in which it may show, as the server gives it. */
  beginTime?: number;
  endTime?: number;
  /** A web address or another destination. */
  destRouteUri?: string;
  /** An app link. */
  deepLinkTargetUrl?: string;
}

export function getLaunchImage(): Promise<ApiResponse<StartupInfo | null>> {
  return apiClient.get(gatewayUrl('/v1/common/app/startup-info'));
}
