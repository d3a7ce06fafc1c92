/*
 * Lists the sample header configurations under a theme switch and pushes the pressed one. The
 * switch sets `isOpen`, from which `blurType` is derived for both the label and the push, so a
 * pushed screen gets the theme shown at the moment of the press. Rows are keyed and numbered by
 * position, because names in `headerRows` repeat.
 */
import React from 'react';
import {ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import {appNavigator} from '../../../components/navbar/appNavigator';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {appConstants} from '../../../utils/appConstants';
import {getStatusBarHeight} from '../../../utils/deviceInfo';
import {GalleryListRow, galleryListStyles} from '../components/GalleryListRow';
import {headerRows, type HeaderRow} from './headerRows';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The bar is drawn over the list, so the content starts this far down; otherwise the theme switch
 * would lie beneath it. Computed once, when the module loads.
 */
const LIST_TOP = getStatusBarHeight() + appConstants.navigatonBarHeight;

interface HeaderGalleryState {
  /** The theme: on is "light", off "dark". */
  isOpen: boolean;
}

/** The catalogue of the navigation bar: a theme switch over the sample configurations. */
export class HeaderGalleryScreen extends React.Component<RouteScreenProps<'components/header'>, HeaderGalleryState> {
  state: HeaderGalleryState = {isOpen: true};

  get blurType(): 'light' | 'dark' {
    return this.state.isOpen ? 'light' : 'dark';
  }

  openRow(row: HeaderRow): void {
    // The row's parameters are spread last, so a `blurType` of its own would win over the switch.
    // A row without parameters pushes the blur type alone, and without a navigator the press does
    // nothing.
    appNavigator()?.push(row.routerName, {blurType: this.blurType, ...row.params});
  }

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="header-gallery">
        <ScrollView style={styles.page} contentContainerStyle={{paddingTop: LIST_TOP}}>
          <View style={styles.theme}>
            <Text style={styles.name}>当前主题 {this.blurType}</Text>
            <Switch
              value={this.state.isOpen}
              onValueChange={isOpen => this.setState({isOpen})}
              trackColor={{true: '#007aff', false: '#e9e9ea'}}
              testID="header-gallery-theme"
            />
          </View>
          {headerRows.map((row, index) => (
            <GalleryListRow key={index} name={row.name} onPress={() => this.openRow(row)} testID={`header-row:${index + 1}`} />
          ))}
        </ScrollView>
        <NavBar left={NavBarItemType.back} middle="头部组件" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

export default HeaderGalleryScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  theme: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12},
  name: galleryListStyles.name,
});
