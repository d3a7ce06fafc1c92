import {combineReducers} from 'redux';
import {actionTypes as T} from '../actionTypes';
import type {RootState, StoreAction} from '../types';
import {communityReducer} from './community';
import {feedbackReducer} from './feedback';
import {geneRelationReducer} from './geneRelation';
import {scanInfoReducer} from './scanInfo';
import {couponReducer, orderReducer, receiptReducer} from './staticSlices';
import {tabRedDotReducer} from './tabRedDot';
import {userReducer} from './user';

// The order of the slices is the order in which every action visits them.
const combined = combineReducers({
  order: orderReducer,
  user: userReducer,
  coupon: couponReducer,
  receipt: receiptReducer,
  scanInfo: scanInfoReducer,
  feedback: feedbackReducer,
  geneRelation: geneRelationReducer,
  community: communityReducer,
  tabRedDot: tabRedDotReducer,
});

/**
 * "CLEAR_STORE" hands every slice reducer no state, so each returns its
 * initial value; the action still passes through them (the user reducer notes
 * it as a breadcrumb).
 */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  return combined(action.type === T.CLEAR_STORE ? undefined : state, action) as RootState;
}

export default rootReducer;
