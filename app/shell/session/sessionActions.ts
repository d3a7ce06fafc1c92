import {Keyboard, Platform} from 'react-native';
import {getLoginInfo, loginByPassword, postMergeAnonymousUser, type LoginResult} from '../../api/accountApi';
import type {ApiError, ApiResponse} from '../../api/apiClient';
import {changeAgreement, postHandleLog, postOpenLog} from '../../api/commonApi';
import {isCode, ResponseCode} from '../../api/responseCode';
import {fetchCurrentBarcode} from '../../api/sctApi';
import {failureText} from '../../api/failureText';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {LoadingOverlay} from '../../components/overlays/LoadingOverlay';
import {Toast} from '../../components/overlays/Toast';
import {checkIosNotificationPermissions} from '../../platform/notificationPermissions';
import {checkClipboard} from '../deepLink/clipboardCheck';
import {NavigationService} from '../NavigationService';
import {appConstants} from '../../utils/appConstants';
import {deviceInfo, getDeviceUdid} from '../../utils/deviceInfo';
import {logger} from '../../utils/logger';
import {qvapp} from '../../utils/qvapp';
import {getMD5EncryptionString} from '../../utils/codec';
import {actionTypes as T} from '../../store/actionTypes';
import {handleSctItemData, handleSctListData} from '../../store/sctRows';
import {currentSession, isCurrentSession} from '../../store/session';
import {store} from '../../store/store';
import {fetchPersonalinfo} from '../../store/actions/personalInfoActions';
import {fetchSctList} from '../../store/actions/sctActions';
import {changeIsGuest, fetchUserOrderStatus, removeCurrentUserAuth, saveUserInfo} from '../../store/actions/userActions';
import {attempt} from '../../utils/attempt';
import {guardSubmit} from '../../utils/submitGuard';

/**
 * The sign-in flows. Every way of signing in ends in `successCb`, which
 * replaces whatever the store held by the new account; the way back to the
 * login guide and the handling of a withdrawn authorisation live here too.
 */

/** The notice that asks for consent to a changed agreement (the account screens provide it). */
export interface AgreementNotice {
  show(options: {handlePress: () => void}): void;
}

interface SessionCollaborators {
  agreementChangeNotice?: AgreementNotice;
}

const collaborators: SessionCollaborators = {};

/** The agreement-change notice of the account screens. */
export function registerAgreementChangeNotice(notice: AgreementNotice | undefined): void {
  collaborators.agreementChangeNotice = notice;
}


/** Empties the store and shows the login guide. */
export function gotoLogin(): void {
  store.dispatch({type: T.CLEAR_STORE});
  attempt('login guide', () => NavigationService.resetToLoginGuide());
}

/**
 * The user may no longer see the results of `barcode`: they are told so,
 * the kit's row goes, the current tab returns to its root, and the persons
 * are reloaded when none is left.
 */
export function alertCancelAuth(barcode: string): void {
  const root = NavigationService.getCurrentRouteStack()[0];
  const {user} = store.getState();
  if (user.isGuest) {
    return;
  }
  const row = user.list.find(item => item.barcode === barcode);
  if (!row) {
    return;
  }
  Toast.show({message: `你被取消授权查看${String(row.name ?? '')}的检测结果`, type: 'warn'});
  store.dispatch(removeCurrentUserAuth(barcode));
  if (root) {
    attempt('tab reset', () => NavigationService.resetRouteStack([{routeName: root.routeName}]));
  }
  if (store.getState().user.sctPersonList.length === 0) {
    attempt('person reload', () => store.dispatch(fetchSctList()));
  }
}

/** Posts that the app was opened (with the notification permission on iOS); failures are ignored. */
export async function logOpenNotifty(): Promise<void> {
  try {
    const deviceId = await getDeviceUdid();
    if (Platform.OS === 'ios') {
      const isOpenNotify = await checkIosNotificationPermissions();
      await postOpenLog({isOpenNotify, deviceId});
    } else {
      await postOpenLog({deviceId});
    }
  } catch (error) {
    logger.debug('open log not posted', error);
  }
}

/** Asks whether the service agreement changed and, if the user must agree again, shows the notice. */
export async function serviceAgreementAlter(): Promise<void> {
  let answer: ApiResponse<{needAgree?: boolean; protocolVersion?: unknown}>;
  try {
    answer = await changeAgreement('service_protocol_new');
  } catch (error) {
    const message = (error as ApiError | undefined)?.errorMsg;
    if (message) {
      Toast.show({message, type: 'warn'});
    }
    return;
  }
  if (!answer.data?.needAgree) {
    return;
  }
  const notice = collaborators.agreementChangeNotice;
  if (!notice) {
    logger.warn('agreement change: no notice is registered to ask for consent');
    return;
  }
  const protocolVersion = answer.data.protocolVersion;
  notice.show({
    handlePress: () => {
      postHandleLog({type: protocolVersion}).catch(error => logger.debug('agreement consent not logged', error));
    },
  });
}

function goHome(): void {
  attempt('home', () => NavigationService.loginSuccessResetToHomePage());
}

/** After a sign-in: offer to merge the anonymous orders, else go home and look for an app link. */
function mergePrompt(): void {
  const {anonymousUserCanMerge, fromToken} = store.getState().user;
  if (!anonymousUserCanMerge) {
    goHome();
    attempt('clipboard check', checkClipboard);
    return;
  }
  const homeThenAgreement = () => {
    goHome();
    attempt('agreement check', serviceAgreementAlter);
  };
  AlertPanel.alert('订单合并提醒', '是否将您之前未登录的购买订单或优惠券合并到此账号中？', [
    {text: '不合并', onPress: homeThenAgreement},
    {
      text: '合并订单',
      onPress: () => {
        postMergeAnonymousUser(fromToken ?? '').then(homeThenAgreement, (error: ApiError) => {
          // The account is signed in either way: say why the orders stayed
          // apart, and do not leave the user on the sign-in screen.
          Toast.show({message: failureText(error, '订单合并失败'), type: 'warn'});
          homeThenAgreement();
        });
      },
    },
  ]);
}

/**
 * The login-success handler of every sign-in: empties the store, saves the
 * new session, loads the personal information and the tested persons (for
 * the account's last barcode), then logs the opening, hides the overlay,
 * offers the order merge and loads the order status. The phone number and
 * the fourth argument that callers pass are not used. Resolves when done;
 * never rejects.
 */
export async function successCb(
  result: LoginResult,
  _phone?: string,
  nationCode?: string | number,
  _extra?: unknown,
): Promise<void> {
  Keyboard.dismiss();
  store.dispatch({type: T.CLEAR_STORE});
  // A sign-out or another sign-in while this one waits ends it.
  const session = currentSession();
  store.dispatch(changeIsGuest(false));
  store.dispatch(
    saveUserInfo({
      token: result?.token,
      fromToken: result?.fromToken,
      anonymousUserCanMerge: result?.anonymousUserCanMerge,
      nationCode: String(nationCode ?? ''),
    }),
  );
  store.dispatch(fetchPersonalinfo()).catch(error => logger.debug('personal information not loaded', error));

  let barcode = '';
  try {
    const answer = await fetchCurrentBarcode();
    barcode = answer.data?.currentBarcode ?? '';
  } catch {
    // Without the last barcode the stored choice of the person list applies.
  }
  if (!isCurrentSession(session, 'sign-in')) {
    return;
  }
  await store.dispatch(fetchSctList(barcode));
  if (!isCurrentSession(session, 'sign-in')) {
    return;
  }

  logOpenNotifty();
  LoadingOverlay.hide();
  attempt('merge prompt', mergePrompt);
  store.dispatch(fetchUserOrderStatus()).catch(error => logger.debug('order status not loaded', error));
}

export interface PasswordLogin {
  username: string;
  password: string;
  token: string;
  nationCode: string | number;
  neCaptcha?: string;
  failCb?: (error: ApiError) => void;
}

/**
 * Password sign-in; a wrong password goes to the form's `failCb` when it
 * passed one. Resolves when done. One at a time: a sign-in asked for while
 * one is under way (a second press, a challenge passed again) opens no
 * second session.
 */
export const userLogin = guardSubmit(async ({username, password, token, nationCode, neCaptcha, failCb}: PasswordLogin): Promise<void> => {
  const deviceId = await getDeviceUdid();
  const body = {
    username,
    password,
    nationCode,
    token,
    neCaptcha,
    appPush: {deviceId, deviceOs: `${deviceInfo.systemName} ${deviceInfo.systemVersion}`},
  };
  LoadingOverlay.show();
  let answer: ApiResponse<LoginResult>;
  try {
    answer = await loginByPassword(body);
  } catch (failure) {
    const error = (failure ?? {}) as ApiError;
    LoadingOverlay.hide();
    if (isCode(ResponseCode.PASSWORD_ERROR, error.errorCode)) {
      if (failCb) {
        failCb(error);
      } else {
        Toast.show({message: '用户名或密码错误', type: 'error'});
      }
    } else if (qvapp.connetivity === 'none') {
      Toast.show({message: '当前网络不可用，请检查您的网络设置', type: 'error'});
    } else {
      Toast.show({message: failureText(error, '服务器繁忙！'), type: 'error'});
    }
    return;
  }
  await successCb(answer.data, username, nationCode);
});

/**
 * Anonymous sign-in with the device. Resolves with the whole answer (its
 * data holds the anonymous token and user id) or with the failure; never
 * rejects.
 */
export async function getAnonymousUserInfo(): Promise<ApiResponse<LoginResult> | ApiError> {
  try {
    const deviceId = await getDeviceUdid();
    const checkCode = getMD5EncryptionString(deviceId, appConstants.anonymousUserKey);
    return await getLoginInfo(deviceId, checkCode);
  } catch (error) {
    return (error ?? {}) as ApiError;
  }
}

export {handleSctItemData, handleSctListData};

export const sessionActions = {
  successCb,
  userLogin,
  getAnonymousUserInfo,
  serviceAgreementAlter,
  logOpenNotifty,
  gotoLogin,
  alertCancelAuth,
  handleSctItemData,
  handleSctListData,
};

export default sessionActions;
