import {randomBytes} from 'node:crypto';
import {promises as fs} from 'node:fs';
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {GatewayCode, GatewayMessage, refusal, sendJson} from './envelope';
import type {GatewayState} from './exchange';
import {FaultBook} from './faults';
import {loadFixtures, type HandlerDefinition} from './fixtures';
import {createHandlers, createRunState} from './handlers';
import {PersonBook} from './handlers/sct/state';
import {SessionBook} from './handlers/sessions';
import {splitTarget} from './paths';
import {handleRequest} from './pipeline';
import {PictureStore} from './pictures';
import {RequestLog} from './requestLog';
import {DEFAULT_FIXTURES_DIR, DEFAULT_SETTINGS_PATH, readSettings} from './settings';
import {isWebHostPath, PageLog, serveWebHostPage} from './webHost';

export {isLoopbackAddress} from './control';
export {maskSecret} from './mask';
export {MAX_LOGGED_REQUESTS, type LoggedRequest} from './requestLog';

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

/**
 * How long an idle kept-alive connection stays open, as a service's front
 * server keeps it (75 s is nginx's default). Node's own 5 s races a client
 * that reuses the connection it holds just as the server gives it up: on a
 * busy machine the request is then dropped unanswered, a network failure the
 * service would not have caused.
 */
export const KEEP_ALIVE_MS = 75_000;

function keepIdleConnections(server: Server): void {
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // A request's headers may take longer than the idle time only when this is longer still.
  server.headersTimeout = KEEP_ALIVE_MS + 5_000;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close(error => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** Delayed answers wait here; closing the gateway lets them go unanswered. */
function createWaits() {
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
  return {wait, cancelAll: () => [...waiting].forEach(cancel => cancel())};
}

async function gatewayState(options: GatewayOptions, wait: GatewayState['wait']): Promise<GatewayState> {
  const settings = readSettings(options.settingsPath ?? DEFAULT_SETTINGS_PATH);
  const run = createRunState(undefined, settings.anonymousUserKey);
  const staticDir = options.staticDir;
  if (staticDir !== undefined && !(await fs.stat(staticDir)).isDirectory()) {
    throw new Error(`${staticDir} is not a folder`);
  }
  const sessions = options.handlers ? (options.sessions ?? new SessionBook()) : run.sessions;
  return {
    settings,
    fixtures: await loadFixtures(options.fixturesDir ?? DEFAULT_FIXTURES_DIR, options.handlers ?? createHandlers(run)),
    sessions,
    persons: options.handlers ? new PersonBook(sessions) : run.persons,
    faults: new FaultBook(),
    log: new RequestLog(),
    pageLog: new PageLog(),
    pictures: new PictureStore(),
    staticDir,
    controlSecret: options.controlSecret || randomBytes(24).toString('hex'),
    origins: {webHost: '', mirror: ''},
    port: 0,
    wait,
  };
}

/** The mirror serves nothing but the web host's pages: no API, no control, no app. */
function createMirror(gateway: GatewayState): Server {
  const mirror = createServer((req, res) => {
    const target = splitTarget(req.url ?? '/');
    const answer = isWebHostPath(target.path)
      ? serveWebHostPage(req, res, target.path, target.rawQuery, gateway.pageLog, {
          server: 'mirror',
          webHostOrigin: gateway.origins.webHost,
          mirrorOrigin: gateway.origins.mirror,
        })
      : Promise.resolve(sendJson(res, 404, refusal(GatewayCode.NOT_FOUND, GatewayMessage.NOT_FOUND)));
    answer.catch(() => res.destroy());
  });
  keepIdleConnections(mirror);
  return mirror;
}

export async function startGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const waits = createWaits();
  const gateway = await gatewayState(options, waits.wait);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    handleRequest(gateway, req, res).catch(error => {
      console.error('gateway: request failed', error);
      if (!res.headersSent) {
        sendJson(res, 500, refusal(GatewayCode.INTERNAL_ERROR, GatewayMessage.INTERNAL_ERROR, String(error)));
      } else {
        res.destroy();
      }
    });
  });
  keepIdleConnections(server);
  gateway.port = await listen(server, options.port ?? gateway.settings.gatewayPort, host);
  gateway.origins.webHost = `http://${host}:${gateway.port}`;

  const mirror = options.webHostMirror ? createMirror(gateway) : null;
  if (mirror) {
    gateway.origins.mirror = `http://${host}:${await listen(mirror, 0, host)}`;
  }

  return {
    url: gateway.origins.webHost,
    port: gateway.port,
    mirrorUrl: gateway.origins.mirror || undefined,
    controlSecret: gateway.controlSecret,
    close: async () => {
      waits.cancelAll();
      await Promise.all([closeServer(server), ...(mirror ? [closeServer(mirror)] : [])]);
    },
  };
}
