/* Each test loads a fresh store, with fresh storage and stand-ins, from a reset module registry. */
import type {SctPerson} from './types';
import {kit, person} from './__fixtures__/persons';

// The detail and upgrade requests never settle, so no late answer changes the state under test;
// only their calls are counted. The factory runs again after each module reset, which starts those
// counts at zero.
jest.mock('../api/sctApi', () => ({
  getPersonDetail: jest.fn(() => new Promise(() => undefined)),
  fetchUpgradeEntryInfor: jest.fn(() => new Promise(() => undefined)),
  fetchSingleDescription: jest.fn(),
}));

function load() {
  jest.resetModules();
  const {store} = require('./store') as typeof import('./store');
  const {actionTypes} = require('./actionTypes') as typeof import('./actionTypes');
  const {initialState} = require('./initialState') as typeof import('./initialState');
  const breadcrumbs = require('./breadcrumbs') as typeof import('./breadcrumbs');
  const {fakeServiceHooks} = require('../utils/testing/fakeServiceHooks') as typeof import('../utils/testing/fakeServiceHooks');
  const hooks = fakeServiceHooks();
  const {crashStandIn} = require('../platform/crashClient') as typeof import('../platform/crashClient');
  const {analyticsStandIn} = require('../platform/RNThinkingAnalyticsModule') as typeof import('../platform/RNThinkingAnalyticsModule');
  const {secureStore} = require('../platform/secureStore') as typeof import('../platform/secureStore');
  const AsyncStorage = require('@react-native-async-storage/async-storage').default;
  const sctApi = require('../api/sctApi');
  crashStandIn.init({dsn: '', enableUnhandledRejections: false, ignoreErrors: []});
  return {
    store,
    T: actionTypes,
    initialState,
    breadcrumbs,
    hooks,
    crashStandIn,
    analyticsStandIn,
    secureStore,
    AsyncStorage,
    sctApi,
  };
}

/**
 * A dispatch doesn't wait for the storage writes it starts. Each `setImmediate` round lets the
 * promise callbacks pending by then run, and several rounds cover writes that are chained one
 * after another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/** The token of the secure store's entry ({token, sessionId} as JSON). */
async function storedToken(secureStore: {getItem(key: string): Promise<string | null>}) {
  const raw = await secureStore.getItem('token');
  return raw === null ? undefined : (JSON.parse(raw) as {token: string}).token;
}

/**
 * A missing key answers undefined, which parsed JSON can never be, so it stays distinct from a
 * stored null.
 */
async function stored(AsyncStorage: {getItem(key: string): Promise<string | null>}, key: string) {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

const A = person('A', [kit('A1')]);
const B = person('B', [kit('B1'), kit('B2')]);

afterEach(() => {
  // A module reset doesn't touch globals, so a registration flag left here would change the
  // analytics calls of later tests.
  delete (globalThis as {qvapp?: unknown}).qvapp;
});

describe('persisting the session fields', () => {
  it('the first dispatch saves all eleven keys, the token in the secure store only', async () => {
    const {store, T, AsyncStorage, secureStore} = load();
    // This action carries no user fields; being the first dispatch is enough to have the whole set
    // of initial values written.
    store.dispatch({type: T.SUGGEST_FEEDBACK});
    await flush();
    const plain = Object.fromEntries(
      await Promise.all(
        ['currentBarcode', 'userId', 'nationCode', 'isGuest', 'noBarcodeUser', 'phoneNumber', 'phone', 'checkResult', 'currentPersonId', 'sctPersonList'].map(
          async key => [key, await stored(AsyncStorage, key)],
        ),
      ),
    );
    expect(plain).toEqual({
      currentBarcode: '',
      userId: '',
      nationCode: '',
      isGuest: true,
      noBarcodeUser: false,
      phoneNumber: '',
      phone: '',
      checkResult: {succeeded: true, errors: []},
      currentPersonId: '',
      sctPersonList: [],
    });
    // The token is the eleventh key: ten are read back above from plain storage, where this one
    // must be absent.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storedToken(secureStore)).toBe('');
  });

  it('a change of only userName saves nothing and keeps the crash-report user context', async () => {
    const {store, T, AsyncStorage, crashStandIn} = load();
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: 'u1'}});
    await flush();
    // Both this context and the spy below are taken after the first save has been flushed, so its
    // writes aren't counted.
    const context = crashStandIn.user;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userName: '新名字'}});
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    // Compared by identity: setting an equal context again with a new object would fail here.
    expect(crashStandIn.user).toBe(context);
    // One changed field among the saved ones writes the whole set again, not just its own key.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {phone: '13800000000'}});
    await flush();
    // The ten plain fields, and the session id emptied before and set after them.
    expect(setItem).toHaveBeenCalledTimes(12);
    expect(crashStandIn.user).toMatchObject({username: 'u1', id: 'u1'});
  });

  it('CLEAR_STORE while signed in resets every slice, saves the signed-out session and only clears the analytics id', async () => {
    const {store, T, initialState, AsyncStorage, secureStore, analyticsStandIn} = load();
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'secret-token', isGuest: false, userId: 'u1', sctPersonList: [A]}});
    // Moves a second slice away from its initial value, so the comparison of the whole state below
    // proves more than a reset of the user.
    store.dispatch({type: T.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true}});
    await flush();
    expect(await storedToken(secureStore)).toBe('secret-token');
    // Drops the calls made by the sign-in, so that the list checked at the end holds only what
    // CLEAR_STORE caused.
    analyticsStandIn.reset();
    store.dispatch({type: T.CLEAR_STORE});
    await flush();
    expect(store.getState()).toEqual(initialState);
    expect(await storedToken(secureStore)).toBe('');
    expect(await stored(AsyncStorage, 'isGuest')).toBe(true);
    expect(analyticsStandIn.calls.map(call => call.method)).toEqual(['logout']);
  });
});

describe('analytics identity', () => {
  it('a new user id logs out, sets loginuserid once, then logs in; an empty id only logs out', () => {
    const {store, T, analyticsStandIn} = load();
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: 'u1'}});
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: 'u2'}});
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: ''}});
    // The calls are already recorded when dispatch returns, so no flush is needed. Two new ids
    // give three calls each and the emptied id gives one logout, seven in all.
    expect(analyticsStandIn.calls).toEqual([
      {method: 'logout', args: []},
      {method: 'userSetOnce', args: [{loginuserid: 'u1'}]},
      {method: 'login', args: ['u1']},
      {method: 'logout', args: []},
      {method: 'userSetOnce', args: [{loginuserid: 'u2'}]},
      {method: 'login', args: ['u2']},
      {method: 'logout', args: []},
    ]);
  });

  it('after a registration it posts the activation instead, and logs in even when that fails', () => {
    const {store, T, analyticsStandIn, hooks} = load();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Throws synchronously inside the dispatch, so the login expected below shows that the error
    // neither escapes nor cuts the sequence short.
    const activation = jest.fn(() => {
      throw new Error('no network');
    });
    hooks.registrationActivation.mockImplementation(activation);
    // Has to be set before the dispatch that brings the new user id, because the choice between
    // activation and `userSetOnce` is made during that dispatch.
    (globalThis as {qvapp?: object}).qvapp = {isRegisterUser: true};
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: 'u1'}});
    expect(activation).toHaveBeenCalledTimes(1);
    // No `userSetOnce` appears between the two calls, since the activation took its place.
    expect(analyticsStandIn.calls.map(call => call.method)).toEqual(['logout', 'login']);
  });
});

describe('a new current barcode', () => {
  function withPush() {
    const loaded = load();
    return {...loaded, pushHook: loaded.hooks};
  }

  it('for a guest refreshes the push registration but loads no person detail', () => {
    const {store, T, sctApi, pushHook} = withPush();
    // The freshly loaded state is a guest's, so no sign-in state has to be prepared.
    store.dispatch({type: T.CHANGE_CURRENT_USER, currentBarcode: 'A1', currentPersonId: 'A'});
    expect(pushHook.putIsOpenNotify).toHaveBeenCalledTimes(1);
    expect(pushHook.putRegistrationID).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers gives the
    // order: the open-notify call comes before the registration id.
    expect(pushHook.putIsOpenNotify.mock.invocationCallOrder[0]).toBeLessThan(
      pushHook.putRegistrationID.mock.invocationCallOrder[0],
    );
    expect(sctApi.getPersonDetail).not.toHaveBeenCalled();
  });

  it.each<[string, SctPerson[], boolean]>([
    ['with an own person also loads the upgrade entrance', [A], true],
    ['for a no-barcode user skips the upgrade entrance', [person('S', [kit('S1')], {isSampleReport: true})], false],
  ])('signed in, %s', (_name, persons, upgrade) => {
    const {store, T, sctApi} = withPush();
    // Session and persons are saved first, so the account is already signed in, with its persons
    // listed, when the barcode changes. A list holding only a sample person is what makes the
    // second case a no-barcode user.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 't', isGuest: false, sctPersonList: persons}});
    store.dispatch({type: T.CHANGE_CURRENT_USER, currentBarcode: persons[0].defaultBarcode, currentPersonId: persons[0].id});
    expect(sctApi.getPersonDetail).toHaveBeenCalledTimes(1);
    expect(sctApi.fetchUpgradeEntryInfor).toHaveBeenCalledTimes(upgrade ? 1 : 0);
  });
});

describe('agreement-change check', () => {
  // The first row meets every condition. Each later row departs from it in one point, namely the
  // empty person list, the possible merge or the guest flag, and that alone must keep the check
  // from being asked.
  it.each<[string, object, boolean]>([
    ['a restored session with an own person', {token: 't', isGuest: false, sctPersonList: [A]}, true],
    ['a sign-in, while the person list is still empty', {token: 't', isGuest: false}, false],
    ['an account whose orders may still be merged', {token: 't', isGuest: false, sctPersonList: [A], anonymousUserCanMerge: true}, false],
    ['a guest token', {token: 't', isGuest: true, sctPersonList: [A]}, false],
  ])('%s', (_name, userInfo, asked) => {
    const {store, T, hooks} = load();
    const check = hooks.agreementChangeCheck;
    store.dispatch({type: T.SAVE_USER_INFO, userInfo});
    expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('account-update alert', () => {
  it('asks for an unsuccessful check, again for an equal new record, never for a successful one', () => {
    const {store, T, hooks} = load();
    const alert = hooks.accountUpdateAlert;
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {phoneNumber: '13800000000', nationCode: '86'}});
    // The action carries only the check result; the phone number and nation code expected in the
    // alert come from the state saved just before.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {checkResult: {succeeded: false}}});
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith({phoneNumber: '13800000000', nationCode: '86'});
    // Same content but a new object, and the alert is asked again: a change is recognised by
    // reference, not by value. The successful record that follows is new as well, yet the count
    // stays at two.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {checkResult: {succeeded: false}}});
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {checkResult: {succeeded: true}}});
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('lost current person', () => {
  // Numbered entries make it visible which part of a list survives trimming. The list may be
  // undefined, in which case nothing is pushed.
  function fill(list: string[] | undefined, count: number, prefix: string) {
    for (let i = 0; i < count; i++) {
      list?.push(`${prefix}${i}`);
    }
  }

  it('reports once with the last 50 breadcrumbs and the persons, then empties both lists', () => {
    const {store, T, breadcrumbs, crashStandIn} = load();
    // Dispatched before the breadcrumb lists are created, so the type of this action isn't among
    // the 30 counted below.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {userId: 'u1', sctPersonList: [A, B], currentPersonId: 'A'}});
    breadcrumbs.createBreadcrumbLists();
    // With 80 routes the last 50 begin at index 30, hence `F_r30` as the first one reported. The
    // 29 action types stay under that limit and are reported untrimmed.
    fill(breadcrumbs.breadcrumbs.navRouteList, 80, 'F_r');
    fill(breadcrumbs.breadcrumbs.reduxTypeList, 29, 'T');
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {currentPersonId: ''}});
    expect(crashStandIn.events).toHaveLength(1);
    const report = JSON.parse(crashStandIn.events[0].message);
    // Comparing the key array pins the order of the fields in the message as well as their names.
    expect(Object.keys(report)).toEqual(['type', 'userId', 'routeList', 'reduxTypeList', 'cPersonId', 'pPersonId', 'pList', 'time']);
    expect(report.type).toBe('currentPersonId为空');
    expect(report.routeList).toHaveLength(50);
    expect(report.routeList[0]).toBe('F_r30');
    // 29 filled, plus the type of the dispatch that lost the person.
    expect(report.reduxTypeList).toHaveLength(30);
    // Persons are reduced to their id, default barcode and kit barcodes. `toMatchObject` leaves
    // the remaining fields alone, among them `time`, which differs from run to run.
    expect(report).toMatchObject({
      userId: 'u1',
      cPersonId: '',
      pPersonId: 'A',
      pList: [
        {id: 'A', defaultBarcode: 'A1', detections: ['A1']},
        {id: 'B', defaultBarcode: 'B1', detections: ['B1', 'B2']},
      ],
    });
    // With both lists emptied, a later report can't repeat the trail already sent.
    expect(breadcrumbs.breadcrumbs.navRouteList).toEqual([]);
    expect(breadcrumbs.breadcrumbs.reduxTypeList).toEqual([]);
  });

  it('sends nothing while no person is listed', () => {
    const {store, T, crashStandIn} = load();
    // The id goes from 'A' to empty just as in the test above, so the empty person list is the one
    // thing that holds the report back.
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {currentPersonId: 'A'}});
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {currentPersonId: ''}});
    expect(crashStandIn.events).toHaveLength(0);
  });
});
