import {createHash, createHmac, timingSafeEqual} from 'node:crypto';
import {splitTarget} from './paths';

/**
 * Request-signature check of the gateway.
 *
 * The client signs
 *   METHOD (upper case) + path text + sorted "key=value" pairs + body digest
 * with HMAC-SHA1 under the key of the version named by `sign_v`, and sends the
 * lower-case hex result as `sign`. This module deliberately shares no code with
 * the app's signing, so that a mistake in either shows up against the other.
 */

/** How far `sign_ts` may lie from the gateway's clock, either way. */
export const MAX_CLOCK_SKEW_SECONDS = 300;

const SIGN = 'sign';
const SIGN_VERSION = 'sign_v';
const SIGN_TIME = 'sign_ts';
const RESERVED = new Set([SIGN, SIGN_VERSION, SIGN_TIME]);

export interface SignedRequest {
  method: string;
  /** The request target as received ("/v1/x?a=1&sign_v=v2..."). */
  target: string;
  /** The Host header; lets the whole-URL path form be rebuilt. */
  host?: string;
  /** The raw body; an empty body has no digest part. */
  body: Buffer | string;
}

export interface VerifyOptions {
  keys: Readonly<Record<string, string>>;
  /** The gateway's clock in whole seconds. */
  nowSeconds: number;
  maxSkewSeconds?: number;
}

export type VerifyFailure = 'signature' | 'timestamp';

export type VerifyOutcome =
  | {ok: true; keyVersion: string; message: string}
  | {ok: false; failure: VerifyFailure; detail: string};

export function md5Hex(data: Buffer | string): string {
  return createHash('md5').update(data).digest('hex');
}

export function hmacSha1Hex(key: string, message: string): string {
  return createHmac('sha1', key).update(message, 'utf8').digest('hex');
}

interface QueryItem {
  raw: string;
  key: string;
  value: string;
}

function decodeItem(raw: string): QueryItem | null {
  // URLSearchParams decodes exactly as the form encoding that HTTP clients use
  // ("+" is a blank, percent escapes are UTF-8).
  const first = new URLSearchParams(raw).entries().next();
  if (first.done) {
    return null;
  }
  const [key, value] = first.value;
  return {raw, key, value};
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function sameText(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  if (a.length !== b.length) {
    // Still spend a comparison so that the length alone is all a caller can learn.
    timingSafeEqual(a, a);
    return false;
  }
  return timingSafeEqual(a, b);
}

/**
 * The path texts the client may have signed. Clients with a base URL sign the
 * relative path; clients with absolute URLs sign everything after the first ".com"
 * of the URL, which for a local address without ".com" is the whole URL. A path
 * with characters that the HTTP client had to escape was signed unescaped.
 */
function pathTexts(rawPath: string, host: string | undefined): string[] {
  const texts = new Set<string>();
  const forms = host ? [rawPath, `http://${host}${rawPath}`] : [rawPath];
  for (const form of forms) {
    texts.add(form);
    texts.add(safeDecode(form));
  }
  return [...texts];
}

function single(items: QueryItem[], key: string): string | null | 'many' {
  const found = items.filter(item => item.key === key);
  if (found.length > 1) {
    return 'many';
  }
  return found.length === 1 ? found[0].value : null;
}

export function verifySignature(request: SignedRequest, options: VerifyOptions): VerifyOutcome {
  const {rawPath, rawQuery} = splitTarget(request.target);
  const rawItems = rawQuery === null || rawQuery === '' ? [] : rawQuery.split('&');
  const items = rawItems.map(decodeItem);
  const named = items.filter((item): item is QueryItem => item !== null);

  const sign = single(named, SIGN);
  const keyVersion = single(named, SIGN_VERSION);
  const time = single(named, SIGN_TIME);
  if (sign === null || sign === 'many') {
    return {ok: false, failure: 'signature', detail: 'the query needs exactly one "sign"'};
  }
  if (keyVersion === null || keyVersion === 'many') {
    return {ok: false, failure: 'signature', detail: 'the query needs exactly one "sign_v"'};
  }
  const key = Object.prototype.hasOwnProperty.call(options.keys, keyVersion)
    ? options.keys[keyVersion]
    : undefined;
  if (!key) {
    return {ok: false, failure: 'signature', detail: `unknown key version "${keyVersion}"`};
  }
  if (time === null || time === 'many' || !/^\d+$/.test(time)) {
    return {ok: false, failure: 'timestamp', detail: '"sign_ts" must be one whole number of seconds'};
  }
  const skew = Math.abs(options.nowSeconds - Number(time));
  const maxSkew = options.maxSkewSeconds ?? MAX_CLOCK_SKEW_SECONDS;
  if (skew > maxSkew) {
    return {ok: false, failure: 'timestamp', detail: `"sign_ts" is ${skew} s away from the gateway clock`};
  }

  const method = request.method.toUpperCase();
  const bodyPart = request.body.length > 0 ? md5Hex(request.body) : '';

  // Query text that was already part of the URL before the client appended its
  // parameters ("/express?state=1") is signed as path text, not as pairs. The wire
  // cannot tell the two apart, so every split is tried: the first k items belong to
  // the path. The signature parameters are always appended, so they bound k.
  const firstReserved = items.findIndex(item => item !== null && RESERVED.has(item.key));
  for (let k = 0; k <= firstReserved; k += 1) {
    const embedded = rawItems.slice(0, k).join('&');
    const pairs = items
      .slice(k)
      .filter((item): item is QueryItem => item !== null && item.key !== SIGN)
      .map(item => `${item.key}=${item.value}`)
      .sort()
      .join('');
    const path = k === 0 ? rawPath : `${rawPath}?${embedded}`;
    for (const pathText of pathTexts(path, request.host)) {
      const message = method + pathText + pairs + bodyPart;
      if (sameText(hmacSha1Hex(key, message), sign)) {
        return {ok: true, keyVersion, message};
      }
    }
  }
  return {ok: false, failure: 'signature', detail: `no signed text verifies under key version ${keyVersion}`};
}
