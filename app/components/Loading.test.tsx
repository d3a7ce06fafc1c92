/*
 * Checks which icon and pixel size the spinner gets for a type and size, and when a caption is
 * drawn.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SvgIcon} from './icons';
import {Loading, spinnerIcon} from './Loading';

// The first two rows show that size does not change the icon outside the general type: normal with
// lg still gives 24.
it.each([
  ['normal', 'lg', 'ic_24_loading_blue', 24],
  ['emphasis', 'sm', 'ic_24_loading_white', 24],
  ['general', 'sm', 'ic_24_loading_gray', 24],
  ['general', 'md', 'ic_28_loading_gray', 28],
  ['general', 'lg', 'ic_42_loading_gray', 42],
] as const)('a %s spinner of size %s draws %s at %i', (type, size, name, iconSize) => {
  expect(spinnerIcon(type, size)).toEqual({name, size: iconSize});
  render(<Loading type={type} size={size} />);
  // Confirms that the chosen name and size reach the drawn icon unchanged.
  expect(screen.UNSAFE_getByType(SvgIcon).props).toMatchObject({name, size: iconSize});
});

it('draws a caption only when the text is not empty', () => {
  const {rerender} = render(<Loading text="" />);
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  rerender(<Loading text="加载中" />);
  expect(screen.getByText('加载中').props.allowFontScaling).toBe(false);
});
