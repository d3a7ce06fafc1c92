import {createReadStream, promises as fs} from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import * as path from 'node:path';
import {GatewayCode, GatewayMessage, refusal, sendJson} from './envelope';

/** Serves the built web app: its files, and index.html for client-side routes. */

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(candidate: string): Promise<string | null> {
  try {
    const stat = await fs.stat(candidate);
    if (stat.isFile()) {
      return candidate;
    }
    if (stat.isDirectory()) {
      const index = path.join(candidate, 'index.html');
      return (await fs.stat(index)).isFile() ? index : null;
    }
  } catch {
    // Absent or unreadable: not served.
  }
  return null;
}

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': size,
    // A development server: always revalidate so that a rebuild shows at once.
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Answers a GET or HEAD for a non-API path. A path whose last segment has no
 * file extension is a client-side route and gets index.html; a missing file
 * with an extension gets 404, so that a missing script or picture fails as
 * such instead of arriving as HTML.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  rawPath: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendJson(res, 400, refusal(GatewayCode.PATH_REFUSED, GatewayMessage.PATH_REFUSED, 'malformed percent escape'));
    return;
  }
  const root = await fs.realpath(staticDir);
  const candidate = path.resolve(root, `.${path.sep}${decoded}`);
  if (decoded.includes('\0') || !inside(root, candidate)) {
    sendJson(res, 403, refusal(GatewayCode.PATH_REFUSED, GatewayMessage.PATH_REFUSED, 'path leaves the static folder'));
    return;
  }

  let file = await fileAt(candidate);
  if (file) {
    // A symbolic link inside the folder must not lead out of it.
    const real = await fs.realpath(file);
    if (!inside(root, real)) {
      sendJson(res, 403, refusal(GatewayCode.PATH_REFUSED, GatewayMessage.PATH_REFUSED, 'link leaves the static folder'));
      return;
    }
    file = real;
  } else if (path.extname(decoded) === '') {
    file = await fileAt(path.join(root, 'index.html'));
  }
  if (!file) {
    sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND));
    return;
  }
  const stat = await fs.stat(file);
  sendFile(req, res, file, stat.size);
}
