import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {GradientGroundProps} from './GradientGround';
import {cssGradient} from './cssStyles';

export type {GradientGroundProps} from './GradientGround';

const TOWARDS = {vertical: 'to bottom', horizontal: 'to right', diagonal: 'to bottom right'} as const;

/**
 * A two-colour gradient filling its parent, drawn under the parent's other
 * children. In the browser it is the CSS gradient of one box, where the
 * SVG took seven elements a ground (a row of a long list draws one or two);
 * "diagonal" runs corner to corner as the SVG's does.
 */
export function GradientGround({from, to, direction = 'vertical', radius = 0}: GradientGroundProps): React.JSX.Element {
  return <View pointerEvents="none" style={groundStyle(direction, from, to, radius)} />;
}

/** The few grounds the app draws, each worked out once (a list's rows draw the same ones). */
const grounds = new Map<string, ViewStyle>();

function groundStyle(direction: keyof typeof TOWARDS, from: string, to: string, radius: number): ViewStyle {
  const key = `${direction} ${from} ${to} ${radius}`;
  let style = grounds.get(key);
  if (!style) {
    style = StyleSheet.flatten([StyleSheet.absoluteFill, {borderRadius: radius}, cssGradient(TOWARDS[direction], [from, to])]);
    grounds.set(key, style);
  }
  return style;
}

export default GradientGround;
