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

// Names React, the wrappers or the store give a meaning of their own: a param
// of such a name would set a ref or a key, stand for the route or the
// navigation, or pass for the store's guest flag on a screen the store does
// not connect (the consent steps' bridge handlers read it).
const RESERVED_INPUTS = new Set(['key', 'ref', 'children', 'route', 'navigation', 'navigator', 'isGuest']);

/**
 * Whether a param stands as an input of its name. A screen may hand the
 * store's `dispatch` to the one it opens; a param of that name that is no
 * function is text from outside the app, never the store's dispatch.
 */
function isInput([name, value]: [string, unknown]): boolean {
  return !RESERVED_INPUTS.has(name) && (name !== 'dispatch' || typeof value === 'function');
}

/**
 * What a wrapped screen receives: every navigation param as an input of the
 * same name, then the wrapper's own inputs over them, then the merged
 * navigation object. Params come from outside the app too (app links, the
 * clipboard, push messages, a typed browser address), so none of them may
 * replace what the store, a wrapper or the screen's container gives
 * (`dispatch`, the connected fields, `navigation`, `navigator`): a given
 * input keeps its value even when that value is undefined.
 */
export function screenInputs(props: WrappedScreenProps, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  // fromEntries defines own members, so a param named "__proto__" stays a plain input.
  const inputs = Object.fromEntries(Object.entries(params).filter(isInput));
  return {...inputs, ...props, ...extra, navigation: mergeNavigation(props.navigation)};
}
