/*
 * Starts real gateways on free ports and talks to them over HTTP, so that signatures, fixtures,
 * faults, the log and the control endpoints are tested through the whole row of steps. The first
 * suite shares one gateway over a temporary fixture folder and empties its faults and log before
 * each test; the later ones start their own, because handlers and sign-outs change what a gateway
 * remembers. Requests go out through a signing helper that lets a case spoil one detail, or
 * through plain fetch when nothing is to be signed. Control calls arm faults and read the log
 * back.
 */
import {mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync} from 'node:fs';
import {tmpdir} from 'node:os';
import * as path from 'node:path';
import {performance} from 'node:perf_hooks';
import {isLoopbackAddress, MAX_LOGGED_REQUESTS, startGateway, type Gateway, type LoggedRequest} from './server';
import {createLetterHandlers} from './handlers/letters';
import {call, nowSeconds, type Call} from './testing/signedCall';

/**
 * Sends the secret and a JSON content type with each call, GET and DELETE included, because a
 * control request without them is refused with 403. An undefined body sends none, while null would
 * go out as the text "null".
 */
async function control(gateway: Gateway, method: string, route: string, body?: unknown): Promise<Response> {
  return fetch(`${gateway.url}/__control/${route}`, {
    method,
    headers: {'Content-Type': 'application/json', 'x-gateway-control': gateway.controlSecret},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the log through the control endpoint. Control requests are answered before the step that
 * logs, so reading leaves no entry of its own, and a test that sent one API request finds exactly
 * that one.
 */
async function loggedRequests(gateway: Gateway, filterPath?: string): Promise<LoggedRequest[]> {
  const query = filterPath ? `?path=${encodeURIComponent(filterPath)}` : '';
  const res = await control(gateway, 'GET', `requests${query}`);
  return (await res.json()).data.requests;
}

/**
 * Matches when a text holds at least one Chinese character. The refusal tests use it to check the
 * language of a message without fixing its wording.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * Creates the folders on the way, so a name such as "order/one.json" works in an empty directory.
 */
function writeFixture(dir: string, file: string, fixture: unknown): void {
  const full = path.join(dir, file);
  mkdirSync(path.dirname(full), {recursive: true});
  writeFileSync(full, JSON.stringify(fixture));
}

/**
 * The envelope of a success. errorInfo is spelled out as null because toEqual tells null from a
 * missing field.
 */
const ok = (data: unknown) => ({code: 0, message: '', errorInfo: null, data});

describe('gateway', () => {
  let gateway: Gateway;
  let fixturesDir: string;

  // The gateway reads these fixtures when it starts, so the files have to be written before
  // startGateway is called.
  beforeAll(async () => {
    fixturesDir = mkdtempSync(path.join(tmpdir(), 'gateway-fixtures-'));
    writeFixture(fixturesDir, 'sct/raw.json', {method: 'GET', path: '/v1/sct/can_download_raw_data', response: ok({result: true})});
    writeFixture(fixturesDir, 'sct/express.json', {method: 'GET', path: '/v1/sct_detection_status/express', response: ok({list: []})});
    writeFixture(fixturesDir, 'sct/shares.json', {method: 'POST', path: '/v1/sct_as/persons/shares', response: ok({id: 7})});
    writeFixture(fixturesDir, 'privacy.json', {method: 'PUT', path: '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', response: ok({result: true})});
    writeFixture(fixturesDir, 'red_dot.json', {method: 'GET', path: '/v1/kinvale/red_dot', response: ok({chat: true, msg: false, mine: true})});
    writeFixture(fixturesDir, 'name.json', {method: 'GET', path: '/v1/user/users/utils/user_name_checker', response: ok({succeeded: true})});
    // This pattern also fits "/v1/order/orders/special", which the next fixture names literally.
    // The pair lets a test see which of the two wins.
    writeFixture(fixturesDir, 'order/one.json', {method: 'GET', path: '/v1/order/orders/:orderId', response: ok({id: 'any'})});
    writeFixture(fixturesDir, 'order/special.json', {method: 'GET', path: '/v1/order/orders/special', response: ok({id: 'special'})});
    writeFixture(fixturesDir, 'feedback.json', {method: 'POST', path: '/v1/user/feedback', status: 201, response: ok(null)});
    // With signed set to false the request is still judged and logged, but a missing signature or
    // device id does not refuse it.
    writeFixture(fixturesDir, 'upload.json', {method: 'POST', path: '/v1/common/upload/:type', signed: false, response: ok({list: [{uploadUrl: 'u'}]})});
    // Only this test's own fixtures: the areas' stateful handlers would repeat some of them.
    gateway = await startGateway({port: 0, fixturesDir, handlers: []});
  });

  afterAll(async () => {
    await gateway.close();
    rmSync(fixturesDir, {recursive: true, force: true});
  });

  // Faults and log live as long as the shared gateway. A fault with answers left would hit the
  // next test's request, and an older entry would come first where a test takes the first one as
  // its own.
  beforeEach(async () => {
    await control(gateway, 'DELETE', 'faults');
    await control(gateway, 'DELETE', 'requests');
  });

  // The gateway was started with port 0, so the system picked the port; the tests have to take the
  // address from the gateway and cannot assume one.
  it('listens on 127.0.0.1 on the port it reports', () => {
    expect(gateway.port).toBeGreaterThan(0);
    expect(gateway.url).toBe(`http://127.0.0.1:${gateway.port}`);
  });

  describe('signature accepted', () => {
    // The table is built when the tests are collected, before beforeAll starts the gateway, so the
    // time stamps are already a little old when they are sent. Together with the refused cases at
    // 305 seconds further down, the ones at 295 place the limit between the two and leave a few
    // seconds for that lag.
    it.each<[string, Call, unknown]>([
      ['GET with query, path form', {path: '/v1/sct/can_download_raw_data', params: {barcode: 'AB12'}}, {result: true}],
      ['GET with query, whole-URL form', {path: '/v1/sct/can_download_raw_data', params: {barcode: 'AB12'}, form: 'absolute'}, {result: true}],
      ['GET without own parameters', {path: '/v1/sct/can_download_raw_data'}, {result: true}],
      ['POST with body {}', {method: 'POST', path: '/v1/sct_as/persons/shares', params: {ticket: 'T1'}, body: '{}'}, {id: 7}],
      ['POST with a record body, whole-URL form', {method: 'POST', path: '/v1/sct_as/persons/shares', body: '{"content":"你好","contactInfo":"x"}', form: 'absolute'}, {id: 7}],
      ['PUT with query and body', {method: 'PUT', path: '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', params: {open: true}, body: '{}'}, {result: true}],
      ['embedded query text, path form', {path: '/v1/sct_detection_status/express', embedded: 'state=1'}, {list: []}],
      ['embedded query text with own parameters, whole-URL form', {path: '/v1/sct_detection_status/express', embedded: 'state=2&kind=a', params: {barcode: 'AB12'}, form: 'absolute'}, {list: []}],
      ['double slash after the host', {path: '//v1/kinvale/red_dot', params: {module: 'mine'}, form: 'absolute'}, {chat: true, msg: false, mine: true}],
      ['values that need escaping', {path: '/v1/user/users/utils/user_name_checker', params: {name: '张 三&李=四', phone: '+86 138'}}, {succeeded: true}],
      // Whole pair texts sort "a-b=1" before "a=2" ('-' < '='); sorting by key would not.
      ['pairs sorted as whole texts', {path: '/v1/user/users/utils/user_name_checker', params: {a: 2, 'a-b': 1}}, {succeeded: true}],
      ['time stamp a little behind the clock', {path: '/v1/sct/can_download_raw_data', ts: nowSeconds() - 295}, {result: true}],
      ['time stamp a little ahead of the clock', {path: '/v1/sct/can_download_raw_data', ts: nowSeconds() + 295}, {result: true}],
    ])('%s', async (_name, c, data) => {
      const res = await call(gateway, c);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual(ok(data));
      // The answer alone would not prove the signature right for an endpoint that does not ask for
      // one. The log entry does, since verified is noted whether or not it is enforced.
      const [entry] = await loggedRequests(gateway);
      expect(entry.verified).toBe(true);
      expect(entry.refusal).toBeNull();
    });

    // Runs on the default settings, which must therefore hold a key for each of these five
    // versions, and the same one the signing helper uses.
    it.each(['v1', 'v2', 'v3', 'v4', 'v5'])('key version %s', async keyVersion => {
      const res = await call(gateway, {path: '/v1/sct/can_download_raw_data', params: {barcode: 'B'}, keyVersion});
      expect(res.status).toBe(200);
    });

    it('uses the keys of the settings file it is given', async () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'gateway-settings-'));
      const settingsPath = path.join(dir, 'settings.json');
      writeFileSync(settingsPath, JSON.stringify({signingKeys: {v1: 'other-key'}, gatewayPort: 1}));
      // A second gateway beside the shared one: same fixtures, other keys. It is closed in the
      // finally block, so a failed expectation leaves no server running.
      const other = await startGateway({port: 0, fixturesDir, settingsPath, handlers: []});
      try {
        // Both requests name key version v1. The first is signed with the key from the new file
        // and passes; the second leaves the key to the helper, whose v1 key this gateway does not
        // hold, and gets 401.
        const own = await call(other, {path: '/v1/sct/can_download_raw_data', keyVersion: 'v1', key: 'other-key'});
        const dev = await call(other, {path: '/v1/sct/can_download_raw_data', keyVersion: 'v1'});
        expect([own.status, dev.status]).toEqual([200, 401]);
      } finally {
        await other.close();
        rmSync(dir, {recursive: true, force: true});
      }
    });
  });

  describe('refusals', () => {
    // A wrong signature and a bad time stamp share status 401, so only the code tells which check
    // turned the request away.
    const SIGNATURE = {status: 401, code: 4401};
    const TIME = {status: 401, code: 4402};
    const DEVICE = {status: 400, code: 4400};
    const base: Call = {path: '/v1/sct/can_download_raw_data', params: {barcode: 'AB12'}};
    const post: Call = {method: 'POST', path: '/v1/sct_as/persons/shares', body: '{}'};

    // Each case breaks one thing and leaves the rest right. tamper edits the query after signing,
    // while signedBody, signedPath and signMethod make the signature cover something other than
    // what is sent. The gateway looks at the device id first, then the time stamp, then the
    // signature, so a case that broke two of them would only show the earlier one.
    it.each<[string, Call, {status: number; code: number}]>([
      ['wrong signature', {...base, tamper: q => (q.sign = 'f'.repeat(40))}, SIGNATURE],
      ['query value changed after signing', {...base, tamper: q => (q.barcode = 'AB13')}, SIGNATURE],
      ['parameter added after signing', {...base, tamper: q => (q.extra = '1')}, SIGNATURE],
      ['body changed after signing', {...post, body: '{"a":1}', signedBody: '{}'}, SIGNATURE],
      ['body digest left out of the signature', {...post, signedBody: null}, SIGNATURE],
      ['signed for another path', {...base, signedPath: '/v1/sct/other'}, SIGNATURE],
      ['signed for another method', {...base, signMethod: 'POST'}, SIGNATURE],
      ['embedded query text signed as pairs', {path: '/v1/sct_detection_status/express', embedded: 'state=1', signedPath: '/v1/sct_detection_status/express', params: {state: 1}}, SIGNATURE],
      ['key version changed after signing', {...base, keyVersion: 'v2', tamper: q => (q.sign_v = 'v3')}, SIGNATURE],
      ['sign missing', {...base, tamper: q => delete q.sign}, SIGNATURE],
      ['sign_v missing', {...base, tamper: q => delete q.sign_v}, SIGNATURE],
      ['unknown sign_v', {...base, keyVersion: 'v9', key: 'guessed'}, SIGNATURE],
      ['sign_ts missing', {...base, ts: null}, TIME],
      ['sign_ts too old', {...base, ts: nowSeconds() - 305}, TIME],
      ['sign_ts too far ahead', {...base, ts: nowSeconds() + 305}, TIME],
      ['sign_ts not a number', {...base, ts: 'soon'}, TIME],
      ['X-Device-Id missing', {...base, deviceId: null}, DEVICE],
      ['X-Device-Id empty', {...base, deviceId: ''}, DEVICE],
    ])('%s', async (_name, c, expected) => {
      const res = await call(gateway, c);
      expect(res.status).toBe(expected.status);
      const body = await res.json();
      expect(body.code).toBe(expected.code);
      expect(body.code).not.toBe(0);
      expect(body.message).toMatch(CHINESE);
      expect(body.data).toBeNull();
    });

    // The entry is written before the refusal is answered, so the log keeps requests that never
    // reached their endpoint, along with the code they were turned away for.
    it('logs refused requests as not verified, with the reason', async () => {
      await call(gateway, {...base, tamper: q => (q.barcode = 'AB13')});
      const [entry] = await loggedRequests(gateway);
      expect(entry.verified).toBe(false);
      expect(entry.refusal).toMatchObject({status: 401, code: 4401});
    });
  });

  describe('fixtures', () => {
    // "/v1/order/orders/42" fits only the pattern. "/v1/order/orders/special" fits both fixtures,
    // and the one without parameters has to answer, although the pattern would match it with
    // orderId "special".
    it('answers a fixture with path parameters, a literal path winning over a pattern', async () => {
      const any = await call(gateway, {path: '/v1/order/orders/42'});
      const special = await call(gateway, {path: '/v1/order/orders/special'});
      expect((await any.json()).data).toEqual({id: 'any'});
      expect((await special.json()).data).toEqual({id: 'special'});
    });

    it('answers with the status of the fixture', async () => {
      const res = await call(gateway, {method: 'POST', path: '/v1/user/feedback', body: '{"content":"c"}'});
      expect(res.status).toBe(201);
    });

    // Plain fetch sends neither signature nor device id. The fixture is marked as unsigned, so the
    // entry shows verified false and still no refusal. The body is no complete form, which does
    // not matter here because a fixture answers with fixed data.
    it('needs no signature nor device id where the fixture says so, and still logs', async () => {
      const res = await fetch(`${gateway.url}/v1/common/upload/avatar`, {method: 'POST', body: '--b\r\n'});
      expect(res.status).toBe(200);
      expect((await res.json()).data.list[0].uploadUrl).toBe('u');
      const [entry] = await loggedRequests(gateway);
      expect(entry).toMatchObject({path: '/v1/common/upload/avatar', verified: false, refusal: null});
    });

    // Both requests are signed, since an unmatched path is judged like a signed endpoint and would
    // otherwise end at 401. Fixtures are looked up by method and path together, so a known path
    // with another method counts as not found and gives 404, not 405.
    it.each<[string, Call]>([
      ['an unknown path', {path: '/v1/no/such/endpoint'}],
      ['a known path with another method', {method: 'DELETE', path: '/v1/sct/can_download_raw_data'}],
    ])('answers %s with the not-found envelope', async (_name, c) => {
      const res = await call(gateway, c);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({code: 4010, message: '抱歉，您访问的资源不存在', data: null});
    });

    it('checks the signature before telling that an endpoint is unknown', async () => {
      // The device id is sent because a request without one would already stop at 400. What is
      // left to fail is the signature part, and that has to win over the 404.
      const res = await fetch(`${gateway.url}/v1/no/such/endpoint`, {headers: {'X-Device-Id': 'd'}});
      expect(res.status).toBe(401);
    });

    it('ships fixtures that load and answer signed requests', async () => {
      // Given neither a fixture folder nor handlers, this gateway runs on its defaults, so a
      // broken fixture among them would make the start itself fail.
      const shipped = await startGateway({port: 0});
      try {
        const raw = await call(shipped, {path: '/v1/sct/can_download_raw_data', params: {barcode: 'QV20240001'}, token: 'e2e-token'});
        const antispam = await call(shipped, {method: 'POST', path: '/v1/common/antispam/texts', body: '{"texts":["你好"]}'});
        expect(await raw.json()).toEqual(ok({result: true}));
        expect(await antispam.json()).toEqual(ok({success: true}));
      } finally {
        await shipped.close();
      }
    });

    // A text is written to the file as it stands, which is how broken JSON gets there; other
    // values are serialized first. The last case shows what makes two endpoints the same: "get"
    // equals "GET", and "/v1/o/:id" equals "/v1/o/:orderId", because parameter names do not count.
    // The expected messages name the file, so that a bad fixture can be found.
    it.each<[string, Record<string, unknown>, RegExp]>([
      ['broken JSON', {'a.json': '{"method": '}, /a\.json: not valid JSON/],
      ['an unknown method', {'a.json': {method: 'FETCH', path: '/v1/a', response: {}}}, /a\.json: "method"/],
      ['a path with query text', {'a.json': {method: 'GET', path: '/v1/a?x=1', response: {}}}, /a\.json: path must not hold query/],
      ['a missing response', {'a.json': {method: 'GET', path: '/v1/a'}}, /a\.json: "response" is missing/],
      [
        'the same endpoint twice',
        {'a.json': {method: 'GET', path: '/v1/o/:id', response: {}}, 'sub/b.json': {method: 'get', path: '/v1/o/:orderId', response: {}}},
        /already defined in a\.json/,
      ],
    ])('refuses to start with %s', async (_name, files, message) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'gateway-bad-'));
      try {
        for (const [file, content] of Object.entries(files)) {
          mkdirSync(path.dirname(path.join(dir, file)), {recursive: true});
          writeFileSync(path.join(dir, file), typeof content === 'string' ? content : JSON.stringify(content));
        }
        // The promise has to reject, so there is no gateway to close afterwards and only the
        // folder is removed.
        await expect(startGateway({port: 0, fixturesDir: dir})).rejects.toThrow(message);
      } finally {
        rmSync(dir, {recursive: true, force: true});
      }
    });
  });

  describe('faults', () => {
    const raw: Call = {path: '/v1/sct/can_download_raw_data', params: {barcode: 'AB12'}};
    // Checks the 201 at once. A fault the gateway did not accept then fails here and not later, as
    // an answer that looks strangely normal.
    const arm = async (fault: Record<string, unknown>) => {
      const res = await control(gateway, 'POST', 'faults', fault);
      expect(res.status).toBe(201);
    };

    // The count is the number of answers the fault gives. With a count of 2, requests one and two
    // get 5599 and the third reaches the fixture again, which answers code 0.
    it('answers a business code with status 200, for the given number of answers, then normally', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'code', code: 5599, message: '服务器维护中', count: 2});
      const answers = [];
      for (let i = 0; i < 3; i += 1) {
        const res = await call(gateway, raw);
        answers.push([res.status, (await res.json()).code]);
      }
      expect(answers).toEqual([[200, 5599], [200, 5599], [200, 0]]);
    });

    // An empty message is kept as given and not replaced by a default text. The status, 200 for a
    // code fault when left out, follows the one in the fault.
    it('puts message and errorInfo into the envelope of a code fault and honours its status', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'code', code: 3001, message: '', errorInfo: '详细原因', status: 500});
      const res = await call(gateway, raw);
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({code: 3001, message: '', errorInfo: '详细原因', data: null});
    });

    // Code 0 makes the fault look like a success, so a test can hand the app data that a fixture
    // of that endpoint would not carry.
    it('answers a code fault with the data it was given, so a success can carry data of the wrong shape', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'code', code: 0, message: '', data: 'not a record'});
      const res = await call(gateway, raw);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({code: 0, message: '', errorInfo: null, data: 'not a record'});
    });

    // The other path is asked first: had it used up one of the two answers, the DELETE would not
    // get 2666. No fixture exists for that DELETE, yet the fault answers it, because faults come
    // before the endpoint is needed.
    it('applies to any method of the path and to no other path', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'code', code: 2666, count: 2});
      const other = await call(gateway, {path: '/v1/order/orders/1'});
      const get = await call(gateway, raw);
      const del = await call(gateway, {...raw, method: 'DELETE'});
      expect([(await other.json()).code, (await get.json()).code, (await del.json()).code]).toEqual([0, 2666, 2666]);
    });

    // Faults are compared with the routing path, in which repeated slashes are collapsed, so
    // "//v1/kinvale/red_dot" meets a fault armed with a single slash.
    it('matches a path pattern and a double-slash path', async () => {
      await arm({path: '/v1/order/orders/:id', kind: 'code', code: 1003});
      await arm({path: '/v1/kinvale/red_dot', kind: 'code', code: 1001});
      const order = await call(gateway, {path: '/v1/order/orders/99'});
      const redDot = await call(gateway, {path: '//v1/kinvale/red_dot', form: 'absolute'});
      expect([(await order.json()).code, (await redDot.json()).code]).toEqual([1003, 1001]);
    });

    // Without a body the answer is an envelope, filled with defaults where the fault gives
    // nothing, starting with status 500. A given body replaces the envelope altogether: {code:
    // 1001} comes back without message or data added.
    it.each<[string, Record<string, unknown>, number, unknown]>([
      ['an envelope', {status: 503, code: 5599, message: '服务器维护中'}, 503, {code: 5599, message: '服务器维护中', errorInfo: null, data: null}],
      ['a default server-error envelope', {}, 500, {code: 5000, message: '服务异常，请稍后重试', errorInfo: null, data: null}],
      ['a given JSON body', {status: 401, body: {code: 1001}}, 401, {code: 1001}],
    ])('answers an error status with %s', async (_name, fault, status, body) => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'status', ...fault});
      const res = await call(gateway, raw);
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(body);
    });

    // A text body is sent as plain words. Serialized as JSON it would arrive with quotation marks
    // around it.
    it('answers an error status with a given text body as it stands', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'status', status: 400, body: 'plain words'});
      const res = await call(gateway, raw);
      expect([res.status, await res.text()]).toEqual([400, 'plain words']);
    });

    // JSON.stringify leaves out a field that is undefined, so the first case arms a fault with no
    // status at all and gets the default 502.
    it.each([
      [undefined, 502],
      [504, 504],
    ])('answers an HTML error page (status %s gives %s)', async (status, expected) => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'html', status});
      const res = await call(gateway, raw);
      expect(res.status).toBe(expected);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      const text = await res.text();
      expect(text).toMatch(/<html/);
      // A client that parses each answer as JSON has to fail on this page, which is the situation
      // the fault is there to produce.
      expect(() => JSON.parse(text)).toThrow();
    });

    // A delay answers nothing itself: once the wait is over, the request goes on to the later
    // steps and the fixture gives its usual data.
    it('delays the normal answer', async () => {
      const delayMs = 150;
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'delay', delayMs});
      const started = performance.now();
      const res = await call(gateway, raw);
      const elapsed = performance.now() - started;
      expect(res.status).toBe(200);
      expect((await res.json()).data).toEqual({result: true});
      // Timers resolve in whole milliseconds; allow for that rounding only.
      expect(elapsed).toBeGreaterThanOrEqual(delayMs - 1);
    });

    // Faults are taken before refusals are answered, so a request without a device id waits as
    // well and only then gets its 400. The bound of 49 is the 50 ms delay less the same rounding
    // as above.
    it('delays a refusal just as well', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'delay', delayMs: 50});
      const started = performance.now();
      const res = await call(gateway, {...raw, deviceId: null});
      expect(res.status).toBe(400);
      expect(performance.now() - started).toBeGreaterThanOrEqual(49);
    });

    // The gateway destroys the socket, so fetch rejects and there is no status to look at. The
    // fault has no count and is spent after one request, which lets the second one through.
    it('drops the connection without an answer, then answers again', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'drop'});
      await expect(call(gateway, raw)).rejects.toThrow();
      const next = await call(gateway, raw);
      expect(next.status).toBe(200);
    });

    // Plain fetch carries no signature and no device id, and the request is judged accordingly.
    // The fault still answers before that refusal would, and the entry records both facts: not
    // verified, and which kind of fault replied.
    it('answers a fault even when the request is not signed, and logs it as not verified', async () => {
      await arm({path: '/v1/sct/can_download_raw_data', kind: 'code', code: 5599});
      const res = await fetch(`${gateway.url}/v1/sct/can_download_raw_data`);
      expect((await res.json()).code).toBe(5599);
      const [entry] = await loggedRequests(gateway);
      expect(entry).toMatchObject({verified: false, fault: 'code'});
    });

    it('lists armed faults and clears them all', async () => {
      await arm({path: '/v1/a', kind: 'drop', count: 3});
      await arm({path: '/v1/b', kind: 'html'});
      const listed = await (await control(gateway, 'GET', 'faults')).json();
      // A fault armed without a count has one answer. Listing does not use any up, so the first
      // still shows 3.
      expect(listed.data.faults.map((f: {path: string; remaining: number}) => [f.path, f.remaining])).toEqual([
        ['/v1/a', 3],
        ['/v1/b', 1],
      ]);
      const cleared = await (await control(gateway, 'DELETE', 'faults')).json();
      // Counts the faults removed, not their open answers, of which there were four.
      expect(cleared.data.cleared).toBe(2);
      const res = await call(gateway, raw);
      expect(res.status).toBe(200);
    });

    // Each fault lacks or breaks one field its kind needs. An error status has to be 400 or
    // higher, so a success with odd data is armed as kind "code" instead.
    it.each<[string, unknown]>([
      ['no path', {kind: 'code', code: 1}],
      ['a path with query text', {path: '/v1/a?b=1', kind: 'drop'}],
      ['an unknown kind', {path: '/v1/a', kind: 'slow'}],
      ['count 0', {path: '/v1/a', kind: 'drop', count: 0}],
      ['a code fault without code', {path: '/v1/a', kind: 'code'}],
      ['an error status below 400', {path: '/v1/a', kind: 'status', status: 200}],
      ['a delay without delayMs', {path: '/v1/a', kind: 'delay'}],
      ['a negative delay', {path: '/v1/a', kind: 'delay', delayMs: -5}],
      ['a body that is not an object', [1, 2]],
    ])('refuses a fault with %s', async (_name, fault) => {
      const res = await control(gateway, 'POST', 'faults', fault);
      expect(res.status).toBe(400);
      const body = await res.json();
      expect(body.code).toBe(4422);
      expect(body.message).toMatch(CHINESE);
      // A refused fault must leave nothing behind. The list is read after the refusal, because a
      // half-accepted one would otherwise show up only in some later request.
      const listed = await (await control(gateway, 'GET', 'faults')).json();
      expect(listed.data.faults).toEqual([]);
    });
  });

  describe('request log', () => {
    // The expected address spells out the order the helper writes: own parameters, then sign_v,
    // sign_ts and sign. The masking looks for "sign=" right after "?" or "&", so "sign_v=" and
    // "sign_ts=" are left as sent, and the signature turns into "masked:" and 12 hex digits.
    it('records method, url, headers and body as received', async () => {
      await call(gateway, {method: 'POST', path: '/v1/sct_as/persons/shares', params: {ticket: 'T'}, body: '{}', deviceId: 'dev-42'});
      const [entry] = await loggedRequests(gateway);
      expect(entry.method).toBe('POST');
      // The signature's value is masked; its version and time stamp are not secrets.
      expect(entry.url).toMatch(/^\/v1\/sct_as\/persons\/shares\?ticket=T&sign_v=v2&sign_ts=\d+&sign=masked:[0-9a-f]{12}$/);
      // Node hands over header names in lower case however the client wrote them, so the log has
      // to be read with lower-case names.
      expect(entry.headers['x-device-id']).toBe('dev-42');
      expect(entry.headers['content-type']).toBe('application/json;charset=utf-8');
      expect(entry.body).toBe('{}');
    });

    it('filters by path, and clears', async () => {
      await call(gateway, {path: '/v1/sct/can_download_raw_data'});
      await call(gateway, {path: '/v1/order/orders/1'});
      expect((await loggedRequests(gateway, '/v1/order/orders/1')).map(e => e.path)).toEqual(['/v1/order/orders/1']);
      const cleared = await (await control(gateway, 'DELETE', 'requests')).json();
      // Two API requests were sent. The filtered reading before this neither removes entries nor
      // adds one, so both are still there to be cleared.
      expect(cleared.data.cleared).toBe(2);
      expect(await loggedRequests(gateway)).toEqual([]);
    });

    // Sends 505 requests to a log that holds 500, in batches of at most 50 open at a time. They
    // are unsigned and refused, which is enough, since refused requests are logged too. The last
    // batch has only five: min(50, 505 - 500).
    it('leaves out control requests and keeps only the latest entries', async () => {
      const total = MAX_LOGGED_REQUESTS + 5;
      for (let sent = 0; sent < total; sent += 50) {
        const batch = Array.from({length: Math.min(50, total - sent)}, (_, i) =>
          fetch(`${gateway.url}/v1/n/${sent + i}`).then(res => res.arrayBuffer()),
        );
        await Promise.all(batch);
      }
      // Were this request logged, it would push out one more entry, and its path would end in
      // "faults", which becomes NaN among the numbers below.
      await control(gateway, 'GET', 'faults');
      const entries = await loggedRequests(gateway);
      expect(entries).toHaveLength(MAX_LOGGED_REQUESTS);
      const numbers = entries.map(e => Number(e.path.split('/').pop())).sort((a, b) => a - b);
      // Numbers 0 to 504 were sent, and the five oldest had to go, so the rest runs from 5 to 504.
      expect(numbers[0]).toBe(5);
      expect(numbers[numbers.length - 1]).toBe(total - 1);
    });
  });

  describe('control endpoints', () => {
    // The third case carries the right secret and is refused all the same: a control request that
    // sends a body needs the JSON content type as well.
    it.each<[string, Record<string, string>]>([
      ['no secret', {'Content-Type': 'application/json'}],
      ['a wrong secret', {'Content-Type': 'application/json', 'x-gateway-control': 'guess'}],
      ['the secret without a JSON content type', {'Content-Type': 'text/plain', 'x-gateway-control': '<secret>'}],
    ])('refuse a request with %s, and arm nothing', async (_name, headers) => {
      // The secret is known only once beforeAll has started the gateway, later than the table
      // above is built, so it is filled in here.
      const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === '<secret>' ? gateway.controlSecret : v]));
      const res = await fetch(`${gateway.url}/__control/faults`, {
        method: 'POST',
        headers: sent,
        body: JSON.stringify({path: '/v1/x', kind: 'drop'}),
      });
      expect(res.status).toBe(403);
      expect((await (await control(gateway, 'GET', 'faults')).json()).data.faults).toEqual([]);
    });

    it('log no token or signature in the clear', async () => {
      await call(gateway, {path: '/v1/sct/can_download_raw_data', token: 'tk-secret'});
      // The search covers the entries as one text, so a token or signature would be found in
      // whatever field it turned up: address, headers or body.
      const text = JSON.stringify(await loggedRequests(gateway));
      expect(text).not.toContain('tk-secret');
      expect(text).not.toMatch(/sign=[0-9a-f]{40}/);
    });

    // An unknown name gives 404, a known one asked with the wrong method 405. The calls carry the
    // secret, since without it they would end at 403 before either is decided.
    it.each([
      ['GET', 'nothing', 404],
      ['PUT', 'faults', 405],
      ['POST', 'requests', 405],
    ])('%s /__control/%s answers %s', async (method, route, status) => {
      const res = await control(gateway, method, route);
      expect(res.status).toBe(status);
      expect((await res.json()).code).not.toBe(0);
    });

    it.each<[string | undefined, boolean]>([
      ['127.0.0.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.5', false],
      ['::ffff:10.0.0.1', false],
      ['', false],
      [undefined, false],
    ])('treats the remote address %s as loopback: %s', (address, expected) => {
      expect(isLoopbackAddress(address)).toBe(expected);
    });
  });

  describe('preflight', () => {
    // The port of the origin does not matter, but the host name has to be exactly 127.0.0.1. The
    // third origin merely begins with it and is not allowed. A page that is not allowed gets the
    // same 204; what it lacks are the allow headers, and the browser stops it for that reason.
    it.each([
      ['http://127.0.0.1:5173', true],
      ['http://example.com', false],
      ['http://127.0.0.1.example.com', false],
    ])('answers OPTIONS from %s with 204, allowing it: %s', async (origin, allowed) => {
      const res = await fetch(`${gateway.url}/v1/sct/can_download_raw_data`, {
        method: 'OPTIONS',
        headers: {Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-device-id'},
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      expect(res.headers.get('access-control-allow-headers')).toBe(allowed ? 'x-device-id' : null);
    });

    // OPTIONS is answered in the first step, long before faults are taken. Had the preflight spent
    // the single answer, the real request would come back with code 0.
    it('does not use up a fault', async () => {
      await control(gateway, 'POST', 'faults', {path: '/v1/sct/can_download_raw_data', kind: 'code', code: 5599});
      await fetch(`${gateway.url}/v1/sct/can_download_raw_data`, {method: 'OPTIONS', headers: {Origin: 'http://127.0.0.1:1'}});
      const res = await call(gateway, {path: '/v1/sct/can_download_raw_data'});
      expect((await res.json()).code).toBe(5599);
    });
  });
});

describe('stateful handlers', () => {
  // Each call makes a new list that its handlers close over, so two gateways share notes only if
  // they are given the same result of one call.
  function counterHandlers() {
    let notes: string[] = [];
    return [
      {
        area: 'test',
        definitions: [
          {
            method: 'POST',
            path: '/v1/test/notes',
            handle: ({json}: {json: unknown}) => {
              // json is null when the body is empty or not JSON, hence the optional access. Such a
              // body gets the 400 just like one whose text is missing.
              const text = (json as {text?: unknown} | null)?.text;
              if (typeof text !== 'string') {
                return {status: 400, response: {code: 400, message: '缺少内容', errorInfo: null, data: null}};
              }
              notes = [...notes, text];
              return {response: ok({count: notes.length})};
            },
          },
          {method: 'GET', path: '/v1/test/notes/:index', handle: ({params, query}: {params: Record<string, string>; query: Record<string, string>}) => ({response: ok({text: notes[Number(params.index)] ?? null, echo: query.echo ?? null})})},
        ],
      },
    ];
  }

  it('keeps what a request changed for later requests of the same gateway only, and still checks signatures', async () => {
    // The folder stays empty, so whatever these gateways answer comes from the handlers alone.
    const dir = mkdtempSync(path.join(tmpdir(), 'gateway-handlers-'));
    const first = await startGateway({port: 0, fixturesDir: dir, handlers: counterHandlers()});
    const second = await startGateway({port: 0, fixturesDir: dir, handlers: counterHandlers()});
    try {
      const posted = await call(first, {method: 'POST', path: '/v1/test/notes', body: JSON.stringify({text: '你好'})});
      expect((await posted.json()).data).toEqual({count: 1});
      // Index 0 arrives as text and is turned into a number by the handler. The space in "a b" is
      // escaped on the way and has to reach the handler decoded.
      const read = await call(first, {path: '/v1/test/notes/0', params: {echo: 'a b'}});
      expect((await read.json()).data).toEqual({text: '你好', echo: 'a b'});
      // The second gateway has had no POST, so its list is empty and the missing note reads as
      // null. Both gateways run in one process, and a list kept at module level would show the
      // first one's note here.
      const elsewhere = await call(second, {path: '/v1/test/notes/0'});
      expect((await elsewhere.json()).data).toEqual({text: null, echo: null});
      const bad = await call(first, {method: 'POST', path: '/v1/test/notes', body: '{}'});
      expect(bad.status).toBe(400);
      // The note exists and the path is right, so only the spoiled signature can keep this request
      // from getting 200.
      const unsigned = await call(first, {path: '/v1/test/notes/0', tamper: query => (query.sign = '0')});
      expect(unsigned.status).not.toBe(200);
    } finally {
      await first.close();
      await second.close();
      rmSync(dir, {recursive: true, force: true});
    }
  });

  // Fixtures and handlers share one table of endpoints. A path defined in both stops the start, so
  // neither can silently hide the other.
  it('refuses a handler that repeats a fixture endpoint', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'gateway-handlers-'));
    writeFixture(dir, 'notes.json', {method: 'POST', path: '/v1/test/notes', response: ok(null)});
    try {
      await expect(startGateway({port: 0, fixturesDir: dir, handlers: counterHandlers()})).rejects.toThrow('already defined');
    } finally {
      rmSync(dir, {recursive: true, force: true});
    }
  });
});

describe("an area's control endpoint", () => {
  let gateway: Gateway;
  beforeAll(async () => {
    // Only the handlers of this area are passed in, while the fixtures are the default ones. The
    // letters it changes belong to this gateway alone.
    gateway = await startGateway({port: 0, handlers: [{area: 'letters', definitions: createLetterHandlers()}]});
  });
  afterAll(() => gateway.close());

  it("reaches an area's own control endpoint only with the secret", async () => {
    // Reads the newest letter the way the app does, by a signed request with a token, so the test
    // sees the effect of the control call and not just its answer.
    const newest = async () => {
      const res = await call(gateway, {path: '/v1/community/sct-chat/_filter_by_sys_msg', params: {recipient_id: 'U5001', count: '1'}, token: 'e2e-token'});
      return (await res.json()).data.list[0].content;
    };
    const letter = {from: 'U5001', content: '控制端写的信'};
    const refused = await fetch(`${gateway.url}/__control/letters`, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(letter)});
    expect(refused.status).toBe(403);
    // The 403 alone would not show that nothing was written. The same text is sent again below
    // with the secret, so finding it here would mean the refused call had taken effect.
    expect(await newest()).not.toBe('控制端写的信');
    expect((await control(gateway, 'POST', 'letters', letter)).status).toBe(200);
    expect(await newest()).toBe('控制端写的信');
  });

});

describe('signing out', () => {
  let gateway: Gateway;
  // A new gateway for each test, because sign-ups and sign-outs stay in its memory until it is
  // closed.
  beforeEach(async () => {
    gateway = await startGateway({port: 0});
  });
  afterEach(async () => {
    await gateway.close();
  });

  // The text message code comes from the same settings as the accounts, so changing it there does
  // not break the sign-up below.
  const settings = JSON.parse(readFileSync(path.join(__dirname, '..', 'settings', 'gateway-accounts.json'), 'utf8'));
  // A signed-out token is answered with status 200 and an error code in the envelope, so the tests
  // have to compare the code; the status would look like success.
  const codeOf = async (c: Call) => (await (await call(gateway, c)).json()).code as number;
  // Goes through the app's two calls in order: ask for the text message code, then sign up with
  // it. It hands back the token of the new session.
  const signUp = async (phoneNumber: string) => {
    await call(gateway, {method: 'POST', path: '/v2/common/sms/auth_code', body: JSON.stringify({phoneNumber, type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'})});
    const body = JSON.stringify({phoneNumber, nationCode: 86, authCode: settings.devSmsCode, agreedUserAgreement: true, name: '林小雨'});
    return (await (await call(gateway, {method: 'POST', path: '/api/gateway/sign_up/app', body})).json()).data.token as string;
  };
  const logout = (token: string) => codeOf({method: 'DELETE', path: '/api/gateway/logout', params: {device_id: 'd-1'}, token});
  const me = (token: string) => codeOf({path: '/v1/user/users/me/check', token});
  const redDot = (token: string) => codeOf({path: '/v1/kinvale/red_dot', token});

  it('refuses a signed-out token everywhere but leaves other sessions and the seeded tokens alone', async () => {
    const gone = await signUp('13900000771');
    const kept = await signUp('13900000772');
    // Asked before the sign-out, so that the 1001 below can only come from signing out and not
    // from an endpoint that would refuse this token anyway.
    expect([await me(gone), await redDot(gone)]).toEqual([0, 0]);

    expect(await logout(gone)).toBe(0);
    // One check stands before all endpoints except the sign-out itself, which is why two unrelated
    // ones turn the token away with the same code.
    expect([await me(gone), await redDot(gone)]).toEqual([1001, 1001]);
    // A repeated sign-out of the same token is still answered as done.
    expect(await logout(gone)).toBe(0);
    expect(await me(kept)).toBe(0);

    // A seeded token gets the usual answer to a sign-out but goes on working, so tests that share
    // it cannot lock each other out.
    expect(await logout('e2e-sweep')).toBe(0);
    expect(await redDot('e2e-sweep')).toBe(0);
  });
});
