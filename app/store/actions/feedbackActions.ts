import {getFeedbackList} from '../../api/accountApi';
import type {ApiError} from '../../api/apiClient';
import {logger} from '../../utils/logger';
import {actionTypes as T} from '../actionTypes';
import type {AppThunk, FeedbackItem} from '../types';

function isFeedbackItem(value: unknown): value is FeedbackItem {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/**
 * Loads the user's questions into the `feedback` slice. A failed load, or an
 * answer without a list, is only logged: the slice keeps its last list.
 * Resolves in every outcome, so a caller's spinner always ends.
 */
export const fetchFeedbackList = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    const {data} = await getFeedbackList();
    const list = (data as {list?: unknown} | null | undefined)?.list;
    if (!Array.isArray(list)) {
      logger.debug('寻亲咨询请求失败 answer without a list');
      return;
    }
    dispatch({type: T.FETCH_FEEDBACK_LIST, feedback: {...data, list: list.filter(isFeedbackItem)}});
  } catch (error) {
    logger.debug(`寻亲咨询请求失败${(error as Partial<ApiError>)?.errorCode ?? ''}`);
  }
};
