import {environment} from '../../utils/environment';
import {hostnameOf, webAddressParts} from '../../utils/webAddress';

/** The hosts of the service in the current environment. */
function serviceHosts(): Set<string> {
  return new Set(
    [environment.host, environment.webUrl, environment.androidChannelDownLoadUrl].map(hostnameOf).filter(Boolean),
  );
}

/**
 * Whether an installation package may be downloaded from `url`: only over
 * https and only from a host of the service, since the package is installed
 * as the app itself.
 */
export function isTrustedPackageAddress(url: string | null | undefined): boolean {
  const parts = webAddressParts(url);
  return parts !== null && parts.protocol === 'https:' && serviceHosts().has(parts.hostname);
}
