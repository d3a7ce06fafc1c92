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

/** Records what it saved; answers "success" unless told to fail. */
export function createAlbumSaveStandIn() {
  const saved: string[] = [];
  let answers: string[] = [];
  return {
    saved,
    saveNetImg2Album(joinedUris: string, callback: (result: string) => void): void {
      const answer = answers.shift() ?? 'success';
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
