import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {mineRouteFacts} from './routeFacts';

/** A route row whose screen is the default export of a module loaded the first time the route is drawn. */
function lazy(name: string, load: () => Promise<{default: React.ComponentType<any>}>) {
  return {
    screen: lazyScreen(name, () => load().then(m => m.default as React.ComponentType<object>)),
  };
}

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const mineRoutes = {
  'generelation/guide': lazy(
    'GeneRelationAgreementScreen',
    () => import('./agreement/GeneRelationAgreementScreen'),
  ),
  'usercenter/home': lazy('UserCenterHomeScreen', () => import('./home/UserCenterHomeScreen')),
  'usercenter/feedback': lazy('FeedbackScreen', () => import('./feedback/FeedbackScreen')),
  'usercenter/contract-us': lazy('AboutScreen', () => import('./settings/AboutScreen')),
  'usercenter/law/list': lazy('LawListScreen', () => import('./settings/LawListScreen')),
  'usercenter/setting': lazy('SettingScreen', () => import('./settings/SettingScreen')),
  'usercenter/feedback/detail': lazy(
    'FeedbackDetailScreen',
    () => import('./feedback/FeedbackDetailScreen'),
  ),
  'usercenter/choice-nation': lazy(
    'ChoiceNationScreen',
    () => import('./choiceNation/ChoiceNationScreen'),
  ),
  'usercenter/set-newpassword': lazy('SetNewPasswordScreen', () => import('./password/SetNewPasswordScreen')),
  'usercenter/userinfo/general': lazy(
    'AccountInfoScreen',
    () => import('./userinfo/AccountInfoScreen'),
  ),
  'usercenter/userinfo/setname': lazy(
    'SetUserNameScreen',
    () => import('./userinfo/SetUserNameScreen'),
  ),
  'usercenter/parivacy-settings': lazy(
    'PrivacySettingsScreen',
    () => import('./privacy/PrivacySettingsScreen'),
  ),
  'usercenter/parivacy-settings/detail': lazy(
    'PrivacySettingsDetailScreen',
    () => import('./privacy/PrivacySettingsDetailScreen'),
  ),
  'usercenter/account-safe': lazy(
    'AccountSafeScreen',
    () => import('./settings/AccountSafeScreen'),
  ),
  'usercenter/account-safe/change-phonenumber': lazy('ChangePhoneNumberScreen', () => import('./phone/ChangePhoneNumberScreen')),
  'usercenter/account-safe/change-password': lazy('ChangePasswordScreen', () => import('./password/ChangePasswordScreen')),
} as const satisfies AreaRoutes<typeof mineRouteFacts>;
