import type {ApiResponse} from '../../api/apiClient';
import {deleteCommunityTopic, getCommunityList, type CommunityPostRecord, type ListAnswer} from '../../api/communityApi';
import {actionTypes as T} from '../actionTypes';
import type {AppThunk, CommunityPost, StoreAction} from '../types';

/**
 * The community's post lists in the store: one page appended by id, a post
 * written in the app put first, a deleted post taken out. Failed requests
 * dispatch nothing and reach the caller as the `ApiError`.
 */

/** `held` followed by the posts of `page` not held yet, each id once, in order of first appearance. */
export function mergeById<T extends {id?: unknown}>(held: readonly T[], page: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const merged: T[] = [];
  for (const post of [...held, ...page]) {
    if (post?.id !== undefined && seen.has(post.id)) {
      continue;
    }
    seen.add(post?.id);
    merged.push(post);
  }
  return merged;
}

function listOf(answer: ApiResponse<ListAnswer<CommunityPostRecord>> | undefined): CommunityPost[] {
  const list = answer?.data?.list;
  return Array.isArray(list) ? (list as CommunityPost[]) : [];
}

/**
 * Loads one page of a module's posts. Page 0 replaces the list; a later
 * page is merged into the list held when its answer arrives, so a post
 * written or deleted meanwhile stays as it is.
 */
export function fetchCommunityList(
  page: number,
  size: number,
  module: string,
): AppThunk<Promise<ApiResponse<ListAnswer<CommunityPostRecord>>>> {
  return async (dispatch, getState) => {
    const answer = await getCommunityList(page, size, module);
    const incoming = listOf(answer);
    const list = page === 0 ? incoming : mergeById(getState().community.type[module] ?? [], incoming);
    dispatch({type: T.RECEIVE_COMMUNITY_LIST, list, module});
    return answer;
  };
}

/** A post just written in the app goes first in its module (when loaded) and in `all`. */
export function saveQuestion(post: CommunityPost, module: string): AppThunk<void> {
  return (dispatch, getState) => {
    const {type} = getState().community;
    dispatch({
      type: T.SAVE_QUESTION_SUCCESS,
      list: [post, ...(type[module] ?? [])],
      allList: [post, ...(type.all ?? [])],
      module,
    });
  };
}

/** Deletes a post on the server, then from the module's list and from `all`. */
export function deleteCommunity(id: string, module: string): AppThunk<Promise<ApiResponse<unknown>>> {
  return async dispatch => {
    const answer = await deleteCommunityTopic(id, module);
    dispatch({type: T.DELETE_COMMUNITY, data: {id, module}});
    return answer;
  };
}

export function resetCommunityList(): StoreAction {
  return {type: T.RESET_COMMUNITY_LIST};
}

export function updateCommuntiyCategory(category: Record<string, unknown>): StoreAction {
  return {type: T.UPDATE_COMMUNITY_CATEGORY, category};
}
