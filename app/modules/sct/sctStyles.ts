import {StyleSheet} from 'react-native';

/** Looks shared by the tested-person screens. */
export const sctStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  listSectionTitle: {paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontSize: 14, color: '#909095'},
  sectionTitle: {paddingTop: 24, paddingBottom: 4, fontSize: 14, color: '#909095'},
  personName: {flex: 1, marginLeft: 12, fontSize: 16, color: '#28282a'},
  value: {maxWidth: 150, fontSize: 13, color: '#909095', textAlign: 'right'},
});
