import React, {useId} from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientGroundProps {
  from: string;
  to: string;
  /** "vertical": top to bottom (default); "horizontal": left to right. */
  direction?: 'vertical' | 'horizontal';
  radius?: number;
}

/** A two-colour gradient filling its parent, drawn under the parent's other children. */
export function GradientGround({from, to, direction = 'vertical', radius = 0}: GradientGroundProps): React.JSX.Element {
  // Gradient ids share one name space on the web page: keep each ground's apart.
  const id = 'gradient-ground-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const end = direction === 'vertical' ? {x2: '0', y2: '1'} : {x2: '1', y2: '0'};
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" {...end}>
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

export default GradientGround;
