/*
 * Drives the static `AlertPanel` inside a rendered overlay host and checks what it draws, how its
 * buttons close it and how one dialog replaces another. The panel is shared state outside the
 * component tree, so each test starts with a new host and ends by destroying whatever is open.
 * Opening and closing are each followed by a flush before the screen is queried.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {AlertPanel} from './AlertPanel';

jest.useFakeTimers();

beforeEach(() => {
  renderOverlayHost();
});

afterEach(() => {
  // A test may end with its dialog still open, and `AlertPanel.current` would then carry over into
  // the next one.
  AlertPanel.destroy();
  flushOverlays();
});

/**
 * Borrowing the parameter types of `alert` keeps this helper in step with its signature.
 */
function open(...args: Parameters<typeof AlertPanel.alert>) {
  AlertPanel.alert(...args);
  flushOverlays();
}

/**
 * A function, because the screen has to be queried afresh each time; with no buttons it returns an
 * empty list instead of throwing.
 */
const buttons = () => screen.queryAllByRole('button');

it('shows a title alone with one OK button that closes it', () => {
  open('修改密码失败');
  expect(screen.getByText('修改密码失败')).toBeTruthy();
  expect(buttons()).toHaveLength(1);
  expect(within(buttons()[0]).getByText('OK')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  flushOverlays();
  expect(screen.queryByText('修改密码失败')).toBeNull();
  expect(AlertPanel.current).toBeNull();
});

it.each([null, ''])('draws no title line for the title %p', title => {
  open(title, '绑定手机号后继续操作');
  const texts = screen.UNSAFE_getAllByType(Text).map(t => t.props.children);
  // The full list of texts is compared, so an empty title line would show up as an extra entry.
  expect(texts).toEqual(['绑定手机号后继续操作', 'OK']);
});

it('shows a numeric message as its decimal text', () => {
  open('结果', 42);
  expect(screen.getByText('42')).toBeTruthy();
});

it('draws a message element and the extra node as given', () => {
  // The undefined third argument leaves the buttons at their default, so that the extra node can
  // be passed as the fourth.
  open('标题', <Text testID="custom-message">自定义</Text>, undefined, <Text testID="extra">附加</Text>);
  expect(screen.getByTestId('custom-message')).toBeTruthy();
  expect(screen.getByTestId('extra')).toBeTruthy();
});

it('replaces an open dialog; the first one and its buttons are gone', () => {
  const first = jest.fn();
  open('第一个', undefined, [{text: '第一个按钮', onPress: first}]);
  open('第二个', undefined, [{text: '取消'}, {text: '确定'}]);
  expect(screen.queryByText('第一个')).toBeNull();
  expect(screen.queryByText('第一个按钮')).toBeNull();
  expect(screen.getByText('第二个')).toBeTruthy();
  expect(buttons()).toHaveLength(2);
  expect(first).not.toHaveBeenCalled();
});

it('runs a button callback, then closes; a button without one only closes', () => {
  // The expectation inside the callback fixes the order: the dialog must still be current while
  // the callback runs.
  const confirm = jest.fn(() => expect(AlertPanel.current).not.toBeNull());
  open('温馨提示', '确认删除？', [{text: '取消'}, {text: '删除', onPress: confirm}]);
  fireEvent.press(screen.getByText('删除'));
  expect(confirm).toHaveBeenCalledTimes(1);
  flushOverlays();
  expect(screen.queryByText('温馨提示')).toBeNull();

  open('温馨提示', '确认删除？', [{text: '取消'}, {text: '删除', onPress: confirm}]);
  fireEvent.press(screen.getByText('取消'));
  flushOverlays();
  expect(screen.queryByText('温馨提示')).toBeNull();
  // Still the one call from the first dialog, so cancelling did not run the other button's
  // callback.
  expect(confirm).toHaveBeenCalledTimes(1);
});

it('keeps the dialog that a button callback opened', () => {
  // The second dialog opens while the first one's press is still being handled. The close that
  // follows the callback must therefore not take away the new dialog.
  open('第一步', undefined, [{text: '下一步', onPress: () => AlertPanel.alert('第二步')}]);
  fireEvent.press(screen.getByText('下一步'));
  flushOverlays();
  expect(screen.queryByText('第一步')).toBeNull();
  expect(screen.getByText('第二步')).toBeTruthy();
});

it('destroy closes the dialog, and does nothing without one', () => {
  open('标题');
  AlertPanel.destroy();
  AlertPanel.destroy();
  flushOverlays();
  expect(screen.queryByText('标题')).toBeNull();
});
