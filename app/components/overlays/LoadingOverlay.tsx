import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Loading} from '../Loading';
import {OverlaySlot} from './overlaySlot';

export function LoadingOverlayView({text}: {text?: string}): React.JSX.Element {
  return (
    // Clear, but it takes every touch while a request runs. The back key is
    // not handled here and still acts on the screen beneath.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loading-overlay">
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
  },
});
