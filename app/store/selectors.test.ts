/*
 * Runs the user-slice selectors against small hand-built states. Each test lays a few user fields
 * over the initial state and passes the result explicitly, so the `currentState()` default isn't
 * used here. Where an assertion uses `toBe`, it pins that the answer is the very record held in
 * the state, not a copy.
 */
import {initialState} from './initialState';
import {
  filterSctPersonListSelector,
  getCurrentSctPersonSelector,
  getDetectionSelector,
  getPersonInfoSelector,
  hasNoBarcodeUserSelector,
  isLoginSelector,
} from './selectors';
import type {RootState, UserState} from './types';
import {kit, person} from './__fixtures__/persons';

/**
 * Fields not given keep their initial values, while a field given as undefined does override; the
 * last assertion of this file relies on that.
 */
function stateWith(user: Partial<UserState>): RootState {
  return {...initialState, user: {...initialState.user, ...user}};
}

const A = person('A', [kit('A1'), kit('A2', 'HPV')]);
const B = person('B', [kit('B1', 'Y')]);
const sample = person('S', [kit('S1')], {isSampleReport: true});
const signedIn = {token: 't', isGuest: false};

describe('user selectors', () => {
  it('getPersonInfoSelector looks only at personId when one is given', () => {
    const state = stateWith({sctPersonList: [A, B]});
    expect(getPersonInfoSelector({personId: 'B', barcode: 'A1'}, state)).toBe(B);
    // Kit A1 belongs to A, yet the answer is empty: an unknown personId doesn't fall back to the
    // barcode.
    expect(getPersonInfoSelector({personId: 'ZZ', barcode: 'A1'}, state)).toEqual({});
    expect(getPersonInfoSelector({barcode: 'A2'}, state)).toBe(A);
    expect(getPersonInfoSelector({barcode: 'ZZ'}, state)).toEqual({});
  });

  it('getDetectionSelector finds the kit across persons', () => {
    const state = stateWith({sctPersonList: [A, B]});
    expect(getDetectionSelector('B1', state)).toBe(B.detections[0]);
    expect(getDetectionSelector('ZZ', state)).toEqual({});
  });

  it.each<[string, string[] | undefined, string[]]>([
    ['no types', undefined, []],
    ['one type', ['Y'], ['B']],
    ['two types', ['HPV', 'Y'], ['A', 'B']],
  ])('filterSctPersonListSelector with %s', (_name, types, ids) => {
    expect(filterSctPersonListSelector(types, stateWith({sctPersonList: [A, B]})).map(p => p.id)).toEqual(ids);
  });

  // The two booleans are the expected login and no-barcode answers. `every` is true for an empty
  // list, so without persons the login half alone decides: true when signed in, false without a
  // token.
  it.each<[string, Partial<UserState>, boolean, boolean]>([
    ['a guest', {token: 't', isGuest: true}, false, false],
    ['signed in without persons', {...signedIn}, true, true],
    ['signed in with only sample persons', {...signedIn, sctPersonList: [sample]}, true, true],
    ['signed in with an own person', {...signedIn, sctPersonList: [sample, A]}, true, false],
    ['no token', {isGuest: false, sctPersonList: []}, false, false],
  ])('%s', (_name, user, login, noBarcode) => {
    const state = stateWith(user);
    expect(isLoginSelector(state)).toBe(login);
    expect(hasNoBarcodeUserSelector(state)).toBe(noBarcode);
  });

  it('getCurrentSctPersonSelector answers the current person, memoised on its inputs', () => {
    const state = stateWith({sctPersonList: [A, B], currentPersonId: 'B'});
    expect(getCurrentSctPersonSelector(state)).toBe(B);
    const computed = getCurrentSctPersonSelector.recomputations();
    // The root state is new but its `user` is the same object, so both input selectors return what
    // they did before and the count stands still.
    getCurrentSctPersonSelector({...state, tabRedDot: {chat: true, msg: false, mine: false}});
    expect(getCurrentSctPersonSelector.recomputations()).toBe(computed);
    expect(getCurrentSctPersonSelector(stateWith({sctPersonList: [A], currentPersonId: undefined}))).toEqual({});
  });
});
