import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const accountRoutes = {
  'auth/guide': {screen: waitingScreen('LoginGuideScreen')},
  'auth/login': {screen: waitingScreen('LoginScreen')},
  'auth/register': {screen: waitingScreen('RegisterScreen')},
  'auth/register-wechat': {screen: waitingScreen('BindPhoneScreen')},
  'auth/login-apple': {screen: waitingScreen('BindPhoneScreen')},
  'auth/find-pwd': {screen: waitingScreen('FindPasswordScreen')},
  'auth/set-pwd': {screen: waitingScreen('SetPasswordScreen')},
  'auth/set-name': {screen: waitingScreen('SetNameScreen')},
  'auth/set-avatar': {screen: waitingScreen('SetAvatarScreen')},
  'auth/set-userinfo': {screen: waitingScreen('SetUserInfoScreen')},
  'auth/identify': {screen: waitingScreen('IdentifyScreen')},
} as const satisfies AreaRoutes;
