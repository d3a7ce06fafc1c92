import React from 'react';
import {StyleSheet, View} from 'react-native';
import {holdKeyboard} from '../../platform/keyboardHold';
import {Loading} from '../Loading';
import {OverlaySlot} from './overlaySlot';

export function LoadingOverlayView({text}: {text?: string}): React.JSX.Element {
  const layer = React.useRef<View>(null);
  // Taken as the layer is put in, before anything can be pressed again.
  React.useLayoutEffect(() => holdKeyboard(layer.current), []);
  return (
    // Clear, but it takes every touch while a request runs, and in a browser
    // the keyboard too. The back key is not handled here and still acts on
    // the screen beneath.
    <View
      ref={layer}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={text || '加载中'}
      accessibilityState={{busy: true}}
      testID="loading-overlay">
      <Loading size="lg" type="general" text={text || ''} />
    </View>
  );
}

class LoadingOverlayService {
  private readonly slot = new OverlaySlot();

  /** Shows the blocking spinner, in place of one showing, with an optional caption. */
  show(text?: string): void {
    this.slot.hide();
    this.slot.show(<LoadingOverlayView text={text} />);
  }

  /** Removes the spinner; does nothing when none shows. */
  hide(): void {
    this.slot.hide();
  }

  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/**
 * The blocking spinner over a request. Callers show it before the request
 * and hide it in every outcome.
 */
export const LoadingOverlay = new LoadingOverlayService();

export default LoadingOverlay;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    // It holds the focus in a browser; the spinner says what goes on, a focus ring round the screen would not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
