import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {Pressable} from '../../components/touchables';
import type {ApiResponse} from '../../api/apiClient';
import type {LoginResult} from '../../api/accountApi';
import {OverlaySlot} from '../../components/overlays/overlaySlot';
import {PlatformModal} from '../../components/PlatformModal';
import {RNImageModule} from '../../platform/RNImageModule';
import {SplashScreen} from '../../platform/splashScreen';
import {getAnonymousUserInfo} from '../session/sessionActions';
import {fetchSctList} from '../../store/actions/sctActions';
import {saveUserInfo} from '../../store/actions/userActions';
import {isLoginSelector} from '../../store/selectors';
import {store} from '../../store/store';
import {logger} from '../../utils/logger';
import {openDeepLink} from '../deepLink/openDeepLink';
import {isServicePageAddress, webAddressParts} from '../../utils/webAddress';
import {openInBrowser} from '../deepLink/systemBrowser';
import {NavigationService} from '../NavigationService';

/** How long the launch advertisement stays, and the default of an overlay shown without a time. */
export const LAUNCH_AD_MS = 3500;
export const DEFAULT_AD_MS = 3000;
/** The splash screen hides this long after the image module answered, with or without an advertisement. */
export const SPLASH_HIDE_MS = 1000;

export interface LaunchAdTarget {
  destRouteUri?: string;
  deepLinkTargetUrl?: string;
}

export interface LaunchAdViewProps extends LaunchAdTarget {
  visible: boolean;
  imageFilePath: string;
  hide: () => void;
}

const ignoreBackKey = () => {};

/** A cached picture is a local file; the browser's stand-in hands over a web address instead. */
function imageUri(path: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * A tap on the advertisement: its app link wins, then a web address opens in
 * the shop's web page. Any other target is the shop, which has no branch in
 * this app, so only the guest's anonymous sign-in of that road is done.
 */
export function openAdvertisement({destRouteUri, deepLinkTargetUrl}: LaunchAdTarget, hide: () => void): void {
  if (deepLinkTargetUrl) {
    openDeepLink(deepLinkTargetUrl);
    hide();
    return;
  }
  if (destRouteUri && webAddressParts(destRouteUri)) {
    // Only the service's own pages open inside the app.
    if (isServicePageAddress(destRouteUri)) {
      NavigationService.push('buy/banner-webview', {webUri: destRouteUri});
    } else {
      openInBrowser(destRouteUri);
    }
    hide();
    return;
  }
  if (isLoginSelector(store.getState())) {
    hide();
    return;
  }
  getAnonymousUserInfo()
    .then(answer => {
      const data = (answer as ApiResponse<LoginResult> | undefined)?.data;
      if (data?.token) {
        store.dispatch(saveUserInfo({token: data.token, phoneNumber: '', userId: data.userId as string | undefined}));
        store.dispatch(fetchSctList());
      }
    })
    .catch(error => logger.debug('launch advertisement: anonymous sign-in failed', error))
    .finally(hide);
}

/** The full-screen advertisement: one touch area; the back key does nothing. */
export function LaunchAdView({visible, imageFilePath, destRouteUri, deepLinkTargetUrl, hide}: LaunchAdViewProps): React.JSX.Element {
  return (
    <PlatformModal transparent visible={visible} animationType="none" onRequestClose={ignoreBackKey} dialogLabel="广告" testID="launch-ad">
      <Pressable
        style={styles.full}
        onPress={() => openAdvertisement({destRouteUri, deepLinkTargetUrl}, hide)}
        accessibilityLabel="查看广告"
        testID="launch-ad-picture">
        <Image source={{uri: imageUri(imageFilePath)}} style={styles.full} resizeMode="cover" />
      </Pressable>
    </PlatformModal>
  );
}

export interface LaunchAdOptions extends LaunchAdTarget {
  filePath: string;
  time?: number;
  onHidden?: () => void;
}

class LaunchAdOverlayService {
  private readonly slot = new OverlaySlot();
  private timer: ReturnType<typeof setTimeout> | null = null;

  show({filePath, time, onHidden, destRouteUri, deepLinkTargetUrl}: LaunchAdOptions): void {
    this.clearAdvertise();
    this.slot.show(
      <LaunchAdView
        visible
        imageFilePath={filePath}
        destRouteUri={destRouteUri}
        deepLinkTargetUrl={deepLinkTargetUrl}
        hide={this.hide}
      />,
    );
    this.timer = setTimeout(this.clearAdvertise, time ?? DEFAULT_AD_MS);
    onHidden?.();
  }

  hide = (): void => {
    this.clearAdvertise();
  };

  clearAdvertise = (): void => {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.slot.hide();
  };

  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The one launch advertisement above the navigation tree. */
export const LaunchAdOverlay = new LaunchAdOverlayService();

/**
 * Shows this launch's advertisement, when the image module has one, for
 * 3500 ms from now; the splash screen hides 1000 ms later in every case.
 */
export function showAd(imagePath: string, destRouteUri: string, deepLinkTargetUrl: string): ReturnType<typeof setTimeout> {
  if (imagePath) {
    LaunchAdOverlay.show({time: LAUNCH_AD_MS, destRouteUri, filePath: imagePath, deepLinkTargetUrl});
  }
  return setTimeout(() => SplashScreen.hide(), SPLASH_HIDE_MS);
}

/** Asks the image module for this launch's advertisement; `onSplashTimer` receives the splash timer. */
export function getAdImgInfo(onSplashTimer?: (timer: ReturnType<typeof setTimeout>) => void): void {
  RNImageModule.getLaunchAdImg(({imagePath, destRouteUri, deepLinkTargetUrl}) => {
    const timer = showAd(imagePath ?? '', destRouteUri ?? '', deepLinkTargetUrl ?? '');
    onSplashTimer?.(timer);
  });
}

const styles = StyleSheet.create({
  full: {flex: 1, width: '100%', height: '100%', backgroundColor: '#ffffff'},
});
