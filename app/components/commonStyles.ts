import {StyleSheet} from 'react-native';
import {appConstants} from '../utils/appConstants';
import {colors} from './colors';
import {screenMetrics} from './screenMetrics';

/**
 * Styles shared by many screens. Built once: the hair-line width and the
 * bottom inset are those of the device when the app loads.
 */
export const commonStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.BACKGROUND_COLOR,
  },
  bottomBorder: {
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  touchbarPb: {
    paddingBottom: appConstants.touchBarHeight,
  },
  module_details: {
    fontFamily: 'PingFangSC-Regular',
    fontSize: 14,
    color: '#666666',
  },
});

export default commonStyles;
