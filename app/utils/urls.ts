export type UrlParams = Record<string, string | undefined>;

function decodeQuery(query: string): string {
  try {
    return decodeURIComponent(query);
  } catch {
    // A malformed escape ("%" without two hex digits of valid UTF-8): read
    // the query as written rather than fail the link.
    return query;
  }
}

function splitPair(piece: string): [string, string | undefined] {
  const parts = piece.split('=');
  return [parts[0], parts[1]];
}

function decodePair([name, value]: [string, string | undefined]): [string, string | undefined] {
  return [decodeQuery(name), value === undefined ? undefined : decodeQuery(value)];
}

/**
 * The query of a URL as a record. The query is cut at "&" before its names
 * and values are decoded; a nested URL that comes last unencoded
 * (`url=https://…?x=1&y=2`) stays whole: from the first piece holding a "?" on, the rest is one entry
 * whose value is everything after its first "=". A piece without "=" has an
 * absent value; empty pieces ("a=1&&b=2") give nothing.
 */
export function getUrlParams(url: string | null | undefined): UrlParams {
  if (!url) {
    return {};
  }
  const start = url.indexOf('?');
  if (start < 0) {
    return {};
  }
  const hash = url.indexOf('#', start);
  // Cut first, decode each name and value after: an encoded "&" or "=" is
  // part of a value and can add no parameter.
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  const pieces = query.split('&');
  const tailStart = pieces.findIndex(piece => piece.includes('?'));
  const plain = tailStart < 0 ? pieces : pieces.slice(0, tailStart);
  const entries: [string, string | undefined][] = plain.filter(Boolean).map(splitPair);
  if (tailStart >= 0) {
    const tail = pieces.slice(tailStart).join('&');
    const equals = tail.indexOf('=');
    entries.push(equals < 0 ? [tail, undefined] : [tail.slice(0, equals), tail.slice(equals + 1)]);
  }
  // fromEntries defines own properties, so a "__proto__" key stays a key.
  return Object.fromEntries(entries.map(decodePair));
}

const URL_PATTERN = /^https?:\/\/([\w-]+\.)+[\w-]+(\/.*)?$/;

/**
 * Whether a text is a web address of the form the app opens: "http(s)://",
 * dot-separated labels, then optionally "/" and a path. No port, no user
 * part. An empty or absent text comes back as it is.
 */
export function isURL(text: string): boolean;
export function isURL<T extends null | undefined>(text: T): T;
export function isURL(text: string | null | undefined): boolean | string | null | undefined;
export function isURL(text: string | null | undefined): boolean | string | null | undefined {
  if (!text) {
    return text;
  }
  return URL_PATTERN.test(text.trim());
}
