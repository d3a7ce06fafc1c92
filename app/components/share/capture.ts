import {findNodeHandle, Platform} from 'react-native';
import {getQrcodeUrlV2} from '../../api/commonApi';
import {RNImageSplit} from '../../platform/RNImageSplit';
import {RNScrollScreenshot} from '../../platform/RNScrollScreenshot';
import {viewShot, type CaptureTarget} from '../../platform/viewShot';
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

// react-native-web has no native handles (findNodeHandle throws there): its
// refs are the page's elements, which its view capture takes as they are.
const refsAreElements = Platform.OS === 'web';

function handleOf(node: CaptureNode): CaptureTarget {
  if (typeof node === 'number') {
    return node;
  }
  const target = node && typeof node === 'object' && 'current' in node ? node.current : node;
  if (!target) {
    return null;
  }
  return refsAreElements ? (target as object) : findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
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
      // Only iOS takes the whole scroll, and there every target is a native handle.
      return wholeScroll ? scrollScreenshot(handle as number | null) : viewShot.captureRef(handle, JPEG);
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

/**
 * `spliceImgVertical` for shares that carry a share record: without a link
 * type the same; with one, the QR picture of a share record issued for it
 * (with `shareRecord`) is stacked under the captures first, and the callback
 * also learns the record's id. A failed QR request leaves the footer out.
 */
export function spliceImgVerticalV2(
  captures: readonly string[],
  linkType: string | undefined,
  callback: (uri: string, shareId?: string) => void,
  shareRecord: Record<string, unknown> = {},
): void {
  if (!linkType) {
    spliceImgVertical(captures, uri => callback(uri));
    return;
  }
  getQrcodeUrlV2(linkType, shareRecord).then(
    answer => {
      const footer = answer.data?.qrcodeUrl;
      spliceImgVertical(footer ? [...captures, footer] : captures, uri => callback(uri, answer.data?.shareId));
    },
    error => {
      logger.warn('share: no QR footer for the picture', error);
      spliceImgVertical(captures, uri => callback(uri));
    },
  );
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
