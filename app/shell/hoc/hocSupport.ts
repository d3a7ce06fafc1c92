import type React from 'react';
import type {NavBarProps} from '../../components/navbar';
import {qvapp, type QvappNamespace} from '../../utils/qvapp';
import {getDisplayName} from '../../utils/text';

/**
 * What the wrappers read of a screen's inputs: the navigation library hands
 * every screen of a stack its navigation object and its route.
 */
export interface LibraryNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  getState(): {routes: readonly {key: string; name: string; params?: object}[]};
  [member: string]: unknown;
}

export interface ScreenRouteProp {
  key?: string;
  name: string;
  params?: object;
}

/**
 * The inputs the wrappers read; a screen's other inputs pass through them
 * unchanged. No index signature, so that a wrapped screen fits wherever a
 * component of any inputs does (the route table).
 */
export interface WrappedScreenProps {
  navigation?: LibraryNavigation;
  route?: ScreenRouteProp;
}

/**
 * What a component wrapper takes: the library's navigation and route, and
 * any of the screen's own inputs (a navigation param may stand for each).
 */
export type ScreenContainerProps<S extends React.ComponentType<any>> = WrappedScreenProps &
  Partial<Omit<React.ComponentProps<S>, keyof WrappedScreenProps>>;

/** Hooks a screen class may define; the wrappers call them. */
export interface ScreenHooks {
  componentDidFocus?(): void;
  componentDidBlur?(): void;
  fetchData?(): unknown;
  getNavBarConfig?(): NavBarProps;
}

/** Any screen class (a class component) that a subclass wrapper can derive from. */
export type ScreenClass = new (...args: any[]) => React.Component<any, any>;

/**
 * Whether two sets of drawing inputs (texts, numbers, handlers, and the
 * lists and records of them that a header's configuration holds) are the
 * same: records and lists compared member by member, a few levels deep;
 * handlers, elements and everything else by identity.
 */
export function sameInputs(a: unknown, b: unknown, depth = 4): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (depth === 0 || !isPlainRecord(a) || !isPlainRecord(b) || Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => key in b && sameInputs(a[key], b[key], depth - 1));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || '$$typeof' in value) {
    return false;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === Array.prototype || proto === null;
}

/** The name a wrapper shows for itself: its own name around the inner one. */
export function wrapperDisplayName(wrapper: string, inner: unknown): string {
  return `${wrapper}(${getDisplayName(inner as React.ComponentType)})`;
}

// Members React reads off a component itself, and the members every
// function has: copying these would change what the wrapper is.
const NOT_HOISTED = new Set<string | symbol>([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/**
 * Copies the static members of `source` (and of the classes it derives
 * from) onto `target`, so that a screen's `errorHandleOptions` and its other
 * declarations stay visible on the wrapped result. Members the target
 * defines itself win.
 */
export function hoistStatics<T extends object>(target: T, source: object): T {
  let from: object | null = source;
  while (from && from !== Function.prototype && from !== Object.prototype) {
    for (const key of Reflect.ownKeys(from)) {
      if (NOT_HOISTED.has(key) || Object.prototype.hasOwnProperty.call(target, key)) {
        continue;
      }
      const descriptor = Object.getOwnPropertyDescriptor(from, key);
      if (descriptor) {
        try {
          Object.defineProperty(target, key, descriptor);
        } catch {
          // A member the target cannot take (non-configurable) stays on the source only.
        }
      }
    }
    from = Object.getPrototypeOf(from);
  }
  return target;
}

/** Makes sure the script-global namespace exists and names the navigation service. */
export function ensureQvappNavigator(navigator: NonNullable<QvappNamespace['navigator']>): void {
  qvapp.navigator = navigator;
}

export function routeNameOf(props: WrappedScreenProps | undefined): string {
  return props?.route?.name ?? '';
}

export function routeParamsOf(props: WrappedScreenProps | undefined): object | undefined {
  return props?.route?.params;
}
