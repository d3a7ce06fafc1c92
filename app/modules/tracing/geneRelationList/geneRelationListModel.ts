import type {ApiError} from '../../../api/apiClient';
import {fetchGeneOriginShouldUpgrade, type GeneRelation} from '../../../api/geneRelationApi';
import {ResponseCode} from '../../../api/responseCode';
import {updateSctInfo} from '../../../api/sctApi';
import {fetchGeneRelationList, geneRelationPaging} from '../../../store/actions/geneRelationActions';
import {updateSctBaseInfo} from '../../../store/actions/userActions';
import type {AppDispatch, SctPerson} from '../../../store/types';
import {PageLoader, type LoadMode, type LoadOutcome} from '../../../utils/paging';
import type {SortTypeName} from './groupGeneRelationList';

/**
 * The relation list's logic apart from its drawing: the sort types, the
 * state steps of its loads, its requests, and its pages through the shared
 * loader over the slice's thunk.
 */

export const PAGE_SIZE = 15;
export const LIST_TYPE = 'gene-relationship-center';
const NO_PERSON_MESSAGE = '检测人数据异常';

export interface SortType {
  type: SortTypeName;
  name: string;
  isSelect: boolean;
}

/** The screen's state that its loads and choices step through. */
export interface ListState {
  loading: boolean;
  /** The last list answer, or the error of the last failed one (read by the screen wrapper). */
  data: unknown;
  sortType: SortType[];
  showSelect: boolean;
  isListLoading: boolean;
  productShouldUpgrade: boolean;
}

export type ListStep = Partial<ListState>;

export function initialSortTypes(from: string | undefined): SortType[] {
  const byTime = from === 'messageCenter';
  return [
    {type: 'similarity', name: '按关系远近', isSelect: !byTime},
    {type: 'created_time', name: '按发现时间', isSelect: byTime},
  ];
}

export function initialListState(from: string | undefined): ListState {
  return {
    loading: true,
    data: {},
    sortType: initialSortTypes(from),
    showSelect: false,
    isListLoading: false,
    productShouldUpgrade: false,
  };
}

export function selectedSort(sortType: readonly SortType[]): SortType {
  return sortType.find(item => item.isSelect) ?? sortType[0];
}

/** The person has joined gene relations unless the flag says otherwise. */
export function hasJoined(person: Partial<SctPerson>): boolean {
  return person.basic?.openGeneRelationship !== false;
}

/**
 * The screen starts its loads once a person of the account holds the
 * barcode. A barcode no person holds (a link to another account's kit, or
 * persons not loaded yet) ends on the status page, whose reload asks again:
 * a spinner that never ends would tell the user nothing.
 */
export function openStep(person: Partial<SctPerson>): {start: true} | {start: false; message: string; step: ListStep} {
  if (person.id) {
    return {start: true};
  }
  return {start: false, message: NO_PERSON_MESSAGE, step: {loading: false, data: {errorCode: ResponseCode.SOURCE_ERROR}}};
}

/** A sort chosen in the pop-up: another one reloads the first page under the loading page, the selected one only closes. */
export function sortStep(state: Pick<ListState, 'sortType'>, type: SortTypeName): {step: ListStep; reload: boolean} {
  if (type === selectedSort(state.sortType).type) {
    return {step: {showSelect: false}, reload: false};
  }
  return {
    step: {showSelect: false, sortType: state.sortType.map(item => ({...item, isSelect: item.type === type})), loading: true},
    reload: true,
  };
}

/** The list reached its end: the next page is asked unless one is on its way, the list ended, or the person has not joined. */
export function moreStep(state: Pick<ListState, 'loading' | 'isListLoading'>, isListEnd: boolean, joined: boolean): ListStep | null {
  if (state.isListLoading || state.loading || isListEnd || !joined) {
    return null;
  }
  return {isListLoading: true};
}

/** A load of the first page shows the loading page; a later page keeps the list in view. */
export function pageStartStep(state: Pick<ListState, 'loading'>, mode: LoadMode): ListStep | null {
  return mode === 'refresh' && !state.loading ? {loading: true} : null;
}

/**
 * Every answer ends the page load, a failure too: the status page's reload
 * asks for the same page again. A load that a new sort overtook leaves what
 * the newer load shows alone.
 */
export function answerStep(outcome: LoadOutcome<GeneRelation>): ListStep {
  return outcome.applied ? {data: outcome.data, isListLoading: false, loading: false} : {isListLoading: false};
}

export function failedStep(error: unknown): ListStep {
  return {data: error as ApiError, isListLoading: false, loading: false};
}

/**
 * The relation pages of one barcode, through the slice's thunk, which holds
 * the rows: the screen reads them from the store, where the detail changes
 * them in place. A failed load keeps its mode, so that the status page's
 * reload asks for the same page again.
 */
export class RelationPages {
  private readonly loader: PageLoader<GeneRelation>;
  private mode: LoadMode = 'refresh';

  constructor(dispatch: AppDispatch, barcode: () => string, sortType: () => SortTypeName) {
    this.loader = new PageLoader<GeneRelation>(geneRelationPaging(PAGE_SIZE), async query => {
      const answer = await dispatch(
        fetchGeneRelationList({
          barcode: barcode(),
          type: LIST_TYPE,
          page: Number(query.page),
          size: Number(query.size),
          sortType: sortType(),
        }),
      );
      return {page: Array.isArray(answer.data?.list) ? answer.data.list : [], data: answer};
    });
  }

  /** The mode of the last load asked: the one a reload repeats. */
  get lastMode(): LoadMode {
    return this.mode;
  }

  load(mode: LoadMode): Promise<LoadOutcome<GeneRelation>> {
    this.mode = mode;
    return this.loader.loadOutcome(mode);
  }
}

/** Whether opening a relation's detail needs a product upgrade; a failed check lets relations open. */
export async function fetchUpgradeFlag(barcode: string): Promise<boolean> {
  try {
    const answer = await fetchGeneOriginShouldUpgrade(barcode, 'ancestry', 'GENE_RELATIONSHIP_DISTRIBUTION');
    return answer.data?.result === true;
  } catch {
    return false;
  }
}

const JOINED = {openGeneRelationship: true, openGenerationGeneRelationship: true} as const;

/** Sets both opening flags of the person on the server; rejects when that fails. */
export function openGeneRelations(personId: string): Promise<unknown> {
  return updateSctInfo(personId, JOINED);
}

/** The person and its kit rows take both opening flags in the store. */
export function markJoined(dispatch: AppDispatch, personId: string): void {
  dispatch(updateSctBaseInfo({personId, ...JOINED}));
}
