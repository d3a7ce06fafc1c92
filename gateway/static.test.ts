/*
 * Starts a gateway over a temporary site folder and checks which paths get a file, the index page
 * or a refusal. One folder and one gateway are built before the first test and shared by the
 * suite, so the tests only read from them. Ordinary paths go through fetch; paths that try to
 * leave the folder go through a raw HTTP request. The last test starts a second gateway that has
 * no folder.
 */
import {mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync} from 'node:fs';
import {rawGet} from './testing/rawGet';
import {tmpdir} from 'node:os';
import * as path from 'node:path';
import {startGateway, type Gateway} from './server';

function rawGetOf(gateway: Gateway, rawPath: string): Promise<{status: number; body: string}> {
  return rawGet(gateway.url, rawPath);
}

describe('static files', () => {
  let root: string;
  let site: string;
  let gateway: Gateway;
  const SECRET = 'outside the site';
  const INDEX = '<!DOCTYPE html><title>app</title>';

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'gateway-static-'));
    site = path.join(root, 'site');
    // The last entry puts a real file at an API path, so the API test below would see its text if
    // that path were answered from the folder.
    const files: Record<string, string> = {
      'index.html': INDEX,
      'bundle.js': 'console.log(1)',
      'style.css': 'body{}',
      'fonts/icons.ttf': 'ttf',
      'img/a.png': 'png',
      'img/b.jpg': 'jpg',
      'img/c.svg': '<svg/>',
      'data/d.json': '{}',
      'video/e.webm': 'webm',
      'guide/index.html': '<p>guide</p>',
      'v1/sct/can_download_raw_data': 'must never be served',
    };
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(site, file)), {recursive: true});
      writeFileSync(path.join(site, file), content);
    }
    // The secret lies beside the site folder, one level up, so `/../secret.txt` names a file that
    // exists; link.txt reaches the same file from inside.
    writeFileSync(path.join(root, 'secret.txt'), SECRET);
    symlinkSync(path.join(root, 'secret.txt'), path.join(site, 'link.txt'));
    gateway = await startGateway({port: 0, staticDir: site});
  });

  afterAll(async () => {
    await gateway.close();
    rmSync(root, {recursive: true, force: true});
  });

  it.each([
    ['/index.html', 'text/html', INDEX],
    ['/bundle.js', 'text/javascript', 'console.log(1)'],
    ['/style.css', 'text/css', 'body{}'],
    ['/fonts/icons.ttf', 'font/ttf', 'ttf'],
    ['/img/a.png', 'image/png', 'png'],
    ['/img/b.jpg', 'image/jpeg', 'jpg'],
    ['/img/c.svg', 'image/svg+xml', '<svg/>'],
    ['/data/d.json', 'application/json', '{}'],
    ['/video/e.webm', 'video/webm', 'webm'],
    ['/guide/', 'text/html', '<p>guide</p>'],
  ])('serves %s as %s', async (file, type, content) => {
    const res = await fetch(gateway.url + file);
    expect(res.status).toBe(200);
    // Only the start is matched, so a suffix such as `; charset=utf-8` passes. The plus sign is
    // escaped because `image/svg+xml` as a pattern would match `svgxml` but not the literal type.
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect(await res.text()).toBe(content);
  });

  it.each(['/', '/feed/home', '/sct/detail/myqr'])('answers the client-side route %s with index.html', async route => {
    const res = await fetch(gateway.url + route);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(INDEX);
  });

  it('answers a missing file that has an extension with 404', async () => {
    const res = await fetch(`${gateway.url}/missing.js`);
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe(4010);
  });

  // A path that leaves the folder is refused before the file system is asked, so
  // also a target that does not exist gets 403 rather than index.html.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/img/..%2f..%2fsecret.txt',
    '/../no-such-folder',
    '/link.txt',
    '/%00index.html',
  ])('refuses %s', async rawPath => {
    // The refusals have different causes: `/link.txt` lies inside the folder and is refused only
    // once its real path is known, `/%00index.html` for its NUL character, and
    // `/img/..%2f..%2fsecret.txt` because it climbs two levels after decoding.
    const res = await rawGetOf(gateway, rawPath);
    expect(res.status).toBe(403);
    expect(res.body).not.toContain(SECRET);
    expect(JSON.parse(res.body).code).toBe(4430);
  });

  it.each(['/v1/sct/can_download_raw_data', '/api/x', '/v2/y', '/v3/z'])('does not serve the API path %s from the folder', async apiPath => {
    const res = await fetch(gateway.url + apiPath, {headers: {'X-Device-Id': 'd'}});
    // The request carries a device id but no signature; 401 tells an API refusal apart from the
    // 200 that a served file or index.html would give.
    expect(res.status).toBe(401);
    expect(await res.text()).not.toContain('must never be served');
  });

  it('serves files only to GET and HEAD', async () => {
    const head = await fetch(`${gateway.url}/bundle.js`, {method: 'HEAD'});
    const post = await fetch(`${gateway.url}/bundle.js`, {method: 'POST', body: 'x'});
    // 14 is the byte length of `console.log(1)`, which HEAD reports without sending the body.
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '14']);
    expect(post.status).toBe(404);
  });

  it('answers non-API paths with the not-found envelope when there is no static folder', async () => {
    const bare = await startGateway({port: 0});
    try {
      const res = await fetch(`${bare.url}/index.html`);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({code: 4010, message: '抱歉，您访问的资源不存在'});
    } finally {
      await bare.close();
    }
  });
});
