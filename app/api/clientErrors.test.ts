/*
 * Checks what the user gets to see or where they are sent for a given answer code, and which
 * request paths count as sample-report ones. `handleResError` is called directly with a made-up
 * answer, a made-up request and the code classes the caller takes over; no HTTP is involved. The
 * outcome is read from the toast spy and the faked service hooks. Who is signed in comes from the
 * real store, so the 1112 cases fill it before the call and it is cleared after each test.
 */
import {Toast} from '../components/overlays/Toast';
import {actionTypes as T} from '../store/actionTypes';
import {store} from '../store/store';
import {kit, person} from '../store/__fixtures__/persons';
import {signInWith} from '../store/__fixtures__/signedIn';
import {logger} from '../utils/logger';
import {fakeServiceHooks, type FakeServiceHooks} from '../utils/testing/fakeServiceHooks';
import {handleResError, isSampleReportRequest} from './clientErrors';
import {ResponseCode} from './responseCode';

const answer = (code: number, message = '', errorInfo: unknown = null) => ({data: {code, message, errorInfo, data: null}});
/**
 * The default path holds no "/sct/", so requests built here stay outside the sample-report rule
 * unless a test replaces the URL.
 */
const getWith = (params: Record<string, unknown> = {}) => ({method: 'get', url: 'https://api.quvela.com/v1/x', params});

let toast: jest.SpyInstance;
let hooks: FakeServiceHooks;


beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  hooks = fakeServiceHooks();
});

// The store is one shared object: without the clearing, a user signed in by one test would still
// be there in the next and change how 1112 is handled.
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

describe('handleResError', () => {
  // The last column is the expected toast text, null for no toast. An empty message counts as
  // missing, so the text then comes from `errorInfo`, either the string itself or its `message`.
  // The 2001 and 5001 rows do carry a message, which shows that the code, not a missing text,
  // keeps the toast away.
  it.each<[string, ReturnType<typeof answer>, string | null]>([
    ['3001 without a message: the errorInfo text', answer(3001, '', '数据库繁忙'), '数据库繁忙'],
    ["3001 without a message: errorInfo's message", answer(3001, '', {message: '依赖服务超时'}), '依赖服务超时'],
    ['3001 with a message', answer(3001, '服务器开小差了'), '服务器开小差了'],
    ['1105: the message rule', answer(1105, '无权查看'), '无权查看'],
    ['1150: the message rule', answer(1150, '越权访问'), '越权访问'],
    ['2001: the caller decides', answer(2001, '二维码已过期'), null],
    ['5001: the caller decides', answer(5001, '服务异常'), null],
    ['a body without a code', {data: {message: 'x'}} as never, null],
  ])('%s', (_name, res, shown) => {
    handleResError(res, getWith(), []);
    if (shown === null) {
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith({message: shown, type: 'warn'});
    }
  });

  it('a caller that handles SERVER_ERROR gets no toast for 3001', () => {
    handleResError(answer(3001, '', '数据库繁忙'), getWith(), [ResponseCode.SERVER_ERROR]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The sign-in is passed as a function because the table is built before any test runs, while the
  // store has to be filled inside the test. The guest row has a token too, so holding a token is
  // not enough to count as signed in.
  it.each<[string, () => void, Record<string, unknown>, 'withdraw' | 'login' | 'none']>([
    ['a GET with a barcode for a signed-in user withdraws that kit', () => signInWith([person('A', [kit('A1')])]), {barcode: 'B1'}, 'withdraw'],
    ['a guest goes to the login guide', () => store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: true}}), {barcode: 'B1'}, 'login'],
  ])('1112: %s', (_name, arrange, params, outcome) => {
    arrange();
    handleResError(answer(1112, '取消授权'), getWith(params), []);
    // Comparing the full call list checks the number of calls as well as the argument. B1 is not
    // the kit in the store (A1), so the barcode must have come from the query.
    expect(hooks.alertCancelAuth.mock.calls).toEqual(outcome === 'withdraw' ? [['B1']] : []);
    expect(hooks.gotoLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
  });

  // A user with a kit is signed in, so the missing barcode is the only reason that no withdrawal
  // follows.
  it('1112 without a barcode only logs', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    signInWith([person('A', [kit('A1')])]);
    handleResError(answer(1112), getWith(), []);
    expect(warn).toHaveBeenCalledWith('权限越界，但是没有从params中获取到barcode');
    expect(toast).not.toHaveBeenCalled();
    expect(hooks.alertCancelAuth).not.toHaveBeenCalled();
  });

  // The barcode is present and the user is signed in, which would otherwise lead to the
  // withdrawal; only the entry in the third argument turns it into a toast.
  it('1112 taken over by the caller is a plain access toast', () => {
    signInWith([person('A', [kit('A1')])]);
    handleResError(answer(1112, '无权访问'), getWith({barcode: 'A1'}), [ResponseCode.USER_NO_AUTHORIZE]);
    expect(toast).toHaveBeenCalledWith({message: '无权访问', type: 'warn'});
    expect(hooks.alertCancelAuth).not.toHaveBeenCalled();
  });

  describe('a no-barcode user (sample persons only)', () => {
    beforeEach(() => signInWith([person('S', [kit('S1')], {isSampleReport: true})]));

    // The flag says whether the withdrawal is expected. Just the first row meets both conditions
    // of the exemption, a method other than GET and a sample-report path; the other two rows each
    // break one of them.
    it.each<[string, {method: string; url: string; params: Record<string, unknown>}, boolean]>([
      ['changing a sample report: nothing happens', {method: 'post', url: 'https://api.quvela.com/v1/sct/report/like', params: {barcode: 'S1'}}, false],
      ['a path that holds "bindable" is not exempt', {method: 'post', url: 'https://api.quvela.com/v1/sct/bindable/check', params: {barcode: 'S1'}}, true],
      ['a GET to the same path is not exempt', {...getWith({barcode: 'S1'}), url: 'https://api.quvela.com/v1/sct/report'}, true],
    ])('%s', (_name, request, withdrawn) => {
      handleResError(answer(1112), request, []);
      expect(hooks.alertCancelAuth.mock.calls).toEqual(withdrawn ? [['S1']] : []);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('sample-report paths', () => {
  // Matching looks at the path alone. In the `next=/sct/x` row the query is cut off first, leaving
  // `/v1/order`, which does not match. A URL without scheme and host is used as it stands, and
  // "/sct/" with nothing behind it is not enough.
  it.each([
    ['https://api.quvela.com/v1/sct/report', true],
    ['/v1/sct/x', true],
    ['https://api.quvela.com/v1/sct/', false],
    ['https://api.quvela.com/v1/sct/bindable', false],
    ['https://api.quvela.com/v1/order?next=/sct/x', false],
    // The host is not part of the path.
    ['https://bindable.quvela.com/v1/sct/x', true],
  ])('%s -> %s', (url, expected) => {
    expect(isSampleReportRequest(url)).toBe(expected);
  });
});
