import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import type {RootState, StoreAction} from '../types';

type FeedbackState = RootState['feedback'];

/** The user's feedback entries, as the feedback-list answer gives them. */
export function feedbackReducer(state: FeedbackState = initialState.feedback, action: StoreAction): FeedbackState {
  if (action.type === T.FETCH_FEEDBACK_LIST) {
    return (action.feedback as FeedbackState | undefined) ?? initialState.feedback;
  }
  return state;
}
