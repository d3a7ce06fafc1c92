import {Dimensions, StyleSheet} from 'react-native';

const window = Dimensions.get('window');

/**
 * The window's size in layout points, read once when the app loads (later
 * rotations or window changes are not followed), and `onePt`, the width of
 * a hair line on this screen.
 */
export const screenMetrics = Object.freeze({
  width: window.width,
  height: window.height,
  onePt: StyleSheet.hairlineWidth,
});
