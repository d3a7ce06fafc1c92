/*
 * Maps each route name of the area to a screen that is imported when it is needed. Both
 * `routeFacts` and React are imported as types only, so they add nothing at run time here. Most
 * entries go through `screen`, which takes the module's default export and casts it to a component
 * with plain object props. Because of that cast, the compiler does not compare a screen's own
 * props with the parameters declared for its route.
 */
import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {sctRouteFacts} from './routeFacts';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
const screen = (module: {default: unknown}) => module.default as React.ComponentType<object>;

/**
 * The three consent screens share one module and are named exports, so they are picked by name
 * instead of through `screen`. Each `import()` keeps its path as a literal, since the bundler has
 * to resolve it at build time. `satisfies` checks the table against the type of `sctRouteFacts`
 * while `as const` keeps the exact route names, so a change to a route's name has to be made in
 * both places.
 */
export const sctRoutes = {
  'usercenter/authorize': {
    screen: lazyScreen('AuthorizeScreen', () =>
      import('./bind/consentScreens').then(m => m.AuthorizeScreen as unknown as React.ComponentType<object>),
    ),
  },
  'usercenter/onlinesearch-authorize': {
    screen: lazyScreen('OnlineSearchAuthorizeScreen', () =>
      import('./bind/consentScreens').then(m => m.OnlineSearchAuthorizeScreen as unknown as React.ComponentType<object>),
    ),
  },
  'usercenter/use-statement': {
    screen: lazyScreen('UseStatementScreen', () =>
      import('./bind/consentScreens').then(m => m.UseStatementScreen as unknown as React.ComponentType<object>),
    ),
  },
  'sct/switch': {screen: lazyScreen('SctSwitchScreen', () => import('./switch/SctSwitchScreen').then(screen))},
  'sct/detail': {screen: lazyScreen('SctDetailScreen', () => import('./detail/SctDetailScreen').then(screen))},
  'sct/detail/edit/surname': {screen: lazyScreen('EditSurnameScreen', () => import('./change/EditSurnameScreen').then(screen))},
  'sct/detail/edit/family-song': {screen: lazyScreen('EditFamilySongScreen', () => import('./change/EditFamilySongScreen').then(screen))},
  'sct/detail/myqr': {screen: lazyScreen('SctQrCodeScreen', () => import('./qrcode/SctQrCodeScreen').then(screen))},
  'sct/detail/authorization-list': {screen: lazyScreen('AuthorizationListScreen', () => import('./share/AuthorizationListScreen').then(screen))},
  'sct/detail/sct-status': {screen: lazyScreen('SctStatusScreen', () => import('./progress/SctStatusScreen').then(screen))},
  'sct/detail/download-data': {screen: lazyScreen('DownloadDataScreen', () => import('./service/DownloadDataScreen').then(screen))},
  'sct/share/detail': {screen: lazyScreen('ShareDetailScreen', () => import('./share/ShareDetailScreen').then(screen))},
  'sct/list': {screen: lazyScreen('SctListScreen', () => import('./list/SctListScreen').then(screen))},
  'sct/detail/info': {screen: lazyScreen('SctInfoScreen', () => import('./info/SctInfoScreen').then(screen))},
  'sct/change/birthday': {screen: lazyScreen('ChangeBirthdayScreen', () => import('./change/ChangeBirthdayScreen').then(screen))},
  'sct/change/nation': {screen: lazyScreen('ChangeNationScreen', () => import('./change/ChangeNationScreen').then(screen))},
  'sct/check/service-detail': {screen: lazyScreen('ServiceDetailScreen', () => import('./service/ServiceDetailScreen').then(screen))},
  'sct/browse': {screen: lazyScreen('SctBrowseScreen', () => import('./list/SctBrowseScreen').then(screen))},
  'scan/home': {screen: lazyScreen('ScanScreen', () => import('./scan/ScanScreen').then(screen))},
  'scan/bind-success': {screen: lazyScreen('ScanBindSuccessScreen', () => import('./scan/ScanBindSuccessScreen').then(screen))},
} as const satisfies AreaRoutes<typeof sctRouteFacts>;
