import {Platform} from 'react-native';
import {photoLibrary} from '../../platform/photoLibrary';
import {RNOpenSettings} from '../../platform/permissions';
import {RNImageModuleAlbum} from '../../platform/albumSave';
import {AlertPanel} from '../overlays/AlertPanel';
import {mediaPermission, PermissionRefusal} from '../permissions';

export type SaveOutcome = {status: 'saved'} | {status: 'failed'; error: unknown} | {status: 'refused'; reason: string};

const isIOS = Platform.OS === 'ios';

function refusalDialog(): void {
  AlertPanel.alert(
    '无法保存图片',
    isIOS
      ? '请在“设置-隐私”中允许照片的访问权限'
      : '因没有存储权限，无法使用该功能，请前往设置开启权限。路径：设置>应用>Quvela寻亲>权限>存储',
    [{text: '去设置', onPress: () => RNOpenSettings.openSettings()}],
  );
}

function saveOnAndroid(uris: string[]): Promise<SaveOutcome> {
  return new Promise(resolve => {
    RNImageModuleAlbum.saveNetImg2Album(uris.join(','), result =>
      resolve(result === 'success' ? {status: 'saved'} : {status: 'failed', error: result}),
    );
  });
}

async function saveOnIOS(uris: string[]): Promise<SaveOutcome> {
  try {
    await Promise.all(uris.map(uri => photoLibrary.saveToCameraRoll(uri, 'photo')));
    return {status: 'saved'};
  } catch (error) {
    return {status: 'failed', error};
  }
}

/**
 * Saves one picture or a list of them to the photo album, after the photo
 * permission. A refusal is neither a success nor a failure: the user is
 * told where to allow it (for the refusals that the settings can undo).
 */
export async function saveImageToAlbum(imgUri: string | readonly string[]): Promise<SaveOutcome> {
  if (typeof imgUri !== 'string' && !Array.isArray(imgUri)) {
    throw new Error('imgUri需要是字符串或者数组');
  }
  const uris = typeof imgUri === 'string' ? [imgUri] : [...imgUri];
  try {
    await mediaPermission.photoPermission();
  } catch (error) {
    const reason = error instanceof PermissionRefusal ? error.errorMsg : 'denied';
    if ((isIOS && reason === 'denied') || (!isIOS && reason === 'restricted')) {
      refusalDialog();
    }
    return {status: 'refused', reason};
  }
  return isIOS ? saveOnIOS(uris) : saveOnAndroid(uris);
}
