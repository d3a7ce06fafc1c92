import {Platform} from 'react-native';
import {currentState} from '../store/storeAccess';
import {deviceInfo, getDeviceUdid, getUserAgent} from '../utils/deviceInfo';
import {environment} from '../utils/environment';
import {qvapp} from '../utils/qvapp';
import {getSignatureString} from './signature';

// A browser refuses to let a page set these (and says so on the console for
// every request); it sends its own. The gateway accepts their absence there.
const browserRefuses = Platform.OS === 'web';

/** The four headers every request carries, to the gateway or elsewhere (in the browser run without Accept-Encoding). */
export const BASE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json;charset=utf-8',
  'Content-Type': 'application/json;charset=utf-8',
  ...(browserRefuses ? {} : {'Accept-Encoding': 'gzip, deflate'}),
  'Accept-Language': 'zh-CN',
});

export const REQUEST_TIMEOUT_MS = 120000;

/** Headers that only the gateway may see; they are removed from requests to any other host. */
export const IDENTITY_HEADERS = ['User-Agent', 'x-auth-token', 'X-Device-Id', 'system-version', 'qv-origin-uri'] as const;

const DEFAULT_PORTS: Record<string, string> = {'http:': '80', 'https:': '443'};

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) < 0x20) {
      return true;
    }
  }
  return false;
}

/**
 * The origin (scheme, host, port) of an absolute http(s) URL, normalised
 * the way a browser compares origins; null for a relative URL and for any
 * text that is not plainly such a URL. Parsing is done here because the
 * toolkit's URL class matches loosely and does not normalise.
 */
export function originOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z\d+.-]*:)\/\/([^/?#]*)/.exec(url);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  // Anything a URL parser might read in another way is not ours.
  if (!(scheme in DEFAULT_PORTS) || /[\s\\%@]/.test(url.slice(0, match[0].length)) || hasControlCharacter(url)) {
    return null;
  }
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) {
    return null;
  }
  const host = hostPort[1].toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return host ? `${scheme}//${host}:${port}` : null;
}

/** A gateway request: its origin is the current environment's gateway origin. */
export function isGatewayUrl(url: string | undefined): boolean {
  if (!url) {
    return false;
  }
  const gateway = originOf(environment.host);
  return gateway !== null && originOf(url) === gateway;
}

/** The request's own token when it names one, else the signed-in user's. */
export function getToken(headerToken: unknown): string {
  if (typeof headerToken === 'string' && headerToken !== '') {
    return headerToken;
  }
  return currentState().user.token ?? '';
}

/**
 * The connection word of the User-Agent. Before the network module has
 * reported once the type is not known; "unknown" says so instead of
 * sending the text of an absent value.
 */
export function connectionWord(): string {
  const type = qvapp.connetivity;
  return typeof type === 'string' && type !== '' ? type : 'unknown';
}

/** The identity headers of a gateway request; the default client adds the current route. */
export async function identityHeaders(token: string, withRoute: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    ...(browserRefuses ? {} : {'User-Agent': `${getUserAgent()} ${connectionWord()}`}),
    'x-auth-token': token,
    'X-Device-Id': await getDeviceUdid(),
    'system-version': String(deviceInfo.systemVersion ?? ''),
  };
  if (withRoute) {
    const routeId = qvapp.navigator?.getCurrentRouteId();
    if (routeId) {
      headers['qv-origin-uri'] = routeId;
    }
  }
  return headers;
}

/** What both clients' request steps read and write of a request. */
export interface IdentifiableRequest {
  method?: string;
  url?: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
  headers: {get(name: string): unknown; set(values: Record<string, string>): unknown; delete(name: string): unknown};
}

/**
 * The identity part of both clients' request steps: a gateway request gets
 * the identity headers and the signed query; any other host sees none of
 * them, not even a token the caller set itself.
 */
export async function applyRequestIdentity<C extends IdentifiableRequest>(
  config: C,
  toGateway: boolean,
  withRoute: boolean,
): Promise<C> {
  const token = getToken(config.headers.get('x-auth-token'));
  if (!toGateway) {
    for (const name of IDENTITY_HEADERS) {
      config.headers.delete(name);
    }
    return config;
  }
  config.headers.set(await identityHeaders(token, withRoute));
  config.params = await getSignatureString({
    method: config.method,
    url: config.url,
    params: config.params,
    data: config.data,
  });
  return config;
}
