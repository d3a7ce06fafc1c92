import {NavigationService} from '../NavigationService';
import type {WrappedScreenProps} from './hocSupport';

// The service's operations, taken once: every one is a bound function, so
// it works wherever a screen calls it from. Its data members (the root
// reference, the recorded route) are left out: copies of them would go
// stale at the next focus.
function serviceOperations(): Record<string, unknown> {
  const operations: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(NavigationService)) {
    if (typeof value === 'function') {
      operations[name] = value;
    }
  }
  return operations;
}

let operations: Record<string, unknown> | undefined;
const merged = new WeakMap<object, object>();

/**
 * The library's navigation object of the route with the service's
 * operations laid over it: push, pop, navigate, resetRouteStack and the
 * rest are the service's; the route's state, listeners, goBack and the
 * params stay the library's. One merged object per library object, so a
 * screen that compares its navigation input sees it change only when the
 * library's does.
 */
export function mergeNavigation(navigation: object | undefined): object {
  operations = operations ?? serviceOperations();
  if (!navigation) {
    return {...operations};
  }
  let result = merged.get(navigation);
  if (!result) {
    result = {...navigation, ...operations};
    merged.set(navigation, result);
  }
  return result;
}

/**
 * What a wrapped screen receives: the wrapper's own inputs, then every
 * navigation param as an input of the same name (a param wins over an input
 * of that name), then the merged navigation object.
 */
export function screenInputs(props: WrappedScreenProps, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  return {...props, ...params, ...extra, navigation: mergeNavigation(props.navigation)};
}
