import {hasDocument, stackPictures} from './browserPictures';
import {nativeModule} from './nativeModule';

/** The shell's picture splicing. */
export interface ImageSplitModule {
  /** Stacks the pictures from top to bottom in list order; answers the new picture's URI. */
  spliceImageVertical(uris: string[], callback: (uri: string) => void): void;
}

/**
 * Records each list. In the browser run it really stacks the pictures (and
 * answers "" when it cannot, as the shell does for a failed splice); under
 * jest it answers a picture path of its own.
 */
export function createImageSplitStandIn() {
  const splices: {uris: string[]; uri: string}[] = [];
  return {
    splices,
    spliceImageVertical(uris: string[], callback: (uri: string) => void): void {
      if (hasDocument()) {
        stackPictures(uris).then(
          uri => {
            splices.push({uris: [...uris], uri});
            callback(uri);
          },
          () => callback(''),
        );
        return;
      }
      const uri = `/qv-standin/splice-${splices.length + 1}.jpg`;
      splices.push({uris: [...uris], uri});
      later(() => callback(uri));
    },
    reset(): void {
      splices.length = 0;
    },
  };
}

export const imageSplitStandIn = createImageSplitStandIn();

export const RNImageSplit: ImageSplitModule = nativeModule<ImageSplitModule>('RNImageSplit', () => imageSplitStandIn);

// Native modules answer on a later turn, never inside the call.
function later(answer: () => void): void {
  Promise.resolve().then(answer);
}
