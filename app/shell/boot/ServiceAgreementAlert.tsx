import React from 'react';
import {AppState, Linking, Platform, StyleSheet, Text, type NativeEventSubscription} from 'react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {exitApp} from '../../platform/exitApp';
import {SplashScreen} from '../../platform/splashScreen';
import {appConstants} from '../../utils/appConstants';
import {environment} from '../../utils/environment';
import {logger} from '../../utils/logger';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {attempt, reportGrowingIOEvent, sdkLazyInit} from '../appCore/deferredSdks';

export const AGREEMENT_TITLE = '服务协议与隐私政策';
export const REFUSE_BUTTON = '不同意并退出';
export const ACCEPT_BUTTON = '同意';

/** Receives true when the user has just accepted, false when the agreement was accepted before. */
export type AgreementCallback = (justAccepted: boolean) => void;

type LegalDocument = 'legal' | 'privacy';

export function documentUrl(type: LegalDocument): string {
  return environment.webUrl + appConstants.legalConfig[type].webUri;
}

// Accepted in this run. A full or failing storage cannot keep the flag; the
// acceptance still holds until the app closes, so the dialog does not come
// back each time the clue home gains focus.
let acceptedThisRun = false;

/** Tests only: a run in which the agreement was not accepted yet. */
export function forgetAcceptanceOfThisRun(): void {
  acceptedThisRun = false;
}

/**
 * Accepted in this run, or any stored value (only true is ever written); a
 * failed read does not count.
 */
export async function isAgreementAccepted(): Promise<boolean> {
  if (acceptedThisRun) {
    return true;
  }
  try {
    await storage.load({key: StorageKeys.agreementAlertDownloadApp});
    return true;
  } catch {
    return false;
  }
}

/** Opens an address outside the app (a web address in the system browser); answers whether it did. */
async function openOutside(url: string): Promise<boolean> {
  const address = url.trim();
  try {
    if (!address || !(await Linking.canOpenURL(address))) {
      return false;
    }
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('agreement: the document did not open', error);
    return false;
  }
}

function AgreementMessage({onOpenDocument}: {onOpenDocument: (type: LegalDocument) => void}): React.JSX.Element {
  return (
    <Text style={styles.message} testID="agreement-message">
      {'欢迎来到Quvela寻亲!\n'}
      {'1.我们尊重并保护您的个人信息，并在《隐私政策》中详细说明了相关事项；\n'}
      {'2.在您使用Quvela寻亲时，我们会遵循《隐私政策》收集、使用信息；\n'}
      {'3.为保证提供所必需的服务，我们会收集设备信息，用于通知您寻亲线索的更新；\n'}
      {'4.摄像头、位置及收集存储权限只有经过显著授权才会在实现拍摄照片、分享等功能时使用。\n'}
      {'您可以阅读完整版'}
      <Text style={styles.link} onPress={() => onOpenDocument('legal')} testID="agreement-link:legal">
        《服务协议》
      </Text>
      {'和'}
      <Text style={styles.link} onPress={() => onOpenDocument('privacy')} testID="agreement-link:privacy">
        《隐私政策》
      </Text>
      {'点击「同意」即可开始使用Quvela寻亲。'}
    </Text>
  );
}

async function accept(callback: AgreementCallback | undefined): Promise<void> {
  acceptedThisRun = true;
  try {
    await storage.save({key: StorageKeys.agreementAlertDownloadApp, data: true});
  } catch (error) {
    logger.warn('agreement: the acceptance was not stored', error);
  }
  attempt('deferred SDKs', sdkLazyInit);
  attempt('app-entry event', reportGrowingIOEvent);
  callback?.(true);
}

/** Shows the dialog again once the user is back from a document opened outside the app; answers the cancel. */
function showAgainOnReturn(callback: AgreementCallback | undefined): () => void {
  let left = false;
  const subscription: NativeEventSubscription = AppState.addEventListener('change', state => {
    if (state !== 'active') {
      left = true;
      return;
    }
    if (left) {
      subscription.remove();
      showAgreementDialog(callback);
    }
  });
  return () => subscription.remove();
}

function openDocument(type: LegalDocument, callback: AgreementCallback | undefined): void {
  AlertPanel.destroy();
  const cancelReturn = showAgainOnReturn(callback);
  openOutside(documentUrl(type)).then(opened => {
    if (!opened) {
      cancelReturn();
      showAgreementDialog(callback);
    }
  });
}

function showAgreementDialog(callback: AgreementCallback | undefined): void {
  AlertPanel.alert(AGREEMENT_TITLE, <AgreementMessage onOpenDocument={type => openDocument(type, callback)} />, [
    {text: REFUSE_BUTTON, onPress: exitApp},
    {
      text: ACCEPT_BUTTON,
      onPress: () => {
        accept(callback);
      },
    },
  ]);
}

/**
 * Makes sure the service agreement and the privacy policy are accepted
 * before anything else runs. Refusing closes the app; `callback` runs only
 * once the agreement is accepted, now or earlier.
 */
export async function validateServiceAgreement(callback?: AgreementCallback): Promise<void> {
  if (await isAgreementAccepted()) {
    callback?.(false);
    return;
  }
  SplashScreen.hide();
  setTimeout(() => showAgreementDialog(callback), 0);
}

export const ServiceAgreementAlert = {validateServiceAgreement};

export default ServiceAgreementAlert;

const styles = StyleSheet.create({
  message: {marginTop: 8, fontSize: 13, lineHeight: 20, textAlign: 'left', color: '#28282a'},
  // In the browser a link inside text is a span: vertical padding widens
  // what takes the tap to 44 points without moving a line of the text.
  // (Phones ignore padding on nested text and hit-test the line.)
  link: {color: '#007aff', ...(Platform.OS === 'web' ? {paddingVertical: 15} : null)},
});
