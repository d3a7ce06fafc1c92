import {Platform} from 'react-native';
import {updateRemind} from '../../api/commonApi';
import {RNChannel} from '../../platform/RNChannel';
import {RNDeviceInfo} from '../../platform/RNDeviceInfo';
import {logger} from '../../utils/logger';

/** The reminder's answer. */
export interface UpdateRemindInfo {
  updateContent?: string;
  /** Address of the Android installation package. */
  channelUrl?: string;
  needRemind?: boolean;
  forceUpdate?: boolean;
  newAppVersion?: number;
  /** 0 download inside the app, 1 the web download page, 2 the app market; anything else counts as 1. */
  updateChannel?: number;
}

/** Asks whether this build should be reminded of a newer version, and shows the dialog if so. */
export async function checkUpdateRemind(): Promise<void> {
  const versionChannel = Platform.OS === 'ios' ? '' : RNChannel.channelName;
  let info: UpdateRemindInfo | null | undefined;
  try {
    const answer = await updateRemind({versionCode: RNDeviceInfo.buildNumber, versionChannel});
    info = answer.data as UpdateRemindInfo | null | undefined;
  } catch (error) {
    logger.debug('update reminder: no answer', error);
    return;
  }
  if (info?.needRemind === true) {
    // The dialog loads only for the few starts that show it.
    const {UpdateModalPanel} = await import('./UpdateModalPanel');
    UpdateModalPanel.show(
      info.updateContent ?? '',
      info.channelUrl ?? '',
      info.forceUpdate === true,
      Number(info.newAppVersion),
      Number(info.updateChannel),
    );
  }
}

export default checkUpdateRemind;
