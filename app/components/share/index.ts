export {BottomPopup, BottomPopupView} from './BottomPopup';
export {
  captureNodes,
  spliceImgAndOpenSharePanel,
  spliceImgAndOpenSharePanelV2,
  spliceImgVertical,
  spliceImgVerticalV2,
  type CaptureNode,
  type SpliceShareOptions,
  type SpliceShareOptionsV2,
} from './capture';
export {posterQrValue} from './posterQrValue';
export {saveImageToAlbum, type SaveOutcome} from './saveImageToAlbum';
export {
  photoPermission,
  shareChannelActions,
  shareToTimeline,
  shareToWeiBo,
  shareToWeixin,
  type SaveOptions,
  type WechatShareOptions,
} from './shareChannelActions';
export {ShareChannelPanel, type ShareChannelPanelProps} from './ShareChannelPanel';
export {reportParams, shareDataReport} from './shareReport';
export type {GetImgUri, ShareChannelId, ShareData, SharePanelOptions, ShareQrCodeInfo, ShareResultChannel} from './types';
