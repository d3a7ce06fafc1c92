import {promises as fs} from 'node:fs';
import type {IncomingMessage, ServerResponse} from 'node:http';
import * as path from 'node:path';
import {GatewayCode, GatewayMessage, refusal, sendJson, sendText} from './envelope';
import {contentTypeOf} from './static';

/**
 * A stand-in of the service's web host: a few pages under /h5/ that talk to
 * the app through its bridge (the page half of the bridge is
 * pages/bridge.js). The gateway serves them at the app's development
 * `webUrl`; a second server (the mirror) serves the very same pages from
 * another origin, so that tests can show what a page outside the web host
 * does not get. Every page request is logged with its headers.
 */

export const WEB_HOST_PREFIX = '/h5/';
const PAGES_DIR = path.resolve(__dirname, 'webHost', 'pages');
export const MAX_LOGGED_PAGE_REQUESTS = 200;

export interface PageRequest {
  id: number;
  receivedAt: string;
  /** "web-host" for the gateway's own origin, "mirror" for the other one. */
  server: 'web-host' | 'mirror';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
}

export class PageLog {
  private entries: PageRequest[] = [];
  private nextId = 1;

  add(entry: Omit<PageRequest, 'id' | 'receivedAt'>): void {
    this.entries.push({id: this.nextId, receivedAt: new Date().toISOString(), ...entry});
    this.nextId += 1;
    if (this.entries.length > MAX_LOGGED_PAGE_REQUESTS) {
      this.entries = this.entries.slice(-MAX_LOGGED_PAGE_REQUESTS);
    }
  }

  list(): PageRequest[] {
    return [...this.entries];
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}

export function isWebHostPath(requestPath: string): boolean {
  return requestPath.startsWith(WEB_HOST_PREFIX);
}

/** The file of a page path: "/h5/test/bridge" is pages/test/bridge.html; null outside the pages folder. */
export function pageFileOf(requestPath: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath.slice(WEB_HOST_PREFIX.length));
  } catch {
    return null;
  }
  if (relative === '' || relative.endsWith('/')) {
    relative += 'index';
  }
  if (!path.extname(relative)) {
    relative += '.html';
  }
  const file = path.resolve(PAGES_DIR, relative);
  return file.startsWith(PAGES_DIR + path.sep) ? file : null;
}

export interface PageContext {
  server: PageRequest['server'];
  /** Origins the pages link to: the web host's own and the mirror's. */
  webHostOrigin: string;
  mirrorOrigin: string;
}

/** Answers a GET or HEAD for a page of the web host, filling in the origins the page links to. */
export async function serveWebHostPage(
  req: IncomingMessage,
  res: ServerResponse,
  requestPath: string,
  rawQuery: string | null,
  log: PageLog,
  context: PageContext,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, refusal(GatewayCode.METHOD_NOT_ALLOWED, GatewayMessage.METHOD_NOT_ALLOWED, 'allowed: GET, HEAD'));
    return;
  }
  log.add({server: context.server, method: req.method, path: requestPath, query: rawQuery ?? '', headers: {...req.headers}});
  const file = pageFileOf(requestPath);
  let content: Buffer;
  try {
    if (file === null) {
      throw new Error('outside the pages');
    }
    content = await fs.readFile(file);
  } catch {
    sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND, `no web-host page ${requestPath}`));
    return;
  }
  const type = contentTypeOf(file);
  res.setHeader('Cache-Control', 'no-store');
  if (!/^text\//.test(type)) {
    res.writeHead(200, {'Content-Type': type, 'Content-Length': content.length});
    res.end(req.method === 'HEAD' ? undefined : content);
    return;
  }
  const filled = content
    .toString('utf8')
    .replaceAll('{{WEB_HOST_ORIGIN}}', context.webHostOrigin)
    .replaceAll('{{MIRROR_ORIGIN}}', context.mirrorOrigin)
    .replaceAll('{{SERVER}}', context.server);
  if (req.method === 'HEAD') {
    res.writeHead(200, {'Content-Type': type});
    res.end();
    return;
  }
  sendText(res, 200, type, filled);
}
