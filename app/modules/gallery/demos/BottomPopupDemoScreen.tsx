/*
 * Draws one button for each set of share channels and opens the app's share panel with the set of
 * the pressed button. A single table drives it: each row gives the button its text and the panel
 * its channels, and the row's place in the table decides what is shared. The press builds one
 * options object and hands it to the panel, whose outcomes come back through callbacks that raise
 * alerts. The app is registered while the screen is being constructed, so before a button can be
 * pressed.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {AlertPanel} from '../../../components/overlays';
import {BottomPopup, type SharePanelOptions} from '../../../components/share';
import {registerApp} from '../../../shell/appCore/wechatRegistrar';
import {appConstants} from '../../../utils/appConstants';
import {SAMPLE_PAGE, SAMPLE_PICTURE} from './demoSamples';
import type {RouteScreenProps} from '../../../shell/routeParams';

const {WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO, SAVE_TO_ALBUM, SWITCH_BARCODE, REFRESH_WEBVIEW, WEBVIEW_TEXT_SIZE} =
  appConstants.bottomPopupChanel;

/** The rows, each with the channels its panel offers; only the first shares a picture, the others a page. */
export const bottomPopupRows: ReadonlyArray<{label: string; shareChanels: readonly string[]}> = [
  {label: '一行4个', shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO, SAVE_TO_ALBUM]},
  {label: '一行3个', shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO]},
  {label: '一行2个', shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE]},
  {label: '第一行3个/第二行1个', shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO, SWITCH_BARCODE]},
  {label: '第一行3个/第二行2个', shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO, SWITCH_BARCODE, REFRESH_WEBVIEW]},
  {
    label: '第一行3个/第二行3个',
    shareChanels: [WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO, SWITCH_BARCODE, REFRESH_WEBVIEW, WEBVIEW_TEXT_SIZE],
  },
  {label: '第一行2个/第二行2个', shareChanels: [WEIXIN_TIMELINE, WEIBO, SWITCH_BARCODE, REFRESH_WEBVIEW]},
  {label: '第一行2个/第二行1个', shareChanels: [WEIXIN_TIMELINE, WEIBO, SWITCH_BARCODE]},
  {label: '第一行2个', shareChanels: [SWITCH_BARCODE, REFRESH_WEBVIEW]},
  {label: '第一行1个', shareChanels: [REFRESH_WEBVIEW]},
];

/**
 * Shared by the four alerts raised in `open`; the button has a text and no press handler of its
 * own.
 */
const ok = [{text: 'OK'}];

/**
 * Builds the panel's options for one row and shows it. The index picks the shared content: 0 gives
 * `imgUri`, while 3 gives `webpageUrl`. The choice hangs on the position, so a row put ahead of
 * the first one would take over the picture.
 */
function open(shareChanels: readonly string[], index: number): void {
  // The panel draws no head picture; the sample hands one over all the same.
  const options: SharePanelOptions & {headImageUrl: string} = {
    shareChanels,
    ...(index === 0 ? {imgUri: SAMPLE_PICTURE} : {webpageUrl: SAMPLE_PAGE}),
    thumbImage: '111',
    headImageUrl: '111',
    title: '分享',
    description: '分享测试',
    shareSuccessCb: channel => AlertPanel.alert(`分享成功${channel}`, null, ok),
    shareFailCb: channel => AlertPanel.alert(`分享失败${channel}`, null, ok),
    // This screen holds no web view to reload or resize, so these two callbacks just alert.
    webviewRefreshCb: () => AlertPanel.alert('刷新...', null, ok),
    webviewTextSizeCb: () => AlertPanel.alert('调整文字大小...', null, ok),
  };
  BottomPopup.show(options);
}

/** The app's share panel with every layout of its channel rows. */
export class BottomPopupDemoScreen extends React.Component<RouteScreenProps<'components/bottom-pop'>> {
  /**
   * Registration runs once for each screen instance, ahead of its first render, rather than when
   * the module loads.
   */
  constructor(props: RouteScreenProps<'components/bottom-pop'>) {
    super(props);
    registerApp();
  }

  render(): React.JSX.Element {
    // The label is text, React key and test id at once, so two rows must not share one.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="bottom-popup-demo">
        {bottomPopupRows.map((row, index) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={() => open(row.shareChanels, index)}
            style={styles.row}
            testID={`demo-row:${row.label}`}>
            <Text style={styles.label}>{row.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

export default BottomPopupDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {paddingHorizontal: 20, paddingBottom: 40},
  row: {height: 40, marginTop: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(0, 122, 255)'},
  label: {fontSize: 15, color: '#ffffff'},
});
