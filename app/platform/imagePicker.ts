import {nativeModule} from './nativeModule';
import {pickWithFileInput, type ObjectUrls, type PickerDocument} from './imagePickerFileInput';

/** Options of the picker and its square cropper. */
export interface PickerOptions {
  /** The cropped square's size (with `cropping`). */
  width?: number;
  height?: number;
  cropping: boolean;
  /** JPEG quality of the picked picture, 0 to 1. */
  compressImageQuality?: number;
  mediaType?: 'photo' | 'video' | 'any';
  loadingLabelText?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
}

/** A picture taken or chosen (and cropped): its local path or file URI and media type. */
export interface PickedImage {
  path: string;
  mime: string;
  size?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** What the picker rejects with: `code` names the failure. */
export interface PickerError extends Error {
  code: string;
}

/** The picker's codes that the app tests. */
export const imagePickerErrorCodes = Object.freeze({
  NO_IMAGE_PERMISSION: 'ERROR_PICKER_UNAUTHORIZED_KEY',
  E_NO_IMAGE_DATA_FOUND: 'E_NO_IMAGE_DATA_FOUND',
  E_PERMISSION_MISSING: 'E_PERMISSION_MISSING',
});

/** The cancel code of the picker, for a picker closed without a picture. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

export interface ImagePickerModule {
  openCamera(options: PickerOptions): Promise<PickedImage>;
  openPicker(options: PickerOptions): Promise<PickedImage>;
}

export function pickerError(code: string, message = code): PickerError {
  return Object.assign(new Error(message), {code});
}

type Answer = PickedImage | PickerError;

/**
 * Where there is neither a shell nor a browser (the tests): each call
 * answers the next scripted answer (a picture, or an error) and records
 * its options; with none scripted the user cancels.
 */
export function createScriptedPicker() {
  const calls: {source: 'camera' | 'library'; options: PickerOptions}[] = [];
  let answers: Answer[] = [];
  const answer = async (source: 'camera' | 'library', options: PickerOptions): Promise<PickedImage> => {
    calls.push({source, options});
    const next = answers.shift();
    if (!next) {
      throw pickerError(PICKER_CANCELLED, 'User cancelled image selection');
    }
    if (next instanceof Error) {
      throw next;
    }
    return next;
  };
  return {
    calls,
    openCamera: (options: PickerOptions) => answer('camera', options),
    openPicker: (options: PickerOptions) => answer('library', options),
    answerNext(next: Answer): void {
      answers.push(next);
    },
    reset(): void {
      calls.length = 0;
      answers = [];
    },
  };
}

export const scriptedPicker = createScriptedPicker();

function standIn(): ImagePickerModule {
  const g = globalThis as {document?: PickerDocument; URL?: ObjectUrls};
  if (g.document && g.URL?.createObjectURL) {
    const doc = g.document;
    const urls = g.URL;
    return {
      openCamera: options => pickWithFileInput(doc, urls, options, true),
      openPicker: options => pickWithFileInput(doc, urls, options, false),
    };
  }
  return scriptedPicker;
}

/** The platform's picker for camera and library, with square cropping. */
export const imagePicker: ImagePickerModule = nativeModule<ImagePickerModule>('ImageCropPicker', standIn);
