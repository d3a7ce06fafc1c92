import {deviceInfo} from '../../utils/deviceInfo';
import {hotUpdateInfo} from '../../utils/hotUpdateInfo';

/** "版本号 V" + the app version + "-" + the installed script patch. */
export function versionText(): string {
  return `版本号 V${deviceInfo.appVersion}-${hotUpdateInfo.hotUpdateVersion}`;
}
