import React from 'react';
import {Platform, StatusBar, StyleSheet, View} from 'react-native';
import {statusBar, type StatusBarSetting} from '../routeMeta';
import {
  hoistStatics,
  routeNameOf,
  wrapperDisplayName,
  type ScreenContainerProps,
  type WrappedScreenProps,
} from './hocSupport';
import {screenInputs} from './screenInputs';

/**
 * The status bar of a route's setting: "hidden" hides it on iOS and draws
 * light content on Android; any other setting is the bar style on both.
 */
export function RouteStatusBar({setting}: {setting: StatusBarSetting}): React.JSX.Element {
  if (setting === 'hidden') {
    return Platform.OS === 'ios' ? <StatusBar hidden /> : <StatusBar hidden={false} barStyle="light-content" />;
  }
  return <StatusBar hidden={false} barStyle={setting} />;
}

/** The route's status-bar setting, "dark-content" for a screen outside the route table. */
export function statusBarOf(props: WrappedScreenProps): StatusBarSetting {
  const name = routeNameOf(props);
  return name ? statusBar(name) : 'dark-content';
}

/**
 * The outermost wrapper of every screen: a white full-size container with
 * the route's status bar, and the screen with its params as inputs and the
 * navigation service merged into its navigation object.
 */
export function StatusBarHoc<S extends React.ComponentType<any>>(Screen: S) {
  const Inner = Screen as React.ComponentType<Record<string, unknown>>;

  class StatusBarWrapper extends React.Component<ScreenContainerProps<S>> {
    static displayName = wrapperDisplayName('StatusBarHoc', Screen);
    // The screen it draws, for whoever looks through the wrappers (as react-redux names it).
    static readonly WrappedComponent = Screen;

    // Taken when the screen is created: a route keeps its setting.
    private readonly barSetting: StatusBarSetting = statusBarOf(this.props);

    render(): React.JSX.Element {
      return (
        <View style={styles.container}>
          <RouteStatusBar setting={this.barSetting} />
          <Inner {...screenInputs(this.props)} />
        </View>
      );
    }
  }

  return hoistStatics(StatusBarWrapper, Screen) as typeof StatusBarWrapper & Omit<S, keyof React.ComponentClass>;
}

export const statusBarStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#ffffff'},
});

const styles = statusBarStyles;

export default StatusBarHoc;
