/*
 * Pins the exact text that is signed and the choice of key version, with no gateway involved. Time
 * and random numbers are mocked, so each expected message can be written out in full. The cases
 * cover the order of the pairs, the body digest, the cut of the URL and the number of versions per
 * environment.
 */
import {sha1} from 'js-sha1';
import {settings} from '../platform/settings';
import {environment} from '../utils/environment';
import {getSignatureString, signedPath, signingMessage} from './signature';

describe('request signature', () => {
  afterEach(() => jest.restoreAllMocks());

  it('signs method, path and sorted pairs, without a body part for a GET', async () => {
    // The 999 milliseconds show that the time is cut to whole seconds, not rounded up.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    // 1 + floor(0.25 * 5) is 2; with three versions the same draw would give v1, so this case
    // needs an environment with five.
    jest.spyOn(Math, 'random').mockReturnValue(0.25); // v2 of five
    const config = {method: 'get', url: '/v1/sct/can_download_raw_data', params: {barcode: 'AB12'}};
    const query = await getSignatureString(config);
    const message = 'GET/v1/sct/can_download_raw_databarcode=AB12sign_ts=1700000000sign_v=v2';
    expect(query).toEqual({
      barcode: 'AB12',
      sign_v: 'v2',
      sign_ts: 1700000000,
      sign: sha1.hmac(settings.signingKeys.v2, message),
    });
    // The signing fields go into a copy, so the caller's params stay as they were.
    expect(config.params).toEqual({barcode: 'AB12'});
  });

  it('adds the MD5 of the JSON body, even of {}, and leaves absent values out', () => {
    // Pairs are sorted as whole texts: "a-b=1" comes before "a=1" because "-" sorts before "=",
    // though the key a alone would come first. False is a value and stays in.
    const q = {b: null, 'a-b': 1, a: 1, sign_v: 'v1', sign_ts: 5, z: undefined, ok: false};
    expect(signingMessage({method: 'post', url: '/v1/x', data: {}}, q)).toBe(
      'POST/v1/xa-b=1a=1ok=falsesign_ts=5sign_v=v1' + '99914b932bd37a50b983c5e7c90ae93b',
    );
    expect(signingMessage({method: 'post', url: '/v1/x', data: null}, {})).toBe('POST/v1/x');
  });

  it.each([
    ['https://api.example.com/v1/sct/list', '/v1/sct/list'],
    ['https://api.example.com/v1/r?u=https://x.com/a', '/v1/r?u=https://x'],
    ['/v1/order_ds/list?state=2', '/v1/order_ds/list?state=2'],
    ['http://127.0.0.1:8787/v1/sct/list', 'http://127.0.0.1:8787/v1/sct/list'],
  ])('signs the path of %s as %s', (url, path) => {
    expect(signedPath(url)).toBe(path);
  });

  it('draws v1 to v3 on a release build and v1 to v5 on a debug test build', async () => {
    const seen = async () => {
      const versions = new Set<string>();
      // With five versions these draws give 1, 2, 3, 4, 5, 5; with three they give 1, 1, 2, 2, 3,
      // 3. Both ranges are thus covered to their ends.
      for (const r of [0, 0.21, 0.41, 0.61, 0.81, 0.999]) {
        jest.spyOn(Math, 'random').mockReturnValue(r);
        versions.add((await getSignatureString({method: 'get', url: '/v1/a'})).sign_v);
      }
      return [...versions].sort();
    };
    const saved = {isRelease: environment.isRelease, apiName: environment.apiName};
    Object.assign(environment, {isRelease: true});
    expect(await seen()).toEqual(['v1', 'v2', 'v3']);
    Object.assign(environment, {isRelease: false, apiName: 'test'});
    expect(await seen()).toEqual(['v1', 'v2', 'v3', 'v4', 'v5']);
    Object.assign(environment, {apiName: 'online'});
    expect(await seen()).toEqual(['v1', 'v2', 'v3']);
    // restoreAllMocks undoes spies only, so the assigned environment fields are put back by hand.
    Object.assign(environment, saved);
  });
});
