import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import * as accountApi from '../../../api/accountApi';
import {setupApiClient} from '../../../api/apiClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import gatewayAccounts from '../../../../settings/gateway-accounts.json';
import {routeProps} from '../../../shell/testing/routeProps';
import {withScreenSpies} from '../testing/screenSpies';
import {askForCode} from '../testing/smsCodes';
import {FindPasswordScreen} from './FindPasswordScreen';

const gateway = withLocalGateway();
const {devAccount: dev, devSmsCode} = gatewayAccounts;
const spies = withScreenSpies();

beforeAll(() => setupApiClient());

const pressText = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text, {exact: true}).slice(-1)[0]));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

describe('verifying the phone for a new password', () => {
  it.each<[string, string, string, string]>([
    ['86 with 10 digits', '1380000000', devSmsCode, '请输入正确的手机号'],
    ['a number without an account', '13900000101', devSmsCode, '手机号未注册'],
    ['a wrong code, refused by the registration check', dev.phoneNumber, '000000', '验证码错误，请重新输入'],
  ])('%s: "%s" stays', async (_name, phone, code, message) => {
    render(<FindPasswordScreen {...routeProps('auth/find-pwd')} />);
    await type('phone-input', phone);
    if (/^\d{11}$/.test(phone)) {
      await askForCode();
    }
    await type('auth-code-input', code);
    await pressText('下一步');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('a code check answering "wrong" keeps the screen and tells so under the code field', async () => {
    jest.spyOn(accountApi, 'getToVerifyCode').mockResolvedValue({code: 0, message: '', data: {result: false}});
    render(<FindPasswordScreen {...routeProps('auth/find-pwd', {phoneNumber: dev.phoneNumber})} />);
    await askForCode();
    await type('auth-code-input', devSmsCode);
    await pressText('下一步');
    await waitFor(() => expect(screen.getByText('验证码填写错误')).toBeTruthy());
    expect(spies.push).not.toHaveBeenCalled();
  });

  it('recovery goes on with the verified code', async () => {
    render(<FindPasswordScreen {...routeProps('auth/find-pwd', {phoneNumber: dev.phoneNumber})} />);
    await askForCode();
    await type('auth-code-input', devSmsCode);
    await pressText('下一步');
    await waitFor(() => expect(spies.push).toHaveBeenCalledWith('usercenter/set-newpassword', {authCode: devSmsCode, phoneNumber: dev.phoneNumber, nationCode: 86}));
    const checks = await gateway.requests('/api/gateway/sign_up/is_registered');
    expect(new URL(checks[0].url, 'http://x').searchParams.get('type')).toBe('resetPassword');
  });
});
