import {NavigationService} from '../NavigationService';
import {
  ensureQvappNavigator,
  hoistStatics,
  routeNameOf,
  wrapperDisplayName,
  type ScreenClass,
  type ScreenHooks,
  type WrappedScreenProps,
} from './hocSupport';
import {appendBlurCrumb, appendFocusCrumb, recordCurrentRoute} from './pageViews';

/** What `AtomicHoc` adds to a screen instance; the wrappers derived from it override these. */
export interface AtomicScreen {
  readonly qvRouteName: string;
  qvRecordCurrentRoute(): void;
  qvHandleFocus(): void;
  qvHandleBlur(): void;
}

/**
 * Gives a screen focus and blur hooks in place of mount-time work: the
 * screen's componentDidFocus and componentDidBlur run on the library's focus
 * and blur events, every focus and blur leaves a breadcrumb, and every focus
 * tells the navigation service which route is current. The screen keeps its
 * own state, methods and render; its other lifecycle methods are inherited
 * as they are.
 */
export function AtomicHoc<C extends ScreenClass>(Screen: C) {
  class Atomic extends Screen implements AtomicScreen {
    static displayName = wrapperDisplayName('AtomicHoc', Screen);

    readonly qvRouteName: string;
    qvUnsubscribes: Array<() => void> = [];

    constructor(...args: any[]) {
      super(...args);
      ensureQvappNavigator(NavigationService);
      this.qvRouteName = routeNameOf(this.props as WrappedScreenProps);
      // A screen created under another one (the lower routes of a reset,
      // whose screens may load after the top one) is not the current route.
      if (this.qvIsTopOfStack()) {
        this.qvRecordCurrentRoute();
      }
    }

    qvIsTopOfStack(): boolean {
      const {navigation, route} = this.props as WrappedScreenProps;
      const routes = navigation?.getState?.().routes;
      if (!route?.key || !routes || routes.length === 0) {
        return true;
      }
      return routes[routes.length - 1].key === route.key;
    }

    qvRecordCurrentRoute(): void {
      const navigation = (this.props as WrappedScreenProps).navigation;
      recordCurrentRoute(this.qvRouteName, navigation?.getState?.().routes);
    }

    qvHandleFocus(): void {
      appendFocusCrumb(this.qvRouteName);
      this.qvRecordCurrentRoute();
      (this as ScreenHooks).componentDidFocus?.();
    }

    qvHandleBlur(): void {
      appendBlurCrumb(this.qvRouteName);
      (this as ScreenHooks).componentDidBlur?.();
    }

    componentDidMount(): void {
      const navigation = (this.props as WrappedScreenProps).navigation;
      if (navigation?.addListener) {
        this.qvUnsubscribes = [
          navigation.addListener('focus', () => this.qvHandleFocus()),
          navigation.addListener('blur', () => this.qvHandleBlur()),
        ];
      }
      super.componentDidMount?.();
    }

    componentWillUnmount(): void {
      for (const unsubscribe of this.qvUnsubscribes) {
        unsubscribe();
      }
      this.qvUnsubscribes = [];
      super.componentWillUnmount?.();
    }
  }

  return hoistStatics(Atomic, Screen);
}

export default AtomicHoc;
