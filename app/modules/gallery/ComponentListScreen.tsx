import React from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {FontIcon} from '../../components/icons';
import {appNavigator} from '../../components/navbar/appNavigator';
import {NavBar, NavBarItemType} from '../../components/navbar';
import {screenMetrics} from '../../components/screenMetrics';
import {appConstants} from '../../utils/appConstants';
import {getStatusBarHeight} from '../../utils/deviceInfo';
import {galleryRows, type GalleryRow} from './galleryRows';

const LIST_TOP = getStatusBarHeight() + appConstants.navigatonBarHeight;

function Row({row}: {row: GalleryRow}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appNavigator()?.push(row.routerName)}
      style={styles.row}
      testID={`gallery-row:${row.routerName}`}>
      <Text style={styles.name}>{row.name}</Text>
      <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
    </Pressable>
  );
}

/** The developers' catalogue of the UI kit: one row per demonstration page. */
export class ComponentListScreen extends React.Component<object> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="gallery-home">
        <ScrollView style={styles.list} contentContainerStyle={{paddingTop: LIST_TOP}}>
          {galleryRows.map((row, index) => (
            <Row key={index} row={row} />
          ))}
        </ScrollView>
        <NavBar left={NavBarItemType.back} middle="组件列表" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

export default ComponentListScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  list: {flex: 1, backgroundColor: '#ffffff'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e2e2e2',
  },
  name: {fontSize: 16, color: '#28282a'},
});
