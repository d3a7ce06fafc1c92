import {settings} from '../../../platform/settings';
import {environment} from '../../../utils/environment';

/** The demonstration pages' sample picture and page: files of the local stand-ins of the service's hosts. */
export const SAMPLE_PICTURE = `${settings.staticHost}/images/home-banner.png`;
export const SAMPLE_PAGE = `${environment.webUrl}/test/second`;
/** The bridge demonstration page on the service's test web host. */
export const BRIDGE_DEMO_PAGE = `${settings.environments.debugTest.webUrl}/new/webview/bridge/demo`;

export const LATIN_PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. ' +
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. ' +
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.';
