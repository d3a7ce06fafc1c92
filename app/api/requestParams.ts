import {environment} from '../utils/environment';

/** The gateway address of `path`, built from the environment at the time of the call. */
export function gatewayUrl(path: string): string {
  return `${environment.host}${path}`;
}

/** The query without its absent values, which are neither sent nor signed. */
export function definedParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));
}
