/*
 * Checks the web host pages served from two origins, the gateway's own and the mirror requested
 * with `webHostMirror`. One gateway serves the whole suite, so its request log carries over from
 * test to test. The test that compares the log in full therefore has to run before any other test
 * that requests a page.
 */
import {rawGet} from './testing/rawGet';
import {maskSecret, startGateway, type Gateway} from './server';
import {pageFileOf} from './webHost';

describe('web host stand-in', () => {
  let gateway: Gateway;

  beforeAll(async () => {
    gateway = await startGateway({port: 0, webHostMirror: true});
  });

  afterAll(async () => {
    await gateway.close();
  });

  test.each([
    ['/h5/test/bridge', true],
    ['/h5/bridge.js', true],
    ['/h5/../server.ts', false],
    ['/h5/%2e%2e/server.ts', false],
    ['/h5/%E0%A4%A', false],
  ])('page file of %s stays inside the pages: %s', (requestPath, inside) => {
    // Only the mapping is tested; no file is read. `/h5/%2e%2e/server.ts` decodes to a climb out
    // of the pages folder, while the cut-off escape in `/h5/%E0%A4%A` cannot be decoded; both give
    // null.
    expect(pageFileOf(requestPath) !== null).toBe(inside);
  });

  test('both origins serve the same page, each linking to the other origin, and every request is logged with its headers', async () => {
    const own = await rawGet(gateway.url, '/h5/test/bridge?app_barcode=B1', {'x-auth-token': 'T-1'});
    const mirrored = await rawGet(gateway.mirrorUrl as string, '/h5/test/bridge');
    expect(own.status).toBe(200);
    expect(mirrored.status).toBe(200);
    expect(own.body).toContain(`href="${gateway.mirrorUrl}/h5/test/bridge"`);
    expect(mirrored.body).toContain('data-server="mirror"');

    const log = await fetch(`${gateway.url}/__control/web-host`, {
      headers: {'x-gateway-control': gateway.controlSecret, 'content-type': 'application/json'},
    }).then(answer => answer.json());
    expect(log.data.mirrorOrigin).toBe(gateway.mirrorUrl);
    const entries = log.data.requests.map((entry: {server: string; query: string; headers: Record<string, string>}) => [
      entry.server,
      entry.query,
      entry.headers['x-auth-token'],
    ]);
    // Entries come in request order. The token is logged masked, and the mirror's request had
    // neither query nor token, hence the empty string and undefined.
    expect(entries).toEqual([
      ['web-host', 'app_barcode=B1', maskSecret('T-1')],
      ['mirror', '', undefined],
    ]);
  });

  test('the mirror serves pages only: no API, no control, no unknown page', async () => {
    expect((await rawGet(gateway.mirrorUrl as string, '/__control/web-host')).status).toBe(404);
    expect((await rawGet(gateway.mirrorUrl as string, '/v1/user/handle-log')).status).toBe(404);
    expect((await rawGet(gateway.url, '/h5/no/such/page')).status).toBe(404);
  });
});
