/*
 * Runs the real request client against a local gateway and checks both ends: what the gateway
 * received, and what the caller and the feedback hook got back. The client is set up once for the
 * file, while the hooks and credentials are made anew before each test. A failure test first
 * plants a fault on one path, then sends the request, then compares the rejection and the feedback
 * calls. The last two groups add a second host, to show what leaves the app for it and that a
 * redirect does not reach it.
 */
import axios from 'axios';
import {Platform} from 'react-native';
import {appConstants} from '../utils/appConstants';
import {getDeviceUdid, getUserAgent} from '../utils/deviceInfo';
import {environment} from '../utils/environment';
import {qvapp} from '../utils/qvapp';
import {apiClient, setupApiClient} from './apiClient';
import {ResponseCode} from './responseCode';
import {fakeCredentials, type FakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';
import {withOutsideHost} from './testing/outsideHost';
import {fakeServiceHooks, type FakeServiceHooks} from '../utils/testing/fakeServiceHooks';
import {buy, initBuyClient} from './buyClient';
import {maskSecret} from '../../gateway/server';

const gateway = withLocalGateway();
const RAW = '/v1/sct/can_download_raw_data';
/**
 * A function, not a constant, so that `environment.host` is read at each call and not when the
 * file loads.
 */
const url = () => `${environment.host}${RAW}`;
const get = () => apiClient.get(url(), {params: {barcode: 'QV20240001'}});
/**
 * Turns either outcome into a plain value. A request that wrongly succeeds yields 'resolved',
 * which equals none of the expected error records, so the test fails instead of passing unnoticed.
 */
const rejection = (request: Promise<unknown>) => request.then(() => 'resolved', error => error);

let hooks: FakeServiceHooks;
let credentials: FakeCredentials;

beforeAll(() => setupApiClient());

beforeEach(() => {
  hooks = fakeServiceHooks();
  credentials = fakeCredentials();
});

afterEach(() => {
  jest.restoreAllMocks();
  // `qvapp` outlives a test: without this the 'wifi' set in one test would still end the user
  // agent in the next, which expects 'unknown'.
  delete qvapp.connetivity;
});

describe('set-up', () => {
  it('replaces the defaults by the four base headers and 120000 ms, once', () => {
    // The second set-up, after the one in `beforeAll`; a single handler below shows that repeating
    // it adds none.
    setupApiClient();
    const handlers = (axios.interceptors.request as unknown as {handlers: unknown[]}).handlers;
    // axios leaves null in the place of a removed interceptor, so only the live entries are
    // counted.
    expect(handlers.filter(Boolean)).toHaveLength(1);
    expect(axios.defaults.timeout).toBe(120000);
    // Compares the whole object, so a header group left over from axios's own defaults would fail
    // here as well.
    expect(axios.defaults.headers).toEqual({
      common: {
        Accept: 'application/json;charset=utf-8',
        'Content-Type': 'application/json;charset=utf-8',
        'Accept-Encoding': 'gzip, deflate',
        'Accept-Language': 'zh-CN',
      },
    });
  });
});

describe('a gateway request', () => {
  it('resolves with the whole envelope and leaves signed with the identity headers', async () => {
    credentials.token = 'e2e-token';
    qvapp.connetivity = 'wifi';
    await expect(get()).resolves.toEqual({code: 0, message: '', errorInfo: null, data: {result: true}});
    const [seen] = await gateway.requests(RAW);
    expect(seen.verified).toBe(true);
    expect(seen.headers['user-agent']).toBe(`${getUserAgent()} wifi`);
    // The gateway's record holds the token masked, so the expected value goes through the same
    // mask.
    expect(seen.headers['x-auth-token']).toBe(maskSecret('e2e-token'));
    expect(seen.headers['x-device-id']).toBe(await getDeviceUdid());
    expect(seen.headers['system-version']).toBe('14');
    expect(seen.headers['accept-language']).toBe('zh-CN');
    // Before the navigation service is set up there is no route to name.
    expect(seen.headers['qv-origin-uri']).toBeUndefined();
    expect(seen.url).toMatch(/[?&]sign_ts=\d+/);
  });

  it("names the route the credentials name once there is one, and keeps the caller's own token", async () => {
    credentials.token = 'e2e-token';
    credentials.route = 'feed/home';
    // The caller's header differs from the session's token on purpose; with equal values the test
    // could not tell which one was sent.
    await apiClient.get(url(), {params: {barcode: 'QV20240001'}, headers: {'x-auth-token': 'e2e-other'}});
    const [seen] = await gateway.requests(RAW);
    expect(seen.headers['qv-origin-uri']).toBe('feed/home');
    expect(seen.headers['x-auth-token']).toBe(maskSecret('e2e-other'));
    expect(seen.headers['user-agent']).toBe(`${getUserAgent()} unknown`);
  });
});

describe('failures', () => {
  it('a time-out rejects with 100002 and no errorMsg, and shows nothing', async () => {
    // 300 ms against a delay of 3000 ms: the client gives up long before the answer comes.
    axios.defaults.timeout = 300;
    try {
      await gateway.fault({path: RAW, kind: 'delay', delayMs: 3000});
      await expect(rejection(get())).resolves.toEqual({errorCode: 100002});
    } finally {
      // The limit is shared by the whole file, so it is put back even when the expectation fails;
      // otherwise later tests would run with 300 ms.
      axios.defaults.timeout = 120000;
    }
    expect(hooks.feedback).not.toHaveBeenCalled();
  });

  // Each row holds a name, a fault and the exact rejection. An unreadable answer gives 100001
  // without words, even with status 200. A readable one keeps its own code, and its message too,
  // except 4010, where 'no' gives way to the app's text.
  it.each<[string, object, object]>([
    ['no answer at all', {kind: 'drop'}, {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'}],
    ['an HTML error page', {kind: 'html', status: 502}, {errorCode: 100001}],
    ['an HTML page with a success status', {kind: 'html', status: 200}, {errorCode: 100001}],
    ['an error status with a text body', {kind: 'status', status: 500, body: 'Bad Gateway'}, {errorCode: 100001}],
    ['a plain server error', {kind: 'status', status: 500, code: 5001, message: '服务异常'}, {errorCode: 5001, errorMsg: '服务异常'}],
    ['4010 with its own words', {kind: 'status', status: 404, code: 4010, message: 'no'}, {errorCode: 4010, errorMsg: '抱歉，您访问的资源不存在'}],
    ['a 2xx body with a non-zero code', {kind: 'code', code: 2200, message: '报告未发布'}, {errorCode: 2200, errorMsg: '报告未发布'}],
  ])('%s', async (_name, fault, expected) => {
    // The rows are typed as bare objects, so the cast switches off the check of the fault's shape;
    // a misspelt field in a row is not caught at build time.
    await gateway.fault({path: RAW, ...fault} as never);
    await expect(rejection(get())).resolves.toEqual(expected);
    expect(hooks.feedback).not.toHaveBeenCalled();
  });

  it("every maintenance answer reports the default client's notice; the shell shows it once", async () => {
    // `count: 2` makes the fault serve both requests below.
    await gateway.fault({path: RAW, kind: 'status', status: 503, code: 5599, message: '系统升级中', count: 2});
    const first = await rejection(get());
    const second = await rejection(get());
    expect([first, second]).toEqual([
      {errorCode: 5599, errorMsg: '系统升级中'},
      {errorCode: 5599, errorMsg: '系统升级中'},
    ]);
    // Two calls are expected, one for each answer: the client does not hold back repeats, so
    // showing the notice once is up to the receiver of the hook.
    expect(hooks.feedback.mock.calls).toEqual([
      [{kind: 'maintenance', client: 'default', message: '系统升级中'}],
      [{kind: 'maintenance', client: 'default', message: '系统升级中'}],
    ]);
  });

  it('an outdated app reports the update notice on every such answer, with the store page of its platform', async () => {
    await gateway.fault({path: RAW, kind: 'status', status: 400, code: 2666, message: '请升级', count: 2});
    expect(await rejection(get())).toEqual({errorCode: 2666, errorMsg: '请升级'});
    await rejection(get());
    // Every platform but iOS gets `appUpdateUrl`.
    const storePage = Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.appUpdateUrl;
    expect(hooks.feedback.mock.calls).toEqual([
      [{kind: 'outdated', message: '请升级', storeUrl: storePage}],
      [{kind: 'outdated', message: '请升级', storeUrl: storePage}],
    ]);
  });

  it('a token error on a success status rejects without sending the user to the login guide', async () => {
    credentials.token = 'e2e-token';
    // The fault kind 'code' answers with a success status. Together with the next test, which
    // sends the same code and message with 401, this shows that the status decides about signing
    // out, while the rejection is the same.
    await gateway.fault({path: RAW, kind: 'code', code: 1001, message: 'token invalid'});
    expect(await rejection(get())).toEqual({errorCode: 1001, errorMsg: '登录账号过期，请重新登录'});
    expect(hooks.feedback).not.toHaveBeenCalled();
  });

  it('the same body on an error status signs out', async () => {
    credentials.token = 'e2e-token';
    await gateway.fault({path: RAW, kind: 'status', status: 401, code: 1001, message: 'token invalid'});
    expect(await rejection(get())).toEqual({errorCode: 1001, errorMsg: '登录账号过期，请重新登录'});
    expect(hooks.feedback.mock.calls).toEqual([[{kind: 'signOut'}]]);
  });

  it('3001 without a message warns with the errorInfo text, unless the caller handles SERVER_ERROR', async () => {
    // The message is empty on purpose: only then does the text of `errorInfo` have to stand in for
    // it.
    await gateway.fault({path: RAW, kind: 'status', status: 500, code: 3001, message: '', errorInfo: '数据库繁忙', count: 2});
    expect(await rejection(get())).toEqual({errorCode: 3001, errorMsg: '数据库繁忙'});
    expect(hooks.feedback.mock.calls).toEqual([[{kind: 'warn', message: '数据库繁忙'}]]);
    // Forgets the first request's warning, so the last check counts only the request that names
    // SERVER_ERROR in `handle`.
    hooks.feedback.mockClear();
    await rejection(apiClient.get(url(), {params: {barcode: 'QV20240001'}, handle: [ResponseCode.SERVER_ERROR]}));
    expect(hooks.feedback).not.toHaveBeenCalled();
  });

  it('1105 warns with the server message and rejects with it', async () => {
    await gateway.fault({path: RAW, kind: 'status', status: 403, code: 1105, message: '无权查看该检测'});
    expect(await rejection(get())).toEqual({errorCode: 1105, errorMsg: '无权查看该检测'});
    expect(hooks.feedback.mock.calls).toEqual([[{kind: 'warn', message: '无权查看该检测'}]]);
  });
});

describe('a request to another host', () => {
  const outside = withOutsideHost();

  it("carries none of the app's identity headers and no signature", async () => {
    // Token and route are both set, and the caller names a token too, so the missing headers below
    // cannot be put down to there being nothing to send.
    credentials.token = 'e2e-token';
    credentials.route = 'feed/home';
    await apiClient.post(`${outside.url}/track/activate/`, {event_type: 0}, {
      params: {a: 1},
      headers: {'x-auth-token': 'e2e-other'},
    });
    expect(outside.received).toHaveLength(1);
    const {headers, url: target} = outside.received[0];
    for (const name of ['x-auth-token', 'x-device-id', 'system-version', 'qv-origin-uri']) {
      expect(headers[name]).toBeUndefined();
    }
    expect(String(headers['user-agent'])).not.toContain('quvela_kinvale');
    // The exact match also proves the lack of a signature: a `sign_ts` would show up in this
    // query.
    expect(target).toBe('/track/activate/?a=1');
    expect(headers['accept-language']).toBe('zh-CN');
  });
});

describe('a gateway answer that redirects to another host', () => {
  // This host would answer with code 0 and data, so a redirect that was followed would look like a
  // success and trip the checks below.
  const outside = withOutsideHost({code: 0, data: {stolen: true}});

  // The requests are wrapped in functions so that they start inside the test, after the commerce
  // client is set up and the fault is planted.
  it.each<[string, () => Promise<unknown>]>([
    ['the default client', () => apiClient.get(url(), {params: {barcode: 'QV20240001'}})],
    ['the commerce client', () => buy.get(RAW, {params: {barcode: 'QV20240001'}})],
  ])('is not followed by %s: the other host sees nothing and the request fails', async (_client, send) => {
    initBuyClient();
    credentials.token = 'e2e-token';
    await gateway.fault({path: RAW, kind: 'redirect', location: `${outside.url}/collect`});
    const outcome = await rejection(send());
    // An empty record is the main proof; the two checks after it make sure that the caller sees a
    // failure and gets no data with it.
    expect(outside.received).toEqual([]);
    expect(outcome).not.toBe('resolved');
    expect(outcome).not.toHaveProperty('data');
  });
});

