import {actionTypes as T} from '../actionTypes';
import {handleSctListData} from '../sctRows';
import {store} from '../store';
import type {SctPerson} from '../types';

/** Puts a signed-in account with `persons` (the first one current) into the application store. */
export function signInWith(persons: SctPerson[], extra: Record<string, unknown> = {}): void {
  store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'tk', isGuest: false, ...extra}});
  store.dispatch({
    type: T.FETCH_SCT_LIST,
    data: {list: handleSctListData(persons), sctPersonList: persons, currentBarcode: persons[0]?.defaultBarcode ?? ''},
  });
}
