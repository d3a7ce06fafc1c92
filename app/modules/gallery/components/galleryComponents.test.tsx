/*
 * Checks the look and press behaviour of the link button, arrow, cards and bottom button. Styles
 * are read back through flat and compared as plain values, while the card sizes are tested as pure
 * functions with a given window width. The arrow tests run on fake timers so that the turn can be
 * advanced by hand.
 */
import React from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AnimateArrow, ARROW_TURN_MS} from './AnimateArrow';
import {GradientCard, halfCardWidth, imageCardSize} from './cards';
import {FluidButton} from './FluidButton';
import {LinkButton} from './LinkButton';

/**
 * A style prop may be a nested list; flattening merges it, later entries winning, into one object
 * that can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LinkButton', () => {
  // In these rows the type decides the colour and the size decides the font size and row height;
  // the colour must also reach the underline and the arrow.
  it.each([
    ['normal', 'small', '#007aff', 12, 16],
    ['emphasis', 'big', '#909096', 15, 20],
    ['normal', 'medium', '#007aff', 13, 20],
  ] as const)('%s %s: %s text of %i points in a row %i high', (type, size, color, fontSize, height) => {
    render(
      <LinkButton type={type} size={size} underline arrow>
        查看详情
      </LinkButton>,
    );
    expect(StyleSheet.flatten(screen.getByText('查看详情').props.style)).toMatchObject({fontSize, color});
    expect(flat('link-button-row')).toMatchObject({height, borderBottomColor: color});
    // Checked as above zero, so the test does not depend on an exact line thickness.
    expect(flat('link-button-row').borderBottomWidth).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByProps({name: 'ic_16_arrow_tiny', color})).toBeTruthy();
  });

  it('without a handler a press does nothing, and it draws no line or arrow unless asked', () => {
    render(<LinkButton>链接</LinkButton>);
    // There is no assertion on the press itself: the test would fail here if a missing handler
    // made it throw.
    fireEvent.press(screen.getByTestId('link-button'));
    expect(flat('link-button-row').borderBottomWidth).toBeUndefined();
    expect(screen.UNSAFE_queryAllByProps({name: 'ic_16_arrow_tiny'})).toHaveLength(0);
  });
});

describe('AnimateArrow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const angle = () => String(flat('animate-arrow').transform?.[0]?.rotate);

  it('starts at its direction, turns 90° clockwise in 100 ms, turns back, and stays for a repeat', () => {
    // The spy keeps the real timing function, so the animation still runs. It is set before the
    // first render to show that mounting starts none.
    const timing = jest.spyOn(Animated, 'timing');
    render(<AnimateArrow direction="down" size={12} />);
    expect(angle()).toBe('90deg');
    expect(timing).not.toHaveBeenCalled();
    screen.rerender(<AnimateArrow direction="up" size={12} />);
    // Advancing by the full turn time inside act lets the updates it causes reach the tree before
    // the checks.
    act(() => jest.advanceTimersByTime(ARROW_TURN_MS));
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({toValue: 0, duration: 100, easing: Easing.linear}));
    // The same direction again must not start another animation, so the count stays at 1.
    screen.rerender(<AnimateArrow direction="up" size={12} />);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});

describe('cards', () => {
  // An undefined scale tests the default ratio. In the last row there is no margin, so the width
  // is 320 and the height 320 / 2 * 1 = 160.
  it.each([
    [undefined, 40, 375, {width: 335, height: 190}],
    [{width: 1, height: 1}, 40, 375, {width: 335, height: 335}],
    [{width: 2, height: 1}, 0, 320, {width: 320, height: 160}],
  ])('ImageCard with scale %p and margins %p on a %p-wide window is %p', (scale, margin, windowWidth, size) => {
    expect(imageCardSize(scale, margin, windowWidth)).toEqual(size);
  });

  it('two half cards and their gap fill a 375-wide window less 20 at each side', () => {
    // Checked backwards: 158 + 19 + 158 + 40 = 375.
    expect(halfCardWidth(19, 375)).toBe(158);
  });

  it.each([[undefined], ['#fff' as unknown as string[]]])('a gradient that is not a list (%p) is flat #ececf0, without an icon', gradientColor => {
    render(<GradientCard gradientColor={gradientColor} />);
    // Host nodes have a string type and are left out, so stops are found on components.
    const stops = screen.UNSAFE_root.findAll(node => node.props.stopColor !== undefined && typeof node.type !== 'string');
    // The set folds equal colours into one. With no stops it would be empty and fail, so this also
    // proves that a gradient was drawn.
    expect(new Set(stops.map(node => node.props.stopColor))).toEqual(new Set(['#ececf0']));
    expect(screen.queryByTestId('gradient-card-icon')).toBeNull();
  });
});

describe('FluidButton', () => {
  it.each([
    ['disabled', {disabled: true}],
    ['loading', {loading: true}],
  ])('%s ignores presses', (_label, props) => {
    const handlePress = jest.fn();
    render(
      <FluidButton {...props} handlePress={handlePress}>
        提交
      </FluidButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(handlePress).not.toHaveBeenCalled();
  });

  it('enabled, a press reaches the handler; the bar is pinned to the bottom above its siblings', () => {
    const handlePress = jest.fn();
    render(<FluidButton handlePress={handlePress}>提交</FluidButton>);
    fireEvent.press(screen.getByText('提交'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // Without these values the bar would scroll with the content or be covered; toMatchObject
    // ignores the other style fields.
    expect(flat('fluid-button-bar')).toMatchObject({position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 99});
  });
});
