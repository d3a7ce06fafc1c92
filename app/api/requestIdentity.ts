import {Platform} from 'react-native';
import {deviceInfo, getDeviceUdid, getUserAgent} from '../utils/deviceInfo';
import {environment} from '../utils/environment';
import {qvapp} from '../utils/qvapp';
import {originOf} from '../utils/webAddress';
import {requestCredentials} from './requestCredentials';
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

// The gateway's origin, read again only when the environment's host changes.
let gatewayOrigin: {host: string; origin: string | null} | undefined;

function currentGatewayOrigin(): string | null {
  if (gatewayOrigin?.host !== environment.host) {
    gatewayOrigin = {host: environment.host, origin: originOf(environment.host)};
  }
  return gatewayOrigin.origin;
}

/** A gateway request: its origin is the current environment's gateway origin. */
export function isGatewayUrl(url: string | undefined): boolean {
  if (!url) {
    return false;
  }
  const gateway = currentGatewayOrigin();
  if (gateway === null) {
    return false;
  }
  // The usual case without parsing: the text begins with the gateway's own
  // origin and its authority ends right there.
  if (url === gateway || (url.startsWith(gateway) && '/?#'.includes(url.charAt(gateway.length)))) {
    return true;
  }
  return originOf(url) === gateway;
}

/**
 * Whether an answer came from another origin than the one asked: a client
 * stack that follows redirects by itself (a browser's) hands over the last
 * answer, and that is no gateway answer.
 */
export function answeredElsewhere(response: {config?: {url?: string; baseURL?: string}; request?: unknown}): boolean {
  const finalUrl = (response.request as {responseURL?: unknown} | undefined)?.responseURL;
  if (typeof finalUrl !== 'string' || finalUrl === '') {
    return false;
  }
  const asked = response.config?.url ?? '';
  const askedOrigin = originOf(/^[a-z][a-z\d+.-]*:\/\//i.test(asked) ? asked : `${response.config?.baseURL ?? ''}${asked}`);
  return askedOrigin !== null && originOf(finalUrl) !== askedOrigin;
}

/** The request's own token when it names one, else the signed-in user's. */
export function getToken(headerToken: unknown): string {
  if (typeof headerToken === 'string' && headerToken !== '') {
    return headerToken;
  }
  return requestCredentials().token();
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
    const routeId = requestCredentials().currentRoute();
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
  /** The session the request left in (see `requestCredentials`). */
  session?: number;
  /** The token a gateway request carried. */
  sentToken?: string;
  maxRedirects?: number;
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
  config.session = requestCredentials().session();
  if (!toGateway) {
    for (const name of IDENTITY_HEADERS) {
      config.headers.delete(name);
    }
    return config;
  }
  config.sentToken = token;
  // A redirect would carry the token, the device id and the signature to
  // wherever it points: gateway requests follow none.
  config.maxRedirects = 0;
  config.headers.set(await identityHeaders(token, withRoute));
  config.params = await getSignatureString({
    method: config.method,
    url: config.url,
    params: config.params,
    data: config.data,
  });
  return config;
}
