/*
 * Draws the gallery's home page as a scrolling list with one pressable row per entry of
 * galleryRows, in array order. A press looks up the navigator at that moment and pushes the
 * entry's routerName without params.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {appNavigator} from '../../components/navbar/appNavigator';
import {NavBar, NavBarItemType} from '../../components/navbar';
import {appConstants} from '../../utils/appConstants';
import {getStatusBarHeight} from '../../utils/deviceInfo';
import {GalleryListRow} from './components/GalleryListRow';
import {galleryRows, type GalleryRow} from './galleryRows';
import type {RouteScreenProps} from '../../shell/routeParams';

/**
 * Worked out once, when the module loads. It pads the list's content, not the list itself, so the
 * first row starts below the header while scrolled rows can pass behind it.
 */
const LIST_TOP = getStatusBarHeight() + appConstants.navigatonBarHeight;

function Row({row}: {row: GalleryRow}): React.JSX.Element {
  // Without a navigator the optional call makes a press do nothing.
  return <GalleryListRow name={row.name} onPress={() => appNavigator()?.push(row.routerName)} testID={`gallery-row:${row.routerName}`} />;
}

/** The developers' catalogue of the UI kit: one row per demonstration page. */
export class ComponentListScreen extends React.Component<RouteScreenProps<'components/home'>> {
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
});
