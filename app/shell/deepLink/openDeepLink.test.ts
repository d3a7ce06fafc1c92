/* eslint-disable no-script-url -- the tests hand javascript: links to the checks that refuse them */
import {Linking} from 'react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {environment} from '../../utils/environment';
import {setTestState} from '../testing/shellTestStore';
import {NavigationService} from '../NavigationService';
import {getNavigationParams} from './navigationParams';
import {openDeepLink, routeOfAppLinkPath, UPGRADE_NOTICE, UPGRADE_NOTICE_BUTTON} from './openDeepLink';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

/**
 * Navigation and notices are replaced by functions that do nothing, so a test sees where a link
 * would lead from the recorded calls alone.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => undefined);
const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => undefined);

const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const savedWebUrl = environment.webUrl;

beforeEach(() => {
  jest.clearAllMocks();
  setTestState({user: {currentBarcode: 'CUR-1'}});
  // The web host is m.quvela.com. The /h5 path does not limit what counts as a service page: /page
  // on the same host opens in the app below.
  environment.webUrl = 'https://m.quvela.com/h5';
});

afterAll(() => {
  environment.webUrl = savedWebUrl;
});

/**
 * push is called in two forms, a route name with params or one object with id and passProps. Only
 * the first argument is kept, so params of the first form must be read from the call itself.
 */
const pushed = () => push.mock.calls.map(([target]) => target);
const showedUpgradeNotice = () => alert.mock.calls.some(([title, message, buttons]) =>
  title === '' && message === UPGRADE_NOTICE && buttons?.length === 1 && buttons[0].text === UPGRADE_NOTICE_BUTTON,
);

describe('openDeepLink', () => {
  it('pushes the page of an app link with the current barcode', () => {
    openDeepLink('quvela://dl/userCenter/contractUs');
    expect(pushed()).toEqual([{id: 'usercenter/contract-us', passProps: {barcode: 'CUR-1'}}]);
  });

  it('shows the upgrade notice for a link that needs a newer build, and follows it when this build is new enough', () => {
    openDeepLink('quvela://dl/feed/home?minVersion=999999');
    expect(showedUpgradeNotice()).toBe(true);
    expect(reset).not.toHaveBeenCalled();

    // feed/home is the root of a tab, so the stack is reset instead of pushed, and neither barcode
    // nor query goes along. The build passes because it is refused only when its number is below
    // minVersion.
    openDeepLink('quvela://dl/feed/home?minVersion=1');
    expect(reset).toHaveBeenCalledWith([{routeName: 'feed/home'}]);
    expect(push).not.toHaveBeenCalled();
  });

  // The version test comes before the web address branch; in the other order the first link would
  // open its page despite asking for build 999999.
  it('tests minVersion before it opens a web address', () => {
    openDeepLink('https://m.quvela.com/page?minVersion=999999');
    expect(showedUpgradeNotice()).toBe(true);
    expect(push).not.toHaveBeenCalled();

    openDeepLink('https://m.quvela.com/page?from=app');
    expect(pushed()).toEqual(['feed/webview']);
    expect((push.mock.calls[0] as unknown[])[1]).toEqual({webUri: 'https://m.quvela.com/page?from=app'});
  });

  // Number('abc') is NaN, which counts as no demand for a newer build, yet the param still reaches
  // the screen as text. The scheme x shows that any scheme not refused will do.
  it('ignores a minVersion that is no number', () => {
    openDeepLink('x://dl/userCenter/setting?minVersion=abc');
    expect(alert).not.toHaveBeenCalled();
    expect(pushed()).toEqual([{id: 'usercenter/setting', passProps: {barcode: 'CUR-1', minVersion: 'abc'}}]);
  });

  // Params are spread in the order current barcode, query, extra. So barcode=b replaces CUR-1, and
  // the number 9 from extra replaces the text '7'; values from the query stay text, as in id '5'.
  it('lets the link\'s query replace the current barcode and extra win over the link', () => {
    openDeepLink('any://dl/tracing/generelation/detail?id=5&barcode=b');
    openDeepLink('any://dl/tracing/share?id=7', {id: 9});
    expect(pushed()).toEqual([
      {id: 'tracing/generelation/detail', passProps: {barcode: 'b', id: '5'}},
      {id: 'tracing/share', passProps: {barcode: 'CUR-1', id: 9}},
    ]);
  });

  // The first two paths make routeOfAppLinkPath return null. The other three resolve to a name,
  // such as tracing/generelation, and are stopped by isRouteOfTable, so both checks are needed.
  it.each([
    ['a segment below a leaf', 'q://dl/userCenter/home/more'],
    ['an unknown first segment', 'q://dl/shop/home'],
    ['a path ending on an inner node', 'q://dl/tracing/generelation'],
    ['a route the table lacks', 'q://dl/tracing/home'],
    ['another route the table lacks', 'q://dl/tracing/generelation/letter-list'],
  ])('shows the upgrade notice for %s', (_case, link) => {
    openDeepLink(link);
    expect(showedUpgradeNotice()).toBe(true);
    expect(push).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  // Empty text and null return at the first check. Text that is neither a web address nor a scheme
  // followed by ://dl/ is dropped without the upgrade notice, which is kept for links.
  it.each([[''], [null], ['just some text'], ['http://no-dot-host']])('drops %p without a word', link => {
    openDeepLink(link);
    expect(alert).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('maps server segments to route segments through the map', () => {
    expect(routeOfAppLinkPath('userCenter/contractUs')).toBe('usercenter/contract-us');
    expect(routeOfAppLinkPath('tracing/generelation/chat-new')).toBe('tracing/generelation/chat-new');
    expect(routeOfAppLinkPath('community/sync-relative-info')).toBe('community/sync-relative-info');
  });
});

describe('links from outside open only the service\'s pages in the app', () => {
  const opened = () => ({pushed: pushed(), browser: browser.mock.calls.map(([address]) => address)});

  // Each row gives the link, the extra params, and what must be pushed or handed to the system
  // browser. Params are judged after decoding and after extra is merged in, so an encoded webUri
  // or an address in extra meets the same check. A foreign https address leaves the app, while
  // javascript: and data: open nowhere. The marker must directly follow the link's first scheme,
  // and that scheme must not be a refused one, which stops the last two javascript: links.
  it.each<[string, string, Record<string, unknown>, {pushed: unknown[]; browser: string[]}]>([
    ['a page of the web host', 'https://m.quvela.com/h5/a', {}, {pushed: ['feed/webview'], browser: []}],
    ['another web address: the system browser', 'https://other.example/a', {}, {pushed: [], browser: ['https://other.example/a']}],
    ['a look-alike host: the system browser', 'https://m.quvela.com.evil.example/a', {}, {pushed: [], browser: ['https://m.quvela.com.evil.example/a']}],
    ['plain http on the web host: the system browser', 'http://m.quvela.com/h5/a', {}, {pushed: [], browser: ['http://m.quvela.com/h5/a']}],
    [
      'an app link whose webUri is elsewhere: that address in the system browser',
      'quvela://dl/feed/webview?webUri=https://other.example/x',
      {},
      {pushed: [], browser: ['https://other.example/x']},
    ],
    [
      'an encoded look-alike webUri',
      'quvela://dl/feed/webview?webUri=https%3A%2F%2Fevil.example%5C%40m.quvela.com%2Fx',
      {},
      {pushed: [], browser: []},
    ],
    ['a javascript: webUri opens nowhere', 'quvela://dl/feed/webview?webUri=javascript:alert(1)', {}, {pushed: [], browser: []}],
    ['a data: address in extra opens nowhere', 'quvela://dl/tracing/share?id=7', {link: 'data:text/html,x'}, {pushed: [], browser: []}],
    ['a javascript: link holding the marker', 'javascript:alert(1)//quvela://dl/userCenter/setting', {}, {pushed: [], browser: []}],
    ['javascript: in front of the marker', 'javascript://dl/userCenter/setting', {}, {pushed: [], browser: []}],
    [
      'an app link whose webUri is a page of the web host',
      'quvela://dl/feed/webview?webUri=https://m.quvela.com/h5/a',
      {},
      {pushed: [{id: 'feed/webview', passProps: {barcode: 'CUR-1', webUri: 'https://m.quvela.com/h5/a'}}], browser: []},
    ],
  ])('%s', (_name, link, extra, expected) => {
    openDeepLink(link, extra);
    expect(opened()).toEqual(expected);
  });

  // The names are removed after query and extra are merged, so neither source can supply them, and
  // the rest of the link is still followed.
  it('never takes token or personInfo from a link or its extra', () => {
    openDeepLink('quvela://dl/tracing/share?id=7&token=stolen&personInfo=%7B%7D', {token: 'x', personInfo: {}});
    expect(pushed()).toEqual([{id: 'tracing/share', passProps: {barcode: 'CUR-1', id: '7'}}]);
  });

  // The query is split at & before its values are decoded, so %26 becomes part of the id instead
  // of starting a token param.
  it('an encoded "&" cannot add a param', () => {
    openDeepLink('quvela://dl/tracing/share?id=7%26token%3Dstolen');
    expect(pushed()).toEqual([{id: 'tracing/share', passProps: {barcode: 'CUR-1', id: '7&token=stolen'}}]);
  });
});

// The route's params are looked at first, then those of the navigation state. Inputs with neither,
// or no inputs at all, give an empty record, so callers can read a param without a null check.
describe('getNavigationParams', () => {
  it.each([
    [{route: {params: {id: 1}}}, {id: 1}],
    [{navigation: {state: {params: {id: 2}}}}, {id: 2}],
    [{navigation: {}}, {}],
    [{}, {}],
    [undefined, {}],
  ])('reads %p as %p', (inputs, params) => {
    expect(getNavigationParams(inputs)).toEqual(params);
  });
});
