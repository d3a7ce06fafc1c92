import {createServer, type IncomingHttpHeaders, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';

export interface ReceivedRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface OutsideHost {
  readonly url: string;
  /** What the host received since the last test began. */
  readonly received: ReceivedRequest[];
}

/**
 * A host that is not the gateway (the advertising platform, a static file
 * host), for tests that check what leaves the app for it. It answers every
 * request with `answer` as JSON.
 */
export function withOutsideHost(answer: unknown = {code: 0, data: {}}): OutsideHost {
  let server: Server | undefined;
  let url = '';
  const received: ReceivedRequest[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', chunk => chunks.push(chunk));
      req.on('end', () => {
        received.push({method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8')});
        res.writeHead(200, {'Content-Type': 'application/json'});
        res.end(JSON.stringify(answer));
      });
    });
    await new Promise<void>(resolve => server?.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server?.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    received.length = 0;
  });
  afterAll(() => new Promise<void>(resolve => (server ? server.close(() => resolve()) : resolve())));

  return {
    get url() {
      return url;
    },
    received,
  };
}
