import {createHash, timingSafeEqual} from 'node:crypto';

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
