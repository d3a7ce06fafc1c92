/*
 * Shows one of two versions of the raw data page, chosen by the `canDownLoadOriginData` route
 * param: the download text with its picture, or the upgrade text with a button that starts the
 * product upgrade. The page loads nothing itself, so the param has to be settled by whoever opens
 * the route, as the service detail screen does when it pushes it.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {FullButton} from '../../../components/FullButton';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {appConstants} from '../../../utils/appConstants';
import {pageHoc} from '../../../shell/hoc';
import {gotoProductUpgrade} from '../progress/progressActions';
import {sctStyles} from '../sctStyles';
import {downloadDataConfig} from './downloadDataConfig';
import downloadPicture from '../assets/imgDownloadOriginalData.png';
import upgradePicture from '../assets/update-product-pic.png';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail/download-data'>;

/** "下载原始数据": where to download the raw data, or the upgrade that allows it. */
export class DownloadDataScreen extends React.Component<Props> {
  render(): React.JSX.Element {
    // Compared strictly with true, so a missing param counts as not allowed and leads to the
    // upgrade version.
    const allowed = this.props.canDownLoadOriginData === true;
    return (
      <View style={sctStyles.page}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Image source={allowed ? downloadPicture : upgradePicture} style={styles.picture} />
          <Text style={[styles.text, !allowed && styles.centred]} selectable>
            {allowed ? downloadDataConfig.download.text : downloadDataConfig.update.text}
          </Text>
        </ScrollView>
        {allowed ? null : (
          <View style={styles.footer}>
            <FullButton handlePress={gotoProductUpgrade}>立即升级</FullButton>
          </View>
        )}
        <NavBar left={NavBarItemType.back} middle="下载原始数据" right={NavBarItemType.placeholder} />
      </View>
    );
  }
}

export default pageHoc(DownloadDataScreen);

/**
 * The scroll area starts below the header height because the NavBar is rendered after it as a
 * sibling, and the footer adds 15 to the touch bar height to keep the button clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 24, paddingTop: 32, alignItems: 'center'},
  picture: {width: 200, height: 150},
  text: {marginTop: 24, fontSize: 14, lineHeight: 22, color: '#424244'},
  centred: {textAlign: 'center'},
  footer: {paddingHorizontal: 20, paddingBottom: appConstants.touchBarHeight + 15},
});
