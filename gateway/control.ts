import {envelope, GatewayCode, GatewayMessage, refusal, sendJson, type ApiEnvelope} from './envelope';
import {answerByHandler, readBodyOrRefuse, type Exchange} from './exchange';
import {FaultInputError, parseFault} from './faults';
import {CONTROL_SECRET_HEADER, maskedHeaders, sameSecret} from './mask';
import {headerText} from './request';

/**
 * The control endpoints of the stand-in itself (faults, the request log, the
 * web host's page log) and the areas' own ones: open to this machine's tools
 * only, never signed, logged or faulted.
 */

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

/** The names this gateway is reached by on this machine: 127.0.0.1 or localhost, with its port. */
export function isOwnHost(host: string, port: number): boolean {
  return host === `127.0.0.1:${port}` || host.toLowerCase() === `localhost:${port}`;
}

/** Why a control request may not pass, as its refusal; null for one that may. */
function gateRefusal({req, gateway}: Exchange): {status: number; body: ApiEnvelope} | null {
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    return {status: 403, body: refusal(GatewayCode.LOOPBACK_ONLY, GatewayMessage.LOOPBACK_ONLY)};
  }
  // A page whose own name was rebound to 127.0.0.1 reaches this port as a
  // loopback client, but its browser still sends that name as the Host.
  const {port} = gateway;
  if (!isOwnHost(headerText(req.headers.host), port)) {
    return {status: 403, body: refusal(GatewayCode.FOREIGN_HOST, GatewayMessage.FOREIGN_HOST, `the Host must be 127.0.0.1:${port} or localhost:${port}`)};
  }
  // A page in a browser on this machine reaches loopback too: the per-run
  // secret keeps it out, and the JSON content type forces a browser to ask
  // first (a preflight) before it could send one.
  const jsonBody = /^application\/json\b/i.test(headerText(req.headers['content-type']));
  if (!jsonBody || !sameSecret(headerText(req.headers[CONTROL_SECRET_HEADER]), gateway.controlSecret)) {
    return {status: 403, body: refusal(GatewayCode.CONTROL_REFUSED, GatewayMessage.CONTROL_REFUSED, `send ${CONTROL_SECRET_HEADER} and a JSON content type`)};
  }
  return null;
}

const done = ({res}: Exchange, data: unknown, status = 200) => sendJson(res, status, envelope(0, '', data));

async function armFault(exchange: Exchange): Promise<void> {
  const body = await readBodyOrRefuse(exchange);
  if (body === null) {
    return;
  }
  try {
    let fields: unknown;
    try {
      fields = JSON.parse(body.toString('utf8'));
    } catch {
      throw new FaultInputError('the body must be a JSON object');
    }
    done(exchange, {fault: exchange.gateway.faults.add(parseFault(fields))}, 201);
  } catch (error) {
    if (!(error instanceof FaultInputError)) {
      throw error;
    }
    sendJson(exchange.res, 400, refusal(GatewayCode.BAD_CONTROL_REQUEST, GatewayMessage.BAD_CONTROL_REQUEST, error.message));
  }
}

type ControlAnswer = (exchange: Exchange) => void | Promise<void>;

/** The stand-in's own control endpoints: a path, and what each method it allows does there. */
const ENDPOINTS: ReadonlyArray<{path: string; methods: Readonly<Record<string, ControlAnswer>>}> = [
  {
    path: '/__control/faults',
    methods: {
      GET: x => done(x, {faults: x.gateway.faults.list()}),
      POST: armFault,
      DELETE: x => done(x, {cleared: x.gateway.faults.clear()}),
    },
  },
  {
    path: '/__control/requests',
    methods: {
      GET: x => done(x, {requests: x.gateway.log.list(new URLSearchParams(x.target.rawQuery ?? '').get('path'))}),
      DELETE: x => done(x, {cleared: x.gateway.log.clear()}),
    },
  },
  {
    path: '/__control/web-host',
    methods: {
      GET: x =>
        done(x, {
          origin: x.gateway.origins.webHost,
          mirrorOrigin: x.gateway.origins.mirror,
          requests: x.gateway.pageLog.list().map(entry => ({...entry, headers: maskedHeaders(entry.headers)})),
        }),
      DELETE: x => done(x, {cleared: x.gateway.pageLog.clear()}),
    },
  },
];

/** Answers a request to a control path: past the gate, by the table, else by an area's own control endpoint. */
export async function answerControl(exchange: Exchange): Promise<void> {
  const {res, method, target, gateway} = exchange;
  const refused = gateRefusal(exchange);
  if (refused) {
    sendJson(res, refused.status, refused.body);
    return;
  }
  const endpoint = ENDPOINTS.find(entry => entry.path === target.path);
  if (endpoint) {
    if (Object.hasOwn(endpoint.methods, method)) {
      await endpoint.methods[method](exchange);
    } else {
      const allow = Object.keys(endpoint.methods).join(', ');
      res.setHeader('Allow', allow);
      sendJson(res, 405, refusal(GatewayCode.METHOD_NOT_ALLOWED, GatewayMessage.METHOD_NOT_ALLOWED, `allowed: ${allow}`));
    }
    return;
  }
  // An area's own control endpoint (the other side of a conversation writes,
  // for instance): reached only here, past the secret, never as an API path.
  const areaControl = gateway.fixtures.find(method, target.path);
  if (areaControl?.fixture.handle) {
    const body = await readBodyOrRefuse(exchange);
    if (body !== null) {
      await answerByHandler({...exchange, body}, areaControl);
    }
    return;
  }
  sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND));
}
