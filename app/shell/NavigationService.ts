import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {getTracingInfoList} from '../api/tracingApi';
import {store} from '../store/store';
import {fetchTabRedDot} from '../store/tabRedDot';
import {BusEvents, EventBus} from '../utils/EventBus';
import {logger} from '../utils/logger';
import type {NavigateOperation, RouteOperation, RouteRequest, ScreenNavigationOperations, StackRouteName} from './routeParams';
import {
  isRootBranch,
  isTabStack,
  rootBranches,
  tabOfRoot,
  tabRoots,
  type RootBranchName,
  type TabDefinition,
  type TabStackName,
} from './shellRoutes';

/** A route of the stack that holds the current screen, bottom first. */
export interface RouteRecord {
  key: string;
  routeName: string;
  params?: object;
}

/** A route as `getCurrentRouteStack` hands it out: `id` repeats the route name. */
export interface RouteStackEntry extends RouteRecord {
  id: string;
}

/** One requested route of `resetRouteStack`; a key (from `getCurrentRouteStack`) is kept. */
export interface ResetEntry {
  routeName: string;
  params?: object;
  key?: string;
}

export type {NavigateOperation, RouteOperation, RouteRequest};

type RootRef = NavigationContainerRefWithCurrent<ParamListBase>;
type AnyState = NavigationState | PartialState<NavigationState>;
/** What a navigator keeps of one of its routes, as far as this service reads it. */
interface LibraryRoute {
  key: string;
  name: string;
  params?: object;
}

function isLive(state: AnyState | undefined): state is NavigationState {
  return state != null && state.stale === false && typeof state.key === 'string';
}

/** The innermost navigator state along the focused routes. */
function focusedLeaf(root: NavigationState): NavigationState {
  let state = root;
  for (;;) {
    const child = state.routes[state.index]?.state;
    if (!isLive(child)) {
      return state;
    }
    state = child;
  }
}

/** The navigator state that holds the route with this key, searching the whole tree. */
function holderOf(state: NavigationState, key: string): NavigationState | undefined {
  if (state.routes.some(route => route.key === key)) {
    return state;
  }
  for (const route of state.routes) {
    if (isLive(route.state)) {
      const found = holderOf(route.state, key);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

function asLibraryRoutes(list: readonly ResetEntry[]) {
  return list.map(entry =>
    entry.key ? {key: entry.key, name: entry.routeName, params: entry.params} : {name: entry.routeName, params: entry.params},
  );
}

function resolveTarget(target: StackRouteName | RouteRequest, params?: object): [string, object | undefined] {
  return typeof target === 'object' && target !== null ? [target.id, target.passProps] : [target, params];
}

/**
 * The one object through which the app navigates. It holds the root
 * switch's reference, knows the route that a screen last reported as
 * current (and the stack holding it), and offers the stack operations and
 * the app-level moves. Every method is bound, so screens may take them off
 * the object (they are merged into each screen's navigation property).
 */
class NavigationServiceImpl implements ScreenNavigationOperations {
  _navigator: RootRef | undefined = undefined;
  _currentRouteId = '';
  _currentRouteList: RouteRecord[] = [];

  setTopLevelNavigator = (reference: RootRef): void => {
    this._navigator = reference;
  };

  /**
   * Records the screen now current and the routes of the stack holding it.
   * The screen wrappers call this when a screen is created and on each focus.
   */
  recordCurrentRoute = (routeName: string, routes: readonly LibraryRoute[]): void => {
    this._currentRouteId = routeName;
    this._currentRouteList = routes.map(route => ({key: route.key, routeName: route.name, params: route.params}));
    this._routeListeners.forEach(listener => listener(routeName));
  };

  private readonly _routeListeners = new Set<(routeName: string) => void>();

  /** Calls `listener` with each route recorded as current (the browser run shows it in the address bar). */
  onCurrentRoute = (listener: (routeName: string) => void): (() => void) => {
    this._routeListeners.add(listener);
    return () => this._routeListeners.delete(listener);
  };

  checkNavigationNull = (): boolean => !this._navigator || !this._navigator.isReady();

  dispatch = (action: NavigationAction): void => {
    this.ref().dispatch(action);
  };

  navigate: NavigateOperation = (name: StackRouteName | RootBranchName | TabStackName, params?: object): void => {
    const root = this.rootState();
    if (isRootBranch(name)) {
      this.dispatch({...CommonActions.navigate(name, params), target: root.key});
      return;
    }
    if (isTabStack(name)) {
      this.showTab(root, name, params);
      return;
    }
    const stack = this.stackFor(name, 'navigate');
    if (stack) {
      // Back to the route when the stack holds one of that name, else pushed.
      this.dispatch({...CommonActions.navigate(name, params, {pop: true}), target: stack.key});
    }
  };

  pop = (): void => {
    const stack = this.showingStack();
    if (stack && stack.index > 0) {
      this.dispatch({...StackActions.pop(), target: stack.key});
    }
  };

  popToTop = (): void => {
    const stack = this.showingStack();
    // A stack already at its first route is left alone: the library would
    // hand the action on to the navigators above it.
    if (stack && stack.index > 0) {
      this.dispatch({...StackActions.popToTop(), target: stack.key});
    }
  };

  popToRoute = (key: unknown): void => {
    if (typeof key !== 'string') {
      throw new Error('参数必须是字符串');
    }
    if (!this._currentRouteList.some(route => route.key === key)) {
      throw new Error(key + '没有在路由栈列表中');
    }
    const holder = holderOf(this.rootState(), key);
    const at = holder ? holder.routes.findIndex(route => route.key === key) : -1;
    if (holder && at >= 0 && at < holder.index) {
      this.dispatch({...StackActions.pop(holder.index - at), target: holder.key});
    }
  };

  push: RouteOperation = (target: StackRouteName | RouteRequest, params?: object): void => {
    const [name, props] = resolveTarget(target, params);
    const stack = this.stackFor(name, 'push');
    if (stack) {
      this.dispatch({...StackActions.push(name, props), target: stack.key});
    }
  };

  replace: RouteOperation = (target: StackRouteName | RouteRequest, params?: object): void => {
    const [name, props] = resolveTarget(target, params);
    // The route to replace is the last one of the recorded stack; when that
    // record is stale, the top of the stack showing.
    const lastKey = this._currentRouteList[this._currentRouteList.length - 1]?.key;
    const holder = lastKey === undefined ? undefined : holderOf(this.rootState(), lastKey);
    const stack = holder?.type === 'stack' ? holder : this.showingStack();
    if (!stack || !stack.routeNames.includes(name)) {
      logger.warn(`NavigationService.replace: no stack can show "${name}"`);
      return;
    }
    const source = holder === stack && lastKey !== undefined ? lastKey : stack.routes[stack.index].key;
    this.dispatch({...StackActions.replace(name, props), source, target: stack.key});
  };

  /**
   * Resets a tab's stack to `list` (bottom first). Only the first entry is
   * checked: it must name a tab root. A reset on another tab first returns
   * the showing stack to its root, then selects that tab; with a single
   * entry the target tab keeps the stack it had.
   */
  resetRouteStack = (list: readonly ResetEntry[]): void => {
    if (!Array.isArray(list)) {
      throw new Error('入参必须是数组');
    }
    const first = list[0];
    if (!first || !first.routeName) {
      throw new Error('数组中的每一个对象必须有routeName属性');
    }
    const target = tabOfRoot(first.routeName);
    if (!target) {
      throw new Error('stack的第一层的路由必须是' + tabRoots.join(',') + '之一, 但你传的是' + first.routeName);
    }
    const current = tabOfRoot(this._currentRouteList[0]?.routeName);
    if (current === target) {
      if (list.length === 1) {
        this.popToTop();
        return;
      }
      const stack = this.showingStack();
      if (stack) {
        this.dispatch({
          ...CommonActions.reset({index: list.length - 1, routes: asLibraryRoutes(list)}),
          target: stack.key,
        });
      }
      return;
    }
    this.popToTop();
    this.navigate(target.name);
    if (list.length > 1) {
      this.resetTabStack(target, list);
    }
  };

  /**
   * The route of the last wrapped screen shown; before any has shown (a tab
   * root whose screen is still loading), the route the navigator has in focus.
   */
  getCurrentRouteId = (): string => {
    if (this._currentRouteId || this.checkNavigationNull()) {
      return this._currentRouteId;
    }
    return this._navigator?.getCurrentRoute()?.name ?? '';
  };

  getCurrentRouteStack = (): RouteStackEntry[] =>
    this._currentRouteList.map(route => ({...route, id: route.routeName}));

  /** Shows the sign-in guide: the sign-in stack back at its root, or that branch anew. */
  resetToLoginGuide = (): void => {
    let onSignInStack = false;
    try {
      onSignInStack = this.ref().getRootState()?.index === rootBranches.indexOf('authStack');
    } catch (error) {
      logger.warn('NavigationService: the root switch could not be read', error);
    }
    if (onSignInStack) {
      this.popToTop();
    } else {
      this.navigate('authStack');
    }
  };

  /**
   * After a sign-in: refresh the tab roots and the red dots at once, and go
   * home once the profile request has settled, whatever its outcome.
   */
  loginSuccessResetToHomePage = (): void => {
    let profiles: Promise<unknown>;
    try {
      profiles = getTracingInfoList();
    } catch (error) {
      profiles = Promise.reject(error);
    }
    EventBus.emit(BusEvents.refreshFeedHome);
    EventBus.emit(BusEvents.refreshCommunityHome);
    store.dispatch(fetchTabRedDot());
    profiles
      .catch(() => undefined)
      .then(() => this.resetRouteStack([{routeName: 'feed/home'}]));
  };

  private ref(): RootRef {
    if (!this._navigator) {
      throw new Error('NavigationService: the root navigator is not mounted yet');
    }
    return this._navigator;
  }

  private rootState(): NavigationState {
    const state = this.ref().getRootState();
    if (!state) {
      throw new Error('NavigationService: the root navigator has no state yet');
    }
    return state;
  }

  /** The stack now showing: the innermost navigator along the focused routes, when it is a stack. */
  private showingStack(): NavigationState | undefined {
    const leaf = focusedLeaf(this.rootState());
    return leaf.type === 'stack' ? leaf : undefined;
  }

  /** The stack now showing, when it can show `name`; a name it lacks changes nothing. */
  private stackFor(name: string, operation: string): NavigationState | undefined {
    const stack = this.showingStack();
    if (!stack || !stack.routeNames.includes(name)) {
      logger.warn(`NavigationService.${operation}: no stack showing can show "${name}"`);
      return undefined;
    }
    return stack;
  }

  /** The tab navigator's state while "mainStack" shows and has mounted it. */
  private liveTabs(root: NavigationState): NavigationState | undefined {
    const main = root.routes[root.index];
    return main?.name === 'mainStack' && isLive(main.state) ? main.state : undefined;
  }

  private showTab(root: NavigationState, name: TabStackName, params?: object): void {
    const tabs = this.liveTabs(root);
    if (tabs) {
      this.dispatch({...CommonActions.navigate(name, params), target: tabs.key});
    } else {
      // The tab bar is not mounted: bring "mainStack" up with that tab selected.
      this.dispatch({...CommonActions.navigate('mainStack', {screen: name, params}), target: root.key});
    }
  }

  private resetTabStack(tab: TabDefinition, list: readonly ResetEntry[]): void {
    const root = this.rootState();
    const state = {index: list.length - 1, routes: asLibraryRoutes(list)};
    const tabs = this.liveTabs(root);
    const stack = tabs?.routes.find(route => route.name === tab.name)?.state;
    if (isLive(stack)) {
      this.dispatch({...CommonActions.reset(state), target: stack.key});
    } else {
      // The tab's stack has not been mounted yet: it starts from this state.
      this.showTab(root, tab.name, {state});
    }
  }
}

export type NavigationServiceType = NavigationServiceImpl;

export const NavigationService = new NavigationServiceImpl();

export default NavigationService;
