/*
 * Runs the account wrappers and user thunks against a mocked account API and the real store. Each
 * test queues answers on the API mocks, calls a wrapper with `jest.fn()` callbacks and checks
 * which callback ran and with what. Wrappers that return a promise are awaited; those that return
 * nothing need `flush()` before their callbacks can be checked. Mock calls are cleared and the
 * service hooks replaced before each test, and the store is emptied after it, because both the
 * mocks and the store are shared by the whole module.
 */
import * as accountApi from '../../api/accountApi';
import {fakeServiceHooks, type FakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {actionTypes as T} from '../actionTypes';
import {handleSctListData} from '../sctRows';
import {store} from '../store';
import {kit, person} from '../__fixtures__/persons';
import {
  changeCurrentUser,
  checkAuthCode,
  checkRegister,
  fetchBalance,
  fetchUserOrderStatus,
  getIdentifyMessage,
  loginByIdentify,
  resetPassword,
  signIn,
} from './userActions';

// Jest hoists this call above the imports, so `userActions` already receives the mocked module
// when it loads.
jest.mock('../../api/accountApi');

const api = accountApi as unknown as Record<string, jest.Mock>;
/**
 * `extra` is spread last and so can override `code` or `message`: a refusal is `ok({result:
 * false}, {message: '...'})`, still with code 0.
 */
const ok = (data: unknown, extra: object = {}) => Promise.resolve({code: 0, message: '', data, ...extra});
const offline = {errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'};
/**
 * An immediate runs only after the pending promise callbacks have drained, so a settled mock
 * answer has passed through the whole `then` chain by the time this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let hooks: FakeServiceHooks;

beforeEach(() => {
  // Clears recorded calls but not implementations: a `mockReturnValue` or `mockRejectedValue` set
  // in one test stays in force for later ones until it is replaced.
  jest.clearAllMocks();
  hooks = fakeServiceHooks();
});
afterEach(() => {
  store.dispatch({type: T.CLEAR_STORE});
});

describe('the callback wrappers', () => {
  // Two rows also pass an unknown type. They still expect the callback's message, which pins the
  // order of the checks: `failCb` first, then the type.
  it.each<[string, () => unknown]>([
    ['loginByIdentify', () => loginByIdentify('138', '1234', 86, jest.fn(), jest.fn(), undefined as never)],
    ['getIdentifyMessage', () => getIdentifyMessage('138', 'no-such-type', 86, jest.fn(), undefined as never)],
    ['checkRegister', () => checkRegister('138', 86, '1', jest.fn(), undefined as never)],
    ['signIn', () => signIn('138', 86, 'p', '1', 'd', jest.fn(), undefined as never)],
    ['resetPassword', () => resetPassword('138', 86, 'p', '1', jest.fn(), undefined as never)],
    ['checkAuthCode', () => checkAuthCode('138', '1', 86, 'no-such-type', jest.fn(), jest.fn(), undefined as never)],
  ])('%s without a failure callback throws before any request', (_name, call) => {
    expect(call).toThrow('failCb不能为空');
    // Looks at every mocked function of the module, so a wrapper that sent a different request
    // before throwing would be caught too.
    expect(Object.values(api).filter(jest.isMockFunction).every(mock => mock.mock.calls.length === 0)).toBe(true);
  });

  // Here the failure callback is valid, so the type check is reached; neither 'login' nor 'sms' is
  // in `AuthCodeType`.
  it.each<[string, () => unknown]>([
    ['getIdentifyMessage', () => getIdentifyMessage('138', 'login', 86, jest.fn(), jest.fn())],
    ['checkAuthCode', () => checkAuthCode('138', '1', 86, 'sms', jest.fn(), jest.fn(), jest.fn())],
  ])('%s with a type outside the SMS purposes throws and sends nothing', (_name, call) => {
    expect(call).toThrow('type类型不正确，请传入正确的type类型');
    expect(api.getIdentifyMessage).not.toHaveBeenCalled();
    expect(api.getToVerifyCode).not.toHaveBeenCalled();
  });

  it('getIdentifyMessage: sent, or refused with an error record the code fields can show', async () => {
    const sent = jest.fn();
    const failCb = jest.fn();
    api.getIdentifyMessage.mockReturnValueOnce(ok({result: true})).mockReturnValueOnce(ok({result: false}, {message: '发送过于频繁'}));
    getIdentifyMessage('138', 'mobileLogin', 86, sent, failCb, 'captcha');
    await flush();
    expect(api.getIdentifyMessage).toHaveBeenCalledWith('138', 'mobileLogin', 86, 'captcha');
    // Called with no arguments at all: the answer is not handed to the sent callback.
    expect(sent).toHaveBeenCalledWith();
    getIdentifyMessage('138', 'register', 86, sent, failCb);
    await flush();
    // The errorCode 0 is the answer's own code, since the request itself succeeded and only its
    // `result` was false.
    expect(failCb).toHaveBeenCalledWith({errorCode: 0, errorMsg: '发送过于频繁'});
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('loginByIdentify: a signed-in answer goes to the success callback, else the list', async () => {
    const list = jest.fn();
    const success = jest.fn();
    const failCb = jest.fn();
    const signedIn = {token: 't', loginState: true, resultList: []};
    api.loginByIdentify.mockReturnValueOnce(ok(signedIn)).mockReturnValueOnce(ok({loginState: false, resultList: [{id: 1}]}));
    await loginByIdentify('138', '1234', 86, list, success, failCb);
    await loginByIdentify('138', '1234', 86, list, success, failCb);
    expect(success).toHaveBeenCalledWith(signedIn, '138', 86);
    expect(list).toHaveBeenCalledWith([{id: 1}]);
    // Both answers arrived, so a login that is not signed in counts as a choice from the list and
    // not as a failure.
    expect(failCb).not.toHaveBeenCalled();
  });

  it('a request failure reaches the failure callback with the ApiError', async () => {
    const failCb = jest.fn();
    api.getToVerifyCode.mockRejectedValue(offline);
    api.signIn.mockRejectedValue(offline);
    await checkAuthCode('138', '1', 86, 'resetPassword', jest.fn(), jest.fn(), failCb);
    signIn('138', 86, 'p', '1', 'd', jest.fn(), failCb);
    // `checkAuthCode` was awaited above, but `signIn` returns nothing, so its rejection has to be
    // flushed.
    await flush();
    // Comparing the whole call list also proves that each failure was reported exactly once and
    // with the error as the only argument.
    expect(failCb.mock.calls).toEqual([[offline], [offline]]);
    // `true` is not among the arguments given to `signIn`; the wrapper inserts it before the
    // device id.
    expect(api.signIn).toHaveBeenCalledWith('138', 86, 'p', '1', true, 'd');
  });

  it('checkAuthCode hands the right code on, or reports a wrong one', async () => {
    const wrong = jest.fn();
    const right = jest.fn();
    api.getToVerifyCode.mockReturnValueOnce(ok({result: true})).mockReturnValueOnce(ok({result: false}));
    await checkAuthCode('138', '1234', 86, 'resetPhone', wrong, right, jest.fn());
    await checkAuthCode('138', '9999', 86, 'resetPhone', wrong, right, jest.fn());
    // The code handed on is the one typed by the caller; the answer holds only `result`.
    expect(right).toHaveBeenCalledWith('1234');
    expect(wrong).toHaveBeenCalledTimes(1);
  });

  it('checkRegister hands on whether the number is registered', async () => {
    const result = jest.fn();
    api.checkRegister.mockReturnValue(ok({result: false}));
    checkRegister('138', 86, undefined, result, jest.fn());
    await flush();
    // Without a `type` the wrapper still passes a fourth argument, as undefined.
    expect(api.checkRegister).toHaveBeenCalledWith('138', 86, undefined, undefined);
    expect(result).toHaveBeenCalledWith(false);
  });

  it('resetPassword refused: only the dialog "修改密码失败"', async () => {
    const done = jest.fn();
    const failCb = jest.fn();
    api.resetPassword.mockReturnValue(ok({result: false}));
    resetPassword('138', 86, 'p', '1', done, failCb);
    await flush();
    expect(hooks.feedback.mock.calls).toEqual([[{kind: 'alert', title: '修改密码失败'}]]);
    expect(done).not.toHaveBeenCalled();
    expect(failCb).not.toHaveBeenCalled();
  });
});

describe('user actions', () => {
  // Runs after the outer `beforeEach`; the outer `afterEach` removes these persons again.
  beforeEach(() => {
    const persons = [person('A', [kit('A1'), kit('A2')]), person('B', [kit('B1')])];
    store.dispatch({type: T.FETCH_SCT_LIST, data: {list: handleSctListData(persons), sctPersonList: persons}});
  });

  // The first row gives a person and a barcode that disagree, and the person wins: B with A2
  // yields B1. The second shows that the person's default barcode becomes current, not the one
  // searched for: A2 yields A1.
  it.each<[string, {personId?: string; barcode?: string}, object]>([
    ['by person id', {personId: 'B', barcode: 'A2'}, {currentBarcode: 'B1', currentPersonId: 'B'}],
    ['by barcode', {barcode: 'A2'}, {currentBarcode: 'A1', currentPersonId: 'A'}],
    ['nobody found', {personId: 'Z'}, {currentBarcode: undefined, currentPersonId: undefined}],
  ])('changeCurrentUser %s', (_name, input, expected) => {
    // `toEqual` treats a field holding undefined like a missing one, so the last row accepts
    // either form.
    expect(changeCurrentUser(input)).toEqual({type: T.CHANGE_CURRENT_USER, ...expected});
  });

  it('fetchBalance and fetchUserOrderStatus store what the answers say; failures change nothing', async () => {
    // The second queued answer is used by the repeated `fetchBalance` below, after 25.5 has been
    // stored.
    api.getBalanceAndLimit.mockReturnValueOnce(ok({currentBalanceAmount: '25.50'})).mockRejectedValueOnce(offline);
    api.getUserOrderStatus.mockReturnValueOnce(ok({result: 1}));
    await store.dispatch(fetchBalance());
    await store.dispatch(fetchUserOrderStatus());
    expect(store.getState().user).toMatchObject({balance: 25.5, statusCode: 1});
    await expect(store.dispatch(fetchBalance())).rejects.toEqual(offline);
    expect(store.getState().user.balance).toBe(25.5);
  });
});
