import React, {useId} from 'react';
import {StyleSheet} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientGroundProps {
  from: string;
  to: string;
  /** "vertical": top to bottom (default); "horizontal": left to right; "diagonal": top left to bottom right. */
  direction?: 'vertical' | 'horizontal' | 'diagonal';
  radius?: number;
  /** The SVG id of the gradient; by default one of its own. */
  id?: string;
}

const ENDS = {
  vertical: {x2: '0', y2: '1'},
  horizontal: {x2: '1', y2: '0'},
  diagonal: {x2: '1', y2: '1'},
} as const;

/** A two-colour gradient filling its parent, drawn under the parent's other children. */
export function GradientGround({
  from,
  to,
  direction = 'vertical',
  radius = 0,
  id: givenId,
}: GradientGroundProps): React.JSX.Element {
  // Gradient ids share one name space on the web page: keep each ground's apart.
  const ownId = 'gradient-ground-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const id = givenId ?? ownId;
  const end = ENDS[direction];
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
