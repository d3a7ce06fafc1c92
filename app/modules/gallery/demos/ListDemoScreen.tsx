/*
 * Shows settings-style rows twice: as single cells written out in the render, and as a list fed
 * from a table. Both draw on the same label, icon, alert and red text. The table is built while
 * the module loads, which fixes the order of the declarations below.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {Cell, CellList, type CellItem} from '../../../components/Cell';
import {FontIcon} from '../../../components/icons';
import {demoAlert} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Has to stand above the table: `listData` calls `available()` at load, and that reads
 * `styles.available` at once.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  column: {paddingLeft: 20, paddingTop: 20},
  available: {fontSize: 14, color: '#f55351'},
});

const ICON = 'ic_62_wechat';
const LABEL = '切换检测人';
const alertList = () => demoAlert('List');
/**
 * Makes a new element at each call, so no two rows share one.
 */
const available = () => <Text style={styles.available}>0张可用</Text>;

/**
 * The rows run from fully furnished to a bare label, which shows that everything besides
 * `leftComponent` may be left out. The third and fourth have no `handlePress`. The digit after the
 * label tells the rows apart on screen.
 */
const listData: readonly CellItem[] = [
  {
    leftComponent: LABEL,
    iconName: ICON,
    rightComponent: <FontIcon name="ic_29_home" size={12} />,
    paddingVertical: 20,
    handlePress: alertList,
  },
  {
    leftComponent: `${LABEL}2`,
    iconName: ICON,
    rightComponent: available(),
    paddingVertical: 30,
    handlePress: alertList,
  },
  {leftComponent: `${LABEL}3`, iconName: ICON, rightComponent: '完成'},
  {leftComponent: `${LABEL}4`},
  {leftComponent: `${LABEL}5`, iconName: ICON, rightComponent: available(), handlePress: alertList},
];

/** Settings-style rows alone and as a list; the pressable ones show their arrow. */
export class ListDemoScreen extends React.Component<RouteScreenProps<'components/list'>> {
  render(): React.JSX.Element {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="list-demo">
        <Cell leftComponent={LABEL} rightComponent={available()} handlePress={alertList} />
        <Cell leftComponent={LABEL} iconName={ICON} rightComponent="完成" />
        <Cell leftComponent={LABEL} iconName={ICON} rightComponent={available()} />
        <Cell leftComponent={LABEL} />
        <CellList listData={listData} />
      </ScrollView>
    );
  }
}

export default ListDemoScreen;
