/*
 * Tests the stacking rule with plain numbers, then through layout events sent to the rendered
 * line.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {LeadTrailLine, stacksTrail} from './LeadTrailLine';

// A width of 0 means not measured and never stacks. The limit is strict: 124 - 60 = 64 still fits,
// 100 - 60 = 40 does not.
it.each([
  ['not measured yet', 0, 60, 64, false],
  ['a phone-wide line with a date', 280, 60, 64, false],
  ['a zoomed page', 100, 60, 64, true],
  ['the lead keeps exactly its room', 124, 60, 64, false],
])('%s: stacked %p', (_name, line, trail, room, stacked) => {
  expect(stacksTrail(line, trail, room)).toBe(stacked);
});

it('takes a second line for the trailing part only once the lead would be squeezed', () => {
  render(<LeadTrailLine testID="line" fontSize={16} lead={<Text>王秀兰</Text>} trail={<Text>今天 21:00</Text>} />);
  const line = screen.getByTestId('line');
  const trail = screen.getByText('今天 21:00').parent!.parent!;
  // Queries again on each call, because the style changes with every switch.
  const direction = () => StyleSheet.flatten(screen.getByTestId('line').props.style).flexDirection;
  // The lead's room is 16 × 4 = 64 points times the font scale.
  fireEvent(trail, 'layout', {nativeEvent: {layout: {width: 60, height: 20}}});
  fireEvent(line, 'layout', {nativeEvent: {layout: {width: 280, height: 20}}});
  expect(direction()).toBe('row');
  fireEvent(line, 'layout', {nativeEvent: {layout: {width: 100, height: 20}}});
  expect(direction()).toBe('column');
});
