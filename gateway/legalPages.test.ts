import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import * as path from 'node:path';
import {startGateway, type Gateway} from './server';

describe('the legal documents of the web host stand-in', () => {
  let site: string;
  let gateway: Gateway;
  const INDEX = '<!DOCTYPE html><title>app</title>';

  beforeAll(async () => {
    site = mkdtempSync(path.join(tmpdir(), 'gateway-webhost-'));
    writeFileSync(path.join(site, 'index.html'), INDEX);
    gateway = await startGateway({port: 0, staticDir: site});
  });
  afterAll(async () => {
    // The gateway is closed before the folder it was given is deleted.
    await gateway.close();
    rmSync(site, {recursive: true, force: true});
  });

  // The privacy row carries a query, which must not keep the page from being found.
  it.each([
    ['/h5/protocol/service', 'Brivane服务协议'],
    ['/h5/protocol/privacy?from=app', 'Brivane隐私政策'],
    ['/h5/protocol/kinvale', '寻亲登记说明'],
  ])('serves %s as a marked stand-in page of its own, not the app', async (address, title) => {
    const res = await fetch(`${gateway.url}${address}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const body = await res.text();
    expect(body).toContain(`<h1>${title}</h1>`);
    expect(body).toContain('本地替身');
    expect(body).not.toContain('<title>app</title>');
  });
});
