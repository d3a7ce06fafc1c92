import {crashStandIn} from '../../platform/crashClient';
import {actionTypes as T} from '../actionTypes';
import {breadcrumbs, createBreadcrumbLists} from '../breadcrumbs';
import {initialState} from '../initialState';
import {handleSctListData} from '../sctRows';
import type {StoreAction, UserState} from '../types';
import {kit, person} from '../__fixtures__/persons';
import {userReducer} from './user';

/**
 * Applies the actions in order to the user slice only, without the root reducer, so CLEAR_STORE
 * has no clearing effect in this file.
 */
function run(actions: StoreAction[], start: UserState = initialState.user): UserState {
  return actions.reduce(userReducer, start);
}

/** A slice holding `persons` with their rows and the first person current. */
function withPersons(...persons: ReturnType<typeof person>[]): UserState {
  // The rows are derived from the persons, so both start in agreement. Rows follow person order
  // and then kit order: withPersons(A, B) gives A1, A2, B1 with A and A1 current.
  return {
    ...initialState.user,
    userId: 'u1',
    sctPersonList: persons,
    list: handleSctListData(persons),
    currentPersonId: persons[0]?.id ?? '',
    currentBarcode: persons[0]?.defaultBarcode ?? '',
  };
}

/**
 * A owns two kits so that tests can withdraw one and still find a row for the person; A1 is its
 * default barcode and A2 is not. B, with a single kit, disappears together with its only row.
 */
const A = person('A', [kit('A1'), kit('A2', 'Y')]);
const B = person('B', [kit('B1')]);
const sample = person('S', [kit('S1')], {isSampleReport: true});

// Reports are counted by the length of the event list, so events from an earlier test must not
// remain. The breadcrumb lists are not renewed here; tests that read them create them first.
beforeEach(() => {
  crashStandIn.reset();
  crashStandIn.init({dsn: '', enableUnhandledRejections: false, ignoreErrors: []});
});

describe('user reducer: current pair', () => {
  // The two optional lists are not fields of the slice. They name the ids and barcodes that the
  // persons and rows must have, in order, and a case that leaves one out does not check it.
  type Case = [string, UserState, StoreAction[], Partial<UserState> & {personIds?: string[]; rowBarcodes?: string[]}];
  // In the second case the rows start as A1, A2, B1. Removing A1 leaves A2 and B1, with A still
  // present and A2 current; removing A2 takes the last row of A, so that person goes and the pair
  // moves to B and B1.
  it.each<Case>([
    [
      'REMOVE_CURRENT_USER of the only row empties the rows and the pair, and drops its person',
      withPersons(B),
      [{type: T.REMOVE_CURRENT_USER, currentBarcode: 'B1'}],
      {rowBarcodes: [], personIds: [], currentBarcode: '', currentPersonId: ''},
    ],
    [
      'REMOVE_CURRENT_USER moves the pair to the owner of the first remaining row',
      withPersons(A, B),
      [
        {type: T.REMOVE_CURRENT_USER, currentBarcode: 'A1'},
        {type: T.REMOVE_CURRENT_USER, currentBarcode: 'A2'},
      ],
      {rowBarcodes: ['B1'], personIds: ['B'], currentBarcode: 'B1', currentPersonId: 'B'},
    ],
    [
      'REMOVE_CURRENT_USER keeps a person that still has rows, without the withdrawn kit',
      withPersons(A, B),
      [{type: T.REMOVE_CURRENT_USER, currentBarcode: 'A1'}],
      {rowBarcodes: ['A2', 'B1'], personIds: ['A', 'B'], currentBarcode: 'A2', currentPersonId: 'A'},
    ],
    [
      'REMOVE_CURRENT_USER of an unknown barcode changes nothing',
      withPersons(A),
      [{type: T.REMOVE_CURRENT_USER, currentBarcode: 'ZZ'}],
      {rowBarcodes: ['A1', 'A2'], currentBarcode: 'A1', currentPersonId: 'A'},
    ],
    [
      'DEL_PERSON of the current person makes the other one current',
      withPersons(A, B),
      [{type: T.DEL_PERSON, personId: 'A'}],
      {rowBarcodes: ['B1'], personIds: ['B'], currentBarcode: 'B1', currentPersonId: 'B'},
    ],
    [
      'DEL_PERSON of the person owning the current (non-default) barcode moves the pair',
      {...withPersons(B, A), currentBarcode: 'A2', currentPersonId: 'A'},
      [{type: T.DEL_PERSON, personId: 'A'}],
      {personIds: ['B'], currentBarcode: 'B1', currentPersonId: 'B'},
    ],
    [
      'DEL_PERSON of another person keeps the pair',
      withPersons(A, B),
      [{type: T.DEL_PERSON, personId: 'B'}],
      {rowBarcodes: ['A1', 'A2'], currentBarcode: 'A1', currentPersonId: 'A'},
    ],
    [
      'DEL_PERSON of the last person empties the pair',
      withPersons(B),
      [{type: T.DEL_PERSON, personId: 'B'}],
      {rowBarcodes: [], personIds: [], currentBarcode: '', currentPersonId: ''},
    ],
    [
      'CHANGE_CURRENT_USER sets absent values as given',
      withPersons(A),
      [{type: T.CHANGE_CURRENT_USER}],
      {currentBarcode: undefined, currentPersonId: undefined},
    ],
  ])('%s', (_name, start, actions, expected) => {
    // The two helper lists are taken out first, because toMatchObject would otherwise look for
    // them as fields of the state and fail.
    const {personIds, rowBarcodes, ...fields} = expected;
    const state = run(actions, start);
    expect(state).toMatchObject(fields);
    // An empty array is truthy, so a case expecting no persons is still checked; only an absent
    // list skips the step.
    if (personIds) {
      expect(state.sctPersonList.map(p => p.id)).toEqual(personIds);
    }
    if (rowBarcodes) {
      expect(state.list.map(row => row.barcode)).toEqual(rowBarcodes);
    }
  });

  it('REMOVE_CURRENT_USER also takes the withdrawn kit off its person', () => {
    const state = run([{type: T.REMOVE_CURRENT_USER, currentBarcode: 'A1'}], withPersons(A, B));
    // The kit must leave the person's detections as well as the rows, or rows rebuilt from the
    // persons would bring it back.
    expect(state.sctPersonList[0].detections.map(d => d.barcode)).toEqual(['A2']);
  });
});

describe('user reducer: adding a person', () => {
  it('replaces sample persons and their rows, and makes the new person current', () => {
    const state = run([{type: T.ADD_SCT_PERSON, person: B}], withPersons(sample));
    // The sample person is gone and not merely placed behind B: own persons take the place of
    // samples, while the next test shows that they are appended to other own persons.
    expect(state.sctPersonList).toEqual([B]);
    expect(state.list.map(row => row.barcode)).toEqual(['B1']);
    expect(state).toMatchObject({currentBarcode: 'B1', currentPersonId: 'B'});
    // A person with an id and at least one kit is a normal addition and sends no report.
    expect(crashStandIn.events).toHaveLength(0);
  });

  it('appends to own persons', () => {
    const state = run([{type: T.ADD_SCT_PERSON, person: B}], withPersons(A));
    expect(state.sctPersonList.map(p => p.id)).toEqual(['A', 'B']);
    expect(state.list.map(row => row.barcode)).toEqual(['A1', 'A2', 'B1']);
  });

  it('adds a person without kits (no rows), makes it current and reports it once', () => {
    // The lists must exist before the route is pushed, since the optional call below would
    // silently skip a missing list and the report would then lack the route.
    createBreadcrumbLists();
    breadcrumbs.navRouteList?.push('F_sct/list');
    const empty = person('E', [], {defaultBarcode: 'E0'});
    const state = run([{type: T.ADD_SCT_PERSON, person: empty}], withPersons(A));
    expect(state.sctPersonList.map(p => p.id)).toEqual(['A', 'E']);
    // Both rows belong to A. The new person adds none, so its current barcode E0 can only come
    // from defaultBarcode.
    expect(state.list).toHaveLength(2);
    expect(state).toMatchObject({currentBarcode: 'E0', currentPersonId: 'E'});
    expect(crashStandIn.events).toHaveLength(1);
    const report = JSON.parse(crashStandIn.events[0].message);
    // JSON keeps the order in which string keys were added, so this fixes both the set of fields
    // and their order in the report.
    expect(Object.keys(report)).toEqual(['type', 'isDetections', 'userId', 'routeList', 'personId', 'defaultBarcode', 'time']);
    expect(report).toMatchObject({
      type: '添加检查人时detections为空',
      isDetections: true,
      userId: 'u1',
      routeList: ['F_sct/list'],
      personId: 'E',
      defaultBarcode: 'E0',
    });
    // The value depends on the clock, so only its shape is checked: four digits and then five
    // groups of two, all joined by colons.
    expect(report.time).toMatch(/^\d{4}:\d\d:\d\d:\d\d:\d\d:\d\d$/);
  });

  it('reports a person without id under its own type', () => {
    run([{type: T.ADD_SCT_PERSON, person: person('', [kit('X1')])}], withPersons(A));
    // This person has a kit, so the empty id alone causes the report. The flag isDetections is
    // true when the kit list is empty, which is why it is false here and true in the test above.
    expect(JSON.parse(crashStandIn.events[0].message)).toMatchObject({type: '添加检查人时personId为空', isDetections: false});
  });
});

describe('user reducer: edits of persons and rows', () => {
  // Months count from zero, so 2 means March. The date is built in local time, which matches the
  // text 1990-3-2 as a local calendar day.
  const march2 = new Date(1990, 2, 2).getTime();

  it('builds rows whose birthday is the short date text and birthdayDate the milliseconds', () => {
    const [row] = handleSctListData([person('A', [kit('A1')], {basic: {name: '张三', birthday: march2}})]);
    expect(row).toMatchObject({
      barcode: 'A1',
      id: 'A',
      fullName: '张三',
      birthday: '1990-3-2',
      birthdayDate: march2,
      productType: 'GENETIC',
      productId: 'p-GENETIC',
      productTypeName: 'GENETIC 产品',
      isBind: true,
    });
    // toMatchObject ignores extra fields, so the absence of the nested product needs a check of
    // its own; its values appear flattened on the row.
    expect(row).not.toHaveProperty('product');
  });

  it('marks rows of a person shared to the account as not bound', () => {
    const [row] = handleSctListData([person('A', [kit('A1')], {share: {isShare: true}})]);
    expect(row.isBind).toBe(false);
  });

  it('CHANGE_SCT_BIRTH keeps both birthday forms of the rows in step', () => {
    const state = run([{type: T.CHANGE_SCT_BIRTH, personId: 'A', newSctBirth: march2}], withPersons(A, B));
    // The person keeps milliseconds only, while each of its rows holds the text and the
    // milliseconds. Both rows of A must change, and the row of B must stay without a birthday.
    expect(state.sctPersonList[0].basic.birthday).toBe(march2);
    expect(state.list.filter(r => r.id === 'A').map(r => [r.birthday, r.birthdayDate])).toEqual([
      ['1990-3-2', march2],
      ['1990-3-2', march2],
    ]);
    expect(state.list.find(r => r.id === 'B')?.birthday).toBeUndefined();
  });

  // With A and B loaded, person index 1 is B and row index 2 is B1, because A fills rows 0 and 1.
  // The reader returns the person's value and the row's value side by side; undefined in second
  // place means that the field must not reach the rows.
  it.each<[string, StoreAction, (s: UserState) => unknown, unknown]>([
    ['CHANGE_SCT_INFO: basic and rows', {type: T.CHANGE_SCT_INFO, personId: 'B', newSctInfo: {surname: '李'}}, s => [s.sctPersonList[1].basic.surname, s.list[2].surname], ['李', '李']],
    ['CHANGE_SCT_AVATAR: basic and rows', {type: T.CHANGE_SCT_AVATAR, personId: 'B', newSctAvatar: 'a.png'}, s => [s.sctPersonList[1].basic.avatar, s.list[2].avatar], ['a.png', 'a.png']],
    ['CHANGE_FAMILY_SONG: basic only', {type: T.CHANGE_FAMILY_SONG, personId: 'B', familySong: '诗'}, s => [s.sctPersonList[1].basic.familySong, s.list[2].familySong], ['诗', undefined]],
    ['CHANGE_SHARE_COUNT: share only', {type: T.CHANGE_SHARE_COUNT, personId: 'B', count: 3}, s => [s.sctPersonList[1].share?.count, s.list[2].count], [3, undefined]],
    ['UPDATE_SCT_BASE_INFO: all fields, personId included', {type: T.UPDATE_SCT_BASE_INFO, baseInfoObj: {personId: 'B', nation: '汉'}}, s => [s.sctPersonList[1].basic.personId, s.list[2].nation], ['B', '汉']],
  ])('%s', (_name, action, read, expected) => {
    const start = withPersons(A, B);
    const state = userReducer(start, action);
    expect(read(state)).toEqual(expected);
    // Person A and its first row must keep their identity, so an edit of B does not make unrelated
    // entries look changed.
    expect(state.sctPersonList[0]).toBe(start.sctPersonList[0]);
    expect(state.list[0]).toBe(start.list[0]);
  });

  it('an edit of a person the slice lacks returns the slice itself', () => {
    const start = withPersons(A);
    expect(userReducer(start, {type: T.CHANGE_SCT_AVATAR, personId: 'ZZ', newSctAvatar: 'x'})).toBe(start);
  });

  it('FETCH_SCT_DETAIL with a kit that has no row updates the person and keeps the rows', () => {
    const start = withPersons(A);
    // The detail brings A1 with a report and an unknown A9, and lacks A2. The person takes the
    // detail's kits, A1 and A9, but the rows remain A1 and A2: A1 is refreshed, A9 gets no row,
    // and A2 keeps its old name and report flag.
    const detail = person('A', [kit('A1', 'GENETIC', {hasReport: true}), kit('A9')], {basic: {name: '新名'}});
    const state = userReducer(start, {type: T.FETCH_SCT_DETAIL, detail, personId: 'A', barcode: 'A1'});
    expect(state.sctPersonList[0].detections.map(d => d.barcode)).toEqual(['A1', 'A9']);
    expect(state.list.map(r => [r.barcode, r.hasReport, r.fullName])).toEqual([
      ['A1', true, '新名'],
      ['A2', false, 'name-A'],
    ]);
  });

  it('FETCH_SCT_STATUS stores the status and shows its newest entry on the rows, keeping them for an empty list', () => {
    const shown = run(
      [{type: T.FETCH_SCT_STATUS, barcode: 'A1', sctStatus: {list: [{statusDesc: '检测中'}, {statusDesc: '已寄出'}]}}],
      withPersons(A),
    );
    // The first entry of the list counts as the newest, so its text is shown and not that of the
    // second.
    expect(shown.list[0].currentStatusDesc).toBe('检测中');
    // An empty list has no entry to show, so the row keeps its earlier text, while the status
    // stored under the barcode is still replaced by the empty one.
    const kept = userReducer(shown, {type: T.FETCH_SCT_STATUS, barcode: 'A1', sctStatus: {list: []}});
    expect(kept.list[0].currentStatusDesc).toBe('检测中');
    expect(kept.detectionStatuses.A1).toEqual({list: []});
  });
});

describe('user reducer: account fields', () => {
  it.each<[string, StoreAction[], Partial<UserState>]>([
    ['SAVE_USER_INFO merges every field', [{type: T.SAVE_USER_INFO, userInfo: {token: 't', nationCode: '86'}}], {token: 't', nationCode: '86', isGuest: true}],
    ['FETCH_PERSONAL_INFO merges all but id', [{type: T.FETCH_PERSONAL_INFO, info: {id: 'X', userId: 'u9', userName: '王'}}], {userId: 'u9', userName: '王'}],
    ['UPDATE_USER_NAME_AVATAR with only avatar keeps userName', [{type: T.SAVE_USER_INFO, userInfo: {userName: '旧'}}, {type: T.UPDATE_USER_NAME_AVATAR, name: '', avatar: 'a.png'}], {userName: '旧', avatarUrl: 'a.png'}],
    ['UPDATE_USER_NAME_AVATAR_STATUS sets checkResult', [{type: T.UPDATE_USER_NAME_AVATAR_STATUS, status: true}], {checkResult: {succeeded: true}}],
    ['FETCH_BALANCE and FETCH_USER_ORDER_STATUS', [{type: T.FETCH_BALANCE, number: 12.5}, {type: T.FETCH_USER_ORDER_STATUS, statusCode: 2}], {balance: 12.5, statusCode: 2}],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    // Checked for every row, though it matters for the answer carrying id X: that key must be
    // dropped, while userId from the same answer is taken.
    expect(state).not.toHaveProperty('id');
  });

  describe('the personal-information answer merges only account fields', () => {
    // A function and not a shared value, so each row gets a fresh signed-in state with token tk,
    // person A and barcode A1.
    const signedIn = () => run([{type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: false}}], withPersons(A));

    // Kinds are compared and not exact types: a number counts as text, so phone 138 is taken,
    // while a record given for the text field userName is left out and the old value stays.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['an empty token does not sign out', {token: '', userName: '王'}, {token: 'tk', userName: '王'}],
      ['isGuest does not make a guest', {isGuest: true}, {isGuest: false}],
      ['a person list that is no list changes no persons', {sctPersonList: 'x', list: {}}, {}],
      ['persons in the answer change no persons either', {sctPersonList: [], currentBarcode: ''}, {currentBarcode: 'A1'}],
      ['a field of the wrong kind is left out', {userName: {first: '王'}, checkResult: 'ok', phone: 138}, {userName: '', phone: 138}],
      ['the account fields are merged', {userId: 'u9', avatarUrl: 'a.png', sex: 1, checkResult: {succeeded: false}}, {userId: 'u9', avatarUrl: 'a.png', sex: 1, checkResult: {succeeded: false}}],
    ])('%s', (_name, info, expected) => {
      const before = signedIn();
      const after = userReducer(before, {type: T.FETCH_PERSONAL_INFO, info});
      expect(after).toMatchObject({...expected});
      // Identity shows that the persons and rows were not replaced even by equal copies, whatever
      // the answer held under those names.
      expect(after.sctPersonList).toBe(before.sctPersonList);
      expect(after.list).toBe(before.list);
      expect(after.token).toBe('tk');
      expect(after.isGuest).toBe(false);
    });
  });

  it('returns the slice itself for a type it does not take, and notes every type as a breadcrumb', () => {
    // Fresh lists make the exact comparison at the end possible. The type is noted before the
    // switch runs, so both actions appear although neither has a case in this reducer; the
    // clearing itself happens in the root reducer.
    createBreadcrumbLists();
    const start = withPersons(A);
    expect(userReducer(start, {type: T.CHANGE_USERID})).toBe(start);
    userReducer(start, {type: T.CLEAR_STORE});
    expect(breadcrumbs.reduxTypeList).toEqual(['CHANGE_USERID', 'CLEAR_STORE']);
  });
});
