import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {appConstants} from '../../../utils/appConstants';
import {getStatusBarHeight} from '../../../utils/deviceInfo';

const CONTENT_TOP = getStatusBarHeight() + appConstants.navigatonBarHeight;

/**
 * The frame of a gallery page: the header (back, the page's title, a
 * placeholder keeping it centred) over a body that starts below it. A page
 * sets `title` and supplies `renderContent`.
 */
export abstract class GalleryPage<P = object, S = object> extends React.Component<P, S> {
  abstract title: string;

  abstract renderContent(): React.ReactNode;

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="gallery-page">
        <View style={styles.content}>{this.renderContent()}</View>
        <NavBar left={NavBarItemType.back} middle={this.title} right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {flex: 1, paddingTop: CONTENT_TOP},
});
