import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import * as accountApi from '../../api/accountApi';
import {captchaStandIn} from '../../platform/captcha';
import {emitStandInEvent} from '../../platform/nativeEvents';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {Toast} from '../overlays/Toast';
import {postAgreement} from './agreementEvents';
import {AuthCodeInput, type AuthCodeInputProps} from './AuthCodeInput';

let sms: jest.SpyInstance;
let toast: jest.SpyInstance;
let hide: jest.SpyInstance;

/**
 * A request that went through but reports in `result` whether the SMS was sent; false with code 0
 * is a refusal, not a rejected promise.
 */
const answer = (result: boolean, message = '') => Promise.resolve({code: 0, message, data: {result}});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded challenges, so the length checks below count from zero in each test.
  captchaStandIn.reset();
  // Sits beneath the wrapper the field calls, so the wrapper's own handling of answers and errors
  // runs for real.
  sms = jest.spyOn(accountApi, 'getIdentifyMessage').mockImplementation(() => answer(true));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  hide = jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can replace any default, including with undefined.
 */
function field(props: Partial<AuthCodeInputProps> = {}, testID = 'auth-code-input') {
  return (
    <AuthCodeInput
      testID={testID}
      phoneNumber="13800000001"
      nationCode={86}
      onChangeText={() => {}}
      sendAuthCode={() => true}
      isAgree
      {...props}
    />
  );
}

/** Presses send and lets the captcha stand-in finish with `outcome`. */
async function pressSend(outcome: 'pass' | 'fail' | 'initFailed' | 'netError' = 'pass', index = 0) {
  // Queued before the press, because the press itself starts the challenge that uses it up.
  captchaStandIn.answerNext(outcome);
  // The async act lets the awaited phone check settle, which comes before the challenge starts.
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('send-auth-code')[index]);
  });
  // Runs timers that are already due and the promises after them, without moving the one-second
  // countdown.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the countdown', () => {
  it('shows 120 s at once, 1 s at 119 s, "重新发送" at 120 s, and ignores presses while counting', async () => {
    render(field());
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    // The field also hands over its two callbacks; what reaches the request is the phone, the code
    // type, the nation code and the captcha token.
    expect(sms).toHaveBeenCalledWith('13800000001', 'mobileLogin', 86, expect.stringMatching(/^standin-/));
    expect(screen.getByText('120 秒后可重发')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('119 秒后可重发')).toBeTruthy();
    // The count is now 118, neither 120 nor 0, so handlePress returns before a second challenge.
    await pressSend();
    expect(captchaStandIn.challenges).toHaveLength(1);
    // 119 ticks in all: the text reads 1 while the field's own count is already 0. The next tick
    // finds 0, stops the timer and resets the count to 120.
    advance(118_000);
    expect(screen.getByText('1 秒后可重发')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('重新发送')).toBeTruthy();
  });

  it('a press in the last second starts a new request, which restarts the count with one timer', async () => {
    render(field());
    await pressSend();
    // After 119 ticks the count is 0, which handlePress accepts although the button still shows
    // one second.
    advance(119_000);
    expect(screen.getByText('1 秒后可重发')).toBeTruthy();
    await pressSend();
    expect(sms).toHaveBeenCalledTimes(2);
    expect(screen.getByText('120 秒后可重发')).toBeTruthy();
    // One second must take off exactly one. Had the first interval survived the restart, both
    // would tick and the text would read 118.
    advance(1000);
    expect(screen.getByText('119 秒后可重发')).toBeTruthy();
  });

  it('stops its timer when it unmounts', async () => {
    const view = render(field());
    await pressSend();
    // Measured against the number before unmounting, so other pending timers don't disturb the
    // check.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('before a code is asked for', () => {
  // The last column says whether a challenge starts. Only sign-in types need the tick, which
  // wxLogin counts as and resetPassword doesn't; a rejected phone check is caught and treated as
  // false.
  it.each<[string, Partial<AuthCodeInputProps>, boolean]>([
    ['a sign-in code without the tick', {isAgree: false}, false],
    ['a phone-binding code without the tick', {isAgree: false, authCodeType: 'wxLogin'}, false],
    ['a password-reset code without the tick', {isAgree: false, authCodeType: 'resetPassword'}, true],
    ['a bad phone number', {sendAuthCode: () => false}, false],
    ['a phone check that fails outright', {sendAuthCode: () => Promise.reject(new Error('x'))}, false],
  ])('%s: challenge started %s', async (_name, props, starts) => {
    render(field(props));
    await pressSend();
    expect(captchaStandIn.challenges).toHaveLength(starts ? 1 : 0);
    expect(sms).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('without its own tick the field follows the last broadcast', async () => {
    // Undefined overrides the helper's true, so the field falls back on its state, which is false
    // until a broadcast arrives.
    render(field({isAgree: undefined}));
    await pressSend();
    expect(toast).toHaveBeenLastCalledWith({message: '请先勾选同意《Brivane服务协议》《Brivane隐私政策》', type: 'warn'});
    act(() => postAgreement(true));
    await pressSend();
    expect(sms).toHaveBeenCalledTimes(1);
  });
});

describe('captcha outcomes and answers', () => {
  // The last column is the expected toast; undefined means the attempt ends silently.
  it.each<[string, 'fail' | 'initFailed' | 'netError', string | undefined]>([
    ['a failed challenge', 'fail', undefined],
    ['a challenge that did not start', 'initFailed', '验证码初始化失败，请重试'],
    ['an unreachable captcha service', 'netError', '验证码请求失败，请重试'],
  ])('%s sends nothing', async (_name, outcome, message) => {
    render(field());
    await pressSend(outcome);
    expect(sms).not.toHaveBeenCalled();
    // Compares the whole list of messages, so an extra toast fails too.
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(message ? [message] : []);
  });

  it('two mounted fields, one passed challenge: one SMS, for the field that started it', async () => {
    render(
      <>
        {field({phoneNumber: '13800000001'}, 'first')}
        {field({phoneNumber: '13900000002'}, 'second')}
      </>,
    );
    // Both buttons share one test id; index 1 presses the second field's, and only that field
    // marks a challenge as pending.
    await pressSend('pass', 1);
    expect(sms).toHaveBeenCalledTimes(1);
    expect(sms.mock.calls[0][0]).toBe('13900000002');
    // A result nobody asked for is ignored by both.
    act(() => emitStandInEvent('verifyCodeValidateFinish', {validate: 'v', result: 'true'}));
    expect(sms).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string]>([
    ['with a message', '今日发送次数已达上限', '今日发送次数已达上限'],
    ['without one', '', '操作失败，请稍后重试'],
  ])('an answer that the SMS was not sent, %s: overlay hidden, told, no countdown', async (_name, message, shown) => {
    // Replaces the default answer from beforeEach; an empty message must fall back to the field's
    // own failure text.
    sms.mockImplementation(() => answer(false, message));
    render(field());
    await pressSend();
    expect(hide).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith({message: shown, type: 'warn'});
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it("a failed request: overlay hidden, the error's message, then the screen's callback", async () => {
    const error = {errorCode: 2001, errorMsg: '手机号格式有误'};
    sms.mockImplementation(() => Promise.reject(error));
    const failCb = jest.fn();
    render(field({getAuthCodeFailCb: failCb}));
    await pressSend();
    expect(hide).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith({message: '手机号格式有误', type: 'warn'});
    // The callback runs only when there is an error object to pass on.
    expect(failCb).toHaveBeenCalledWith(error);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});
