/*
 * Draws a red marker whose form depends on the number given. The caller's style is applied last in
 * both forms, so it can override size, margin or colour.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';

export interface RedDotBadgeProps {
  badge?: number;
  style?: StyleProp<ViewStyle>;
}

/** A plain 8 × 8 red dot, or with a number a red pill showing it ("99+" above 99). */
export function RedDotBadge({badge, style}: RedDotBadgeProps): React.JSX.Element {
  // Zero counts as no number here, so a count that drops from 1 to 0 turns the pill back into a
  // dot.
  if (!badge) {
    return <View style={[styles.dot, style]} testID="red-dot" />;
  }
  return (
    <View style={[styles.pill, style]} testID="red-dot">
      <Text style={styles.text}>{badge > 99 ? '99+' : String(badge)}</Text>
    </View>
  );
}

const RED = '#ff3b30';

const styles = StyleSheet.create({
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 5, backgroundColor: RED},
  pill: {minWidth: 18, height: 18, paddingHorizontal: 5, borderRadius: 9, backgroundColor: RED, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 11, color: '#ffffff', fontWeight: '600'},
});

export default RedDotBadge;
