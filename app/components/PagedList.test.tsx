/*
 * Tests when the paged list asks for a load, and which footer or empty view it shows. The first
 * group keeps the items fixed and settles loads by hand, so a test can look at the list while a
 * load runs. The second puts a real PageLoader behind the list, whose state feeds the items and
 * the end flag back in. Scrolling and pulling are simulated by calling the list's handlers.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {logger} from '../utils/logger';
import {endRules, PageLoader, pagePaging, type LoadMode, type QueryParams} from '../utils/paging';
import {PagedList, type PagedListFooter} from './PagedList';

interface Row {
  id: string;
}

/**
 * Leaves each load's promise open and stores its resolver in call order, so settle(0) ends the
 * first load and settle(1) the second.
 */
function pendingLoads() {
  const resolvers: Array<() => void> = [];
  const onLoad = jest.fn(
    (_mode: LoadMode) =>
      new Promise<void>(resolve => {
        resolvers.push(resolve);
      }),
  );
  const settle = async (index: number) => {
    // The async act lets the list's code after its await run, so the spinner is already cleared
    // when the test looks again.
    await act(async () => {
      resolvers[index]();
    });
  };
  return {onLoad, settle};
}

function draw(props: {
  items: Row[];
  isEnd?: boolean;
  onLoad: (mode: LoadMode) => Promise<unknown>;
  footer?: PagedListFooter;
  empty?: string;
}) {
  return render(
    <PagedList<Row>
      testID="paged"
      items={props.items}
      isEnd={props.isEnd ?? false}
      onLoad={props.onLoad}
      footer={props.footer}
      empty={props.empty}
      keyExtractor={row => row.id}
      renderItem={({item}) => <Text>{item.id}</Text>}
    />,
  );
}

const list = () => screen.getByTestId('paged');
const reachEnd = () => fireEvent(list(), 'onEndReached', {distanceFromEnd: 0});
/**
 * Calls the handler on the refresh control element handed to the list, so no touch gesture has to
 * be imitated.
 */
const pullDown = () => act(() => list().props.refreshControl.props.onRefresh());

describe('PagedList', () => {
  const rows = [{id: 'a'}, {id: 'b'}];

  beforeEach(() => {
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  // The list lays out its cells on a timer; leaving it mounted would update it after the test.
  afterEach(() => screen.unmount());

  it('asks one "more" at a time and again once it settled', async () => {
    const {onLoad, settle} = pendingLoads();
    draw({items: rows, onLoad});
    reachEnd();
    // The first load is still open here. PagedList sets its busy mark in a ref before awaiting, so
    // this call returns early without depending on a redraw.
    reachEnd();
    expect(onLoad.mock.calls).toEqual([['more']]);
    expect(screen.getByText('加载中')).toBeTruthy();
    await settle(0);
    expect(screen.queryByText('加载中')).toBeNull();
    reachEnd();
    expect(onLoad.mock.calls).toEqual([['more'], ['more']]);
  });

  it.each([
    ['after the end', {items: rows, isEnd: true}],
    ['for an empty list', {items: [] as Row[], isEnd: false}],
  ])('asks no "more" %s', (_label, props) => {
    const {onLoad} = pendingLoads();
    draw({...props, onLoad});
    reachEnd();
    // The empty case has isEnd false, so there the length check alone holds the load back.
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('pull-down refreshes once at a time, blocks "more" meanwhile, and its spinner ends on a failure too', async () => {
    // A placeholder until onLoad runs; the promise's executor then stores the real reject here at
    // once.
    let fail: (e: Error) => void = () => undefined;
    const onLoad = jest.fn(
      (_mode: LoadMode) => new Promise<void>((_resolve, reject) => (fail = reject)),
    );
    draw({items: rows, onLoad});
    await pullDown();
    await pullDown();
    // The refresh is still running, and its busy mark blocks "more" although the list has rows and
    // has not ended.
    reachEnd();
    expect(onLoad.mock.calls).toEqual([['refresh']]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // PagedList catches the rejection, logs it at debug level and clears the refreshing state in
    // its finally block.
    await act(async () => fail(new Error('offline')));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['ListFooter', '没有更多了'],
    ['ListLoading', '没有更多了'],
  ] as const)('%s shows the end under a list that ended', (footer, text) => {
    draw({items: rows, isEnd: true, onLoad: jest.fn(), footer});
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty list shows the empty view and no end footer', () => {
    draw({items: [], isEnd: true, onLoad: jest.fn(), empty: '暂无私信'});
    expect(screen.getByText('暂无私信')).toBeTruthy();
    // isEnd is true, yet the end footer also needs at least one item.
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('"none" draws no footer', () => {
    draw({items: rows, isEnd: true, onLoad: jest.fn(), footer: 'none'});
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('PagedList over a PageLoader', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => screen.unmount());

  function Harness({fetchPage}: {fetchPage: (query: QueryParams) => Promise<{page: Row[]}>}) {
    // One loader is kept for as long as fetchPage stays the same; building one on each render
    // would lose the paging position between loads.
    const loader = React.useMemo(
      () => new PageLoader(pagePaging<Row>({size: 2, isEnd: endRules.shorterThan(2)}), fetchPage),
      [fetchPage],
    );
    const [state, setState] = React.useState(loader.state);
    const onLoad = React.useCallback(async (mode: LoadMode) => setState(await loader.load(mode)), [loader]);
    // PagedList asks for nothing on mount, so the first page has to be requested here.
    React.useEffect(() => {
      onLoad('refresh');
    }, [onLoad]);
    return (
      <PagedList<Row>
        testID="paged"
        items={state.items}
        isEnd={state.isEnd}
        onLoad={onLoad}
        keyExtractor={row => row.id}
        renderItem={({item}) => <Text>{item.id}</Text>}
      />
    );
  }

  it('loads the first page, appends the next one asked near the end, and shows the end after a short page', async () => {
    // With a page size of 2, page 0 is full and the list goes on; page 1 holds one row, which is
    // shorter than 2 and ends it.
    const pages: Record<number, Row[]> = {0: [{id: 'a'}, {id: 'b'}], 1: [{id: 'c'}]};
    const fetchPage = jest.fn(async (query: QueryParams) => ({page: pages[Number(query.page)] ?? []}));
    render(<Harness fetchPage={fetchPage} />);
    expect(await screen.findByText('b')).toBeTruthy();
    await act(async () => reachEnd());
    expect(await screen.findByText('c')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // The list has ended, so this adds no request and the calls below stay at pages 0 and 1.
    await act(async () => reachEnd());
    expect(fetchPage.mock.calls.map(([query]) => query)).toEqual([
      {page: 0, size: 2},
      {page: 1, size: 2},
    ]);
  });
});
