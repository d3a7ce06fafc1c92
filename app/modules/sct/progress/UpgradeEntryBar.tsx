/*
 * Draws a one-row button that leads to the product upgrade, or nothing when the store holds no
 * entry to show. Title, subtitle, price and link come from the store's entry, while the caller
 * supplies only the outer style and a source label. A press hands the link and label to
 * openUpgradeEntry, which records the event before it opens the page.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {useSelector} from 'react-redux';
import {FontIcon} from '../../../components/icons';
import {GradientGround} from '../../../components/GradientGround';
import type {RootState} from '../../../store/types';
import {openUpgradeEntry} from './progressActions';
import tubePicture from '../assets/ic_update_tube_color.png';

export interface UpgradeEntryBarProps {
  /**
   * Applied after the bar's own style, so its values win, such as another margin.
   */
  boxStyle?: StyleProp<ViewStyle>;
  upgradeSource: string;
}

const ORANGE_RED = '#f2572d';

/** The product-upgrade entrance of the current kit, while the service offers one. */
export function UpgradeEntryBar({boxStyle, upgradeSource}: UpgradeEntryBarProps): React.JSX.Element | null {
  const entry = useSelector((state: RootState) => state.user.sctUpgradeEntryInfor);
  // Covers a missing entry as well as one that is switched off. The hook above has already run, so
  // the hook order is the same either way.
  if (!entry?.showEntrance) {
    return null;
  }
  return (
    <Pressable
      style={[styles.bar, boxStyle]}
      onPress={() => openUpgradeEntry(entry.webLink, upgradeSource)}
      accessibilityRole="button"
      testID="upgrade-entry-bar">
      <GradientGround from="#fff1e4" to="#ffe6ea" direction="horizontal" radius={8} />
      <Image source={tubePicture} style={styles.tube} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.title}
        </Text>
        <Text style={styles.subTitle} numberOfLines={1}>
          {entry.subTitle}
        </Text>
      </View>
      <Text style={styles.price}>{entry.price}</Text>
      <FontIcon name="ic_20_arrow" size={20} color={ORANGE_RED} />
    </Pressable>
  );
}

/**
 * The texts take the spare width, which keeps price and arrow at the right edge; the hidden
 * overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {height: 66, marginTop: 16, marginHorizontal: 20, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, overflow: 'hidden'},
  tube: {width: 36, height: 36},
  texts: {flex: 1, marginLeft: 10},
  title: {fontSize: 15, fontWeight: '500', color: ORANGE_RED},
  subTitle: {marginTop: 2, fontSize: 12, color: ORANGE_RED},
  price: {fontSize: 15, fontWeight: '500', color: ORANGE_RED},
});

export default UpgradeEntryBar;
