/* eslint-disable no-script-url -- the tests hand javascript: links to the checks that refuse them */
import {URL as PolyfillURL} from 'react-native-url-polyfill';
import {environment} from './environment';
import {hostnameOf, isServicePageAddress, webAddressParts} from './webAddress';

const saved = {host: environment.host, webUrl: environment.webUrl};
afterEach(() => Object.assign(environment, saved));

it('reads addresses with the phone polyfill, not with node', () => {
  expect(URL).toBe(PolyfillURL);
  // What the hand-written check got wrong: the standard reads the host as evil.example.
  expect(new URL('https://evil.example\\@dl.quvela.com/a.apk').hostname).toBe('evil.example');
});

describe('host names', () => {
  it.each<[string, string]>([
    ['https://m.quvela.com/h5/a?x=1', 'm.quvela.com'],
    ['HTTPS://M.Quvela.COM:443/', 'm.quvela.com'],
    ['http://127.0.0.1:8787/h5', '127.0.0.1'],
    // Look-alikes: none is read as a service host.
    ['https://evil.example\\@dl.quvela.com/a.apk', ''],
    ['https://dl.quvela.com@evil.example/a.apk', ''],
    ['https://dl.quvela.com%2eevil.example/a', ''],
    ['https://dl.quvela.com .evil.example/a', ''],
    ['https://dl.quvela.com\t/a', ''],
    ['https:\\\\dl.quvela.com/a', ''],
    ['//dl.quvela.com/a', ''],
    ['javascript://dl.quvela.com/%0aalert(1)', ''],
    ['ftp://dl.quvela.com/a', ''],
    ['https://', ''],
  ])('%s -> "%s"', (address, host) => {
    expect(hostnameOf(address)).toBe(host);
  });

  it('gives the origin as a browser compares it', () => {
    expect(webAddressParts('https://m.quvela.com:443/x')?.origin).toBe('https://m.quvela.com');
  });
});

describe('pages of the service', () => {
  it.each<[string, string, boolean]>([
    ['https://m.quvela.com', 'https://m.quvela.com/h5/report?id=1', true],
    ['https://m.quvela.com', 'http://m.quvela.com/h5/report', false],
    ['https://m.quvela.com', 'https://m.quvela.com.evil.example/h5', false],
    ['https://m.quvela.com', 'https://evil.example/?u=https://m.quvela.com', false],
    ['https://m.quvela.com', 'https://evil.example\\@m.quvela.com/h5', false],
    ['https://m.quvela.com', 'javascript:alert(1)', false],
    ['https://m.quvela.com', 'data:text/html,x', false],
    // The local stand-in of a development build serves plain http.
    ['http://127.0.0.1:8787/h5', 'http://127.0.0.1:8787/h5/a', true],
    ['http://127.0.0.1:8787/h5', 'http://127.0.0.1:9999/h5/a', false],
  ])('web host %s: %s -> %s', (webUrl, address, expected) => {
    environment.webUrl = webUrl;
    expect(isServicePageAddress(address)).toBe(expected);
  });
});
