/*
 * Draws the share channels in one or two rows and turns a press into a share, an album save or a
 * call to the caller's own callback. `panelLayout` splits the requested channels into rows, and a
 * table keyed by channel id supplies the handler for the pressed button. Shares and saves are
 * handed to `shareChannelActions` together with the success and failure callbacks. The panel holds
 * no state and closes nothing, so whoever places it reacts to those callbacks.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../touchables';
import {appConstants} from '../../utils/appConstants';
import {SvgIcon} from '../icons';
import {screenMetrics} from '../screenMetrics';
import {shareChannelActions} from './shareChannelActions';
import {
  CANCEL_BAR_HEIGHT,
  DEFAULT_CHANNELS,
  LAST_ROW_HEIGHT,
  panelLayout,
  UPPER_ROW_HEIGHT,
  type ChannelButton,
} from './shareLayout';
import type {GetImgUri, SharePanelOptions} from './types';

/**
 * Picking the fields keeps their types equal to those `BottomPopup` reads from its own options.
 * What the popup handles itself, such as `isShowShareImage` and `switchPersonCb`, stays out.
 */
export interface ShareChannelPanelProps
  extends Pick<
    SharePanelOptions,
    | 'shareChanels'
    | 'imgUri'
    | 'webpageUrl'
    | 'thumbImage'
    | 'title'
    | 'description'
    | 'shareData'
    | 'isNeedChanelCbEvent'
    | 'shareSuccessCb'
    | 'shareFailCb'
    | 'wechatClickCb'
    | 'wechatTimeLineClickCb'
    | 'webviewRefreshCb'
    | 'webviewTextSizeCb'
  > {
  /** Answers the picture when `imgUri` is empty. */
  getImgUri?: GetImgUri;
  /** The "切换检测人" press. */
  switchBarcodeCb?: () => void;
}

const {shareTypeRev, shareWay, bottomPopupChanel: ids} = appConstants;

/** Height of a row's buttons above the place of the cancel bar. */
const ROW_HEIGHT = LAST_ROW_HEIGHT - CANCEL_BAR_HEIGHT;

/**
 * The channel rows of the share panel. Placed by a screen of its own, the
 * results go only to that screen's callbacks; inside `BottomPopup` the
 * popup wraps them with its toasts and its closing.
 */
export function ShareChannelPanel(props: ShareChannelPanelProps): React.JSX.Element {
  // The inset is 0 because only the rows and their margins are read here; `BottomPopup` works out
  // the panel height with the real inset.
  const layout = panelLayout(props.shareChanels ?? DEFAULT_CHANNELS, 0);

  const wechatShare = (target: 'weixin' | 'timeline') => {
    const clickCb = target === 'weixin' ? props.wechatClickCb : props.wechatTimeLineClickCb;
    // With this flag the press only notifies the caller: no report, no share. Inside `BottomPopup`
    // that callback also closes the panel.
    if (props.isNeedChanelCbEvent) {
      clickCb?.();
      return;
    }
    // Used for the report only. `shareData` is spread after it, so a `shareWay` in there would
    // win.
    const form = props.webpageUrl ? shareWay.link : shareWay.image;
    // The report goes out first, whatever the share's result.
    shareChannelActions.shareDataReport(shareTypeRev[target], {shareWay: form, ...props.shareData});
    // Called detached from its object, so both functions have to work without `this`.
    const share = target === 'weixin' ? shareChannelActions.shareToWeixin : shareChannelActions.shareToTimeline;
    share({
      webpageUrl: props.webpageUrl,
      thumbImage: props.thumbImage,
      title: props.title,
      description: props.description,
      imgUri: props.imgUri,
      getImgUri: props.getImgUri,
      shareSuccessCb: props.shareSuccessCb,
      shareFailCb: props.shareFailCb,
    });
  };

  const save = () => {
    // An album save reports the image form even when `webpageUrl` is set.
    shareChannelActions.shareDataReport(shareTypeRev.saveToAlbum, {shareWay: shareWay.image, ...props.shareData});
    // A refused photo permission calls neither callback, which leaves a surrounding popup open.
    shareChannelActions.photoPermission({
      imgUri: props.imgUri,
      getImgUri: props.getImgUri,
      shareSuccessCb: props.shareSuccessCb,
      shareFailCb: props.shareFailCb,
    });
  };

  const presses: Record<string, (() => void) | undefined> = {
    [ids.WEIXIN_FRIEND]: () => wechatShare('weixin'),
    [ids.WEIXIN_TIMELINE]: () => wechatShare('timeline'),
    [ids.SAVE_TO_ALBUM]: save,
    [ids.SWITCH_BARCODE]: () => props.switchBarcodeCb?.(),
    [ids.REFRESH_WEBVIEW]: () => props.webviewRefreshCb?.(),
    [ids.WEBVIEW_TEXT_SIZE]: () => props.webviewTextSizeCb?.(),
  };

  // `space-between` puts the outer buttons against the margins and shares the remaining width
  // among the gaps.
  const row = (buttons: ChannelButton[], margin: number, testID: string) => (
    <View style={[styles.row, {paddingHorizontal: margin}]} testID={testID}>
      {buttons.map(button => (
        <Pressable
          key={button.id}
          accessibilityRole="button"
          onPress={() => presses[button.id]?.()}
          style={styles.button}
          testID={`share-channel-${button.id}`}>
          <SvgIcon name={button.icon} size={48} />
          <Text style={styles.label} numberOfLines={1}>
            {button.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // A row that is not to be shown leaves its place empty at full height. With no buttons in row
  // two, row one takes the lower place.
  const rowOne = layout.showRowOne ? row(layout.rowOne, layout.rowOneMargin, 'share-row-1') : null;
  const rowTwo = layout.showRowTwo ? row(layout.rowTwo, layout.rowTwoMargin, 'share-row-2') : null;
  return (
    <View testID="share-channel-panel">
      {layout.twoPlaces ? <View style={{height: UPPER_ROW_HEIGHT}}>{rowOne}</View> : null}
      <View style={styles.hairLine} testID="share-hair-line" />
      <View style={{height: ROW_HEIGHT}}>{layout.rowTwo.length > 0 ? rowTwo : rowOne}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingTop: 20},
  button: {width: 62, alignItems: 'center'},
  label: {marginTop: 6, fontSize: 11, color: '#28282a', textAlign: 'center'},
  hairLine: {height: screenMetrics.onePt, backgroundColor: 'rgba(6, 8, 40, 0.1)'},
});

export default ShareChannelPanel;
