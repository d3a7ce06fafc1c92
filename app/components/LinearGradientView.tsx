import React, {useId} from 'react';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface LinearGradientViewProps {
  /** The colours, spread evenly from the top-left corner to the bottom-right corner. */
  colors: readonly string[];
  width: number;
  height: number;
  testID?: string;
}

/** A box filled with a linear gradient running from its top-left to its bottom-right corner. */
export function LinearGradientView({colors, width, height, testID = 'linear-gradient'}: LinearGradientViewProps): React.JSX.Element {
  // Gradient ids share one name space on the web page: keep each view's apart.
  const id = 'gradient-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const stops = colors.length > 1 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent'];
  return (
    <Svg width={width} height={height} testID={testID}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {stops.map((color, index) => (
            <Stop key={index} offset={String(index / (stops.length - 1))} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

export default LinearGradientView;
