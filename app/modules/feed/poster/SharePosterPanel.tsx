/*
 * Joins the share channel panel to the capture of one view. The node is asked for at the moment
 * the panel wants a picture, not at render, so the current view is used; `capturePoster` turns it
 * into an image uri. The result callbacks then run before the toast is shown.
 */
import React from 'react';
import {
  captureNodes,
  ShareChannelPanel,
  spliceImgVertical,
  type CaptureNode,
  type ShareChannelId,
  type ShareData,
} from '../../../components/share';
import {Toast} from '../../../components/overlays';
import type {ShareResultChannel} from '../../../components/share/types';
import {appConstants} from '../../../utils/appConstants';

const {WEIXIN_FRIEND, WEIXIN_TIMELINE, SAVE_TO_ALBUM, WEIBO} = appConstants.bottomPopupChanel;

/**
 * Both poster screens pass this list; it differs from the panel's default in order and in leaving
 * out `WEIBO`.
 */
export const POSTER_CHANNELS: readonly ShareChannelId[] = [WEIXIN_FRIEND, WEIXIN_TIMELINE, SAVE_TO_ALBUM];

export interface SharePosterPanelProps {
  shareChanels?: readonly ShareChannelId[];
  /** The view to capture. */
  getNodeRefs: () => CaptureNode;
  shareData?: ShareData;
  successCb?: (channel: ShareResultChannel) => void;
  failCb?: (channel: ShareResultChannel) => void;
}

/** Captures the poster anew for every share; a failed capture says "分享失败" and shares nothing. */
export async function capturePoster(node: CaptureNode): Promise<string> {
  try {
    const captures = await captureNodes([node]);
    // `spliceImgVertical` reports through a callback, so it is wrapped in a promise to be awaited
    // inside the `try`.
    return await new Promise<string>(resolve => spliceImgVertical(captures, resolve));
  } catch {
    Toast.show({type: 'warn', message: '分享失败'});
    // The rejection keeps the caller from receiving a uri; the user has already been told by the
    // toast.
    throw '';
  }
}

/** The share channels under a poster: a share captures the poster view and shares or saves the picture. */
export function SharePosterPanel({
  shareChanels = [SAVE_TO_ALBUM, WEIXIN_FRIEND, WEIXIN_TIMELINE, WEIBO],
  getNodeRefs,
  shareData,
  successCb,
  failCb,
}: SharePosterPanelProps): React.JSX.Element {
  return (
    <ShareChannelPanel
      shareChanels={shareChanels}
      shareData={shareData}
      getImgUri={() => capturePoster(getNodeRefs())}
      shareSuccessCb={channel => {
        successCb?.(channel);
        // Saving to the album has its own wording; the other channels say that sharing worked.
        Toast.show({type: 'success', message: channel === SAVE_TO_ALBUM ? '保存成功' : '分享成功'});
      }}
      shareFailCb={channel => {
        failCb?.(channel);
        Toast.show({type: 'warn', message: channel === SAVE_TO_ALBUM ? '保存失败' : '分享失败'});
      }}
    />
  );
}

export default SharePosterPanel;
