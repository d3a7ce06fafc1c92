/*
 * Draws a text link whose type picks the colour and whose size picks the font and row height.
 * Label, arrow and underline share the one colour, so they cannot drift apart.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {screenMetrics} from '../../../components/screenMetrics';

export type LinkButtonType = 'normal' | 'emphasis';
export type LinkButtonSize = 'big' | 'medium' | 'small';

export interface LinkButtonProps {
  type?: LinkButtonType;
  size?: LinkButtonSize;
  arrow?: boolean;
  underline?: boolean;
  handlePress?: () => void;
  children: string;
}

const colors: Record<LinkButtonType, string> = {normal: '#007aff', emphasis: '#909096'};
/**
 * The heights are fixed, and even the smallest, 16, holds the arrow glyph of size 16.
 */
const sizes: Record<LinkButtonSize, {fontSize: number; height: number}> = {
  big: {fontSize: 15, height: 20},
  medium: {fontSize: 13, height: 20},
  small: {fontSize: 12, height: 16},
};

/** A text link: the label (and an arrow) as one press area, optionally underlined. */
export function LinkButton({type = 'normal', size = 'medium', arrow = false, underline = false, handlePress, children}: LinkButtonProps) {
  // The fallbacks serve callers that get past the type check: an unknown type reads as normal, an
  // unknown size as medium, 13 in a row 20 high.
  const color = colors[type] ?? colors.normal;
  const {fontSize, height} = sizes[size] ?? sizes.medium;
  // The wrapper keeps the press event from reaching handlePress and allows it to be absent. The
  // underline is the row's own border, drawn inside its fixed height, so it does not make the link
  // taller.
  return (
    <Pressable accessibilityRole="link" onPress={() => handlePress?.()} testID="link-button">
      <View
        style={[styles.row, {height}, underline && {borderBottomWidth: screenMetrics.onePt, borderBottomColor: color}]}
        testID="link-button-row">
        <Text style={{fontSize, color}}>{children}</Text>
        {arrow ? <FontIcon name="ic_16_arrow_tiny" size={16} color={color} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

export default LinkButton;
