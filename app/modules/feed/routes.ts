import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {feedRouteFacts} from './routeFacts';
import ClueHomeScreen from './clueHome/ClueHomeScreen';

type Screen = React.ComponentType<object>;

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const feedRoutes = {
  // The screen the start shows is part of the start-up script, so that it
  // draws offline too and names the current route for the start's first
  // requests; its own loading waits until the tab bar has drawn.
  'feed/home': {screen: ClueHomeScreen as unknown as Screen},
  'search/home': {
    screen: lazyScreen('SearchHomeScreen', () => import('./search/SearchHomeScreen').then(m => m.default as unknown as Screen)),
  },
  'tracing/share': {
    screen: lazyScreen('TracingShareScreen', () => import('./poster/TracingShareScreen').then(m => m.default as unknown as Screen)),
  },
  'tracing/fission-share': {
    screen: lazyScreen('FissionShareScreen', () => import('./poster/FissionShareScreen').then(m => m.default as unknown as Screen)),
  },
} as const satisfies AreaRoutes<typeof feedRouteFacts>;
