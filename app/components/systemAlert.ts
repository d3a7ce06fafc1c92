import {Alert} from 'react-native';
import {AlertPanel} from './overlays/AlertPanel';
import {usesStandIns} from '../platform/nativeModule';

export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * The platform's own alert dialog. The browser build and the tests have no
 * such dialog (react-native-web's does nothing), so the app's dialog stands
 * in for it there, with the same buttons and actions.
 */
export function systemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  if (usesStandIns()) {
    AlertPanel.alert(title, message, buttons.map(({text, onPress}) => ({text, onPress})));
    return;
  }
  Alert.alert(title, message, buttons);
}
