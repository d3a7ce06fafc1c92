/*
 * Lays out whatever content the caller passes in a row of fixed height, followed by an arrow, and
 * makes the whole row one button.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';

/** A pressable person row ending in the arrow. */
export function PersonRow({
  children,
  onPress,
  testID,
}: {
  children: React.ReactNode;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  // The children come before the arrow in the row, so content that should push the arrow to the
  // right edge has to take the free width itself.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
      <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 20, paddingRight: 12},
});
