import {Linking, Platform} from 'react-native';
import {fetchSfOrderList} from '../../../api/buyApi';
import {AlertPanel} from '../../../components/overlays';
import {fetchSctDetail} from '../../../store/actions/sctActions';
import {store} from '../../../store/store';
import type {AppDispatch} from '../../../store/types';
import {analytics, AnalyticsEvent} from '../../../utils/analytics';
import {appConstants} from '../../../utils/appConstants';
import {environment} from '../../../utils/environment';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {logger} from '../../../utils/logger';
import {NavigationService} from '../../../shell/NavigationService';

const UPGRADE_PAGE = '/new/upgrade/sctlist';

/**
 * Pushes a route by name. The card also names screens this app does not
 * have (the courier and collection screens of the service's other flows);
 * the navigation service leaves the stack as it is for those.
 */
export function openRoute(name: string, params?: object): void {
  (NavigationService.push as (route: string, routeParams?: object) => void)(name, params);
}

/** The general web page at `path` under the web host. */
function openWebPage(path: string, extra: object = {}): void {
  NavigationService.push('buy/banner-webview', {webUri: `${environment.webUrl}${path}`, ...extra});
}

/** Opens the product-upgrade page of the current kit's upgrade entrance. */
export function gotoProductUpgrade(): void {
  openWebPage(store.getState().user.sctUpgradeEntryInfor?.webLink || UPGRADE_PAGE);
}

export function upgradeTrack(upgradeSource: string): void {
  analytics.track(AnalyticsEvent.UPGRADE_ENTRANCE, {upgradeSource});
}

export function accelerateTrack(accelerateSource: string): void {
  analytics.track(AnalyticsEvent.ACCELERATE_ENTRANCE, {accelerateSource});
}

export function openUpgradeEntry(webLink: string, upgradeSource: string): void {
  upgradeTrack(upgradeSource);
  openWebPage(webLink);
}

export function openAccelerate(webUrl: string | undefined, accelerateSource: string): void {
  accelerateTrack(accelerateSource);
  openWebPage(webUrl ?? '');
}

/** This version cannot show the content: offers the app's download page. */
export function showUpdateTips(): void {
  const url = Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.android;
  AlertPanel.alert('温馨提示', '当前版本不支持查看当前内容，请更新到最新版本后尝试', [
    {text: '取消'},
    {
      text: '立即更新',
      onPress: () => {
        Linking.openURL(url).catch(error => logger.warn('update tips: the download page did not open', error));
      },
    },
  ]);
}

/**
 * The results of a kit: genetic and Y results reload the person and show on
 * the tab's root; health kits open their report page; anything else needs a
 * newer app.
 */
export function viewResults(dispatch: AppDispatch, productType: string | undefined, barcode: string): void {
  if (productType === 'GENETIC' || productType === 'Y') {
    const holder = store.getState().user.sctPersonList.some(person => person.detections?.some(kit => kit.barcode === barcode));
    if (!holder) {
      return;
    }
    dispatch(fetchSctDetail({barcode})).then(
      () => {
        EventBus.emit(BusEvents.reportHomenNeedUpdate);
        NavigationService.popToTop();
      },
      error => logger.info('progress card: the person did not reload', error),
    );
    return;
  }
  if (productType === 'HP' || productType === 'HPV') {
    const current = store.getState().user.currentBarcode ?? '';
    const query = `app_barcode=${encodeURIComponent(current)}&detection_barcode=${encodeURIComponent(barcode)}`;
    openWebPage(`/new/report/${productType.toLowerCase()}/detail?${query}`, {headerConfig: {middle: {type: 'avatarText'}}});
    return;
  }
  showUpdateTips();
}

/** Books the courier for a return: with open orders their list, else the form. */
export function bookCourier(barcode: string, currentStatusId: string | number | undefined): void {
  const toForm = () => openRoute('sf-order/form', {barcode});
  fetchSfOrderList(1, toForm).then(
    answer => {
      const list = answer.data?.list;
      if (Array.isArray(list) && list.length > 0) {
        openRoute('sf-order/buy', {barcodes: [{barcode, currentStatusId}], sfOrderList: list});
      } else {
        toForm();
      }
    },
    error => logger.info('progress card: no express orders', error),
  );
}
