/*
 * Tests the search screen through its list, its place filter and its register button, and the
 * helpers that turn profile fields into text. The search call is mocked with a queue of pages, and
 * the tests drive paging by calling the list's end handler themselves. What they mainly pin down
 * is the query of each request: first page without a cursor, later pages with the last row's id.
 * The user's own profiles come from a second call, which decides whether the register button
 * shows.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import * as searchApi from '../../../api/searchApi';
import * as tracingApi from '../../../api/tracingApi';
import {Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {environment} from '../../../utils/environment';
import {placeText, relativesText, dateText, withThousands} from '../tracingInfoText';
import SearchHomeScreen from './SearchHomeScreen';

// The search module is replaced whole, whereas the tracing module keeps its real functions apart
// from the list call.
jest.mock('../../../api/searchApi', () => ({getSearchList: jest.fn()}));
jest.mock('../../../api/tracingApi', () => ({...jest.requireActual('../../../api/tracingApi'), getTracingInfoList: jest.fn()}));

const search = searchApi.getSearchList as jest.MockedFunction<typeof searchApi.getSearchList>;
const own = tracingApi.getTracingInfoList as jest.MockedFunction<typeof tracingApi.getTracingInfoList>;
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
/**
 * Stops real navigation and records the route and parameters asked for.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

/**
 * Ids run on from `from`: `rows(5, 5)` gives S5 to S9. Pages need distinct ids because the last
 * one is the cursor for the next request.
 */
function rows(count: number, from = 0): searchApi.TracingSearchRow[] {
  return Array.from({length: count}, (_, i) => ({
    id: `S${from + i}`,
    seekersInfo: {name: `寻亲者${from + i}`, gender: 0, nativePlace: {province: '山东省', city: '济南市'}},
    seekersSeparationInfo: {reason: '走失'},
    relativesInfo: {relatives: ['MOTHER']},
  }));
}

/**
 * Each request takes the next page from the queue; once it is used up, further requests get an
 * empty page. The count stays at 13 whatever the pages hold.
 */
function answerPages(...pages: searchApi.TracingSearchRow[][]) {
  const queue = [...pages];
  search.mockImplementation(async () => ok({count: 13, geneCount: '1286530', geneRatio: '68.5', relatives: queue.shift() ?? []}));
}

function renderSearch() {
  return render(
    <Provider store={store}>
      <SearchHomeScreen {...({navigation, route: {name: 'search/home'}} as object)} />
    </Provider>,
  );
}

/**
 * Calls the handler directly because no real scrolling happens in the test. Awaiting it inside
 * `act` lets the request and the state changes after it settle before the next step.
 */
const reachEnd = () =>
  act(async () => {
    await screen.getByTestId('search-list').props.onEndReached?.({distanceFromEnd: 0});
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  setTestState({user: {...signedInUser, currentBarcode: 'QV1'}});
  // By default the user has no profiles of their own, so the register button is expected unless a
  // test says otherwise.
  own.mockResolvedValue(ok({list: []}));
});

describe('SearchHomeScreen', () => {
  it('asks the whole country first, then pages by cursor to a short page, and asks no more', async () => {
    // The third page has 3 rows, fewer than the 5 asked for, and so marks the end. The fourth
    // request that the last `reachEnd` might cause must not appear in the calls below.
    answerPages(rows(5), rows(5, 5), rows(3, 10));
    renderSearch();
    await screen.findByText('寻亲者0');
    await reachEnd();
    await reachEnd();
    await screen.findByText('没有更多了');
    await reachEnd();
    expect(search.mock.calls.map(([query]) => query)).toEqual([
      {province: '全部', city: '全部', count: 5},
      {province: '全部', city: '全部', count: 5, baselineId: 'S4', refreshMode: -1},
      {province: '全部', city: '全部', count: 5, baselineId: 'S9', refreshMode: -1},
    ]);
    expect(screen.getByText('全国')).toBeTruthy();
    expect(screen.getByText('1,286,530')).toBeTruthy();
    // The number of matches is left out while the whole country is searched; the filter test
    // expects it once a place is chosen.
    expect(screen.queryByText(/找到相关/)).toBeNull();
  });

  it('ends a first page of fewer than 5 at once, and shows the register button without own profiles', async () => {
    answerPages(rows(3));
    renderSearch();
    await screen.findByText('没有更多了');
    // Three rows are already a short page, so reaching the end must not send a second request.
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('免费登记寻亲')).toBeTruthy();
  });

  // The service's own message is shown when there is one; an error without a message falls back to
  // the general text.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '网络不佳'}, '网络不佳'],
    ['a malformed answer', {errorCode: 100001}, '加载失败'],
  ])('own profiles that fail to load warn and count as none: %s', async (_case, error, message) => {
    own.mockRejectedValue(error);
    answerPages(rows(3));
    renderSearch();
    await screen.findByText('免费登记寻亲');
    expect(Toast.show).toHaveBeenCalledWith({type: 'warn', message});
  });

  it('an empty further page ends the list and keeps the count; a failed one warns and may be tried again', async () => {
    answerPages(rows(5));
    renderSearch();
    await screen.findByText('寻亲者0');
    // The one-time rejection is used before the page queue, so only the next request fails.
    search.mockRejectedValueOnce({errorCode: 3001, errorMsg: '网络不佳'});
    await reachEnd();
    expect(Toast.show).toHaveBeenCalledWith({type: 'warn', message: '网络不佳'});
    // A failure must not be taken for the end of the list, or the retry below would never be sent.
    expect(screen.queryByText('没有更多了')).toBeNull();
    search.mockResolvedValueOnce(ok({count: 99, relatives: []}));
    await reachEnd();
    await screen.findByText('没有更多了');
    // One first page, one failed page and one empty page: the failed request was really repeated.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('filters by the places chosen, and clearing goes back to the whole country', async () => {
    answerPages(rows(5), rows(5));
    const view = renderSearch();
    await screen.findByText('寻亲者0');
    // The place picker is bypassed: the test finds the component instance that has this handler
    // and passes it a choice directly.
    const screenInstance = view.UNSAFE_root.findAll(node => node.instance?.handleSelectPlace)[0].instance;
    await act(async () => screenInstance.handleSelectPlace([{code: '370000', name: '山东省'}, {code: '370000', name: '全部'}]));
    // The query carries the names of the places, not their codes, and starts again without a
    // cursor.
    await waitFor(() => expect(search).toHaveBeenLastCalledWith({province: '山东省', city: '全部', count: 5}));
    expect(screen.getByText('山东省 全部')).toBeTruthy();
    expect(screen.getByText('找到相关资料 13 份')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-area-clear'));
    await waitFor(() => expect(search).toHaveBeenLastCalledWith({province: '全部', city: '全部', count: 5}));
  });

  it('hides the register button for a user with a profile, and opens a profile page with the barcode', async () => {
    own.mockResolvedValue(ok({list: [{id: 'T1'}]}));
    answerPages(rows(1));
    renderSearch();
    fireEvent.press(await screen.findByTestId('tracing-info-row'));
    expect(screen.queryByText('免费登记寻亲')).toBeNull();
    // S0 is the id of the row pressed and QV1 the barcode put into the store by `beforeEach`.
    expect(push).toHaveBeenCalledWith('feed/webview', {webUri: `${environment.webUrl}/ancestry/kinvale/S0?app_barcode=QV1`});
  });

  it('shows the status page when the first page fails; its reload brings the list', async () => {
    search.mockRejectedValueOnce({errorCode: 3001, errorMsg: 'x'});
    renderSearch();
    const reload = await screen.findByText('重新加载');
    // Set only after the status page is up, so the first request meets the rejection and the
    // reload meets the two rows.
    answerPages(rows(2));
    fireEvent.press(reload);
    expect(await screen.findByText('寻亲者0')).toBeTruthy();
    expect(screen.queryByTestId('error-handle-status')).toBeNull();
  });
});

describe('profile texts', () => {
  // An unfilled city replaces the whole place, province included; a missing place gives an empty
  // text.
  it.each([
    [{province: '四川省', city: '未填写'}, '未填写'],
    [{province: '山东省', city: '济南市', district: '历城区'}, '山东省 济南市 历城区'],
    [undefined, ''],
  ])('place %j reads %p', (place, text) => expect(placeText(place)).toBe(text));

  // Without a year the month says nothing and the date reads as unclear; without a month the year
  // stands alone.
  it.each([
    [{year: '-', month: '5'}, '不清楚'],
    [{year: '1990', month: '-'}, '1990年'],
    [{year: '1990', month: '3'}, '1990年3月'],
  ])('date %j reads %p', (date, text) => expect(dateText(date)).toBe(text));

  // `OTHER` gives way to the free text in `otherRelatives`. With no such text the space after the
  // last name remains, which other expected texts rely on.
  it.each([
    [{relatives: ['MOTHER', 'OTHER'], otherRelatives: '表舅'}, '母亲 表舅'],
    [{relative: 'FATHER'}, '父亲 '],
  ])('relatives %j read %p', (info, text) => expect(relativesText(info)).toBe(text));

  // Text that is not a number comes back unchanged.
  it('groups thousands', () => expect(['1286530', '999', 'x'].map(withThousands)).toEqual(['1,286,530', '999', 'x']));
});
