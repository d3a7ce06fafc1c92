import {findNodeHandle, Platform} from 'react-native';
import {RNImageSplit} from '../../platform/RNImageSplit';
import {RNScrollScreenshot} from '../../platform/RNScrollScreenshot';
import {viewShot} from '../../platform/viewShot';
import {logger} from '../../utils/logger';
import {BottomPopup} from './BottomPopup';
import type {ShareChannelId, ShareData, ShareResultCallbacks} from './types';

/** A view to capture: its native handle, a mounted component, or a ref holding one. */
export type CaptureNode = number | object | {current: unknown} | null | undefined;

export interface SpliceShareOptions extends ShareResultCallbacks {
  nodeRefList: readonly CaptureNode[];
  /** Runs once the views are captured (callers restore what they hid for the picture). */
  getImgCb?: () => void;
  isIncludeWebView?: boolean;
  shareChanels?: readonly ShareChannelId[];
  isShowShareImage?: boolean;
}

export interface SpliceShareOptionsV2 extends SpliceShareOptions {
  shareData?: ShareData;
}

const JPEG = {format: 'jpg', quality: 0.8, result: 'tmpfile'} as const;

function handleOf(node: CaptureNode): number | null {
  if (typeof node === 'number') {
    return node;
  }
  const target = node && typeof node === 'object' && 'current' in node ? node.current : node;
  // The web build has no native handles (its findNodeHandle throws); its
  // capture stand-in draws no view and needs none.
  if (!target || Platform.OS === 'web') {
    return null;
  }
  return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
}

function scrollScreenshot(handle: number | null): Promise<string> {
  return new Promise((resolve, reject) => {
    RNScrollScreenshot.takeScreenshot(handle, (error, uri) => {
      if (error || !uri) {
        reject(error ?? new Error('the scroll screenshot answered no picture'));
      } else {
        resolve(uri);
      }
    });
  });
}

/**
 * Captures every view at once and answers their pictures in list order;
 * the first failure fails the whole capture. On iOS the whole scroll
 * content is rendered, except when the views hold a web view, which only
 * the platform's view capture draws (as everywhere on Android).
 */
export function captureNodes(nodeRefList: readonly CaptureNode[], isIncludeWebView = false): Promise<string[]> {
  if (!Array.isArray(nodeRefList)) {
    return Promise.reject(new Error('nodeRefList需要是数组'));
  }
  const wholeScroll = Platform.OS === 'ios' && !isIncludeWebView;
  return Promise.all(
    nodeRefList.map(node => {
      const handle = handleOf(node);
      return wholeScroll ? scrollScreenshot(handle) : viewShot.captureRef(handle, JPEG);
    }),
  );
}

/** One picture from the list: a single one as it is, several stacked top to bottom by the shell. */
export function spliceImgVertical(uris: readonly string[], callback: (uri: string) => void): void {
  if (uris.length === 1) {
    callback(uris[0]);
    return;
  }
  if (uris.length === 0) {
    logger.warn('spliceImgVertical: no picture to splice');
    return;
  }
  RNImageSplit.spliceImageVertical([...uris], callback);
}

function splice(uris: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    if (uris.length === 0) {
      reject(new Error('nothing was captured'));
      return;
    }
    spliceImgVertical(uris, uri => (uri ? resolve(uri) : reject(new Error('the splice answered no picture'))));
  });
}

async function captureAndShow(options: SpliceShareOptionsV2, withShareData: boolean): Promise<void> {
  const {nodeRefList, getImgCb, isIncludeWebView = false, shareChanels, isShowShareImage = false} = options;
  let uri: string;
  try {
    const uris = await captureNodes(nodeRefList, isIncludeWebView);
    getImgCb?.();
    uri = await splice(uris);
  } catch (error) {
    // Nothing is shown: the screen's share button simply did nothing.
    logger.warn('share: the views could not be captured', error);
    return;
  }
  BottomPopup.show({
    shareSuccessCb: options.shareSuccessCb,
    imgUri: uri,
    ...(withShareData ? {shareData: options.shareData ?? {}} : {}),
    isShowShareImage,
    shareFailCb: options.shareFailCb,
    shareChanels,
  });
}

/** Captures the views, stitches them into one picture and opens the share panel with it. */
export function spliceImgAndOpenSharePanel(options: SpliceShareOptions): void {
  captureAndShow(options, false);
}

/** The same, with the tracking record that goes into the panel's share reports. */
export function spliceImgAndOpenSharePanelV2(options: SpliceShareOptionsV2): void {
  captureAndShow(options, true);
}
