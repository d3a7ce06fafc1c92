/*
 * Drives the app's own action sheet through showActionSheetWithOptions and reads the outcome from
 * the screen and from a mock callback. Each test renders a fresh sibling host, opens a sheet with
 * show(), presses something and flushes the overlays before it looks at the result.
 */
import React from 'react';
import {View} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {flushOverlays} from './testing/overlayHost';
import {actionSheet, actionSheetStandIn} from './actionSheet';

jest.useFakeTimers();

beforeEach(() => {
  render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
});

function show(options: Parameters<typeof actionSheet.showActionSheetWithOptions>[0]) {
  const callback = jest.fn();
  actionSheet.showActionSheetWithOptions(options, callback);
  flushOverlays();
  return callback;
}

it('is the app’s own sheet where there is no shell', () => {
  expect(actionSheet).toBe(actionSheetStandIn);
});

// The cancel option is taken out of the list and drawn last, yet every option answers its place in
// the array passed in: here the drawn order has indexes 1, 2, 0.
it('draws the cancel option apart and answers its index', () => {
  const callback = show({options: ['取消', '拍摄新照片', '从照片库选取'], cancelButtonIndex: 0});
  const sheet = screen.getByTestId('action-sheet');
  // The dimmed area above the options closes the sheet too, and says so.
  expect(within(sheet).getByTestId('action-sheet-backdrop')).toBe(within(sheet).getByRole('button', {name: '关闭'}));
  const options = within(sheet).getAllByRole('button').filter(button => button.props.testID !== 'action-sheet-backdrop');
  expect(options.map(button => within(button).getByText(/./).props.children)).toEqual(['拍摄新照片', '从照片库选取', '取消']);
  fireEvent.press(within(sheet).getByText('取消'));
  flushOverlays();
  expect(callback).toHaveBeenCalledWith(0);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

// The third column is the whole call record: [[2]] is one call with the argument 2, [] is no call
// at all.
it.each([
  ['with a cancel index', 2, [[2]]],
  ['without one', undefined, []],
])('a tap beside the sheet answers %s', (_case, cancelButtonIndex, calls) => {
  const callback = show({options: ['举报', '屏蔽', '取消'], cancelButtonIndex});
  fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
  flushOverlays();
  expect(callback.mock.calls).toEqual(calls);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
});

it('a new sheet replaces the one showing without an answer for it', () => {
  const first = show({options: ['一']});
  const second = show({options: ['二']});
  expect(screen.queryByText('一')).toBeNull();
  fireEvent.press(screen.getByText('二'));
  // Replacing the first sheet must leave its callback silent, even though it was never answered.
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(0);
});
