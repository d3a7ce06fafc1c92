import type {IncomingMessage} from 'node:http';

/** What the gateway reads of a request as it arrives: headers, body and query. */

/** Large enough for picture uploads. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

const SIGNATURE_FIELDS = new Set(['sign', 'sign_v', 'sign_ts']);

/** A header's first value, trimmed; "" when it is absent. */
export function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value ?? '').trim();
}

/**
 * The whole body, or null when it is larger than MAX_BODY_BYTES. An oversize
 * body is still read to its end and thrown away, so that the caller can
 * answer 413 on a connection the client is done writing to: answering while
 * it still sends, or closing, would reach it as a cut connection instead.
 */
export function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // A length announced above the limit needs none of its bytes kept.
    let tooLarge = Number(headerText(req.headers['content-length'])) > MAX_BODY_BYTES;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      tooLarge ||= size > MAX_BODY_BYTES;
      if (!tooLarge) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body parsed as JSON; null when it is empty or not JSON. */
export function parseJsonBody(body: Buffer): unknown {
  if (body.length === 0) {
    return null;
  }
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
}

/** Query fields as a handler reads them: form-decoded, signature fields left out, the first of repeated names kept. */
export function queryFields(rawQuery: string | null): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(rawQuery ?? '')) {
    if (!SIGNATURE_FIELDS.has(key) && !(key in fields)) {
      fields[key] = value;
    }
  }
  return fields;
}
