/*
 * Renders SimpleHeader alone and with both side components, checking when its empty slots appear
 * and that a press on BackButton reaches the caller's handler.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {colors} from './colors';
import {BackButton, SimpleHeader} from './SimpleHeader';

it('keeps the title between two empty placeholders by default', () => {
  render(<SimpleHeader title="切换检测人" />);
  expect(screen.getByText('切换检测人')).toBeTruthy();
  expect(screen.getAllByTestId('simple-header-placeholder')).toHaveLength(2);
  // The bar's style is an array, so it has to be flattened before one property can be read from
  // it.
  expect(StyleSheet.flatten(screen.getByTestId('simple-header').props.style).backgroundColor).toBe(
    colors.NAVBAR_BGCOLOR,
  );
});

it('draws the given side components and the back button calls onPress', () => {
  const onPress = jest.fn();
  render(<SimpleHeader title="扫描结果" leftComponent={<BackButton onPress={onPress} />} rightComponent={<Text>完成</Text>} />);
  // Each side falls back to its own empty slot, so filling both leaves none.
  expect(screen.queryAllByTestId('simple-header-placeholder')).toHaveLength(0);
  expect(screen.getByText('完成')).toBeTruthy();
  fireEvent.press(screen.getByTestId('back-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
