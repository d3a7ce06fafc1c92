/*
 * Checks how long a toast stays, how a newer one replaces it, and that it leaves an alert alone.
 * Time is faked and moves by advance, so each limit is tested one millisecond before and at the
 * moment it falls due. Timing is read from the service's slot, drawing from the screen after a
 * flush.
 */
import {screen} from '@testing-library/react-native';
import {FontIcon} from '../icons';
import {advance, flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {AlertPanel} from './AlertPanel';
import {Toast} from './Toast';

jest.useFakeTimers();

/** The message of the toast the service holds, read without waiting for the overlay layer. */
const showing = () => (Toast.current?.props as {message?: string} | undefined)?.message ?? null;

beforeEach(() => {
  renderOverlayHost();
});

afterEach(() => {
  // Longer than the longest toast used here, 4000 ms, so no toast or timer is carried into the
  // next test.
  advance(5000);
  AlertPanel.destroy();
  flushOverlays();
});

it('replaces a toast at once and gives the new one its full time', () => {
  Toast.show({message: '第一条', type: 'success'});
  advance(1000);
  // Shown at 1000, this toast is due at 1000 + 1500 = 2500. The steps below stop at 2499, well
  // past the first one's 1500, and then at 2500.
  Toast.show({message: '第二条', type: 'success'});
  expect(showing()).toBe('第二条');

  // The first toast's timer (due at 1500) must not cut the second short.
  advance(1499);
  expect(showing()).toBe('第二条');
  advance(1);
  expect(showing()).toBeNull();
});

it('draws only the newer toast', () => {
  Toast.show({message: '第一条', type: 'success'});
  flushOverlays();
  Toast.show({message: '第二条', type: 'warn'});
  flushOverlays();
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
});

// Zero is falsy and falls back to the default, so it cannot be used for a toast that vanishes at
// once.
it.each([
  ['absent', undefined, 1500],
  ['0', 0, 1500],
  ['4000', 4000, 4000],
])('stays the right time when time is %s', (_label, time, stays) => {
  Toast.show({message: '保存成功', type: 'success', time});
  advance(stays - 1);
  expect(showing()).toBe('保存成功');
  advance(1);
  expect(showing()).toBeNull();
  flushOverlays();
  expect(screen.queryByText('保存成功')).toBeNull();
});

it('calls onHidden once, before show returns', () => {
  // The toast is already in the slot when the callback runs, and its later removal does not call
  // it again.
  const onHidden = jest.fn(() => expect(showing()).toBe('扫描失败'));
  Toast.show({message: '扫描失败', type: 'error', time: 4000, onHidden});
  expect(onHidden).toHaveBeenCalledTimes(1);
  advance(4000);
  expect(onHidden).toHaveBeenCalledTimes(1);
});

it.each([
  ['success', 'ic_26_checked_circle'],
  ['error', 'ic_26_excalmatory_circle'],
  ['warn', 'ic_26_alert'],
] as const)('draws the %s glyph %s at size 26', (type, glyph) => {
  Toast.show({message: '提示', type});
  flushOverlays();
  const icon = screen.UNSAFE_getByType(FontIcon);
  expect(icon.props.name).toBe(glyph);
  expect(icon.props.size).toBe(26);
});

it('leaves an open dialog in place, before and after it goes', () => {
  // Drawn over the modal dialog, the toast is beside it, which VoiceOver passes over.
  const drawn = {includeHiddenElements: true};
  // The alert and the toast hold separate slots, so the toast's timer clears its own and the
  // dialog stays.
  AlertPanel.alert('修改密码失败');
  Toast.show({message: '网络异常', type: 'error'});
  flushOverlays();
  expect(screen.getByText('修改密码失败')).toBeTruthy();
  expect(screen.getByText('网络异常', drawn)).toBeTruthy();
  advance(1500);
  flushOverlays();
  expect(screen.queryByText('网络异常', drawn)).toBeNull();
  expect(screen.getByText('修改密码失败')).toBeTruthy();
});
