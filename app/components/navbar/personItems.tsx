/*
 * Draws the bar items that stand for a person, as a picture, a name or an initial. Three of them
 * take their data from props, while `ChangeBarcodeButton` reads the current tested person from the
 * store. That button and `AvatarTextSwitch` both open the same switch screen through
 * `popUserList`; `AvatarButton` leaves the press to its caller, and `AvatarText` cannot be
 * pressed.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable, slopToReach} from '../HitSlopPressable';
import {useSelector} from 'react-redux';
import {getCurrentSctPersonSelector, getSctPersonList} from '../../store/selectors';
import type {RootState} from '../../store/types';
import {userNameAbbreviation} from '../../utils/names';
import {Avatar, avatarSizes, type AvatarSize} from '../Avatar';
import {FontIcon} from '../icons';
import {screenMetrics} from '../screenMetrics';
import {appNavigator} from './appNavigator';
import {ITEM_COLOR} from './buttonItems';

/** Opens the switch of tested persons. */
function popUserList(): void {
  // The navigator is looked up at the time of the press, and when there is none the press does
  // nothing.
  appNavigator()?.push('sct/switch');
}

export interface AvatarButtonProps {
  avatarUrl?: string;
  name?: string;
  size?: AvatarSize;
  onPress?: () => void;
  /** The button's name for a screen reader: what a press opens. */
  accessibilityLabel?: string;
}

/**
 * The touch slop is derived from the drawn box, so small avatars get a larger margin; a size
 * missing from the table is treated as a box of 44. The caller's `onPress` is wrapped, so it
 * receives no press event and may be left out.
 */
export function AvatarButton({avatarUrl, name, size = 'sm', onPress, accessibilityLabel = '个人主页'}: AvatarButtonProps): React.JSX.Element {
  return (
    <HitSlopPressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={slopToReach(avatarSizes[size]?.box ?? 44)} onPress={() => onPress?.()} testID="navbar-avatar">
      <Avatar imgUri={avatarUrl} name={name} size={size} />
    </HitSlopPressable>
  );
}

export interface AvatarTextSwitchProps {
  avatarUrl?: string;
  name?: string;
  hasSwitchBtn?: boolean;
  color?: string;
}

/**
 * The row as a whole is the press target, and the chip inside it is only a visual hint. Hiding it
 * with `hasSwitchBtn` therefore does not disable the switch.
 */
export function AvatarTextSwitch({avatarUrl, name, hasSwitchBtn = true, color = ITEM_COLOR}: AvatarTextSwitchProps) {
  return (
    <HitSlopPressable
      accessibilityRole="button"
      hitSlop={slopToReach(44, avatarSizes.sm.box)}
      onPress={popUserList}
      style={styles.row}
      testID="navbar-avatar-switch">
      <Avatar imgUri={avatarUrl} name={name} size="sm" />
      <Text style={[styles.switchName, {color}]} numberOfLines={1} ellipsizeMode="tail">
        {name ?? ''}
      </Text>
      {hasSwitchBtn ? (
        <View style={styles.chip} testID="navbar-switch-chip">
          <FontIcon name="ic_12_switch_mini" size={12} color="#606062" />
          <Text style={styles.chipText}>切换</Text>
        </View>
      ) : null}
    </HitSlopPressable>
  );
}

export interface AvatarTextProps {
  avatarUrl?: string;
  name?: string;
  color?: string;
}

/**
 * The name can shrink and is cut with an ellipsis at one line, so a long one does not push the row
 * beyond its slot.
 */
export function AvatarText({avatarUrl, name = '', color = ITEM_COLOR}: AvatarTextProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="navbar-avatar-text">
      <Avatar imgUri={avatarUrl} name={name} size="xs" />
      <Text style={[styles.avatarTextName, {color}]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
}

export type ChangeBarcodeSize = 'lg' | 'md' | 'sm' | 'xs';

/**
 * Measures of the box and of the initial inside it: "sm" is a 36-point box with radius 18, a full
 * circle, and a 16-point letter. Radius and font size apply only when there is no picture.
 */
export const changeBarcodeSizes: Readonly<Record<ChangeBarcodeSize, {box: number; radius: number; fontSize: number}>> =
  Object.freeze({
    lg: {box: 72, radius: 36, fontSize: 20},
    md: {box: 54, radius: 28, fontSize: 18},
    sm: {box: 36, radius: 18, fontSize: 16},
    xs: {box: 30, radius: 14, fontSize: 14},
  });

export interface ChangeBarcodeButtonProps {
  size?: ChangeBarcodeSize;
  skinType?: 'Home';
}

/**
 * Selecting the count instead of the list means that a new list of equal length causes no render
 * through this selector.
 */
const personCount = (state: RootState) => getSctPersonList(state).length;

/** The current tested person's picture or initial; a press opens the switch of tested persons. */
export function ChangeBarcodeButton({size = 'xs', skinType}: ChangeBarcodeButtonProps): React.JSX.Element | null {
  // Both selectors run before the early return below, because hooks must be called in the same
  // order on every render.
  const person = useSelector(getCurrentSctPersonSelector);
  const count = useSelector(personCount);
  // `person` is not touched until this check has passed, so the code below can count on at least
  // one tested person.
  if (count === 0) {
    return null;
  }
  // A size outside the table, possible when the value arrives untyped, is drawn with the "xs"
  // measures.
  const measure = changeBarcodeSizes[size] ?? changeBarcodeSizes.xs;
  // A person without basic data gets an empty record, which has no avatar and so leads to the
  // circle with the initial.
  const basic = person.basic ?? {};
  const home = skinType === 'Home';
  // Picture and circle share this box, so the item takes the same room whether or not a picture
  // exists.
  const boxStyle = {width: measure.box, height: measure.box};
  return (
    <HitSlopPressable
      accessibilityRole="button"
      accessibilityLabel="切换检测人"
      hitSlop={{top: 8, bottom: 8, left: 10, right: 20}}
      onPress={popUserList}
      testID="navbar-change-barcode">
      {basic.avatar ? (
        <View style={[styles.centre, boxStyle]} testID="change-barcode-picture">
          <Avatar imgUri={basic.avatar} name={basic.name} size={size} />
        </View>
      ) : (
        <View
          style={[styles.centre, boxStyle, {borderRadius: measure.radius}, home ? styles.homeCircle : styles.plainCircle]}
          testID="change-barcode-circle">
          <Text
            allowFontScaling={false}
            style={[{fontSize: measure.fontSize}, styles.initial, home ? styles.homeInitial : styles.plainInitial]}>
            {userNameAbbreviation(basic.name)}
          </Text>
        </View>
      )}
    </HitSlopPressable>
  );
}

/**
 * `flexShrink` together with `minWidth: 0` lets a row become narrower than its content, which the
 * one-line names need in order to be cut. The name beside the switch chip is also capped at 130
 * points.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1, minWidth: 0},
  switchName: {
    marginLeft: 8,
    maxWidth: 130,
    fontSize: 20,
    lineHeight: 30,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  chip: {
    marginLeft: 10,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: '#f3f3f5',
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipText: {marginLeft: 2, fontSize: 11, color: '#606062'},
  avatarTextName: {marginLeft: 5, fontSize: 16, fontWeight: '600', flexShrink: 1},
  centre: {alignItems: 'center', justifyContent: 'center'},
  homeCircle: {backgroundColor: '#dbdbdf', borderWidth: screenMetrics.onePt, borderColor: 'rgba(0, 0, 0, 0.1)'},
  plainCircle: {backgroundColor: '#ffffff'},
  initial: {fontWeight: '600'},
  homeInitial: {
    color: '#ffffff',
    textShadowColor: 'rgba(0, 0, 0, 0.2)',
    textShadowOffset: {width: 0, height: 1},
    textShadowRadius: 1,
  },
  plainInitial: {color: '#b2b2b2'},
});
