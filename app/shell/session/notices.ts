import {Linking} from 'react-native';
import {NewTipModal} from '../../components/overlays/NewTipModal';
import {logger} from '../../utils/logger';
import maintenanceImage from '../../assets/images/img_server_maintaining_app.jpg';
import updateImage from '../../assets/images/img_update.png';

/**
 * The two notices the request clients show for a whole-service answer:
 * maintenance (5599) and an app too old for the service (2666).
 */

export const MAINTENANCE_TITLE = '服务器维护中';
export const UPDATE_BUTTON = '立即更新';

/**
 * A maintenance notice that shows only the first time it is called in a run
 * of the script. Each client owns one, so each shows its notice once. The
 * default client's cannot be closed at all (neither by a button nor by the
 * back key); the commerce client's has the close button.
 */
export function createMaintenanceNotice(closable: boolean): (message?: string) => void {
  let shown = false;
  return message => {
    if (shown) {
      return;
    }
    shown = true;
    NewTipModal.show({
      title: MAINTENANCE_TITLE,
      image: maintenanceImage,
      message: message ?? '',
      showClose: closable,
    });
  };
}

function openStorePage(url: string | undefined): void {
  if (!url) {
    return;
  }
  Linking.openURL(url).catch(error => logger.warn('update notice: the store page did not open', error));
}

/**
 * The outdated-app notice, shown on every such answer (a new one replaces
 * the one showing). Its button closes it and opens `storeUrl` when given.
 */
export function showUpdateNotice(message: string | undefined, storeUrl: string | undefined): void {
  NewTipModal.show({
    image: updateImage,
    message: message ?? '',
    showClose: true,
    btnList: [{text: UPDATE_BUTTON}],
    handlePress: () => openStorePage(storeUrl),
  });
}
