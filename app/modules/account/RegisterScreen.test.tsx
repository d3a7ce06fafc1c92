import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {View} from 'react-native';
import {askForCode} from './testing/smsCodes';
import {withScreenSpies} from './testing/screenSpies';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {captchaStandIn} from '../../platform/captcha';
import {NavigationService} from '../../shell/NavigationService';
import {saveUserInfo} from '../../store/actions/userActions';
import {store} from '../../store/store';
import {getDeviceUdid} from '../../utils/deviceInfo';
import {qvapp} from '../../utils/qvapp';
import gatewayAccounts from '../../../settings/gateway-accounts.json';
import {BindPhoneScreen} from './BindPhoneScreen';
import {LoginScreen} from './LoginScreen';
import {RegisterScreen} from './RegisterScreen';
import {routeProps} from '../../shell/testing/routeProps';

const gateway = withLocalGateway();
const {devAccount: dev, devSmsCode} = gatewayAccounts;

const spies = withScreenSpies();

beforeAll(() => setupApiClient());

beforeEach(() => {
  captchaStandIn.reset();
});

afterEach(() => {
  delete qvapp.isRegisterUser;
});

/** The number, a code sent to it as the user has one sent (for a number the field takes), the code typed. */
async function fill(phone: string, code = devSmsCode, root = screen) {
  await act(async () => fireEvent.changeText(root.getByTestId('phone-input'), phone));
  if (code && /^\d{11}$/.test(phone)) {
    await askForCode({root});
  }
  await act(async () => fireEvent.changeText(root.getByTestId('auth-code-input'), code));
}

/** The last text so named: a screen's button comes after its title. */
const pressText = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text, {exact: true}).slice(-1)[0]));

describe('the register screen', () => {
  it('a registered number is marked under the phone field', async () => {
    render(<RegisterScreen {...routeProps('auth/register')} />);
    await fill(dev.phoneNumber);
    await pressText('注册');
    await waitFor(() => expect(screen.getByText('该手机号已注册，请直接登录')).toBeTruthy());
    expect(spies.hide).toHaveBeenCalled();
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('a new number goes on to the name step', async () => {
    render(<RegisterScreen {...routeProps('auth/register')} />);
    await fill('13900000051');
    await pressText('注册');
    await waitFor(() => expect(spies.push).toHaveBeenCalledWith('auth/set-name', {phoneNumber: '13900000051', nationCode: 86, authCode: devSmsCode}));
    expect(qvapp.isRegisterUser).toBe(true);
  });

  it('a failed check shows its message under the code field', async () => {
    await gateway.fault({path: '/api/gateway/sign_up/is_registered', kind: 'status', status: 500, code: 5001, message: '服务繁忙'});
    render(<RegisterScreen {...routeProps('auth/register')} />);
    await fill('13900000052');
    await pressText('注册');
    await waitFor(() => expect(screen.getByText('服务繁忙')).toBeTruthy());
  });

  it.each<[string, string[], 'pop' | 'push']>([
    ['the login screen directly below', ['auth/guide', 'auth/login', 'auth/register'], 'pop'],
    ['another screen below', ['auth/login', 'auth/find-pwd', 'auth/register'], 'push'],
  ])('"登录" with %s: %s', async (_name, routes, move) => {
    jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue(routes.map(routeName => ({routeName, key: routeName, id: routeName})) as never);
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
    render(<RegisterScreen {...routeProps('auth/register')} />);
    await pressText('登录');
    expect(pop).toHaveBeenCalledTimes(move === 'pop' ? 1 : 0);
    expect(spies.push).toHaveBeenCalledTimes(move === 'push' ? 1 : 0);
  });

  it('over a login screen, one passed challenge sends exactly one SMS, without asking for a tick', async () => {
    render(
      <View>
        <View testID="below">
          <LoginScreen {...routeProps('auth/login')} />
        </View>
        <View testID="above">
          <RegisterScreen {...routeProps('auth/register')} />
        </View>
      </View>,
    );
    await act(async () => {});
    const above = within(screen.getByTestId('above'));
    await fill('13900000053', '', above as never);
    captchaStandIn.answerNext('pass');
    await act(async () => fireEvent.press(above.getByTestId('send-auth-code')));
    await waitFor(async () => expect(await gateway.requests('/v2/common/sms/auth_code')).toHaveLength(1));
    const [sent] = await gateway.requests('/v2/common/sms/auth_code');
    expect(JSON.parse(sent.body)).toMatchObject({phoneNumber: '13900000053', type: 'mobileLogin'});
    expect(spies.toast).not.toHaveBeenCalledWith(expect.objectContaining({message: '请先勾选同意《Brivane服务协议》《Brivane隐私政策》'}));
  });
});

describe('the bind-phone screen', () => {
  it('hands the record to the guide only once the number passes the check', async () => {
    const callBack = jest.fn();
    render(<BindPhoneScreen {...routeProps('auth/register-wechat', {callBack})} />);
    await fill('1390000');
    await pressText('下一步');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(callBack).not.toHaveBeenCalled();
    await fill('13900000054');
    await pressText('下一步');
    expect(callBack).toHaveBeenCalledWith({phoneNumber: '13900000054', nationCode: 86, authCode: devSmsCode});
  });

  it('binds the number to the Apple account and signs in again', async () => {
    const apple = await (await import('../../api/accountApi')).signUpByThirdPlatform({authPlatform: 'SIMPLE_APPLE', alias: 'APPLE_KINVALE', user: 'apple-b', identityToken: 'it'});
    const token = (apple.data as {loginRes: {token: string}}).loginRes.token;
    store.dispatch(saveUserInfo({token}));
    render(<BindPhoneScreen {...routeProps('auth/login-apple', {isAppleLogin: true})} />);
    await fill('13900000055');
    await pressText('下一步');
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith(expect.objectContaining({token: expect.stringMatching(/^tk-/)}), '13900000055', 86));
    const [sent] = await gateway.requests('/api/passport/sign_up/auth_phone');
    expect(JSON.parse(sent.body)).toEqual({
      phoneNumber: '13900000055',
      nationCode: 86,
      authCode: devSmsCode,
      token,
      authPlatform: 'SIMPLE_APPLE',
      agreedUserAgreement: true,
      deviceId: await getDeviceUdid(),
    });
  });

  it('a refused binding warns with its message', async () => {
    render(<BindPhoneScreen {...routeProps('auth/login-apple', {isAppleLogin: true})} />);
    await fill(dev.phoneNumber);
    await gateway.fault({path: '/api/passport/sign_up/auth_phone', kind: 'code', code: 2103, message: '该手机号已注册，请更换手机号'});
    await pressText('下一步');
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith({message: '该手机号已注册，请更换手机号', type: 'warn'}));
    expect(spies.hide).toHaveBeenCalled();
    expect(spies.success).not.toHaveBeenCalled();
  });
});
