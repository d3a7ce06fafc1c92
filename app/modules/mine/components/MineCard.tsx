import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CellList, type CellItem} from '../../../components/Cell';
import {screenMetrics} from '../../../components/screenMetrics';

/** A white card of the user centre: 20 below the one above, hair lines above and below, rows indented 20. */
export function MineCard({
  rows,
  testID,
}: {
  rows: readonly CellItem[];
  testID?: string;
}): React.JSX.Element | null {
  if (rows.every(row => row.isHidden)) {
    return null;
  }
  return (
    <View style={styles.card} testID={testID}>
      <CellList listData={rows} />
    </View>
  );
}

/** A group of plain list rows (settings and the lists under it): 30 below what precedes it, rows 48 high indented 20. */
export function RowGroup({
  rows,
  testID,
}: {
  rows: readonly CellItem[];
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.group} testID={testID}>
      <CellList listData={rows.map(row => ({paddingVertical: 14, ...row}))} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    paddingLeft: 20,
    backgroundColor: '#ffffff',
    borderTopWidth: screenMetrics.onePt,
    borderBottomWidth: screenMetrics.onePt,
    borderColor: '#e5e5ea',
  },
  group: {marginTop: 30, paddingLeft: 20},
});
