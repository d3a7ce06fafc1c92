/*
 * Mounts the boot screen once with a stored agreement flag and follows it to the hand-over to the
 * app core. Spies take the status bar calls and the clock is fake, so what happens during mounting
 * can be told apart from what waits for the timer.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';
import {Platform, StatusBar} from 'react-native';
import {orientationStandIn} from '../../platform/orientation';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {BootScreen} from './BootScreen';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

jest.useFakeTimers();

const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);

it('sets the status bar after a 0 ms timer, locks portrait and, with the agreement accepted, opens the app core', async () => {
  await storage.save({key: StorageKeys.agreementAlertDownloadApp, data: true});
  const navigation = {navigate: jest.fn()};
  const {toJSON} = render(<BootScreen navigation={navigation} />);
  expect(toJSON()).toBeNull();
  expect(orientationStandIn.locked).toBe('portrait');
  // Mounting only schedules the bar change, so no bar call may be seen until the fake clock moves.
  expect(barStyle).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(barStyle).toHaveBeenCalledWith('dark-content');
  if (Platform.OS === 'android') {
    // The stand-in device runs API level 33.
    expect(translucent).toHaveBeenCalledWith(true);
    expect(background).toHaveBeenCalledWith('transparent');
  } else {
    expect(translucent).not.toHaveBeenCalled();
  }
  // The hand-over goes through the prop because this test gives NavigationService no root.
  expect(navigation.navigate).toHaveBeenCalledWith('appInitStack');
});
