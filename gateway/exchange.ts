import type {IncomingMessage, ServerResponse} from 'node:http';
import {GatewayCode, GatewayMessage, refusal, sendJson} from './envelope';
import type {FaultBook} from './faults';
import type {FixtureMatch, FixtureTable} from './fixtures';
import type {PersonBook} from './handlers/sct/state';
import type {SessionBook} from './handlers/sessions';
import type {RequestTarget} from './paths';
import type {PictureStore} from './pictures';
import {MAX_BODY_BYTES, parseJsonBody, queryFields, readBody} from './request';
import type {LoggedRequest, Refusal, RequestLog} from './requestLog';
import type {GatewaySettings} from './settings';
import type {PageLog} from './webHost';

/** What one running gateway holds: its settings and endpoints, and what its run keeps. */
export interface GatewayState {
  settings: GatewaySettings;
  fixtures: FixtureTable;
  /** Who each token speaks for. */
  sessions: SessionBook;
  /** The tested persons of the accounts: which kits a member may read by barcode. */
  persons: PersonBook;
  faults: FaultBook;
  log: RequestLog;
  pageLog: PageLog;
  pictures: PictureStore;
  staticDir: string | undefined;
  controlSecret: string;
  /** The gateway's own origin and its mirror's ("" until they listen, or without a mirror). */
  origins: {webHost: string; mirror: string};
  /** The port it listens on, once it does. */
  port: number;
  /** Resolves true after `ms`, or false as soon as the gateway closes. */
  wait(ms: number): Promise<boolean>;
}

/** One request on its way through the steps; each step reads what the earlier ones found. */
export interface Exchange {
  gateway: GatewayState;
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  target: RequestTarget;
  /** Empty until the body step read it. */
  body: Buffer;
  /** The endpoint of an API path, if one matched. */
  match: FixtureMatch | null;
  /** For an API path: whether it verified, and what it is refused for. */
  judged: {verified: boolean; refusal: Refusal | null} | null;
  /** Its entry in the request log (API paths only). */
  logged: LoggedRequest | null;
}

/** A step answers the request (true) or hands it on to the next (false). */
export type Step = (exchange: Exchange) => boolean | Promise<boolean>;

/** The body, or null after answering 413 for one above MAX_BODY_BYTES. */
export async function readBodyOrRefuse({req, res}: Exchange): Promise<Buffer | null> {
  const body = await readBody(req);
  if (body === null) {
    sendJson(res, 413, refusal(GatewayCode.BODY_TOO_LARGE, GatewayMessage.BODY_TOO_LARGE, `more than ${MAX_BODY_BYTES} bytes`));
  }
  return body;
}

/** Hands a request to the stateful handler its path matched, and sends its answer. */
export async function answerByHandler(exchange: Exchange, match: FixtureMatch): Promise<void> {
  const {req, res, target, body, gateway} = exchange;
  const answer = await match.fixture.handle!({
    method: exchange.method,
    path: target.path,
    params: match.params,
    query: queryFields(target.rawQuery),
    json: parseJsonBody(body),
    rawBody: body,
    headers: req.headers,
    origin: gateway.origins.webHost,
    pictures: gateway.pictures,
  });
  sendJson(res, answer.status ?? 200, answer.response);
}
