import {Platform} from 'react-native';
import {
  permissionChecker,
  RNAuthorization,
  RNOpenSettings,
  type PermissionKind,
  type PermissionState,
} from '../platform/permissions';
import {logger} from '../utils/logger';
import {AlertPanel} from './overlays/AlertPanel';

/** The granted answer: a record whose `errorMsg` is empty. */
export interface PermissionGranted {
  errorMsg: '';
}

/** The refused answer; `errorMsg` is the reason ("denied", "undetermined", "restricted", ...). */
export class PermissionRefusal extends Error {
  readonly errorMsg: string;

  constructor(reason: string) {
    super(`permission refused: ${reason}`);
    this.name = 'PermissionRefusal';
    this.errorMsg = reason;
  }
}

const isIOS = Platform.OS === 'ios';

const STORAGE_MESSAGE = '因没有存储权限，无法使用该功能，请前往设置开启权限。路径：设置>应用>Quvela寻亲>权限>存储';

function cameraDialog(): void {
  AlertPanel.alert(
    '无法使用相机',
    isIOS ? '请在iPhone的“设置-隐私”中允许相机的访问权限' : '请在“设置-权限管理”中选择信任“Quvela寻亲”',
    [{text: '确认'}],
  );
}

/** Why the photos cannot be reached, and where the user can allow them. */
export function photoDialog(): void {
  AlertPanel.alert('无法访问照片', isIOS ? '请在iPhone的“设置-隐私”中允许照片的访问权限' : STORAGE_MESSAGE, [
    {text: '确认'},
  ]);
}

interface Outcome {
  reason: string;
  dialog: boolean;
}

/**
 * Reads the state, then asks. `refusal` turns a refused request into its
 * reason and whether the explaining dialog shows. A checker that fails
 * counts as a refusal without a dialog, so the caller still gets its answer.
 */
async function ask(
  kind: PermissionKind,
  refusal: (state: PermissionState, firstAsk: boolean) => Outcome,
  dialog: () => void,
): Promise<PermissionGranted> {
  let state: PermissionState;
  let firstAsk: boolean;
  try {
    firstAsk = (await permissionChecker.check(kind)) === 'undetermined';
    state = await permissionChecker.request(kind);
  } catch (error) {
    logger.warn(`permission check for ${kind} failed`, error);
    throw new PermissionRefusal('denied');
  }
  if (state === 'authorized') {
    return {errorMsg: ''};
  }
  const outcome = refusal(state, firstAsk);
  if (outcome.dialog) {
    dialog();
  }
  throw new PermissionRefusal(outcome.reason);
}

export const mediaPermission = {
  /** Asks for the camera; a refusal after the first ask explains where to allow it. */
  cameraPermission(): Promise<PermissionGranted> {
    return ask(
      'camera',
      (state, firstAsk) => ({reason: state, dialog: !(state === 'denied' && firstAsk)}),
      cameraDialog,
    );
  },

  /**
   * Asks for the photo library (the storage on Android). A refusal at the
   * first ask answers "undetermined": the user's fresh choice, which callers
   * leave without a message.
   */
  photoPermission(): Promise<PermissionGranted> {
    return ask(
      'photo',
      (state, firstAsk) => {
        if (state === 'denied') {
          return {reason: firstAsk ? 'undetermined' : 'denied', dialog: false};
        }
        return {reason: state, dialog: state !== 'restricted'};
      },
      photoDialog,
    );
  },
};

export const androidPermission = {
  /** Android storage writing; iOS needs no such permission and answers granted at once. */
  requestWriteStoragePermission(): Promise<true> {
    if (Platform.OS !== 'android') {
      return Promise.resolve(true);
    }
    return new Promise<true>((resolve, reject) => {
      // The native side answers through a callback; only its first answer counts.
      let settled = false;
      const answer = (result: string) => {
        if (settled) {
          return;
        }
        settled = true;
        if (result === 'authorized') {
          resolve(true);
          return;
        }
        if (result === 'neverAsk') {
          AlertPanel.alert('温馨提示', STORAGE_MESSAGE, [
            {text: '取消'},
            {text: '开启权限', onPress: () => RNOpenSettings.openSettings()},
          ]);
        }
        reject(new PermissionRefusal(result));
      };
      try {
        RNAuthorization.requestOnePermission('write_storage', answer);
      } catch (error) {
        logger.warn('write_storage permission request failed', error);
        answer('failed');
      }
    });
  },
};
