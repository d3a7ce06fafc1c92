/*
 * Runs the same three role checks against each control in the table, so that they keep one
 * contract with assistive technology. A press handler is what earns the default button role, a
 * role named by the caller wins over it, and a control without a handler stays role-less.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {HitSlopPressable} from './HitSlopPressable';
import {Pressable, TouchableOpacity} from './touchables';

const kinds = [
  ['Pressable', Pressable],
  ['TouchableOpacity', TouchableOpacity],
  ['HitSlopPressable', HitSlopPressable],
] as const;

describe.each(kinds)('the kit %s', (_name, Control) => {
  it('is a button named by its text when it acts on a press', () => {
    const onPress = jest.fn();
    render(
      <Control onPress={onPress}>
        <Text>查看全部</Text>
      </Control>,
    );
    fireEvent.press(screen.getByRole('button', {name: '查看全部'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a role the caller names, in either form', () => {
    render(
      <>
        <Control onPress={() => undefined} accessibilityRole="tab" accessibilityLabel="线索" />
        <Control onPress={() => undefined} role="checkbox" accessibilityLabel="同意" />
      </>,
    );
    expect(screen.getByRole('tab', {name: '线索'})).toBeTruthy();
    expect(screen.getByRole('checkbox', {name: '同意'})).toBeTruthy();
    // Both controls above have an onPress, so a default that overrode or ignored the named role,
    // in either form, would turn up here as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes no role when nothing happens on a press', () => {
    render(
      <Control testID="frame">
        <Text>说明</Text>
      </Control>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('frame').props.accessibilityRole).toBeUndefined();
  });
});
