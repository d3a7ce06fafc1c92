import {Platform} from 'react-native';
import {imagePickerErrorCodes} from '../../platform/imagePicker';
import {RNOpenSettings} from '../../platform/permissions';
import {Toast} from '../overlays/Toast';
import {systemAlert} from '../systemAlert';

const PHOTO_ACCESS_MESSAGE =
  Platform.OS === 'ios'
    ? '请在“设置-隐私”中允许照片访问权限”'
    : '因没有存储权限，无法使用该功能，请前往设置开启权限。路径：设置>应用>Brivane>权限>存储';

/**
 * Tells the user why the library gave no picture: refused access (with the
 * way to the settings) or a file that is no picture. Answers whether it did;
 * a cancel and other failures are the caller's.
 */
export function explainPickerFailure(code: unknown): boolean {
  if (code === imagePickerErrorCodes.NO_IMAGE_PERMISSION || code === imagePickerErrorCodes.E_PERMISSION_MISSING) {
    systemAlert('无法访问照片', PHOTO_ACCESS_MESSAGE, [{text: '忽略'}, {text: '前往设置', onPress: () => RNOpenSettings.openSettings()}]);
    return true;
  }
  if (code === imagePickerErrorCodes.E_NO_IMAGE_DATA_FOUND) {
    Toast.show({message: '请选择正确的图片格式', type: 'warn'});
    return true;
  }
  return false;
}
