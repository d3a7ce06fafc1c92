/*
 * Checks the button's three states: enabled, disabled and loading. The fill is read from the
 * element with the button role, which exists in each state, and presses are fired to see whether
 * `handlePress` runs.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {FullButton} from './FullButton';
import {SvgIcon} from './icons';

/**
 * The button's style is an array, so it is flattened before its colour is read.
 */
const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

it.each([
  ['normal', '#007aff'],
  ['emphasis', '#e6f2ff'],
  ['attention', '#f55351'],
  ['white', '#ffffff'],
] as const)('a %s button is filled %s and calls handlePress', (type, colour) => {
  const handlePress = jest.fn();
  render(
    <FullButton type={type} handlePress={handlePress}>
      下一步
    </FullButton>,
  );
  expect(fill()).toBe(colour);
  fireEvent.press(screen.getByText('下一步'));
  expect(handlePress).toHaveBeenCalledTimes(1);
});

// Both flags are set to show that `disabled` wins: the label stays, no spinner icon appears, and
// the fill comes from the `prompt` disabled look.
it('disabled ignores presses and shows its label even when loading', () => {
  const handlePress = jest.fn();
  render(
    <FullButton disabled loading disableType="prompt" handlePress={handlePress}>
      提交
    </FullButton>,
  );
  expect(fill()).toBe('#e8e8ec');
  expect(screen.UNSAFE_queryByType(SvgIcon)).toBeNull();
  fireEvent.press(screen.getByText('提交'));
  expect(handlePress).not.toHaveBeenCalled();
});

it.each([
  ['normal', 'ic_24_loading_blue'],
  ['emphasis', 'ic_24_loading_white'],
] as const)('a loading %s button shows %s instead of its label and ignores presses', (type, spinner) => {
  const handlePress = jest.fn();
  render(
    <FullButton type={type} loading handlePress={handlePress}>
      支付
    </FullButton>,
  );
  expect(screen.queryByText('支付')).toBeNull();
  expect(screen.UNSAFE_getByType(SvgIcon).props.name).toBe(spinner);
  // The label is gone while loading, so the press goes to the button itself.
  fireEvent.press(screen.getByRole('button'));
  expect(handlePress).not.toHaveBeenCalled();
});
