/*
 * Reduces relation, comparison, ancestor and chat-count actions into one slice. Updates build new
 * objects around the changed branch and keep the references of the others, so a new unread count
 * leaves home untouched, and an action it does not take returns the same state object.
 */
import {actionTypes as T} from '../actionTypes';
import {initialState} from '../initialState';
import {deepClone} from '../records';
import type {GeneRelationState, StoreAction} from '../types';

type Relation = Record<string, unknown>;

function relativeBarcode(relation: Relation): unknown {
  const toBarcode = relation.toBarcode as {simpleDetectionPersonVO?: {barcode?: unknown}} | undefined;
  return toBarcode?.simpleDetectionPersonVO?.barcode;
}

/** The gene-relation list of the current person, the comparison shown, and the letters' unread count. */
export function geneRelationReducer(
  state: GeneRelationState = initialState.geneRelation,
  action: StoreAction,
): GeneRelationState {
  switch (action.type) {
    case T.RECEIVE_GENE_RELATION:
      return {...state, home: {...(action.data as GeneRelationState['home'])}};
    case T.UPDATE_GENE_RELATION_LIST: {
      const {relationList} = action.data as {relationList: Relation[]};
      // Only the list is swapped here, so the other fields of home, such as isListEnd, survive;
      // RECEIVE_GENE_RELATION replaces home as a whole.
      return {...state, home: {...state.home, list: relationList}};
    }
    case T.RESET_GENE_RELATION:
      return deepClone(initialState.geneRelation);
    case T.UPDATE_GENE_RELATION_COMPARE_DATA:
      return {...state, compare: {geneRelationId: action.geneRelationId as string, data: action.newData}};
    case T.RECEIVE_ANCESTOR_BASEINFO:
      return {...state, baseInfo: {...state.baseInfo, ...(action.baseInfo as object)}};
    case T.UPDATE_BIND_TO_TREE_STATUS: {
      const {barcode, status} = action as StoreAction & {barcode: unknown; status: unknown};
      // Matching goes by the relative's barcode, not the relation id, so two entries for one
      // relative both take the status.
      const list = state.home.list.map(relation =>
        relativeBarcode(relation) === barcode ? {...relation, treeBindStatus: status} : relation,
      );
      return {...state, home: {...state.home, list}};
    }
    case T.UPDATE_CHAT_UNREAD_COUNT: {
      const {chatUnreadCount} = action.data as {chatUnreadCount: number};
      return {...state, chatUnreadCount};
    }
    default:
      return state;
  }
}
