/*
 * Lays a share panel over the screen and hands its content to the WeChat and photo actions.
 * SharePanelController.show builds the closing function and the result handlers, then puts a
 * SharePanelView into panelSlot; the view passes those handlers on inside the content object, so a
 * result can be reported after the panel is gone. Closing goes through onPressCancel, whether from
 * the dimmed area, the cancel button, a close request or a WeChat button.
 */
import React from 'react';
import {Image, Platform, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {BlurView} from '../../../components/BlurView';
import {SvgIcon} from '../../../components/icons';
import {panelSlot} from '../../../components/overlays/panelSlot';
import {Toast} from '../../../components/overlays/Toast';
import {PlatformModal} from '../../../components/PlatformModal';
import {screenMetrics} from '../../../components/screenMetrics';
import {panelResults} from '../../../components/share/BottomPopup';
import {photoPermission, shareToTimeline, shareToWeixin} from '../../../components/share/shareChannelActions';
import type {ShareResultChannel} from '../../../components/share/types';
import {appConstants} from '../../../utils/appConstants';

const touchBar = appConstants.touchBarHeight;
export const STRIP_HEIGHT = 162 + touchBar;
/**
 * The dimmed area and the strip together fill the screen height: at 812 with a touch bar of 34 the
 * strip is 196 and this is 616. Android adds the status bar's height on top.
 */
export const DIMMED_HEIGHT = screenMetrics.height - STRIP_HEIGHT + (Platform.OS === 'android' ? appConstants.statusBarHeight : 0);
/**
 * Leaves 60 at each side, matching the preview's left offset. On a 375-wide screen it is 255, and
 * the 552 / 255 ratio then makes the preview 552 high.
 */
const PREVIEW_WIDTH = screenMetrics.width - 120;

export interface SharePanelViewProps {
  imgUri?: string;
  webpageUrl?: string;
  thumbImage?: string | ImageSourcePropType;
  title?: string;
  description?: string;
  /**
   * Needs imgUri as well to show the preview. The save button depends on imgUri alone, so it can
   * appear without a preview.
   */
  isShowShareImage?: boolean;
  /** Flags of the WeChat chat and Moments buttons (the third is not read). */
  shareList?: readonly boolean[];
  shareSuccessCb?: (channel: ShareResultChannel) => void;
  shareFailCb?: (channel: ShareResultChannel) => void;
  onPressCancel: () => void;
}

function ChannelButton({icon, label, onPress}: {icon: string; label: string; onPress: () => void}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.channel} testID={`gallery-share:${label}`}>
      <SvgIcon name={icon} size={48} />
      <Text style={styles.channelLabel}>{label}</Text>
    </Pressable>
  );
}

/** The gallery's own share panel: a dimmed area (with an optional preview) over the channel strip. */
export function SharePanelView({
  imgUri = '',
  webpageUrl,
  thumbImage,
  title,
  description,
  isShowShareImage = false,
  shareList = [true, true, true],
  shareSuccessCb = () => undefined,
  shareFailCb = () => Toast.show({message: '分享失败', type: 'error'}),
  onPressCancel,
}: SharePanelViewProps): React.JSX.Element {
  // The callbacks travel with the content because the share actions get nothing else from this
  // view.
  const content = {imgUri, webpageUrl, thumbImage, title, description, shareSuccessCb, shareFailCb};
  // Returns the press handler for one WeChat action. The save button has no such wrapper: it calls
  // photoPermission and leaves onPressCancel uncalled.
  const toWechat = (share: typeof shareToWeixin) => () => {
    share(content);
    // The panel goes at once; the result arrives when WeChat answers.
    onPressCancel();
  };
  return (
    <PlatformModal transparent visible onRequestClose={onPressCancel} dialogLabel="分享" testID="gallery-share-panel">
      {/* "取消" and Escape do the same for the keyboard. */}
      <Pressable style={[styles.dimmed, {height: DIMMED_HEIGHT}]} onPress={onPressCancel} tabIndex={-1} testID="gallery-share-dimmed" />
      {isShowShareImage && imgUri ? (
        <ScrollView style={styles.preview} bounces={false} showsVerticalScrollIndicator={false}>
          <Image source={{uri: imgUri}} style={{width: PREVIEW_WIDTH, height: (PREVIEW_WIDTH * 552) / 255}} resizeMode="contain" />
        </ScrollView>
      ) : null}
      <BlurView blurType="xlight" blurAmount={10} style={styles.strip} testID="gallery-share-strip">
        <View style={styles.channels}>
          {shareList[0] ? <ChannelButton icon="ic_62_wechat" label="微信" onPress={toWechat(shareToWeixin)} /> : null}
          {shareList[1] ? <ChannelButton icon="ic_62_moments" label="朋友圈" onPress={toWechat(shareToTimeline)} /> : null}
          {imgUri ? <ChannelButton icon="ic_62_download" label="保存到相册" onPress={() => photoPermission(content)} /> : null}
        </View>
        <Pressable accessibilityRole="button" onPress={onPressCancel} style={styles.cancel} testID="gallery-share-cancel">
          <Text style={styles.cancelText}>
            取消
          </Text>
        </Pressable>
      </BlurView>
    </PlatformModal>
  );
}

/**
 * onPressCancel is left out because show supplies its own closing function.
 */
export type SharePanelOptions = Omit<SharePanelViewProps, 'onPressCancel' | 'shareList'> & {shareList?: readonly boolean[]};

/** Shows the gallery's share panel, one at a time (it shares its slot with the app's share panel). */
export const SharePanelController = {
  show(options: SharePanelOptions = {}): void {
    panelSlot.hide();
    // close has to exist before panelSlot.show returns the handle, since the element passed to
    // show already contains it. It reads the variable when called, so it sees the number assigned
    // below and not this 0.
    let handle = 0;
    const close = () => panelSlot.hide(handle);
    const {onSuccess, onFail} = panelResults(options, close);
    // The three props after the spread win over fields of the same name in options, so the
    // caller's callbacks reach the view only through panelResults.
    handle = panelSlot.show(<SharePanelView {...options} onPressCancel={close} shareSuccessCb={onSuccess} shareFailCb={onFail} />);
  },
};

/**
 * The cancel button takes 50 plus the touch bar at the strip's bottom, and its equal bottom
 * padding keeps the text centred in the upper 50. That leaves 162 - 50 = 112 for the channel row.
 */
const styles = StyleSheet.create({
  dimmed: {backgroundColor: 'rgba(40, 40, 42, 0.6)'},
  preview: {position: 'absolute', top: (touchBar > 0 ? 45 : 20) + (Platform.OS === 'android' ? appConstants.statusBarHeight : 0), left: 60, width: PREVIEW_WIDTH, height: (PREVIEW_WIDTH * 552) / 255},
  strip: {
    height: STRIP_HEIGHT,
    // No blur on Android or in the browser: an opaque ground.
    backgroundColor: Platform.OS === 'ios' ? 'rgba(250, 250, 250, 0.94)' : 'rgb(250, 250, 250)',
  },
  channels: {flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, marginHorizontal: 29},
  channel: {alignItems: 'center'},
  channelLabel: {marginTop: 6, fontSize: 11, color: '#424244'},
  cancel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50 + touchBar,
    paddingBottom: touchBar,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {fontSize: 16, color: '#007aff'},
});
