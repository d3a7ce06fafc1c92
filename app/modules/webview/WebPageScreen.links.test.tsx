import {act, screen, waitFor} from '@testing-library/react-native';
import {clipboardStandIn} from '../../platform/clipboard';
import {FakeWebView, lastFakeWebView} from '../../platform/testing/fakeWebView';
import {checkClipboard} from '../../shell/deepLink/clipboardCheck';
import {openDeepLink} from '../../shell/deepLink/openDeepLink';
import {OpenNotificationCallback} from '../../shell/push/OpenNotificationCallback';
import {installBrowserHistory} from '../../shell/standIns/browserHistory';
import {fakeBrowserWindow} from '../../shell/standIns/testing/fakeBrowserWindow';
import {forgetKeptState} from '../../shell/testing/keptSession';
import {renderShell, settleShell, tabRoutes} from '../../shell/testing/renderShell';
import {setTestState, signedInUser, store} from '../../shell/testing/shellTestStore';
import {BRIDGE_SCRIPT, BridgeWebView} from './BridgeWebView';
import {getWebProps} from './jsbridgeHandlers';

jest.mock('../../store/store', () => require('../../shell/testing/shellTestStore'));

jest.useFakeTimers();
afterEach(settleShell);

const PAGE_QUERY = 'webUri=%2Fnew%2Freport';

// Fields a link may carry that name what the screen, the store or the web
// view own: none of them may reach the page.
const HOSTILE_QUERY = [
  'injectedScript=window.stolen%3D1',
  'injectedJavaScript=window.stolen%3D2',
  'injectedJavaScriptBeforeContentLoaded=window.stolen%3D3',
  'allowFileAccess=true',
  'allowFileAccessFromFileURLs=true',
  'allowUniversalAccessFromFileURLs=true',
  'mixedContentMode=always',
  'originWhitelist=*',
  'source=%2Fother',
  'userAgent=forged',
  'javaScriptEnabled=false',
  'onShouldStartLoadWithRequest=x',
  'renderError=x',
  'handleMessage=x',
  'clearHistory=true',
  'allowImageHook=false',
  'allowsBackForwardNavigationGestures=true',
  'dispatch=x',
  'isGuest=true',
  'navigation=x',
  'token=forged',
].join('&');

const appLink = (query: string) => `quvela://dl/feed/webview?${query}`;

/** Props as a record of values, functions standing as "function" (each instance binds its own). */
function described(props: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).map(([name, value]) => [name, typeof value === 'function' ? 'function' : value]));
}

/** The newest web page: what the screen handed its web view, what reached the native view, and what the handlers read. */
async function newestPage(count: number) {
  await waitFor(() => expect(FakeWebView.instances).toHaveLength(count));
  const bridges = screen.UNSAFE_getAllByType(BridgeWebView);
  const webProps = getWebProps();
  return {
    bridge: described(bridges[bridges.length - 1].props),
    native: described(lastFakeWebView().props),
    dispatch: webProps.dispatch,
    isGuest: webProps.isGuest,
  };
}

/** The plain page is the service's own, with the store's token and only the bridge's script; the screen sets nothing else. */
function expectPlainPage(plain: {bridge: Record<string, unknown>; native: Record<string, unknown>}): void {
  expect(Object.keys(plain.bridge).sort()).toEqual(['onLoadEnd', 'onLoadStart', 'onNavigationStateChange', 'ref', 'token', 'uri']);
  expect(plain.native.source).toEqual({
    uri: expect.stringMatching(/\/new\/report\?app_barcode=B-1$/),
    headers: {'x-auth-token': 'store-token', 'X-Device-Id': expect.any(String)},
  });
  expect(plain.native.injectedJavaScript).toBe(BRIDGE_SCRIPT);
}

/**
 * The page drawn (the first one) keeps the store's dispatch and guest flag
 * for its handlers, and its web view is drawn exactly as that of a page
 * then opened by a plain link.
 */
async function expectDrawnAsPlainLink(): Promise<void> {
  const opened = await newestPage(1);
  expect(opened.dispatch).toBe(store.dispatch);
  expect(opened.isGuest).toBe(false);

  await act(async () => openDeepLink(appLink(PAGE_QUERY)));
  const plain = await newestPage(2);
  expectPlainPage(plain);
  expect(opened.bridge).toEqual(plain.bridge);
  expect(opened.native).toEqual(plain.native);
}

const signedIn = () => setTestState({user: {...signedInUser, token: 'store-token', currentBarcode: 'B-1'}});

const roads: Array<[string, () => void | Promise<void>]> = [
  ['an app link', () => openDeepLink(appLink(`${PAGE_QUERY}&${HOSTILE_QUERY}`))],
  [
    'a copied link',
    async () => {
      clipboardStandIn.setString(appLink(`${PAGE_QUERY}&${HOSTILE_QUERY}`));
      await checkClipboard();
    },
  ],
  [
    'a tapped push',
    () => {
      new OpenNotificationCallback(true).openNotification(
        {title: '', content: '', extras: {type: 'deeplink', uri: appLink(`${PAGE_QUERY}&${HOSTILE_QUERY}`)}},
        'open',
      );
      jest.advanceTimersByTime(600);
    },
  ],
];

beforeEach(async () => {
  FakeWebView.instances = [];
  // A tapped push is kept for the next start; each test starts afresh.
  await forgetKeptState();
});

describe.each(roads)('a web page opened by %s with fields the screen owns', (_road, open) => {
  it('draws the web view exactly as a plain link does, and the handlers keep the store dispatch and guest flag', async () => {
    await renderShell();
    act(signedIn);
    await act(async () => {
      await open();
    });
    await expectDrawnAsPlainLink();
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'feed/webview', 'feed/webview']);
  });
});

it('an address typed into the browser with those fields draws the web view as a plain one does', async () => {
  const stop = installBrowserHistory(fakeBrowserWindow(`/feed/webview?${PAGE_QUERY}&barcode=B-1&${HOSTILE_QUERY}`).win);
  signedIn();
  try {
    await renderShell();
    await expectDrawnAsPlainLink();
  } finally {
    stop();
  }
});

it('an address typed for a consent step hands its bridge handlers no dispatch or guest flag of its own', async () => {
  // The consent steps are not connected to the store: their handlers have no dispatch, whatever the address says.
  const stop = installBrowserHistory(fakeBrowserWindow('/usercenter/authorize?barcode=B-2&dispatch=x&isGuest=true').win);
  signedIn();
  try {
    await renderShell();
    await waitFor(() => expect(FakeWebView.instances).toHaveLength(1));
    const webProps = getWebProps();
    expect([webProps.barcode, webProps.dispatch, webProps.isGuest]).toEqual(['B-2', undefined, undefined]);
  } finally {
    stop();
  }
});
