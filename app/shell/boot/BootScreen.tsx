import React from 'react';
import {Platform, StatusBar} from 'react-native';
import {Orientation} from '../../platform/orientation';
import {deviceInfo} from '../../utils/deviceInfo';
import {logger} from '../../utils/logger';
import {NavigationService} from '../NavigationService';
import {validateServiceAgreement} from './ServiceAgreementAlert';

interface BootScreenProps {
  navigation?: {navigate(name: string): void};
}

/** Dark content; on Android from API level 23 drawn under a transparent bar, below it on black. */
function setBootStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS !== 'android') {
    return;
  }
  const translucent = deviceInfo.apiLevel >= 23;
  StatusBar.setTranslucent(translucent);
  StatusBar.setBackgroundColor(translucent ? 'transparent' : 'black');
}

/**
 * The first screen of every launch, drawing nothing: the status bar, the
 * portrait lock, and the service agreement, after which the app core takes
 * over.
 */
export class BootScreen extends React.Component<BootScreenProps> {
  private statusBarTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.statusBarTimer = setTimeout(setBootStatusBar, 0);
    try {
      Orientation.lockToPortrait();
    } catch (error) {
      logger.debug('boot: no orientation lock', error);
    }
    validateServiceAgreement(this.openAppCore);
  }

  componentWillUnmount(): void {
    clearTimeout(this.statusBarTimer);
  }

  openAppCore = (): void => {
    // The navigation service gets the root once the tree is ready; before
    // that the switch's own navigation moves on.
    if (NavigationService.checkNavigationNull()) {
      this.props.navigation?.navigate('appInitStack');
    } else {
      NavigationService.navigate('appInitStack');
    }
  };

  render(): null {
    return null;
  }
}

export default BootScreen;
