/*
 * Wraps the tab router so that its state changes pass through one reset step, and builds a
 * navigator on top that renders just the focused route. An action or a focus request first goes to
 * the tab router; withLeftBranchReset then compares the old and new index and replaces the route
 * that lost focus. The component turns the resulting state into a view, and createSwitchNavigator
 * packages it for the navigation library.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type PartialState,
  type Route,
  type Router,
  type StaticConfig,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, View} from 'react-native';

/**
 * A switch navigator: shows exactly one of its routes and resets a route it
 * leaves, so coming back to a branch always starts it afresh. It has no
 * back behaviour of its own. Built on the library's tab router; a branch
 * that is left gets a new key and loses its nested state.
 */

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchOptions = {};
type SwitchEventMap = EventMapBase;

/**
 * Shared by all switch navigators and never reset, so a generated key is not handed out twice in
 * one run.
 */
let freshKeys = 0;

/**
 * Going from index 0 (boot) to index 1 replaces the boot route by one keyed, for the first reset,
 * "boot-1"; the other routes stay the same objects. The replacement is built from scratch rather
 * than spread from the old route, which is what drops the nested state.
 */
function withLeftBranchReset<S extends SwitchState | PartialState<SwitchState>>(
  before: SwitchState,
  after: S,
  routeParamList: Readonly<Record<string, object | undefined>> = {},
): S {
  // A partial state may carry no index, and then there is no telling which branch was left.
  if (after.index === undefined || after.index === before.index) {
    return after;
  }
  const left = before.routes[before.index];
  const routes = after.routes.map(route =>
    route.key === left.key
      ? ({name: left.name, key: `${left.name}-${++freshKeys}`, params: routeParamList[left.name]} as Route<string>)
      : route,
  );
  return {...after, routes};
}

export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, TabActionType | CommonNavigationAction> {
  const tabs = TabRouter({...options, backBehavior: 'none'});
  return {
    ...tabs,
    getStateForAction(state, action, config) {
      const next = tabs.getStateForAction(state, action, config);
      // Null means the tab router did not handle the action and must be passed on as it is.
      return next === null ? null : withLeftBranchReset(state, next, config.routeParamList);
    },
    getStateForRouteFocus(state, key) {
      return withLeftBranchReset(state, tabs.getStateForRouteFocus(state, key));
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

function SwitchNavigator({id, initialRouteName, children, screenListeners, screenOptions, layout}: SwitchNavigatorProps) {
  const {state, descriptors, render} = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, {id, initialRouteName, children, screenListeners, screenOptions, layout});
  const focused = state.routes[state.index];
  // Since no other descriptor is rendered, the branch that loses focus is unmounted.
  return render(<View style={styles.branch}>{descriptors[focused.key].render()}</View>);
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState & NavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: {[RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName>};
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({
  branch: {flex: 1},
});
