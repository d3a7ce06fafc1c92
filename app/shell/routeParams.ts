import type {NavigatorScreenParams, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {StackRouteName} from './routeMeta';
import type {BranchStackName, RootBranchName, TabStackName} from './shellRoutes';

export type {StackRouteName};

/**
 * Navigation params of the routes. Routes opened by app links also receive
 * the link's query fields, so a route without a declared shape takes any
 * record.
 */
export type OpenParams = Readonly<Record<string, unknown>> | undefined;

type Id = string | number;

/** The general web page: a full web address, and the kit it concerns. */
export interface WebPageParams {
  webUri?: string;
  barcode?: string;
}

interface DeclaredParams {
  'feed/webview': WebPageParams;
  'buy/banner-webview': WebPageParams;
  'usercenter/legal': WebPageParams;
  'usercenter/account-safe/account-cancellation': WebPageParams;
  'report/detail/webview': WebPageParams;
  'newuser/web-page': WebPageParams;
  /** `fromGuest` gives the guide a back item and a short line in place of its picture. */
  'auth/guide': {fromGuest?: boolean; headerText?: string} | undefined;
  'auth/login-apple': {isAppleLogin?: boolean} | undefined;
  'auth/register-wechat': {isAppleLogin?: boolean; callBack?: (binding: {phoneNumber: string; nationCode: number; authCode: string}) => unknown} | undefined;
  'auth/set-name': {phoneNumber?: string; nationCode?: Id; authCode?: string; type?: 'update'} | undefined;
  'auth/login': {phoneNumber?: string} | undefined;
  'usercenter/authorize': {hideBtn?: boolean} | undefined;
  'usercenter/feedback/detail': {entryId: Id};
  'usercenter/userinfo/setname': {name?: string} | undefined;
  'usercenter/account-safe/change-phonenumber': {nationCodeFormat: string; phoneNumberFormat: string};
  'usercenter/parivacy-settings/detail': {barcode?: string; personId?: Id; type?: 'relative' | 'ancestor'};
  'tracing/share': {id: Id};
  'tracing/generelation/list': {barcode?: string; from?: string};
  'tracing/generelation/detail': {
    id: Id;
    barcode?: string;
    hasRedDot?: boolean;
    from?: string;
    relatedId?: Id;
    isFromLetter?: boolean;
  };
  /** `isFromList` changes nothing; the relation list sends it. */
  'tracing/generelation/distribution': {barcode: string; isFromList?: boolean};
  'tracing/generelation/distribution/detail': {province: string; cityResult?: Record<string, number | string>};
  'tracing/generelation/chat': ChatParams;
  'tracing/generelation/chat-new': ChatParams;
  'community/message-detail': {id: Id; module?: string; tagName?: string};
  'community/sync-relative-info': {relateId?: Id} | undefined;
  'sct/switch': {switchPersonCb?: () => void} | undefined;
  'sct/detail': {personId: Id};
  'sct/detail/sct-status': {barcode: string};
  'scan/bind-success': {barcodeName: string};
  // The tab roots start without params.
  'feed/home': undefined;
  'community/home': undefined;
  'tracing/letter-list': undefined;
  'community/messagelist': undefined;
  'usercenter/home': undefined;
}

interface ChatParams {
  toUserId: Id;
  otherName?: string;
  otherAccountManager?: unknown;
  updateLastChat?: (...args: unknown[]) => void;
}

/** Fails to compile when a declared shape names a route the table lacks. */
type OnlyTableRoutes<Stray extends never> = Stray;
export type StrayDeclaredRoutes = OnlyTableRoutes<Exclude<keyof DeclaredParams, StackRouteName>>;

/** Params of every route of the stacks. */
export type StackParamList = {
  [Name in StackRouteName]: Name extends keyof DeclaredParams ? DeclaredParams[Name] : OpenParams;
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

/** Each param as an optional input; a route without params adds none (rather than collapsing to never). */
type ParamInputs<Params> = [NonNullable<Params>] extends [never] ? unknown : Partial<NonNullable<Params>>;
