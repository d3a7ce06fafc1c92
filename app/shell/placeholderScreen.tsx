import {useNavigation, useRoute, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {NavigationService} from './NavigationService';

/**
 * Stand-ins for the screens that are not built yet. A route whose screen is
 * still waiting shows this page: its route name and the params it was opened
 * with, nothing else. `isPlaceholderScreen` lets the route table list the
 * routes that still wait (see `routesAwaitingScreen`).
 */

export interface PlaceholderOptions {
  /**
   * Whether the real screen reports itself to the navigation service (a
   * wrapped screen does; the boot screen, the app core and most gallery
   * pages do not). Default true.
   */
  recordsRoute?: boolean;
  /** Runs once when the page mounts, with its navigation object. */
  onMount?: (navigation: NavigationProp<ParamListBase>) => void;
}

const placeholders = new Map<string, React.ComponentType<object>>();
const placeholderSet = new WeakSet<object>();

/** Params as readable text; callbacks handed in params are named, not dropped. */
export function describeParams(params: object | undefined): string {
  if (!params || Object.keys(params).length === 0) {
    return '';
  }
  return JSON.stringify(params, (_key, value) => (typeof value === 'function' ? '[function]' : value), 2);
}

/**
 * The stand-in for the screen `screenName`. One screen shown on several
 * routes gets one stand-in, so the routes keep sharing a screen as they will.
 */
export function placeholderScreen(screenName: string, options: PlaceholderOptions = {}): React.ComponentType<object> {
  const known = placeholders.get(screenName);
  if (known) {
    return known;
  }
  const {recordsRoute = true, onMount} = options;

  function Placeholder(): React.JSX.Element {
    const route = useRoute();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();

    useEffect(() => {
      onMount?.(navigation);
      if (!recordsRoute) {
        return undefined;
      }
      // As a screen wrapper does: report the route when the screen is
      // created and each time it gains focus.
      const record = () => NavigationService.recordCurrentRoute(route.name, navigation.getState().routes);
      record();
      return navigation.addListener('focus', record);
    }, [navigation, route.name]);

    const params = describeParams(route.params);
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder:${route.name}`}>
        <Text style={styles.name}>{route.name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    );
  }

  Placeholder.displayName = `Placeholder(${screenName})`;
  placeholders.set(screenName, Placeholder);
  placeholderSet.add(Placeholder);
  return Placeholder;
}

export function isPlaceholderScreen(screen: unknown): boolean {
  return typeof screen === 'function' && placeholderSet.has(screen);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  name: {fontSize: 16, color: '#28282a'},
  params: {marginTop: 12, fontSize: 12, color: '#6a6a70'},
});

/** The stand-in of a screen that its wrapper will report to the navigation service. */
export const waitingScreen = (screenName: string): React.ComponentType<object> => placeholderScreen(screenName);
/** The stand-in of a screen that runs without a wrapper and so reports no route. */
export const bareScreen = (screenName: string): React.ComponentType<object> =>
  placeholderScreen(screenName, {recordsRoute: false});
