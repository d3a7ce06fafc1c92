import {createHash} from 'node:crypto';

/**
 * How the request log shows a secret value: a short digest, so a test can
 * tell which token a request carried without the log holding the token.
 */
export function maskSecret(value: string): string {
  return value === '' ? '' : `masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}`;
}
