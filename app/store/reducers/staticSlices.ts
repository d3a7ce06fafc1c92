import {initialState} from '../initialState';
import type {RootState, StoreAction} from '../types';

/*
 * The order, coupon and receipt slices: part of the state tree and reset with
 * it, but no action of the app changes them.
 */
export function orderReducer(state: RootState['order'] = initialState.order, _action: StoreAction) {
  return state;
}

export function couponReducer(state: RootState['coupon'] = initialState.coupon, _action: StoreAction) {
  return state;
}

export function receiptReducer(state: RootState['receipt'] = initialState.receipt, _action: StoreAction) {
  return state;
}
