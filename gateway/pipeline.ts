import type {IncomingMessage, ServerResponse} from 'node:http';
import {answerControl} from './control';
import {envelope, GatewayCode, GatewayMessage, refusal, sendJson} from './envelope';
import {answerByHandler, readBodyOrRefuse, type Exchange, type GatewayState, type Step} from './exchange';
import {answerFault} from './faults';
import type {FixtureMatch} from './fixtures';
import {LOGOUT_PATH, SIGNED_OUT, tokenError} from './handlers/sessions';
import {isApiPath, isControlPath, splitTarget} from './paths';
import {headerText, queryFields} from './request';
import type {Refusal} from './requestLog';
import {MEDIA_DIR} from './settings';
import {serveStatic} from './static';
import {verifySignature} from './verify';
import {isWebHostPath, serveWebHostPage} from './webHost';

/**
 * How the gateway answers a request: a row of small steps, each of which
 * answers it or hands it on. Their order is the order of the service's
 * checks (see README, Request checks).
 */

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
 * A dev server's page may read the answers; no page of any origin may read
 * a control answer (those are for the tools on this machine, which send no
 * Origin). A preflight is the browser's, not the app's: it is answered here
 * and never uses up a fault.
 */
const cors: Step = ({req, res, method, target}) => {
  const origin = headerText(req.headers.origin);
  const allowed = origin !== '' && isLoopbackOrigin(origin) && !isControlPath(target.path);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  if (method !== 'OPTIONS') {
    return false;
  }
  if (allowed) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', headerText(req.headers['access-control-request-headers']) || '*');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
  return true;
};

const control: Step = async exchange => {
  if (!isControlPath(exchange.target.path)) {
    return false;
  }
  await answerControl(exchange);
  return true;
};

const webHost: Step = async ({req, res, target, gateway}) => {
  if (!isWebHostPath(target.path)) {
    return false;
  }
  await serveWebHostPage(req, res, target.path, target.rawQuery, gateway.pageLog, {
    server: 'web-host',
    webHostOrigin: gateway.origins.webHost,
    mirrorOrigin: gateway.origins.mirror,
  });
  return true;
};

const wholeBody: Step = async exchange => {
  const read = await readBodyOrRefuse(exchange);
  if (read === null) {
    return true;
  }
  exchange.body = read;
  return false;
};

/** What an API request is refused for: its device id first, then its time stamp, then its signature. */
function judge({req, body, gateway}: Exchange, match: FixtureMatch | null): {verified: boolean; refusal: Refusal | null} {
  const outcome = verifySignature(
    {method: req.method ?? 'GET', target: req.url ?? '/', host: headerText(req.headers.host) || undefined, body},
    {keys: gateway.settings.signingKeys, nowSeconds: Math.floor(Date.now() / 1000)},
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

/** An API request finds its endpoint and is judged, and the log records it; it is answered further on. */
const verify: Step = exchange => {
  const {gateway, method, target, req, body} = exchange;
  if (isApiPath(target.path)) {
    exchange.match = gateway.fixtures.find(method, target.path);
    exchange.judged = judge(exchange, exchange.match);
    exchange.logged = gateway.log.record(req, target, body, exchange.judged.verified, exchange.judged.refusal);
  }
  return false;
};

/**
 * An armed fault answers whatever the signature: it stands for what the
 * service would answer. The log still tells whether the request verified.
 * A delay hands the request on once it is over.
 */
const fault: Step = async ({gateway, req, res, target, logged}) => {
  const taken = gateway.faults.take(target.path);
  if (!taken) {
    return false;
  }
  if (logged) {
    logged.fault = taken.kind;
  }
  if (taken.kind === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (taken.kind === 'delay') {
    return !(await gateway.wait(taken.delayMs ?? 0));
  }
  if (taken.delayMs && !(await gateway.wait(taken.delayMs))) {
    return true;
  }
  answerFault(res, taken);
  return true;
};

/**
 * The stand-in of the service's image host: "/media/<file>", with the
 * image style the app appends ("!" + style name) ignored.
 */
function mediaPath(rawPath: string): string | null {
  return rawPath.startsWith('/media/') ? rawPath.slice('/media'.length).replace(/!.*$/, '') : null;
}

/** Any other path: an uploaded picture, the image host, the web app's files, else 404. */
const files: Step = async ({req, res, method, target, gateway}) => {
  if (isApiPath(target.path)) {
    return false;
  }
  const reading = method === 'GET' || method === 'HEAD';
  const uploaded = reading ? gateway.pictures.find(target.path) : null;
  const media = mediaPath(target.rawPath);
  if (uploaded) {
    res.writeHead(200, {'Content-Type': uploaded.contentType, 'Content-Length': uploaded.bytes.length, 'Cache-Control': 'no-cache'});
    res.end(method === 'HEAD' ? undefined : uploaded.bytes);
  } else if (media !== null && reading) {
    await serveStatic(req, res, MEDIA_DIR, media);
  } else if (gateway.staticDir !== undefined && reading) {
    await serveStatic(req, res, gateway.staticDir, target.rawPath);
  } else {
    sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND));
  }
  return true;
};

const refused: Step = ({res, judged}) => {
  if (!judged?.refusal) {
    return false;
  }
  const {status, code, message, detail} = judged.refusal;
  sendJson(res, status, refusal(code, message, detail));
  return true;
};

/** A signed-out token is refused on every endpoint but the sign-out itself. */
const revoked: Step = ({req, res, target, gateway}) => {
  if (target.path === LOGOUT_PATH || gateway.sessions.whoIs(req).kind !== 'signedOut') {
    return false;
  }
  sendJson(res, 200, envelope(SIGNED_OUT.code, SIGNED_OUT.message, null));
  return true;
};

/**
 * The endpoint answers: its handler, or its fixture (an account's own data
 * only to a member, a kit's only to a member that may read that kit).
 */
const dispatch: Step = async exchange => {
  const {req, res, method, target, match, gateway} = exchange;
  if (!match) {
    sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND, `no fixture for ${method} ${target.path}`));
    return true;
  }
  const caller = gateway.sessions.whoIs(req);
  const turnedAway =
    caller.kind !== 'member'
      ? match.fixture.signedIn && tokenError(caller)
      : match.fixture.ownKit && gateway.persons.kitRefusal(caller, queryFields(target.rawQuery).barcode, 'read');
  if (turnedAway) {
    sendJson(res, turnedAway.status ?? 200, turnedAway.response);
  } else if (match.fixture.handle) {
    await answerByHandler(exchange, match);
  } else {
    sendJson(res, match.fixture.status, match.fixture.response);
  }
  return true;
};

/** The steps in their order; the last one always answers. */
export const STEPS: readonly Step[] = [cors, control, webHost, wholeBody, verify, fault, files, refused, revoked, dispatch];

export async function handleRequest(gateway: GatewayState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const exchange: Exchange = {
    gateway,
    req,
    res,
    method: req.method ?? 'GET',
    target: splitTarget(req.url ?? '/'),
    body: Buffer.alloc(0),
    match: null,
    judged: null,
    logged: null,
  };
  for (const step of STEPS) {
    if (await step(exchange)) {
      return;
    }
  }
}
