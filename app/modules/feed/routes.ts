import {waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const feedRoutes = {
  'feed/home': {screen: waitingScreen('ClueHomeScreen')},
  'search/home': {screen: waitingScreen('SearchHomeScreen')},
  'tracing/share': {screen: waitingScreen('TracingShareScreen')},
  'tracing/fission-share': {screen: waitingScreen('FissionShareScreen')},
} as const satisfies AreaRoutes;
