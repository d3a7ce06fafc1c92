/** Request-target and path helpers shared by routing, fault matching and static serving. */

/** The path families that belong to the gateway's API; everything else may be a static file. */
export const API_PATH_PREFIXES = ['/api/', '/v1/', '/v2/', '/v3/'] as const;

/** Control endpoints of the stand-in itself; never signed, never logged, never faulted. */
export const CONTROL_PREFIX = '/__control/';

export interface RequestTarget {
  /** The path exactly as it was sent, percent escapes and repeated slashes included. */
  rawPath: string;
  /** The text after the first "?", or null when there is none. */
  rawQuery: string | null;
  /** The path used for routing: repeated slashes collapsed. */
  path: string;
}

/**
 * Splits an origin-form request target ("/v1/x?a=1") without WHATWG URL parsing:
 * `new URL('//v1/kinvale/red_dot', base)` would read "v1" as a host name, and the app
 * really does send that double-slash path for the red-dot request.
 */
export function splitTarget(target: string): RequestTarget {
  const hash = target.indexOf('#');
  const withoutHash = hash === -1 ? target : target.slice(0, hash);
  const question = withoutHash.indexOf('?');
  const rawPath = question === -1 ? withoutHash : withoutHash.slice(0, question);
  const rawQuery = question === -1 ? null : withoutHash.slice(question + 1);
  return {rawPath, rawQuery, path: normalizePath(rawPath)};
}

export function normalizePath(rawPath: string): string {
  const collapsed = rawPath.replace(/\/{2,}/g, '/');
  return collapsed === '' ? '/' : collapsed;
}

export function isApiPath(path: string): boolean {
  return API_PATH_PREFIXES.some(prefix => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_PREFIX) || path === CONTROL_PREFIX.slice(0, -1);
}

export interface PathPattern {
  source: string;
  /** Number of ":name" segments; fewer means more specific. */
  paramCount: number;
  match(path: string): Record<string, string> | null;
}

/** Compiles "/v1/order/pay/:orderId": a ":name" segment stands for one non-empty segment. */
export function compilePathPattern(source: string): PathPattern {
  const segments = normalizePath(source).split('/');
  const paramCount = segments.filter(segment => segment.startsWith(':')).length;
  return {
    source,
    paramCount,
    match(path) {
      const parts = path.split('/');
      if (parts.length !== segments.length) {
        return null;
      }
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i += 1) {
        const expected = segments[i];
        const actual = parts[i];
        if (expected.startsWith(':')) {
          if (actual === '') {
            return null;
          }
          params[expected.slice(1)] = actual;
        } else if (expected !== actual) {
          return null;
        }
      }
      return params;
    },
  };
}

/** A path as given in a fixture or a fault: absolute, without query text. */
export function checkPatternText(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) {
    return 'path must be a text beginning with "/"';
  }
  if (value.includes('?') || value.includes('#')) {
    return 'path must not hold query text ("?" or "#")';
  }
  return null;
}
