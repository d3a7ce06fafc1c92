/*
 * Feeds `showFeedback` one kind of feedback at a time and checks which overlay, navigation or
 * store change comes out. The toast, the notice modal and the navigator are spies, but the store
 * and the session actions behind the switch are real, so a withdrawal is followed down to the rows
 * it removes. The maintenance notices keep their state for as long as the module is loaded, which
 * makes the number of earlier calls in this suite matter.
 */
import {Linking} from 'react-native';
import {getSctPersonList} from '../../api/sctApi';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {NewTipModal} from '../../components/overlays/NewTipModal';
import {Toast} from '../../components/overlays/Toast';
import {actionTypes as T} from '../../store/actionTypes';
import {store} from '../../store/store';
import {kit, person} from '../../store/__fixtures__/persons';
import {signInWith} from '../../store/__fixtures__/signedIn';
import {logger} from '../../utils/logger';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {NavigationService} from '../NavigationService';
import {showFeedback} from './feedback';

jest.mock('../../api/sctApi', () => ({...jest.requireActual('../../api/sctApi'), getSctPersonList: jest.fn()}));

let toast: jest.SpyInstance;
let tip: jest.SpyInstance;
let loginGuide: jest.SpyInstance;

beforeEach(() => {
  // The store's own reactions (push registration ...) are not under test here.
  fakeServiceHooks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  tip = jest.spyOn(NewTipModal, 'show').mockImplementation(() => {});
  loginGuide = jest.spyOn(NavigationService, 'resetToLoginGuide').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'resetRouteStack').mockImplementation(() => {});
  // A withdrawal looks up the tab's root here before it removes the kit.
  jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue([{key: 'k1', routeName: 'usercenter/home', id: 'usercenter/home'}]);
  (getSctPersonList as jest.Mock).mockResolvedValue({code: 0, data: {list: []}});
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

it('a warning is a warning toast; an alert the dialog of its title alone', () => {
  const alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  showFeedback({kind: 'warn', message: '数据库繁忙'});
  showFeedback({kind: 'alert', title: '修改密码失败'});
  // Comparing the whole call lists fixes the count as well as the arguments: one toast, and one
  // dialog given a title with no message or buttons.
  expect(toast.mock.calls).toEqual([[{message: '数据库繁忙', type: 'warn'}]]);
  expect(alert.mock.calls).toEqual([['修改密码失败']]);
});

// The notices are created when the feedback module loads, and clearing the store does not reset
// them. A maintenance feedback sent by an earlier test would use up that client's single showing
// and lower the count here. The four calls give two notices: the repeat for each client is
// swallowed, and the default client's showing does not use up the commerce client's.
it("each client's maintenance notice shows once in a run; only the commerce client's can be closed", () => {
  showFeedback({kind: 'maintenance', client: 'default', message: '系统升级中'});
  showFeedback({kind: 'maintenance', client: 'default', message: '系统升级中'});
  showFeedback({kind: 'maintenance', client: 'commerce', message: '维护中'});
  showFeedback({kind: 'maintenance', client: 'commerce', message: '维护中'});
  expect(tip).toHaveBeenCalledTimes(2);
  // Takes the options of the first and second showing, which follow the order of the calls above:
  // default, then commerce.
  const [[ofDefault], [ofCommerce]] = tip.mock.calls;
  expect(ofDefault).toMatchObject({title: '服务器维护中', message: '系统升级中', showClose: false});
  // With no close button and no button list, the options offer the user nothing to press.
  expect(ofDefault.btnList).toBeUndefined();
  expect(ofCommerce).toMatchObject({title: '服务器维护中', message: '维护中', showClose: true});
});

it('the update notice shows on every such answer; its button opens the store page it names', () => {
  // The mock has to return a promise, because the notice chains a `catch` on the result of
  // `openURL`.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  showFeedback({kind: 'outdated', message: '请升级', storeUrl: 'market://details?id=app'});
  showFeedback({kind: 'outdated', message: '请升级', storeUrl: 'market://details?id=app'});
  // Unlike the maintenance notice this one keeps no shown flag, so two equal answers give two
  // showings.
  expect(tip).toHaveBeenCalledTimes(2);
  const [[options]] = tip.mock.calls;
  expect(options).toMatchObject({message: '请升级', showClose: true, btnList: [{text: '立即更新'}]});
  options.handlePress();
  expect(open).toHaveBeenCalledWith('market://details?id=app');
});

it('a sign-out empties the store and shows the login guide', () => {
  signInWith([person('A', [kit('A1')])]);
  showFeedback({kind: 'signOut'});
  expect(store.getState().user.token).toBe('');
  expect(loginGuide).toHaveBeenCalledTimes(1);
});

describe('a withdrawn authorisation', () => {
  // By default the helper stands for a request that changes no sample report, so the no-barcode
  // exception stays out of the way.
  const withdrawn = (barcode?: string, changesSampleReport = false) => showFeedback({kind: 'withdrawn', barcode, changesSampleReport});

  it('for a signed-in user withdraws the kit the request named', () => {
    signInWith([person('A', [kit('A1')]), person('B', [kit('B1')], {share: {isShare: true}})]);
    withdrawn('B1');
    expect(toast).toHaveBeenCalledWith({message: '你被取消授权查看name-B的检测结果', type: 'warn'});
    expect(store.getState().user.list.map(row => row.barcode)).toEqual(['A1']);
  });

  // The guest check must come before the barcode is used: `alertCancelAuth` returns silently for a
  // guest, who would then see nothing happen.
  it('sends a guest to the login guide', () => {
    store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: true}});
    withdrawn('B1');
    expect(loginGuide).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // With no barcode there is no row to look for, so A1 stays and the user is told nothing.
  it('without a barcode only logs', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    signInWith([person('A', [kit('A1')])]);
    withdrawn(undefined);
    expect(warn).toHaveBeenCalledWith('权限越界，但是没有从params中获取到barcode');
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().user.list).toHaveLength(1);
  });

  describe('for a no-barcode user (sample persons only)', () => {
    // The sole person is a sample, which makes this signed-in user a no-barcode user.
    beforeEach(() => signInWith([person('S', [kit('S1')], {isSampleReport: true})]));

    // With true, both halves of the first condition hold and the handler returns, leaving ['S1'].
    // With false it goes on to `alertCancelAuth('S1')`, which empties the list. The user is no
    // guest, so neither case reaches the login guide.
    it.each<[string, boolean, boolean]>([
      ['a change of a sample report: nothing happens', true, false],
      ['any other request: the kit is withdrawn', false, true],
    ])('%s', (_name, changesSampleReport, removed) => {
      withdrawn('S1', changesSampleReport);
      expect(store.getState().user.list.map(row => row.barcode)).toEqual(removed ? [] : ['S1']);
      expect(loginGuide).not.toHaveBeenCalled();
    });
  });
});

