import {Dimensions, Platform, StyleSheet} from 'react-native';
import {deviceInfo} from './deviceInfo';

const {width, height} = Dimensions.get('window');

/**
 * Android devices with a notch report a window that stops under the status
 * bar; full-screen views (the video player) need the whole height.
 */
const heightFix = Platform.OS === 'android' && deviceInfo.isNotchScreen ? height + deviceInfo.statusBarHeight : height;

/**
 * The window's size in layout points, read once when the app loads (later
 * rotations or window changes are not followed), and `onePt`, the width of
 * a hair line on this screen. `width` and `height` beside `window` are the
 * same numbers, kept for the many layouts that read them.
 */
export const screenMetrics = Object.freeze({
  window: Object.freeze({width, height, heightFix}),
  width,
  height,
  onePt: StyleSheet.hairlineWidth,
});
