import {Security} from '../platform/Security';
import {RNSwitchAPI} from '../platform/RNSwitchAPI';
import {environment} from '../utils/environment';
import {getMD5EncryptionString} from '../utils/codec';

export interface SignableRequest {
  method?: string;
  url?: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
}

export type SignedParams = Record<string, unknown> & {sign_v: string; sign_ts: number; sign: string};

/** Release builds and the online environment have three key versions, the others five. */
export function keyVersionCount(): number {
  if (environment.isRelease) {
    return 3;
  }
  const name = environment.apiName ?? RNSwitchAPI.apiEnvironment;
  return name === 'online' ? 3 : 5;
}

/** The part of a URL that is signed: after its first ".com", up to a next one. */
export function signedPath(url: string): string {
  const at = url.indexOf('.com');
  if (at < 0) {
    return url;
  }
  const rest = url.slice(at + 4);
  const next = rest.indexOf('.com');
  return next < 0 ? rest : rest.slice(0, next);
}

/** key=value for every present value, sorted as whole texts and joined with nothing. */
export function signedPairs(query: Record<string, unknown>): string {
  return Object.keys(query)
    .filter(key => query[key] !== null && query[key] !== undefined)
    .map(key => `${key}=${String(query[key])}`)
    .sort()
    .join('');
}

/** The digest of the JSON text that goes out as the body; nothing without a body. */
export function bodyPart(data: unknown): string {
  if (data === null || data === undefined) {
    return '';
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return getMD5EncryptionString(text, '');
}

export function signingMessage(config: SignableRequest, query: Record<string, unknown>): string {
  return (
    (config.method ?? 'get').toUpperCase() +
    signedPath(config.url ?? '') +
    signedPairs(query) +
    bodyPart(config.data)
  );
}

function hmacSHA1Sign(message: string, keyVersion: string): Promise<string> {
  return new Promise(resolve => Security.hmacSHA1Sign(message, keyVersion, resolve));
}

/**
 * The request's query plus `sign_v`, `sign_ts` and `sign`. Each request draws
 * its own key version and time, so concurrent requests sign independently.
 */
export async function getSignatureString(config: SignableRequest): Promise<SignedParams> {
  const sign_v = `v${1 + Math.floor(Math.random() * keyVersionCount())}`;
  const sign_ts = Math.floor(Date.now() / 1000);
  const query: Record<string, unknown> = {...(config.params ?? {}), sign_v, sign_ts};
  const sign = await hmacSHA1Sign(signingMessage(config, query), sign_v);
  return {...query, sign_v, sign_ts, sign};
}
