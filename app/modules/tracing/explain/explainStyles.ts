import {StyleSheet} from 'react-native';
import {colors} from '../../../components/colors';
import {appConstants} from '../../../utils/appConstants';

/** The white scrolling page under a header that both explanation pages share. */
export const explainStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {paddingTop: appConstants.secondaryHeaderHeight + 12, paddingHorizontal: 20, paddingBottom: 40},
  heading: {fontSize: 20, fontWeight: '600', color: colors.FONT_BLACK, lineHeight: 30, marginTop: 12},
  paragraph: {fontSize: 14, lineHeight: 24, color: colors.FONT_LIGHT_BLACK, marginTop: 12},
  remark: {fontSize: 12, lineHeight: 20, color: colors.FONT_GRAY, marginTop: 12},
  bold: {fontWeight: '600', color: colors.FONT_BLACK},
});
