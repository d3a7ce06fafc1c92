/*
 * Pins a full-width button to the bottom edge of its parent, over whatever lies there. The bar is
 * positioned absolutely and takes no room in the layout, so a page has to leave space under its
 * own content.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {BlurView} from '../../../components/BlurView';
import {FullButton, type FullButtonDisableType, type FullButtonType} from '../../../components/FullButton';
import {appConstants} from '../../../utils/appConstants';

export interface FluidButtonProps {
  type?: Extract<FullButtonType, 'normal' | 'emphasis'>;
  disabled?: boolean;
  /**
   * Counts only while disabled is true.
   */
  disableType?: Extract<FullButtonDisableType, 'normal' | 'prompt'>;
  loading?: boolean;
  handlePress?: () => void;
  children: string;
}

/** A full-width button in a bar pinned to the bottom edge, clear of the home indicator. */
export function FluidButton({type = 'normal', disabled = false, disableType = 'normal', loading = false, handlePress, children}: FluidButtonProps) {
  // Disabled wins over loading: that branch passes on neither loading nor handlePress, so a button
  // with both flags shows as disabled.
  return (
    <BlurView style={styles.bar} testID="fluid-button-bar">
      <View style={styles.inset}>
        {disabled ? (
          <FullButton type={type} disabled disableType={disableType}>
            {children}
          </FullButton>
        ) : (
          <FullButton type={type} loading={loading} handlePress={handlePress}>
            {children}
          </FullButton>
        )}
      </View>
    </BlurView>
  );
}

/**
 * The lower margin grows with touchBarHeight while the bar itself still reaches the edge: a height
 * of 34 would give 15 + 34 = 49.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    // Translucent over the blur on iOS; Android and the browser draw no blur.
    backgroundColor: Platform.OS === 'ios' ? 'rgba(255, 255, 255, 0.7)' : '#ffffff',
  },
  inset: {marginTop: 15, marginHorizontal: 20, marginBottom: 15 + appConstants.touchBarHeight},
});

export default FluidButton;
