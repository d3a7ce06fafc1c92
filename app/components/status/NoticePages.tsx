/*
 * Three full-page notices for content that a reload would not bring up, which is why none of them
 * takes a reload action. All share StatusLayout and one glyph and differ in text and button: one
 * opens the store address, one has no button, and one runs the registered upgrade action.
 */
import React from 'react';
import {Linking, Platform, StyleSheet, Text, View} from 'react-native';
import {appConstants} from '../../utils/appConstants';
import {logger} from '../../utils/logger';
import {gotoProductUpgrade} from './productPages';
import {StatusButton, StatusLayout, statusStyles} from './StatusLayout';

interface PageProps {
  hasPaddingTop?: boolean;
}

const EXCLAMATION = 'ic_60_big_exclamation_mark';

// The store address of the running platform, read once.
const downloadUrl = Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.android;

/**
 * A rejected openURL is only logged, so the page stays as it is and no rejection goes unhandled.
 */
function openDownloadPage(): void {
  Linking.openURL(downloadUrl).catch(error => logger.warn('VersionOldView: cannot open the download page', error));
}

/** The app is too old to show this content. */
export function VersionOldView({hasPaddingTop = true}: PageProps): React.JSX.Element {
  // StatusLayout styles only plain string children, so these two lines bring the message style
  // themselves.
  return (
    <StatusLayout
      glyph={EXCLAMATION}
      hasPaddingTop={hasPaddingTop}
      testID="version-old-page"
      button={<StatusButton label="立即更新" onPress={openDownloadPage} style={statusStyles.wideButton} />}>
      <View>
        <Text style={statusStyles.message}>应用当前版本过低，将无法查看相关内容</Text>
        <Text style={[statusStyles.message, styles.nextLine]}>请前往应用商店下载新的版本</Text>
      </View>
    </StatusLayout>
  );
}

/** A product whose results the app cannot show. */
export function NotReportProductView({hasPaddingTop = true}: PageProps): React.JSX.Element {
  // The text is a braced string because \n in bare JSX text would show as a backslash and an n.
  return (
    <StatusLayout glyph={EXCLAMATION} hasPaddingTop={hasPaddingTop} testID="not-report-product-page">
      <Text style={statusStyles.message} allowFontScaling={false}>
        {'暂不支持查看该检测结果，\n你可前往官网登录查看。'}
      </Text>
    </StatusLayout>
  );
}

/** The tested person lacks the product this screen shows. */
export function ProductUpdateView({hasPaddingTop = true}: PageProps): React.JSX.Element {
  // The handler looks up the registered action at press time, so one registered after this page
  // rendered still runs.
  return (
    <StatusLayout
      glyph={EXCLAMATION}
      hasPaddingTop={hasPaddingTop}
      testID="product-update-page"
      button={<StatusButton label="立即升级" onPress={gotoProductUpgrade} style={statusStyles.wideButton} />}>
      该检测人无此项目，购买升级后即可解锁
    </StatusLayout>
  );
}

/**
 * Listed after the message style, this cancels its top margin of 30 so the second line sits
 * directly under the first.
 */
const styles = StyleSheet.create({
  nextLine: {marginTop: 0},
});
