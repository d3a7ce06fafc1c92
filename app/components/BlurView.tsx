import React from 'react';
import {Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export type BlurType = 'xlight' | 'light' | 'dark';

export interface BlurViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** Tint family of the layer behind the children. */
  blurType?: BlurType;
  /** Strength of the blur, 0 to 100. */
  blurAmount?: number;
  testID?: string;
}

// No blur library ships with the app, so on iOS a tinted translucent backdrop
// stands where the vibrancy layer would be. Its opacity follows `blurAmount`,
// so a heavier blur hides more of what lies beneath.
const tints: Record<BlurType, [number, number, number, number]> = {
  xlight: [255, 255, 255, 0.5],
  light: [248, 248, 250, 0.4],
  dark: [16, 16, 18, 0.5],
};

export function blurTint(blurType: BlurType, blurAmount: number): string {
  const [r, g, b, base] = tints[blurType] ?? tints.light;
  const amount = Math.min(Math.max(blurAmount, 0), 100) / 100;
  const alpha = Math.round((base + (1 - base) * amount * 0.6) * 100) / 100;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const radiusKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * A container whose background stands for a blur of what lies beneath it.
 * On iOS the caller's fill lies over the backdrop, as it would over a real
 * blur; on Android it is a plain container and callers give an opaque fill.
 */
export function BlurView({style, children, blurType = 'light', blurAmount = 10, testID}: BlurViewProps): React.JSX.Element {
  if (Platform.OS !== 'ios') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const fill: ViewStyle = {backgroundColor: flat.backgroundColor};
  for (const key of radiusKeys) {
    if (flat[key] !== undefined) {
      fill[key] = flat[key];
    }
  }
  return (
    <View style={[style, {backgroundColor: blurTint(blurType, blurAmount)}]} testID={testID}>
      {flat.backgroundColor !== undefined ? (
        <View testID="blur-fill" pointerEvents="none" style={[StyleSheet.absoluteFill, fill]} />
      ) : null}
      {children}
    </View>
  );
}

export default BlurView;
