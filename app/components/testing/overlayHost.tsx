import React from 'react';
import {StyleSheet, View} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';

/**
 * Renders the overlay layer's host with an empty screen under it, as the app
 * root does (inside the root view of the safe-area provider, so the screen
 * and the overlays are views side by side), so that overlay services can be
 * tested on their own. Call with jest's fake timers on.
 */
export function renderOverlayHost() {
  const result = render(
    <View style={styles.root}>
      <RootSiblingParent>
        <View testID="screen" />
      </RootSiblingParent>
    </View>,
  );
  flushOverlays();
  return result;
}

/**
 * The overlay layer applies additions and removals on a zero-delay timer,
 * which the fake clock runs one millisecond later. Tests that time a service
 * to the millisecond read the service's own `current` view instead.
 */
export function flushOverlays(): void {
  act(() => {
    jest.advanceTimersByTime(1);
  });
}

/** Advances the fake clock by exactly `ms` inside act. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
