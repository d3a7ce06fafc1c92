import type {BottomTabBarButtonProps, BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import type {EventArg, NavigationState, ParamListBase, PartialState, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {Pressable} from '../components/touchables';
import {needLogin} from './session/needLogin';
import type {RouteEntry, TabEntry} from './router';
import {loginGatedTabs} from './shellRoutes';
import {TabBarIcon} from './TabBarIcon';

/** The route names whose entry is modal, in table order. */
export function _getModalRouterNameList(table: Readonly<Record<string, RouteEntry | React.ComponentType<object>>>): string[] {
  return Object.keys(table).filter(name => {
    const entry = table[name];
    return typeof entry === 'object' && entry !== null && entry.isModal === true;
  });
}

/**
 * Transitions of the five tab stacks: instant on Android; on iOS the
 * library's card presentation, and its modal presentation for the modal
 * routes (which then also close as a modal). No library header anywhere:
 * every screen draws its own.
 */
export function tabStackScreenOptions(
  modalRoutes: readonly string[],
): (props: {route: RouteProp<ParamListBase>}) => NativeStackNavigationOptions {
  if (Platform.OS === 'android') {
    const instant: NativeStackNavigationOptions = {headerShown: false, animation: 'none'};
    return () => instant;
  }
  return ({route}) => ({headerShown: false, presentation: modalRoutes.includes(route.name) ? 'modal' : 'card'});
}

/** The branch stacks (start-up, sign-in, hot update): the library's default transitions. */
export const branchStackScreenOptions: NativeStackNavigationOptions = {headerShown: false};

type StackStateOfTab = NavigationState | PartialState<NavigationState> | undefined;

/** What the option function needs of a tab's navigation object. */
interface TabNavigation {
  getState(): {routes: readonly {key: string; state?: StackStateOfTab; params?: object}[]};
}

function isStackState(value: unknown): value is NonNullable<StackStateOfTab> {
  return typeof value === 'object' && value !== null && Array.isArray((value as {routes?: unknown}).routes);
}

/**
 * The state of a tab's stack, read from the tab navigator (screens' routes
 * do not carry it). A stack first mounted from a state handed in the tab's
 * params (a reset of a tab not opened yet) starts from that state without
 * reporting it to the tab navigator until its first change; till then that
 * state is the one showing.
 */
function stackStateOf(navigation: TabNavigation, tabKey: string): StackStateOfTab {
  const tab = navigation.getState().routes.find(route => route.key === tabKey);
  if (tab?.state) {
    return tab.state;
  }
  const handedIn = (tab?.params as {state?: unknown} | undefined)?.state;
  return isStackState(handedIn) ? handedIn : undefined;
}

/** The bar shows while the tab's stack is at its first route or its top route is the tab root. */
export function isTabBarVisible(entry: TabEntry, stack: StackStateOfTab): boolean {
  if (!stack) {
    return true;
  }
  // A stack state handed in without an index shows its last route.
  const top = stack.index ?? stack.routes.length - 1;
  return top === 0 || stack.routes[top]?.name === entry.initialRouteName;
}

function TabItemButton({entry, ...button}: BottomTabBarButtonProps & {entry: TabEntry}): React.JSX.Element {
  const focused = button['aria-selected'] === true;
  return (
    <Pressable
      onPress={button.onPress}
      onLongPress={button.onLongPress}
      testID={button.testID}
      role={button.role}
      aria-selected={focused}
      accessibilityLabel={entry.label}
      style={styles.button}>
      <TabBarIcon
        label={entry.label}
        icon={entry.icon}
        selectedIcon={entry.selectedIcon}
        remindKey={entry.remindKey}
        focused={focused}
      />
    </Pressable>
  );
}

/**
 * Options of one tab: bar visibility, no library label and the tab item as
 * the whole button (the item draws its own glyph, caption and dot).
 */
export function _getDefaultNavigationOptions(
  entry: TabEntry,
): (props: {route: {key: string}; navigation: TabNavigation}) => BottomTabNavigationOptions {
  const tabBarButton = (button: BottomTabBarButtonProps) => <TabItemButton {...button} entry={entry} />;
  return ({route, navigation}) => ({
    headerShown: false,
    tabBarShowLabel: false,
    tabBarLabel: '',
    tabBarButton,
    tabBarButtonTestID: `tab:${entry.name}`,
    tabBarAccessibilityLabel: entry.label,
    tabBarStyle: isTabBarVisible(entry, stackStateOf(navigation, route.key)) ? undefined : styles.hidden,
  });
}

type TabPressEvent = EventArg<'tabPress', true, unknown>;

/**
 * What a press on the tab does before the library's own handling: the
 * tab's handler (for every user), then, on the three personal tabs, the
 * login gate; when the gate opened a page, the press ends there.
 */
export function _getTabPressListeners(entry: TabEntry) {
  const gated = loginGatedTabs.includes(entry.name);
  return ({navigation}: {navigation: unknown}) => ({
    tabPress: (event: TabPressEvent) => {
      entry.onPress(navigation);
      if (gated && needLogin(false)) {
        event.preventDefault();
      }
    },
  });
}

const styles = StyleSheet.create({
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // In the browser a bar taken out of the layout would tell its new size to
  // the tab view, which draws again after every push; hidden and out of the
  // flow it keeps its size (and stays out of reach, as hidden elements are).
  hidden: (Platform.OS === 'web' ? {position: 'absolute', visibility: 'hidden'} : {display: 'none'}) as object,
});
