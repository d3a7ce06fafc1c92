import type {NavigatorScreenParams, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {AllRouteFacts, StackRouteName} from './routeMeta';
import type {ParamsOf} from './routeKit';
import type {BranchStackName, RootBranchName, TabStackName} from './shellRoutes';

export type {StackRouteName};

/**
 * Navigation params of every route of the stacks, as each area's facts
 * declare them (`app/modules/<area>/routeFacts.ts`). Routes an app link
 * opens also receive the link's query fields beside them; no screen reads
 * those unless its params name them.
 */
export type StackParamList = {
  [Name in StackRouteName]: ParamsOf<AllRouteFacts[Name]>;
};

/** The five tab stacks inside "mainStack". */
export type TabParamList = {
  [Name in TabStackName]: NavigatorScreenParams<StackParamList> | undefined;
};

/** The branches of the root switch. */
export type RootParamList = {
  boot: undefined;
  mainStack: NavigatorScreenParams<TabParamList> | undefined;
} & {
  [Name in BranchStackName]: NavigatorScreenParams<StackParamList> | undefined;
};

/**
 * The params argument of a route operation: required when the route's
 * shape has required fields, optional otherwise.
 */
export type RouteParamsArg<Name extends StackRouteName> = undefined extends StackParamList[Name]
  ? [params?: StackParamList[Name]]
  : [params: StackParamList[Name]];

/** The older call form of push and replace: the route name in `id`, its params in `passProps`. */
export interface RouteRequest<Name extends StackRouteName = StackRouteName> {
  id: Name;
  passProps?: StackParamList[Name];
}

/** push and replace: by route name and that route's params, or in the older request form. */
export interface RouteOperation {
  <Name extends StackRouteName>(name: Name, ...params: RouteParamsArg<Name>): void;
  <Name extends StackRouteName>(request: RouteRequest<Name>): void;
}

/** navigate: a route of the stacks with its params, a tab's stack, or a branch of the root switch. */
export interface NavigateOperation {
  <Name extends StackRouteName>(name: Name, ...params: RouteParamsArg<Name>): void;
  (name: RootBranchName | TabStackName, params?: object): void;
}

/** The navigation service's operations as a screen receives them on its navigation property. */
export interface ScreenNavigationOperations {
  navigate: NavigateOperation;
  push: RouteOperation;
  replace: RouteOperation;
  pop(): void;
  popToTop(): void;
  popToRoute(key: string): void;
  resetRouteStack(list: readonly {routeName: string; params?: object; key?: string}[]): void;
  getCurrentRouteId(): string;
  getCurrentRouteStack(): {key: string; routeName: string; id: string; params?: object}[];
  resetToLoginGuide(): void;
  loginSuccessResetToHomePage(): void;
}

/** The navigation property of the screen of route `Name`: the library's stack navigation with the service's operations laid over it. */
export type ScreenNavigation<Name extends StackRouteName> = Omit<
  NativeStackNavigationProp<StackParamList, Name>,
  keyof ScreenNavigationOperations
> &
  ScreenNavigationOperations;

/**
 * The inputs of the screen of route `Name`: its route with that route's
 * params, the merged navigation property, and each param again as an input
 * of its own name (the screen wrappers hand them on).
 *
 *     class FeedbackDetailScreen extends React.Component<RouteScreenProps<'usercenter/feedback/detail'>> {
 *       // this.props.route.params.entryId and this.props.entryId are typed; a wrong name is an error.
 *     }
 */
export type RouteScreenProps<Name extends StackRouteName> = {
  route: RouteProp<StackParamList, Name>;
  navigation: ScreenNavigation<Name>;
} & ParamInputs<StackParamList[Name]>;

/**
 * Each param as an input, required where the route's params require it (a
 * typed push must give it); all optional when the route may open without
 * params. A route without params adds none (rather than collapsing to never).
 */
type ParamInputs<Params> = [NonNullable<Params>] extends [never]
  ? unknown
  : undefined extends Params
    ? Partial<NonNullable<Params>>
    : Params;
