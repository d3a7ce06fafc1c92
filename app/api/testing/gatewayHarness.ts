import {startGateway, type Gateway, type LoggedRequest} from '../../../gateway/server';
import {environment} from '../../utils/environment';

/** A fault of the local gateway (see gateway/README.md). */
export interface GatewayFault {
  path: string;
  kind: 'code' | 'status' | 'html' | 'delay' | 'drop' | 'redirect';
  count?: number;
  code?: number;
  message?: string;
  errorInfo?: unknown;
  status?: number;
  body?: unknown;
  delayMs?: number;
  location?: string;
}

export interface GatewayHarness {
  readonly url: string;
  fault(fault: GatewayFault): Promise<void>;
  /** What the gateway received, oldest first; only the requests of `path` when given. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** Forgets what it received so far (the harness does so after every test). */
  clearRequests(): Promise<void>;
}

/**
 * Starts the local gateway for a test file, points the environment at it,
 * and clears its faults and request log after every test.
 */
export function withLocalGateway(): GatewayHarness {
  let gateway: Gateway | undefined;
  const savedHost = environment.host;
  const control = (path: string, init?: RequestInit) => {
    if (!gateway) {
      throw new Error('the local gateway is not running');
    }
    return fetch(`${gateway.url}/__control/${path}`, {
      ...init,
      headers: {'Content-Type': 'application/json', 'x-gateway-control': gateway.controlSecret},
    });
  };

  beforeAll(async () => {
    gateway = await startGateway({port: 0});
    environment.host = gateway.url;
  });
  afterEach(async () => {
    await control('faults', {method: 'DELETE'});
    await control('requests', {method: 'DELETE'});
  });
  afterAll(async () => {
    environment.host = savedHost;
    await gateway?.close();
  });

  return {
    get url() {
      return gateway?.url ?? '';
    },
    async fault(fault) {
      const res = await control('faults', {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify(fault),
      });
      if (res.status !== 201) {
        throw new Error(`fault refused: ${res.status} ${await res.text()}`);
      }
    },
    async clearRequests() {
      await control('requests', {method: 'DELETE'});
    },
    async requests(path) {
      const res = await control(path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
      return ((await res.json()) as {data: {requests: LoggedRequest[]}}).data.requests;
    },
  };
}
