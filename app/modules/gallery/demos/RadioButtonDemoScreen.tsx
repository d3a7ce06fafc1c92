/*
 * Shows a single-choice list of sample fruits and reports each choice in an alert. The screen
 * itself does not hold the chosen row.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {RadioGroup, type ChoiceRow} from '../components/choiceLists';
import {demoAlert} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The rows have no `id`, which is why the list uses the type `noIdRadio`, and the values must
 * differ. 'Pear' becomes label and value alike, so the alert reads Pear.
 */
const FRUITS: readonly ChoiceRow[] = ['Apple', 'Pear', 'Orange'].map(name => ({
  label: name,
  value: name,
}));

/** A single-choice list told apart by value, with no row chosen at first. */
export class RadioButtonDemoScreen extends React.Component<RouteScreenProps<'components/radiobutton'>> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="radiobutton-demo">
        <RadioGroup type="noIdRadio" list={FRUITS} onChange={row => demoAlert(String(row.value))} />
      </View>
    );
  }
}

export default RadioButtonDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20, paddingTop: 20},
});
