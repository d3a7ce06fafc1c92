/*
 * Turns an arrow glyph to match the direction it is given. The first render shows the right angle
 * at once; each later change of direction animates the shared value to its new end.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Platform, StyleSheet} from 'react-native';
import {FontIcon} from '../../../components/icons';

export type ArrowDirection = 'up' | 'down';

export interface AnimateArrowProps {
  direction: ArrowDirection;
  size: number;
}

export const ARROW_TURN_MS = 100;

/**
 * The ends of the turn: "up" is 0 and reads 0deg, "down" is 1 and reads 90deg.
 */
const valueOf = (direction: ArrowDirection) => (direction === 'down' ? 1 : 0);

/** An arrow glyph that turns 90° clockwise for "down" and back for "up". */
export function AnimateArrow({direction, size}: AnimateArrowProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(valueOf(direction))).current;
  // The direction last turned to. The effect also runs after mounting, and this comparison keeps
  // it from starting a pointless animation there.
  const shown = useRef(direction);
  useEffect(() => {
    if (shown.current === direction) {
      return;
    }
    shown.current = direction;
    // A new timing on the same value stops the running one, so a quick reversal starts from the
    // angle reached.
    Animated.timing(turn, {
      toValue: valueOf(direction),
      duration: ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [direction, turn]);
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0deg', '90deg']});
  return (
    <Animated.View style={[styles.box, {transform: [{rotate}]}]} testID="animate-arrow">
      <FontIcon name="ic_12_arrow_mini" size={size} color="#909096" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {width: 20, height: 20, alignItems: 'center', justifyContent: 'center'},
});

export default AnimateArrow;
