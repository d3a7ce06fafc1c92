/*
 * Drives validateServiceAgreement through a rendered overlay host and checks what the user sees,
 * what is stored and what the callback receives. Each test runs check() to ask for the agreement,
 * presses a button or link, then calls settle() before asserting, because the handlers finish
 * their work in promises. Storage, the panel and the acceptance kept in module memory outlive a
 * single test, so the hooks reset them around each one. Leaving the app for a document is played
 * by emitting app states by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {BackHandler, Linking, Platform} from 'react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {exitAppStandIn} from '../../platform/exitApp';
import {splashScreenStandIn} from '../../platform/splashScreen';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {reportGrowingIOEvent, sdkLazyInit} from '../appCore/deferredSdks';
import {emitAppState, installAppStateEvents} from '../testing/appStateEvents';
import {documentUrl, forgetAcceptanceOfThisRun, validateServiceAgreement} from './ServiceAgreementAlert';

jest.mock('../appCore/deferredSdks', () => ({
  attempt: (_name: string, step: () => unknown) => step(),
  sdkLazyInit: jest.fn(),
  reportGrowingIOEvent: jest.fn(),
}));

jest.useFakeTimers();
installAppStateEvents();

const exitSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const callback = jest.fn();

/**
 * Needed after a press: accept awaits the storage write before it starts the SDKs and calls back,
 * so none of that has happened when the press returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
  flushOverlays();
}

/**
 * The dialog is put behind a 0 ms timer, so it is not up yet when the awaited promise resolves;
 * the flush afterwards brings it on screen.
 */
async function check(): Promise<void> {
  await act(() => validateServiceAgreement(callback));
  flushOverlays();
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing storage is not enough: the acceptance is also held in a module variable, and one
  // accepting test would otherwise keep the dialog away from the tests after it.
  forgetAcceptanceOfThisRun();
  await AsyncStorage.clear();
  splashScreenStandIn.hideCount = 0;
  exitAppStandIn.exitCount = 0;
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  renderOverlayHost();
});

afterEach(() => {
  AlertPanel.destroy();
  flushOverlays();
});

const acceptButton = () => screen.getByRole('button', {name: '同意'});
const refuseButton = () => screen.getByRole('button', {name: '不同意并退出'});

describe('on a first launch', () => {
  it('hides the splash screen and asks with the agreement dialog', async () => {
    await check();
    expect(splashScreenStandIn.hideCount).toBe(1);
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
    expect(screen.getByText(/欢迎来到Quvela寻亲!/)).toBeTruthy();
    expect(screen.getByText('《服务协议》')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(refuseButton()).toBeTruthy();
    expect(acceptButton()).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it('"同意" stores the flag, starts the deferred SDKs and calls back with true', async () => {
    await check();
    fireEvent.press(acceptButton());
    await settle();
    await expect(storage.load({key: StorageKeys.agreementAlertDownloadApp})).resolves.toBe(true);
    expect(sdkLazyInit).toHaveBeenCalledTimes(1);
    expect(reportGrowingIOEvent).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();
  });

  it('"不同意并退出" closes the app and stores nothing', async () => {
    await check();
    fireEvent.press(refuseButton());
    await settle();
    if (Platform.OS === 'android') {
      expect(exitSpy).toHaveBeenCalledTimes(1);
    } else {
      expect(exitAppStandIn.exitCount).toBe(1);
    }
    // Loading a missing key rejects, which is the same signal isAgreementAccepted reads as not
    // accepted.
    await expect(storage.load({key: StorageKeys.agreementAlertDownloadApp})).rejects.toThrow();
    expect(sdkLazyInit).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('"同意" closes the dialog for the rest of the run when the flag cannot be stored', async () => {
    // Only the next save fails, which is the one accept makes; accept logs the error and carries
    // on.
    jest.spyOn(storage, 'save').mockRejectedValueOnce(Object.assign(new Error('The quota has been exceeded.'), {name: 'QuotaExceededError'}));
    await check();
    fireEvent.press(acceptButton());
    await settle();
    expect(callback).toHaveBeenCalledWith(true);
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();
    // Nothing reached storage, so the false that the second check reports below can come only from
    // the acceptance remembered for this run.
    await expect(storage.load({key: StorageKeys.agreementAlertDownloadApp})).rejects.toThrow();
    // The clue home checks again each time it gains focus: no dialog comes back.
    callback.mockClear();
    await check();
    expect(callback).toHaveBeenCalledWith(false);
    expect(AlertPanel.current).toBeNull();
  });

  it('counts a storage read that fails as not accepted', async () => {
    jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('disk'));
    await check();
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
  });
});

// The stored value itself is never looked at: a load that resolves is enough, so even false and 0
// count. The false given to the callback means "accepted earlier" and is unrelated to the stored
// value.
it.each([[true], [false], ['no'], [0]])('takes a stored flag %p as accepted, at once and without the dialog', async value => {
  await storage.save({key: StorageKeys.agreementAlertDownloadApp, data: value});
  await check();
  expect(callback).toHaveBeenCalledWith(false);
  expect(AlertPanel.current).toBeNull();
  // An accepted agreement returns before the splash screen is hidden, so hiding it is left to
  // others.
  expect(splashScreenStandIn.hideCount).toBe(0);
});

describe('a document link', () => {
  it('opens the document outside the app and shows the dialog again when the user comes back', async () => {
    await check();
    fireEvent.press(screen.getByTestId('agreement-link:legal'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(documentUrl('legal'));
    expect(documentUrl('legal')).toMatch(/\/protocol\/service$/);
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();

    // Both states are needed in this order: the listener ignores "active" until it has seen the
    // app leave.
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    flushOverlays();
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();

    // Once back, a later trip to the background does not stack a second dialog.
    AlertPanel.destroy();
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    flushOverlays();
    expect(AlertPanel.current).toBeNull();

    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the dialog again at once when the document cannot be opened', async () => {
    // With no way to open the address, openOutside answers false, the return listener is cancelled
    // and the dialog comes back without any app state change.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await check();
    fireEvent.press(screen.getByTestId('agreement-link:privacy'));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('服务协议与隐私政策')).toBeTruthy();
  });
});
