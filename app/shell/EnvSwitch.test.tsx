/*
 * Drives the environment switch through its real module state, with the dialog and the action
 * sheet replaced by spies. Nothing opens on screen: a test takes the callbacks out of the recorded
 * calls and runs them by hand, which is how a choice travels from sheet to dialog to switch.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {buyHttp} from '../api/buyClient';
import {AlertPanel, type AlertButton} from '../components/overlays/AlertPanel';
import {Toast} from '../components/overlays/Toast';
import {actionSheet} from '../components/actionSheet';
import {RNSwitchAPI} from '../platform/RNSwitchAPI';
import {EnvSwitch, switchApiEnvironment} from './EnvSwitch';
import {environment, resetEnvironment} from '../utils/environment';

let alert: jest.SpyInstance;
let sheet: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  sheet = jest.spyOn(actionSheet, 'showActionSheetWithOptions').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The environment is module state and outlives a test, so it is set back for the next one.
  switchApiEnvironment('test');
});

/** Presses the button of the dialog last opened. */
function press(text: string) {
  // The buttons are the third argument. The last call is read because one test opens the dialog
  // twice. A button without `onPress`, such as 取消, does nothing when pressed.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  act(() => buttons.find(button => button.text === text)?.onPress?.());
}

it('the switch keeps the name in the shell, changes the endpoint set and moves the commerce client', () => {
  switchApiEnvironment('beta');
  expect(RNSwitchAPI.apiEnvironment).toBe('beta');
  expect(environment).toMatchObject({apiName: 'beta', envName: 'debugBeta'});
  expect(buyHttp.defaults.baseURL).toBe(environment.host);
  // The next launch starts where the switch left it.
  resetEnvironment();
  expect(environment.apiName).toBe('beta');
});

it('"USER": the sheet offers test and beta, and a confirmed choice switches', () => {
  render(<EnvSwitch model="USER" />);
  expect(screen.getByText('当前环境： test ')).toBeTruthy();
  expect(screen.getByText('切换 API 环境')).toBeTruthy();

  fireEvent.press(screen.getByTestId('env-switch-user'));
  const [options, choose] = sheet.mock.calls[0];
  expect(options).toEqual({title: '请选择切换环境', options: ['取消', 'Test 环境', 'Beta 环境'], cancelButtonIndex: 0});

  // Index 0 is the cancel entry and has no API name in the choices, so no dialog follows.
  act(() => choose(0));
  expect(alert).not.toHaveBeenCalled();

  act(() => choose(2));
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['温馨提示', '确认切换到 beta 环境？']);
  press('取消');
  expect(environment.apiName).toBe('test');

  // The sheet's callback is run again to open a second dialog, since the first was cancelled.
  act(() => choose(2));
  press('确认');
  expect(environment.apiName).toBe('beta');
  // The label is drawn from the component's own state, so this shows that it was updated along
  // with the module's environment.
  expect(screen.getByText('当前环境： beta ')).toBeTruthy();
});

it('"TE": a long press on the hidden area switches to online and says so', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  render(<EnvSwitch model="TE" />);
  expect(screen.queryByText(/当前环境/)).toBeNull();
  // A developer's gesture: drawn, but nothing a screen reader or the keyboard meets.
  expect(screen.queryByTestId('env-switch-te')).toBeNull();
  fireEvent(screen.getByTestId('env-switch-te', {includeHiddenElements: true}), 'longPress');
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['温馨提示', '确认切换到 online 环境？']);
  press('确认');
  expect(environment).toMatchObject({apiName: 'online', envName: 'debugOnline'});
  expect(toast).toHaveBeenCalledWith({message: '已切换到online环境, 可直接使用', type: 'success'});
});
