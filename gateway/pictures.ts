/**
 * Pictures the app uploaded during one gateway run, kept in memory and
 * served back under "/media/uploads/<name>" on the gateway's own origin, so
 * an uploaded avatar or post picture loads wherever the gateway runs.
 */

export const UPLOADS_PREFIX = '/media/uploads/';

export interface KeptPicture {
  contentType: string;
  bytes: Buffer;
}

const EXTENSIONS: Readonly<Record<string, string>> = {'image/jpeg': 'jpg', 'image/png': 'png'};

/** How each picture type's bytes begin. */
const SIGNATURES: Readonly<Record<string, Buffer>> = {
  'image/jpeg': Buffer.from('ffd8ff', 'hex'),
  'image/png': Buffer.from('89504e470d0a1a0a', 'hex'),
};

/** The picture types the service takes. */
export function isAcceptedPictureType(contentType: string): boolean {
  return contentType in EXTENSIONS;
}

/** Whether the bytes are a picture of the type they were sent as (a text named "a.png" is not). */
export function bytesMatchType(contentType: string, bytes: Buffer): boolean {
  const signature = SIGNATURES[contentType];
  return signature !== undefined && bytes.length > signature.length && bytes.subarray(0, signature.length).equals(signature);
}

export class PictureStore {
  private readonly pictures = new Map<string, KeptPicture>();
  private next = 1;

  /** Keeps a picture and answers its name below UPLOADS_PREFIX. */
  keep(picture: KeptPicture): string {
    const name = `${this.next}.${EXTENSIONS[picture.contentType] ?? 'bin'}`;
    this.next += 1;
    this.pictures.set(name, {contentType: picture.contentType, bytes: Buffer.from(picture.bytes)});
    return name;
  }

  /**
   * The picture at a request path, or null when the path names none kept
   * here. An image style the app appends ("!" + style name) is ignored, as
   * the image host's stand-in under "/media/" ignores it.
   */
  find(path: string): KeptPicture | null {
    if (!path.startsWith(UPLOADS_PREFIX)) {
      return null;
    }
    return this.pictures.get(path.slice(UPLOADS_PREFIX.length).replace(/!.*$/, '')) ?? null;
  }
}

export interface FilePart {
  field: string;
  contentType: string;
  bytes: Buffer;
}

/** The boundary named by a multipart content type, or null. */
function boundaryOf(contentType: string): string | null {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=("?)([^";]+)\1/i.exec(contentType.trim());
  return match ? match[2] : null;
}

/**
 * The first file part of a multipart form-data body (one with a file name),
 * or null when the body is not such a form.
 */
export function firstFilePart(body: Buffer, contentType: string): FilePart | null {
  const boundary = boundaryOf(contentType);
  if (!boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') {
      return null;
    }
    const headEnd = body.indexOf('\r\n\r\n', start);
    if (headEnd === -1) {
      return null;
    }
    const nextDelimiter = body.indexOf(Buffer.from(`\r\n--${boundary}`), headEnd + 4);
    if (nextDelimiter === -1) {
      return null;
    }
    const head = body.subarray(start, headEnd).toString('utf8');
    const disposition = /^content-disposition:\s*form-data(.*)$/im.exec(head)?.[1] ?? '';
    if (/;\s*filename=/i.test(disposition)) {
      return {
        field: /;\s*name="([^"]*)"/i.exec(disposition)?.[1] ?? '',
        contentType: (/^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1] ?? '').trim().toLowerCase(),
        bytes: body.subarray(headEnd + 4, nextDelimiter),
      };
    }
    at = nextDelimiter + 2;
  }
  return null;
}
