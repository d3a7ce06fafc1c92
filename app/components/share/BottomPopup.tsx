import React, {useEffect, useState} from 'react';
import {Image, Platform, ScrollView, StyleSheet, Text} from 'react-native';
import {Pressable} from '../touchables';
import {appConstants} from '../../utils/appConstants';
import {BlurView} from '../BlurView';
import {appNavigator} from '../navbar/appNavigator';
import {panelSlot} from '../overlays/panelSlot';
import {Toast} from '../overlays/Toast';
import {PlatformModal} from '../PlatformModal';
import {screenMetrics} from '../screenMetrics';
import {ShareChannelPanel} from './ShareChannelPanel';
import {CANCEL_BAR_HEIGHT, DEFAULT_CHANNELS, dimmedHeight, panelLayout} from './shareLayout';
import type {SharePanelOptions, ShareResultChannel} from './types';

const isAndroid = Platform.OS === 'android';
const inset = appConstants.touchBarHeight;
const androidStatusBar = isAndroid ? appConstants.statusBarHeight : 0;

const PREVIEW_WIDTH = screenMetrics.width - 120;
const PREVIEW_HEIGHT = (PREVIEW_WIDTH * 552) / 255;
const PREVIEW_TOP = (appConstants.touchBarHeight > 0 ? 45 : 20) + androidStatusBar;

/** The picture, as wide as the preview box and as high as its proportions make it; the box scrolls. */
function SharePreview({uri}: {uri: string}): React.JSX.Element {
  const [height, setHeight] = useState(PREVIEW_HEIGHT);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (width, pictureHeight) => {
        if (live && width > 0) {
          setHeight((PREVIEW_WIDTH * pictureHeight) / width);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <ScrollView style={styles.preview} testID="share-preview">
      <Image source={{uri}} style={{width: PREVIEW_WIDTH, height}} resizeMode="contain" />
    </ScrollView>
  );
}

export interface BottomPopupViewProps {
  options: SharePanelOptions;
  onCancel: () => void;
  onSuccess: (channel: ShareResultChannel) => void;
  onFail: (channel: ShareResultChannel) => void;
  onSwitchPerson: () => void;
  onRefresh: () => void;
  onTextSize: () => void;
  onWechatClick: () => void;
  onTimelineClick: () => void;
}

/** The share panel's window: a dimmed area (with the optional preview) over the channel rows and the cancel bar. */
export function BottomPopupView({options, onCancel, ...handlers}: BottomPopupViewProps): React.JSX.Element {
  const channels = options.shareChanels ?? DEFAULT_CHANNELS;
  const layout = panelLayout(channels, inset);
  return (
    <PlatformModal transparent visible animationType="slide" onRequestClose={onCancel} dialogLabel="分享" testID="share-panel">
      <Pressable
        style={[styles.dimmed, {height: dimmedHeight(layout, screenMetrics.height, inset, androidStatusBar)}]}
        onPress={onCancel}
        // "取消" and Escape do the same for the keyboard.
        tabIndex={-1}
        accessibilityLabel="关闭"
        testID="share-panel-dimmed"
      />
      {options.isShowShareImage && options.imgUri ? <SharePreview uri={options.imgUri} /> : null}
      <BlurView blurType="xlight" blurAmount={10} style={[styles.panel, {height: layout.panelHeight}]} testID="share-panel-ground">
        <ShareChannelPanel
          shareChanels={channels}
          imgUri={options.imgUri}
          webpageUrl={options.webpageUrl}
          thumbImage={options.thumbImage}
          title={options.title}
          description={options.description}
          shareData={options.shareData}
          isNeedChanelCbEvent={options.isNeedChanelCbEvent}
          shareSuccessCb={handlers.onSuccess}
          shareFailCb={handlers.onFail}
          switchBarcodeCb={handlers.onSwitchPerson}
          webviewRefreshCb={handlers.onRefresh}
          webviewTextSizeCb={handlers.onTextSize}
          wechatClickCb={handlers.onWechatClick}
          wechatTimeLineClickCb={handlers.onTimelineClick}
        />
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} testID="share-panel-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </BlurView>
    </PlatformModal>
  );
}

/**
 * What a share panel does with a channel's result: the toast ("保存成功" /
 * "分享成功", or "保存失败" / "分享失败" as a warning), the caller's callback,
 * then the panel closes.
 */
export function panelResults(
  callbacks: {shareSuccessCb?: (channel: ShareResultChannel) => void; shareFailCb?: (channel: ShareResultChannel) => void},
  close: () => void,
): {onSuccess: (channel: ShareResultChannel) => void; onFail: (channel: ShareResultChannel) => void} {
  return {
    onSuccess: channel => {
      Toast.show({message: channel === 'saveToAlbum' ? '保存成功' : '分享成功', type: 'success'});
      callbacks.shareSuccessCb?.(channel);
      close();
    },
    onFail: channel => {
      Toast.show({message: channel === 'saveToAlbum' ? '保存失败' : '分享失败', type: 'warn'});
      callbacks.shareFailCb?.(channel);
      close();
    },
  };
}

class BottomPopupService {
  private readonly slot = panelSlot;

  /** Opens the share panel in place of the one showing (whose callbacks are not called). */
  show(options: SharePanelOptions = {}): void {
    this.slot.hide();
    let handle = 0;
    // Closes this panel only: a late result of an earlier panel leaves a newer one open.
    const close = () => this.slot.hide(handle);
    const then = (callback?: () => void) => () => {
      close();
      callback?.();
    };
    handle = this.slot.show(
      <BottomPopupView
        options={options}
        onCancel={close}
        {...panelResults(options, close)}
        onSwitchPerson={then(() => appNavigator()?.push('sct/switch', {switchPersonCb: options.switchPersonCb}))}
        onRefresh={then(options.webviewRefreshCb)}
        onTextSize={then(options.webviewTextSizeCb)}
        onWechatClick={then(options.wechatClickCb)}
        onTimelineClick={then(options.wechatTimeLineClickCb)}
      />,
    );
  }

  /** Closes the panel showing, if any, without a callback. */
  hide(): void {
    this.slot.hide();
  }

  get isShowing(): boolean {
    return this.slot.isShowing;
  }

  /** The panel view showing, for inspection. */
  get current(): React.ReactElement | null {
    return this.slot.current;
  }
}

/** The app's one share panel. */
export const BottomPopup = new BottomPopupService();

export default BottomPopup;

const styles = StyleSheet.create({
  dimmed: {backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  preview: {
    position: 'absolute',
    top: PREVIEW_TOP,
    left: 60,
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
  },
  panel: {
    width: screenMetrics.width,
    // The channel buttons and "取消" must stay readable over any page: a
    // nearly opaque frost over the blur on iOS, an opaque ground elsewhere
    // (Android and the web build draw no blur at all).
    backgroundColor: Platform.OS === 'ios' ? 'rgba(247, 247, 249, 0.94)' : '#f7f7f9',
    overflow: 'hidden',
  },
  cancel: {
    height: CANCEL_BAR_HEIGHT + inset,
    paddingBottom: inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {fontSize: 16, color: '#28282a'},
});
