import {Linking} from 'react-native';
import {logger} from '../../utils/logger';
import {webAddressParts} from '../../utils/webAddress';

/**
 * Opens an address outside the app, in the system browser: how a link from
 * outside reaches a page that is not the service's. Only http and https
 * addresses are handed on; anything else opens nowhere.
 */
export function openInBrowser(address: string): void {
  if (webAddressParts(address) === null) {
    logger.warn('an address that is no web address was not opened');
    return;
  }
  Linking.openURL(address.trim()).catch(error => logger.debug('the system browser did not open the address', error));
}
