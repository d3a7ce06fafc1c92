import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const webviewRoutes = {
  'feed/webview': {screen: waitingScreen('WebPageScreen')},
  'buy/banner-webview': {screen: waitingScreen('WebPageScreen')},
  'usercenter/legal': {screen: waitingScreen('WebPageScreen')},
  'usercenter/account-safe/account-cancellation': {screen: waitingScreen('WebPageScreen')},
  'report/detail/webview': {screen: waitingScreen('WebPageScreen')},
  'newuser/web-page': {screen: waitingScreen('WebPageScreen')},
} as const satisfies AreaRoutes;
