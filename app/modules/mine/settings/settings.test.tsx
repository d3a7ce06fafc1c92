/*
 * Drives the settings screens and the hotline pill through their visible texts, over one shared
 * test store. The dialog and the navigator are spies, so nothing opens: a test presses a text,
 * reads the recorded dialog arguments, calls a button's handler from them and then checks pushes,
 * store or dialled numbers. The store, the spies and the dialler's list are shared by the cases
 * and set up afresh before each one.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import * as accountApi from '../../../api/accountApi';
import {AlertPanel} from '../../../components/overlays';
import {dialerStandIn} from '../../../platform/dialer';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import {logger} from '../../../utils/logger';
import {CustomerServicePhoneButton} from '../components/CustomerServicePhoneButton';
import {renderScreen} from '../testing/renderScreen';
import AboutScreen from './AboutScreen';
import AccountSafeScreen from './AccountSafeScreen';
import LawListScreen from './LawListScreen';
import SettingScreen from './SettingScreen';

// Jest lifts this call above the imports, so the screens get the test store when they are first
// loaded. The factory has to use require because the imported names are not yet set when it runs.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));

let alert: jest.SpyInstance;
let push: jest.SpyInstance;

/** Presses the button `text` of the dialog last shown. */
function pressAlertButton(text: string) {
  // The third argument of the alert call is its button list. With no dialog shown the index is -1
  // and this line throws, which fails the test.
  const options = alert.mock.calls[alert.mock.calls.length - 1][2] as {text: string; onPress?: () => void}[];
  // A text that matches no button does nothing here, so callers must also check what the press led
  // to.
  options.find(option => option.text === text)?.onPress?.();
}

beforeEach(() => {
  setTestState({user: {...signedInUser, phoneNumber: '13812345678', nationCode: '86'}});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  // Restoring the mocks does not touch this plain array, so it is emptied in place; otherwise a
  // number dialled in one case would count in the next.
  dialerStandIn.dialled.length = 0;
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SettingScreen logout', () => {
  it('"取消" leaves everything as it was', () => {
    const guide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
    const logout = jest.spyOn(accountApi, 'logout');
    renderScreen(SettingScreen, 'usercenter/setting');
    fireEvent.press(screen.getByText('退出登录'));
    // The slice drops the button list, whose handlers are functions and would not compare equal to
    // freshly written ones.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['温馨提示', '是否确认退出该账号？']);
    pressAlertButton('取消');
    expect(guide).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(store.getState().user.token).toBe('t');
  });

  it('"退出" shows the login guide at once and signs out here even when the request fails', async () => {
    const guide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
    const logout = jest.spyOn(accountApi, 'logout').mockRejectedValue({errorCode: 100000, errorMsg: '网络异常'});
    renderScreen(SettingScreen, 'usercenter/setting');
    fireEvent.press(screen.getByText('退出登录'));
    pressAlertButton('退出');
    // Nothing has been awaited since the press, so this passes only if the guide is shown in the
    // press itself and not after the request.
    expect(guide).toHaveBeenCalledTimes(1);
    // The request must still carry the old token 't' although the store's copy ends up empty.
    await waitFor(() => expect(logout).toHaveBeenCalledWith(expect.any(String), 't'));
    expect(store.getState().user.token).toBe('');
  });

  it('shows the version and opens the about page and the legal list', () => {
    renderScreen(SettingScreen, 'usercenter/setting');
    fireEvent.press(screen.getByText('关于Quvela寻亲'));
    fireEvent.press(screen.getByText('法律协议'));
    fireEvent.press(screen.getByText('账户与安全'));
    // Whole call lists are compared, so the order of the pushes counts, and so does the absence of
    // params.
    expect(push.mock.calls).toEqual([['usercenter/contract-us'], ['usercenter/law/list'], ['usercenter/account-safe']]);
    expect(screen.getByText(/^版本号 V/)).toBeTruthy();
  });
});

describe('AccountSafeScreen', () => {
  // The last column is the text expected in three places. 13812345678 keeps its first three and
  // last four digits, giving 138****5678, while the nine digits of 912345678 stay as they are.
  it.each([
    ['an 11-digit mainland number is masked', '13812345678', '86', '138****5678'],
    ['a 9-digit foreign number shows unmasked', '912345678', '852', '912345678'],
  ])('%s, on the row and in the alert, and goes masked to the change page', (_label, phoneNumber, nationCode, shown) => {
    setTestState({user: {...signedInUser, phoneNumber, nationCode}});
    renderScreen(AccountSafeScreen, 'usercenter/account-safe');
    fireEvent.press(screen.getByText(shown));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '更换手机号',
      `你当前的手机号是 +${nationCode} ${shown}，更改后的新手机号将作为新的登录账号。`,
    ]);
    pressAlertButton('立即更改');
    // The change page receives the text as shown, so for the mainland case it gets the masked
    // number and not the stored one.
    expect(push).toHaveBeenCalledWith('usercenter/account-safe/change-phonenumber', {
      nationCodeFormat: nationCode,
      phoneNumberFormat: shown,
    });
  });

  it('cancellation opens its web page', () => {
    renderScreen(AccountSafeScreen, 'usercenter/account-safe');
    fireEvent.press(screen.getByText('注销服务'));
    expect(push).toHaveBeenCalledWith('usercenter/account-safe/account-cancellation', {
      webUri: `${environment.webUrl}/new/user/cancellation`,
    });
  });
});

describe('AboutScreen and the call offer', () => {
  // The const assertion keeps the names as literal types, so that they can be assigned to the
  // environment's own field.
  it.each([
    ['releaseOnline', false],
    ['debugBeta', true],
    ['debugTest', true],
  ] as const)('the %s build shows its environment line: %s', (envName, shown) => {
    // This is a plain assignment on a shared object, which restoring the mocks would not undo. The
    // finally block puts the name back even when the expectation throws, so later cases see the
    // real build name.
    const saved = environment.envName;
    environment.envName = envName;
    try {
      renderScreen(AboutScreen, 'usercenter/contract-us');
      expect(screen.queryByText(envName) !== null).toBe(shown);
    } finally {
      environment.envName = saved;
    }
  });

  it('the phone row and the pill offer the same call and dial the hotline', async () => {
    const message = `是否拨打电话 ${appConstants.hotlineWithBreak} ？`;
    renderScreen(AboutScreen, 'usercenter/contract-us');
    fireEvent.press(screen.getByText('客服电话'));
    // The async act lets promises started by the handler finish before the dialled numbers are
    // read.
    await act(async () => pressAlertButton('确认'));
    // The row's screen goes first, so the next query can only find the pill, which is rendered
    // here without a store provider.
    screen.unmount();
    render(<CustomerServicePhoneButton />);
    fireEvent.press(screen.getByText(`客服电话${appConstants.hotlineWithBreak}`));
    await act(async () => pressAlertButton('确认'));
    expect(alert.mock.calls.map(call => call.slice(0, 2))).toEqual([
      ['温馨提示', message],
      ['温馨提示', message],
    ]);
    // The dialog shows the hotline with its breaks, but the dialled address is built from the
    // plain number.
    expect(dialerStandIn.dialled).toEqual([`tel:${appConstants.hotline}`, `tel:${appConstants.hotline}`]);
  });
});

describe('LawListScreen', () => {
  it('opens the in-app agreement first, then the legal pages with their whole entries', () => {
    renderScreen(LawListScreen, 'usercenter/law/list');
    for (const title of ['vovu用户协议', 'Brivane隐私政策', 'Brivane服务协议', '寻亲登记说明']) {
      fireEvent.press(screen.getByText(title));
    }
    const {privacy, legal, tracing} = appConstants.legalConfig;
    // The first title leads to an in-app route without params; the other three share one route and
    // differ only in the config entry handed over.
    expect(push.mock.calls).toEqual([
      ['generelation/guide'],
      ['usercenter/legal', privacy],
      ['usercenter/legal', legal],
      ['usercenter/legal', tracing],
    ]);
  });
});
