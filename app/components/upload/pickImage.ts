import {imagePicker, imagePickerErrorCodes, type PickedImage, type PickerOptions} from '../../platform/imagePicker';
import {appConstants} from '../../utils/appConstants';
import {logger} from '../../utils/logger';
import {Toast} from '../overlays/Toast';
import {mediaPermission, PermissionRefusal, photoDialog} from '../permissions';

const TAKE_PHOTO = appConstants.actionOptions[1];
const FROM_LIBRARY = appConstants.actionOptions[2];

function pickerOptions(): PickerOptions {
  return {...appConstants.imageOptions};
}

async function fromCamera(callback: (image: PickedImage) => void): Promise<void> {
  try {
    await mediaPermission.cameraPermission();
  } catch {
    // The permission prompt explains its own refusals where it should.
    return;
  }
  let image: PickedImage;
  try {
    image = await imagePicker.openCamera(pickerOptions());
  } catch (error) {
    logger.info('pickImage: the camera gave no picture', error);
    return;
  }
  callback(image);
}

async function fromLibrary(callback: (image: PickedImage) => void): Promise<void> {
  try {
    await mediaPermission.photoPermission();
  } catch (error) {
    if (error instanceof PermissionRefusal && error.errorMsg === 'denied') {
      photoDialog();
    }
    return;
  }
  let image: PickedImage;
  try {
    image = await imagePicker.openPicker(pickerOptions());
  } catch (error) {
    if ((error as {code?: string} | undefined)?.code === imagePickerErrorCodes.E_NO_IMAGE_DATA_FOUND) {
      Toast.show({message: '请选择正确的图片格式', type: 'warn'});
    } else {
      logger.info('pickImage: the library gave no picture', error);
    }
    return;
  }
  callback(image);
}

/**
 * Takes or chooses a picture for the action-sheet choice at `index` of
 * `actionOptions` (1 the camera, 2 the library; 0 "取消" does nothing) and
 * hands the cropped picture to `callback`, which runs only when there is one.
 */
export function pickImage(index: number, callback: (image: PickedImage) => void): void {
  const choice = appConstants.actionOptions[index];
  if (choice === TAKE_PHOTO) {
    fromCamera(callback);
  } else if (choice === FROM_LIBRARY) {
    fromLibrary(callback);
  }
}
