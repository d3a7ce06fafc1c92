import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {AppState} from 'react-native';
import * as accountApi from '../../api/accountApi';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {appleSignInStandIn} from '../../platform/appleSignIn';
import {wechatStandIn} from '../../platform/wechat';
import {NavigationService} from '../../shell/NavigationService';
import * as sessionActions from '../../shell/session/sessionActions';
import {BusEvents, EventBus} from '../../utils/EventBus';
import gatewayAccounts from '../../../settings/gateway-accounts.json';
import {LoginGuideScreen, showsAppleSignIn, wechatAuthErrorMessage} from './LoginGuideScreen';
import {codeSentEarlier} from './testing/smsCodes';
import {routeProps} from '../../shell/testing/routeProps';

const gateway = withLocalGateway();
const EXCHANGE = '/api/passport/sign_up/auth_code';
const AGREEMENT = '请先勾选同意《Brivane服务协议》《Brivane隐私政策》';

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
let push: jest.SpyInstance;
let success: jest.SpyInstance;
let showOverlay: jest.SpyInstance;

beforeAll(() => setupApiClient());

const savedAppState = AppState.currentState;
/** What the app state reads when WeChat answers. */
function appStateIs(value: string): void {
  // `configurable` lets the property be defined again, both by a later call and by the restore
  // after each test.
  Object.defineProperty(AppState, 'currentState', {value, configurable: true, writable: true});
}
afterEach(() => appStateIs(savedAppState));

beforeEach(() => {
  wechatStandIn.reset();
  appleSignInStandIn.reset();
  // These spies swallow the visible effects and the session step; the API calls themselves still
  // go out to the gateway.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  showOverlay = jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  success = jest.spyOn(sessionActions, 'successCb').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // A guide that is still waiting for the app to become active would otherwise react to an event
  // from a later test.
  EventBus.removeAllListeners(BusEvents.appStateActive);
});

async function renderGuide(params: Parameters<typeof routeProps<'auth/guide'>>[1] = {}) {
  const view = render(<LoginGuideScreen {...routeProps('auth/guide', params)} />);
  // The guide asks in its constructor whether WeChat is installed. This empty turn lets that
  // promise settle, so the buttons are final before a test looks at them.
  await act(async () => {});
  return view;
}

const tick = () => act(async () => fireEvent.press(screen.getByTestId('agreement-checkbox')));
const pressWechat = () => act(async () => fireEvent.press(screen.getByRole('button', {name: '微信登录'})));

describe('the agreement gate', () => {
  it('WeChat without the tick only warns; with it the SDK is asked with the scope and a fresh digest state', async () => {
    await renderGuide();
    await pressWechat();
    expect(toast).toHaveBeenCalledWith({message: AGREEMENT, type: 'warn'});
    expect(wechatStandIn.authRequests).toHaveLength(0);
    await tick();
    // One queued answer for each press; two presses are needed to compare their states.
    wechatStandIn.answerAuthNext('cancel');
    wechatStandIn.answerAuthNext('cancel');
    await pressWechat();
    await pressWechat();
    const [first, second] = wechatStandIn.authRequests;
    expect(first.scope).toBe('snsapi_userinfo');
    // 32 lowercase hex digits are the form of an MD5 digest. The next check shows that the input
    // differs between presses.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
  });

  it('the guide reads its own tick, whatever another box broadcast', async () => {
    await renderGuide();
    await tick();
    // A box mounting on a screen above posts {agree: false}.
    act(() => require('../../components/forms/agreementEvents').postAgreement(false));
    wechatStandIn.answerAuthNext('cancel');
    await pressWechat();
    expect(toast).not.toHaveBeenCalled();
    expect(wechatStandIn.authRequests).toHaveLength(1);
  });
});

describe('WeChat sign-in', () => {
  it('an authorised answer shows the overlay and exchanges the code once; the known identity signs in', async () => {
    // In the background the guide keeps the code and waits for the event, which is why no request
    // has been sent yet after the press.
    appStateIs('background');
    await renderGuide();
    await tick();
    wechatStandIn.answerAuthNext('authorise');
    await pressWechat();
    expect(showOverlay).toHaveBeenCalledWith('正在获取数据...');
    expect(await gateway.requests(EXCHANGE)).toHaveLength(0);
    act(() => {
      // The first event removes the listener and spends the request flag, so the second must not
      // exchange the same code again.
      EventBus.emit(BusEvents.appStateActive);
      EventBus.emit(BusEvents.appStateActive);
    });
    await waitFor(() => expect(success).toHaveBeenCalled());
    const sent = await gateway.requests(EXCHANGE);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({
      authPlatform: 'APP_WX_AUTH_PHONE',
      alias: 'KINVALE_WECHAT_APP',
      authorizationCode: expect.stringMatching(/^wx-dev-openid\./),
    });
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({token: expect.stringMatching(/^tk-/)}),
      gatewayAccounts.devAccount.phoneNumber,
      86,
    );
  });

  it('an answer that finds the app active exchanges at once; a new identity opens the phone binding', async () => {
    appStateIs('active');
    await renderGuide();
    await tick();
    wechatStandIn.answerAuthNext('authoriseNewUser');
    await pressWechat();
    await waitFor(() => expect(push).toHaveBeenCalledWith('auth/register-wechat', {callBack: expect.any(Function)}));
    // The exchange has already run because the app was active; a late event must leave the count
    // at one.
    act(() => EventBus.emit(BusEvents.appStateActive));
    expect(await gateway.requests(EXCHANGE)).toHaveLength(1);
  });

  it.each<['refuse' | 'cancel', string]>([
    ['refuse', '拒绝授权'],
    ['cancel', '取消授权'],
  ])('a %s answer: a dialog, nothing sent', async (choice, message) => {
    await renderGuide();
    await tick();
    wechatStandIn.answerAuthNext(choice);
    await pressWechat();
    expect(alert).toHaveBeenCalledWith('', message, [{text: '确定'}]);
    expect(await gateway.requests(EXCHANGE)).toHaveLength(0);
  });

  it('other rejections have their own text', () => {
    expect(wechatAuthErrorMessage(-1)).toBe('微信授权失败，请稍后重试。');
  });

  it('an answer with another state, or after the guide closed, sends nothing', async () => {
    appStateIs('background');
    // The answer reports success but carries a state that cannot match the digest sent, so the
    // guide drops it before showing the overlay.
    jest.spyOn(wechatStandIn, 'sendAuthRequest').mockResolvedValueOnce({errCode: 0, state: 'other', code: 'wx-dev-openid.abcdefgh'});
    const view = await renderGuide();
    await tick();
    await pressWechat();
    expect(showOverlay).not.toHaveBeenCalled();
    wechatStandIn.answerAuthNext('authorise');
    (wechatStandIn.sendAuthRequest as jest.Mock).mockRestore();
    await pressWechat();
    expect(showOverlay).toHaveBeenCalledWith('正在获取数据...');
    // Unmounting while the code waits must remove the listener; the event that follows then finds
    // nobody to start the exchange.
    view.unmount();
    const exchange = jest.spyOn(accountApi, 'signUpByThirdPlatform');
    act(() => EventBus.emit(BusEvents.appStateActive));
    // The exchange would have been asked for in the event's own turn.
    expect(exchange).not.toHaveBeenCalled();
    expect(await gateway.requests(EXCHANGE)).toHaveLength(0);
    exchange.mockRestore();
  });

  // The first fault carries a message, which the dialog shows. The HTML page brings none, so the
  // dialog falls back to the guide's own text.
  it.each<[string, object, string]>([
    ['the server says why', {kind: 'code', code: 2005, message: '微信授权已失效'}, '微信授权已失效'],
    ['an HTML error page', {kind: 'html', status: 502}, '请稍后重试'],
  ])('a failed exchange: the dialog "授权失败" with the message and "重试": %s', async (_case, fault, message) => {
    appStateIs('active');
    await gateway.fault({path: EXCHANGE, ...fault} as never);
    await renderGuide();
    await tick();
    wechatStandIn.answerAuthNext('authorise');
    await pressWechat();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('授权失败', message, [{text: '重试'}]));
  });
});

describe('the phone-binding continuation', () => {
  const binding = {phoneNumber: '13900000031', nationCode: 86, authCode: gatewayAccounts.devSmsCode};

  // Walks the guide up to the push of the bind-phone screen and takes the callback out of that
  // push's parameters. Tests can then call it with a record, as that screen does.
  async function continuation() {
    appStateIs('active');
    await renderGuide();
    await tick();
    wechatStandIn.answerAuthNext('authoriseNewUser');
    await pressWechat();
    await waitFor(() => expect(push).toHaveBeenCalled());
    return push.mock.calls[0][1].callBack as (record: typeof binding) => Promise<void>;
  }

  it('a free number goes on to the user-info step with the WeChat profile', async () => {
    const callBack = await continuation();
    // The bind-phone screen had the code sent to the number before it handed the record back.
    await codeSentEarlier(binding.phoneNumber, 'wxLogin');
    await act(() => callBack(binding));
    // The profile comes from the earlier exchange and the other fields from the record, so this
    // also proves that the guide kept the profile between the two steps.
    expect(push).toHaveBeenLastCalledWith('auth/set-userinfo', {
      avatar: '',
      name: '微信用户',
      identify: expect.stringMatching(/^wxid-/),
      ...binding,
    });
  });

  // Code 2103 opens a dialog, with a text of the app's own when the server's message is empty.
  // Other failures only show a toast, again with the server's words when there are any.
  it.each<[string, object, () => void]>([
    ['2103', {kind: 'code', code: 2103, message: '该手机号已绑定其他微信'}, () => expect(alert).toHaveBeenCalledWith('', '该手机号已绑定其他微信', [{text: '确定'}])],
    ['2103 without words', {kind: 'code', code: 2103, message: ''}, () => expect(alert).toHaveBeenCalledWith('', '该手机号已注册，请直接登录', [{text: '确定'}])],
    ['another code', {kind: 'code', code: 2004, message: '验证码错误'}, () => expect(toast).toHaveBeenCalledWith({message: '验证码错误', type: 'warn'})],
    ['an HTML error page', {kind: 'html', status: 502}, () => expect(toast).toHaveBeenCalledWith({message: '绑定失败，请稍后重试', type: 'warn'})],
  ])('a refused check with %s', async (_name, fault, expectation) => {
    const callBack = await continuation();
    await gateway.fault({path: '/api/passport/sign_up/wx/bound_check/_filter_by_phone_and_nation_code', ...fault} as never);
    await act(() => callBack(binding));
    expectation();
    // The one push is the bind-phone screen from `continuation`; a refused check must not open the
    // user-info step.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('Sign in with Apple', () => {
  // Only the leading whole number counts: '13.0' gives 13 and passes, '12.5' gives 12 and fails.
  // Android fails at 14 because the system is checked as well.
  it.each<[string, string, boolean]>([
    ['ios', '13.0', true],
    ['ios', '17.4', true],
    ['ios', '12.5', false],
    ['android', '14', false],
  ])('%s %s: button shown %s', (os, version, shown) => {
    expect(showsAppleSignIn(os, version)).toBe(shown);
  });

  it('signs up with the module record over the platform fields, then signs in', async () => {
    const guide = new LoginGuideScreen(routeProps('auth/guide'));
    // The guide is never rendered here, so its state is assigned directly; `isAgree` must be true
    // to pass the agreement gate.
    guide.state = {isShowWechat: true, isAgree: true};
    guide.loginByApple();
    await waitFor(() => expect(success).toHaveBeenCalled());
    const [sent] = await gateway.requests(EXCHANGE);
    // `user` comes from the module's record, which shows that the record is merged into the
    // request body.
    expect(JSON.parse(sent.body)).toMatchObject({authPlatform: 'SIMPLE_APPLE', alias: 'APPLE_KINVALE', user: 'apple-standin-user'});
    expect(success).toHaveBeenCalledWith(expect.objectContaining({token: expect.any(String)}), '', 86);
  });

  // Three failures in turn: the module fails with words, then without, and finally the connection
  // drops during the sign-up. The first two never reach the server and open a dialog; the third
  // shows a toast.
  it('a module failure shows "授权失败" with its message; a failed sign-up warns', async () => {
    const guide = new LoginGuideScreen(routeProps('auth/guide'));
    guide.state = {isShowWechat: true, isAgree: true};
    appleSignInStandIn.failNext({errorMsg: '用户取消'});
    guide.loginByApple();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('授权失败', '用户取消', [{text: '重试'}]));
    appleSignInStandIn.failNext({});
    guide.loginByApple();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('授权失败', '请稍后重试', [{text: '重试'}]));
    await gateway.fault({path: EXCHANGE, kind: 'drop'});
    guide.loginByApple();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '授权失败，请稍后重试', type: 'warn'}));
    expect(success).not.toHaveBeenCalled();
  });
});

it('WeChat not installed: no WeChat button', async () => {
  // Set before rendering, because the guide asks in its constructor.
  wechatStandIn.installed = false;
  await renderGuide();
  expect(screen.queryByRole('button', {name: '微信登录'})).toBeNull();
  // The phone button proves that the guide did render, so the missing WeChat button is not just an
  // empty screen.
  expect(screen.getByRole('button', {name: '手机登录'})).toBeTruthy();
});
