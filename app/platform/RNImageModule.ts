import {nativeModule} from './nativeModule';
import {standInStore} from './webStore';

/** The advertisement to show at this launch; `imagePath` is empty when there is none. */
export interface LaunchAdImage {
  imagePath: string;
  destRouteUri: string;
  deepLinkTargetUrl: string;
}

/** The shell's picture module, as far as the launch advertisement uses it. */
export interface ImageModule {
  /** Caches a picture for a later launch with the window in which it may show (0: no bound). */
  saveLaunchAdImg(picture: string, beginTime: number, endTime: number, destRouteUri: string, deepLinkTargetUrl: string): void;
  getLaunchAdImg(callback: (image: LaunchAdImage) => void): void;
}

const AD_KEY = 'qv.standIn.launchAd';

interface CachedAd {
  picture: string;
  beginTime: number;
  endTime: number;
  destRouteUri: string;
  deepLinkTargetUrl: string;
}

const NOTHING: LaunchAdImage = Object.freeze({imagePath: '', destRouteUri: '', deepLinkTargetUrl: ''});

function readCached(): CachedAd | undefined {
  try {
    const raw = standInStore.getItem(AD_KEY);
    return raw ? (JSON.parse(raw) as CachedAd) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the last picture with its window. The browser loads the picture
 * from its address, so the address stands for the phone's cached file.
 */
export function createImageModuleStandIn(now: () => number = Date.now) {
  return {
    saveLaunchAdImg(picture: string, beginTime: number, endTime: number, destRouteUri: string, deepLinkTargetUrl: string): void {
      if (!picture) {
        return;
      }
      const cached: CachedAd = {picture, beginTime, endTime, destRouteUri, deepLinkTargetUrl};
      standInStore.setItem(AD_KEY, JSON.stringify(cached));
    },
    getLaunchAdImg(callback: (image: LaunchAdImage) => void): void {
      const cached = readCached();
      const time = now();
      const inWindow = cached && (!cached.beginTime || cached.beginTime <= time) && (!cached.endTime || time <= cached.endTime);
      callback(
        cached && inWindow
          ? {imagePath: cached.picture, destRouteUri: cached.destRouteUri, deepLinkTargetUrl: cached.deepLinkTargetUrl}
          : NOTHING,
      );
    },
  };
}

export const imageModuleStandIn = createImageModuleStandIn();

export const RNImageModule: ImageModule = nativeModule('RNImageModule', () => imageModuleStandIn);
