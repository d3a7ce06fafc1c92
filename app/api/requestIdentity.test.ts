/*
 * Checks which addresses count as the gateway's, which headers remain when the platform is a
 * browser, and whether an answer's final address has the origin that was asked. The first group
 * changes the shared environment's host and puts it back afterwards. The browser group loads a
 * separate copy of the module, because the header choice is made once, while the module loads.
 */
import {environment} from '../utils/environment';
import {originOf} from '../utils/webAddress';
import {answeredElsewhere, isGatewayUrl} from './requestIdentity';

describe('gateway requests are told by their origin', () => {
  const savedHost = environment.host;
  beforeAll(() => {
    // The module stores the parsed origin next to the host text it came from, so assigning a new
    // host is enough to make the next call parse again.
    environment.host = 'https://api.quvela.com';
  });
  afterAll(() => {
    environment.host = savedHost;
  });

  // The host followed by ".evil.net" begins with the gateway's text, but the next character is "."
  // and not "/", "?" or "#", so the shortcut does not apply and the parsed origins are compared.
  it.each([
    ['https://api.quvela.com/v1/sct/list', true],
    ['HTTPS://API.Quvela.com:443/v1/sct/list?x=1', true],
    ['https://api.quvela.com//v1/kinvale/red_dot', true],
    ['https://api.quvela.com', true],
    // Texts that begin with the host but name another one.
    ['https://api.quvela.com.evil.net/v1/x', false],
    ['https://api.quvela.com@evil.net/v1/x', false],
    ['https://api.quvela.com:8443/v1/x', false],
    ['https://api.quvela.com\\@evil.net/v1/x', false],
    ['https://evil.example\\@api.quvela.com/v1/x', false],
    ['http://api.quvela.com/v1/x', false],
    ['https://ad.oceanengine.com/track/activate/', false],
    ['//api.quvela.com/v1/x', false],
    ['/v1/x', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isGatewayUrl(url)).toBe(expected);
  });

  it('normalises scheme, host case and default ports', () => {
    expect(originOf('http://127.0.0.1:8787/v1')).toBe('http://127.0.0.1:8787');
    // Port 80 is the default of http and drops out, while 8787 above is kept.
    expect(originOf('HTTP://LOCALHOST:80/x')).toBe('http://localhost');
    expect(originOf('ftp://example.com/x')).toBeNull();
    expect(originOf('http://host:port/x')).toBeNull();
  });
});

describe('in the browser run', () => {
  it('sets none of the headers a browser refuses to let a page set', async () => {
    let loaded: typeof import('./requestIdentity') | undefined;
    // react-native is required inside the isolated registry too, so the Platform changed here is
    // the one the fresh module reads.
    jest.isolateModules(() => {
      const {Platform} = require('react-native');
      const os = Object.getOwnPropertyDescriptor(Platform, 'OS');
      Object.defineProperty(Platform, 'OS', {configurable: true, get: () => 'web'});
      try {
        loaded = require('./requestIdentity');
      } finally {
        Object.defineProperty(Platform, 'OS', os!);
      }
    });
    expect(Object.keys(loaded!.BASE_HEADERS)).toEqual(['Accept', 'Content-Type', 'Accept-Language']);
    const headers = await loaded!.identityHeaders('t', false);
    expect(headers).not.toHaveProperty('User-Agent');
    expect(headers).toMatchObject({'x-auth-token': 't'});
  });
});

describe('an answer a browser fetched after following a redirect', () => {
  // The relative row is joined to its baseURL before the origins are compared; without a
  // responseURL the answer counts as the asked origin's own.
  it.each<[string, {config?: {url?: string; baseURL?: string}; request?: unknown}, boolean]>([
    ['same origin', {config: {url: 'https://api.quvela.com/v1/x'}, request: {responseURL: 'https://api.quvela.com/v1/y'}}, false],
    ['another host', {config: {url: 'https://api.quvela.com/v1/x'}, request: {responseURL: 'https://evil.example/c'}}, true],
    ['a relative path on the base URL', {config: {url: '/v1/x', baseURL: 'https://api.quvela.com'}, request: {responseURL: 'https://evil.example/c'}}, true],
    ['no final address known (node)', {config: {url: 'https://api.quvela.com/v1/x'}, request: {}}, false],
  ])('%s -> %s', (_name, response, expected) => {
    expect(answeredElsewhere(response)).toBe(expected);
  });
});
