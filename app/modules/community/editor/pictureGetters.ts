import {Platform} from 'react-native';
import {ResponseCode} from '../../../api/responseCode';
import {screenMetrics} from '../../../components/screenMetrics';
import {uploadImage, type UploadAnswer, type UploadResponse} from '../../../components/upload/uploadImage';
import {imagePicker, type PickerOptions} from '../../../platform/imagePicker';

/**
 * The editor's picture getters: one library picture, uncropped, at quality
 * 0.5 (on Android no larger than 2160 × 4096), uploaded as a community
 * picture; they yield its address or fail with the upload's answer.
 */

/** Width of a post picture as the image service scales it: 1.5 × (window width − 30), shortest decimal form. */
export function postPictureSize(windowWidth = screenMetrics.width): string {
  return `${String(1.5 * (windowWidth - 30))}x2000`;
}

function pickerOptions(): PickerOptions {
  const options = {cropping: false, compressImageQuality: 0.5, mediaType: 'photo'} as unknown as PickerOptions;
  return Platform.OS === 'android' ? {...options, width: 2160, height: 4096, compressImageMaxWidth: 2160, compressImageMaxHeight: 4096} as PickerOptions : options;
}

function firstAddress(answer: UploadAnswer): string | null {
  const envelope = answer as UploadResponse | undefined;
  const url = envelope?.code === ResponseCode.SUCCESS ? envelope.data?.list?.[0]?.uploadUrl : undefined;
  return typeof url === 'string' && url ? url : null;
}

async function pickAndUpload(resize?: string): Promise<string> {
  const image = await imagePicker.openPicker(pickerOptions());
  const answer = await uploadImage('community', image, resize);
  const url = firstAddress(answer);
  if (url === null) {
    throw answer ?? {status: 0};
  }
  return resize ? `${url}?size=${resize}` : url;
}

/** Pictures of a comment: the address as uploaded. */
export const getCommentPicture = (): Promise<string> => pickAndUpload();

/** Pictures of a post or a profile post: scaled by the image service to the post width. */
export const getPostPicture = (): Promise<string> => pickAndUpload(postPictureSize());
