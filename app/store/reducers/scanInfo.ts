/*
 * A save replaces the whole slice, or leaves an empty record when the action carries none; a reset
 * empties only data and keeps fields such as type.
 */
import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import type {RootState, StoreAction} from '../types';

type ScanInfoState = RootState['scanInfo'];

/** The scanner's last read event. */
export function scanInfoReducer(state: ScanInfoState = initialState.scanInfo, action: StoreAction): ScanInfoState {
  switch (action.type) {
    case T.SAVE_SCAN_INFO:
      return (action.scanInfo as ScanInfoState | undefined) ?? {};
    case T.RESET_SCAN_INFO:
      return {...state, data: {}};
    default:
      return state;
  }
}
