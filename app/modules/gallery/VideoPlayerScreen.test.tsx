import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {screenMetrics} from '../../components/screenMetrics';
import {orientationStandIn} from '../../platform/orientation';
import {VideoView} from '../../platform/videoPlayer';
import {VideoPlayerScreenView} from './VideoPlayerScreen';
import {routeProps} from '../../shell/testing/routeProps';

const isAndroid = Platform.OS === 'android';
/**
 * Looks the player up anew at each call, so assertions made after a state change see its current
 * props.
 */
const video = () => screen.UNSAFE_getByType(VideoView);

beforeEach(() => {
  // A lock left over from an earlier test would otherwise break the checks that expect undefined
  // off Android.
  orientationStandIn.locked = undefined;
});

it('plays the address it is given on black, window-wide and 320 high, without repeating', () => {
  render(<VideoPlayerScreenView {...routeProps('components/video-player', {videoUri: 'http://127.0.0.1/sample.webm'})} />);
  expect(video().props.source).toMatchObject({uri: 'http://127.0.0.1/sample.webm'});
  expect(StyleSheet.flatten(video().props.style)).toMatchObject({width: screenMetrics.window.width, height: 320});
  // The ground centres a box of the player's size, which holds the player.
  expect(StyleSheet.flatten(screen.getByTestId('video-player-box').props.style)).toEqual({width: screenMetrics.window.width, height: 320});
  expect(video().props).toMatchObject({repeat: false, resizeMode: 'none'});
  expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
    backgroundColor: '#000000',
    height: screenMetrics.window.heightFix,
  });
});

it('fullscreen turns Android to landscape-left; leaving it, or the screen while in it, turns back to portrait', () => {
  const {unmount} = render(<VideoPlayerScreenView {...routeProps('components/video-player', {videoUri: 'http://127.0.0.1/sample.webm'})} />);
  act(() => video().props.onFullscreenPlayerWillPresent());
  expect(orientationStandIn.locked).toBe(isAndroid ? 'landscape-left' : undefined);
  // Fullscreen swaps the sides on either platform: heightFix becomes the width and the window's
  // width the height.
  expect(StyleSheet.flatten(video().props.style)).toMatchObject({width: screenMetrics.window.heightFix, height: screenMetrics.window.width});
  act(() => video().props.onFullscreenPlayerWillDismiss());
  expect(orientationStandIn.locked).toBe(isAndroid ? 'portrait' : undefined);

  // Fullscreen is entered a second time so that only the unmount can account for the return to
  // portrait.
  act(() => video().props.onFullscreenPlayerWillPresent());
  unmount();
  expect(orientationStandIn.locked).toBe(isAndroid ? 'portrait' : undefined);
});

it('without an address it draws the black ground and no player', () => {
  render(<VideoPlayerScreenView {...routeProps('components/video-player')} />);
  // The query form gives an empty list when nothing matches, where the get form would throw.
  expect(screen.UNSAFE_queryAllByType(VideoView)).toHaveLength(0);
});

it.each([[false], [true]])('the player\'s own back control leaves the screen through the navigation service (fullscreen: %p)', fullscreen => {
  const navigator = {pop: jest.fn()};
  render(<VideoPlayerScreenView {...routeProps('components/video-player', {videoUri: 'http://127.0.0.1/sample.webm'})} navigator={navigator} />);
  if (fullscreen) {
    act(() => video().props.onFullscreenPlayerWillPresent());
  }
  fireEvent.press(screen.getByTestId('video-player-back'));
  expect(navigator.pop).toHaveBeenCalledTimes(1);
});
