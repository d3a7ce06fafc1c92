import React, {useEffect, useRef} from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** The look of the scan window over the camera picture. */
export interface ScanMaskProps {
  rectWidth?: number;
  rectHeight?: number;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** Width of the marks at the window's corners; 0 draws none. */
  cornerBorderWidth?: number;
  cornerColor?: string;
  cornerBorderLength?: number;
  /** How far the corner marks sit inside the window's edge. */
  cornerOffsetSize?: number;
  /** The area outside the window. */
  maskColor?: string;
  hintText?: string;
  hintTextStyle?: StyleProp<TextStyle>;
  /** Distance of the hint below the window. */
  hintTextPosition?: number;
  isShowScanBar?: boolean;
  /** The picture of the moving scan line; without one the line is drawn in `scanBarColor`. */
  scanBarImage?: ImageSourcePropType;
  scanBarHeight?: number;
  scanBarColor?: string;
  /** Space between the scan line and the window's sides. */
  scanBarMargin?: number;
  /** Milliseconds for one sweep of the scan line from the window's top to its bottom. */
  scanBarAnimateTime?: number;
  /** Room kept free under the mask for the bottom menu: the window centres in what is left. */
  bottomMenuHeight?: number;
  /** A spinner inside the window. */
  isLoading?: boolean;
}

/** The moving line inside the window; its loop ends with it. */
function ScanBar({
  travel,
  width,
  height,
  margin,
  image,
  color,
  sweepMs,
}: {
  travel: number;
  width: number;
  height: number;
  margin: number;
  image?: ImageSourcePropType;
  color: string;
  sweepMs: number;
}): React.JSX.Element {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    offset.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: Math.max(0, travel),
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset, travel, sweepMs]);
  const place = [styles.scanBar, {width: Math.max(0, width - 2 * margin), height, left: margin, transform: [{translateY: offset}]}];
  return image ? (
    <Animated.Image source={image} resizeMode="stretch" style={place} testID="scan-bar" />
  ) : (
    <Animated.View style={[place, {backgroundColor: color}]} testID="scan-bar" />
  );
}

function Corners({width, length, color, offset}: {width: number; length: number; color: string; offset: number}) {
  const arm = {position: 'absolute' as const, backgroundColor: color};
  const sides = [
    {top: offset, left: offset},
    {top: offset, right: offset},
    {bottom: offset, left: offset},
    {bottom: offset, right: offset},
  ];
  return (
    <>
      {sides.map(side => (
        <React.Fragment key={Object.keys(side).join('-')}>
          <View style={[arm, side, {width: length, height: width}]} />
          <View style={[arm, side, {width, height: length}]} />
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * The darkened picture with a clear window, its frame, the optional corner
 * marks and hint, and the scan line that sweeps through the window.
 */
export function ScanMask({
  rectWidth = 255,
  rectHeight = 255,
  borderColor = '#000000',
  borderWidth = 0,
  borderRadius = 0,
  cornerBorderWidth = 4,
  cornerColor = '#22ff00',
  cornerBorderLength = 20,
  cornerOffsetSize = 0,
  maskColor = 'rgba(0,0,0,0.4)',
  hintText = '',
  hintTextStyle,
  hintTextPosition = 30,
  isShowScanBar = true,
  scanBarImage,
  scanBarHeight = 1.5,
  scanBarColor = '#22ff00',
  scanBarMargin = 6,
  scanBarAnimateTime = 2500,
  bottomMenuHeight = 0,
  isLoading = false,
}: ScanMaskProps): React.JSX.Element {
  const mask = {flex: 1, backgroundColor: maskColor};
  return (
    <View style={[StyleSheet.absoluteFill, {bottom: bottomMenuHeight}]} pointerEvents="none" testID="scan-mask">
      <View style={mask} />
      <View style={{flexDirection: 'row', height: rectHeight}}>
        <View style={mask} />
        <View style={{width: rectWidth, height: rectHeight}} testID="scan-window">
          <View
            style={[StyleSheet.absoluteFill, {borderColor, borderWidth, borderRadius, overflow: 'hidden'}]}
            testID="scan-frame">
            {isShowScanBar ? (
              <ScanBar
                travel={rectHeight - 2 * borderWidth - scanBarHeight}
                width={rectWidth - 2 * borderWidth}
                height={scanBarHeight}
                margin={scanBarMargin}
                image={scanBarImage}
                color={scanBarColor}
                sweepMs={scanBarAnimateTime}
              />
            ) : null}
          </View>
          {cornerBorderWidth > 0 ? (
            <Corners width={cornerBorderWidth} length={cornerBorderLength} color={cornerColor} offset={cornerOffsetSize} />
          ) : null}
          {isLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" /> : null}
        </View>
        <View style={mask} />
      </View>
      <View style={mask}>
        {hintText ? <Text style={[styles.hint, {marginTop: hintTextPosition}, hintTextStyle]}>{hintText}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scanBar: {position: 'absolute', top: 0},
  hint: {color: '#ffffff', fontSize: 14, textAlign: 'center'},
});
