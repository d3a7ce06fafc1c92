/*
 * Loads `screenMetrics` under a faked window and device. The module computes its values on import,
 * so each load needs its own module registry, with the fakes in place before `require`.
 */
import {Platform} from 'react-native';

function loadMetrics(device: {isNotchScreen: boolean; statusBarHeight: number}) {
  let metrics: typeof import('./screenMetrics').screenMetrics | undefined;
  jest.isolateModules(() => {
    jest.doMock('./deviceInfo', () => ({deviceInfo: device}));
    // Required inside the isolated registry, so the spy sits on the same `Dimensions` object that
    // `screenMetrics` will import.
    const {Dimensions} = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 812, scale: 3, fontScale: 1});
    metrics = require('./screenMetrics').screenMetrics;
  });
  jest.restoreAllMocks();
  return metrics!;
}

describe('screenMetrics', () => {
  it('reads the window once, when the module loads', () => {
    jest.isolateModules(() => {
      const {Dimensions, StyleSheet} = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width: 375, height: 812, scale: 3, fontScale: 1});
      const {screenMetrics} = require('./screenMetrics');
      expect(screenMetrics).toEqual({
        window: {width: 375, height: 812, heightFix: 812},
        width: 375,
        height: 812,
        onePt: StyleSheet.hairlineWidth,
      });
      expect(get).toHaveBeenCalledWith('window');

      // The second `require` returns the module already loaded, so the width stays 375 although
      // the window now reports 812.
      get.mockReturnValue({width: 812, height: 375, scale: 3, fontScale: 1});
      expect(require('./screenMetrics').screenMetrics.window.width).toBe(375);
      get.mockRestore();
    });
  });

  // On Android the notch row expects 812 + 28 = 840; elsewhere the status bar is not added.
  const android = Platform.OS === 'android';
  it.each([
    ['a notch screen', true, android ? 812 + 28 : 812],
    ['a screen without a notch', false, 812],
  ])('heightFix on %s', (_label, isNotchScreen, expected) => {
    expect(loadMetrics({isNotchScreen, statusBarHeight: 28}).window.heightFix).toBe(expected);
  });
});
