/*
 * Covers the slop arithmetic as pure functions, then the component on its phone and browser
 * branches. The component reads `Platform.OS` while rendering, so a test replaces it before
 * calling `draw`, which returns the press mock.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform, Text} from 'react-native';
import {HitSlopPressable, reachStyle, slopInsets, slopToReach} from './HitSlopPressable';

describe('slop insets', () => {
  it.each([
    [10, {top: 10, bottom: 10, left: 10, right: 10}],
    [{top: 8, left: 20}, {top: 8, bottom: 0, left: 20, right: 0}],
    [undefined, {top: 0, bottom: 0, left: 0, right: 0}],
  ])('%p', (slop, insets) => {
    expect(slopInsets(slop)).toEqual(insets);
    // `toEqual` tells 0 from -0, so the expected insets are negated too: a side without slop comes
    // out as -0 in both.
    expect(reachStyle(slop)).toEqual({top: -insets.top, bottom: -insets.bottom, left: -insets.left, right: -insets.right});
  });
});

// With one number the height defaults to the width: 26 gives (44 - 26) / 2 = 9 on each side. A box
// beyond 44 stops at 0 instead of going negative.
it.each([
  [[26], {top: 9, bottom: 9, left: 9, right: 9}],
  [[44, 30], {top: 7, bottom: 7, left: 0, right: 0}],
  [[60, 50], {top: 0, bottom: 0, left: 0, right: 0}],
])('the slop that brings %p to 44 points', (box, slop) => {
  expect(slopToReach(...(box as [number, number?]))).toEqual(slop);
});

describe('HitSlopPressable', () => {
  // Also puts back `Platform.OS`, which would otherwise stay 'web' for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  const draw = (slop?: number | {top: number; bottom: number; left: number; right: number}) => {
    const onPress = jest.fn();
    render(
      <HitSlopPressable hitSlop={slop} onPress={onPress} style={{width: 26, height: 26}} testID="button">
        <Text>图标</Text>
      </HitSlopPressable>,
    );
    return onPress;
  };

  it('on a phone hands the slop to the platform and draws nothing more', () => {
    draw(9);
    expect(screen.getByTestId('button').props.hitSlop).toBe(9);
    expect(screen.queryByTestId('hit-slop-area')).toBeNull();
  });

  it('in the browser draws the touch area with the slop as negative insets, at its drawn size', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = draw({top: 10, bottom: 10, left: 16, right: 16});
    expect(screen.getByTestId('button').props.hitSlop).toBeUndefined();
    expect(screen.getByTestId('button')).toHaveStyle({width: 26, height: 26});
    expect(screen.getByTestId('hit-slop-area')).toHaveStyle({position: 'absolute', top: -10, bottom: -10, left: -16, right: -16});
    fireEvent.press(screen.getByText('图标'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the browser without a slop is a plain Pressable', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // A slop of 0 has no inset above zero, so even the browser takes the plain branch.
    draw(0);
    expect(screen.queryByTestId('hit-slop-area')).toBeNull();
  });
});
