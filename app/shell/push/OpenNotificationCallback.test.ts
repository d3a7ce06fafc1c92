/*
 * Checks what a push notice does in the app, from the message handed to OpenNotificationCallback
 * to the navigation calls that follow. The navigation service, deep links and store actions are
 * mocked, so a test reads its result from recorded calls, the test store and the kept notice in
 * storage. For most notices the app first switches to the tab bar and opens the target 500 ms
 * later, which is why the tests move fake timers before they look. The outcome depends on the
 * notice's type and on whether it was tapped, whether someone is signed in and whether a navigator
 * exists.
 */
import {act} from '@testing-library/react-native';
import {DeviceEventEmitter, Linking, Platform} from 'react-native';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import type {PushMessage} from '../../platform/pushSdk';
import {analyticsStandIn} from '../../platform/RNThinkingAnalyticsModule';
import {kit, person} from '../../store/__fixtures__/persons';
import {fetchSctDetail, fetchSctList, fetchSctStatus} from '../../store/actions/sctActions';
import {changeCurrentUser} from '../../store/actions/userActions';
import {bindStoreState} from '../../store/storeAccess';
import {appConstants} from '../../utils/appConstants';
import {environment} from '../../utils/environment';
import {qvapp} from '../../utils/qvapp';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {openDeepLink} from '../deepLink/openDeepLink';
import {NavigationService, type RouteStackEntry} from '../NavigationService';
import {tabRoots} from '../shellRoutes';
import {setTestState, signedInUser, store} from '../testing/shellTestStore';
import {NEW_VERSION_MESSAGE, NEW_VERSION_TITLE, OpenNotificationCallback} from './OpenNotificationCallback';
import {PushClient} from './PushClient';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));
// The one route reported as absent is 'sf-order/status'; the case for type "14" relies on that to
// end at the tab root.
jest.mock('../deepLink/openDeepLink', () => ({openDeepLink: jest.fn(), isRouteOfTable: (route: string) => route !== 'sf-order/status'}));
// Reloading a kit fails by default, so the tests of type "2" also cover a rejected reload.
// Reloading the list succeeds but leaves the store as it was, unless a test gives it another
// implementation.
jest.mock('../../store/actions/sctActions', () => ({
  fetchSctDetail: jest.fn(() => () => Promise.reject({errorCode: 100000})),
  fetchSctStatus: jest.fn(() => ({type: 'TEST_SAMPLE_STATUS'})),
  fetchSctList: jest.fn(() => () => Promise.resolve(undefined)),
}));
// Replaced by a plain action, so these tests check that the change of person was asked for, not
// its effect on the store.
jest.mock('../../store/actions/userActions', () => ({changeCurrentUser: jest.fn(() => ({type: 'TEST_CURRENT_PERSON'}))}));

jest.useFakeTimers();

const nav = {
  navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  push: jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined),
  replace: jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined),
  // As the service does: a reset must start on a tab root.
  reset: jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(list => {
    // Throwing here makes a wrong first route show up as an error instead of passing as a recorded
    // call.
    if (!(tabRoots as readonly string[]).includes(list[0].routeName)) {
      throw new Error('stack的第一层的路由必须是tab root');
    }
  }),
  notReady: jest.spyOn(NavigationService, 'checkNavigationNull').mockReturnValue(false),
  stack: jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue([]),
};
const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => undefined);
const resetBadge = jest.spyOn(PushClient, 'resetBage').mockImplementation(() => undefined);

/**
 * `extra` is spread last, so a test can override the defaults, such as the event type of a notice
 * that only arrived.
 */
const tapped = (extras: PushMessage['extras'], extra: Partial<PushMessage> = {}): PushMessage => ({
  title: '标题',
  content: '内容',
  notificationEventType: 'notificationOpened',
  extras,
  ...extra,
});

/** A tapped notice by default; `tappedNotice` false for one that merely arrived. */
function open(message: PushMessage, canGoDetail = true, tappedNotice = true): void {
  // The second argument is what tells a tap from an arrival: 'open' for a tapped notice, undefined
  // otherwise.
  new OpenNotificationCallback(canGoDetail).openNotification(message, tappedNotice ? 'open' : undefined);
}

/**
 * Moves the clock by exactly the delay before a notice opens its target; the async act also lets
 * promises started by the action settle.
 */
async function runAction(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Reads the notice kept for the next start; the load rejects when nothing is kept, and the tests
 * use that rejection as proof.
 */
const kept = () => storage.load({key: StorageKeys.codepushAfterPushMessageJump});
/**
 * Names of the stacks navigated to, in call order; an empty list means that not even the switch to
 * the tab bar took place.
 */
const navigated = () => nav.navigate.mock.calls.map(([name]) => name);

beforeEach(async () => {
  jest.clearAllMocks();
  // Storage outlives a single test, so a notice kept by an earlier one has to be removed before
  // the checks for "nothing kept" can mean anything.
  await storage.remove({key: StorageKeys.codepushAfterPushMessageJump});
  setTestState({user: {...signedInUser, currentBarcode: 'CUR-1'}});
  bindStoreState(store.getState);
  analyticsStandIn.reset();
  // Opening a notice turns this flag to false, as the post test shows, so it is set back for the
  // next test.
  qvapp.notifyCanGoDetail = true;
  jest.mocked(Linking.openURL).mockResolvedValue(true);
});

it('ignores a notice entirely while there is no navigator, and keeps nothing', async () => {
  // Answers true once, after which the mock goes back to reporting a navigator.
  nav.notReady.mockReturnValueOnce(true);
  open(tapped({type: '4', id: 'p'}));
  await runAction();
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(nav.push).not.toHaveBeenCalled();
  await expect(kept()).rejects.toThrow();
});

it('shows a guest the login guide and keeps the tapped notice for the next start', async () => {
  // Replaces the signed-in state from beforeEach with the store's default, which is the guest
  // here.
  setTestState();
  const message = tapped({type: '4', id: 'p'});
  open(message);
  await runAction();
  // The order counts: the tab bar is reached first and the login stack opens over it.
  expect(navigated()).toEqual(['mainStack', 'authStack']);
  expect(nav.push).not.toHaveBeenCalled();
  // The whole message is kept, not just its extras, so the next start can handle it like a fresh
  // one.
  await expect(kept()).resolves.toEqual(message);
  expect(resetBadge).toHaveBeenCalledTimes(1);
});

// Types are matched as strings: the number 4 counts as unknown although the string "4" opens a
// post. The notice is passed as neither tapped nor allowed to open a page, and the question still
// appears.
it.each([
  ['a type the table lacks', '99'],
  ['a type given as a number', 4],
])('asks to update for %s, for an arrived notice too', async (_case, type) => {
  open(tapped({type}), false, false);
  expect(alert).toHaveBeenCalledWith(NEW_VERSION_TITLE, NEW_VERSION_MESSAGE, [
    {text: '暂不更新'},
    {text: '立即更新', onPress: expect.any(Function)},
  ]);
  // Index 1 is the second button, "立即更新"; calling its handler by hand takes the place of a press
  // on the dialog, which is mocked and draws nothing.
  alert.mock.calls[0][2]?.[1].onPress?.();
  expect(Linking.openURL).toHaveBeenCalledWith(Platform.OS === 'ios' ? appConstants.appDownloadUrl.ios : appConstants.appDownloadUrl.android);
  await runAction();
  expect(nav.push).not.toHaveBeenCalled();
});

it('opens a tapped post 500 ms after the switch to the tab bar, and counts the click', async () => {
  open(tapped({type: '4', id: 'post-1', typeStr: '社区'}));
  expect(navigated()).toEqual(['mainStack']);
  // Stops one millisecond short of the delay, so the pair of 499 and 1 fixes it at exactly 500 ms.
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  expect(nav.push).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(nav.push).toHaveBeenCalledWith({id: 'community/message-detail', passProps: {id: 'post-1'}});
  expect(qvapp.notifyCanGoDetail).toBe(false);
  const click = analyticsStandIn.calls.find(call => call.args[0] === 'CLICK_PUSH_MESSAGE');
  // The params are compared as one JSON string, so the order and the exact spelling of the keys
  // matter, `abstrct` included.
  expect(click?.args[1]).toMatchObject({
    barcode: 'CUR-1',
    params: JSON.stringify({alert: '标题', abstrct: '内容', type: '4', type_str: '社区'}),
  });
});

it('switches to the tab bar for a notice that arrived in the foreground but opens nothing', async () => {
  open(tapped({type: '4', id: 'p'}, {notificationEventType: 'notificationArrived'}), false, false);
  await runAction();
  expect(navigated()).toEqual(['mainStack']);
  expect(nav.push).not.toHaveBeenCalled();
  // A notice that was not tapped is not kept for the next start either.
  await expect(kept()).rejects.toThrow();
});

// Unlike an unknown type, an unknown sub-type does not ask for an update.
it('does nothing for a sub-type of "7" that the table lacks', async () => {
  open(tapped({type: '7', sub_type: '99'}));
  await runAction();
  expect(alert).not.toHaveBeenCalled();
  expect(nav.push).not.toHaveBeenCalled();
});

// Every row brings its own check because the types end in different calls: a push, a reset of the
// stack or a deep link.
it.each<[string, PushMessage['extras'], () => void]>([
  ['"7"/"10" pushes the notices list', {type: '7', sub_type: '10'}, () =>
    expect(nav.push).toHaveBeenCalledWith({id: 'community/messagelist', passProps: undefined})],
  ['"18" pushes the notices list', {type: '18'}, () =>
    expect(nav.push).toHaveBeenCalledWith({id: 'community/messagelist', passProps: undefined})],
  ['"24" opens the web page of the path', {type: '24', webRoute: '/new/act'}, () =>
    expect(nav.push).toHaveBeenCalledWith({id: 'feed/webview', passProps: {webUri: `${environment.webUrl}/new/act`}})],
  ['"6" opens the feedback reply on the clue tab', {type: '6', id: 'fb-1'}, () =>
    expect(nav.reset).toHaveBeenCalledWith([{routeName: 'feed/home'}, {routeName: 'usercenter/feedback/detail', params: {entryId: 'fb-1'}}])],
  ['"deeplink" follows the link', {type: 'deeplink', uri: 'quvela://dl/feed/home'}, () =>
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/feed/home')],
  ['"14" opens the clue tab at its root, the return-shipping page having no screen', {type: '14', mailNo: 'SF1'}, () =>
    expect(nav.reset).toHaveBeenCalledWith([{routeName: 'feed/home'}])],
])('type %s', async (_case, extras, check) => {
  open(tapped(extras));
  await runAction();
  check();
});

// These routes start with a single slash, which ends the host part of the address, so a later "@",
// space or backslash stays in the path or query. The host comparison proves it for every sample.
it.each(['/a b', '/u/@handle', '/invite?mail=a@b.example', '/x\\y'])('opens the web page of the plain path %s', async webRoute => {
  open(tapped({type: '19', webRoute}));
  await runAction();
  expect(nav.push).toHaveBeenCalledWith({id: 'feed/webview', passProps: {webUri: `${environment.webUrl}${webRoute}`}});
  expect(new URL(`${environment.webUrl}${webRoute}`).host).toBe(new URL(environment.webUrl).host);
});

it.each(['@evil.example/x', '//evil.example/x', 'new/act', '/\\evil.example', '', '\\\\evil.example'])(
  'opens nothing for a web notice whose route %s is not a plain path of the web host',
  async webRoute => {
    // Keeps warnings about the refused route out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    open(tapped({type: '24', webRoute}));
    await runAction();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  },
);

it('replaces the web page on top instead of stacking a second one', async () => {
  // A web page is already on top of the stack, which is the condition for replacing it.
  nav.stack.mockReturnValue([{key: 'w', id: 'feed/webview', routeName: 'feed/webview'}] as RouteStackEntry[]);
  open(tapped({type: '19', webRoute: '/a'}));
  await runAction();
  expect(nav.replace).toHaveBeenCalledWith({id: 'feed/webview', passProps: {webUri: `${environment.webUrl}/a`}});
  expect(nav.push).not.toHaveBeenCalled();
});

// The sender arrives as fromUserId and is passed on as toUserId, the person the chat would write
// to. The app stays where it is, without the switch to the tab bar.
it.each([true, false])('"22" (a new letter) hands its sender to the open chat and opens nothing, tapped: %p', async tappedNotice => {
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener('receiveGeneOriginPushMessage', heard);
  open(tapped({type: '22', fromUserId: 'u-42'}), true, tappedNotice);
  await runAction();
  // Removed before the checks, so a failing one leaves no listener behind for later tests.
  subscription.remove();
  expect(heard).toHaveBeenCalledWith({toUserId: 'u-42'});
  expect(navigated()).toEqual([]);
  expect(nav.push).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('"7"/"13" opens the person who owns the kit under the user centre', async () => {
  setTestState({user: {...signedInUser, sctPersonList: [person('p-7', [kit('B-7')])]}});
  open(tapped({type: '7', sub_type: '13', barcode: 'B-7'}));
  await runAction();
  // The list runs from the bottom of the stack to the top: the detail page shows, and going back
  // leads through the list to the user centre. The barcode B-7 was resolved to its owner p-7
  // through the person list.
  expect(nav.reset).toHaveBeenCalledWith([
    {routeName: 'usercenter/home'},
    {routeName: 'sct/list'},
    {routeName: 'sct/detail', params: {personId: 'p-7'}},
  ]);
});

it.each([['GENETIC'], ['Y'], ['HPV']])(
  '"2" for a %s kit makes its person current and reloads it, and opens no page of its own without breaking',
  async productType => {
    setTestState({user: {...signedInUser, sctPersonList: [person('p-2', [kit('B-2')])]}});
    open(tapped({type: '2', barcode: 'B-2', productType}));
    await runAction();
    expect(changeCurrentUser).toHaveBeenCalledWith({barcode: 'B-2'});
    expect(fetchSctDetail).toHaveBeenCalledWith({barcode: 'B-2'});
    // Of the three product types, GENETIC alone also asks for the sample status.
    expect(fetchSctStatus).toHaveBeenCalledTimes(productType === 'GENETIC' ? 1 : 0);
    // Together these checks leave one stack reset after the switch to the tab bar, and no page
    // pushed on top of it.
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    expect(navigated()).toEqual(['mainStack']);
  },
);

describe('"2" for a kit the list lacks', () => {
  const current = {currentPersonId: 'p-1', currentBarcode: 'B-1'};
  // Runs after the outer beforeEach and replaces its user, so the tests start with p-1 as the
  // current person and B-1 as the one known kit.
  beforeEach(() => setTestState({user: {...signedInUser, ...current, sctPersonList: [person('p-1', [kit('B-1')])]}}));

  it('reloads the persons and, when the kit is then found, reloads its person', async () => {
    // Plays a reload that brings in the new kit: the store gains person p-9 with B-9, which a
    // second search can then find.
    jest.mocked(fetchSctList).mockImplementationOnce(() => async () => {
      setTestState({
        user: {...signedInUser, currentPersonId: 'p-9', currentBarcode: 'B-9', sctPersonList: [person('p-1', [kit('B-1')]), person('p-9', [kit('B-9')])]},
      });
      return undefined;
    });
    open(tapped({type: '2', barcode: 'B-9', productType: 'HPV'}));
    await runAction();
    expect(fetchSctList).toHaveBeenCalledWith('B-9');
    expect(fetchSctDetail).toHaveBeenCalledWith({barcode: 'B-9'});
    expect(store.getState().user).toMatchObject({currentPersonId: 'p-9', currentBarcode: 'B-9'});
  });

  it('keeps the current person and barcode when nobody owns the kit after the reload', async () => {
    // The default list reload changes nothing, so B-404 is still without an owner afterwards.
    open(tapped({type: '2', barcode: 'B-404', productType: 'HPV'}));
    await runAction();
    expect(fetchSctList).toHaveBeenCalledWith('B-404');
    expect(changeCurrentUser).not.toHaveBeenCalled();
    expect(fetchSctDetail).not.toHaveBeenCalled();
    // A failed search must not leave the store pointing at a barcode that nobody owns; p-1 and B-1
    // stay current.
    expect(store.getState().user).toMatchObject(current);
  });
});
