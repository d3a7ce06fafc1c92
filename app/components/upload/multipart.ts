/* eslint-disable no-bitwise -- base64 and UTF-8 are defined on the bits of each byte */
/** The one boundary of every upload: the header and the body's delimiters use this same text. */
export const UPLOAD_BOUNDARY = 'mb6z9Ok1E9En11tZ907a5s';

export const MULTIPART_CONTENT_TYPE = `multipart/form-data;boundary=${UPLOAD_BOUNDARY}`;

/** UTF-8 bytes of a text (header lines may hold Chinese file names). */
export function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    const point = character.codePointAt(0) as number;
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 63));
    } else if (point < 0x10000) {
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    } else {
      bytes.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 63), 0x80 | ((point >> 6) & 63), 0x80 | (point & 63));
    }
  }
  return Uint8Array.from(bytes);
}

/** A quoted header value as form data escapes it: quote, CR and LF percent-escaped. */
function quoted(value: string): string {
  return `"${value.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  content: Uint8Array;
}

/** A form-data body (RFC 7578) of one file part, delimited by `boundary`. */
export function multipartBody({field, fileName, contentType, content}: FilePart, boundary = UPLOAD_BOUNDARY): Uint8Array {
  const head = utf8(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name=${quoted(field)}; filename=${quoted(fileName)}\r\n` +
      `Content-Type: ${contentType.replace(/[\r\n]/g, '')}\r\n\r\n`,
  );
  const tail = utf8(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return body;
}

/** The path as a whole URI, percent-encoded except for the characters a URI keeps. */
export function encodePath(path: string): string {
  try {
    return encodeURI(path);
  } catch {
    // A lone surrogate has no UTF-8 form: the path goes as it is.
    return path;
  }
}

/** The text after the last "/", or the whole path when it has none. */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at >= 0 ? path.slice(at + 1) : path;
}
