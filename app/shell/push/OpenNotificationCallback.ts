import {DeviceEventEmitter, Linking, Platform} from 'react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import type {PushExtras, PushMessage} from '../../platform/pushSdk';
import {store} from '../../store/store';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {appConstants} from '../../utils/appConstants';
import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {NavigationService} from '../NavigationService';
import {PushClient} from './PushClient';
import type {PushAction} from './pushActions';
import {pushTypeTable} from './pushTypeTable';

/** A tapped notice is marked "open"; one that merely arrived is not. */
export type OpenMarker = 'open';

/** How long after the switch to the tab bar a notice opens its screen. */
export const PUSH_ACTION_DELAY_MS = 500;

export const NEW_VERSION_TITLE = '发现新版本';
export const NEW_VERSION_MESSAGE = '查看当前消息需要更新至新版本,请前往应用商店下载新的版本';

function openAppStore(): void {
  const url = Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.android;
  Linking.openURL(url).catch(error => logger.warn('push: the store page did not open', error));
}

function askForUpdate(): void {
  AlertPanel.alert(NEW_VERSION_TITLE, NEW_VERSION_MESSAGE, [{text: '暂不更新'}, {text: '立即更新', onPress: openAppStore}]);
}

/** Payload type of a new private letter, and the app-wide device event that hands it to the open chat. */
export const NEW_LETTER_TYPE = '22';
export const NEW_LETTER_EVENT = 'receiveGeneOriginPushMessage';

function actionOf(extras: PushExtras): PushAction | undefined | null {
  const row = pushTypeTable.find(entry => entry.type === extras.type);
  if (!row) {
    return null;
  }
  if (row.subRows) {
    return row.subRows.find(sub => sub.sub_type === extras.sub_type)?.action;
  }
  return row.action;
}

function trackClick(message: PushMessage, extras: PushExtras): void {
  analytics.track(AnalyticsEvent.CLICK_PUSH_MESSAGE, {
    barcode: extras.barcode || store.getState().user.currentBarcode,
    params: JSON.stringify({
      alert: message.title,
      abstrct: message.content,
      type: extras.type,
      type_str: extras.typeStr,
      sub_type: extras.sub_type,
    }),
  });
}

/**
 * Routes one notice. `notifyCanGoDetail` says whether the notice may open
 * its screen: always for a tapped one, for one that merely arrived only
 * while the app is in the background.
 */
export class OpenNotificationCallback {
  constructor(readonly notifyCanGoDetail: boolean) {}

  openNotification(message: PushMessage, open?: OpenMarker): void {
    const letter = message.extras;
    if (letter && typeof letter === 'object' && String(letter.type) === NEW_LETTER_TYPE) {
      // A new private letter: only the open chat with its sender takes it in; nothing opens.
      DeviceEventEmitter.emit(NEW_LETTER_EVENT, {toUserId: letter.fromUserId});
      return;
    }
    if (NavigationService.checkNavigationNull()) {
      return;
    }
    NavigationService.navigate('mainStack');
    if (open) {
      storage
        .save({key: StorageKeys.codepushAfterPushMessageJump, data: message})
        .catch(error => logger.debug('push: the tapped notice was not kept', error));
      PushClient.resetBage();
    }
    if (!store.getState().user.token) {
      NavigationService.navigate('authStack');
      return;
    }
    const extras = message.extras;
    if (!extras || typeof extras !== 'object' || Object.keys(extras).length === 0) {
      return;
    }
    const action = actionOf(extras);
    if (action === null) {
      askForUpdate();
      return;
    }
    if (!action || !this.notifyCanGoDetail) {
      return;
    }
    setTimeout(() => {
      qvapp.notifyCanGoDetail = false;
      try {
        trackClick(message, extras);
      } catch (error) {
        logger.debug('push: the click was not tracked', error);
      }
      try {
        action(extras);
      } catch (error) {
        logger.warn('push: the notice could not be opened', error);
      }
    }, PUSH_ACTION_DELAY_MS);
  }
}

export default OpenNotificationCallback;
