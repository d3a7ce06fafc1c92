/*
 * Draws a full-width pressable row that holds no state and leaves the action to the caller's
 * onPress.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';

interface Props {
  /**
   * Glyph name handed to FontIcon.
   */
  icon: string;
  /**
   * Shown as text and also used as the accessibility label, so both stay the same.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One way in on the login guide: icon, label and arrow. */
export function GuideButton({icon, label, onPress, style}: Props): React.JSX.Element {
  // The caller's style comes last and so overrides the base look. The empty flexible view takes
  // the spare width and pushes the arrow to the right edge.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      <FontIcon name={icon} size={26} color="#28282a" />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.fill} />
      <FontIcon name="ic_20_arrow" size={20} color="#909095" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#f3f3f5',
  },
  label: {marginLeft: 12, fontSize: 16, color: '#28282a'},
  fill: {flex: 1},
});
