/*
 * Checks the paging steps first as pure functions and then under `PageLoader`, where answers can
 * arrive late or out of order. The table tests feed a list of steps through `run`, which carries
 * the state from one answer to the next and records the query sent before each. The loader tests
 * hold every fetch open until the test answers it, so each overlap of loads is set by hand and
 * needs no timers.
 */
import {
  cursorPaging,
  endRules,
  PageLoader,
  pagePaging,
  type LoadMode,
  type Paging,
  type PageState,
} from './paging';

interface Row {
  id: number;
}

const rows = (...ids: number[]): Row[] => ids.map(id => ({id}));
const ids = (state: PageState<Row>) => state.items.map(row => row.id);

/** Runs answers through a paging: each step is a mode and the ids of its page (and its data). */
function run(paging: Paging<Row>, steps: ReadonlyArray<[LoadMode, number[], unknown?]>) {
  let state = paging.initial;
  const queries: unknown[] = [];
  for (const [mode, page, data] of steps) {
    // Taken before `apply`, because a query depends on the state as it was before its own answer:
    // after a full first page the state already points at page 1, while the refresh asked for page
    // 0.
    queries.push(paging.query(state, mode));
    state = paging.apply(state, mode, rows(...page), data);
  }
  return {state, queries};
}

describe('end rules', () => {
  // The columns are rule, page length, held length, data and whether the list ends.
  // `heldReachesTotal` looks at what is held, so a page of 10 ends the list at 20 of 20 but not at
  // 10 of 20. A missing total becomes NaN, which is not finite, and the list stays open.
  it.each([
    ['shorterThan(8): 7 items', endRules.shorterThan(8), 7, 7, undefined, true],
    ['shorterThan(8): 8 items', endRules.shorterThan(8), 8, 8, undefined, false],
    ['lengthDiffers(10): 11 items', endRules.lengthDiffers(10), 11, 11, undefined, true],
    ['lengthDiffers(10): 10 items', endRules.lengthDiffers(10), 10, 10, undefined, false],
    ['emptyPage: 3 items', endRules.emptyPage(), 3, 3, undefined, false],
    ['emptyPage: none', endRules.emptyPage(), 0, 3, undefined, true],
    [
      'heldReachesTotal: 20 of 20',
      endRules.heldReachesTotal(d => (d as {count: number}).count),
      10,
      20,
      {count: 20},
      true,
    ],
    [
      'heldReachesTotal: 10 of 20',
      endRules.heldReachesTotal(d => (d as {count: number}).count),
      10,
      10,
      {count: 20},
      false,
    ],
    [
      'heldReachesTotal: no total',
      endRules.heldReachesTotal(d => (d as {count?: number}).count),
      10,
      10,
      {},
      false,
    ],
    ['singleAnswer', endRules.singleAnswer(), 30, 30, undefined, true],
    ['noEnd: an empty page', endRules.noEnd(), 0, 5, undefined, false],
  ])('%s', (_label, rule, pageLength, heldLength, data, ended) => {
    // The rules judge by length alone, so the ids of page and held may overlap here.
    const page = rows(...Array.from({length: pageLength}, (_v, i) => i));
    const held = rows(...Array.from({length: heldLength}, (_v, i) => i));
    expect(rule({page, held, data})).toBe(ended);
  });
});

describe('pagePaging', () => {
  // Each row gives the options, the steps, the final state and one query per step. The `page` in
  // the final state is the number the next "more" would ask for, so it runs one ahead of the last
  // page that counted.
  it.each([
    [
      'a full first page leaves the end open and asks page 1 next',
      {size: 3, isEnd: endRules.shorterThan(3)},
      [['refresh', [1, 2, 3]]],
      {ids: [1, 2, 3], isEnd: false, page: 1},
      [{page: 0, size: 3}],
    ],
    [
      'a short second page ends the list; pages are appended',
      {size: 3, isEnd: endRules.shorterThan(3)},
      [
        ['refresh', [1, 2, 3]],
        ['more', [4]],
      ],
      {ids: [1, 2, 3, 4], isEnd: true, page: 2},
      [
        {page: 0, size: 3},
        {page: 1, size: 3},
      ],
    ],
    [
      'a refresh asks page 0 and replaces what is held',
      {size: 2, isEnd: endRules.shorterThan(2)},
      [
        ['refresh', [1, 2]],
        ['more', [3, 4]],
        ['refresh', [9, 8]],
      ],
      {ids: [9, 8], isEnd: false, page: 1},
      [
        {page: 0, size: 2},
        {page: 1, size: 2},
        {page: 0, size: 2},
      ],
    ],
    [
      '"nonEmpty": an empty page keeps the page number',
      {size: 8, isEnd: endRules.shorterThan(8), advance: 'nonEmpty' as const},
      [
        ['refresh', [1, 2, 3, 4, 5, 6, 7, 8]],
        ['more', []],
      ],
      {ids: [1, 2, 3, 4, 5, 6, 7, 8], isEnd: true, page: 1},
      [
        {page: 0, size: 8},
        {page: 1, size: 8},
      ],
    ],
    [
      '"fullPage" with a merge key: an over-long page keeps the number, its copies are dropped',
      {
        size: 2,
        isEnd: endRules.shorterThan(2),
        advance: 'fullPage' as const,
        // With size 2, the page [2, 3, 4] is not exactly full, so the number stays 1 and page 1 is
        // asked again. Item 2 is already held and is dropped. The next page [4, 5] is full, adds
        // only 5 and moves the number to 2.
        keyOf: (r: Row) => r.id,
      },
      [
        ['refresh', [1, 2]],
        ['more', [2, 3, 4]],
        ['more', [4, 5]],
      ],
      {ids: [1, 2, 3, 4, 5], isEnd: false, page: 2},
      [
        {page: 0, size: 2},
        {page: 1, size: 2},
        {page: 1, size: 2},
      ],
    ],
    [
      'rules of the list\'s own over what the answer listed: an empty page of a long answer moves on',
      {
        size: 2,
        // Both rules read `listed` and ignore the page length. The empty second page with `listed`
        // 2 keeps the list open and moves on to page 2; the third, with `listed` 0, ends the list
        // and leaves the number at 2.
        isEnd: ({data}: {data: unknown}) => (data as {listed: number}).listed < 2,
        advance: ({data}: {data: unknown}) => (data as {listed: number}).listed > 0,
      },
      [
        ['refresh', [1], {listed: 2}],
        ['more', [], {listed: 2}],
        ['more', [], {listed: 0}],
      ],
      {ids: [1], isEnd: true, page: 2},
      [
        {page: 0, size: 2},
        {page: 1, size: 2},
        {page: 2, size: 2},
      ],
    ],
    [
      'the size under another name',
      {size: 10, isEnd: endRules.singleAnswer(), sizeParam: 'count'},
      [['refresh', [1]]],
      {ids: [1], isEnd: true, page: 1},
      [{page: 0, count: 10}],
    ],
  ])('%s', (_label, options, steps, expected, queries) => {
    // The cast names only mode and ids, but a step's third entry is still there at run time and
    // reaches `apply` as `data`, which the `listed` rules need.
    const result = run(pagePaging<Row>(options), steps as Array<[LoadMode, number[]]>);
    expect({ids: ids(result.state), isEnd: result.state.isEnd, page: result.state.page}).toEqual(
      expected,
    );
    expect(result.queries).toEqual(queries);
  });
});

describe('cursorPaging', () => {
  // `idOf` is applied to the last item of the answered page, so the order within a page decides
  // the next cursor.
  const base = {count: 2, isEnd: endRules.shorterThan(2), idOf: (r: Row) => r.id};

  // The literal 0 and -1 pin the `refresh_mode` values that `cursorPaging` takes from
  // `appConstants.loadStatus`; a change there shows up here.
  it.each([
    [
      'first page with an empty cursor and mode 0, then the last id with mode -1',
      base,
      [
        ['refresh', [5, 6]],
        ['more', [7]],
      ],
      {ids: [5, 6, 7], isEnd: true, baselineId: 7},
      [
        {baseline_id: '', count: 2, refresh_mode: 0},
        {baseline_id: 6, count: 2, refresh_mode: -1},
      ],
    ],
    [
      '"omit": the first page sends neither cursor nor mode',
      {...base, firstPage: 'omit' as const},
      [
        ['refresh', [5, 6]],
        ['more', [7, 8]],
      ],
      {ids: [5, 6, 7, 8], isEnd: false, baselineId: 8},
      [{count: 2}, {baseline_id: 6, count: 2, refresh_mode: -1}],
    ],
    [
      '"moreFromEmpty" with a merge key: the first page asks as a "more" from no cursor; copies are dropped',
      {...base, firstPage: 'moreFromEmpty' as const, keyOf: (r: Row) => r.id},
      [
        ['refresh', [5, 6]],
        ['more', [6, 7]],
      ],
      {ids: [5, 6, 7], isEnd: false, baselineId: 7},
      [
        {baseline_id: '', count: 2, refresh_mode: -1},
        {baseline_id: 6, count: 2, refresh_mode: -1},
      ],
    ],
    [
      'an empty page keeps the cursor by default',
      {...base, isEnd: endRules.emptyPage()},
      [
        ['refresh', [1, 2]],
        ['more', []],
      ],
      {ids: [1, 2], isEnd: true, baselineId: 2},
      [
        {baseline_id: '', count: 2, refresh_mode: 0},
        {baseline_id: 2, count: 2, refresh_mode: -1},
      ],
    ],
    [
      '"reset": an empty page sets the cursor back to empty',
      {...base, isEnd: endRules.emptyPage(), afterEmptyPage: 'reset' as const},
      [
        ['refresh', [1, 2]],
        ['more', []],
      ],
      {ids: [1, 2], isEnd: true, baselineId: ''},
      [
        {baseline_id: '', count: 2, refresh_mode: 0},
        {baseline_id: 2, count: 2, refresh_mode: -1},
      ],
    ],
    [
      'a refresh replaces the list and starts the cursor from its page',
      base,
      [
        ['refresh', [1, 2]],
        ['more', [3, 4]],
        ['refresh', [9, 10]],
      ],
      {ids: [9, 10], isEnd: false, baselineId: 10},
      [
        {baseline_id: '', count: 2, refresh_mode: 0},
        {baseline_id: 2, count: 2, refresh_mode: -1},
        {baseline_id: '', count: 2, refresh_mode: 0},
      ],
    ],
  ])('%s', (_label, options, steps, expected, queries) => {
    const result = run(cursorPaging<Row>(options), steps as Array<[LoadMode, number[]]>);
    // `page` is left out because a cursor list never moves it: it stays at its initial 0.
    expect({
      ids: ids(result.state),
      isEnd: result.state.isEnd,
      baselineId: result.state.baselineId,
    }).toEqual(expected);
    expect(result.queries).toEqual(queries);
  });
});

describe('PageLoader', () => {
  // Each fetch parks its resolve and reject in `calls`, in the order the loads began, so a test
  // can answer them in another order.
  function deferredFetch() {
    const calls: Array<{
      query: unknown;
      mode: LoadMode;
      resolve: (ids: number[]) => void;
      reject: (e: unknown) => void;
    }> = [];
    const fetchPage = jest.fn(
      (query: unknown, mode: LoadMode) =>
        new Promise<{page: Row[]}>((resolve, reject) => {
          // This runs synchronously inside `load`, since the loader awaits nothing before
          // fetching. That is why `calls[0]` can be answered right after `load` returns.
          calls.push({query, mode, resolve: list => resolve({page: rows(...list)}), reject});
        }),
    );
    return {calls, fetchPage};
  }
  // Size 2 with the short-page rule: [1, 2] leaves the end open, while a page of one item closes
  // it.
  const paging = () => pagePaging<Row>({size: 2, isEnd: endRules.shorterThan(2)});
  /** A loader over deferred answers that holds the first page, [1, 2]. */
  async function holdingFirstPage() {
    const {calls, fetchPage} = deferredFetch();
    const loader = new PageLoader(paging(), fetchPage);
    const first = loader.load('refresh');
    calls[0].resolve([1, 2]);
    return {calls, fetchPage, loader, first: await first};
  }

  it('skips a second "more" while one runs, and any "more" after the end', async () => {
    const {calls, fetchPage, loader} = await holdingFirstPage();
    const more = loader.load('more');
    expect(loader.isLoading).toBe(true);
    // A skipped load resolves at once with the current state, so this await does not hang although
    // `calls[1]` is still unanswered.
    await loader.load('more');
    expect(fetchPage).toHaveBeenCalledTimes(2);
    calls[1].resolve([3]);
    expect(ids(await more)).toEqual([1, 2, 3]);
    expect(loader.isLoading).toBe(false);
    // Nothing is running any more; this one is skipped because the one-item page [3] set `isEnd`.
    await loader.load('more');
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a "more" that a refresh overtook, whatever order they answer in', async () => {
    const {calls, loader} = await holdingFirstPage();
    const more = loader.load('more');
    // A refresh is not held back by the running "more". It raises the generation, so the "more",
    // which noted the earlier one, no longer matches when its answer comes.
    const refresh = loader.load('refresh');
    calls[2].resolve([7, 8]);
    await refresh;
    calls[1].resolve([3, 4]);
    await more;
    expect(ids(loader.state)).toEqual([7, 8]);
    // The number is checked as well as the items: applying the late "more" would have moved it to
    // 2.
    expect(loader.state.page).toBe(1);
  });

  it('tells which loads were taken: the answer\'s data comes only with an applied one', async () => {
    const calls: Array<(list: number[], data: unknown) => void> = [];
    const loader = new PageLoader(
      paging(),
      () => new Promise<{page: Row[]; data: unknown}>(resolve => calls.push((list, data) => resolve({page: rows(...list), data}))),
    );
    const first = loader.loadOutcome('refresh');
    calls[0]([1, 2], {count: 9});
    expect(await first).toEqual({state: loader.state, applied: true, data: {count: 9}});
    const more = loader.loadOutcome('more');
    const skipped = await loader.loadOutcome('more');
    const refresh = loader.loadOutcome('refresh');
    // Here the overtaken "more" answers before the refresh, the reverse of the test above. It is
    // dropped all the same, because the generation rose when the refresh started and not when it
    // answered.
    calls[1]([3, 4], {count: 'stale'});
    calls[2]([7], {count: 1});
    // The first false is a load that never fetched, the second one whose answer was dropped; the
    // dropped answer's `data` must not leak out.
    expect([skipped.applied, (await more).applied, (await more).data]).toEqual([false, false, undefined]);
    expect(await refresh).toMatchObject({applied: true, data: {count: 1}});
    expect(ids(loader.state)).toEqual([7]);
  });

  it('merges a page that answers after an edit behind the edited items; a refresh replaces them', async () => {
    const {calls, loader} = await holdingFirstPage();
    const more = loader.load('more');
    // An edit changes the items without raising the generation, so the running "more" still
    // counts. Its answer is merged into the state at arrival, not the one it was asked from,
    // giving [2, 1] followed by [3, 4].
    expect(ids(loader.edit(items => [...items].reverse()))).toEqual([2, 1]);
    calls[1].resolve([3, 4]);
    const after = await more;
    expect([ids(after), after.page]).toEqual([[2, 1, 3, 4], 2]);
    const refresh = loader.load('refresh');
    calls[2].resolve([9]);
    expect(ids(await refresh)).toEqual([9]);
  });

  it('a failed load rejects and leaves the state as it was', async () => {
    const {calls, loader, first: before} = await holdingFirstPage();
    const more = loader.load('more');
    calls[1].reject(new Error('offline'));
    await expect(more).rejects.toThrow('offline');
    // `toBe` asks for the very same object: a failed fetch never gets as far as `apply`.
    expect(loader.state).toBe(before);
    // The running count must fall after a failure too, or every later "more" would be skipped.
    expect(loader.isLoading).toBe(false);
  });
});
