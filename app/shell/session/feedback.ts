import {AlertPanel} from '../../components/overlays/AlertPanel';
import {Toast} from '../../components/overlays/Toast';
import {hasNoBarcodeUserSelector} from '../../store/selectors';
import {store} from '../../store/store';
import type {Feedback, RequestClientName} from '../../utils/feedback';
import {logger} from '../../utils/logger';
import {createMaintenanceNotice, showUpdateNotice} from './notices';
import {alertCancelAuth, gotoLogin} from './sessionActions';

/**
 * The shell's side of the feedback port: what the request clients and the
 * thunks report, shown to the user. `wireServices` sets it as the
 * "feedback" service hook.
 */

// Each client owns one maintenance notice, shown once in a run; the default
// client's cannot be closed, the commerce client's can.
const maintenanceNotices: Record<RequestClientName, (message?: string) => void> = {
  default: createMaintenanceNotice(false),
  commerce: createMaintenanceNotice(true),
};

/**
 * The user's authorisation to see a tested person was withdrawn. A
 * no-barcode user's changes to the sample reports are let be; a guest signs
 * in; otherwise the person of the barcode the request named is removed.
 */
export function handleNoAuthorize({barcode, changesSampleReport}: Extract<Feedback, {kind: 'withdrawn'}>): void {
  const state = store.getState();
  if (changesSampleReport && hasNoBarcodeUserSelector(state)) {
    return;
  }
  if (state.user.isGuest) {
    gotoLogin();
    return;
  }
  if (barcode) {
    alertCancelAuth(barcode);
    return;
  }
  logger.warn('权限越界，但是没有从params中获取到barcode');
}

export function showFeedback(feedback: Feedback): void {
  switch (feedback.kind) {
    case 'warn':
      Toast.show({message: feedback.message, type: 'warn'});
      return;
    case 'alert':
      AlertPanel.alert(feedback.title);
      return;
    case 'maintenance':
      maintenanceNotices[feedback.client](feedback.message);
      return;
    case 'outdated':
      showUpdateNotice(feedback.message, feedback.storeUrl);
      return;
    case 'signOut':
      gotoLogin();
      return;
    case 'withdrawn':
      handleNoAuthorize(feedback);
      return;
  }
}
