import {AlertPanel} from '../../components/overlays/AlertPanel';
import {NavigationService} from '../NavigationService';
import {store} from '../../store/store';

/**
 * The login gate. Answers true when the action must not go on, having
 * already opened what the user needs: the sign-in guide for a guest, or the
 * phone-binding page for an account without a phone number (after asking,
 * unless `ask` is given falsy). Answers false for a signed-in user with a
 * phone number. Reads the store at every call.
 */
export function needLogin(ask: boolean | null = true): boolean {
  const {isGuest, phone} = store.getState().user;
  if (isGuest) {
    NavigationService.push('auth/guide', {fromGuest: true});
    return true;
  }
  if (!phone) {
    const bindPhone = () => NavigationService.push('auth/login-apple', {isAppleLogin: true});
    if (ask) {
      AlertPanel.alert(null, '绑定手机号后继续操作', [{text: '取消'}, {text: '去绑定', onPress: bindPhone}]);
    } else {
      bindPhone();
    }
    return true;
  }
  return false;
}

export default needLogin;
