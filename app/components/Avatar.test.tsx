/*
 * Renders `Avatar` and checks which of its three contents it chooses: a picture by address, a
 * gradient with initials, or a default picture. Sizes and offsets are read from flattened styles
 * found by test ID, while picture sources and gradient colours are read from the props of the
 * rendered components. The expected numbers repeat entries of the component's size table, so a
 * change there must be matched here.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {LinearGradient, Stop} from 'react-native-svg';
import {Avatar} from './Avatar';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A generated reference carries its two gradient colours in the query; the gradient test expects
 * them back unchanged as the stops, in start, end order.
 */
const REFERENCE = 'avatar:///v1?start_color=rgb(35,112,242)&end_color=rgb(42,195,246)';

// An omitted size means `md`: diameter 34, box 38, and a corner radius of 34 / 2 = 17.
it('without a size is a 34 circle in a 38 box with the light ring', () => {
  render(<Avatar imgUri="https://cdn.example.com/a.png" />);
  expect(style('avatar')).toMatchObject({width: 38, height: 38});
  expect(style('avatar-circle')).toMatchObject({width: 34, height: 34, borderRadius: 17});
  expect(style('avatar-ring').borderColor).toBe('rgba(0, 0, 0, 0.1)');
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({uri: 'https://cdn.example.com/a.png'});
});

it('draws a generated reference as its gradient with the initials of the name', () => {
  render(<Avatar imgUri={REFERENCE} name="Mary Ann" size="lg" />);
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toMatchObject({x1: '0', y1: '0', x2: '1', y2: '1'});
  expect(screen.UNSAFE_getAllByType(Stop).map(s => s.props.stopColor)).toEqual(['rgb(35,112,242)', 'rgb(42,195,246)']);
  // The label's style is an array of shared and per-size parts, so the `lg` font size is looked
  // for as one element of it.
  expect(screen.getByText('MA').props.style).toContainEqual({fontSize: 17.6});
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

it('draws the gradient without a label when there is no name', () => {
  render(<Avatar imgUri={REFERENCE} />);
  expect(screen.getByTestId('avatar-gradient')).toBeTruthy();
  // The pattern matches any text of at least one character, so finding nothing means no label was
  // drawn.
  expect(screen.queryByText(/./)).toBeNull();
});

it('draws the given default picture, or the app one, without a reference', () => {
  const {rerender} = render(<Avatar imgUri="" />);
  const appDefault = screen.UNSAFE_getByType(Image).props.source;
  expect(appDefault).toBe(require('../assets/images/avatar_default.png'));
  // A bundled picture is a number in React Native, so 42 can stand for one; it must win over the
  // app's own default.
  rerender(<Avatar imgUri="" defaultAvatar={42} />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(42);
});

it.each([
  ['xs', 24, 8, 0],
  ['xxlg', 90, 10, 8],
] as const)('a %s avatar in a %i box has a %i dot %i from the corner', (size, box, dot, offset) => {
  render(<Avatar imgUri="" size={size} hasRedDot borderType="dark" />);
  expect(style('avatar')).toMatchObject({width: box, height: box});
  expect(style('avatar-red-dot')).toMatchObject({width: dot, height: dot, top: offset, right: offset});
  expect(style('avatar-ring').borderColor).toBe('rgba(255, 255, 255, 0.9)');
});
