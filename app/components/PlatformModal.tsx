import React, {useEffect, useRef} from 'react';
import {Animated, Modal, Platform, StyleSheet} from 'react-native';
import {backKey} from '../platform/backKey';
import {deviceInfo} from '../utils/deviceInfo';
import {useModalDialog} from './dialog/ModalDialog';

export interface PlatformModalProps {
  children?: React.ReactNode;
  /** Without it the window is drawn on white. */
  transparent?: boolean;
  visible?: boolean;
  /** The same as `visible`, for callers that name it so. */
  isVisible?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  /** The back key while the window shows; without it the key is swallowed. */
  onRequestClose?: () => void;
  /**
   * Default true: the window is a modal dialog (focus moves in and stays,
   * Escape does what the back key does). A window that only shows a
   * message, as the toast, passes false and leaves focus where it is.
   */
  dialog?: boolean;
  /** The dialog's name for a screen reader. */
  dialogLabel?: string;
  testID?: string;
}

const FADE_MS = 200;

/**
 * A window above the whole app drawn as a layer of the overlay layer it is
 * mounted in: it covers the screen, takes every touch, and owns the back key
 * while it shows. Windows shown later lie above earlier ones, the toast above
 * a dialog, which the system modal window does not promise.
 */
export function OverlayModal({
  children,
  transparent = false,
  visible,
  isVisible,
  animationType = 'none',
  onRequestClose,
  dialog = true,
  dialogLabel,
  testID,
}: PlatformModalProps): React.JSX.Element | null {
  const shown = visible ?? isVisible ?? true;
  const dialogView = useModalDialog({label: dialogLabel, onEscape: onRequestClose, enabled: dialog && shown});
  const closeRef = useRef(onRequestClose);
  closeRef.current = onRequestClose;
  const opacity = useRef(new Animated.Value(animationType === 'none' ? 1 : 0)).current;
  const offset = useRef(new Animated.Value(animationType === 'slide' ? 1 : 0)).current;

  useEffect(() => {
    if (!shown) {
      return;
    }
    const subscription = backKey.addEventListener('hardwareBackPress', () => {
      closeRef.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [shown]);

  useEffect(() => {
    if (!shown || animationType === 'none') {
      return;
    }
    const animation = Animated.timing(animationType === 'fade' ? opacity : offset, {
      toValue: animationType === 'fade' ? 1 : 0,
      duration: FADE_MS,
      // The browser has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, animationType, opacity, offset]);

  if (!shown) {
    return null;
  }
  const translateY = offset.interpolate({inputRange: [0, 1], outputRange: [0, 800]});
  return (
    <Animated.View
      {...dialogView}
      testID={testID}
      style={[
        styles.window,
        !transparent && styles.opaque,
        animationType === 'fade' && {opacity},
        animationType === 'slide' && {transform: [{translateY}]},
      ]}>
      {children}
    </Animated.View>
  );
}

/** The toolkit's own modal window with the same properties. */
function SystemModal({isVisible, visible, dialog: _dialog, dialogLabel: _label, ...props}: PlatformModalProps): React.JSX.Element {
  return <Modal {...props} visible={visible ?? isVisible ?? true} />;
}

// Chosen once, when first loaded: Android below API level 23 uses the system
// modal window, everything else the overlay window.
export const PlatformModal: React.ComponentType<PlatformModalProps> =
  Platform.OS === 'android' && deviceInfo.apiLevel < 23 ? SystemModal : OverlayModal;

const styles = StyleSheet.create({
  // The stacking order of the kit's dialog layer: overlays of equal order keep
  // the order of the calls that showed them.
  window: {...StyleSheet.absoluteFill, zIndex: 999},
  opaque: {backgroundColor: '#ffffff'},
});

export default PlatformModal;
