/*
 * Signs requests with getSignatureString, sends them with plain axios instead of the app's
 * clients, and reads the status the gateway gives. A signed request must pass as it stands and
 * fail once its query or body differs from what was signed. The device id travels as a header and
 * is not part of the signed message.
 */
import axios from 'axios';
import {startGateway} from '../../gateway/server';
import {environment} from '../utils/environment';
import {getDeviceUdid} from '../utils/deviceInfo';
import {getSignatureString} from './signature';

// The app's signer against the gateway's own verifier: the two share no code,
// so a fault in either shows here.
describe('signed requests against the local gateway', () => {
  let gateway: Awaited<ReturnType<typeof startGateway>>;
  const savedHost = environment.host;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the URL is known only after the start and the
    // environment is set from it.
    gateway = await startGateway({port: 0});
    environment.host = gateway.url;
  });
  afterAll(async () => {
    environment.host = savedHost;
    await gateway.close();
  });

  it('accepts a signed GET and refuses it once a query value changed after signing', async () => {
    const url = `${gateway.url}/v1/sct/can_download_raw_data`;
    const params = await getSignatureString({method: 'get', url, params: {barcode: 'QV20240001'}});
    // The raw-data check is an account's: the token is one the gateway's settings seed.
    const headers = {'X-Device-Id': await getDeviceUdid(), 'x-auth-token': 'e2e-token'};
    // Accepting every status makes axios resolve on a 401 too, so that the test can read it.
    const send = (query: Record<string, unknown>) => axios.get(url, {params: query, headers, validateStatus: () => true});
    const good = await send(params);
    expect([good.status, good.data.code]).toEqual([200, 0]);
    // The signature still belongs to QV20240001; only the barcode sent beside it is different.
    expect((await send({...params, barcode: 'QV20240002'})).status).toBe(401);
  });

  it.each([
    ['absolute URL', () => `${gateway.url}/v1/common/antispam/texts`],
    ['relative path', () => '/v1/common/antispam/texts'],
  ])('accepts a signed POST with a JSON body (%s)', async (_name, url) => {
    const body = {texts: ['寻亲'], scene: 1};
    // signedPath cuts only after a ".com", so the relative path is signed as it stands, and an
    // absolute URL without ".com" is signed whole, host included.
    const config = {method: 'post', url: url(), data: body};
    const params = await getSignatureString(config);
    const res = await axios.post(config.url, body, {
      baseURL: gateway.url,
      params,
      headers: {'X-Device-Id': await getDeviceUdid()},
      validateStatus: () => true,
    });
    expect(res.status).toBe(200);
    expect(res.data.code).toBe(0);

    // The same signed query goes out again, but scene 2 in place of 1 changes the digest of the
    // body.
    const tampered = await axios.post(config.url, {...body, scene: 2}, {
      baseURL: gateway.url,
      params,
      headers: {'X-Device-Id': await getDeviceUdid()},
      validateStatus: () => true,
    });
    expect(tampered.status).toBe(401);
  });

  it('refuses a signed request without a device id', async () => {
    const url = `${gateway.url}/v1/sct/can_download_raw_data`;
    const params = await getSignatureString({method: 'get', url});
    const res = await axios.get(url, {params, validateStatus: () => true});
    // A missing device id is answered with 400, unlike the 401 of a signature that does not match.
    expect(res.status).toBe(400);
    expect(res.data.code).not.toBe(0);
  });
});
