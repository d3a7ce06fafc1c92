/*
 * Drives the password and phone-number screens against a local gateway, so the tests can check the
 * requests it received as well as the navigation, toasts and dialogs recorded by spies. The first
 * group verifies the phone, the second sets a new password and follows the ways out of that
 * screen, and the third changes the number. Codes are requested from the gateway before they are
 * used, either through the screen with askForCode or ahead of it with codeSentEarlier.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {setupApiClient} from '../../../api/apiClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {AlertPanel} from '../../../components/overlays/AlertPanel';
import {NavigationService} from '../../../shell/NavigationService';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import gatewayAccounts from '../../../../settings/gateway-accounts.json';
import {routeProps} from '../../../shell/testing/routeProps';
import {withScreenSpies} from '../../account/testing/screenSpies';
import {askForCode, codeSentEarlier} from '../../account/testing/smsCodes';
import {saveUserInfo} from '../../../store/actions/userActions';
import {store} from '../../../store/store';
import {ChangePhoneNumberScreen} from '../phone/ChangePhoneNumberScreen';
import {ChangePasswordScreen} from './ChangePasswordScreen';
import {SetNewPasswordScreen} from './SetNewPasswordScreen';

const gateway = withLocalGateway();
const {devAccount: dev, devSmsCode} = gatewayAccounts;
const spies = withScreenSpies();

beforeAll(() => setupApiClient());

/**
 * Fakes the navigation stack, listed from the bottom up. Each key is the route name plus '-key',
 * so an expected target such as 'auth/login-key' can be read straight from a table row.
 */
const stackOf = (...names: string[]) =>
  jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue(names.map(routeName => ({routeName, key: `${routeName}-key`, id: routeName})) as never);
/**
 * Takes the last exact match, since the same text may occur more than once on a screen. The async
 * act lets the updates that follow the press settle.
 */
const pressText = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text, {exact: true}).slice(-1)[0]));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

describe('verifying the phone for a password change', () => {
  it('goes on as "changePwd" with the account number', async () => {
    // The country code goes in as the string "86" and is expected back as the number 86, which
    // covers the parsing in the screen.
    render(<ChangePasswordScreen {...routeProps('usercenter/account-safe/change-password')} phoneNumber={dev.phoneNumber} nationCode="86" />);
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
    await askForCode();
    await type('auth-code-input', devSmsCode);
    await pressText('下一步');
    await waitFor(() => expect(spies.push).toHaveBeenLastCalledWith('usercenter/set-newpassword', expect.objectContaining({type: 'changePwd', nationCode: 86})));
  });
});

describe('the new password', () => {
  const props = {authCode: devSmsCode, phoneNumber: dev.phoneNumber, nationCode: 86};

  // The verification screen before it had the code sent to the number.
  beforeEach(() => codeSentEarlier(dev.phoneNumber, 'resetPassword'));

  // '12345' has five characters and sends nothing. '123 45' has six because the blank counts, and
  // one request goes out. The stack and the popToRoute stub are set before the second press, since
  // a successful reset navigates away.
  it('5 characters keep the button disabled; 6 enable it', async () => {
    render(<SetNewPasswordScreen {...routeProps('usercenter/set-newpassword', props)} />);
    await type('password-input', '12345');
    await pressText('完成');
    expect(await gateway.requests('/api/gateway/reset-password')).toHaveLength(0);
    await type('password-input', '123 45');
    stackOf('auth/guide', 'auth/login', 'auth/find-pwd', 'usercenter/set-newpassword');
    jest.spyOn(NavigationService, 'popToRoute').mockImplementation(() => {});
    await pressText('完成');
    await waitFor(async () => expect(await gateway.requests('/api/gateway/reset-password')).toHaveLength(1));
  });

  // The columns are the name, the flow, the routes below the screen, the key to return to (null if
  // there is none) and whether a success toast is due. Recovery goes back to the login screen if
  // the stack has one, else to the login guide. A change goes back to the settings, else to the
  // top of the stack. The toast belongs to the two cases that return to a found route.
  it.each<[string, 'forgetPwd' | 'changePwd', string[], string | null, boolean]>([
    ['recovery from the login screen', 'forgetPwd', ['auth/guide', 'auth/login', 'auth/find-pwd'], 'auth/login-key', true],
    ['recovery without a login screen', 'forgetPwd', ['usercenter/home', 'auth/find-pwd'], null, false],
    ['change under the settings', 'changePwd', ['usercenter/home', 'usercenter/setting', 'usercenter/account-safe'], 'usercenter/setting-key', true],
    ['change from elsewhere', 'changePwd', ['usercenter/home', 'usercenter/account-safe'], null, false],
  ])('%s', async (_name, flow, stack, backTo, toasts) => {
    stackOf(...stack);
    const popTo = jest.spyOn(NavigationService, 'popToRoute').mockImplementation(() => {});
    const top = jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => {});
    const guide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
    // Collects what is broadcast on the bus, so that both the number sent and the absence of a
    // broadcast can be checked.
    const numbers: unknown[] = [];
    const listener = (phone: unknown) => numbers.push(phone);
    EventBus.on(BusEvents.updateLoginPhoneNumber, listener);
    render(<SetNewPasswordScreen {...routeProps('usercenter/set-newpassword', {...props, type: flow})} />);
    await type('password-input', 'new-secret');
    await pressText('完成');
    // Waits for the sum of the three possible exits to be one, so a single condition serves all
    // rows and a second exit already made would fail it.
    await waitFor(() => expect(popTo.mock.calls.length + top.mock.calls.length + guide.mock.calls.length).toBe(1));
    // Taken off before the expectations, so that a failing one leaves no listener behind for the
    // next row.
    EventBus.removeListener(BusEvents.updateLoginPhoneNumber, listener);
    expect(popTo.mock.calls).toEqual(backTo ? [[backTo]] : []);
    expect(guide).toHaveBeenCalledTimes(flow === 'forgetPwd' && !backTo ? 1 : 0);
    expect(top).toHaveBeenCalledTimes(flow === 'changePwd' && !backTo ? 1 : 0);
    // The number is announced only when recovery returns to an existing login screen.
    expect(numbers).toEqual(flow === 'forgetPwd' && backTo ? [dev.phoneNumber] : []);
    expect(spies.toast.mock.calls).toEqual(toasts ? [[{message: '修改密码成功', type: 'success'}]] : []);
  });

  // Covers two kinds of failure on one rendered screen: an answer of false opens the dialog, and a
  // dropped connection shows the toast.
  it('a reset answered false shows only the dialog "修改密码失败"; a failed one the error toast', async () => {
    const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
    // The group's beforeEach requests a code for the development account only, so this other
    // number needs its own.
    await codeSentEarlier('13900000102', 'resetPassword');
    render(<SetNewPasswordScreen {...routeProps('usercenter/set-newpassword', {...props, phoneNumber: '13900000102'})} />);
    await type('password-input', 'new-secret');
    await pressText('完成');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('修改密码失败', '', [{text: 'OK'}]));
    // Set between the two presses, so the first reset still gets a real answer and the second one
    // fails.
    await gateway.fault({path: '/api/gateway/reset-password', kind: 'drop'});
    await pressText('完成');
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith({message: '修改密码失败', type: 'error'}));
  });
});

describe('the phone change', () => {
  // Signed in with a token the gateway's settings seed: it stands for the known account.
  beforeEach(() => {
    store.dispatch(saveUserInfo({token: 'e2e-token', isGuest: false}));
  });

  // Fills in and submits the phone-change form. The caller decides by the number which path is
  // taken, and any gateway fault has to be set beforehand.
  async function submit(phone: string) {
    render(<ChangePhoneNumberScreen {...routeProps('usercenter/account-safe/change-phonenumber', {nationCodeFormat: '+86', phoneNumberFormat: ''})} />);
    await type('phone-input', phone);
    // A code is requested only for eleven plain digits. '139 0000 0103' fails the pattern because
    // of its blanks, so the helper goes straight on to typing the code.
    if (/^\d{11}$/.test(phone)) {
      await askForCode();
    }
    await type('auth-code-input', devSmsCode);
    await pressText('提交');
  }

  // The registration check stops the flow, which the absence of any reset-phone request proves.
  it('a registered number is marked and no change is sent', async () => {
    await submit(dev.phoneNumber);
    await waitFor(() => expect(screen.getByText('该手机号已注册，请直接登录')).toBeTruthy());
    expect(await gateway.requests('/v2/reset-phone')).toHaveLength(0);
  });

  // The blanks are not stripped, and the refusal comes before the registration check, so not even
  // that request is sent.
  it('a number with a blank inside is refused as typed', async () => {
    await submit('139 0000 0103');
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(await gateway.requests('/api/gateway/sign_up/is_registered')).toHaveLength(0);
  });

  it('success: "更换成功" with the new number, whose button leads to the login guide', async () => {
    // The dialog is stubbed and never drawn, so its button cannot be pressed on the screen.
    const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
    const guide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
    await submit('13900000104');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('更换成功', '更换为 +86 13900000104，为了你的账户安全请重新登录一次。', [
        {text: '使用新手机号登录', onPress: expect.any(Function)},
      ]),
    );
    // Takes the first button from the third argument of the recorded alert call and runs its
    // handler by hand, as a press would.
    (alert.mock.calls[0]?.[2]?.[0] as {onPress: () => void}).onPress();
    expect(guide).toHaveBeenCalled();
    expect(spies.hide).toHaveBeenCalled();
  });

  // The two faults hit successive requests, the registration check and then the change itself.
  // Each has its own message, so the toast tells which step failed.
  it.each<[string, object, string]>([
    ['a failed check', {path: '/api/gateway/sign_up/is_registered', kind: 'status', status: 500, code: 5001, message: 'x'}, '验证码错误'],
    ['a failed change', {path: '/v2/reset-phone', kind: 'drop'}, '更换手机号失败'],
  ])('%s: the toast "%s"', async (_name, fault, message) => {
    await gateway.fault(fault as never);
    await submit('13900000105');
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith({message, type: 'warn'}));
  });
});
