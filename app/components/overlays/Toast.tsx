import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {BlurView} from '../BlurView';
import {FontIcon} from '../icons';
import {PlatformModal} from '../PlatformModal';
import {OverlaySlot, type OverlayHandle} from './overlaySlot';

export type ToastType = 'success' | 'error' | 'warn';

export interface ToastOptions {
  /** May hold line breaks. */
  message: string;
  type: ToastType;
  /** How long the toast stays, in ms; absent or 0 means the default. */
  time?: number;
  /**
   * Called once, before `show` returns; not when the toast goes away. A
   * caller that must act then starts its own timer of the same length.
   */
  onHidden?: () => void;
}

export const TOAST_DEFAULT_MS = 1500;

export const toastGlyphs: Readonly<Record<ToastType, string>> = Object.freeze({
  success: 'ic_26_checked_circle',
  error: 'ic_26_excalmatory_circle',
  warn: 'ic_26_alert',
});

const ignoreBackKey = () => {};

export function ToastView({message, type}: Pick<ToastOptions, 'message' | 'type'>): React.JSX.Element {
  return (
    <PlatformModal transparent visible animationType="fade" onRequestClose={ignoreBackKey} dialog={false} testID="toast">
      <View style={styles.centre}>
        <BlurView blurType="xlight" blurAmount={10} style={styles.box}>
          <FontIcon name={toastGlyphs[type]} size={26} style={styles.glyph} />
          <Text style={styles.message}>{message}</Text>
        </BlurView>
      </View>
    </PlatformModal>
  );
}

class ToastService {
  private readonly slot = new OverlaySlot();
  private timer: ReturnType<typeof setTimeout> | null = null;

  show({message, type, time, onHidden}: ToastOptions): void {
    // A newer toast replaces the one showing at once, and the old timer must
    // not cut the new toast short.
    this.clearTimer();
    this.slot.hide();
    const duration = time || TOAST_DEFAULT_MS;
    const handle: OverlayHandle = this.slot.show(<ToastView message={message} type={type} />);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.slot.hide(handle);
    }, duration);
    onHidden?.();
  }

  /** The toast view showing, for inspection. */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** The app's one toast: a short message with a glyph, above everything. */
export const Toast = new ToastService();

export default Toast;

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  box: {
    minWidth: 160,
    maxWidth: 280,
    minHeight: 98,
    maxHeight: 150,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
    backgroundColor: Platform.OS === 'ios' ? 'rgba(214, 220, 230, 0.6)' : '#ececf0',
  },
  glyph: {color: '#28282a'},
  message: {marginTop: 10, fontSize: 16, lineHeight: 22, color: '#28282a', textAlign: 'center'},
});
