import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CheckboxList, type ChoiceRow} from '../components/choiceLists';
import {demoAlert} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

// The list tells rows apart by `id`: each row's id is its value.
export const CHECKBOX_ROWS: readonly ChoiceRow[] = [
  {id: '1111', label: '测试1', value: '1111'},
  {id: '2222', label: '测试2', value: '2222'},
  {id: '3333', label: '测试3', value: '3333'},
];

/** The selection as the alert shows it: the rows' values joined by commas, or "空". */
export function selectionText(selection: readonly ChoiceRow[]): string {
  return selection.length > 0 ? selection.map(row => String(row.value)).join(',') : '空';
}

export class CheckboxDemoScreen extends React.Component<RouteScreenProps<'components/checkbox'>> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="checkbox-demo">
        <CheckboxList
          list={CHECKBOX_ROWS}
          defaultValue={CHECKBOX_ROWS.slice(0, 2)}
          onChange={selection => demoAlert(selectionText(selection))}
        />
      </View>
    );
  }
}

export default CheckboxDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 20},
});
