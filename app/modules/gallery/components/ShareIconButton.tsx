/*
 * Shows one of two bundled share pictures inside a pressable; the colour selects the picture and
 * does not tint it.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {HitSlopPressable} from '../../../components/HitSlopPressable';
import whiteShare from '../../../assets/images/icon-caozuo-3.png';
import blackShare from '../../../assets/images/icon-caozuo-3-black.png';

export interface ShareIconButtonProps {
  color?: string;
  onPress?: () => void;
}

/** The share picture (white by default, else black) as a button. */
export function ShareIconButton({color = 'white', onPress}: ShareIconButtonProps): React.JSX.Element {
  // The match is on the exact word 'white', so '#ffffff' gives the black picture. The wrapper
  // around onPress drops the press event and makes a missing handler do nothing.
  return (
    <HitSlopPressable accessibilityRole="button" accessibilityLabel="分享" onPress={() => onPress?.()} hitSlop={7} testID="share-icon-button">
      <Image source={color === 'white' ? whiteShare : blackShare} style={styles.picture} testID="share-icon-picture" />
    </HitSlopPressable>
  );
}

const styles = StyleSheet.create({
  picture: {width: 30, height: 30},
});

export default ShareIconButton;
