import {Image, Platform, type ImageSourcePropType} from 'react-native';
import {wechat, type WechatMessage, type WechatTarget} from '../../platform/wechat';
import {logger} from '../../utils/logger';
import {isURL} from '../../utils/urls';
import {androidPermission} from '../permissions';
import {saveImageToAlbum} from './saveImageToAlbum';
import {shareDataReport} from './shareReport';
import type {GetImgUri, ShareContent, ShareResultCallbacks, ShareResultChannel} from './types';

export type WechatShareOptions = ShareContent & ShareResultCallbacks;

export interface SaveOptions extends ShareResultCallbacks {
  imgUri?: string;
  getImgUri?: GetImgUri;
}

/** The picture given, else the one `getImgUri` answers; nothing when there is neither. */
async function pictureOf(imgUri: string | undefined, getImgUri: GetImgUri | undefined): Promise<string | undefined> {
  if (imgUri) {
    return imgUri;
  }
  if (!getImgUri) {
    return undefined;
  }
  return (await getImgUri({})) || undefined;
}

/**
 * iOS's WeChat wants a file URI for a local picture, and the capture steps
 * answer plain paths there; a picture that already is a URI stays as it is.
 */
export function wechatPicturePath(picture: string): string {
  if (Platform.OS !== 'ios' || isURL(picture) || picture.startsWith('file://')) {
    return picture;
  }
  return 'file://' + picture;
}

function thumbnailUri(thumbImage: string | ImageSourcePropType | undefined): string | undefined {
  if (thumbImage === undefined || typeof thumbImage === 'string') {
    return thumbImage;
  }
  return Image.resolveAssetSource(thumbImage)?.uri;
}

async function messageFor(target: WechatTarget, options: WechatShareOptions): Promise<WechatMessage | undefined> {
  const {webpageUrl, thumbImage, title, description} = options;
  if (webpageUrl) {
    return {type: 'news', title, description, thumbImage: thumbnailUri(thumbImage), webpageUrl};
  }
  const found = await pictureOf(options.imgUri, options.getImgUri);
  if (!found) {
    return undefined;
  }
  const picture = wechatPicturePath(found);
  return target === 'session'
    ? {
        type: 'imageFile',
        title: 'image file',
        thumbImage: picture,
        description: 'share image file to time line',
        mediaTagName: 'email signature',
        imageUrl: picture,
      }
    : {
        type: 'imageFile',
        title: 'image file download from network',
        description: 'share image file to time line',
        mediaTagName: 'email signature',
        imageUrl: picture,
      };
}

async function shareTo(target: WechatTarget, options: WechatShareOptions): Promise<void> {
  const channel: ShareResultChannel = target === 'session' ? 'weixin' : 'timeline';
  let message: WechatMessage | undefined;
  try {
    message = await messageFor(target, options);
  } catch (error) {
    logger.warn('share: the picture to share could not be had', error);
    options.shareFailCb?.(channel);
    return;
  }
  if (!message) {
    return;
  }
  try {
    const answer = target === 'session' ? await wechat.shareToSession(message) : await wechat.shareToTimeline(message);
    if ((answer?.errCode ?? 0) === 0) {
      options.shareSuccessCb?.(channel);
    } else {
      options.shareFailCb?.(channel);
    }
  } catch (error) {
    logger.info('share: WeChat did not send the message', error);
    options.shareFailCb?.(channel);
  }
}

/** Shares the link (when given) or the picture to a WeChat chat. */
export function shareToWeixin(options: WechatShareOptions): Promise<void> {
  return shareTo('session', options);
}

/** Shares the link (when given) or the picture to WeChat Moments. */
export function shareToTimeline(options: WechatShareOptions): Promise<void> {
  return shareTo('timeline', options);
}

/** Weibo is offered by no share of the app: the channel does nothing and answers nothing. */
export function shareToWeiBo(): void {}

/**
 * The save action: the storage permission (Android), then the picture to
 * the album. A refusal ends it without a result; so does a missing picture.
 */
export async function photoPermission(options: SaveOptions): Promise<void> {
  try {
    await androidPermission.requestWriteStoragePermission();
  } catch {
    return;
  }
  let picture: string | undefined;
  try {
    picture = await pictureOf(options.imgUri, options.getImgUri);
  } catch (error) {
    logger.warn('save: the picture to save could not be had', error);
    options.shareFailCb?.('saveToAlbum');
    return;
  }
  if (!picture) {
    return;
  }
  const outcome = await saveImageToAlbum(picture);
  if (outcome.status === 'saved') {
    options.shareSuccessCb?.('saveToAlbum');
  } else if (outcome.status === 'failed') {
    logger.warn('save: the album did not take the picture', outcome.error);
    options.shareFailCb?.('saveToAlbum');
  }
}

export const shareChannelActions = {
  shareToWeixin,
  shareToTimeline,
  photoPermission,
  shareDataReport,
};

export default shareChannelActions;
