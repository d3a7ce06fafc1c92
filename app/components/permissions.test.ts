/*
 * Checks how permission requests turn the platform's answers into a granted result or a refusal
 * reason, and which refusals also raise an explaining dialog. Spies stand in for the checker and
 * the native storage request, so a test feeds in answers and then reads two outcomes: the reason
 * through `answer` and the dialog title through `dialogTitle`. The storage suites depend on the
 * platform the run is for, while the photo and camera tables run on every platform.
 */
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {permissionChecker, RNAuthorization, RNOpenSettings, type PermissionState} from '../platform/permissions';
import {logger} from '../utils/logger';
import {AlertPanel} from './overlays/AlertPanel';
import {androidPermission, mediaPermission, PermissionRefusal} from './permissions';
import {flushOverlays, renderOverlayHost} from './testing/overlayHost';

jest.useFakeTimers();

/**
 * `before` decides just whether this counts as a first ask, which it does when it is
 * "undetermined"; `after` is the state the answer is built from.
 */
function checker(before: PermissionState, after: PermissionState) {
  jest.spyOn(permissionChecker, 'check').mockResolvedValue(before);
  jest.spyOn(permissionChecker, 'request').mockResolvedValue(after);
}

/** The reason of a refusal, or "granted". */
async function answer(ask: () => Promise<unknown>): Promise<string> {
  try {
    // The method arrives detached from its object, which works because the permission methods do
    // not use `this`.
    await ask();
    return 'granted';
  } catch (error) {
    // Any other error fails the test here instead of passing for a refusal reason.
    expect(error).toBeInstanceOf(PermissionRefusal);
    return (error as PermissionRefusal).errorMsg;
  }
}

/**
 * Reads the title from the element's props, so the tables need no rendered overlay host.
 */
const dialogTitle = () => (AlertPanel.current?.props as {title?: string} | undefined)?.title ?? null;

// The panel outlives a single test: a dialog left open would give its title to the next row that
// expects null.
afterEach(() => {
  AlertPanel.destroy();
  jest.restoreAllMocks();
});

describe('photoPermission', () => {
  // A denial right after "undetermined" is reported as "undetermined", one after an earlier denial
  // stays "denied", and both are silent. In the last row the request itself answers
  // "undetermined", which reaches the branch that shows the dialog for anything but "restricted".
  it.each([
    ['undetermined', 'authorized', 'granted', null],
    ['undetermined', 'denied', 'undetermined', null],
    ['denied', 'denied', 'denied', null],
    ['restricted', 'restricted', 'restricted', null],
    ['denied', 'undetermined', 'undetermined', '无法访问照片'],
  ] as const)('read %s, asked %s: answers %s, dialog %p', async (before, after, expected, title) => {
    checker(before, after);
    await expect(answer(mediaPermission.photoPermission)).resolves.toBe(expected);
    expect(dialogTitle()).toBe(title);
  });

  it('answers granted with an empty errorMsg', async () => {
    checker('authorized', 'authorized');
    await expect(mediaPermission.photoPermission()).resolves.toEqual({errorMsg: ''});
  });
});

describe('cameraPermission', () => {
  // The camera keeps "denied" as the reason even at the first ask and drops the dialog in that
  // case alone, so "restricted" does show one here, unlike with photos.
  it.each([
    ['undetermined', 'denied', 'denied', null],
    ['denied', 'denied', 'denied', '无法使用相机'],
    ['restricted', 'restricted', 'restricted', '无法使用相机'],
    ['denied', 'authorized', 'granted', null],
  ] as const)('read %s, asked %s: answers %s, dialog %p', async (before, after, expected, title) => {
    checker(before, after);
    await expect(answer(mediaPermission.cameraPermission)).resolves.toBe(expected);
    expect(dialogTitle()).toBe(title);
  });

  it('tells where to allow the camera on this platform, with one button', async () => {
    checker('denied', 'denied');
    await answer(mediaPermission.cameraPermission);
    const {message, options} = AlertPanel.current?.props as {message: string; options: {text: string}[]};
    expect(message).toBe(
      Platform.OS === 'ios' ? '请在iPhone的“设置-隐私”中允许相机的访问权限' : '请在“设置-权限管理”中选择信任“Quvela寻亲”',
    );
    expect(options.map(o => o.text)).toEqual(['确认']);
  });
});

it('a failing checker still answers, refused, and the failure is logged', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
  // The rejection comes from `check`, so `request` is not reached and needs no spy.
  jest.spyOn(permissionChecker, 'check').mockRejectedValue(new Error('no checker'));
  await expect(answer(mediaPermission.photoPermission)).resolves.toBe('denied');
  expect(dialogTitle()).toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});

const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIOS('requestWriteStoragePermission on iOS', () => {
  it('answers granted without asking', async () => {
    const ask = jest.spyOn(RNAuthorization, 'requestOnePermission');
    await expect(androidPermission.requestWriteStoragePermission()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});

onAndroid('requestWriteStoragePermission on Android', () => {
  const nativeAnswers = (...answers: string[]) =>
    jest.spyOn(RNAuthorization, 'requestOnePermission').mockImplementation((name, callback) => {
      expect(name).toBe('write_storage');
      // Answers synchronously and in order, before the promise is returned to the caller.
      answers.forEach(callback);
    });

  it.each([
    [['authorized'], 'granted'],
    [['denied'], 'denied'],
    // Only the first answer of the native side counts.
    [['denied', 'authorized'], 'denied'],
  ])('native answers %p: %s, without a dialog', async (answers, expected) => {
    nativeAnswers(...answers);
    await expect(answer(androidPermission.requestWriteStoragePermission)).resolves.toBe(expected);
    expect(dialogTitle()).toBeNull();
  });

  it('"neverAsk" shows the dialog whose second button opens the settings', async () => {
    renderOverlayHost();
    nativeAnswers('neverAsk');
    const openSettings = jest.spyOn(RNOpenSettings, 'openSettings').mockImplementation(() => {});
    // The refusal does not wait for a button: the dialog is raised first and the promise rejects
    // straight after, leaving the dialog open for the press below.
    await expect(answer(androidPermission.requestWriteStoragePermission)).resolves.toBe('neverAsk');
    flushOverlays();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByText('开启权限'));
    });
    expect(openSettings).toHaveBeenCalledTimes(1);
    flushOverlays();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
