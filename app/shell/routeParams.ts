import type {NavigatorScreenParams} from '@react-navigation/native';
import type {StackRouteName} from './routeMeta';
import type {BranchStackName, TabStackName} from './shellRoutes';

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
  'auth/register-wechat': {isAppleLogin?: boolean} | undefined;
  'auth/set-name': {phoneNumber?: string; nationCode?: Id; type?: 'update'} | undefined;
  'usercenter/authorize': {hideBtn?: boolean} | undefined;
  'usercenter/feedback/detail': {entryId: Id};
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
  'tracing/generelation/chat': ChatParams;
  'tracing/generelation/chat-new': ChatParams;
  'community/message-detail': {id: Id; module?: string; tagName?: string};
  'community/sync-relative-info': {relateId?: Id} | undefined;
  'sct/switch': {switchPersonCb?: () => void} | undefined;
  'sct/detail': {personId: Id};
  'sct/detail/sct-status': {barcode: string};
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
