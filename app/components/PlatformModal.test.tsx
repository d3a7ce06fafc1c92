/*
 * Tests which modal window is chosen, when it draws its children, and who receives the back key
 * while it shows.
 */
import React from 'react';
import {BackHandler, DeviceEventEmitter, Platform, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {OverlayModal, PlatformModal} from './PlatformModal';

it('is the overlay window where the API level is 23 or more', () => {
  // The stand-in device reports API level 33.
  expect(PlatformModal).toBe(OverlayModal);
});

it('draws its children only while visible, under either property name', () => {
  const {rerender} = render(
    <OverlayModal transparent visible>
      <Text>内容</Text>
    </OverlayModal>,
  );
  expect(screen.getByText('内容')).toBeTruthy();
  // visible is left out this time, so isVisible decides; with neither given the window would show.
  rerender(
    <OverlayModal transparent isVisible={false}>
      <Text>内容</Text>
    </OverlayModal>,
  );
  expect(screen.queryByText('内容')).toBeNull();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid('the back key', () => {
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  it('goes to the showing window, and not past it', () => {
    // Registered before the window is shown, and returns false, so it would let the key pass on.
    // The window's own handler runs first and returns true, which stops the key there.
    const beneath = jest.fn(() => false);
    const onRequestClose = jest.fn();
    const subscription = BackHandler.addEventListener('hardwareBackPress', beneath);
    const {unmount} = render(<OverlayModal visible onRequestClose={onRequestClose} />);
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(beneath).not.toHaveBeenCalled();

    // Unmounting removes the window's handler, so the next press reaches the earlier one.
    unmount();
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(beneath).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
