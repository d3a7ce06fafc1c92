import {NavigationService} from '../NavigationService';

/** Whether the root switch shows "mainStack" and the tab navigator has mounted under it. */
export function tabBarShows(): boolean {
  const root = NavigationService._navigator?.getRootState();
  const main = root?.routes[root.index];
  return main?.name === 'mainStack' && main.state?.stale === false;
}

/**
 * Runs `run` once the tab bar is on screen: at once when it is, else at the
 * first change of the navigation state that shows it. A push made before
 * the tab navigator mounted would find no tab stack to go on.
 */
export function afterTabBarShows(run: () => void): void {
  const root = NavigationService._navigator;
  if (!root || tabBarShows()) {
    run();
    return;
  }
  const unsubscribe = root.addListener('state', () => {
    if (tabBarShows()) {
      unsubscribe();
      run();
    }
  });
}

/**
 * Runs `run` after the frame that first drew the tab bar, so that work the
 * tab bar does not need (requests, SDK starts) does not hold up its drawing.
 */
export function afterTabBarDrawn(run: () => void): void {
  afterTabBarShows(() => {
    requestAnimationFrame(() => {
      setTimeout(run, 0);
    });
  });
}
