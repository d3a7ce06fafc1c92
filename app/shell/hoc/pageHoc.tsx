import React from 'react';
import {View} from 'react-native';
import {NavigationService} from '../NavigationService';
import {
  ensureQvappNavigator,
  hoistStatics,
  routeNameOf,
  routeParamsOf,
  type ScreenContainerProps,
} from './hocSupport';
import {
  appendBlurCrumb,
  appendFocusCrumb,
  recordCurrentRoute,
  sendOpenPageView,
  sendPageView,
  startPageView,
  type EnterPageTimeQueue,
} from './pageViews';
import {RouteStatusBar, statusBarOf, statusBarStyles} from './StatusBarHoc';
import {screenInputs} from './screenInputs';
import type {StatusBarSetting} from '../routeMeta';

/**
 * The older single wrapper: the status bar, the route bookkeeping, the
 * breadcrumbs and the page views in one component around the screen. The
 * screen also receives `navigator`, the navigation service itself, and gets
 * no componentDidFocus or componentDidBlur calls. It takes screen classes
 * only, as every screen is one.
 */
export function pageHoc<S extends React.ComponentClass<any>>(Screen: S) {
  const Inner = Screen as React.ComponentType<Record<string, unknown>>;

  class PageHoc extends React.Component<ScreenContainerProps<S>> {
    // The screen it draws, for whoever looks through the wrappers (as react-redux names it).
    static readonly WrappedComponent = Screen;
    readonly barSetting: StatusBarSetting;
    readonly routeName: string;
    enterPageTimeQueue: EnterPageTimeQueue = {};
    unsubscribes: Array<() => void> = [];

    constructor(props: ScreenContainerProps<S>) {
      super(props);
      this.barSetting = statusBarOf(props);
      this.routeName = routeNameOf(props);
      ensureQvappNavigator(NavigationService);
      this.recordRoute();
    }

    recordRoute(): void {
      recordCurrentRoute(this.routeName, this.props.navigation?.getState?.().routes);
    }

    handleFocus = (): void => {
      appendFocusCrumb(this.routeName);
      startPageView(this.enterPageTimeQueue, this.routeName);
      this.recordRoute();
    };

    handleBlur = (): void => {
      appendBlurCrumb(this.routeName);
      sendPageView(this.enterPageTimeQueue, this.routeName, routeParamsOf(this.props));
    };

    componentDidMount(): void {
      const navigation = this.props.navigation;
      if (navigation?.addListener) {
        this.unsubscribes = [navigation.addListener('focus', this.handleFocus), navigation.addListener('blur', this.handleBlur)];
      }
    }

    componentWillUnmount(): void {
      // The end of the screen counts as its blur; a view already sent on a
      // blur before is not sent again.
      appendBlurCrumb(this.routeName);
      sendOpenPageView(this.enterPageTimeQueue, this.routeName, routeParamsOf(this.props));
      this.enterPageTimeQueue = {};
      for (const unsubscribe of this.unsubscribes) {
        unsubscribe();
      }
      this.unsubscribes = [];
    }

    render(): React.JSX.Element {
      return (
        <View style={statusBarStyles.container}>
          <RouteStatusBar setting={this.barSetting} />
          <Inner {...screenInputs(this.props, {navigator: NavigationService})} />
        </View>
      );
    }
  }

  return hoistStatics(PageHoc, Screen) as typeof PageHoc & Omit<S, keyof React.ComponentClass>;
}

export default pageHoc;
