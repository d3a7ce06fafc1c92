import React from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientFillProps {
  /** Unique within the screen: the SVG id of the gradient. */
  id: string;
  from: string;
  to: string;
  /** Left to right, or top left to bottom right. */
  direction?: 'horizontal' | 'diagonal';
  radius?: number;
}

/** A two-colour gradient filling its parent, behind the parent's other children. */
export function GradientFill({id, from, to, direction = 'horizontal', radius = 0}: GradientFillProps): React.JSX.Element {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2={direction === 'diagonal' ? '1' : '0'}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

export default GradientFill;
