// Pins that the window size is captured at load and does not follow a later rotation.
describe('screenMetrics', () => {
  it('reads the window once, when the module loads', () => {
    // The fresh registry makes the first require run the module with the spy already in place; the
    // second gets the cached module.
    jest.isolateModules(() => {
      const {Dimensions, StyleSheet} = require('react-native');
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({width: 375, height: 812, scale: 3, fontScale: 1});
      const {screenMetrics} = require('./screenMetrics');
      expect(screenMetrics).toEqual({width: 375, height: 812, onePt: StyleSheet.hairlineWidth});
      expect(get).toHaveBeenCalledWith('window');

      get.mockReturnValue({width: 812, height: 375, scale: 3, fontScale: 1});
      expect(require('./screenMetrics').screenMetrics.width).toBe(375);
      get.mockRestore();
    });
  });
});
