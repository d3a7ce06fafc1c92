import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {buyRouteFacts} from './routeFacts';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const buyRoutes = {
  'buy/order/pay': {
    screen: lazyScreen('PayOrderScreen', () =>
      import('./PayOrderScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
  'usercenter/share-price': {
    screen: lazyScreen('SharePriceScreen', () =>
      import('./SharePriceScreen').then(m => m.default as unknown as React.ComponentType<object>),
    ),
  },
} as const satisfies AreaRoutes<typeof buyRouteFacts>;
