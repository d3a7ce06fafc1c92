import {store} from '../store/store';
import {appConstants} from '../utils/appConstants';
import {environment} from '../utils/environment';
import {NavigationService} from './NavigationService';

/**
 * The product-upgrade action of the status pages ("立即升级"): the upgrade
 * page of the service for the current barcode's upgrade entrance, or the
 * default upgrade list when the entrance names none. Arguments (a press
 * event) are ignored.
 */
export function openProductUpgrade(): void {
  const webLink = store.getState().user.sctUpgradeEntryInfor?.webLink || appConstants.webLink.upgradeEntry;
  NavigationService.push({id: 'buy/banner-webview', passProps: {webUri: environment.webUrl + webLink}});
}
