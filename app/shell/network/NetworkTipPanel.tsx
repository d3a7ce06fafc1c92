import React, {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {Pressable} from '../../components/touchables';
import {FontIcon} from '../../components/icons';
import {OverlaySlot} from '../../components/overlays/overlaySlot';
import {appConstants} from '../../utils/appConstants';
import {NavigationService} from '../NavigationService';

export const OFFLINE_MESSAGE = '当前网络不可用，请检查你的网络设置';

/**
 * Whether the banner may be drawn now: the navigation service must hold the
 * root navigator, and the sign-in guide alone on its stack keeps the screen
 * to itself.
 */
function bannerAllowed(): boolean {
  if (NavigationService.checkNavigationNull()) {
    return false;
  }
  const stack = NavigationService.getCurrentRouteStack();
  return !(stack.length === 1 && stack[0].routeName === 'auth/guide');
}

function openNetworkHelp(): void {
  NavigationService.push('network/setting');
  NetworkTipPanel.off();
}

/** The offline banner. Whether it shows is decided once, when it is mounted. */
export function NetworkTipBar(): React.JSX.Element | null {
  const [drawn] = useState(bannerAllowed);
  if (!drawn) {
    return null;
  }
  return (
    <Pressable
      style={[styles.bar, {top: appConstants.statusBarHeight}]}
      onPress={openNetworkHelp}
      accessibilityRole="button"
      testID="network-tip-bar">
      <FontIcon name="ic_16_alert_tiny_solid" size={16} color="rgb(252, 61, 57)" />
      <Text style={styles.text}>{OFFLINE_MESSAGE}</Text>
    </Pressable>
  );
}

class NetworkTipPanelService {
  private readonly slot = new OverlaySlot();

  /** A fresh banner in place of the one showing, so that it judges the route stack anew. */
  show = (): void => {
    this.slot.show(<NetworkTipBar />);
  };

  off = (): void => {
    this.slot.hide();
  };

  get isShowing(): boolean {
    return this.slot.isShowing;
  }
}

/** Holds at most one offline banner above the navigation tree. */
export const NetworkTipPanel = new NetworkTipPanelService();

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 998,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(255, 232, 231)',
  },
  text: {marginLeft: 8, fontSize: 14, color: '#28282a'},
});

export default NetworkTipPanel;
