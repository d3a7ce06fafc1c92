/*
 * Turns a list of labels and handlers into a column of press rows, so that a page built on it
 * needs to supply just its list.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';

export interface DemoPressRow {
  /**
   * Also the row's React key and part of its test id, so it must be unique within a list.
   */
  label: string;
  onPress: () => void;
}

/** The demonstration pages' column of 48-high white press rows, centred on the page, 30 apart. */
export function DemoPressRows({rows, testID}: {rows: readonly DemoPressRow[]; testID?: string}): React.JSX.Element {
  return (
    <View style={styles.page} testID={testID}>
      {rows.map(row => (
        <Pressable key={row.label} accessibilityRole="button" onPress={row.onPress} style={styles.row} testID={`demo-row:${row.label}`}>
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each row takes 48 + 30 = 78 of the height, the first one's top margin included.
 */
const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'center', backgroundColor: '#f2f2f6'},
  row: {height: 48, marginTop: 30, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff'},
  label: {fontSize: 15, color: '#28282a'},
});
