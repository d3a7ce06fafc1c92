import {createHash, createHmac} from 'node:crypto';
import {readFileSync} from 'node:fs';
import * as path from 'node:path';

// A signer of its own, written from the signing rule alone, so that the gateway
// is checked against a third reading of the rule rather than against itself.
const devSettings = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'settings', 'dev.json'), 'utf8'));
export const devKeys: Record<string, string> = devSettings.signingKeys;

export type Params = Record<string, string | number | boolean>;

export const nowSeconds = () => Math.floor(Date.now() / 1000);

export interface SignInput {
  method: string;
  signedPath: string;
  params: Params;
  body?: string;
  keyVersion: string;
  key: string;
  ts: number | string | null;
}

export function signQuery(input: SignInput): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(input.params)) {
    query[name] = String(value);
  }
  query.sign_v = input.keyVersion;
  if (input.ts !== null) {
    query.sign_ts = String(input.ts);
  }
  const pairs = Object.entries(query)
    .map(([name, value]) => `${name}=${value}`)
    .sort()
    .join('');
  const digest = input.body === undefined ? '' : createHash('md5').update(input.body, 'utf8').digest('hex');
  const text = input.method.toUpperCase() + input.signedPath + pairs + digest;
  query.sign = createHmac('sha1', input.key).update(text, 'utf8').digest('hex');
  return query;
}

export interface Call {
  method?: string;
  path: string;
  /** Query text that is part of the URL before the signed parameters are appended. */
  embedded?: string;
  params?: Params;
  /** The body text sent, and signed unless signedBody says otherwise. */
  body?: string;
  signedBody?: string | null;
  /** Which path text the client signs: the path alone or the whole URL. */
  form?: 'relative' | 'absolute';
  signedPath?: string;
  signMethod?: string;
  keyVersion?: string;
  key?: string;
  ts?: number | string | null;
  deviceId?: string | null;
  token?: string;
  tamper?: (query: Record<string, string>) => void;
}

export async function call(gateway: {url: string}, c: Call): Promise<Response> {
  const method = c.method ?? 'GET';
  const urlPath = c.embedded ? `${c.path}?${c.embedded}` : c.path;
  const keyVersion = c.keyVersion ?? 'v2';
  const query = signQuery({
    method: c.signMethod ?? method,
    signedPath: c.signedPath ?? (c.form === 'absolute' ? gateway.url + urlPath : urlPath),
    params: c.params ?? {},
    body: c.signedBody === null ? undefined : c.signedBody ?? c.body,
    keyVersion,
    key: c.key ?? devKeys[keyVersion],
    ts: c.ts === undefined ? nowSeconds() : c.ts,
  });
  c.tamper?.(query);
  const url = `${gateway.url}${urlPath}${c.embedded ? '&' : '?'}${new URLSearchParams(query)}`;
  const headers: Record<string, string> = {'Content-Type': 'application/json;charset=utf-8'};
  if (c.deviceId !== null) {
    headers['X-Device-Id'] = c.deviceId ?? 'device-test-1';
  }
  if (c.token !== undefined) {
    headers['x-auth-token'] = c.token;
  }
  return fetch(url, {method, headers, body: c.body});
}
