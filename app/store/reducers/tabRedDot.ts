import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import type {StoreAction, TabRedDotState} from '../types';

const TABS = ['chat', 'msg', 'mine'] as const;

/** One red-dot flag per tab; an update names some of them and the others stay. */
export function tabRedDotReducer(state: TabRedDotState = initialState.tabRedDot, action: StoreAction): TabRedDotState {
  if (action.type !== T.UPDATE_TAB_RED_DOT) {
    return state;
  }
  const given = (action.tabRedDot ?? {}) as Partial<Record<string, unknown>>;
  const next = {...state};
  for (const tab of TABS) {
    if (given[tab] !== undefined) {
      next[tab] = Boolean(given[tab]);
    }
  }
  return next;
}
