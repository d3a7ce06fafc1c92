import {wechatStandIn} from '../../platform/wechat';
import {installBrowserHistory, type BrowserWindow} from './browserHistory';
import {askToSend} from './WechatSendSheet';

/**
 * The browser run's stand-ins that need a person to answer: set once by the
 * web entry before the app draws. A phone build never loads this file.
 */
export function installBrowserStandIns(win?: BrowserWindow): void {
  wechatStandIn.confirmSend = askToSend;
  if (win) {
    installBrowserHistory(win);
  }
}
