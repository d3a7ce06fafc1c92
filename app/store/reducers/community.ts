import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import type {CommunityPost, CommunityState, StoreAction} from '../types';

/** The list without its first post of `id` (a later copy stays); the same list when it holds none. */
function withoutPost(list: CommunityPost[] | undefined, id: unknown): CommunityPost[] | undefined {
  const index = list ? list.findIndex(post => post.id === id) : -1;
  if (!list || index < 0) {
    return list;
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The community lists by module (`all` holds every module), the open post and the category. */
export function communityReducer(state: CommunityState = initialState.community, action: StoreAction): CommunityState {
  switch (action.type) {
    case T.RECEIVE_COMMUNITY_LIST: {
      const {module, list} = action as StoreAction & {module: string; list: CommunityPost[]};
      return {...state, type: {...state.type, [module]: list}};
    }
    case T.DELETE_COMMUNITY: {
      const {module, id} = action.data as {module: string; id: unknown};
      const moduleList = withoutPost(state.type[module], id);
      const all = withoutPost(state.type.all, id);
      if (moduleList === state.type[module] && all === state.type.all) {
        return state;
      }
      const type: CommunityState['type'] = {...state.type, all: all ?? []};
      if (moduleList) {
        type[module] = moduleList;
      }
      return {...state, type};
    }
    case T.TOGGLE_LIKE:
      return {...state, detail: {...state.detail, list: action.list}};
    case T.SAVE_QUESTION_SUCCESS: {
      const {module, list, allList} = action as StoreAction & {
        module: string;
        list: CommunityPost[];
        allList: CommunityPost[];
      };
      // A module never loaded stays empty; it loads whole when it is opened.
      const current = state.type[module];
      const moduleList = current && current.length > 0 ? list : current;
      const type: CommunityState['type'] = {...state.type, all: allList};
      if (moduleList && module !== 'all') {
        type[module] = moduleList;
      }
      return {...state, type};
    }
    case T.RESET_COMMUNITY_LIST:
      return {...state, type: initialState.community.type};
    case T.RESET_COMMUNITY_DETAIL:
      return {...state, detail: {}};
    case T.UPDATE_COMMUNITY_CATEGORY:
      return {...state, category: action.category as Record<string, unknown>};
    default:
      return state;
  }
}
