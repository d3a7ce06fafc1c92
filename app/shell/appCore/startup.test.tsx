import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {sha1} from 'js-sha1';
import App from '../../App';
import * as sctApi from '../../api/sctApi';
import {gotoProductUpgrade} from '../../components/status/productPages';
import {clipboardStandIn} from '../../platform/clipboard';
import {environment} from '../../utils/environment';
import {hotUpdateStandIn} from '../../platform/hotUpdate';
import {pushStandIn} from '../../platform/pushSdk';
import {analyticsStandIn} from '../../platform/RNThinkingAnalyticsModule';
import {splashScreenStandIn} from '../../platform/splashScreen';
import {kit, person} from '../../store/__fixtures__/persons';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {NavigationService} from '../NavigationService';
import {emitAppState, installAppStateEvents} from '../testing/appStateEvents';
import {forgetKeptState, keepSession} from '../testing/keptSession';
import {selectedTab, settleShell, shownBranch, tabRoutes, topParams} from '../testing/renderShell';
import {setTestState, store} from '../testing/shellTestStore';
import {resetDeferredSdks} from './deferredSdks';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

jest.useFakeTimers();
installAppStateEvents();
afterEach(settleShell);

async function launch(): Promise<void> {
  NavigationService._navigator = undefined;
  NavigationService._currentRouteId = '';
  NavigationService._currentRouteList = [];
  render(<App />);
  await waitFor(() => expect(NavigationService.checkNavigationNull()).toBe(false));
}

const onTabBar = () => screen.findByTestId('tab:feedStack', {includeHiddenElements: true});
const agreed = () => storage.save({key: StorageKeys.agreementAlertDownloadApp, data: true});
const tracked = (event: string) =>
  analyticsStandIn.calls.filter(call => call.method === 'track' && call.args[0] === event);

beforeEach(async () => {
  await forgetKeptState();
  setTestState();
  resetDeferredSdks();
  pushStandIn.reset();
  analyticsStandIn.reset();
  splashScreenStandIn.hideCount = 0;
  clipboardStandIn.setString('');
  jest.restoreAllMocks();
});

describe('a first launch', () => {
  it('asks for the agreement; "同意" stores it, starts the deferred SDKs once and opens "feed/home" for a guest', async () => {
    await launch();
    expect(await screen.findByText('服务协议与隐私政策')).toBeTruthy();
    expect(screen.queryByTestId('tab:feedStack')).toBeNull();
    expect(splashScreenStandIn.hideCount).toBe(1);

    fireEvent.press(screen.getByRole('button', {name: '同意'}));
    await onTabBar();
    expect(shownBranch()).toBe('mainStack');
    expect(selectedTab()).toBe('feedStack');
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    await expect(storage.load({key: StorageKeys.agreementAlertDownloadApp})).resolves.toBe(true);
    expect(store.getState().user).toMatchObject({token: '', isGuest: true});
    // The dialog and the core start both ask for the deferred start; it runs once.
    await waitFor(() => expect(tracked('ENTER_APP')).toHaveLength(1));
    expect(pushStandIn.started).toBe(true);
    expect(pushStandIn.listenerCount).toBe(1);
  });
});

describe('a later launch', () => {
  beforeEach(agreed);

  it('goes straight to the tab bar, and the splash screen hides 1000 ms after the image module answered', async () => {
    await launch();
    await onTabBar();
    expect(screen.queryByText('服务协议与隐私政策')).toBeNull();
    expect(splashScreenStandIn.hideCount).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(splashScreenStandIn.hideCount).toBe(1);
  });

  it.each([
    ['/new/upgrade/person-7', '/new/upgrade/person-7'],
    ['', '/new/upgrade/sctlist'],
  ])(
    "the status pages' upgrade action works from the start: entrance link %p opens %p",
    async (webLink, path) => {
      await launch();
      await onTabBar();
      act(() => {
        store.dispatch({
          type: 'UPDATE_SCT_UPGRADE_ENTRY_INFOR',
          sctUpgradeEntryInfor: {showEntrance: true, title: '', subTitle: '', webLink, price: ''},
        });
      });
      act(() => gotoProductUpgrade());
      await waitFor(() =>
        expect(tabRoutes('feedStack')).toEqual(['feed/home', 'buy/banner-webview']),
      );
      expect(topParams('feedStack')).toEqual({webUri: environment.webUrl + path});
    },
  );

  it('does not restore an anonymous account (a token with isGuest true) and leaves the clipboard unread', async () => {
    await keepSession({token: 'anon-t', isGuest: true, userId: 'anon-u'});
    const read = jest.spyOn(clipboardStandIn, 'getString');
    await launch();
    await onTabBar();
    expect(store.getState().user).toMatchObject({token: '', userId: '', isGuest: true});
    expect(read).not.toHaveBeenCalled();
  });

  it('puts a signed-in user back into the store before the tab bar, then opens an app link left on the clipboard', async () => {
    const anna = person('p-1', [kit('B-1')]);
    await keepSession({
      token: 't-1',
      isGuest: false,
      userId: 'u-1',
      currentPersonId: 'gone',
      currentBarcode: 'B-9',
      sctPersonList: [anna],
    });
    clipboardStandIn.setString('quvela://dl/userCenter/setting');
    await launch();
    await onTabBar();
    expect(store.getState().user).toMatchObject({
      token: 't-1',
      userId: 'u-1',
      isGuest: false,
      currentPersonId: 'p-1',
      currentBarcode: 'B-1',
    });
    await waitFor(() =>
      expect(tabRoutes('feedStack')).toEqual(['feed/home', 'usercenter/setting']),
    );
    expect(topParams('feedStack')).toEqual({barcode: 'B-1'});
    await expect(clipboardStandIn.getString()).resolves.toBe('');
  });

  it('opens a link left on the clipboard only once the persons have answered: the screen it names reads them', async () => {
    let answerPersons: (answer: unknown) => void = () => {};
    const persons = jest
      .spyOn(sctApi, 'getSctPersonList')
      .mockImplementation(() => new Promise(resolve => (answerPersons = resolve)) as never);
    await keepSession({token: 't-1', isGuest: false, userId: 'u-1'});
    clipboardStandIn.setString('quvela://dl/userCenter/setting');
    await launch();
    await onTabBar();
    await waitFor(() => expect(persons).toHaveBeenCalled());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    await act(async () => {
      answerPersons({code: 0, data: {list: []}});
    });
    await waitFor(() =>
      expect(tabRoutes('feedStack')).toEqual(['feed/home', 'usercenter/setting']),
    );
    persons.mockRestore();
  });

  it('opens the notice tapped in the last run once, 500 ms after the start, and forgets it', async () => {
    await keepSession({token: 't-1', isGuest: false, userId: 'u-1'});
    await storage.save({
      key: StorageKeys.codepushAfterPushMessageJump,
      data: {
        title: '新帖',
        notificationEventType: 'notificationOpened',
        extras: {type: '4', id: 'post-1'},
      },
    });
    await launch();
    await onTabBar();
    await waitFor(() =>
      expect(tabRoutes('feedStack')).toEqual(['feed/home', 'community/message-detail']),
    );
    expect(topParams('feedStack')).toEqual({id: 'post-1'});
    await expect(storage.load({key: StorageKeys.codepushAfterPushMessageJump})).rejects.toThrow();
    expect(tracked('CLICK_PUSH_MESSAGE')).toHaveLength(1);
  });
});

describe('a new script', () => {
  beforeEach(agreed);

  it('shows the hot-update screen while it downloads; a package that fails its check is not installed and the app starts', async () => {
    hotUpdateStandIn.offer({
      label: 'v1',
      contents: 'script body',
      packageHash: sha1('another body'),
    });
    await launch();
    await screen.findByTestId('hot-update-screen');
    await onTabBar();
    expect(shownBranch()).toBe('mainStack');
    expect(hotUpdateStandIn.installed).toEqual([]);
    expect(tracked('HOT_UPDATE_SUCCESS')).toHaveLength(0);
  });

  it('found on a return to the foreground replaces the tab bar while it downloads; a failed download starts the app afresh', async () => {
    await launch();
    await onTabBar();
    await act(() => NavigationService.push('usercenter/setting'));
    hotUpdateStandIn.offer({
      label: 'v5',
      contents: 'script body',
      packageHash: sha1('something else'),
    });
    act(() => emitAppState('active'));
    await screen.findByTestId('hot-update-screen');
    await waitFor(() => expect(shownBranch()).toBe('mainStack'));
    await onTabBar();
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
  });

  it('installs a verified package and reports it; the restart takes over from there', async () => {
    hotUpdateStandIn.offer({
      label: 'v2',
      contents: 'script body',
      packageHash: sha1('script body'),
    });
    await launch();
    await screen.findByTestId('hot-update-screen');
    await waitFor(() => expect(tracked('HOT_UPDATE_SUCCESS')).toHaveLength(1));
    expect(hotUpdateStandIn.installed.map(pkg => pkg.label)).toEqual(['v2']);
    expect(hotUpdateStandIn.restarts).toBe(1);
    expect(shownBranch()).toBe('hotUpdateStack');
    // The download's progress reached the screen (it reads " 0MB / 0MB" before the first report).
    expect(screen.getByText(' 0.00MB / 0.00MB')).toBeTruthy();
  });
});
