import type {ApiResponse} from '../../api/apiClient';
import {
  fetchGeneRelationDetail,
  getGeneRelationBaseInfo,
  getGeneRelationList,
  type GeneRelation,
  type GeneRelationListQuery,
} from '../../api/geneRelationApi';
import {endRules, pagePaging} from '../../utils/paging';
import {actionTypes as T} from '../actionTypes';
import type {AppThunk, StoreAction} from '../types';

/**
 * The thunks that fill the gene-relation slice: the paged relation list of
 * one tested person, the small in-place updates the detail makes, the nation
 * comparison of one relation and the base setting of the barcode.
 */

function heldRelations(state: {geneRelation: {home: {list: unknown[]}}}): GeneRelation[] {
  return state.geneRelation.home.list as GeneRelation[];
}

/**
 * How the relation list pages: by page number, a page shorter than `size`
 * ending it. A relation already held keeps its place when a later page
 * brings it again (a relation found between two loads shifts the pages by
 * one), so no relative stands twice in the list.
 */
export const geneRelationPaging = (size: number) =>
  pagePaging<GeneRelation>({size, isEnd: endRules.shorterThan(size), keyOf: relation => relation.id});

/**
 * One page of relations. Page 0 replaces whatever is held; a later page is
 * appended; a page shorter than `size` ends the list. Rejects with the
 * request's error and leaves the held pages as they are.
 */
export const fetchGeneRelationList =
  (query: GeneRelationListQuery): AppThunk<Promise<ApiResponse<{list?: GeneRelation[]}>>> =>
  async (dispatch, getState) => {
    const answer = await getGeneRelationList(query);
    const received = Array.isArray(answer.data?.list) ? answer.data.list : [];
    const paging = geneRelationPaging(query.size);
    const held = {...paging.initial, items: heldRelations(getState()), page: query.page};
    const next = paging.apply(held, query.page === 0 ? 'refresh' : 'more', received);
    dispatch({type: T.RECEIVE_GENE_RELATION, data: {list: next.items, isListEnd: next.isEnd}});
    return answer;
  };

export const resetGeneRelation = (): StoreAction => ({type: T.RESET_GENE_RELATION});

function relativeBarcodeOf(relation: GeneRelation): unknown {
  return relation.toBarcode?.simpleDetectionPersonVO?.barcode;
}

/** Every held relation of the relative `toBarcode` takes `status`; without a status nothing changes. */
export const updateGeneRelationList =
  ({toBarcode, status}: {toBarcode: string; status?: unknown}): AppThunk =>
  (dispatch, getState) => {
    const relationList = heldRelations(getState()).map(relation =>
      status !== undefined && relativeBarcodeOf(relation) === toBarcode ? {...relation, status} : relation,
    );
    dispatch({type: T.UPDATE_GENE_RELATION_LIST, data: {relationList}});
  };

/** The relation `id` is no longer new. */
export const updateGeneRelationRedDot =
  (id: string | number): AppThunk =>
  (dispatch, getState) => {
    const relationList = heldRelations(getState()).map(relation =>
      relation.id === id ? {...relation, hasRedDot: false} : relation,
    );
    dispatch({type: T.UPDATE_GENE_RELATION_LIST, data: {relationList}});
  };

/** Holds the nation comparison of one relation; a failure keeps what was held. */
export const updateGeneRelationCompareData =
  ({geneRelationId, barcode}: {geneRelationId: string; barcode: string}): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      const answer = await fetchGeneRelationDetail(barcode, geneRelationId);
      dispatch({type: T.UPDATE_GENE_RELATION_COMPARE_DATA, geneRelationId, newData: answer.data});
    } catch {
      // Readers of another relation ignore the held comparison by its id.
    }
  };

/** The base setting of the barcode; never rejects, and a failure keeps what was held. */
export const fetchGeneRelationBaseInfo =
  (barcode: string): AppThunk<Promise<void>> =>
  async dispatch => {
    try {
      const answer = await getGeneRelationBaseInfo(barcode);
      dispatch({type: T.RECEIVE_ANCESTOR_BASEINFO, baseInfo: {showFullName: answer.data?.showFullName}});
    } catch {
      // Nothing reads it on screen; the held value stays.
    }
  };

export const geneRelationActions = {
  fetchGeneRelationList,
  resetGeneRelation,
  updateGeneRelationList,
  updateGeneRelationRedDot,
  updateGeneRelationCompareData,
  fetchGeneRelationBaseInfo,
};

export default geneRelationActions;
