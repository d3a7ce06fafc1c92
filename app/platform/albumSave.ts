import {downloadPicture, hasDocument} from './browserPictures';
import {nativeModule} from './nativeModule';

/**
 * The album-saving part of the shell's picture module "RNImageModule"
 * (Android). The module's launch-advertisement part is typed in
 * ./RNImageModule; on a phone both are the same native module.
 */
export interface AlbumSaveModule {
  /** Saves the pictures of a ","-joined list of URIs to the album; answers "success" or the failure's text. */
  saveNetImg2Album(joinedUris: string, callback: (result: string) => void): void;
}

/**
 * The browser run's album is the download folder: each picture becomes a file
 * download, and "success" is answered only once the browser took them all.
 */
function saveByDownload(joinedUris: string): string {
  try {
    // A data address holds a comma of its own: split only before a scheme.
    joinedUris.split(/,(?=[a-z][a-z0-9+.-]*:)/i).forEach((uri, index) => downloadPicture(uri, `quvela-${Date.now()}-${index + 1}.jpg`));
    return 'success';
  } catch (error) {
    return error instanceof Error ? error.message : 'download failed';
  }
}

/** Records what it saved; under jest answers "success" unless told to fail, in the browser downloads the pictures. */
export function createAlbumSaveStandIn() {
  const saved: string[] = [];
  let answers: string[] = [];
  return {
    saved,
    saveNetImg2Album(joinedUris: string, callback: (result: string) => void): void {
      const answer = answers.shift() ?? (hasDocument() ? saveByDownload(joinedUris) : 'success');
      if (answer === 'success') {
        saved.push(...joinedUris.split(','));
      }
      // The shell answers on a later turn, never inside the call.
      Promise.resolve().then(() => callback(answer));
    },
    /** Tests: the next save answers this text. */
    answerNext(result: string): void {
      answers.push(result);
    },
    reset(): void {
      saved.length = 0;
      answers = [];
    },
  };
}

export const albumSaveStandIn = createAlbumSaveStandIn();

export const RNImageModuleAlbum: AlbumSaveModule = nativeModule<AlbumSaveModule>('RNImageModule', () => albumSaveStandIn);
