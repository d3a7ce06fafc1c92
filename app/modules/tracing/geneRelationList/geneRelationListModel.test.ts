/*
 * Checks the list model without drawing a screen. The first group gives the step functions literal
 * states and compares the partial state they return. The second runs RelationPages against the
 * real store slice, with the list request replaced by queued answers, and looks at the rows held
 * and the queries sent. Store and queue are shared by these tests, so both are emptied before each
 * one.
 */
import * as geneRelationApi from '../../../api/geneRelationApi';
import {resetGeneRelation} from '../../../store/actions/geneRelationActions';
import {store} from '../../../store/testing/testStore';
import type {AppDispatch} from '../../../store/types';
import {
  answerStep,
  hasJoined,
  initialSortTypes,
  moreStep,
  openStep,
  pageStartStep,
  RelationPages,
  selectedSort,
  sortStep,
} from './geneRelationListModel';
import type {SortTypeName} from './groupGeneRelationList';

// Jest lifts this call above the imports, so the model under test gets the mocked request too. The
// rest of the module stays real.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  getGeneRelationList: jest.fn(),
}));

const getList = geneRelationApi.getGeneRelationList as jest.MockedFunction<typeof geneRelationApi.getGeneRelationList>;
/**
 * Wraps data in the reply form of the API, with code 0. The cast to never lets it stand wherever a
 * typed reply is expected.
 */
const ok = <T>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
/**
 * Consecutive ids make overlaps easy to read: relations(15, 2) is R15 and R16.
 */
const relations = (from: number, count: number) => Array.from({length: count}, (_, i) => ({id: `R${from + i}`}));

describe('state steps', () => {
  it.each([
    ['the message centre sorts by discovery time', 'messageCenter', 'created_time'],
    ['any other entry sorts by closeness', 'clueHome', 'similarity'],
    ['no entry sorts by closeness', undefined, 'similarity'],
  ])('%s', (_name, from, type) => {
    const sorts = initialSortTypes(from);
    expect(sorts.map(sort => sort.type)).toEqual(['similarity', 'created_time']);
    // Proves two things at once: exactly one sort is selected, and selectedSort finds that one.
    expect(sorts.filter(sort => sort.isSelect)).toEqual([selectedSort(sorts)]);
    expect(selectedSort(sorts).type).toBe(type);
  });

  it('a new sort selects it alone and reloads under the loading page; the selected one only closes the pop-up', () => {
    const state = {sortType: initialSortTypes(undefined)};
    expect(sortStep(state, 'similarity')).toEqual({step: {showSelect: false}, reload: false});
    const {step, reload} = sortStep(state, 'created_time');
    expect(reload).toBe(true);
    expect(step).toMatchObject({showSelect: false, loading: true});
    expect(selectedSort(step.sortType ?? []).type).toBe('created_time');
    expect(step.sortType?.filter(sort => sort.isSelect)).toHaveLength(1);
    // The step must build new entries. The array passed in is the screen's present state, so its
    // old selection has to be untouched.
    expect(state.sortType[0].isSelect).toBe(true);
  });

  // Columns: the load flags, isListEnd, joined, the expected step. The first row is the one that
  // may load; each row after it changes a single condition, and that alone must stop the load.
  it.each([
    ['an open list', {loading: false, isListLoading: false}, false, true, {isListLoading: true}],
    ['a page on its way', {loading: false, isListLoading: true}, false, true, null],
    ['the first page loading', {loading: true, isListLoading: false}, false, true, null],
    ['an ended list', {loading: false, isListLoading: false}, true, true, null],
    ['a person not joined', {loading: false, isListLoading: false}, false, false, null],
  ])('the list end with %s', (_name, state, isListEnd, joined, step) => {
    expect(moreStep(state, isListEnd, joined)).toEqual(step);
  });

  // A null step tells the screen to skip setState before the request.
  it.each([
    ['a first page shows the loading page', false, 'refresh', {loading: true}],
    ['a first page under the loading page already', true, 'refresh', null],
    ['a later page keeps the list in view', false, 'more', null],
  ] as const)('%s', (_name, loading, mode, step) => {
    expect(pageStartStep({loading}, mode)).toEqual(step);
  });

  // The overtaken answer leaves `loading` out, because the loading page belongs to the newer load
  // and must not be ended by the older one.
  it('an applied answer ends every load face; an overtaken one only ends the footer spinner', () => {
    const state = {items: [], isEnd: false, page: 1, baselineId: ''};
    expect(answerStep({state, applied: true, data: {code: 0}})).toEqual({data: {code: 0}, isListLoading: false, loading: false});
    expect(answerStep({state, applied: false})).toEqual({isListLoading: false});
  });

  it.each([
    ['a person of the account', {id: 'P1'}, {start: true}],
    ['no person', {}, {start: false, message: '检测人数据异常', step: {loading: false, data: {errorCode: -1}}}],
  ])('opening with %s', (_name, person, outcome) => {
    expect(openStep(person)).toEqual(outcome);
  });

  // A missing flag counts as joined, so the guide is not shown on incomplete person data; an
  // explicit false is what brings it up.
  it.each([
    ['joined', {basic: {openGeneRelationship: true}}, true],
    ['not joined', {basic: {openGeneRelationship: false}}, false],
    ['no flag yet', {basic: {}}, true],
  ])('a person %s', (_name, person, joined) => {
    expect(hasJoined(person as never)).toBe(joined);
  });
});

describe('RelationPages over the slice', () => {
  // Read through a closure by the pages, so a test can change the sort between two loads of the
  // same instance.
  let sort: SortTypeName = 'similarity';
  const pages = () => new RelationPages(store.dispatch as AppDispatch, () => 'QV1', () => sort);
  const home = () => store.getState().geneRelation.home;
  const held = () => home().list.map(relation => relation.id);
  const asked = () => getList.mock.calls.map(([query]) => [query.page, query.sortType]);
  // Queues one answer per list; requests take them in the order they are made.
  const answer = (...lists: Array<Array<{id: string}>>) => {
    for (const list of lists) {
      getList.mockResolvedValueOnce(ok({list}));
    }
  };

  // clearAllMocks forgets past calls but keeps queued answers; mockReset drops those too. That
  // matters because a test may leave an answer unused, which the next test's first request would
  // otherwise receive.
  beforeEach(() => {
    jest.clearAllMocks();
    getList.mockReset();
    sort = 'similarity';
    store.dispatch(resetGeneRelation());
  });

  it('sends the list query and asks one page after a full one, then ends and asks no more', async () => {
    // Fifteen rows fill a page, so another may follow; the empty second page then ends the list.
    // The third load resolves as not applied without sending a request.
    answer(relations(0, 15), []);
    const list = pages();
    await list.load('refresh');
    expect(home().isListEnd).toBe(false);
    expect(await list.load('more')).toMatchObject({applied: true});
    expect(await list.load('more')).toMatchObject({applied: false});
    expect(getList).toHaveBeenCalledTimes(2);
    expect(getList.mock.calls[0][0]).toEqual({barcode: 'QV1', type: 'gene-relationship-center', page: 0, size: 15, sortType: 'similarity'});
    expect(asked()).toEqual([
      [0, 'similarity'],
      [1, 'similarity'],
    ]);
    expect([held().length, home().isListEnd]).toEqual([15, true]);
  });

  // Fewer than 15 rows mean there is no further page, so the `more` that follows sends nothing.
  it.each([
    ['an empty first page', [], 0],
    ['a short first page', relations(0, 3), 3],
  ])('%s ends the list at once', async (_name, first, length) => {
    answer(first);
    const list = pages();
    const outcome = await list.load('refresh');
    expect([held().length, home().isListEnd, outcome.state.isEnd]).toEqual([length, true, true]);
    await list.load('more');
    expect(getList).toHaveBeenCalledTimes(1);
  });

  // lastMode is still 'more' after the failure, which is what the reload passes on. The pages
  // asked are 0, 1, 1, and 15 + 2 rows are held in the end.
  it('a failed page keeps what is held; the reload asks that page again and appends it', async () => {
    answer(relations(0, 15));
    const list = pages();
    await list.load('refresh');
    getList.mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务异常'});
    await expect(list.load('more')).rejects.toMatchObject({errorCode: 3001});
    expect([held().length, home().isListEnd, list.lastMode]).toEqual([15, false, 'more']);
    answer(relations(15, 2));
    await list.load(list.lastMode);
    expect(held()).toEqual(relations(0, 17).map(relation => relation.id));
    expect(asked().map(([page]) => page)).toEqual([0, 1, 1]);
  });

  it('a refresh asks page 0 in the sort of that moment and replaces every page held', async () => {
    answer(relations(0, 15), relations(15, 15), relations(100, 4));
    const list = pages();
    await list.load('refresh');
    await list.load('more');
    sort = 'created_time';
    await list.load('refresh');
    expect(held()).toEqual(relations(100, 4).map(relation => relation.id));
    expect(asked()).toEqual([
      [0, 'similarity'],
      [1, 'similarity'],
      [0, 'created_time'],
    ]);
    // The refresh brought 4 rows, fewer than 15, so the list has ended. This answer stays in the
    // queue and the call count stays at 3.
    answer(relations(200, 1));
    await list.load('more');
    expect(getList).toHaveBeenCalledTimes(3);
  });

  it('a relation a later page brings again stays once, in its first place; the page still counts as full', async () => {
    // A relation found between the two loads shifts the second page by one.
    answer(relations(0, 15), [...relations(14, 15)], relations(29, 2));
    const list = pages();
    await list.load('refresh');
    await list.load('more');
    // R14 comes on both pages, so 15 + 15 rows give 29 held, R0 to R28. The end is judged by the
    // 15 rows received, not the 14 added; otherwise the list would stop here and miss R29 and R30.
    expect(held()).toEqual(relations(0, 29).map(relation => relation.id));
    expect(home().isListEnd).toBe(false);
    await list.load('more');
    expect(held()).toHaveLength(31);
    expect(home().isListEnd).toBe(true);
  });

  it('a page overtaken by a new sort is not taken as the answer the screen shows', async () => {
    answer(relations(0, 15));
    const list = pages();
    await list.load('refresh');
    // Keeps the resolver of the second page's request, so that its answer can be given after the
    // refresh has finished.
    let answerMore: (value: never) => void = () => {};
    getList.mockImplementationOnce(() => new Promise(resolve => (answerMore = resolve)));
    const more = list.load('more');
    // Queued behind the held promise, so the earlier `more` gets that promise and the refresh gets
    // these rows.
    answer(relations(100, 15));
    sort = 'created_time';
    const refreshed = await list.load('refresh');
    answerMore(ok({list: relations(15, 15)}));
    expect(answerStep(await more)).toEqual({isListLoading: false});
    expect(refreshed).toMatchObject({applied: true});
    expect(list.lastMode).toBe('refresh');
  });
});
