import React from 'react';
import {Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from './touchables';
import {getStatusBarHeight} from '../utils/deviceInfo';
import {colors} from './colors';
import {FontIcon} from './icons';
import {screenMetrics} from './screenMetrics';

// Taken once: the bar does not follow later status-bar changes.
const statusBarHeight = getStatusBarHeight();

export interface SimpleHeaderProps {
  /** The bar's background. */
  color?: string;
  title?: string;
  titleColor?: string;
  leftComponent?: React.ReactElement;
  rightComponent?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
}

/** An empty box that only keeps room in a side of the bar. */
function EmptySlot(): React.JSX.Element {
  return <View style={styles.placeholder} testID="simple-header-placeholder" />;
}

/** The older title bar: a centred title with optional components at either side. */
export function SimpleHeader({
  color = colors.NAVBAR_BGCOLOR,
  title = '',
  titleColor = '#ffffff',
  leftComponent,
  rightComponent,
  style,
}: SimpleHeaderProps): React.JSX.Element {
  return (
    <View style={[{backgroundColor: color, paddingTop: statusBarHeight}, style]} testID="simple-header">
      <View style={styles.row}>
        <Text style={[styles.title, {color: titleColor}]} numberOfLines={1} allowFontScaling={false}>
          {title}
        </Text>
        <View style={[styles.left, Platform.OS === 'ios' && styles.sideBox]}>{leftComponent ?? <EmptySlot />}</View>
        <View style={[styles.right, styles.sideBox]}>{rightComponent ?? <EmptySlot />}</View>
      </View>
    </View>
  );
}

export interface BackButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back glyph, placed so that it lines up with the bar's edge. */
export function BackButton({onPress, style}: BackButtonProps): React.JSX.Element {
  return (
    <Pressable
      onPress={() => onPress()}
      style={[styles.back, style]}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="back-button">
      <FontIcon name="ic_26_back" size={26} color={colors.BLACK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {height: 44, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center'},
  title: {width: screenMetrics.width - 100, fontSize: 18, fontWeight: 'bold', textAlign: 'center'},
  left: {position: 'absolute', left: 15, top: 0, zIndex: 1},
  right: {position: 'absolute', right: 15, top: 0, alignItems: 'flex-end', zIndex: 1},
  sideBox: {height: 44, justifyContent: 'center'},
  placeholder: {width: 20, height: 20},
  back: {width: 50, height: 44, marginLeft: -15, paddingLeft: 15, justifyContent: 'center'},
});

export default SimpleHeader;
