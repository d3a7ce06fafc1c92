import React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {webviewRouteFacts} from './routeFacts';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
const WebPageScreen = lazyScreen('WebPageScreen', () =>
  import('./WebPageScreen').then(m => m.WebPageScreen as unknown as React.ComponentType<object>),
);

export const webviewRoutes = {
  'feed/webview': {screen: WebPageScreen},
  'buy/banner-webview': {screen: WebPageScreen},
  'usercenter/legal': {screen: WebPageScreen},
  'usercenter/account-safe/account-cancellation': {screen: WebPageScreen},
  'report/detail/webview': {screen: WebPageScreen},
  'newuser/web-page': {screen: WebPageScreen},
} as const satisfies AreaRoutes<typeof webviewRouteFacts>;
