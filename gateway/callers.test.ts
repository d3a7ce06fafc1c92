/*
 * One gateway, started before the first test and closed after the last, answers every request here
 * over real HTTP, so codes sent and sign-ins made in one test are still known to it in the next.
 * Most requests go through `call` and are judged by the `code` in the JSON answer, which is where
 * the gateway says why it refused. The tests of the control endpoints and of oversize bodies use
 * `rawRequest` or `fetch` instead, because they need the HTTP status, the response headers or a
 * Host header of their own.
 */
import {createHash} from 'node:crypto';
import {request as httpRequest} from 'node:http';
import {readAccountSettings} from './handlers/accountSettings';
import {startGateway, type Gateway} from './server';
import {readSettings} from './settings';
import {call, type Call} from './testing/signedCall';

// Who may call what, asked of a running gateway as the app asks it: the
// identity rule every area follows, the SMS codes, the control endpoints'
// own guards and the answer to an oversize body.
const settings = readAccountSettings();
const dev = settings.devAccount;

let gateway: Gateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from `gateway.port` and
  // `gateway.url` after this has resolved.
  gateway = await startGateway({port: 0});
});

afterAll(() => gateway.close());

/**
 * The HTTP status is dropped here: a refusal shows only as a `code` other than 0.
 */
const answerOf = async (c: Call) => (await (await call(gateway, c)).json()) as {code: number; message: string; data: any};
/**
 * `extra` is spread last, so it can add a token or replace the method and body set before it.
 */
const post = (path: string, body: unknown, extra: Partial<Call> = {}) => answerOf({method: 'POST', path, body: JSON.stringify(body), ...extra});
const sendCode = (phoneNumber: string) => post('/v2/common/sms/auth_code', {phoneNumber, type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'});
const byCode = (phone: string, code: string) =>
  answerOf({method: 'POST', path: '/api/gateway/login-by-phone', params: {phone, auth_code: code, nation_code: 86}});

/** The three account endpoints the app reads at start: persons, personal information, the user check of orders. */
const ACCOUNT_READS = ['/v1/sct_as/persons/me', '/v1/user/users/me/check', '/v1/order/check/users'];
/**
 * `Promise.all` keeps the order of `ACCOUNT_READS` whichever answer arrives first, so each code
 * can be matched to its path by position.
 */
const codesOn = (token: string | undefined) => Promise.all(ACCOUNT_READS.map(async path => (await answerOf({path, token})).code));

describe('who is calling', () => {
  // The last row is a real id of an existing account: knowing who someone is must not count as
  // being signed in as them.
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['a blank token', '   '],
    ['a token the gateway never issued', 'tk-9f8e7d6c5b4a39281706f5e4d3c2b1a0'],
    ['the user id of the known account', dev.userId],
  ])('%s gets the token error on every account read', async (_name, token) => {
    expect(await codesOn(token)).toEqual([1001, 1001, 1001]);
  });

  it('a sign-in of the run and a token the settings seed read their own accounts', async () => {
    await sendCode(dev.phoneNumber);
    const signedIn = (await byCode(dev.phoneNumber, settings.devSmsCode)).data.token as string;
    expect(await codesOn(signedIn)).toEqual([0, 0, 0]);
    expect(await codesOn('e2e-token')).toEqual([0, 0, 0]);
    // A code of 0 would also come back for some other account; the user id shows whose data the
    // seeded token opens.
    expect((await answerOf({path: '/v1/user/users/me/check', token: 'e2e-token'})).data).toMatchObject({userId: dev.userId});
  });

  it("a guest of the anonymous sign-in reads no account's data", async () => {
    const anonymously = (client_id: string, check_code: string) =>
      answerOf({method: 'POST', path: '/api/gateway/login-by-client', params: {client_id, check_code}});
    // The device proves itself with the MD5 of its id and the app's anonymous key.
    const checkCode = createHash('md5').update(`device-guest-1${readSettings().anonymousUserKey}`).digest('hex');
    // The digest of the device id alone, without the key, is refused, so the sign-in below
    // succeeds because of the key.
    expect((await anonymously('device-guest-1', createHash('md5').update('device-guest-1').digest('hex'))).code).toBe(2010);
    const anonymous = await anonymously('device-guest-1', checkCode);
    const guest = anonymous.data.token as string;
    expect(guest).toMatch(/^tk-/);
    // A guest gets an empty list of persons here, where the user check on the next line answers
    // with the token error.
    expect((await answerOf({path: '/v1/sct_as/persons/me', token: guest})).data).toEqual({list: []});
    expect((await answerOf({path: '/v1/user/users/me/check', token: guest})).code).toBe(1001);
    // The clue home it meets holds no one's clues, and a relative of the known account stays closed.
    const home = (await answerOf({path: '/v1/kinvale/home', token: guest})).data.list;
    // The filter keeps the cards that have a `clueOverView`, and `toEqual` fixes their number too:
    // a third one, or one with a barcode, fails the test.
    expect(home.filter((card: {clueOverView?: unknown}) => card.clueOverView)).toEqual([
      expect.objectContaining({clueOverView: {barcode: '', redDotNum: 0, datas: []}}),
      expect.objectContaining({clueOverView: {barcode: '', redDotNum: 0, datas: []}}),
    ]);
    expect((await answerOf({path: '/v1/ancestry_report/gene_relationships/GR3001', params: {barcode: 'QV20240001'}, token: guest})).code).toBe(1001);
    expect((await answerOf({path: '/v1/kinvale/red_dot', token: guest})).code).toBe(1001);
    expect((await answerOf({path: '/v1/ancestry_report_ds/barcode_relation_base_info/me', params: {barcode: 'QV20240001'}, token: guest})).code).toBe(1001);
  });
});

describe('an SMS code', () => {
  // No other test uses this number, so the wrong tries counted against it lock nobody else out.
  const NUMBER = '13900000301';

  it('after five wrong codes, the right one is refused in words until a new code is sent', async () => {
    expect((await sendCode(NUMBER)).code).toBe(0);
    // The fifth wrong code still gets the plain 2004; the lock shows from the sixth try on, even
    // though that one carries the right code.
    for (const wrong of ['000001', '000002', '000003', '000004', '000005']) {
      expect((await byCode(NUMBER, wrong)).code).toBe(2004);
    }
    const locked = await byCode(NUMBER, settings.devSmsCode);
    expect(locked).toMatchObject({code: 2009, message: '验证码错误次数过多，请重新获取验证码', data: null});

    // The new code has the same value as the locked one, so it is the sending that lifts the lock.
    expect((await sendCode(NUMBER)).code).toBe(0);
    // The number has no account yet: the code is right, and the app goes on to sign it up.
    expect((await byCode(NUMBER, settings.devSmsCode)).data).toMatchObject({loginState: false});
    // The same steps for a number that has an account give `loginState: true`, the counterpart of
    // the sign-up case above.
    await sendCode(dev.phoneNumber);
    expect((await byCode(dev.phoneNumber, settings.devSmsCode)).data).toMatchObject({loginState: true});
  });

  it('is good only for the number it was sent to', async () => {
    // Both numbers would be sent the same digits, so the refusal can only come from the number.
    await sendCode('13900000302');
    expect((await byCode('13900000303', settings.devSmsCode)).code).toBe(2004);
  });
});

/** A raw request, so that the Host header is the test's own. */
function rawRequest(path: string, headers: Record<string, string>, method = 'GET'): Promise<{status: number; headers: Record<string, unknown>; body: string}> {
  // Resolves at `end`, when the whole body has arrived; a failed connection rejects, so the test
  // fails at once instead of waiting for its timeout.
  return new Promise((resolve, reject) => {
    const req = httpRequest({host: '127.0.0.1', port: gateway.port, path, method, headers}, res => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', chunk => (body += chunk));
      res.on('end', () => resolve({status: res.statusCode ?? 0, headers: res.headers, body}));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the control endpoints', () => {
  // A function, because the secret exists only once `beforeAll` has run, and this block's body
  // runs before that.
  const controlHeaders = () => ({'content-type': 'application/json', 'x-gateway-control': gateway.controlSecret});

  it.each<[string, string, number]>([
    ['a rebound name', 'attacker.example:<port>', 403],
    ['the right name on another port', '127.0.0.1:1', 403],
    ['the loopback address', '127.0.0.1:<port>', 200],
    ['localhost', 'localhost:<port>', 200],
  ])('answer a request whose Host is %s (%s) with %i', async (_name, host, status) => {
    // Every row sends the control secret, which leaves the Host as the only reason for a 403.
    const answer = await rawRequest('/__control/faults', {...controlHeaders(), host: host.replace('<port>', String(gateway.port))});
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.body)).toMatchObject({code: 4406, data: null});
    }
  });

  it('tell no page of a loopback origin that it may read them, while the app still may read the API', async () => {
    const origin = 'http://127.0.0.1:5173';
    const control = await rawRequest('/__control/faults', {...controlHeaders(), host: `127.0.0.1:${gateway.port}`, origin});
    // The request itself is answered; without the allow-origin header it is the browser that keeps
    // the answer from the page.
    expect(control.status).toBe(200);
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    // A preflight only names the header it wants to send, so no secret goes with it.
    const preflight = await rawRequest(
      '/__control/faults',
      {host: `127.0.0.1:${gateway.port}`, origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-gateway-control'},
      'OPTIONS',
    );
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-headers']).toBeUndefined();
    // The API does echo this origin, so the headers missing above are particular to the control
    // endpoints.
    const api = await rawRequest('/v1/common/app/startup-info', {host: `127.0.0.1:${gateway.port}`, origin});
    expect(api.headers['access-control-allow-origin']).toBe(origin);
  });
});

describe('an oversize body', () => {
  const big = () => new Uint8Array(25 * 1024 * 1024);

  it('a 25 MB upload is answered 413, on a connection that is not cut', async () => {
    // Had the connection been cut during the upload, `fetch` would reject and there would be no
    // status or JSON to read.
    const answer = await fetch(`${gateway.url}/v1/common/upload/avatar`, {
      method: 'POST',
      headers: {'content-type': 'multipart/form-data;boundary=mb6z9Ok1E9En11tZ907a5s', 'x-auth-token': 'e2e-token'},
      body: big(),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({code: 4413, message: '请求内容过大'});
  });

  it('a 25 MB control request is answered 413 too', async () => {
    const answer = await fetch(`${gateway.url}/__control/faults`, {
      method: 'POST',
      headers: {'content-type': 'application/json', 'x-gateway-control': gateway.controlSecret},
      body: big(),
    });
    expect(answer.status).toBe(413);
  });
});
