import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {BlurView} from './BlurView';
import {cssTurn} from './cssStyles';
import {SvgIcon} from './icons';

export type LoadingType = 'normal' | 'emphasis' | 'general';
export type LoadingSize = 'sm' | 'md' | 'lg';

export interface LoadingProps {
  /** Colour family of the spinner. */
  type?: LoadingType;
  /** Spinner size (for `general`) and the container's form. */
  size?: LoadingSize;
  /** Caption under the spinner. */
  text?: string;
  /** Draw the container as a blur with a light-grey fill. */
  isBlur?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  /** Applied last, over everything else. */
  blurStyle?: StyleProp<ViewStyle>;
}

interface SpinnerIcon {
  name: string;
  size: number;
}

export function spinnerIcon(type: LoadingType, size: LoadingSize): SpinnerIcon {
  if (type === 'normal') {
    return {name: 'ic_24_loading_blue', size: 24};
  }
  if (type === 'emphasis') {
    return {name: 'ic_24_loading_white', size: 24};
  }
  switch (size) {
    case 'lg':
      return {name: 'ic_42_loading_gray', size: 42};
    case 'md':
      return {name: 'ic_28_loading_gray', size: 28};
    default:
      return {name: 'ic_24_loading_gray', size: 24};
  }
}

const TURN_MS = 1000;

function AnimatedSpinningIcon({name, size}: SpinnerIcon): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '360deg']});
  return (
    <Animated.View testID="spinner" style={{width: size, height: size, transform: [{rotate}]}}>
      <SvgIcon name={name} size={size} />
    </Animated.View>
  );
}

const turning = StyleSheet.create({turn: cssTurn(TURN_MS) as object});

/**
 * The browser has no native animation driver: a turn driven from the script
 * would draw the spinner again from the script in every frame while a
 * screen waits for its answer. There the page turns it (a CSS animation),
 * at the same speed.
 */
function CssSpinningIcon({name, size}: SpinnerIcon): React.JSX.Element {
  return (
    <View testID="spinner" style={[{width: size, height: size}, turning.turn]}>
      <SvgIcon name={name} size={size} />
    </View>
  );
}

/**
 * A vector icon turning about its centre, one turn a second, for as long as
 * it is mounted. The turn is not an interaction, so work waiting for
 * interactions to end is not held back by a spinner on screen.
 */
export const SpinningIcon = Platform.OS === 'web' ? CssSpinningIcon : AnimatedSpinningIcon;

/** The kit's spinner with an optional caption, on a blurred or clear box. */
export function Loading({
  type = 'general',
  size = 'sm',
  text = '',
  isBlur = true,
  loadingStyle,
  blurStyle,
}: LoadingProps): React.JSX.Element {
  const icon = spinnerIcon(type, size);
  const containerStyle = [
    size === 'lg' ? styles.box : styles.fill,
    loadingStyle,
    isBlur ? styles.blurFill : styles.clearFill,
    blurStyle,
  ];
  const content = (
    <>
      <SpinningIcon name={icon.name} size={icon.size} />
      {text ? (
        <Text style={styles.caption} allowFontScaling={false}>
          {text}
        </Text>
      ) : null}
    </>
  );
  return isBlur ? (
    <BlurView blurType="xlight" style={containerStyle}>
      {content}
    </BlurView>
  ) : (
    <View style={containerStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 82,
    height: 82,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Fills what the parent gives, and is as tall as its content where the
  // parent gives nothing (a list footer).
  fill: {
    flexGrow: 1,
    alignItems: 'center',
  },
  blurFill: {backgroundColor: 'rgba(236, 236, 240, 0.8)'},
  clearFill: {backgroundColor: 'transparent'},
  caption: {marginTop: 5, fontSize: 12, color: '#999999'},
});

export default Loading;
