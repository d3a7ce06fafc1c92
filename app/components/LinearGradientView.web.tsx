import React from 'react';
import {View} from 'react-native';
import {cssGradient} from './cssStyles';
import type {LinearGradientViewProps} from './LinearGradientView';

export type {LinearGradientViewProps} from './LinearGradientView';

/**
 * A box filled with a linear gradient running from its top-left to its
 * bottom-right corner: in the browser one box with a CSS gradient along the
 * same line, where the SVG took seven elements.
 */
export function LinearGradientView({colors, width, height, testID = 'linear-gradient'}: LinearGradientViewProps): React.JSX.Element {
  return <View testID={testID} style={[{width, height}, cssGradient('to bottom right', colors)]} />;
}

export default LinearGradientView;
