import type {ApiError} from '../../../api/apiClient';
import {failureText} from '../../../api/failureText';
import {getSearchList, type SearchQuery, type SearchResult, type TracingSearchRow} from '../../../api/searchApi';
import {getTracingInfoList} from '../../../api/tracingApi';
import {cursorPaging, endRules, PageLoader, type LoadOutcome, type QueryParams} from '../../../utils/paging';

/**
 * The relative search's logic apart from its drawing: the area filter, the
 * state steps of its loads, its requests, and its pages through the shared
 * loader.
 */

export const LIST_LOAD_COUNT = 5;

/** A chosen place as the area selector answers it; only its name goes to the server. */
export interface PlaceName {
  name?: string;
}

export interface SearchData {
  selfTracingInfoList: unknown[];
  totalCount: number;
  searchList: TracingSearchRow[];
  baselineId: string | number;
  geneCount: unknown;
  geneRatio: unknown;
}

export interface SearchState<P extends PlaceName = PlaceName> {
  loading: boolean;
  isRefreshing: boolean;
  isListLoading: boolean;
  isListEnd: boolean;
  listLoadCount: number;
  place: P[];
  data: SearchData | ApiError;
}

export type SearchStep = Partial<Omit<SearchState, 'place'>>;

export const emptyData: SearchData = {selfTracingInfoList: [], totalCount: 0, searchList: [], baselineId: '', geneCount: 0, geneRatio: 0};

export function initialSearchState<P extends PlaceName>(): SearchState<P> {
  return {
    loading: true,
    isRefreshing: false,
    isListLoading: false,
    isListEnd: false,
    listLoadCount: LIST_LOAD_COUNT,
    place: [],
    data: {...emptyData},
  };
}

/** What the screen draws from its data: every field, whatever the data holds. */
export function heldData(data: SearchData | ApiError): SearchData {
  return {...emptyData, ...(data as SearchData)};
}

/** The filter sent: the names of the chosen province and city, "全部" for what is not chosen. */
export function placeFilter(place: readonly PlaceName[]): {province: string; city: string} {
  const [province, city] = place;
  return province ? {province: province.name ?? '', city: city?.name ?? '全部'} : {province: '全部', city: '全部'};
}

/** The area the gene-pool card names: the country, the city, or the province when its whole is chosen. */
export function placeText(place: readonly PlaceName[]): string {
  const [province, city] = place;
  if (!province) {
    return '全国';
  }
  return !city || city.name === '全部' ? (province.name ?? '') : (city.name ?? '');
}

/**
 * The search pages by cursor, five at a time: the first page goes without
 * cursor and mode, each further one with the id of the last profile held
 * and mode -1; a page of fewer than five, an empty one too, ends the list.
 */
export const searchPaging = cursorPaging<TracingSearchRow>({
  count: LIST_LOAD_COUNT,
  isEnd: endRules.shorterThan(LIST_LOAD_COUNT),
  idOf: row => row.id,
  firstPage: 'omit',
});

/** The search request for a paging query under the filter. */
export function searchQuery(filter: {province: string; city: string}, query: QueryParams): SearchQuery {
  const {baseline_id: baselineId, refresh_mode: refreshMode, count} = query;
  return {
    ...filter,
    count: Number(count),
    ...(baselineId === undefined ? {} : {baselineId}),
    ...(refreshMode === undefined ? {} : {refreshMode: Number(refreshMode)}),
  };
}

/** The profiles of the filter of the moment, through the shared loader. */
export function searchPages(filter: () => {province: string; city: string}): PageLoader<TracingSearchRow> {
  return new PageLoader<TracingSearchRow>(searchPaging, async query => {
    const answer = await getSearchList(searchQuery(filter(), query));
    return {page: Array.isArray(answer.data?.relatives) ? answer.data.relatives : [], data: answer.data};
  });
}

/**
 * The user's own profiles, asked only for a signed-in user with a phone
 * number; a failure is told through `warn` and counts as none.
 */
export async function fetchOwnProfiles(signedInWithPhone: boolean, warn: (message: string) => void): Promise<unknown[]> {
  if (!signedInWithPhone) {
    return [];
  }
  try {
    const answer = await getTracingInfoList();
    return Array.isArray(answer.data?.list) ? answer.data.list : [];
  } catch (error) {
    warn(failureText(error, '加载失败'));
    return [];
  }
}

/** A first page is on its way. */
export const refreshStartStep: SearchStep = {isRefreshing: true};

/** A further page is asked unless a page is on its way or the list ended. */
export function moreStep(state: Pick<SearchState, 'loading' | 'isRefreshing' | 'isListLoading' | 'isListEnd'>): SearchStep | null {
  const {loading, isRefreshing, isListLoading, isListEnd} = state;
  return loading || isRefreshing || isListLoading || isListEnd ? null : {isListLoading: true};
}

/**
 * The first page's answer, with the own profiles, becomes the whole data;
 * what an earlier failure left there goes. A first page that a later one
 * overtook changes nothing: the later one tells.
 */
export function firstPageStep(outcome: LoadOutcome<TracingSearchRow>, selfTracingInfoList: unknown[]): SearchStep | null {
  if (!outcome.applied) {
    return null;
  }
  const answer = outcome.data as SearchResult | undefined;
  return {
    data: {
      totalCount: Number(answer?.count ?? 0),
      geneCount: answer?.geneCount,
      geneRatio: answer?.geneRatio,
      searchList: [...outcome.state.items],
      selfTracingInfoList,
      baselineId: outcome.state.baselineId,
    },
    isListEnd: outcome.state.isEnd,
    loading: false,
    isRefreshing: false,
  };
}

/** A failed first page: the status page of its code. */
export function firstPageFailedStep(error: unknown): SearchStep {
  return {data: error as ApiError, loading: false, isRefreshing: false};
}

/**
 * A further page's answer: its profiles appended with the total it names;
 * an empty one ends the list and keeps the total. A page that a first page
 * overtook only ends the footer spinner.
 */
export function morePageStep(data: SearchData | ApiError, outcome: LoadOutcome<TracingSearchRow>): SearchStep {
  const answer = outcome.data as SearchResult | undefined;
  if (!outcome.applied || !Array.isArray(answer?.relatives) || answer.relatives.length === 0) {
    return outcome.applied ? {isListLoading: false, isListEnd: outcome.state.isEnd} : {isListLoading: false};
  }
  const held = heldData(data);
  return {
    data: {
      ...held,
      searchList: [...outcome.state.items],
      totalCount: Number(answer.count ?? held.totalCount),
      baselineId: outcome.state.baselineId,
    },
    isListLoading: false,
    isListEnd: outcome.state.isEnd,
  };
}

/** A failed further page keeps the list; a later scroll asks again. */
export const moreFailedStep: SearchStep = {isListLoading: false};

