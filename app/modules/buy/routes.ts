import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const buyRoutes = {
  'buy/order/pay': {screen: waitingScreen('PayOrderScreen')},
  'usercenter/share-price': {screen: waitingScreen('SharePriceScreen')},
} as const satisfies AreaRoutes;
