import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Alert} from 'react-native';
import * as accountApi from '../../../api/accountApi';
import {LoadingOverlay} from '../../../components/overlays/LoadingOverlay';
import {Toast} from '../../../components/overlays/Toast';
import {IdentifyScreen} from './IdentifyScreen';
import {routeProps} from '../../../shell/testing/routeProps';

let toast: jest.SpyInstance;
let sms: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
  sms = jest.spyOn(accountApi, 'getIdentifyMessage').mockResolvedValue({code: 0, message: '', data: {result: true}});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('identify-input'), text));
const cells = () => Array.from({length: 6}, (_, i) => screen.getByTestId(`identify-cell-${i}`).props.children.props.children);
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function page(identifySubmit: jest.Mock, nationCode = 852) {
  render(<IdentifyScreen {...routeProps('auth/identify', {loginMethod: 'mobileLogin', identifySubmit, phoneNumber: '51234567', nationCode})} />);
}

it('shows the destination with its calling code; a pasted code submits at once, and once while disarmed', async () => {
  const submit = jest.fn().mockResolvedValue(false);
  page(submit);
  expect(screen.getByText('验证码已发送至 +852 51234567')).toBeTruthy();
  await type('12345');
  expect(submit).not.toHaveBeenCalled();
  await type('123456');
  expect(submit).toHaveBeenCalledWith('123456', expect.any(Function));
  await type('12345');
  await type('123456');
  expect(submit).toHaveBeenCalledTimes(1);
});

it('a wrong code empties the cells and warns; with the answer true the next six digits submit again', async () => {
  const submit = jest.fn(async (_code: string, onWrongCode: () => void) => {
    onWrongCode();
    return true;
  });
  page(submit as jest.Mock);
  await type('111111');
  expect(cells()).toEqual(['', '', '', '', '', '']);
  expect(toast).toHaveBeenCalledWith({message: '验证码填写错误', type: 'warn'});
  await type('222222');
  expect(submit).toHaveBeenCalledTimes(2);
});

it('a failing submit warns and re-arms', async () => {
  const submit = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(false);
  page(submit);
  await type('123456');
  expect(toast).toHaveBeenCalledWith({message: '服务器繁忙，请稍后再试', type: 'warn'});
  await type('12345');
  await type('123457');
  expect(submit).toHaveBeenCalledTimes(2);
});

it('counts 100 s, shows the link at 101 s; a new code restarts the count; a failed one shows the system alert', async () => {
  page(jest.fn());
  expect(screen.getByText('100 秒后可重新获取')).toBeTruthy();
  advance(100_000);
  expect(screen.getByText('0 秒后可重新获取')).toBeTruthy();
  advance(1000);
  await act(async () => fireEvent.press(screen.getByText('重新获取验证码')));
  expect(sms).toHaveBeenCalledWith('51234567', 'mobileLogin', '852');
  expect(screen.getByText('100 秒后可重新获取')).toBeTruthy();
  advance(101_000);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  sms.mockRejectedValueOnce({errorCode: 5001, errorMsg: 'x'});
  await act(async () => fireEvent.press(screen.getByText('重新获取验证码')));
  expect(alert).toHaveBeenCalledWith('提示', '获取验证码失败');
  expect(screen.getByText('重新获取验证码')).toBeTruthy();
});
