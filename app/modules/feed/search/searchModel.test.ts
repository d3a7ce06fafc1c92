/*
 * Checks the search model without a server: the area filter, the state steps, paging through the
 * real page loader, and the request for the user's own profiles. The two API functions are
 * replaced by mocks, so a test queues answers, runs loads and then looks at the resulting steps
 * and at the requests that were made. Queued answers are used up in the order of the calls, so the
 * order in which a test starts its loads matters.
 */
import * as searchApi from '../../../api/searchApi';
import * as tracingApi from '../../../api/tracingApi';
import {
  emptyData,
  fetchOwnProfiles,
  firstPageStep,
  moreStep,
  morePageStep,
  placeFilter,
  placeText,
  searchPages,
  searchQuery,
  type SearchData,
} from './searchModel';

// Jest lifts these calls above the imports, so the search model already receives the mocks when it
// loads.
jest.mock('../../../api/searchApi', () => ({getSearchList: jest.fn()}));
jest.mock('../../../api/tracingApi', () => ({getTracingInfoList: jest.fn()}));

const search = searchApi.getSearchList as jest.MockedFunction<typeof searchApi.getSearchList>;
const own = tracingApi.getTracingInfoList as jest.MockedFunction<typeof tracingApi.getTracingInfoList>;
/**
 * Wraps data in the envelope the model reads through `answer.data`; `as never` lets it fit the
 * result type of either mock.
 */
const ok = <T>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
/**
 * Ids count up from `from`: `rows(5, 3)` is S5, S6, S7. A full page `rows(0, 5)` therefore ends at
 * S4, the cursor expected for the next request.
 */
const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => ({id: `S${from + i}`}));
const ids = (data: unknown) => (data as SearchData).searchList.map(row => row.id);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps queued answers; the reset also drops those, so a
  // leftover answer cannot reach the next test.
  search.mockReset();
});

describe('the area filter', () => {
  // The columns are the chosen places, the filter sent and the label shown. A city of 全部 is sent
  // as it stands, but the label falls back to the province.
  it.each([
    ['nothing chosen', [], {province: '全部', city: '全部'}, '全国'],
    ['a province and its whole', [{name: '山东省'}, {name: '全部'}], {province: '山东省', city: '全部'}, '山东省'],
    ['a province and a city', [{name: '山东省'}, {name: '济南市'}], {province: '山东省', city: '济南市'}, '济南市'],
    ['a province without a city', [{name: '山东省'}], {province: '山东省', city: '全部'}, '山东省'],
  ])('%s', (_name, place, filter, text) => {
    expect(placeFilter(place)).toEqual(filter);
    expect(placeText(place)).toBe(text);
  });
});

describe('state steps', () => {
  it.each([
    ['the first page', {count: 5}, {province: '全部', city: '全部', count: 5}],
    [
      'a further page',
      {baseline_id: 'S4', count: 5, refresh_mode: -1},
      {province: '全部', city: '全部', count: 5, baselineId: 'S4', refreshMode: -1},
    ],
  ])('the request of %s', (_name, query, request) => {
    // The strict comparison also fails on keys that are present but undefined, so the first page
    // must really lack `baselineId` and `refreshMode`.
    expect(searchQuery({province: '全部', city: '全部'}, query)).toStrictEqual(request);
  });

  // The base for the cases below, each of which raises one flag, proving that any one of the four
  // alone holds back a further page.
  const idle = {loading: false, isRefreshing: false, isListLoading: false, isListEnd: false};
  it.each([
    ['an open list', idle, {isListLoading: true}],
    ['the first load', {...idle, loading: true}, null],
    ['a pull-down running', {...idle, isRefreshing: true}, null],
    ['a page on its way', {...idle, isListLoading: true}, null],
    ['an ended list', {...idle, isListEnd: true}, null],
  ])('the list end with %s', (_name, state, step) => {
    expect(moreStep(state)).toEqual(step);
  });
});

describe('pages through the shared loader', () => {
  // Queues one answer for the next search call; the total is 13 unless a test names another.
  const answer = (list: Array<{id: string}>, count = 13) =>
    search.mockResolvedValueOnce(ok({count, geneCount: '1286530', geneRatio: '68.5', relatives: list}));
  // Read again through the closure at each request, so a test can change the area while a list is
  // in use.
  let filter = {province: '全部', city: '全部'};
  const pages = () => searchPages(() => filter);
  // Reduces each request to province, cursor and mode, with null where the request left the key
  // out.
  const cursors = () => search.mock.calls.map(([query]) => [query.province, query.baselineId ?? null, query.refreshMode ?? null]);

  beforeEach(() => {
    filter = {province: '全部', city: '全部'};
  });

  // Pages of 5, 5 and 3 rows: the first two are full and keep the list open, while 3 is below 5
  // and ends it.
  it('a full first page leaves the list open; further pages go by cursor until a short one ends it', async () => {
    answer(rows(0, 5));
    answer(rows(5, 5), 14);
    answer(rows(10, 3));
    const list = pages();
    const first = firstPageStep(await list.loadOutcome('refresh'), []);
    expect(first).toMatchObject({isListEnd: false, loading: false, isRefreshing: false});
    expect(first?.data).toEqual({totalCount: 13, geneCount: '1286530', geneRatio: '68.5', searchList: rows(0, 5), selfTracingInfoList: [], baselineId: 'S4'});
    let data = first?.data ?? emptyData;
    const second = morePageStep(data, await list.loadOutcome('more'));
    // The total follows the newest answer, 14 instead of 13, and the cursor moves on to the last
    // row held, S9.
    expect(second).toMatchObject({isListEnd: false, data: {totalCount: 14, baselineId: 'S9'}});
    data = second.data ?? data;
    const third = morePageStep(data, await list.loadOutcome('more'));
    expect(third.isListEnd).toBe(true);
    expect(ids(third.data)).toEqual(rows(0, 13).map(row => row.id));
    // A fourth load after the end must not reach the server, so only three requests are listed
    // below.
    await list.loadOutcome('more');
    expect(cursors()).toEqual([
      ['全部', null, null],
      ['全部', 'S4', -1],
      ['全部', 'S9', -1],
    ]);
  });

  it.each([
    ['an empty first page', []],
    ['a first page of fewer than 5', rows(0, 3)],
  ])('%s ends the list at once', async (_name, first) => {
    answer(first);
    const list = pages();
    expect(firstPageStep(await list.loadOutcome('refresh'), [])?.isListEnd).toBe(true);
    await list.loadOutcome('more');
    // One call in all: the `more` load after a short first page sends nothing.
    expect(search).toHaveBeenCalledTimes(1);
  });

  // The empty page names a total of 99, yet the step carries no `data`, so the earlier total and
  // rows stay in the state.
  it('an empty further page ends the list and keeps the held data', async () => {
    answer(rows(0, 5));
    answer([], 99);
    const list = pages();
    const data = firstPageStep(await list.loadOutcome('refresh'), [])?.data ?? emptyData;
    expect(morePageStep(data, await list.loadOutcome('more'))).toEqual({isListLoading: false, isListEnd: true});
  });

  it('a failed further page keeps the list and the cursor; the next scroll asks the same page', async () => {
    answer(rows(0, 5));
    const list = pages();
    await list.loadOutcome('refresh');
    search.mockRejectedValueOnce({errorCode: 3001, errorMsg: '网络不佳'});
    await expect(list.loadOutcome('more')).rejects.toMatchObject({errorMsg: '网络不佳'});
    // The failure leaves the loader as the first page left it: five rows, cursor S4, not ended.
    expect([list.state.items.length, list.state.baselineId, list.state.isEnd]).toEqual([5, 'S4', false]);
    answer(rows(5, 5));
    await list.loadOutcome('more');
    // The first page's request is cut off; the failed and the repeated request both carry S4.
    expect(cursors().slice(1)).toEqual([
      ['全部', 'S4', -1],
      ['全部', 'S4', -1],
    ]);
  });

  it('a new area restarts without cursor; a page of the old area that comes after is not appended', async () => {
    answer(rows(0, 5));
    const list = pages();
    const data = firstPageStep(await list.loadOutcome('refresh'), [])?.data ?? emptyData;
    // Holds the promise's resolver, so the test decides when the old page answers; the empty
    // function only fills the variable until the request is made.
    let answerOld: (value: never) => void = () => {};
    search.mockImplementationOnce(() => new Promise(resolve => (answerOld = resolve)));
    // Started but not awaited. It has to come before the refresh, because it must take the pending
    // answer queued above.
    const old = list.loadOutcome('more');
    filter = {province: '山东省', city: '济南市'};
    answer(rows(100, 5), 7);
    const fresh = firstPageStep(await list.loadOutcome('refresh'), []);
    // The old area's page arrives last, after the new area's first page has been applied.
    answerOld(ok({count: 13, relatives: rows(5, 5)}));
    // Only the spinner flag comes back: no rows, no total and no end flag from the overtaken page.
    expect(morePageStep(fresh?.data ?? data, await old)).toEqual({isListLoading: false});
    expect(ids(fresh?.data)).toEqual(rows(100, 5).map(row => row.id));
    expect(list.state.items).toEqual(rows(100, 5));
    // Index 2 is the refresh, after the first page and the old further page; it carries the new
    // province and no cursor.
    expect(cursors()[2]).toEqual(['山东省', null, null]);
  });

  it('of two first pages on their way, only the later one is shown, whatever order they answer in', async () => {
    let answerFirst: (value: never) => void = () => {};
    search.mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)));
    const list = pages();
    const first = list.loadOutcome('refresh');
    filter = {province: '山东省', city: '全部'};
    answer(rows(100, 2), 2);
    const later = firstPageStep(await list.loadOutcome('refresh'), []);
    answerFirst(ok({count: 13, relatives: rows(0, 5)}));
    // The earlier request answers after the later one and yields no step, so the 山东省 result with
    // its total of 2 stays.
    expect(firstPageStep(await first, [])).toBeNull();
    expect(later?.data).toMatchObject({totalCount: 2, searchList: rows(100, 2)});
  });
});

describe('own profiles', () => {
  it('are not asked without a signed-in user with a phone number', async () => {
    const warn = jest.fn();
    expect(await fetchOwnProfiles(false, warn)).toEqual([]);
    expect(own).not.toHaveBeenCalled();
  });

  // The answers are wrapped in functions because the table is built before any test runs; calling
  // one inside its own case queues just that answer. The last column is the warning expected, null
  // for none.
  it.each([
    ['a list', () => own.mockResolvedValueOnce(ok({list: [{id: 'T1'}]})), [{id: 'T1'}], null],
    ['an answer without a list', () => own.mockResolvedValueOnce(ok({})), [], null],
    ['a failure the server explains', () => own.mockRejectedValueOnce({errorCode: 3001, errorMsg: '网络不佳'}), [], '网络不佳'],
    ['a malformed answer', () => own.mockRejectedValueOnce({errorCode: 100001}), [], '加载失败'],
  ])('%s', async (_name, arrange, list, warned) => {
    arrange();
    const warn = jest.fn();
    expect(await fetchOwnProfiles(true, warn)).toEqual(list);
    // Compares the full list of calls, so a second warning would fail as much as a missing one.
    expect(warn.mock.calls).toEqual(warned ? [[warned]] : []);
  });
});
