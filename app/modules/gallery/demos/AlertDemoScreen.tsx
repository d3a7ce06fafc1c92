/*
 * Shows a column of buttons, each of which opens one form of `AlertPanel`: with or without a
 * title, with plain or left-aligned text, and with an extra row below the message. The forms are
 * entries of a table whose `open` functions are passed straight to the buttons as press handlers.
 * The screen keeps no state; adding an entry to the table is enough to add a button.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {AlertPanel} from '../../../components/overlays';
import {LinkButton} from '../components/LinkButton';
import {LOREM, LOREM_LONG} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

const TWO_BUTTONS = [{text: '取消'}, {text: '确定'}];

/** The four variants of the app's dialog; every button only closes it. */
const variants: readonly {label: string; open: () => void}[] = [
  {
    label: '（无标题，有内容，一个按钮）弹窗',
    // A null title selects the form without a heading; the text is still the second argument.
    open: () => AlertPanel.alert(null, LOREM, [{text: 'Button'}]),
  },
  {
    label: '（有标题，有内容，两个按钮）弹窗',
    open: () => AlertPanel.alert('Title', LOREM, TWO_BUTTONS),
  },
  {
    label: '（有标题，有内容(居左)， 有文字+链接，两个按钮）弹窗',
    // The elements are built inside the function, at press time. `styles` is a constant defined
    // further down, so building them while the table is created would fail with a reference error.
    open: () =>
      AlertPanel.alert(
        'Title',
        <Text style={styles.leftMessage}>{LOREM_LONG}</Text>,
        TWO_BUTTONS,
        <View style={styles.extraRow}>
          <Text style={styles.extraText}>Text</Text>
          <LinkButton type="normal" size="medium">
            Link
          </LinkButton>
        </View>,
      ),
  },
  {
    label: '（无标题，有内容， 有文字链接，两个按钮）弹窗',
    // The link's handler is empty, so a press on it does nothing here.
    open: () =>
      AlertPanel.alert(
        null,
        LOREM,
        TWO_BUTTONS,
        <Pressable accessibilityRole="link" onPress={() => {}}>
          <Text style={styles.blueLine}>{LOREM}</Text>
        </Pressable>,
      ),
  },
];

export class AlertDemoScreen extends React.Component<RouteScreenProps<'components/alert'>> {
  /**
   * The label doubles as React key, so labels in the table must be unique. The 30-point gap goes
   * above every row but the first, which keeps the group centred.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="alert-demo">
        {variants.map(({label, open}, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            onPress={open}
            style={[styles.row, index > 0 && styles.apart]}>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default AlertDemoScreen;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    backgroundColor: '#f3f3f5',
    paddingHorizontal: 20,
  },
  row: {
    height: 48,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  apart: {marginTop: 30},
  label: {fontSize: 14, color: '#28282a', textAlign: 'center'},
  leftMessage: {fontSize: 13, lineHeight: 22, textAlign: 'left', color: '#28282a'},
  extraRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  extraText: {fontSize: 13, color: '#28282a', marginRight: 4},
  blueLine: {fontSize: 13, color: '#007aff', textAlign: 'center'},
});
