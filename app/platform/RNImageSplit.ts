import {nativeModule} from './nativeModule';

/** The shell's picture splicing. */
export interface ImageSplitModule {
  /** Stacks the pictures from top to bottom in list order; answers the new picture's URI. */
  spliceImageVertical(uris: string[], callback: (uri: string) => void): void;
}

/** Records each list and answers a picture path of its own. */
export function createImageSplitStandIn() {
  const splices: {uris: string[]; uri: string}[] = [];
  return {
    splices,
    spliceImageVertical(uris: string[], callback: (uri: string) => void): void {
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
