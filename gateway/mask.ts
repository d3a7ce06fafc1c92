import {createHash, timingSafeEqual} from 'node:crypto';

/** The header that carries the control secret. */
export const CONTROL_SECRET_HEADER = 'x-gateway-control';

/** Headers whose values no log shows in the clear. */
const SECRET_HEADERS = ['x-auth-token', CONTROL_SECRET_HEADER];

/**
 * How the request log shows a secret value: a short digest, so a test can
 * tell which token a request carried without the log holding the token.
 */
export function maskSecret(value: string): string {
  return value === '' ? '' : `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}

/** Whether a secret given equals the one expected, compared in constant time. */
export function sameSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The headers as a log shows them: the token and the control secret masked. */
export function maskedHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = {...headers};
  for (const name of SECRET_HEADERS) {
    const value = copy[name];
    if (typeof value === 'string') {
      copy[name] = maskSecret(value);
    }
  }
  return copy;
}
