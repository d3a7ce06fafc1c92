import {StyleSheet} from 'react-native';
import {colors} from '../../../components/colors';
import {deviceInfo} from '../../../utils/deviceInfo';

/** The blue button that floats at the bottom centre of a relation screen (the letter button, the share button). */
export const floatingPill = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: deviceInfo.isIphoneXSet ? 34 : 30,
    width: 110,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.TEXT_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).pill;
