import type {ImageSourcePropType} from 'react-native';

/** The channel ids of the share panel (`bottomPopupChanel` of the app constants). */
export type ShareChannelId =
  | 'weixin'
  | 'timeline'
  | 'saveToAlbum'
  | 'swithBarcode'
  | 'refreshWebview'
  | 'setWebviewTextSize'
  | (string & {});

/** The result channels a share or save reports to its callers. */
export type ShareResultChannel = 'weixin' | 'timeline' | 'saveToAlbum';

/**
 * The tracking record that travels with a share: every field goes into the
 * "SHARE_SUCCESS" event, `shareId` into the server's share-channel record.
 */
export interface ShareData {
  barcode?: string;
  shareId?: string;
  bizPurpose?: string;
  shareWay?: string;
  [field: string]: unknown;
}

/** Answers the picture to share or save; asked with an empty record. */
export type GetImgUri = (request: Record<string, never>) => string | undefined | null | Promise<string | undefined | null>;

export interface ShareResultCallbacks {
  shareSuccessCb?: (channel: ShareResultChannel) => void;
  shareFailCb?: (channel: ShareResultChannel) => void;
}

/** The link to share, or the picture. */
export interface ShareContent {
  webpageUrl?: string;
  /** A picture's address, or a picture of the app's own. */
  thumbImage?: string | ImageSourcePropType;
  title?: string;
  description?: string;
  imgUri?: string;
  getImgUri?: GetImgUri;
}

export interface SharePanelOptions extends ShareResultCallbacks, Omit<ShareContent, 'getImgUri'> {
  shareChanels?: readonly ShareChannelId[];
  isShowShareImage?: boolean;
  shareData?: ShareData;
  isNeedChanelCbEvent?: boolean;
  switchPersonCb?: () => void;
  webviewRefreshCb?: () => void;
  webviewTextSizeCb?: () => void;
  wechatClickCb?: () => void;
  wechatTimeLineClickCb?: () => void;
}

/** The `data` of the share-QR answers: the QR picture's address, the text it encodes, the share record's id. */
export interface ShareQrCodeInfo {
  qrcodeUrl?: string;
  factUrl?: string;
  shareId?: string;
}
