/*
 * Runs the sign-in flows with the real store and API client against a local gateway, which records
 * the requests and can be told to fail a path. Overlays, navigation to the home page and the
 * clipboard check are mocked, so each test judges a flow by what was sent, what the store holds
 * and which overlay was called. Parts of these flows are started without being awaited; their
 * effects are polled with `waitFor`. The store, the breadcrumbs, the registered notice and the
 * connectivity value are shared by the tests and set back around each one.
 */
import {waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import * as commonApi from '../../api/commonApi';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {NewTipModal} from '../../components/overlays/NewTipModal';
import {Toast} from '../../components/overlays/Toast';
import * as notificationPermissions from '../../platform/notificationPermissions';
import {NavigationService} from '../NavigationService';
import {appConstants} from '../../utils/appConstants';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';
import {getMD5EncryptionString} from '../../utils/utils';
import {toBase64} from '../../utils/codec';
import gatewayAccounts from '../../../settings/gateway-accounts.json';
import {actionTypes as T} from '../../store/actionTypes';
import {breadcrumbs, createBreadcrumbLists} from '../../store/breadcrumbs';
import {store} from '../../store/store';
import {
  getAnonymousUserInfo,
  gotoLogin,
  logOpenNotifty,
  registerAgreementChangeNotice,
  serviceAgreementAlter,
  successCb,
  userLogin,
} from './sessionActions';
import {checkClipboard} from '../deepLink/clipboardCheck';

jest.mock('../deepLink/clipboardCheck', () => ({checkClipboard: jest.fn()}));

const clipboard = checkClipboard as jest.Mock;
const gateway = withLocalGateway();
// What a sign-in answers, with a token the gateway's settings seed.
const login = {token: 'e2e-token', fromToken: 'tk-anon', anonymousUserCanMerge: false};

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let home: jest.SpyInstance;
let hideOverlay: jest.SpyInstance;

beforeAll(() => setupApiClient());

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  home = jest.spyOn(NavigationService, 'loginSuccessResetToHomePage').mockImplementation(() => {});
  hideOverlay = jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(NewTipModal, 'show').mockImplementation(() => {});
  clipboard.mockReset();
  // Fresh lists keep the action types recorded by one test out of the next.
  createBreadcrumbLists();
});

afterEach(() => {
  jest.restoreAllMocks();
  // The notice is held in a module variable of the session actions and would otherwise outlive the
  // test that registered it.
  registerAgreementChangeNotice(undefined);
  store.dispatch({type: T.CLEAR_STORE});
  // A value of 'none' left behind would turn a later test's sign-in failure into the offline
  // toast.
  delete qvapp.connetivity;
});

/**
 * Keeps the gateway's order of requests, which the tests use to tell what was asked first.
 */
const paths = async () => (await gateway.requests()).map(entry => entry.path);

describe('successCb', () => {
  it('empties the store, saves the session, then loads the persons for the account\'s last barcode', async () => {
    // An earlier guest session gives the clearing something to remove. The lists are then created
    // again, so that this dispatch does not become the first recorded type.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk-old', userName: '旧账号', isGuest: true}});
    createBreadcrumbLists();
    await successCb(login, '13800000001', 86, true);

    const types = breadcrumbs.reduxTypeList ?? [];
    // Clearing has to come first, or it would wipe the session just saved. The slice covers
    // indexes 0 to 2, so the list fetch must stand at 3 or later; a fetch that never happened
    // gives -1 and fails too.
    expect(types.slice(0, 3)).toEqual([T.CLEAR_STORE, T.CHANGE_ISGUEST, T.SAVE_USER_INFO]);
    expect(types.indexOf(T.FETCH_SCT_LIST)).toBeGreaterThan(2);

    const sent = await paths();
    // The last barcode is awaited before the persons are asked for, because it is passed on to
    // that fetch.
    expect(sent.indexOf('/v1/sct_as/persons/me')).toBeGreaterThan(sent.indexOf('/api/push/app-push-user-history'));
    const {user} = store.getState();
    // The nation code went in as the number 86 and is stored as text.
    expect(user).toMatchObject({token: 'e2e-token', fromToken: 'tk-anon', isGuest: false, nationCode: '86'});
    expect(user.userName).toBe('张建国');
    // This choice comes from the last-barcode answer; when that request fails, the test below ends
    // on QV20240001 instead.
    expect(user.currentBarcode).toBe('QV20240002');
    expect(hideOverlay).toHaveBeenCalled();
    expect(home).toHaveBeenCalledTimes(1);
    expect(clipboard).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();

    // `successCb` starts the open log and the order status without awaiting them, so both may
    // still be on their way when it resolves.
    await waitFor(async () => {
      expect(await paths()).toEqual(expect.arrayContaining(['/v1/user/open_logs', '/v1/order/check/users']));
      expect(store.getState().user.statusCode).toBe(1);
    });
  });

  it('goes on without the last barcode when its request fails', async () => {
    // The failure is caught inside `successCb`, which goes on without a barcode; both persons
    // still load, and the overlay must not be left showing.
    await gateway.fault({path: '/api/push/app-push-user-history', kind: 'status', status: 500, code: 5000});
    await successCb(login, '13800000001', 86);
    expect(store.getState().user.sctPersonList).toHaveLength(2);
    expect(store.getState().user.currentBarcode).toBe('QV20240001');
    expect(hideOverlay).toHaveBeenCalled();
    expect(home).toHaveBeenCalledTimes(1);
    await waitFor(async () => {
      expect(await paths()).toContain('/v1/user/open_logs');
    });
  });

  it('offers to merge the anonymous orders; "不合并" goes home and checks the agreement', async () => {
    // The merge flag takes the way through the store: `successCb` saves it and the prompt reads it
    // back.
    await successCb({...login, anonymousUserCanMerge: true}, '13800000001', 86);
    // While the question is open the user stays where they are; going home is left to the two
    // buttons.
    expect(home).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['订单合并提醒', '是否将您之前未登录的购买订单或优惠券合并到此账号中？']);
    expect(buttons.map((button: {text: string}) => button.text)).toEqual(['不合并', '合并订单']);

    // Buttons are picked by position: 0 declines the merge, 1 accepts it.
    buttons[0].onPress();
    await waitFor(async () => {
      expect(home).toHaveBeenCalledTimes(1);
      expect(await paths()).toContain('/v1/user/popups/protocols/service_protocol_new/status');
      // The clipboard is checked when there was nothing to merge; after the question the agreement
      // check takes its place.
      expect(clipboard).not.toHaveBeenCalled();
    });
  });

  it('"合并订单" merges with the anonymous token, then goes home', async () => {
    await successCb({...login, anonymousUserCanMerge: true}, '13800000001', 86);
    // Reads the first dialog's third argument, the button list, and presses its second button.
    alert.mock.calls[0][2][1].onPress();
    await waitFor(async () => {
      const [merge] = await gateway.requests('/api/gateway/merge-anonymous-user');
      // The orders belong to the anonymous session, so the merge names the saved `fromToken` and
      // not the new account's token.
      expect(merge.url).toContain('mergeToken=tk-anon');
      expect(home).toHaveBeenCalledTimes(1);
    });
  });

  // The first fault carries a message, which is shown as it is; the HTML page yields none, so the
  // caller's fallback text appears. The account is already signed in by then, which is why the
  // user is taken home in both cases.
  it.each<[string, object, string]>([
    ['the server says why', {kind: 'status', status: 400, code: 2013, message: '没有可合并的订单'}, '没有可合并的订单'],
    ['an HTML error page', {kind: 'html', status: 502}, '订单合并失败'],
  ])('a failed merge says so and still goes home: %s', async (_case, fault, message) => {
    await gateway.fault({path: '/api/gateway/merge-anonymous-user', ...fault} as never);
    await successCb({...login, anonymousUserCanMerge: true}, '13800000001', 86);
    alert.mock.calls[0][2][1].onPress();
    await waitFor(async () => {
      expect(toast).toHaveBeenCalledWith({message, type: 'warn'});
      expect(home).toHaveBeenCalledTimes(1);
    });
  });
});

describe('userLogin', () => {
  // The password is encoded here because `userLogin` passes it on unchanged; the body check below
  // compares it with this same form.
  const form = {username: gatewayAccounts.devAccount.phoneNumber, password: toBase64(gatewayAccounts.devAccount.password), token: 'tk-anon', nationCode: 86, neCaptcha: 'nc'};
  const PWD = '/v1/passport/sign_in/_by_pwd';

  it('sends the device record and signs in', async () => {
    await userLogin(form);
    const [sent] = await gateway.requests(PWD);
    const deviceOs = Platform.OS === 'ios' ? 'ios 14' : 'Android 14';
    // The body is the form plus the device record, whose `deviceOs` joins system name and version
    // with a space, as in 'ios 14'.
    expect(JSON.parse(sent.body)).toEqual({
      ...form,
      appPush: {deviceId: await getDeviceUdid(), deviceOs},
    });
    // The token is checked by its shape. The anonymous 'tk-anon' cannot match, so the store must
    // hold the one from the answer.
    expect(store.getState().user.token).toMatch(/^tk-[0-9a-f]{36}$/);
  });

  // The rows follow the order of the checks. A wrong password is recognised by its code, so its
  // message 'x' is not shown; being offline then outranks the second 'x'; after that the server's
  // own message is used, and the fallback text when there is none.
  it.each<[string, object, string | undefined, string]>([
    ['a wrong password', {kind: 'status', status: 400, code: 2100, message: 'x'}, undefined, '用户名或密码错误'],
    ['any failure while offline', {kind: 'status', status: 500, code: 5001, message: 'x'}, 'none', '当前网络不可用，请检查您的网络设置'],
    ['a failure with a message', {kind: 'status', status: 400, code: 2102, message: '该手机号未注册'}, 'wifi', '该手机号未注册'],
    ['a failure without one', {kind: 'html', status: 502}, 'wifi', '服务器繁忙！'],
  ])('%s: an error toast', async (_name, fault, connectivity, message) => {
    // Set before the call, since `userLogin` reads it when the failure arrives.
    qvapp.connetivity = connectivity;
    await gateway.fault({path: PWD, ...fault} as never);
    await userLogin(form);
    expect(hideOverlay).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith({message, type: 'error'});
  });

  // Three calls at once send one request, the failing call makes it two and the one after it
  // three. The last step matters most: if a failure did not release the guard, the user could not
  // try again.
  it('a sign-in asked for while one is under way sends nothing; the next after an answer or a failure is sent', async () => {
    await Promise.all([userLogin(form), userLogin(form), userLogin(form)]);
    expect(await gateway.requests(PWD)).toHaveLength(1);
    await gateway.fault({path: PWD, kind: 'status', status: 500, code: 5001, message: 'x'});
    await userLogin(form);
    await userLogin(form);
    expect(await gateway.requests(PWD)).toHaveLength(3);
    expect(store.getState().user.token).toMatch(/^tk-[0-9a-f]{36}$/);
  });

  // The wrong-password branch comes before the connectivity check, so 'none' does not turn this
  // into the offline toast. The form gets the whole error, and no toast is shown beside it.
  it("a wrong password goes to the form's failCb only, even offline", async () => {
    qvapp.connetivity = 'none';
    const failCb = jest.fn();
    await gateway.fault({path: PWD, kind: 'status', status: 400, code: 2100, message: '密码错误'});
    await userLogin({...form, failCb});
    expect(failCb).toHaveBeenCalledWith({errorCode: 2100, errorMsg: '密码错误'});
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the other flows', () => {
  it('getAnonymousUserInfo signs in with the device and its check code; a failure resolves too', async () => {
    const answer = await getAnonymousUserInfo();
    expect(answer).toMatchObject({code: 0, data: {token: expect.stringMatching(/^tk-[0-9a-f]{36}$/), userId: expect.any(String)}});
    const deviceId = await getDeviceUdid();
    const [sent] = await gateway.requests('/api/gateway/login-by-client');
    const query = new URLSearchParams(sent.url.split('?')[1]);
    expect(query.get('client_id')).toBe(deviceId);
    // Worked out from the same device id and key that the action uses, so the two must agree on
    // both and on their order.
    expect(query.get('check_code')).toBe(getMD5EncryptionString(deviceId, appConstants.anonymousUserKey));

    // The connection ends without an answer. The action hands the error back as its result, so a
    // caller has to tell it from a success by its fields and not by a rejection.
    await gateway.fault({path: '/api/gateway/login-by-client', kind: 'drop'});
    await expect(getAnonymousUserInfo()).resolves.toEqual({errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'});
  });

  it('serviceAgreementAlter shows the notice when consent is needed, and logs the consent', async () => {
    const show = jest.fn();
    registerAgreementChangeNotice({show});
    // The gateway's own answer asks for no consent, so the registered notice must stay hidden.
    await serviceAgreementAlter();
    expect(show).not.toHaveBeenCalled();

    // This one answer is replaced to ask for consent; the consent log that follows still goes to
    // the gateway.
    jest.spyOn(commonApi, 'changeAgreement').mockResolvedValue({code: 0, data: {needAgree: true, protocolVersion: 'v20240301'}});
    await serviceAgreementAlter();
    // The handler posts the log without returning its promise, so the request is polled for. Its
    // `type` is the protocol version taken from the answer.
    show.mock.calls[0][0].handlePress();
    await waitFor(async () => {
      const [logged] = await gateway.requests('/v1/user/handle-log');
      expect(JSON.parse(logged.body)).toEqual({type: 'v20240301'});
    });
  });

  it('serviceAgreementAlter toasts the failure', async () => {
    // The fault names the route by its pattern, with `:type` standing for the
    // 'service_protocol_new' that the action asks about.
    await gateway.fault({path: '/v1/user/popups/protocols/:type/status', kind: 'status', status: 400, code: 2005, message: '协议不存在'});
    await serviceAgreementAlter();
    expect(toast).toHaveBeenCalledWith({message: '协议不存在', type: 'warn'});
  });

  // On Android the permission is not asked for, so both rows expect the same body with the device
  // id alone.
  it.each([true, false])('logOpenNotifty posts the device id, with the notification permission (%p) on iOS', async allowed => {
    jest.spyOn(notificationPermissions, 'checkIosNotificationPermissions').mockResolvedValue(allowed);
    await logOpenNotifty();
    const [sent] = await gateway.requests('/v1/user/open_logs');
    const deviceId = await getDeviceUdid();
    expect(JSON.parse(sent.body)).toEqual(Platform.OS === 'ios' ? {isOpenNotify: allowed, deviceId} : {deviceId});
  });

  // The login guide is not mocked here, so the real navigator call throws and `attempt` turns that
  // into the warning, its text made from the name 'login guide'. The store is cleared before the
  // navigation, so the user is signed out even when the page cannot be shown.
  it('gotoLogin empties the store, and survives a navigator that is not mounted yet', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: false}});
    expect(() => gotoLogin()).not.toThrow();
    expect(store.getState().user.token).toBe('');
    expect(warn).toHaveBeenCalledWith('login guide failed', expect.any(Error));
  });
});
