/*
 * Draws the avatar, the name and a "个人信息" hint as one pressable row. It keeps no state; the parent
 * supplies the data and decides where a press leads.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {Avatar} from '../../../components/Avatar';
import {FontIcon} from '../../../components/icons';
import {screenMetrics} from '../../../components/screenMetrics';

export interface SctInfoHeaderProps {
  avatar?: string;
  name?: string;
  handlePress: () => void;
}

/** The tested person's avatar and name, leading to the personal information. */
export function SctInfoHeader({avatar, name, handlePress}: SctInfoHeaderProps): React.JSX.Element {
  // The arrow function drops the press event, so handlePress is called without arguments as its
  // type says. A missing name draws as empty text, which still fills the middle.
  return (
    <Pressable style={styles.row} onPress={() => handlePress()} accessibilityRole="button" testID="sct-info-header">
      <Avatar imgUri={avatar} name={name} size="xlg" />
      <Text numberOfLines={1} style={styles.name}>
        {name ?? ''}
      </Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>个人信息</Text>
        <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
      </View>
    </Pressable>
  );
}

/**
 * The name's flex of 1 takes the free width, pushing the hint to the right edge and cutting a long
 * name to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 94,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  name: {flex: 1, marginLeft: 14, fontSize: 18, fontWeight: '500', color: '#28282a'},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 14, color: '#909095'},
});

export default SctInfoHeader;
