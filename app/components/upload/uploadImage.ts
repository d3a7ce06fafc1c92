import {ResponseCode} from '../../api/responseCode';
import axios, {type AxiosResponse} from 'axios';
import type {PickedImage} from '../../platform/imagePicker';
import {readFileBytes} from '../../platform/fileSystem';
import {currentState} from '../../store/storeAccess';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {AlertPanel} from '../overlays/AlertPanel';
import {LoadingOverlay} from '../overlays/LoadingOverlay';
import {Toast} from '../overlays/Toast';
import {encodePath, fileNameOf, MULTIPART_CONTENT_TYPE, multipartBody} from './multipart';
import {isTimeout} from '../../api/clientErrors';

/** The upload types: the last path segment and the form field's name. */
export type UploadType = 'avatar' | 'community' | 'community_chat';

/** The service's envelope of a successful exchange; `code` 0 is success. */
export interface UploadResponse {
  code: number;
  message?: string;
  errorInfo?: unknown;
  data?: {list?: {uploadUrl: string}[]};
}

/** What an upload answers after an HTTP failure or a time-out, in place of the envelope. */
export interface UploadFailure {
  status: number;
  statusText: string;
}

export type UploadAnswer = UploadResponse | UploadFailure | undefined;

export interface LoginBeforeUpload {
  type: UploadType;
  nationCode: string | number;
  phoneNumber: string;
  authCode: string;
  image: PickedImage;
}

export const ACCEPTED_MIME_TYPES: readonly string[] = Object.freeze(['image/jpeg', 'image/png']);

/** The upload's own time-out; tests may shorten it. */
export const uploadSettings = {timeoutMs: 15000};

// Its own client: the upload carries neither the signature nor the device
// headers that the shared client's interceptors add.
const client = axios.create();

interface Exchange {
  url: string;
  headers: Record<string, string>;
  field: string;
  image: PickedImage;
  /** The path as the part's file reference: the name is taken from it. */
  reference: string;
}

function failureOf(status: number, statusText: string): UploadFailure {
  AlertPanel.alert(status === 413 ? '上传图片过大，请重新选择' : '上传图片失败，请稍后重试');
  return {status, statusText};
}

async function exchange({url, headers, field, image, reference}: Exchange): Promise<UploadAnswer> {
  if (!ACCEPTED_MIME_TYPES.includes(image?.mime)) {
    Toast.show({message: '请选择正确的图片格式', type: 'warn'});
    return undefined;
  }
  LoadingOverlay.show();
  let response: AxiosResponse<string>;
  try {
    const content = await readFileBytes(image.path);
    const body = multipartBody({field, fileName: fileNameOf(reference), contentType: image.mime, content});
    response = await client.post<string>(url, body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength), {
      headers,
      timeout: uploadSettings.timeoutMs,
      responseType: 'text',
      transformRequest: [data => data],
      transformResponse: [data => data],
      validateStatus: () => true,
    });
  } catch (error) {
    LoadingOverlay.hide();
    if (isTimeout(error)) {
      AlertPanel.alert('上传图片超时，请稍后重试');
      return {status: 0, statusText: ''};
    }
    // The raw error carries the request (token header, sign-in codes in the URL): log its kind only.
    const failure = error as {code?: unknown; message?: unknown};
    logger.warn('upload: the picture could not be sent', String(failure?.code ?? ''), String(failure?.message ?? ''));
    return failureOf(0, '');
  }
  LoadingOverlay.hide();
  if (response.status < 200 || response.status > 299) {
    return failureOf(response.status, response.statusText ?? '');
  }
  const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  try {
    return JSON.parse(text) as UploadResponse;
  } catch {
    throw new Error(`upload: the reply of ${response.status} is not JSON`);
  }
}

/**
 * Uploads a picked picture as the multipart body of one raw request,
 * authorised by the signed-in user's token. Answers the service's envelope
 * (whatever its code), the failure record after an HTTP failure or a
 * time-out (after a dialog), or nothing for a picture of the wrong type
 * (after a toast). `resize` is the width and height joined by "x".
 */
export function uploadImage(type: UploadType, image: PickedImage, resize?: string): Promise<UploadAnswer> {
  const query = resize ? `?resize=${resize}` : '';
  return exchange({
    url: `${environment.host}/v1/common/upload/${type}${query}`,
    headers: {'content-type': MULTIPART_CONTENT_TYPE, 'x-auth-token': currentState().user.token ?? ''},
    field: type,
    image,
    reference: encodePath(image?.path ?? ''),
  });
}

/** The upload before sign-in (the sign-up avatar), authorised by the phone number and the SMS code just received. */
export function uploadLoginBeforeImage({type, nationCode, phoneNumber, authCode, image}: LoginBeforeUpload): Promise<UploadAnswer> {
  const query = [
    ['type', type],
    ['nation_code', nationCode],
    ['phone_number', phoneNumber],
    ['auth_code', authCode],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return exchange({
    url: `${environment.host}/v1/common/upload/authorization_by_auth_code?${query}`,
    headers: {'content-type': MULTIPART_CONTENT_TYPE},
    field: type,
    image,
    reference: image?.path ?? '',
  });
}

/** The uploaded picture's address, when the upload answered success. */
export function uploadedUrl(answer: UploadAnswer): string | undefined {
  if (!answer || !('code' in answer) || answer.code !== ResponseCode.SUCCESS) {
    return undefined;
  }
  const url = answer.data?.list?.[0]?.uploadUrl;
  return typeof url === 'string' && url ? url : undefined;
}
