import {logger} from '../../utils/logger';
import type {BridgeWebView} from './BridgeWebView';
import {getBarcode, getDeviceInfo as getDeviceIdentity, getJmlinkParams, getUserInfo} from './jsbridgeData';
import * as handlers from './jsbridgeHandlers';
import type {BridgeHandler} from './jsbridgeHandlers';

/** A data handler: a name and the provider of what the page reads under it. */
export type DataEntry = readonly [name: string, entry: {data?: () => unknown}];
/** A handler a page may call. */
export type HandlerEntry = readonly [name: string, handler: BridgeHandler];

export const DATA_PROVIDER_MISSING = 'jsbridge上传的数据不能为空';

export const publicRegisterList: readonly DataEntry[] = [
  ['getUserInfo', {data: getUserInfo}],
  ['getBarcode', {data: getBarcode}],
  ['getDeviceInfo', {data: handlers.getDeviceInfo}],
  ['getJmlinkParams', {data: getJmlinkParams}],
];

export const registerList: readonly DataEntry[] = [...publicRegisterList];

export const publicIgnoreRegisterList: readonly HandlerEntry[] = [
  ['handleUri', handlers.handleUri],
  ['openUrl', handlers.openUrl],
  ['initPopupMenu', handlers.initPopupMenu],
  ['openShareMenu', handlers.popWebviewShare],
  ['copyText', handlers.copyText],
  ['closeWebview', handlers.closeWebview],
  ['callPhone', handlers.callPhone],
  ['reloadWebPage', handlers.reloadWebPage],
  ['launchMiniProgram', handlers.launchMiniProgram],
  ['interruptBack', handlers.interruptBack],
  ['needLogin', handlers.needLogin],
];

export const ignoreRegisterList: readonly HandlerEntry[] = [
  ...publicIgnoreRegisterList,
  ['showModals', handlers.showModals],
  ['gotoUpdate', handlers.gotoUpdate],
  ['reloadData', handlers.reloadData],
  ['payOrder', handlers.payOrder],
  ['refreshTracingHome', handlers.refreshTracingHome],
  ['refreshFeedHome', handlers.refreshFeedHome],
  ['refreshMineHome', handlers.refreshMineHome],
];

/** What a page of another origin may still do: leave. */
const FOREIGN_PAGE_HANDLERS = new Set(['closeWebview']);

/**
 * A handler that acts only for the service's own pages: a page of any other
 * origin that calls it changes nothing, and the refusal is logged without
 * the page's query.
 */
export function forWebHostPages(name: string, handler: BridgeHandler, view: BridgeWebView): (data: unknown) => void {
  return data => {
    if (!FOREIGN_PAGE_HANDLERS.has(name) && !view.isWebHostPage()) {
      logger.warn(`bridge: "${name}" refused for a page outside the web host`, view.pageAddressForLog());
      return;
    }
    handler(data, view);
  };
}

/** Registers page-callable handlers, in list order. */
export function registerHandlers(view: BridgeWebView, list: readonly HandlerEntry[]): void {
  for (const [name, handler] of list) {
    view.registerHandlerIgnoreDataParameter(name, forWebHostPages(name, handler, view));
  }
}

/**
 * Registers data handlers, in list order: each provider's value (awaited
 * when it comes later) as the handler's data. Registration is synchronous
 * for providers that answer at once, so the order holds for them.
 */
export function registerDataHandlers(view: BridgeWebView, list: readonly DataEntry[]): void {
  for (const [name, entry] of list) {
    if (typeof entry?.data !== 'function') {
      throw new Error(DATA_PROVIDER_MISSING);
    }
    const value = entry.data();
    if (value instanceof Promise) {
      value
        .then(data => view.registerHandler(name, data))
        .catch(error => logger.warn(`bridge: the data of "${name}" could not be had`, error));
    } else {
      view.registerHandler(name, value);
    }
  }
}

/** The identity record, registered under `getDeviceInfo` once it is known (after the display record). */
export function registerDeviceIdentity(view: () => BridgeWebView | null): void {
  getDeviceIdentity()
    .then(identity => view()?.registerHandler('getDeviceInfo', identity))
    .catch(error => logger.warn('bridge: the device identity could not be had', error));
}
