/*
 * Sends real requests through the commerce client to a local gateway and checks both ends: what
 * the gateway received, and what the caller and the shell got back. A test first queues a fault
 * for the price path, then makes the request that meets it, so the fault has to be awaited before
 * the call. The rejection value, the `failCb` calls and the ordered list from `reported` together
 * show who handled a failure. The client instance and the environment are shared by the tests, so
 * a test that changes them puts the old values back.
 */
import {appConstants} from '../utils/appConstants';
import {environment} from '../utils/environment';
import {fakeServiceHooks, type FakeServiceHooks} from '../utils/testing/fakeServiceHooks';
import {buy, buyHttp, initBuyClient} from './buyClient';
import {fakeCredentials, type FakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';
import {maskSecret} from '../../gateway/server';

const gateway = withLocalGateway();
const PRICE = '/v1/online-product/package_price';
/**
 * Turns the rejection into a plain value to compare. A request that wrongly succeeds yields
 * 'resolved', which equals none of the expected error objects, so the test fails instead of
 * passing unnoticed.
 */
const rejection = (request: Promise<unknown>) => request.then(() => 'resolved', error => error);

let hooks: FakeServiceHooks;
let credentials: FakeCredentials;

// `initBuyClient` copies `environment.host` into the base URL when it runs, so the host must
// already point at the local gateway here. Later changes of the host need another call.
beforeAll(() => initBuyClient());

beforeEach(() => {
  hooks = fakeServiceHooks();
  credentials = fakeCredentials();
  credentials.token = 'tk-user';
});

// Undoes spies such as the one on `Math.random`. Plain assignments to the environment or the
// client defaults are not covered, hence the `finally` blocks below.
afterEach(() => jest.restoreAllMocks());

/** What the client reported to the shell, in order. */
const reported = () => hooks.feedback.mock.calls.map(([feedback]) => feedback);

// A route is set on purpose: the missing `qv-origin-uri` then shows that this client leaves the
// route out, not that there was none to send. The token is compared in its masked form, as the
// gateway record holds it.
it('sends relative paths to the gateway, signed, with the identity headers but no route header', async () => {
  credentials.route = 'feed/home';
  await expect(buy.get(PRICE)).resolves.toMatchObject({code: 0, data: {originalPrice: '699.00', payLowestPrice: '499.00'}});
  const [seen] = await gateway.requests(PRICE);
  expect(seen.verified).toBe(true);
  expect(seen.headers['x-auth-token']).toBe(maskSecret('tk-user'));
  expect(seen.headers['x-device-id']).toBeTruthy();
  expect(seen.headers['qv-origin-uri']).toBeUndefined();
});

it('a release build signs with v1 to v3 only; the gateway verifies it', async () => {
  const saved = environment.isRelease;
  environment.isRelease = true;
  // Pins the random draw just below 1, the top of its range, so the version picked is the highest
  // one a release build may use.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  try {
    await buy.get(PRICE);
  } finally {
    environment.isRelease = saved;
  }
  const [seen] = await gateway.requests(PRICE);
  // The end of the pattern requires the whole value to be `v3`; something like `v30` would not
  // match.
  expect(seen.url).toMatch(/[?&]sign_v=v3(&|$)/);
  expect(seen.verified).toBe(true);
});

describe('failures', () => {
  it('a time-out goes to failCb with its message and shows nothing', async () => {
    // Axios reads the instance defaults when a request is made, so this takes effect at once: 300
    // ms runs out well before the 3000 ms delay.
    buyHttp.defaults.timeout = 300;
    const failCb = jest.fn();
    try {
      await gateway.fault({path: PRICE, kind: 'delay', delayMs: 3000});
      const error = await rejection(buy.get(PRICE, {failCb}));
      expect(error).toEqual({errorCode: 100002, errorMsg: '请求超时，请稍后重试'});
      expect(failCb).toHaveBeenCalledWith(error);
      expect(reported()).toEqual([]);

      // The same fault without a `failCb`: now the client warns by itself. The list holds just
      // this one entry because the first call reported nothing.
      await gateway.fault({path: PRICE, kind: 'delay', delayMs: 3000});
      await rejection(buy.get(PRICE));
      expect(reported()).toEqual([{kind: 'warn', message: '请求超时，请稍后重试'}]);
    } finally {
      buyHttp.defaults.timeout = 120000;
    }
  });

  it('no answer rejects with the network error, reaches failCb, and shows nothing', async () => {
    const failCb = jest.fn();
    // Two drops, one for the call with `failCb` and one for the call without. Unlike a time-out, a
    // lost connection stays silent even when nobody takes it over.
    await gateway.fault({path: PRICE, kind: 'drop', count: 2});
    const offline = {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'};
    expect(await rejection(buy.get(PRICE, {failCb}))).toEqual(offline);
    expect(failCb).toHaveBeenCalledWith(offline);
    expect(await rejection(buy.get(PRICE))).toEqual(offline);
    expect(reported()).toEqual([]);
  });

  // The HTTP status is a success, so this runs through `answerStep`, where the code in the body
  // decides. The order matters: the sign-out is reported before the warning.
  it('a 2xx body with 1003 signs out and warns with the message', async () => {
    await gateway.fault({path: PRICE, kind: 'code', code: 1003, message: '请重新登录'});
    expect(await rejection(buy.get(PRICE))).toEqual({errorCode: 1003, errorMsg: '请重新登录'});
    expect(reported()).toEqual([{kind: 'signOut'}, {kind: 'warn', message: '请重新登录'}]);
  });

  it('with failCb, 1001 calls only failCb', async () => {
    const failCb = jest.fn();
    // A 401 makes axios reject, so this takes the `failureStep` path. The error carries the body's
    // code 1001, not the HTTP status.
    await gateway.fault({path: PRICE, kind: 'status', status: 401, code: 1001, message: 'token过期'});
    expect(await rejection(buy.get(PRICE, {failCb}))).toEqual({errorCode: 1001, errorMsg: 'token过期'});
    expect(failCb).toHaveBeenCalledWith({errorCode: 1001, errorMsg: 'token过期'});
    expect(reported()).toEqual([]);
  });

  it('with failCb, 2666 still reports the notice, with the store page of the app', async () => {
    const failCb = jest.fn();
    await gateway.fault({path: PRICE, kind: 'code', code: 2666, message: '版本过低'});
    expect(await rejection(buy.get(PRICE, {failCb}))).toEqual({errorCode: 2666, errorMsg: '版本过低'});
    expect(failCb).not.toHaveBeenCalled();
    expect(reported()).toEqual([{kind: 'outdated', message: '版本过低', storeUrl: appConstants.appDownloadUrl.appUpdateUrl}]);
  });

  // The first call passes a `failCb` and the second does not; two equal notices show that it makes
  // no difference here. The promise still rejects with the code and message.
  it("maintenance reports the commerce client's own notice, without failCb", async () => {
    const failCb = jest.fn();
    await gateway.fault({path: PRICE, kind: 'status', status: 503, code: 5599, message: '维护中', count: 2});
    expect(await rejection(buy.get(PRICE, {failCb}))).toEqual({errorCode: 5599, errorMsg: '维护中'});
    await rejection(buy.get(PRICE));
    const notice = {kind: 'maintenance', client: 'commerce', message: '维护中'};
    expect(reported()).toEqual([notice, notice]);
    expect(failCb).not.toHaveBeenCalled();
  });

  // The barcode is read from the request's query, not from the answer. `changesSampleReport` is
  // false because a GET never counts as a change.
  it('1112 with a barcode reports the withdrawn authorisation of that barcode and warns with the message', async () => {
    await gateway.fault({path: PRICE, kind: 'code', code: 1112, message: '授权已取消'});
    expect(await rejection(buy.get(PRICE, {params: {barcode: 'B1'}}))).toEqual({errorCode: 1112, errorMsg: '授权已取消'});
    expect(reported()).toEqual([
      {kind: 'withdrawn', barcode: 'B1', changesSampleReport: false},
      {kind: 'warn', message: '授权已取消'},
    ]);
  });

  // The last column is the warning text, with null for nothing reported. `toEqual` ignores
  // undefined properties, so `{errorCode: 100001}` also matches an error whose `errorMsg` is
  // undefined.
  it.each<[string, object, object, string | null]>([
    ['another code: toast and reject', {kind: 'status', status: 400, code: 2031, message: '该条码已绑定'}, {errorCode: 2031, errorMsg: '该条码已绑定'}, '该条码已绑定'],
    // A body that is not a record is a failure the caller must be able to tell, as the default client's code for it says.
    ['an HTML page: the code of a body that is not a record, no toast', {kind: 'html', status: 502}, {errorCode: 100001}, null],
    ['an HTML page with a success status: the same', {kind: 'html', status: 200}, {errorCode: 100001}, null],
  ])('%s', async (_name, fault, expected, shown) => {
    await gateway.fault({path: PRICE, ...fault} as never);
    expect(await rejection(buy.get(PRICE))).toEqual(expected);
    expect(reported()).toEqual(shown ? [{kind: 'warn', message: shown}] : []);
  });
});

// No request is sent to the temporary host; only the base URL is compared. Setting
// `environment.host` back does not move the client by itself, so `initBuyClient` runs again.
it('initBuyClient moves the base URL to the current host and keeps its one set of steps', () => {
  const saved = environment.host;
  environment.host = 'http://127.0.0.1:1';
  initBuyClient();
  expect(buyHttp.defaults.baseURL).toBe('http://127.0.0.1:1');
  environment.host = saved;
  initBuyClient();
  expect(buyHttp.defaults.baseURL).toBe(saved);
  // Axios keeps removed interceptors as null slots, so these are filtered out before counting. A
  // second response step would settle an answer that was already settled.
  expect((buyHttp.interceptors.response as unknown as {handlers: unknown[]}).handlers.filter(Boolean)).toHaveLength(1);
});
