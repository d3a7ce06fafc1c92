import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import * as accountApi from '../../api/accountApi';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {captchaStandIn} from '../../platform/captcha';
import {NavigationService} from '../../shell/NavigationService';
import * as sessionActions from '../../shell/session/sessionActions';
import {actionTypes} from '../../store/actionTypes';
import {store} from '../../store/store';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';
import gatewayAccounts from '../../../settings/gateway-accounts.json';
import {captchaPassed} from './components/PasswordLoginForm';
import {askForCode} from './testing/smsCodes';
import {LoginScreen} from './LoginScreen';
import {routeProps} from '../../shell/testing/routeProps';

const gateway = withLocalGateway();
const {devAccount: dev, devSmsCode} = gatewayAccounts;
const PWD = '/v1/passport/sign_in/_by_pwd';

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let topRoute: jest.SpyInstance;
let success: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeAll(() => setupApiClient());

beforeEach(() => {
  captchaStandIn.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  hide = jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  topRoute = jest.spyOn(NavigationService, 'getCurrentRouteId').mockReturnValue('auth/login');
  success = jest.spyOn(sessionActions, 'successCb').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: actionTypes.CLEAR_STORE});
  delete qvapp.isRegisterUser;
});

async function renderLogin(params: Parameters<typeof routeProps<'auth/login'>>[1] = {}) {
  render(<LoginScreen {...routeProps('auth/login', params)} />);
  await act(async () => {});
}

const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', {name})));
const pressLogin = () => act(async () => fireEvent.press(screen.getByText('登录', {exact: true})));

/** Lets a queued captcha outcome arrive. */
const captchaFinishes = () => act(() => new Promise(resolve => setTimeout(resolve, 10)));

describe('the SMS form', () => {
  /** The form filled as a user fills it: the number, a code sent to it (for a number the field takes), the code typed. */
  async function smsForm(phone: string, code = devSmsCode, {sendCode = true} = {}) {
    await renderLogin();
    await type('phone-input', ` ${phone} `);
    if (sendCode) {
      await askForCode({tick: true});
    }
    await type('auth-code-input', code);
  }

  it('a registered number signs in with its code', async () => {
    await smsForm(dev.phoneNumber);
    await pressLogin();
    await waitFor(() => expect(success).toHaveBeenCalledWith(expect.objectContaining({loginState: true}), dev.phoneNumber, 86));
    const [sent] = await gateway.requests('/api/gateway/login-by-phone');
    expect(sent.body).toBe('');
    expect(qvapp.isRegisterUser).toBeUndefined();
  });

  it('an unregistered number goes to the name step and marks the registration', async () => {
    await smsForm('13900000041');
    await pressLogin();
    await waitFor(() => expect(push).toHaveBeenCalledWith('auth/set-name', {phoneNumber: '13900000041', nationCode: 86, authCode: devSmsCode}));
    expect(qvapp.isRegisterUser).toBe(true);
    expect(success).not.toHaveBeenCalled();
  });

  it.each<[string, string, object | null, () => void]>([
    ['a bad number', '1380000', null, () => expect(screen.getByText('请输入正确的手机号')).toBeTruthy()],
    ['a wrong code', dev.phoneNumber, null, () => expect(screen.getByText('验证码错误，请重新输入')).toBeTruthy()],
    [
      'a failed sign-in',
      dev.phoneNumber,
      {path: '/api/gateway/login-by-phone', kind: 'status', status: 500, code: 5001, message: '服务繁忙'},
      () => expect(toast).toHaveBeenLastCalledWith({message: '服务繁忙', type: 'warn'}),
    ],
    // An error page brings no words of the server's for the code field's line.
    [
      'a registration check answered by an error page',
      dev.phoneNumber,
      {path: '/api/gateway/sign_up/is_registered', kind: 'html', status: 502},
      () => expect(screen.getByText('操作失败，请稍后重试')).toBeTruthy(),
    ],
  ])('%s', async (name, phone, fault, expectation) => {
    if (fault) {
      await gateway.fault(fault as never);
    }
    await smsForm(phone, name === 'a wrong code' ? '000000' : devSmsCode, {sendCode: name !== 'a bad number'});
    await pressLogin();
    await waitFor(expectation);
    expect(success).not.toHaveBeenCalled();
    if (name !== 'a bad number') {
      expect(hide).toHaveBeenCalled();
    }
  });

  it('a sign-in answered "not signed in": the overlay hides and the user is told', async () => {
    jest.spyOn(accountApi, 'loginByIdentify').mockResolvedValue({code: 0, message: '', data: {token: '', loginState: false, resultList: []}});
    await smsForm(dev.phoneNumber);
    await pressLogin();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith({message: '操作失败，请稍后重试', type: 'warn'}));
    expect(hide).toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('the code field sends with the form tick only, and 2001 marks the phone', async () => {
    await smsForm(dev.phoneNumber, devSmsCode, {sendCode: false});
    captchaStandIn.answerNext('pass');
    await act(async () => fireEvent.press(screen.getByTestId('send-auth-code')));
    expect(captchaStandIn.challenges).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('agreement-checkbox')));
    await gateway.fault({path: '/v2/common/sms/auth_code', kind: 'code', code: 2001, message: '手机号格式有误'});
    await act(async () => fireEvent.press(screen.getByTestId('send-auth-code')));
    await waitFor(() => expect(screen.getByText('请输入正确的手机号')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith({message: '手机号格式有误', type: 'warn'});
  });
});

describe('the password form', () => {
  async function passwordForm(password: string) {
    await renderLogin({phoneNumber: dev.phoneNumber});
    await press('密码登录');
    await type('password-input', password);
  }

  it('keeps the number across a switch; a single character enables the button', async () => {
    await renderLogin({phoneNumber: ` ${dev.phoneNumber} `});
    await press('密码登录');
    expect(screen.getByTestId('phone-input').props.defaultValue).toBe(dev.phoneNumber);
    expect(screen.getByText('登录', {exact: true})).toBeTruthy();
    await type('password-input', 'x');
    captchaStandIn.answerNext('dismiss');
    await pressLogin();
    expect(captchaStandIn.challenges).toEqual([Platform.OS === 'ios' ? 'router' : 'device']);
  });

  it('signs in after a passed challenge with the Base64 password and the device record', async () => {
    await passwordForm(dev.password);
    captchaStandIn.answerNext('pass');
    const home = jest.spyOn(NavigationService, 'loginSuccessResetToHomePage').mockImplementation(() => {});
    const logged = (['debug', 'info', 'warn', 'error'] as const).map(level => jest.spyOn(logger, level));
    await pressLogin();
    await captchaFinishes();
    await waitFor(() => expect(home).toHaveBeenCalled());
    expect(store.getState().user.token).toMatch(/^tk-/);
    const [sent] = await gateway.requests(PWD);
    expect(JSON.parse(sent.body)).toEqual({
      username: dev.phoneNumber,
      password: Buffer.from(dev.password).toString('base64').replace(/[=]+$/, ''),
      nationCode: 86,
      token: '',
      neCaptcha: expect.stringMatching(/^standin-/),
      appPush: {deviceId: expect.any(String), deviceOs: expect.any(String)},
    });
    // Neither the password nor the captcha token reaches the log.
    const text = JSON.stringify(logged.flatMap(spy => spy.mock.calls));
    expect(text).not.toContain(JSON.parse(sent.body).password);
    expect(text).not.toContain(JSON.parse(sent.body).neCaptcha);
  });

  it('a wrong password shows its message under the password field', async () => {
    await passwordForm('wrong-password');
    captchaStandIn.answerNext('pass');
    await pressLogin();
    await captchaFinishes();
    await waitFor(() => expect(screen.getByText('用户名或密码错误')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, 'pass' | 'fail', string]>([
    ['a challenge passed under another screen', 'pass', 'auth/find-pwd'],
    ['a failed challenge', 'fail', 'auth/login'],
  ])('%s signs nobody in', async (_name, outcome, route) => {
    topRoute.mockReturnValue(route);
    await passwordForm(dev.password);
    captchaStandIn.answerNext(outcome);
    await pressLogin();
    await captchaFinishes();
    expect(await gateway.requests(PWD)).toHaveLength(0);
  });

  it.each<[string, string | boolean | undefined, boolean, boolean]>([
    ['the device channel, "false"', 'false', false, false],
    ['the device channel, any other value', 'true', false, true],
    ['the device channel, no value', undefined, false, true],
    ['the router, true', true, true, true],
    ['the router, "true"', 'true', true, false],
  ])('a result on %s passes: %s', (_name, result, router, passed) => {
    expect(captchaPassed({validate: 'v', result}, router)).toBe(passed);
  });

  it('"忘记密码？" opens recovery with the number; "立即注册" the sign-up', async () => {
    await passwordForm('');
    await act(async () => fireEvent.press(screen.getByText('忘记密码？')));
    expect(push).toHaveBeenLastCalledWith('auth/find-pwd', {phoneNumber: dev.phoneNumber, nationCode: 86});
    await act(async () => fireEvent.press(screen.getByText('立即注册')));
    expect(push).toHaveBeenLastCalledWith('auth/register');
  });
});

it('a number sent by the new-password screen fills the phone field', async () => {
  await renderLogin();
  act(() => {
    EventBus.emit(BusEvents.updateLoginPhoneNumber, ' 13900000042 ');
  });
  expect(screen.getByTestId('phone-input').props.defaultValue).toBe('13900000042');
});
