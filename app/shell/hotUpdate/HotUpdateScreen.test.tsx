/*
 * Drives the unwrapped progress screen with emitted progress events and reads back its size text
 * and the width of its fill. Fake timers step the animation, so a test can look at the fill
 * before, during and after a move.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, StyleSheet} from 'react-native';
import {screenMetrics} from '../../components/screenMetrics';
import {HOT_UPDATE_PROGRESS_EVENT} from './hotUpdateChecks';
import {HotUpdateScreenView} from './HotUpdateScreen';
import {routeProps} from '../testing/routeProps';

jest.useFakeTimers();

const MB = 1048576;
/**
 * Must match the track width formula of the screen, since the expected fill widths are shares of
 * it.
 */
const track = screenMetrics.width - 80;

const report = (receivedBytes: number, totalBytes: number) =>
  act(() => {
    DeviceEventEmitter.emit(HOT_UPDATE_PROGRESS_EVENT, {receivedBytes, totalBytes});
  });
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The fill's style is an array holding the animated width, so it is flattened before reading.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('hot-update-fill').props.style).width as number;

// The sizes start as plain '0' and gain decimals with the first report; 0 / 0 gives no share,
// hence no fill.
it('reads 0 of 0 with no fill before the first report', () => {
  render(<HotUpdateScreenView {...routeProps('auth/hot-update')} />);
  expect(screen.getByText(' 0MB / 0MB')).toBeTruthy();
  expect(screen.getByText('资源文件下载中请保持应用')).toBeTruthy();
  expect(screen.getByText('处于打开状态')).toBeTruthy();
  expect(screen.queryByTestId('hot-update-fill')).toBeNull();
});

it('shows the sizes with two decimals and moves the fill from the last share to the new one in 150 ms', () => {
  render(<HotUpdateScreenView {...routeProps('auth/hot-update')} />);
  report(MB, 4 * MB);
  expect(screen.getByText(' 1.00MB / 4.00MB')).toBeTruthy();
  expect(fillWidth()).toBeCloseTo(0);
  elapse(150);
  expect(fillWidth()).toBeCloseTo(track / 4);

  // The old share becomes the starting point: the fill goes from 1/4 to 1/2 of the track and lies
  // between them after 75 ms.
  report(2 * MB, 4 * MB);
  expect(fillWidth()).toBeCloseTo(track / 4);
  elapse(75);
  expect(fillWidth()).toBeGreaterThan(track / 4);
  expect(fillWidth()).toBeLessThan(track / 2);
  elapse(75);
  expect(fillWidth()).toBeCloseTo(track / 2);
});

// 1 / 0 is infinite, which counts as no share.
it('draws no fill while the total is unknown', () => {
  render(<HotUpdateScreenView {...routeProps('auth/hot-update')} />);
  report(MB, 0);
  expect(screen.getByText(' 1.00MB / 0.00MB')).toBeTruthy();
  expect(screen.queryByTestId('hot-update-fill')).toBeNull();
});

it('stops listening when it unmounts', () => {
  // Compared with the count before mounting, so other listeners of the event do not matter.
  const before = DeviceEventEmitter.listenerCount(HOT_UPDATE_PROGRESS_EVENT);
  const {unmount} = render(<HotUpdateScreenView {...routeProps('auth/hot-update')} />);
  expect(DeviceEventEmitter.listenerCount(HOT_UPDATE_PROGRESS_EVENT)).toBe(before + 1);
  unmount();
  expect(DeviceEventEmitter.listenerCount(HOT_UPDATE_PROGRESS_EVENT)).toBe(before);
});
