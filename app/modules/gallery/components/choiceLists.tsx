/*
 * Provides a multi-choice and a single-choice list over the same row type. Both components copy
 * their default into state at mount and go by that state afterwards, so a later change of
 * defaultValue has no effect. Presses update the state and report to the owner, in opposite
 * orders: CheckboxList reports after its update, RadioGroup before it.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {screenMetrics} from '../../../components/screenMetrics';
import checkOffPicture from '../../../assets/images/checkOff.png';
import checkOnPicture from '../../../assets/images/checkOn.png';

/** A row of a choice list. */
export interface ChoiceRow {
  /**
   * CheckboxList compares rows by this field, so two rows with the same id, or both without one,
   * are ticked and released together.
   */
  id?: unknown;
  label: string;
  value?: unknown;
}

/**
 * Objects use the index because they would share the text "[object Object]" and collide. Null and
 * undefined also fall back to it: 7 gives "7", null at index 2 gives "2".
 */
const rowKey = (key: unknown, index: number) => (key !== null && typeof key === 'object' ? String(index) : String(key ?? index));

export interface CheckboxListProps {
  list?: readonly ChoiceRow[];
  defaultValue?: readonly ChoiceRow[];
  onChange: (selection: ChoiceRow[]) => void;
  multiChoiceLimit?: number;
}

interface CheckboxListState {
  selection: ChoiceRow[];
  /**
   * Recomputed in checkRow, so a changed multiChoiceLimit takes effect at the next press.
   */
  unavailable: boolean;
}

/** A multi-choice list; at `multiChoiceLimit` chosen rows the others are disabled and faded. */
export class CheckboxList extends React.Component<CheckboxListProps, CheckboxListState> {
  // The limit is checked only after a press: a default selection at the limit disables nothing.
  state: CheckboxListState = {selection: [...(this.props.defaultValue ?? [])], unavailable: false};

  checkRow = (row: ChoiceRow): void => {
    // Compared by id and not by object, so a default row from another array still counts as
    // chosen.
    const held = this.state.selection.some(chosen => chosen.id === row.id);
    const selection = held ? this.state.selection.filter(chosen => chosen.id !== row.id) : [...this.state.selection, row];
    const limit = this.props.multiChoiceLimit;
    // Boolean(limit) makes 0 mean no limit. Without it, releasing the last row would give 0 === 0
    // and disable the whole list.
    const unavailable = Boolean(limit) && selection.length === limit;
    // The report waits for the state to be applied, so the owner's handler runs when the list
    // already holds the new selection.
    this.setState({selection, unavailable}, () => this.props.onChange(selection));
  };

  render(): React.JSX.Element | null {
    const {list} = this.props;
    if (!list) {
      return null;
    }
    return (
      <View testID="checkbox-list">
        {list.map((row, index) => {
          const checked = this.state.selection.some(chosen => chosen.id === row.id);
          // Chosen rows stay pressable at the limit; otherwise there would be no way to release
          // one.
          const disabled = this.state.unavailable && !checked;
          return (
            <View key={row.value !== null && typeof row.value === 'object' ? String(index) : String(row.id)} style={styles.row}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{checked, disabled}}
                disabled={disabled}
                onPress={() => this.checkRow(row)}
                style={styles.press}
                testID={`checkbox-row-${index}`}>
                <Image source={checked ? checkOnPicture : checkOffPicture} style={styles.box} />
                <Text style={[styles.label, disabled && styles.faded]}>{row.label}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  }
}

export type RadioGroupType = 'questionnaireRadio' | 'noIdRadio';

export interface RadioItemProps {
  radioInfo: ChoiceRow;
  checked: boolean;
  onChange: (row: ChoiceRow) => void;
}

/** A single-choice row: a round mark and the label. */
export function RadioItem({radioInfo, checked, onChange}: RadioItemProps): React.JSX.Element {
  return (
    <View style={styles.radioRow}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{checked}}
        onPress={() => onChange(radioInfo)}
        style={styles.press}
        testID={`radio-${radioInfo.label}`}>
        <View style={[styles.dot, checked ? styles.dotOn : styles.dotOff]} testID={`radio-dot-${radioInfo.label}`} />
        <Text style={[styles.label, styles.radioLabel]}>{radioInfo.label}</Text>
      </Pressable>
    </View>
  );
}

export interface RadioGroupProps {
  list?: readonly ChoiceRow[];
  /**
   * Holds an id or a value, whichever `type` compares by, and not a whole row.
   */
  defaultValue?: unknown;
  onChange: (row: ChoiceRow) => void;
  type?: RadioGroupType;
}

/** A single-choice list, rows told apart by `id` ("questionnaireRadio") or by `value` ("noIdRadio"). */
export class RadioGroup extends React.Component<RadioGroupProps, {value: unknown}> {
  state = {value: this.props.defaultValue};

  private keyOf(row: ChoiceRow): unknown {
    return (this.props.type ?? 'questionnaireRadio') === 'noIdRadio' ? row.value : row.id;
  }

  onPress = (row: ChoiceRow): void => {
    // The owner gets the whole row, also when the pressed row is the one already checked.
    this.props.onChange(row);
    this.setState({value: this.keyOf(row)});
  };

  render(): React.JSX.Element {
    // The undefined test keeps a group without a default empty; otherwise rows lacking the
    // compared field would match undefined and show as checked. The React key takes the id, or the
    // value where the id is undefined.
    return (
      <View testID="radio-group">
        {(this.props.list ?? []).map((row, index) => (
          <RadioItem
            key={rowKey(row.id === undefined ? row.value : row.id, index)}
            radioInfo={row}
            checked={this.state.value !== undefined && this.state.value === this.keyOf(row)}
            onChange={this.onPress}
          />
        ))}
      </View>
    );
  }
}

/**
 * The radio mark changes by border alone: on a 16-point dot a border of 5 leaves a white centre of
 * 6, a border of 1 leaves 14.
 */
const styles = StyleSheet.create({
  row: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#06082833', paddingVertical: 13},
  radioRow: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: 'rgba(6, 8, 40, 0.2)', paddingVertical: 13},
  press: {flexDirection: 'row', alignItems: 'center'},
  box: {width: 20, height: 20, marginRight: 10},
  // A long label wraps inside its row rather than running out of it.
  label: {fontSize: 16, color: '#28282a', flexShrink: 1},
  faded: {color: 'rgba(40, 40, 42, 0.3)'},
  dot: {width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffffff'},
  dotOff: {borderWidth: 1, borderColor: 'rgb(210, 210, 216)'},
  dotOn: {borderWidth: 5, borderColor: 'rgb(0, 122, 255)'},
  radioLabel: {marginLeft: 15},
});
