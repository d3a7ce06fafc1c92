import {nativeModule} from './nativeModule';

/** The photo library's save call (iOS). */
export interface PhotoLibraryModule {
  /** Saves one picture or video; answers the new asset's id. */
  saveToCameraRoll(uri: string, type: 'photo' | 'video' | 'auto'): Promise<string>;
}

/** Records the saved pictures; a URI handed to `failOn` fails. */
export function createPhotoLibraryStandIn() {
  const saved: {uri: string; type: string}[] = [];
  const failing = new Set<string>();
  return {
    saved,
    async saveToCameraRoll(uri: string, type: 'photo' | 'video' | 'auto'): Promise<string> {
      if (failing.has(uri)) {
        throw new Error(`could not save ${uri}`);
      }
      saved.push({uri, type});
      return `asset-${saved.length}`;
    },
    failOn(uri: string): void {
      failing.add(uri);
    },
    reset(): void {
      saved.length = 0;
      failing.clear();
    },
  };
}

export const photoLibraryStandIn = createPhotoLibraryStandIn();

export const photoLibrary: PhotoLibraryModule = nativeModule<PhotoLibraryModule>(
  'RNCCameraRoll',
  () => photoLibraryStandIn,
);
