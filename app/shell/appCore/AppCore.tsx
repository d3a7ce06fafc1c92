import React from 'react';
import {AppState, DeviceEventEmitter} from 'react-native';
import {connect, type DispatchProp} from 'react-redux';
import {SyncStatus, type HotUpdateProgress} from '../../platform/hotUpdate';
import {addNativeListener, type NativeSubscription} from '../../platform/nativeEvents';
import {NETWORK_STATUS_EVENT, type ConnectivityEvent} from '../../platform/RNNetInfoModule';
import {RNImageModule} from '../../platform/RNImageModule';
import {SplashScreen} from '../../platform/splashScreen';
import type {PushMessage} from '../../platform/pushSdk';
import {setupApiClient} from '../../api/apiClient';
import {initBuyClient} from '../../api/buyClient';
import {fetchPersonalinfo} from '../../store/actions/personalInfoActions';
import {fetchSctList} from '../../store/actions/sctActions';
import {saveUserInfo} from '../../store/actions/userActions';
import {fetchTabRedDot} from '../../store/tabRedDot';
import type {AppDispatch, UserState} from '../../store/types';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {initSentryInfo} from '../../utils/crashReport';
import {deviceInfo} from '../../utils/deviceInfo';
import {hotUpdateInfo} from '../../utils/hotUpdateInfo';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {isAgreementAccepted} from '../boot/ServiceAgreementAlert';
import {postBytedanceActivate} from '../attribution';
import {HOT_UPDATE_PROGRESS_EVENT, startHotUpdateChecks} from '../hotUpdate/hotUpdateChecks';
import {NavigationService} from '../NavigationService';
import {applyConnectivity} from '../network/applyConnectivity';
import {OpenNotificationCallback} from '../push/OpenNotificationCallback';
import {handleAppStateChange} from './appStateChange';
import {getSentryCaptureMinVersion} from './crashReportMinimum';
import {checkClipboard} from '../deepLink/clipboardCheck';
import {attempt, reportGrowingIOEvent, sdkLazyInit} from './deferredSdks';
import {registerJmLinkListener} from './deferredLinks';
import {setScriptGlobals} from './globals';
import {getAdImgInfo} from './launchAd';
import {loadStoredUserState} from './loadStoredUserState';
import {addScreenShotListener} from './screenshotReporter';
import {getLaunchImage} from './startupInfo';
import {afterTabBarDrawn} from './tabBarReady';
import {registerApp} from './wechatRegistrar';
import type {RouteScreenProps} from '../routeParams';

type AppCoreProps = RouteScreenProps<'boot/app-init'> & DispatchProp;

/**
 * The screen of "boot/app-init": draws nothing. It sets the globals and the
 * process-wide listeners, waits for the script-update check, then starts
 * the app: both request clients, the kept user, the crash-report gate, the
 * tab bar for everyone, and the deferred work after it.
 */
export class AppCoreView extends React.Component<AppCoreProps> {
  /** The core start runs only while this is set: once per start, and again after a failed script download. */
  isUpdateCore = true;
  splashTimer: ReturnType<typeof setTimeout> | undefined;
  jmLinkSubscription: NativeSubscription | undefined;
  /** Replays a notice kept from the last run; it may open its screen. */
  readonly openNotification = new OpenNotificationCallback(true);

  private get dispatch(): AppDispatch {
    return this.props.dispatch as AppDispatch;
  }

  componentDidMount(): void {
    this.boot();
    startHotUpdateChecks({
      onStatus: this.onUpdateStatusChange,
      onProgress: this.onUpdateDownloadProgress,
    });
  }

  boot(): void {
    setScriptGlobals();
    AppState.addEventListener('change', this._handleAppStateChange);
    attempt('screenshot listener', addScreenShotListener);
    attempt('WeChat registration', registerApp);
    addNativeListener<ConnectivityEvent>(
      NETWORK_STATUS_EVENT,
      applyConnectivity,
      'RNNetInfoModule',
    );
  }

  onUpdateStatusChange = (status: number): void => {
    switch (status) {
      case SyncStatus.UP_TO_DATE:
      case SyncStatus.UNKNOWN_ERROR:
        this.renderAppCore();
        break;
      case SyncStatus.DOWNLOADING_PACKAGE:
        this.isUpdateCore = true;
        SplashScreen.hide();
        NavigationService.navigate('hotUpdateStack');
        break;
      case SyncStatus.UPDATE_INSTALLED:
        analytics.track(AnalyticsEvent.HOT_UPDATE_SUCCESS, {
          currentVersion: deviceInfo.appVersion,
          updateVersion: hotUpdateInfo.hotUpdateVersion,
        });
        break;
      default:
        break;
    }
  };

  onUpdateDownloadProgress = (progress: HotUpdateProgress): void => {
    DeviceEventEmitter.emit(HOT_UPDATE_PROGRESS_EVENT, progress);
  };

  /** The core start. Only the kept user is waited for; the tab bar opens whatever failed before it. */
  renderAppCore = async (): Promise<void> => {
    if (!this.isUpdateCore) {
      return;
    }
    // Cleared at once: a second status during the start must not start the app twice.
    this.isUpdateCore = false;
    try {
      this.httpInit();
      const state = await loadStoredUserState();
      attempt('crash-report gate', () => initSentryInfo(state));
      if (state.token && state.isGuest !== true) {
        attempt('user restore', () => this.dispatch(saveUserInfo(state as Partial<UserState>)));
        // The persons, personal information and red dots load as soon as the
        // tab bar is drawn; the tab bar does not wait for their requests.
        afterTabBarDrawn(() => {
          let persons: Promise<unknown> = Promise.resolve();
          attempt('user data', () => {
            persons = this.loginCb();
          });
          // A link from the clipboard opens on a tab once the persons have
          // answered: the screens it names read them from the store.
          persons.catch(() => undefined).then(() => attempt('clipboard', checkClipboard));
        });
      }
    } catch (error) {
      logger.warn('start-up: the core start failed', error);
    } finally {
      attempt('tab bar', () => NavigationService.navigate('mainStack'));
      this.deferredStart();
    }
  };

  /**
   * Sets up both clients and asks for the next launch picture. Nothing waits
   * for the picture (it is kept for the next start), so its request goes
   * once the tab bar is drawn: the first request of a start is dear (the
   * request code's first run, the signature), and the tab bar should not pay
   * for it.
   */
  httpInit(): void {
    attempt('default client', setupApiClient);
    attempt('commerce client', initBuyClient);
    afterTabBarDrawn(() =>
      attempt('launch picture', () =>
        getLaunchImage().then(({data}) => {
          if (data) {
            RNImageModule.saveLaunchAdImg(
              data.picture ?? '',
              data.beginTime ?? 0,
              data.endTime ?? 0,
              data.destRouteUri ?? '',
              data.deepLinkTargetUrl ?? '',
            );
          }
        }),
      ),
    );
  }

  /** A restored user's persons, personal information and red dots. */
  loginCb = (): Promise<unknown> => {
    let persons: Promise<unknown> = Promise.resolve();
    attempt('persons', () => (persons = this.dispatch(fetchSctList())));
    attempt('personal information', () => this.dispatch(fetchPersonalinfo()));
    attempt('red dots', () => this.dispatch(fetchTabRedDot()));
    return persons;
  };

  /**
   * The work after the tab bar opened; no step waits for another. The steps
   * that send requests or start SDKs go once the tab bar is drawn, so that
   * their work is not done before its first frame.
   */
  deferredStart(): void {
    afterTabBarDrawn(() => {
      attempt('deferred SDKs', () =>
        isAgreementAccepted().then(accepted => {
          if (accepted) {
            sdkLazyInit();
            reportGrowingIOEvent();
          }
        }),
      );
      attempt('crash-report minimum', getSentryCaptureMinVersion);
      attempt('attribution', () => postBytedanceActivate(0));
    });
    attempt('launch advertisement', () =>
      getAdImgInfo(timer => {
        this.splashTimer = timer;
      }),
    );
    attempt('deferred links', () => {
      this.jmLinkSubscription = this.jmLinkSubscription ?? registerJmLinkListener();
    });
    attempt('kept notice', () =>
      storage.load<PushMessage>({key: StorageKeys.codepushAfterPushMessageJump}).then(
        message => {
          attempt('kept notice replay', () => this.openNotification.openNotification(message));
          return storage.remove({key: StorageKeys.codepushAfterPushMessageJump});
        },
        () => undefined,
      ),
    );
  }

  _handleAppStateChange = (appState: string): void => {
    handleAppStateChange(appState);
  };

  render(): null {
    return null;
  }
}

export const AppCore = connect()(AppCoreView);

export default AppCore;
