import type React from 'react';
import {afterTabBarDrawn} from '../../shell/appCore/tabBarReady';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

type Screen = React.ComponentType<object>;

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const feedRoutes = {
  // The screen the start shows, in its own chunk asked for once the tab bar
  // has drawn: the start-up script and first frame stay the tab bar's.
  'feed/home': {
    screen: lazyScreen('ClueHomeScreen', () =>
      new Promise<void>(resolve => afterTabBarDrawn(resolve))
        .then(() => import('./clueHome/ClueHomeScreen'))
        .then(m => m.default as unknown as Screen),
    ),
  },
  'search/home': {
    screen: lazyScreen('SearchHomeScreen', () => import('./search/SearchHomeScreen').then(m => m.default as unknown as Screen)),
  },
  'tracing/share': {
    screen: lazyScreen('TracingShareScreen', () => import('./poster/TracingShareScreen').then(m => m.default as unknown as Screen)),
  },
  'tracing/fission-share': {
    screen: lazyScreen('FissionShareScreen', () => import('./poster/FissionShareScreen').then(m => m.default as unknown as Screen)),
  },
} as const satisfies AreaRoutes;
