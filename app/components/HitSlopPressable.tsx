import React from 'react';
import {Platform, StyleSheet, View, type Insets, type PressableProps, type PressableStateCallbackType, type ViewStyle} from 'react-native';
import {Pressable} from './touchables';

export type HitSlop = number | Insets | null | undefined;

/** The four insets of a hit slop; a number stands for all four. */
export function slopInsets(hitSlop: HitSlop): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return {top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop};
  }
  return {top: hitSlop?.top ?? 0, bottom: hitSlop?.bottom ?? 0, left: hitSlop?.left ?? 0, right: hitSlop?.right ?? 0};
}

/** The box of the touch area around the drawn one: the slop's insets turned outwards. */
export function reachStyle(hitSlop: HitSlop): ViewStyle {
  const {top, bottom, left, right} = slopInsets(hitSlop);
  return {top: -top, bottom: -bottom, left: -left, right: -right};
}

/** The slop that makes a drawn box of width × height touchable in a square of `reach` points (44, the smallest comfortable target). */
export function slopToReach(width: number, height: number = width, reach = 44): Required<Insets> {
  const across = Math.max(0, (reach - width) / 2);
  const down = Math.max(0, (reach - height) / 2);
  return {top: down, bottom: down, left: across, right: across};
}

const hasSlop = (hitSlop: HitSlop) => Object.values(slopInsets(hitSlop)).some(inset => inset > 0);

/**
 * A Pressable touched beyond its drawn box by `hitSlop`, without drawing
 * any larger. Phones take the slop natively. The browser build ignores
 * hitSlop, so there a transparent child reaching out by the same insets
 * takes the clicks; it lies beneath every drawn box around it, so a
 * neighbour's own box still gets its own clicks, as on the phones, where a
 * touch inside a neighbour's bounds is the neighbour's.
 */
export const HitSlopPressable = React.forwardRef<View, PressableProps>(function SlopPressable(
  {hitSlop, style, children, ...rest},
  ref,
) {
  if (Platform.OS !== 'web' || !hasSlop(hitSlop)) {
    return <Pressable ref={ref} hitSlop={hitSlop} style={style} {...rest}>{children}</Pressable>;
  }
  const hostStyle = (state: PressableStateCallbackType) => [typeof style === 'function' ? style(state) : style, webStyles.host];
  return (
    <Pressable ref={ref} style={hostStyle} {...rest}>
      {state => (
        <>
          <View style={[webStyles.reach, reachStyle(hitSlop)]} testID="hit-slop-area" />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});

const webStyles = StyleSheet.create({
  // The host makes no stacking layer of its own, so the area below goes
  // under the neighbours' boxes instead of over them.
  host: {zIndex: 'auto' as unknown as number},
  reach: {position: 'absolute', zIndex: -1, backgroundColor: 'transparent'},
});
