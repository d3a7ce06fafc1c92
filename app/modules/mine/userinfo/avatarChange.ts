import {putUpdateNameAvatar} from '../../../api/accountApi';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {uploadImage, type PickedImage} from '../../../components/upload';
import {updateUserNameAndAvatar} from '../../../store/actions/userActions';
import type {AppDispatch} from '../../../store/types';
import {guardSubmit} from '../../../utils/submitGuard';

function uploadedUrl(answer: unknown): string | undefined {
  const url = (answer as {data?: {list?: {uploadUrl?: unknown}[]}} | undefined)?.data?.list?.[0]
    ?.uploadUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

const failed = () => {
  LoadingOverlay.hide();
  Toast.show({message: '头像上传失败', type: 'error'});
};

/**
 * Uploads a chosen picture as the account's avatar and saves it. The upload
 * reports its own refusals and failures; an answer that cannot be read, or a
 * failed save, says "头像上传失败". The overlay is hidden in every outcome,
 * and the stored avatar changes only after the save succeeded. One change at
 * a time: a picture chosen while one is on its way is not sent.
 */
export const changeAvatar = guardSubmit(async (image: PickedImage, dispatch: AppDispatch): Promise<void> => {
  LoadingOverlay.show();
  let answer: unknown;
  try {
    answer = await uploadImage('avatar', image);
  } catch {
    failed();
    return;
  }
  if (answer === undefined || (answer as {code?: unknown}).code === undefined) {
    // Refused format (a toast said so) or an HTTP failure or time-out the upload reported.
    LoadingOverlay.hide();
    return;
  }
  if ((answer as {code: unknown}).code !== 0) {
    LoadingOverlay.hide();
    return;
  }
  const url = uploadedUrl(answer);
  if (!url) {
    failed();
    return;
  }
  try {
    await putUpdateNameAvatar({avatar: url});
  } catch {
    failed();
    return;
  }
  LoadingOverlay.hide();
  dispatch(updateUserNameAndAvatar({avatar: url}));
});
