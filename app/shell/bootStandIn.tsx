import {placeholderScreen} from './placeholderScreen';

/**
 * Stands in for the boot screen until it exists. The real boot screen checks
 * the service agreement and hands over to the app core, which opens
 * "mainStack" when start-up is done; until both are built the start goes
 * straight on to the tab bar from here, and from nowhere else.
 */
export const BootScreen = placeholderScreen('BootScreen', {
  recordsRoute: false,
  onMount: navigation => navigation.navigate('mainStack'),
});
