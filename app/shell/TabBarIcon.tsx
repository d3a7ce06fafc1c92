/*
 * Draws a bottom bar item from its props and the red-dot flags in the store. Focus picks both the
 * glyph and the one colour shared by glyph and caption, while the dot depends only on the store,
 * so a focused tab can show one too.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {FontIcon} from '../components/icons/FontIcon';
import {screenMetrics} from '../components/screenMetrics';
import type {RootState, TabRedDotState} from '../store/types';

export interface TabBarIconProps {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Ties the tab to its red-dot flag. */
  remindKey: string;
  focused: boolean;
}

const FOCUSED_COLOR = '#007AFF';
const IDLE_COLOR = '#ADADB6';

/** The red-dot flag of each tab that has one; the others never show a dot. */
const dotOfRemindKey: Readonly<Record<string, keyof TabRedDotState>> = {
  tracing: 'chat',
  notify: 'msg',
  userCenter: 'mine',
};

/**
 * Returns the stored slice itself, so useSelector re-renders the item only when that object is
 * replaced.
 */
const selectTabRedDot = (state: RootState) => state.tabRedDot;

/** One item of the bottom bar: glyph, caption and, for three tabs, a red dot. */
export function TabBarIcon({label, icon, selectedIcon, remindKey, focused}: TabBarIconProps): React.JSX.Element {
  const tabRedDot = useSelector(selectTabRedDot);
  const dotField = dotOfRemindKey[remindKey];
  // A key missing from the table gives undefined and stops here, before the flags are indexed. For
  // example, notify maps to msg, so its dot follows tabRedDot.msg.
  const showDot = dotField !== undefined && tabRedDot[dotField];
  const color = focused ? FOCUSED_COLOR : IDLE_COLOR;
  const glyph = focused ? selectedIcon : icon;
  return (
    <View style={styles.item}>
      <View style={styles.iconBox} testID={`tab-glyph:${glyph}`}>
        <FontIcon name={glyph} size={29} color={color} />
        {showDot ? <View style={styles.dot} testID={`tab-red-dot:${remindKey}`} /> : null}
      </View>
      <Text style={[styles.label, {color}]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Each item takes a fifth of the screen width, such as 75 of 375. The dot is positioned
 * absolutely, so showing it does not shift the glyph.
 */
const styles = StyleSheet.create({
  item: {width: screenMetrics.width / 5, alignItems: 'center', justifyContent: 'center', paddingTop: 3},
  iconBox: {width: 29, height: 29, alignItems: 'center', justifyContent: 'center'},
  dot: {
    position: 'absolute',
    top: 0,
    right: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff3b30',
  },
  label: {fontSize: 10, fontWeight: '500', textAlign: 'center'},
});
