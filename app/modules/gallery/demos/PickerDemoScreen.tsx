/*
 * Lists the app's wheel pickers and opens the one whose row is pressed. A table pairs each label
 * with a function that first sets its picker up and then shows it; the render merely walks that
 * table. The chosen value goes to an empty handler, so the screen keeps no state.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {BirthdayPicker} from '../../../components/picker';
import {BirthplacePicker, NationPicker, SexPicker} from '../components/galleryPickers';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Stands in as the confirm handler for all the pickers.
 */
const nothing = () => {};

/** Each row prepares the shared wheel picker and opens it; confirming does nothing. */
const pickers: readonly {label: string; open: () => void}[] = [
  {
    label: '生日滚轮选择器',
    // Setting up comes before showing, here and in the rows below. It is repeated at each press
    // because the wheel is shared, and another row may have been opened in between. The birthday
    // is given as year, month and day texts with their units.
    open: () => {
      BirthdayPicker.init({onPickerConfirm: nothing, birthday: ['2018年', '1月', '1日']});
      BirthdayPicker.show();
    },
  },
  {
    label: '籍贯滚轮选择器',
    // Unlike the birthday row, this one and the two after it pass no starting value.
    open: () => {
      BirthplacePicker.init({onPickerConfirm: nothing});
      BirthplacePicker.show();
    },
  },
  {
    label: '民族滚轮选择器',
    open: () => {
      NationPicker.init({onPickerConfirm: nothing});
      NationPicker.show();
    },
  },
  {
    label: '性别滚轮选择器',
    open: () => {
      SexPicker.init({onPickerConfirm: nothing});
      SexPicker.show();
    },
  },
];

export class PickerDemoScreen extends React.Component<RouteScreenProps<'components/picker'>> {
  /**
   * The label is the React key as well, so it must be unique in the table.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="picker-demo">
        {pickers.map(({label, open}) => (
          <Pressable key={label} accessibilityRole="button" onPress={open} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default PickerDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  label: {fontSize: 16, color: '#28282a'},
});
