/**
 * The public entry of the web-page area: what another area's own screens
 * use to host a service page with the bridge. Other areas open the general
 * web-page screen by route name ("feed/webview" and its siblings); the
 * shell puts the area's routes together from `routes.ts` and `routeFacts.ts`.
 */
export {BridgeWebView} from './BridgeWebView';
export {WebHoc} from './WebHoc';
export {forWebHostPages} from './jsbridgeRegisterLists';
export {getWebviewRef, payOrder, reloadData, setWebProps, setWebviewRef} from './jsbridgeHandlers';
