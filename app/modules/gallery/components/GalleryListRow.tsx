/*
 * Draws one row of a gallery list, the whole of which is the press area. It keeps no state and
 * leaves the action to onPress.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {screenMetrics} from '../../../components/screenMetrics';

export interface GalleryListRowProps {
  name: string;
  onPress: () => void;
  testID?: string;
}

/** A row of a gallery list: the name on the left, an arrow on the right, a hairline below. */
export function GalleryListRow({name, onPress, testID}: GalleryListRowProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.name}>{name}</Text>
      <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
    </Pressable>
  );
}

/**
 * Kept apart from the private styles and exported, so that other lists can give their names the
 * same look.
 */
export const galleryListStyles = StyleSheet.create({
  name: {fontSize: 16, color: '#28282a'},
});

/**
 * Has to stay below galleryListStyles, which it reads while the module loads; the other way round
 * the constant would not be initialised yet.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  name: galleryListStyles.name,
});

export default GalleryListRow;
