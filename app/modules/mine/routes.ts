import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import {bareScreen, waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const mineRoutes = {
  'generelation/guide': {screen: bareScreen('GeneRelationAgreementScreen')},
  'usercenter/home': {screen: waitingScreen('UserCenterHomeScreen')},
  'usercenter/feedback': {
    screen: lazyScreen('FeedbackScreen', () =>
      import('./feedback/FeedbackScreen').then(m => m.default as React.ComponentType<object>),
    ),
  },
  'usercenter/contract-us': {screen: waitingScreen('AboutScreen')},
  'usercenter/law/list': {screen: waitingScreen('LawListScreen')},
  'usercenter/setting': {screen: waitingScreen('SettingScreen')},
  'usercenter/feedback/detail': {
    screen: lazyScreen('FeedbackDetailScreen', () =>
      import('./feedback/FeedbackDetailScreen').then(m => m.default as React.ComponentType<object>),
    ),
  },
  'usercenter/choice-nation': {
    screen: lazyScreen('ChoiceNationScreen', () =>
      import('./choiceNation/ChoiceNationScreen').then(m => m.default as React.ComponentType<object>),
    ),
  },
  'usercenter/set-newpassword': {
    screen: lazyScreen('SetNewPasswordScreen', () => import('./password/SetNewPasswordScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'usercenter/userinfo/general': {screen: waitingScreen('AccountInfoScreen')},
  'usercenter/userinfo/setname': {screen: waitingScreen('SetUserNameScreen')},
  'usercenter/parivacy-settings': {screen: waitingScreen('PrivacySettingsScreen')},
  'usercenter/parivacy-settings/detail': {screen: waitingScreen('PrivacySettingsDetailScreen')},
  'usercenter/account-safe': {screen: waitingScreen('AccountSafeScreen')},
  'usercenter/account-safe/change-phonenumber': {
    screen: lazyScreen('ChangePhoneNumberScreen', () => import('./phone/ChangePhoneNumberScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'usercenter/account-safe/change-password': {
    screen: lazyScreen('ChangePasswordScreen', () => import('./password/ChangePasswordScreen').then(m => m.default as React.ComponentType<object>)),
  },
} as const satisfies AreaRoutes;
