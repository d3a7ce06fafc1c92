import {randomBytes} from 'node:crypto';
import {promises as fs} from 'node:fs';
import {createServer, STATUS_CODES, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {
  envelope,
  GatewayCode,
  GatewayMessage,
  refusal,
  sendJson,
  sendText,
} from './envelope';
import {maskSecret, sameSecret} from './mask';
import {FaultBook, FaultInputError, parseFault, type Fault, type FaultKind} from './faults';
import {loadFixtures, type FixtureMatch, type FixtureTable, type HandlerDefinition} from './fixtures';
import {createHandlers, createRunState} from './handlers';
import {LOGOUT_PATH, SessionBook, SIGNED_OUT, tokenError} from './handlers/sessions';
import {isApiPath, isControlPath, normalizePath, splitTarget, type RequestTarget} from './paths';
import {DEFAULT_FIXTURES_DIR, DEFAULT_SETTINGS_PATH, MEDIA_DIR, readSettings} from './settings';
import {PictureStore, type KeptPicture} from './pictures';
import {serveStatic} from './static';
import {verifySignature} from './verify';
import {isWebHostPath, PageLog, serveWebHostPage} from './webHost';

export interface GatewayOptions {
  /** 0 takes any free port; default: `gatewayPort` of the settings. */
  port?: number;
  /** The stand-in only ever listens on the loopback interface. */
  host?: '127.0.0.1';
  /** Folder of the built web app, served for non-API paths. */
  staticDir?: string;
  /** Folder of the endpoint fixtures; default gateway/fixtures. */
  fixturesDir?: string;
  /** Settings file with `signingKeys` and `gatewayPort`; default settings/dev.json. */
  settingsPath?: string;
  /**
   * Also serve the web host's pages from a second origin (any free port on
   * 127.0.0.1), standing for a page outside the service; see webHost.ts.
   */
  webHostMirror?: boolean;
  /** Stateful endpoints; default: every area's handlers, made anew for this gateway. */
  handlers?: Array<{area: string; definitions: readonly HandlerDefinition[]}>;
  /** Who each token speaks for (the sessions those handlers open); a signed-out token is refused on every endpoint. */
  sessions?: SessionBook;
  /** The secret the control endpoints ask for; default: a new random one for this run. */
  controlSecret?: string;
}

export interface Gateway {
  url: string;
  port: number;
  /** The origin of the web-host mirror, when one was asked for. */
  mirrorUrl?: string;
  /** Sent as `x-gateway-control` with a JSON content type, it opens the control endpoints. */
  controlSecret: string;
  close(): Promise<void>;
}

export interface Refusal {
  status: number;
  code: number;
  message: string;
  detail: string;
}

/** One API request as received, for tests that check what the app sent. */
export interface LoggedRequest {
  id: number;
  receivedAt: string;
  method: string;
  url: string;
  /** The routing path: repeated slashes collapsed, no query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text, cut after MAX_LOGGED_BODY_CHARS characters. */
  body: string;
  bodyBytes: number;
  /** The signature and its time stamp verified. */
  verified: boolean;
  /** What the gateway refused the request for (also when the fixture does not ask for a signature). */
  refusal: Refusal | null;
  /** The armed fault that answered it. */
  fault: FaultKind | null;
}

export const MAX_LOGGED_REQUESTS = 500;
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;
/** Large enough for picture uploads. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

/** The names this gateway is reached by on this machine: 127.0.0.1 or localhost, with its port. */
export function isOwnHost(host: string, port: number): boolean {
  return host === `127.0.0.1:${port}` || host.toLowerCase() === `localhost:${port}`;
}

/** Cross-origin use is allowed for pages served from 127.0.0.1 on another port (a dev server). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/**
 * The whole body, or null when it is larger than MAX_BODY_BYTES. An oversize
 * body is still read to its end and thrown away, so that the caller can
 * answer 413 on a connection the client is done writing to: answering while
 * it still sends, or closing, would reach it as a cut connection instead.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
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

function sendTooLarge(res: ServerResponse): void {
  sendJson(res, 413, refusal(GatewayCode.BODY_TOO_LARGE, GatewayMessage.BODY_TOO_LARGE, `more than ${MAX_BODY_BYTES} bytes`));
}

function htmlErrorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><center><h1>${title}</h1></center><hr><center>gateway</center></body></html>\n`;
}

function answerFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 500;
  switch (fault.kind) {
    case 'code':
      sendJson(res, status, envelope(fault.code ?? GatewayCode.INTERNAL_ERROR, fault.message ?? '', fault.data ?? null, fault.errorInfo ?? null));
      return;
    case 'status':
      if (fault.body === undefined) {
        sendJson(res, status, envelope(fault.code ?? GatewayCode.INTERNAL_ERROR, fault.message ?? '', null, fault.errorInfo ?? null));
      } else if (typeof fault.body === 'string') {
        sendText(res, status, 'text/plain; charset=utf-8', fault.body);
      } else {
        sendJson(res, status, fault.body);
      }
      return;
    case 'html':
      sendText(res, status, 'text/html; charset=utf-8', htmlErrorPage(status));
      return;
    case 'redirect':
      res.writeHead(status, {Location: fault.location ?? '/'});
      res.end();
      return;
    case 'delay':
    case 'drop':
      return;
  }
}

const SIGNATURE_FIELDS = new Set(['sign', 'sign_v', 'sign_ts']);

/** The header that carries the control secret. */
export const CONTROL_SECRET_HEADER = 'x-gateway-control';

export {maskSecret};

/** The target as logged: the signature's value masked, everything else as sent. */
function maskedTarget(target: string): string {
  return target.replace(/([?&]sign=)([^&#]*)/g, (_whole, name: string, value: string) => name + maskSecret(value));
}

function maskedHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = {...headers};
  for (const name of ['x-auth-token', CONTROL_SECRET_HEADER]) {
    const value = copy[name];
    if (typeof value === 'string') {
      copy[name] = maskSecret(value);
    }
  }
  return copy;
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

function parseJsonBody(body: Buffer): unknown {
  if (body.length === 0) {
    return null;
  }
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
}

function headerText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value ?? '').trim();
}

/**
 * How long an idle kept-alive connection stays open, as a service's front
 * server keeps it (75 s is nginx's default). Node's own 5 s races a client
 * that reuses the connection it holds just as the server gives it up: on a
 * busy machine the request is then dropped unanswered, a network failure the
 * service would not have caused.
 */
export const KEEP_ALIVE_MS = 75_000;

function keepIdleConnections(server: ReturnType<typeof createServer>): void {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // A request's headers may take longer than the idle time only when this is longer still.
  server.headersTimeout = KEEP_ALIVE_MS + 5_000;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const settings = readSettings(options.settingsPath ?? DEFAULT_SETTINGS_PATH);
  const run = createRunState(undefined, settings.anonymousUserKey);
  const sessions = options.handlers ? (options.sessions ?? new SessionBook()) : run.sessions;
  const fixtures: FixtureTable = await loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR, options.handlers ?? createHandlers(run));
  const staticDir = options.staticDir;
  if (staticDir !== undefined && !(await fs.stat(staticDir)).isDirectory()) {
    throw new Error(`${staticDir} is not a folder`);
  }
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultBook();
  const pageLog = new PageLog();
  const pictures = new PictureStore();
  const origins = {webHost: '', mirror: ''};
  const controlSecret = options.controlSecret || randomBytes(24).toString('hex');
  let requestLog: LoggedRequest[] = [];
  let nextRequestId = 1;
  // The port this gateway listens on, once it does.
  let port = 0;

  // Delayed answers wait here; closing the gateway lets them go unanswered.
  const waiting = new Set<() => void>();
  const wait = (ms: number) =>
    new Promise<boolean>(resolve => {
      const cancel = () => {
        clearTimeout(timer);
        waiting.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        waiting.delete(cancel);
        resolve(true);
      }, ms);
      waiting.add(cancel);
    });

  function judge(req: IncomingMessage, body: Buffer, match: FixtureMatch | null): {verified: boolean; refusal: Refusal | null} {
    const outcome = verifySignature(
      {method: req.method ?? 'GET', target: req.url ?? '/', host: headerText(req.headers.host) || undefined, body},
      {keys: settings.signingKeys, nowSeconds: Math.floor(Date.now() / 1000)},
    );
    let found: Refusal | null = null;
    if (!headerText(req.headers['x-device-id'])) {
      found = {status: 400, code: GatewayCode.DEVICE_ID_MISSING, message: GatewayMessage.DEVICE_ID_MISSING, detail: 'the X-Device-Id header is missing or empty'};
    } else if (!outcome.ok && outcome.failure === 'timestamp') {
      found = {status: 401, code: GatewayCode.TIMESTAMP_INVALID, message: GatewayMessage.TIMESTAMP_INVALID, detail: outcome.detail};
    } else if (!outcome.ok) {
      found = {status: 401, code: GatewayCode.SIGNATURE_INVALID, message: GatewayMessage.SIGNATURE_INVALID, detail: outcome.detail};
    }
    // Endpoints that the app calls around its request clients (picture upload)
    // carry neither signature nor device headers; they are logged, not refused.
    const enforced = match === null || match.fixture.signed;
    return {verified: outcome.ok, refusal: enforced ? found : null};
  }

  function record(req: IncomingMessage, target: RequestTarget, body: Buffer, verified: boolean, found: Refusal | null, fault: Fault | null): void {
    const text = body.toString('utf8');
    requestLog.push({
      id: nextRequestId,
      receivedAt: new Date().toISOString(),
      method: req.method ?? 'GET',
      url: maskedTarget(req.url ?? '/'),
      path: target.path,
      headers: maskedHeaders(req.headers),
      body: text.length > MAX_LOGGED_BODY_CHARS ? text.slice(0, MAX_LOGGED_BODY_CHARS) : text,
      bodyBytes: body.length,
      verified,
      refusal: found,
      fault: fault?.kind ?? null,
    });
    nextRequestId += 1;
    if (requestLog.length > MAX_LOGGED_REQUESTS) {
      requestLog = requestLog.slice(-MAX_LOGGED_REQUESTS);
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, target: RequestTarget): Promise<void> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      sendJson(res, 403, refusal(GatewayCode.LOOPBACK_ONLY, GatewayMessage.LOOPBACK_ONLY));
      return;
    }
    // A page whose own name was rebound to 127.0.0.1 reaches this port as a
    // loopback client, but its browser still sends that name as the Host.
    if (!isOwnHost(headerText(req.headers.host), port)) {
      sendJson(res, 403, refusal(GatewayCode.FOREIGN_HOST, GatewayMessage.FOREIGN_HOST, `the Host must be 127.0.0.1:${port} or localhost:${port}`));
      return;
    }
    // A page in a browser on this machine reaches loopback too: the per-run
    // secret keeps it out, and the JSON content type forces a browser to ask
    // first (a preflight) before it could send one.
    const jsonBody = /^application\/json\b/i.test(headerText(req.headers['content-type']));
    if (!jsonBody || !sameSecret(headerText(req.headers[CONTROL_SECRET_HEADER]), controlSecret)) {
      sendJson(res, 403, refusal(GatewayCode.CONTROL_REFUSED, GatewayMessage.CONTROL_REFUSED, `send ${CONTROL_SECRET_HEADER} and a JSON content type`));
      return;
    }
    const method = req.method ?? 'GET';
    const notAllowed = (allow: string) => {
      res.setHeader('Allow', allow);
      sendJson(res, 405, refusal(GatewayCode.METHOD_NOT_ALLOWED, GatewayMessage.METHOD_NOT_ALLOWED, `allowed: ${allow}`));
    };

    if (target.path === '/__control/faults') {
      if (method === 'GET') {
        sendJson(res, 200, envelope(0, '', {faults: faults.list()}));
      } else if (method === 'DELETE') {
        sendJson(res, 200, envelope(0, '', {cleared: faults.clear()}));
      } else if (method === 'POST') {
        const body = await readBody(req);
        if (body === null) {
          sendTooLarge(res);
          return;
        }
        try {
          let fields: unknown;
          try {
            fields = JSON.parse(body.toString('utf8'));
          } catch {
            throw new FaultInputError('the body must be a JSON object');
          }
          sendJson(res, 201, envelope(0, '', {fault: faults.add(parseFault(fields))}));
        } catch (error) {
          if (!(error instanceof FaultInputError)) {
            throw error;
          }
          sendJson(res, 400, refusal(GatewayCode.BAD_CONTROL_REQUEST, GatewayMessage.BAD_CONTROL_REQUEST, error.message));
        }
      } else {
        notAllowed('GET, POST, DELETE');
      }
      return;
    }

    if (target.path === '/__control/requests') {
      if (method === 'GET') {
        const wanted = new URLSearchParams(target.rawQuery ?? '').get('path');
        const requests = wanted ? requestLog.filter(entry => entry.path === normalizePath(wanted)) : requestLog;
        sendJson(res, 200, envelope(0, '', {requests}));
      } else if (method === 'DELETE') {
        const cleared = requestLog.length;
        requestLog = [];
        sendJson(res, 200, envelope(0, '', {cleared}));
      } else {
        notAllowed('GET, DELETE');
      }
      return;
    }

    if (target.path === '/__control/web-host') {
      if (method === 'GET') {
        sendJson(res, 200, envelope(0, '', {origin: origins.webHost, mirrorOrigin: origins.mirror, requests: pageLog.list().map(entry => ({...entry, headers: maskedHeaders(entry.headers)}))}));
      } else if (method === 'DELETE') {
        sendJson(res, 200, envelope(0, '', {cleared: pageLog.clear()}));
      } else {
        notAllowed('GET, DELETE');
      }
      return;
    }

    // An area's own control endpoint (the other side of a conversation writes,
    // for instance): reached only here, past the secret, never as an API path.
    const areaControl = fixtures.find(method, target.path);
    if (areaControl?.fixture.handle) {
      const body = await readBody(req);
      if (body === null) {
        sendTooLarge(res);
        return;
      }
      await answerByHandler(req, res, target, areaControl, body);
      return;
    }

    sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND));
  }

  function preflight(req: IncomingMessage, res: ServerResponse, target: RequestTarget): void {
    const origin = headerText(req.headers.origin);
    if (origin && isLoopbackOrigin(origin) && !isControlPath(target.path)) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', headerText(req.headers['access-control-request-headers']) || '*');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.writeHead(204);
    res.end();
  }

  /**
   * The stand-in of the service's image host: "/media/<file>", with the
   * image style the app appends ("!" + style name) ignored.
   */
  function mediaPath(rawPath: string): string | null {
    if (!rawPath.startsWith('/media/')) {
      return null;
    }
    return rawPath.slice('/media'.length).replace(/!.*$/, '');
  }

  /** Hands a request to the stateful handler its path matched, and sends its answer. */
  async function answerByHandler(req: IncomingMessage, res: ServerResponse, target: RequestTarget, match: FixtureMatch, body: Buffer): Promise<void> {
    const answer = await match.fixture.handle!({
      method: req.method ?? 'GET',
      path: target.path,
      params: match.params,
      query: queryFields(target.rawQuery),
      json: parseJsonBody(body),
      rawBody: body,
      headers: req.headers,
      origin: origins.webHost,
      pictures,
    });
    sendJson(res, answer.status ?? 200, answer.response);
  }

  function sendPicture(req: IncomingMessage, res: ServerResponse, picture: KeptPicture): void {
    res.writeHead(200, {'Content-Type': picture.contentType, 'Content-Length': picture.bytes.length, 'Cache-Control': 'no-cache'});
    res.end(req.method === 'HEAD' ? undefined : picture.bytes);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = splitTarget(req.url ?? '/');
    const method = req.method ?? 'GET';
    const origin = headerText(req.headers.origin);
    // No page of any origin may read a control answer: those are for the
    // tools on this machine, which send no Origin.
    if (origin && isLoopbackOrigin(origin) && !isControlPath(target.path)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    // Preflights are the browser's, not the app's: they never use up a fault.
    if (method === 'OPTIONS') {
      preflight(req, res, target);
      return;
    }
    if (isControlPath(target.path)) {
      await control(req, res, target);
      return;
    }
    if (isWebHostPath(target.path)) {
      await serveWebHostPage(req, res, target.path, target.rawQuery, pageLog, {
        server: 'web-host',
        webHostOrigin: origins.webHost,
        mirrorOrigin: origins.mirror,
      });
      return;
    }

    const body = await readBody(req);
    if (body === null) {
      sendTooLarge(res);
      return;
    }

    const api = isApiPath(target.path);
    const match = api ? fixtures.find(method, target.path) : null;
    const decision = api ? judge(req, body, match) : null;
    // An armed fault answers whatever the signature: it stands for what the
    // service would answer. The log still tells whether the request verified.
    const fault = faults.take(target.path);
    if (decision) {
      record(req, target, body, decision.verified, decision.refusal, fault);
    }

    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'delay') {
      if (!(await wait(fault.delayMs ?? 0))) {
        return;
      }
    } else if (fault) {
      if (fault.delayMs && !(await wait(fault.delayMs))) {
        return;
      }
      answerFault(res, fault);
      return;
    }

    if (!decision) {
      const media = mediaPath(target.rawPath);
      const uploaded = method === 'GET' || method === 'HEAD' ? pictures.find(target.path) : null;
      if (uploaded) {
        sendPicture(req, res, uploaded);
      } else if (media !== null && (method === 'GET' || method === 'HEAD')) {
        await serveStatic(req, res, MEDIA_DIR, media);
      } else if (staticDir !== undefined && (method === 'GET' || method === 'HEAD')) {
        await serveStatic(req, res, staticDir, target.rawPath);
      } else {
        sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND));
      }
      return;
    }
    if (decision.refusal) {
      const {status, code, message, detail} = decision.refusal;
      sendJson(res, status, refusal(code, message, detail));
      return;
    }
    const caller = sessions.whoIs(req);
    if (target.path !== LOGOUT_PATH && caller.kind === 'signedOut') {
      sendJson(res, 200, envelope(SIGNED_OUT.code, SIGNED_OUT.message, null));
      return;
    }
    if (!match) {
      sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND, `no fixture for ${method} ${target.path}`));
      return;
    }
    if (match.fixture.signedIn && caller.kind !== 'member') {
      const answer = tokenError(caller);
      sendJson(res, answer.status ?? 200, answer.response);
      return;
    }
    if (match.fixture.handle) {
      await answerByHandler(req, res, target, match, body);
      return;
    }
    sendJson(res, match.fixture.status, match.fixture.response);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(error => {
      console.error('gateway: request failed', error);
      if (!res.headersSent) {
        sendJson(res, 500, refusal(GatewayCode.INTERNAL_ERROR, GatewayMessage.INTERNAL_ERROR, String(error)));
      } else {
        res.destroy();
      }
    });
  });

  keepIdleConnections(server);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? settings.gatewayPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  origins.webHost = `http://${host}:${port}`;

  // The mirror serves nothing but the pages: no API, no control, no app.
  let mirror: ReturnType<typeof createServer> | null = null;
  if (options.webHostMirror) {
    mirror = createServer((req, res) => {
      const target = splitTarget(req.url ?? '/');
      const answer = isWebHostPath(target.path)
        ? serveWebHostPage(req, res, target.path, target.rawQuery, pageLog, {
            server: 'mirror',
            webHostOrigin: origins.webHost,
            mirrorOrigin: origins.mirror,
          })
        : Promise.resolve(sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND)));
      answer.catch(() => res.destroy());
    });
    keepIdleConnections(mirror);
    await new Promise<void>((resolve, reject) => {
      mirror!.once('error', reject);
      mirror!.listen(0, host, () => resolve());
    });
    origins.mirror = `http://${host}:${(mirror.address() as AddressInfo).port}`;
  }

  const closeServer = (target: ReturnType<typeof createServer>) =>
    new Promise<void>((resolve, reject) => {
      target.close(error => (error ? reject(error) : resolve()));
      target.closeAllConnections();
    });

  return {
    url: origins.webHost,
    port,
    mirrorUrl: origins.mirror || undefined,
    controlSecret,
    close: async () => {
      for (const cancel of [...waiting]) {
        cancel();
      }
      await Promise.all([closeServer(server), ...(mirror ? [closeServer(mirror)] : [])]);
    },
  };
}
