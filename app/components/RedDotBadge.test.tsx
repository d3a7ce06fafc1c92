/*
 * Checks the badge's two forms, dot and pill, by their flattened styles and text.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {RedDotBadge} from './RedDotBadge';

const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('red-dot').props.style);
const RED = '#ff3b30';

it.each<[string, number | undefined]>([
  ['no number', undefined],
  ['0', 0],
])('with %s is a plain 8 x 8 dot with room on its right', (_name, badge) => {
  render(<RedDotBadge badge={badge} />);
  expect(badgeStyle()).toMatchObject({width: 8, height: 8, borderRadius: 4, marginRight: 5, backgroundColor: RED});
  // The pattern matches any character, so this proves that no text is drawn, not even "0".
  expect(screen.queryByText(/./)).toBeNull();
});

// 99 and 100 sit on either side of the limit: the first is shown as it is, the second becomes
// "99+".
it.each<[number, string]>([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [120, '99+'],
])('with %p is an 18-point pill reading %p', (badge, text) => {
  render(<RedDotBadge badge={badge} style={{top: 3}} />);
  expect(badgeStyle()).toMatchObject({height: 18, minWidth: 18, paddingHorizontal: 5, backgroundColor: RED, top: 3});
  expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({fontSize: 11, color: '#ffffff'});
});
