import {configureStore} from '@reduxjs/toolkit';
import {getPersonalInfo} from '../../api/accountApi';
import {postSendBackBySelf} from '../../api/buyApi';
import {ResponseCode} from '../../api/responseCode';
import {deauthorize, fetchUpgradeEntryInfor, getPersonDetail, getSctPersonList, getSctStatus} from '../../api/sctApi';
import {crashStandIn} from '../../platform/crashClient';
import {initialState} from '../initialState';
import {rootReducer} from '../reducers';
import type {RootState, SctPerson, UserState} from '../types';
import {kit, person} from '../__fixtures__/persons';
import {fetchPersonalinfo} from './personalInfoActions';
import {
  deleteShareSctPerson,
  fetchSctDetail,
  fetchSctList,
  fetchSctStatus,
  sendBackBySelf,
  updateUpgradeEntryInfor,
} from './sctActions';

jest.mock('../../api/sctApi', () => ({
  getSctPersonList: jest.fn(),
  getPersonDetail: jest.fn(),
  getSctStatus: jest.fn(),
  fetchUpgradeEntryInfor: jest.fn(),
  deauthorize: jest.fn(),
}));
jest.mock('../../api/buyApi', () => ({postSendBackBySelf: jest.fn()}));
jest.mock('../../api/accountApi', () => ({getPersonalInfo: jest.fn()}));

/**
 * The imported functions keep their real types, so this cast is needed to reach mockReturnValue.
 * It changes nothing at run time.
 */
const mocked = <F extends (...args: never[]) => unknown>(fn: F) => fn as unknown as jest.Mock;
const ok = <T,>(data: T) => Promise.resolve({code: 0, message: '', data});

/**
 * Builds a fresh store from the initial state with user id u1, which the reports must carry; the
 * argument overrides single user fields. Because rootReducer is the real one, the tests cover
 * thunk and reducer together.
 */
function makeStore(user: Partial<UserState> = {}) {
  const preloadedState: RootState = {...initialState, user: {...initialState.user, userId: 'u1', ...user}};
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Both development checks are switched off, but the default middleware stays, and with it the
    // thunk support that dispatching these actions needs.
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
  });
}

/**
 * A report is sent as JSON text in the event's message, so it is parsed here before it is
 * compared.
 */
function reports() {
  return crashStandIn.events.map(event => JSON.parse(event.message));
}

const A = person('A', [kit('A1'), kit('A2', 'HPV')]);
const B = person('B', [kit('B1'), kit('B2', 'S')]);

beforeEach(() => {
  // This clears the recorded calls but not the return values set earlier, so a test has to set the
  // answer of each request it relies on.
  jest.clearAllMocks();
  crashStandIn.reset();
  crashStandIn.init({dsn: '', enableUnhandledRejections: false, ignoreErrors: []});
});

describe('fetchSctList', () => {
  function answerWith(...persons: SctPerson[]) {
    mocked(getSctPersonList).mockReturnValue(ok({list: persons}));
  }

  // A9 has an unknown type and is dropped, leaving A with A1. C loses both kits, one of an unknown
  // type and one with no type, and goes with them. Its kit list was not empty on arrival, so this
  // is ordinary filtering and not worth a report.
  it('keeps known kits only and drops a person left without one, without a report', async () => {
    answerWith(
      person('A', [kit('A1'), kit('A9', 'OTHER')]),
      person('C', [kit('C1', 'unknown'), {barcode: 'C2'}]),
    );
    const store = makeStore();
    await expect(store.dispatch(fetchSctList())).resolves.toBeUndefined();
    const {user} = store.getState();
    expect(user.sctPersonList.map(p => [p.id, p.detections.map(d => d.barcode)])).toEqual([['A', ['A1']]]);
    expect(user.list.map(row => row.barcode)).toEqual(['A1']);
    expect(crashStandIn.events).toHaveLength(0);
  });

  // The type is matched without regard to this lower-case spelling, so the kit must survive the
  // filter.
  it('keeps a lower-cased known type ("genetic") too', async () => {
    answerWith(person('A', [kit('A1', 'genetic')]));
    const store = makeStore();
    await store.dispatch(fetchSctList());
    expect(store.getState().user.list.map(r => r.barcode)).toEqual(['A1']);
  });

  // Here the list arrives empty, which is reported, unlike a list emptied by the filter. One such
  // person must not stop A from being loaded.
  it('reports a person whose kit list is empty and loads the others', async () => {
    const empty = person('E', []);
    answerWith(empty, A);
    const store = makeStore();
    await store.dispatch(fetchSctList());
    expect(store.getState().user.sctPersonList.map(p => p.id)).toEqual(['A']);
    expect(reports()).toEqual([
      {type: '检测人列表detections为空', userId: 'u1', time: expect.any(String), person: empty},
    ]);
    // The comparison above ignores key order, while this one fixes the order in which the fields
    // are written to the JSON text.
    expect(Object.keys(reports()[0])).toEqual(['type', 'userId', 'time', 'person']);
  });

  // A missing id is reported but does not drop the person, since a known kit is left. The flag
  // isdetections is false here because the kit list is not empty.
  it('reports a kept person without id and still loads it', async () => {
    answerWith(person('', [kit('X1')]));
    const store = makeStore();
    await store.dispatch(fetchSctList());
    expect(store.getState().user.sctPersonList).toHaveLength(1);
    expect(reports()[0]).toMatchObject({isdetections: false, type: '请求检测人列表时personId为空', currentPersonId: ''});
  });

  // The only person loses the only kit, so no person is left to store. Comparing by reference
  // shows that the previous persons and the current choice were not even rewritten with equal
  // values.
  it('dispatches nothing when no person is left, keeping the previous persons', async () => {
    answerWith(person('C', [kit('C1', 'OTHER')]));
    const store = makeStore({sctPersonList: [A], currentPersonId: 'A', currentBarcode: 'A1'});
    const before = store.getState().user;
    await expect(store.dispatch(fetchSctList())).resolves.toBeUndefined();
    expect(store.getState().user).toBe(before);
  });

  // The requested barcode is tried first, then the stored one, then the first person. A requested
  // B2 stays B2, but a stored B2 only selects person B, whose default barcode B1 becomes current.
  // With ZZ and YY both unknown the choice is A1, and an unknown C1 falls back to the stored B2
  // and so ends at B1.
  it.each<[string, string | undefined, string, string, string]>([
    ['a requested second kit stays current as it is', 'B2', 'A1', 'B2', 'B'],
    ['a stored second kit gives way to its person default barcode', undefined, 'B2', 'B1', 'B'],
    ['neither found: the first person', 'ZZ', 'YY', 'A1', 'A'],
    ['a requested barcode that is not kept falls back to the stored one', 'C1', 'B2', 'B1', 'B'],
  ])('current choice: %s', async (_name, requested, stored, barcode, personId) => {
    answerWith(A, B);
    const store = makeStore({currentBarcode: stored});
    await store.dispatch(fetchSctList(requested));
    expect(store.getState().user).toMatchObject({currentBarcode: barcode, currentPersonId: personId});
  });

  // A failed load resolves with the error code instead of rejecting, and a successful one resolves
  // with undefined, so a caller has to look at the value to notice the failure.
  it('resolves with the errorCode of a failed request and dispatches nothing', async () => {
    mocked(getSctPersonList).mockReturnValue(Promise.reject({errorCode: 100000, errorMsg: '当前网络不可用，请检查网络设置'}));
    const store = makeStore();
    const before = store.getState();
    await expect(store.dispatch(fetchSctList())).resolves.toBe(100000);
    expect(store.getState()).toBe(before);
  });
});

describe('fetchSctDetail', () => {
  // B2 belongs to person B, so the request goes out with the id B. The answer no longer has B2,
  // and its B7 is of an unknown type, so only B1 is left, both in the returned answer and in the
  // second place of the stored list.
  it('asks by the found person id with ULTRA_VIRES handled by the caller, and stores the filtered person', async () => {
    const fresh = person('B', [kit('B1', 'GENETIC', {hasReport: true}), kit('B7', 'OTHER')]);
    mocked(getPersonDetail).mockReturnValue(ok(fresh));
    const store = makeStore({sctPersonList: [A, B]});
    const answer = await store.dispatch(fetchSctDetail({barcode: 'B2'}));
    expect(getPersonDetail).toHaveBeenCalledWith('B', [ResponseCode.ULTRA_VIRES]);
    expect(answer.data.detections.map(d => d.barcode)).toEqual(['B1']);
    expect(store.getState().user.sctPersonList[1].detections.map(d => d.barcode)).toEqual(['B1']);
  });

  // An unknown barcode does not stop the request: it is still made, with undefined as the person
  // id.
  it('sends no person id for a barcode no person has', async () => {
    mocked(getPersonDetail).mockReturnValue(ok(person('Z', [kit('Z1')])));
    await makeStore({sctPersonList: [A]}).dispatch(fetchSctDetail({barcode: 'ZZ'}));
    expect(getPersonDetail).toHaveBeenCalledWith(undefined, [ResponseCode.ULTRA_VIRES]);
  });

  // A detail without a known kit counts as a failure with the code -1, although the request itself
  // succeeded. No report is made, because the answer had both an id and a kit.
  it('rejects with -1 for a person with only unknown kits, leaving the slice as it was', async () => {
    mocked(getPersonDetail).mockReturnValue(ok(person('A', [kit('A1', 'OTHER')])));
    const store = makeStore({sctPersonList: [A]});
    const before = store.getState().user;
    await expect(store.dispatch(fetchSctDetail({personId: 'A'}))).rejects.toEqual({errorCode: -1});
    expect(store.getState().user).toBe(before);
    expect(crashStandIn.events).toHaveLength(0);
  });

  it.each<[string, SctPerson, string]>([
    ['an answer without id', person('', [kit('A1')]), '请求单个检测人personId为空'],
    ['an answer without kits', person('A', []), '请求单个检测人detections为空'],
  ])('reports %s', async (_name, answer, type) => {
    mocked(getPersonDetail).mockReturnValue(ok(answer));
    // Only the report matters here, so a rejection of the thunk is swallowed to let the test reach
    // the checks below.
    await makeStore({sctPersonList: [A]})
      .dispatch(fetchSctDetail({personId: 'A'}))
      .catch(() => undefined);
    expect(Object.keys(reports()[0])).toEqual(['type', 'isdetections', 'userId', 'data', 'time']);
    expect(reports()[0]).toMatchObject({type, userId: 'u1', data: answer});
  });

  // The error object of the request must arrive unchanged, so a caller can tell a refused request
  // from the thunk's own -1.
  it('passes the request error on', async () => {
    mocked(getPersonDetail).mockReturnValue(Promise.reject({errorCode: 1110, errorMsg: '无权限'}));
    await expect(makeStore({sctPersonList: [A]}).dispatch(fetchSctDetail({personId: 'A'}))).rejects.toEqual({
      errorCode: 1110,
      errorMsg: '无权限',
    });
  });
});

describe('status, upgrade entrance, share removal, personal information', () => {
  // A success callback that throws is treated like a failed request and its error goes to the
  // failure callback. The status is stored all the same, so the dispatch must come before the
  // callback.
  it('fetchSctStatus stores the status, then a throwing success callback reaches the failure callback', async () => {
    mocked(getSctStatus).mockReturnValue(ok({list: [{statusDesc: '已收样'}]}));
    const store = makeStore({sctPersonList: [A], list: []});
    const boom = new Error('callback failed');
    const onFail = jest.fn();
    // The outcome is reported through callbacks, so the test waits on a promise that the failure
    // callback resolves. If that callback were never called, the test would time out.
    await new Promise<void>(resolve => {
      store.dispatch(
        fetchSctStatus(
          'A1',
          () => {
            throw boom;
          },
          error => {
            onFail(error);
            resolve();
          },
        ),
      );
    });
    expect(onFail).toHaveBeenCalledWith(boom);
    expect(store.getState().user.detectionStatuses.A1).toEqual({list: [{statusDesc: '已收样'}]});
  });

  it('updateUpgradeEntryInfor dispatches only a changed entrance, and hides it on failure', async () => {
    const entrance = {showEntrance: true, title: '升级', subTitle: '', webLink: '/up', price: '99'};
    const store = makeStore();
    mocked(fetchUpgradeEntryInfor).mockReturnValue(ok(entrance));
    await store.dispatch(updateUpgradeEntryInfor('A1'));
    const stored = store.getState().user;
    expect(stored.sctUpgradeEntryInfor).toEqual(entrance);
    // The second answer equals the stored entrance, so the user slice must stay the same object
    // and its readers see no change.
    await store.dispatch(updateUpgradeEntryInfor('A1'));
    expect(store.getState().user).toBe(stored);
    mocked(fetchUpgradeEntryInfor).mockReturnValue(Promise.reject({errorCode: 3001}));
    await expect(store.dispatch(updateUpgradeEntryInfor('A1'))).resolves.toBeUndefined();
    // After a failure the entrance returns to its initial value, so an offer from an earlier load
    // does not stay visible.
    expect(store.getState().user.sctUpgradeEntryInfor).toEqual(initialState.user.sctUpgradeEntryInfor);
  });

  // A request that succeeds with result false must leave both persons in place; only the second
  // answer, with result true, removes B.
  it('deleteShareSctPerson removes the person only for a confirmed result', async () => {
    const store = makeStore({sctPersonList: [A, B], currentPersonId: 'A'});
    mocked(deauthorize).mockReturnValue(ok({result: false}));
    await store.dispatch(deleteShareSctPerson('B'));
    expect(store.getState().user.sctPersonList).toHaveLength(2);
    mocked(deauthorize).mockReturnValue(ok({result: true}));
    await store.dispatch(deleteShareSctPerson('B'));
    expect(deauthorize).toHaveBeenLastCalledWith('B');
    expect(store.getState().user.sctPersonList.map(p => p.id)).toEqual(['A']);
  });

  // The confirmed result triggers a second request for the status of the same barcode, A1, so the
  // shown status follows the report.
  it('sendBackBySelf reloads the status after a confirmed report', async () => {
    mocked(postSendBackBySelf).mockReturnValue(ok({result: true}));
    mocked(getSctStatus).mockReturnValue(ok({list: []}));
    await makeStore().dispatch(sendBackBySelf(7, 'A1'));
    expect(postSendBackBySelf).toHaveBeenCalledWith(7, 'A1');
    expect(getSctStatus).toHaveBeenCalledWith('A1');
  });

  // The id of the answer must not enter the user slice, which keeps the account's id under userId.
  // The failure is passed on to the caller, and the whole state stays the same object.
  it('fetchPersonalinfo merges the answer without its id; a failure changes nothing', async () => {
    const store = makeStore();
    mocked(getPersonalInfo).mockReturnValue(ok({id: 'X', userName: '王', checkResult: {succeeded: true}}));
    await store.dispatch(fetchPersonalinfo());
    expect(store.getState().user).toMatchObject({userName: '王', checkResult: {succeeded: true}});
    expect(store.getState().user).not.toHaveProperty('id');
    const before = store.getState();
    mocked(getPersonalInfo).mockReturnValue(Promise.reject({errorCode: 100002}));
    await expect(store.dispatch(fetchPersonalinfo())).rejects.toEqual({errorCode: 100002});
    expect(store.getState()).toBe(before);
  });
});
