/*
 * Runs the withdrawal and sign-out actions against the real store, while the persons request, the
 * toast and the navigator are mocked. Each test signs somebody in, calls the action, then reads
 * the store and the spies. The store is one object shared by the tests, so it is emptied after
 * each.
 */
import {getSctPersonList} from '../../api/sctApi';
import {Toast} from '../../components/overlays/Toast';
import {actionTypes as T} from '../../store/actionTypes';
import {kit, person} from '../../store/__fixtures__/persons';
import {signInWith} from '../../store/__fixtures__/signedIn';
import {store} from '../../store/store';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {NavigationService} from '../NavigationService';
import {alertCancelAuth, gotoLogin} from './sessionActions';

jest.mock('../../api/sctApi', () => ({...jest.requireActual('../../api/sctApi'), getSctPersonList: jest.fn()}));

let toast: jest.SpyInstance;
let loginGuide: jest.SpyInstance;
let resetStack: jest.SpyInstance;


beforeEach(() => {
  // The store's own reactions (push registration ...) are not under test here.
  fakeServiceHooks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  loginGuide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
  resetStack = jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => {});
  // `alertCancelAuth` takes the first entry as the tab's root, so the reset must name
  // 'usercenter/home' and drop 'sct/detail'.
  jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue([
    {key: 'k1', routeName: 'usercenter/home', id: 'usercenter/home'},
    {key: 'k2', routeName: 'sct/detail', id: 'sct/detail'},
  ]);
  // Set before each test, so that no test depends on what `restoreAllMocks` leaves of the mock.
  (getSctPersonList as jest.Mock).mockResolvedValue({code: 0, data: {list: []}});
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

describe('a withdrawn authorisation', () => {
  it('tells the user, drops the kit and returns the tab to its root', () => {
    // A stays behind after B1 goes, so the person list is not empty and no reload is due.
    signInWith([person('A', [kit('A1')]), person('B', [kit('B1')], {share: {isShare: true}})]);
    alertCancelAuth('B1');
    expect(toast).toHaveBeenCalledWith({message: '你被取消授权查看name-B的检测结果', type: 'warn'});
    expect(store.getState().user.list.map(row => row.barcode)).toEqual(['A1']);
    expect(resetStack).toHaveBeenCalledWith([{routeName: 'usercenter/home'}]);
    expect(getSctPersonList).not.toHaveBeenCalled();
  });

  it('the last person withdrawn reloads the persons', () => {
    signInWith([person('B', [kit('B1')], {share: {isShare: true}})]);
    alertCancelAuth('B1');
    // The action reads the list again after its removal: one person becomes none, and the reload
    // starts within the same call, so nothing has to be awaited here.
    expect(store.getState().user.sctPersonList).toEqual([]);
    expect(getSctPersonList).toHaveBeenCalledTimes(1);
  });

  // The guest is turned away before the rows are searched; in the second case the search for B1
  // among [A1] finds nothing.
  it.each<[string, () => void]>([
    ['a guest', () => store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: true}})],
    ['a barcode the user has no row of', () => signInWith([person('A', [kit('A1')])])],
  ])('changes nothing for %s', (_name, arrange) => {
    arrange();
    const before = store.getState().user;
    alertCancelAuth('B1');
    expect(toast).not.toHaveBeenCalled();
    // `toBe` compares identity: even a dispatch that rebuilt an equal user object would fail here.
    expect(store.getState().user).toBe(before);
  });
});

it('gotoLogin empties the store and shows the login guide', () => {
  signInWith([person('A', [kit('A1')])]);
  gotoLogin();
  expect(store.getState().user.token).toBe('');
  expect(loginGuide).toHaveBeenCalledTimes(1);
});
