import {appLink, linkParam, minVersionParam, route, type AppLinkFacts, type AreaFacts} from '../../shell/routeKit';
import type {HeaderConfig} from './webPageAddress';

/** What the general web-page screen takes; any other param reaches neither the screen nor the page. */
export interface WebPageParams {
  /** A full address, or a path under the service's web host. */
  webUri?: string;
  /** The header's title until the page sets its own. */
  title?: string;
  headerConfig?: HeaderConfig;
  hasPaddingTop?: boolean;
  hasPaddingBottom?: boolean;
  /** The kit the page concerns; it follows a switch of the current person. */
  barcode?: string;
  /** The tested person the header's avatar title shows. */
  personId?: string;
}

const webPage = (title: string, link?: AppLinkFacts) => route<WebPageParams>(link ? {title, appLink: link} : {title});

/** The routes of the general web-page screen: one screen, six names. */
export const webviewRouteFacts = {
  'feed/webview': webPage('webview页面', appLink('feed/webview', 'webview', [minVersionParam, linkParam('webUri', 'web地址')])),
  'buy/banner-webview': webPage('购买-webview'),
  'usercenter/legal': webPage('我的-法律文件'),
  'usercenter/account-safe/account-cancellation': webPage('我的-账号与安全-注销服务'),
  'report/detail/webview': webPage('webview页面'),
  'newuser/web-page': webPage('新用户-容器'),
} as const satisfies AreaFacts;

export type WebPageRoute = keyof typeof webviewRouteFacts;
