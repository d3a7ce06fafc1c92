/*
 * Draws a large exclamation icon with the caller's text beneath it, to fill the place of a list
 * that has no rows.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FontIcon} from './icons';

/** The placeholder of an empty list. */
export function EmptyView({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.block} testID="empty-view">
      <FontIcon name="ic_60_big_exclamation_mark" size={60} color="#c1c1c9" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The block fills its parent but centres only horizontally; its content starts 60 from the top.
 */
const styles = StyleSheet.create({
  block: {flex: 1, alignItems: 'center', paddingTop: 60},
  text: {marginTop: 13, fontSize: 14, color: '#747476', textAlign: 'center'},
});

export default EmptyView;
