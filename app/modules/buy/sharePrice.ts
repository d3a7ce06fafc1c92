import type {ShareData} from '../../components/share';
import {appConstants} from '../../utils/appConstants';
import {omitFields} from '../../utils/text';

/** One share scene of the old-friend price, as the server offers it, with what the screen adds. */
export interface OldUserShareScene {
  shareScene: string;
  posterPicUrl?: string;
  thumbnailPicUrl?: string;
  qrcode?: string;
  shareData?: SceneShareData;
}

export interface SceneShareData extends ShareData {
  bizPurpose: string;
  contentModule: string;
  shareType: string;
  shareIdIdentify: string;
  barcode: string;
  shareId?: string;
}

export interface ShareIdEntry {
  shareIdIdentify?: string;
  shareId?: string;
}

/** A scene's share record. */
export function sceneShareData(scene: string, barcode: string): SceneShareData {
  const shareType = `${appConstants.shareTypes.OLD_PRICE}-${scene}`;
  return {
    bizPurpose: appConstants.bizPurpose.BUY_PRODUCT,
    contentModule: appConstants.contentModule.MARKETING_ACTIVITIES,
    shareType,
    shareIdIdentify: shareType,
    barcode,
  };
}

export function shareIdOf(list: readonly ShareIdEntry[], identify: string): string | undefined {
  return list.find(entry => entry?.shareIdIdentify === identify)?.shareId;
}

/** The scenes with their share records, and each QR address carrying the scene's own share id. */
export function withShareIds(
  scenes: readonly OldUserShareScene[],
  barcode: string,
  list: readonly ShareIdEntry[],
): OldUserShareScene[] {
  return scenes.map(scene => {
    const shareData = sceneShareData(scene.shareScene, barcode);
    return {...scene, shareData, qrcode: `${scene.qrcode ?? ''}&shareId=${shareIdOf(list, shareData.shareIdIdentify) ?? ''}`};
  });
}

/** The record a share reports: the scene's, with its share id, without the matching key and the barcode. */
export function sharedRecord(scene: OldUserShareScene, list: readonly ShareIdEntry[]): ShareData {
  const record = {...(scene.shareData ?? sceneShareData(scene.shareScene, ''))};
  record.shareId = shareIdOf(list, record.shareIdIdentify);
  return omitFields(record, ['shareIdIdentify', 'barcode']);
}

/** The drawn height of a poster picture at the poster's width. */
export function posterHeightOf(pictureWidth: number, pictureHeight: number, windowWidth: number): number {
  return (pictureHeight * (windowWidth - 60)) / pictureWidth;
}
