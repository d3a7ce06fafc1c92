import type {ApiResponse} from '../../api/apiClient';
import {getPersonalInfo} from '../../api/accountApi';
import {actionTypes as T} from '../actionTypes';
import type {AppThunk} from '../types';

/**
 * The account's personal information, merged into the user slice (every
 * field but `id`). A failure rejects and leaves the slice as it was.
 */
export const fetchPersonalinfo =
  (): AppThunk<Promise<ApiResponse<Record<string, unknown>>>> =>
  async dispatch => {
    const answer = await getPersonalInfo();
    dispatch({type: T.FETCH_PERSONAL_INFO, info: answer.data});
    return answer;
  };

export const personalInfoActions = {fetchPersonalinfo};

export default personalInfoActions;
