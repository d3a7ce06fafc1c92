/*
 * Exercises the sign-up steps for name, avatar and user info, plus the pure helpers behind them.
 * The screens are rendered directly with route props, and their API calls go to a local gateway
 * that records requests and can be told to fail a path. Navigation, session success, overlay and
 * toast are watched through spies, so a test acts on the screen, waits for a spy or a text and
 * then reads what the gateway received. Picture uploads are the exception: they are mocked at the
 * upload module.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {BackHandler, Dimensions} from 'react-native';
import {withScreenSpies} from './testing/screenSpies';
import {codeSentEarlier} from './testing/smsCodes';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import * as upload from '../../components/upload/uploadImage';
import {NavigationService} from '../../shell/NavigationService';
import {saveUserInfo} from '../../store/actions/userActions';
import {store} from '../../store/store';
import gatewayAccounts from '../../../settings/gateway-accounts.json';
import {avatarReference, initialAvatar, randomPairIndex, swatchLayout} from './avatarColors';
import {initialName, SetNameScreen} from './SetNameScreen';
import {SetAvatarScreen} from './SetAvatarScreen';
import {SetUserInfoScreen} from './SetUserInfoScreen';
import {routeProps} from '../../shell/testing/routeProps';

const gateway = withLocalGateway();
const {devSmsCode} = gatewayAccounts;
/**
 * Written out by hand instead of built with avatarReference, so a change in the stored format,
 * such as encoding the blanks and brackets, makes the tests fail.
 */
const PAIR0 = 'avatar:///v1?start_color=rgb(77, 77, 109)&end_color=rgb(147, 147, 173)';

const spies = withScreenSpies();

// Runs once before the tests, since the screens call the API through this client.
beforeAll(() => setupApiClient());

/**
 * Presses the last element with exactly this text. The async act lets promise work started by the
 * press settle before the test goes on.
 */
const pressText = (text: string) => act(async () => fireEvent.press(screen.getAllByText(text, {exact: true}).slice(-1)[0]));

describe('avatar pairs', () => {
  it('the reference of a pair keeps its colour texts raw', () => {
    expect(avatarReference(0)).toBe(PAIR0);
  });

  it.each<[number, number, number]>([
    [375, 15, 6],
    [414, 22, 6],
    [390, 22, 5],
    [360, 15, 5],
  ])('a window %s wide: %s-point gaps, %s a row', (width, marginRight, rowCount) => {
    // The count is floor((width − 100) / (40 + gap)) + 1. For 375 that is 275 / 55 = 5, plus 1 =
    // 6; for 414 it is 314 / 62 = 5.06, giving 6; for 390, 290 / 62 = 4.68 gives 5. Widths 375 and
    // 390 lie on either side of the change from the 15 to the 22 gap.
    expect(swatchLayout(width)).toEqual({marginRight, rowCount});
  });

  it.each<[string, string | undefined, {index: number; avatarUri: string}]>([
    ['a stored reference of pair 0', PAIR0, {index: 0, avatarUri: PAIR0}],
    ['a reference of unknown colours', 'avatar:///v1?start_color=red&end_color=blue', {index: 7, avatarUri: 'avatar:///v1?start_color=red&end_color=blue'}],
    ['a picture address', 'https://img.example/a.png', {index: 7, avatarUri: 'https://img.example/a.png'}],
    ['no avatar', undefined, {index: 7, avatarUri: avatarReference(7)}],
    ['something else', 'file:///x.png', {index: 7, avatarUri: avatarReference(7)}],
  ])('%s', (_name, stored, expected) => {
    // 7 plays the random pair, so an index of 0 can come only from matching the start colour.
    // Unknown colours keep their own reference although pair 7 is selected.
    expect(initialAvatar(stored, 7)).toEqual(expected);
  });

  it('the random pair is round(11 × r)', () => {
    // 11 × 0.04 = 0.44 rounds to 0, 11 × 0.05 = 0.55 to 1 and 11 × 0.999 = 10.989 to 11, the last
    // valid index.
    expect([0, 0.04, 0.05, 0.999].map(r => randomPairIndex(() => r))).toEqual([0, 0, 1, 11]);
  });
});

describe('the name step', () => {
  it.each<[string, string | undefined, string]>([
    ['the last four digits of the phone', '0001', ''],
    ['a real name', '张建国', '张建国'],
    ['no name', undefined, ''],
  ])('a stored name of %s starts the field as "%s"', (_name, stored, shown) => {
    // The phone ends in 0001, which is why the first row comes out empty.
    expect(initialName(stored, '13800000001')).toBe(shown);
  });

  it('an empty or blank name keeps "下一步" disabled; the back key does nothing; swipe-back is off', async () => {
    const setOptions = jest.fn();
    // The spy has to be in place before rendering, because the handler is registered at mount.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const props = routeProps('auth/set-name', {phoneNumber: '13800000001'});
    render(<SetNameScreen {...props} storedName="0001" navigation={{...props.navigation, setOptions}} />);
    expect(screen.getByTestId('name-input').props.defaultValue).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('name-input'), '   '));
    // The blanks were trimmed to an empty name, so this press on the disabled button must not lead
    // to a push.
    await pressText('下一步');
    expect(spies.push).not.toHaveBeenCalled();
    expect(setOptions).toHaveBeenCalledWith({gestureEnabled: false});
    // Calls the registered handler by hand; true is the value that tells the platform the press
    // was consumed.
    expect((back.mock.calls[0][1] as () => boolean)()).toBe(true);
  });

  it('a refused name shows the first error; an accepted one goes on to the avatar with the route fields', async () => {
    render(<SetNameScreen {...routeProps('auth/set-name', {phoneNumber: '13900000071', nationCode: 86, authCode: devSmsCode})} />);
    await act(async () => fireEvent.changeText(screen.getByTestId('name-input'), ' 客服 '));
    await pressText('下一步');
    await waitFor(() => expect(screen.getByText('名字包含敏感词，请重新输入')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('name-input'), ' 王芳 '));
    // Editing alone removes the refusal, before the new name is submitted.
    expect(screen.queryByText('名字包含敏感词，请重新输入')).toBeNull();
    await pressText('下一步');
    // The name arrives without its surrounding blanks. No type was given to the screen here, so
    // 'init' is its default.
    await waitFor(() =>
      expect(spies.push).toHaveBeenCalledWith('auth/set-avatar', {name: '王芳', phoneNumber: '13900000071', nationCode: 86, authCode: devSmsCode, type: 'init'}),
    );
  });
});

describe('the avatar step', () => {
  it('sign-up sends the chosen pair as the avatar and signs the new account in', async () => {
    await codeSentEarlier('13900000072');
    render(<SetAvatarScreen {...routeProps('auth/set-avatar', {name: '王芳', phoneNumber: '13900000072', nationCode: 86, authCode: devSmsCode})} />);
    await act(async () => fireEvent.press(screen.getByTestId('swatch-3')));
    await pressText('完成');
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith(expect.objectContaining({token: expect.stringMatching(/^tk-/)}), '王芳', 86));
    const [sent] = await gateway.requests('/api/gateway/sign_up/app');
    // toMatchObject lets the body hold further fields; the avatar has to be the reference of
    // swatch 3, the one pressed.
    expect(JSON.parse(sent.body)).toMatchObject({phoneNumber: '13900000072', name: '王芳', avatar: avatarReference(3), agreedUserAgreement: true});
  });

  it('a refused sign-up hides the overlay and stays', async () => {
    await gateway.fault({path: '/api/gateway/sign_up/app', kind: 'code', code: 2103, message: '该手机号已注册，请直接登录'});
    render(<SetAvatarScreen {...routeProps('auth/set-avatar', {name: '王芳', phoneNumber: '13900000073', nationCode: 86, authCode: devSmsCode})} />);
    await pressText('完成');
    // Waiting for the overlay to go shows that the refused request has finished; checked earlier,
    // the missing success call would prove nothing.
    await waitFor(() => expect(spies.hide).toHaveBeenCalled());
    expect(spies.success).not.toHaveBeenCalled();
  });

  it('update saves name and avatar, marks the account complete, returns to the top, then "更新成功"', async () => {
    const top = jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => {});
    jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue([]);
    // Signed in with a token the gateway's settings seed.
    store.dispatch(saveUserInfo({token: 'e2e-token', isGuest: false}));
    render(<SetAvatarScreen {...routeProps('auth/set-avatar', {name: '张建国', type: 'update'})} storedAvatar={PAIR0} />);
    // PAIR0 holds the start colour of pair 0, so that swatch is selected without a press.
    expect(screen.getByTestId('swatch-0').props.accessibilityState).toEqual({selected: true});
    await pressText('完成');
    // The toast is the last effect, so once it has been seen the navigation, the store and the
    // request can be checked without further waiting.
    await waitFor(() => expect(spies.toast).toHaveBeenCalledWith({message: '更新成功', type: 'success'}));
    expect(top).toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({userName: '张建国', avatarUrl: PAIR0, checkResult: {succeeded: true}});
    const [sent] = await gateway.requests('/v1/user/users/me/name_and_avatar');
    // toEqual demands exactly these two fields, unlike the looser match used for sign-up.
    expect(JSON.parse(sent.body)).toEqual({name: '张建国', avatar: PAIR0});
  });

  it('an uploaded picture becomes the avatar; a failed upload keeps the pair', async () => {
    // The two queued answers are consumed in order: the first upload gets one without an address,
    // the second gets a list with one.
    const uploadSpy = jest.spyOn(upload, 'uploadImage').mockResolvedValueOnce({status: 500, statusText: 'x'});
    uploadSpy.mockResolvedValueOnce({code: 0, data: {list: [{uploadUrl: 'https://img.example/me.png'}]}});
    const view = render(<SetAvatarScreen {...routeProps('auth/set-avatar', {name: '张建国', type: 'update'})} storedAvatar={PAIR0} />);
    // The instance is taken so the picked image can be handed to the handler directly, without
    // going through the sheet and the picker.
    const screenObject = view.UNSAFE_getByType(SetAvatarScreen).instance as SetAvatarScreen;
    await act(() => screenObject.handleChangeAvatar({path: '/tmp/a.png', mime: 'image/png'} as never));
    expect(screenObject.state.avatarUri).toBe(PAIR0);
    await act(() => screenObject.handleChangeAvatar({path: '/tmp/a.png', mime: 'image/png'} as never));
    // The uploaded address replaces the avatar while the selected index stays 0.
    expect(screenObject.state).toEqual({avatarUri: 'https://img.example/me.png', index: 0});
  });

  it('draws every swatch at the window width', () => {
    expect(Dimensions.get('window').width).toBeGreaterThan(0);
    render(<SetAvatarScreen {...routeProps('auth/set-avatar', {name: '王'})} />);
    // One radio for each of the 12 entries in colorConfig.
    expect(screen.getAllByRole('radio')).toHaveLength(12);
  });
});

describe('the user-info step of a WeChat sign-up', () => {
  // Gets an identify value from the gateway, which the successful sign-up below has to send. The
  // current time in the authorization code makes it differ between runs.
  async function wechatIdentity(): Promise<string> {
    const {signUpByThirdPlatform} = await import('../../api/accountApi');
    const answer = await signUpByThirdPlatform({authPlatform: 'APP_WX_AUTH_PHONE', alias: 'KINVALE_WECHAT_APP', authorizationCode: `wx-t${Date.now()}.nonce-0001`});
    return (answer.data as {identify: string}).identify;
  }

  it('without an avatar: "请设置头像" and nothing sent', async () => {
    render(<SetUserInfoScreen {...routeProps('auth/set-userinfo', {name: '微信用户', identify: 'x', phoneNumber: '13900000074', nationCode: 86, authCode: devSmsCode})} />);
    await pressText('完成');
    await waitFor(() => expect(screen.getByText('请设置头像')).toBeTruthy());
    // The submit handler returns at the missing avatar, ahead of its requests, so the sign-up path
    // stays untouched.
    expect(await gateway.requests('/api/passport/sign_up/auth_phone')).toHaveLength(0);
  });

  it('signs up with name and avatar and signs in', async () => {
    const identify = await wechatIdentity();
    await codeSentEarlier('13900000075', 'wxLogin');
    render(<SetUserInfoScreen {...routeProps('auth/set-userinfo', {avatar: PAIR0, name: '微信用户', identify, phoneNumber: '13900000075', nationCode: 86, authCode: devSmsCode})} />);
    // Replaces the name from the props; the typed one must reach both the session call and the
    // request body.
    await act(async () => fireEvent.changeText(screen.getByTestId('userinfo-name'), '李四'));
    await pressText('完成');
    await waitFor(() => expect(spies.success).toHaveBeenCalledWith(expect.objectContaining({token: expect.any(String)}), '李四', 86));
    const sent = await gateway.requests('/api/passport/sign_up/auth_phone');
    expect(JSON.parse(sent[0].body)).toMatchObject({identify, name: '李四', avatar: PAIR0, authPlatform: 'APP_WX_AUTH_PHONE', agreedUserAgreement: true, deviceId: expect.any(String)});
  });

  it('an existing account (2103): the dialog with "确定", which leads to the login guide', async () => {
    // With the dialog mocked nothing is drawn, so the test has to call the button's handler
    // itself.
    const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
    const guide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
    await gateway.fault({path: '/api/passport/sign_up/auth_phone', kind: 'code', code: 2103, message: '该手机号已绑定其他微信'});
    render(<SetUserInfoScreen {...routeProps('auth/set-userinfo', {avatar: PAIR0, name: '微信用户', identify: 'x', phoneNumber: '13900000076', nationCode: 86, authCode: devSmsCode})} />);
    await pressText('完成');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', '该手机号已绑定其他微信', [{text: '确定', onPress: expect.any(Function)}]));
    // Third argument of the first alert call, then its first button.
    (alert.mock.calls[0]?.[2]?.[0] as {onPress: () => void}).onPress();
    expect(guide).toHaveBeenCalled();
    expect(spies.success).not.toHaveBeenCalled();
  });
});
