import {AlertPanel} from '../../components/overlays/AlertPanel';
import {setTestState} from '../testing/shellTestStore';
import {NavigationService} from '../NavigationService';
import {getNavigationParams} from './navigationParams';
import {openDeepLink, routeOfAppLinkPath, UPGRADE_NOTICE, UPGRADE_NOTICE_BUTTON} from './openDeepLink';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => undefined);
const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  setTestState({user: {currentBarcode: 'CUR-1'}});
});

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

    openDeepLink('quvela://dl/feed/home?minVersion=1');
    expect(reset).toHaveBeenCalledWith([{routeName: 'feed/home'}]);
    expect(push).not.toHaveBeenCalled();
  });

  it('tests minVersion before it opens a web address', () => {
    openDeepLink('https://www.example.com/page?minVersion=999999');
    expect(showedUpgradeNotice()).toBe(true);
    expect(push).not.toHaveBeenCalled();

    openDeepLink('https://www.example.com/page?from=app');
    expect(pushed()).toEqual(['feed/webview']);
    expect((push.mock.calls[0] as unknown[])[1]).toEqual({webUri: 'https://www.example.com/page?from=app'});
  });

  it('ignores a minVersion that is no number', () => {
    openDeepLink('x://dl/userCenter/setting?minVersion=abc');
    expect(alert).not.toHaveBeenCalled();
    expect(pushed()).toEqual([{id: 'usercenter/setting', passProps: {barcode: 'CUR-1', minVersion: 'abc'}}]);
  });

  it('lets the link\'s query replace the current barcode and extra win over the link', () => {
    openDeepLink('any://dl/tracing/generelation/detail?id=5&barcode=b');
    openDeepLink('any://dl/tracing/share?id=7', {id: 9});
    expect(pushed()).toEqual([
      {id: 'tracing/generelation/detail', passProps: {barcode: 'b', id: '5'}},
      {id: 'tracing/share', passProps: {barcode: 'CUR-1', id: 9}},
    ]);
  });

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
