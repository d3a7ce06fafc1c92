/*
 * Draws the page that a tap on the offline banner opens, and puts the banner back when the reader
 * leaves. The banner is taken down as this page is pushed, so going back has to pop the page and
 * then show the banner again if qvapp still holds "none" as the connection type. The text runs as
 * two numbered steps that share one index column, with a drawing of the settings between them.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../components/colors';
import {screenMetrics} from '../../components/screenMetrics';
import {BackButton, SimpleHeader} from '../../components/SimpleHeader';
import {qvapp} from '../../utils/qvapp';
import {pageHoc} from '../hoc/pageHoc';
import {NavigationService} from '../NavigationService';
import {NetworkTipPanel} from './NetworkTipPanel';
import {WifiSettingsPicture} from './WifiSettingsPicture';
import type {RouteScreenProps} from '../routeParams';

/**
 * Used on both sides of the scroll body and again in the picture's width: on a screen 375 wide the
 * picture gets 375 - 2 * 20 - 25 = 310, the same column as the step text.
 */
const SIDE_MARGIN = 20;
/**
 * Both the width of the index text and the left margin of the picture, so the drawing lines up
 * with the text of the steps.
 */
const STEP_COLUMN = 25;

function Step({index, children}: {index: string; children: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.step}>
      <Text style={styles.stepIndex}>{index}</Text>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** The help page of the offline banner: how to switch on mobile data or Wi-Fi. */
export class NetworkSettingScreenView extends React.Component<RouteScreenProps<'network/setting'>> {
  /** Back from the help page brings the banner back while the device is still offline. */
  goBack = (): void => {
    // The pop comes before the banner because a new banner judges the route stack once, at its
    // mount.
    NavigationService.pop();
    // Going back sends no connectivity event, so the banner has to be restored here; with a type
    // other than "none" it stays off.
    if (qvapp.connetivity === 'none') {
      NetworkTipPanel.show();
    }
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <SimpleHeader
          title="无网络连接"
          titleColor={colors.BLACK}
          color="rgba(250, 250, 250, 0.9)"
          style={styles.header}
          leftComponent={<BackButton onPress={this.goBack} />}
        />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>你的设备未启用「蜂窝移动网络」或「Wi-Fi 网络」</Text>
          <Step index="1.">
            <Text style={styles.text}>从你的主屏幕中，前往 设置 &gt; Wi-Fi 网络</Text>
          </Step>
          <View style={styles.picture}>
            <WifiSettingsPicture width={screenMetrics.width - 2 * SIDE_MARGIN - STEP_COLUMN} />
          </View>
          <Step index="2.">
            <Text style={styles.text}>开启 Wi-Fi，你的设备将会自动搜索可供使用的 Wi-Fi 网络，轻点你想要加入的网络的名称</Text>
          </Step>
          <Text style={[styles.heading, styles.secondHeading]}>如果你已连接「Wi-Fi 网络」</Text>
          <Text style={[styles.text, styles.paragraph]}>
            请检查你连接的 Wi-Fi 热点是否已接入互联网，或该热点是否已允许你的设备访问互联网。
          </Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The plain class is exported as well, and the tests render that one without the wrapper.
 */
export const NetworkSettingScreen = pageHoc(NetworkSettingScreenView);

export default NetworkSettingScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.BACKGROUND_COLOR},
  header: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: colors.WHITE},
  body: {paddingHorizontal: SIDE_MARGIN, paddingTop: 25, paddingBottom: 40},
  heading: {fontSize: 16, fontWeight: '600', color: colors.FONT_BLACK, lineHeight: 24},
  secondHeading: {marginTop: 30},
  step: {flexDirection: 'row', marginTop: 12},
  stepIndex: {width: STEP_COLUMN, fontSize: 15, color: 'rgb(144, 144, 149)', lineHeight: 22},
  stepBody: {flex: 1},
  text: {fontSize: 15, fontWeight: '400', color: colors.FONT_BLACK, lineHeight: 22},
  paragraph: {marginTop: 8},
  picture: {marginLeft: STEP_COLUMN, marginTop: 12},
});
