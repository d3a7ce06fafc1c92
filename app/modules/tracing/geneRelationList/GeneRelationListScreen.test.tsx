/*
 * Drives the relation list screen through a real store with the network calls mocked, from first
 * load to unmount. Each test seeds a person who owns the kit, queues the pages the list request
 * will answer, renders the screen and then checks the visible text, the requests made and the
 * store. The helpers at the top share one set of mocks, so the order matters: beforeEach clears
 * the recorded calls and restores the default answers before a test adds its own. The second group
 * seeds a person who has not joined, which brings up the opening guide instead of the list.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import * as geneRelationApi from '../../../api/geneRelationApi';
import * as sctApi from '../../../api/sctApi';
import {AlertPanel, LoadingOverlay, Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {initialState} from '../../../store/initialState';
import {fakeIdleMoments} from '../../../utils/testing/idleMoments';
import GeneRelationListScreen, {LIST_END_TEXT, UPGRADE_MESSAGE} from './GeneRelationListScreen';

// Only the three requests are replaced; the rest of the module stays real. Jest hoists these mock
// calls above the imports, so the screen already receives the mocked functions when it loads.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  getGeneRelationList: jest.fn(),
  getGeneRelationBaseInfo: jest.fn(),
  fetchGeneOriginShouldUpgrade: jest.fn(),
}));
jest.mock('../../../api/sctApi', () => ({...jest.requireActual('../../../api/sctApi'), updateSctInfo: jest.fn()}));

const api = geneRelationApi as jest.Mocked<typeof geneRelationApi>;
const updateSctInfo = sctApi.updateSctInfo as jest.MockedFunction<typeof sctApi.updateSctInfo>;

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data});

/**
 * The from offset keeps ids and names distinct across pages: relations(2, 15) yields R15 and R16.
 * Only the first row of each batch has the red dot, and the creation time of one day ago serves
 * the test that expects the group 本周.
 */
function relations(count: number, from = 0): geneRelationApi.GeneRelation[] {
  return Array.from({length: count}, (_, i) => ({
    id: `R${from + i}`,
    grades: '4-6',
    commonAncestorDNALength: 312.9,
    createdTime: Date.now() - DAY,
    hasRedDot: i === 0,
    toBarcode: {simpleDetectionPersonVO: {barcode: `B${from + i}`, name: `亲属${from + i}`, birthplace: '山东省 济南市 历城区'}},
  }));
}

/** Answers the list requests with the pages given, in order; later requests get an empty page. */
function answerPages(...pages: geneRelationApi.GeneRelation[][]) {
  // The copy is consumed one page per request, so the arrays passed in stay untouched; once it is
  // empty, shift gives undefined and the fallback supplies an empty page.
  const queue = [...pages];
  api.getGeneRelationList.mockImplementation(async () => ok({list: queue.shift() ?? []}) as never);
}

// Screens push through the navigation service, laid over the route's navigation object.
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
/**
 * addListener has to return a function, because callers use its result to unsubscribe.
 */
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

function seedPerson(basic: Record<string, unknown> = {}, kitExtra: Record<string, unknown> = {}) {
  // The kit's barcode QV1 matches the default route barcode in renderList; without that match the
  // screen finds no person and requests nothing.
  setTestState({
    user: {...signedInUser, sctPersonList: [person('P1', [kit('QV1', 'GENETIC', kitExtra)], {basic: {name: '张', ...basic}})]},
  });
}

function renderList(params: Record<string, unknown> = {}) {
  return render(
    <Provider store={store}>
      <GeneRelationListScreen
        {...({navigation, route: {name: 'tracing/generelation/list', params: {barcode: 'QV1', ...params}}} as object)}
      />
    </Provider>,
  );
}

/**
 * Reduces each recorded request to its page and sort order, so a test can compare the whole
 * sequence and notice an extra or repeated call.
 */
const listCalls = () => api.getGeneRelationList.mock.calls.map(([query]) => [query.page, query.sortType]);

/**
 * Calls the list's handler directly, since no real scrolling takes place in the test renderer.
 */
function reachEnd() {
  act(() => {
    screen.getByTestId('gene-relation-list').props.onEndReached?.({distanceFromEnd: 0});
  });
}

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the push spy set up once above
  // stays silent. The defaults below are set again because some tests replace them.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'show').mockImplementation(() => {});
  jest.spyOn(LoadingOverlay, 'hide').mockImplementation(() => {});
  api.getGeneRelationBaseInfo.mockResolvedValue(ok({showFullName: false}) as never);
  api.fetchGeneOriginShouldUpgrade.mockResolvedValue(ok({result: false}) as never);
  // Joined by default, so that the screen goes to the list; the guide's tests override this.
  seedPerson({openGeneRelationship: true});
});

describe('GeneRelationListScreen', () => {
  it('loads page 0 with the list query, groups the rows and shows the sort row', async () => {
    answerPages(relations(3));
    renderList();
    await screen.findByText('三代以内');
    expect(api.getGeneRelationList).toHaveBeenCalledWith({
      barcode: 'QV1',
      type: 'gene-relationship-center',
      page: 0,
      size: 15,
      sortType: 'similarity',
    });
    expect(screen.getByText('按关系远近')).toBeTruthy();
    expect(screen.getByText('籍贯地推测')).toBeTruthy();
    // The fixture's length of 312.9 must be cut to 312, not rounded to 313.
    expect(screen.getAllByText('312cM')).toHaveLength(3);
    // Three rows are fewer than the page size of 15, so the end text shows without a further page.
    expect(screen.getByText(LIST_END_TEXT)).toBeTruthy();
    await waitFor(() => expect(api.fetchGeneOriginShouldUpgrade).toHaveBeenCalledWith('QV1', 'ancestry', 'GENE_RELATIONSHIP_DISTRIBUTION'));
    expect(api.getGeneRelationBaseInfo).toHaveBeenCalledWith('QV1');
  });

  it('asks the base information and the upgrade check only once the first page is in', async () => {
    // Idle callbacks are held back until the test runs them, which makes the order of the requests
    // observable.
    const idle = fakeIdleMoments();
    const runIdle = () => act(async () => idle.all());
    try {
      // Captures the resolver of the pending request, so the first page stays on its way until the
      // test answers it.
      let answer: (value: unknown) => void = () => {};
      api.getGeneRelationList.mockImplementation(() => new Promise(resolve => (answer = resolve)) as never);
      renderList();
      // Even the first list request waits for an idle moment.
      expect(api.getGeneRelationList).not.toHaveBeenCalled();
      await runIdle();
      expect(api.getGeneRelationList).toHaveBeenCalledTimes(1);
      // Idle while the first page is on its way: nothing else is asked.
      await runIdle();
      expect(api.getGeneRelationBaseInfo).not.toHaveBeenCalled();
      expect(api.fetchGeneOriginShouldUpgrade).not.toHaveBeenCalled();
      await act(async () => answer(ok({list: relations(2)})));
      expect(await screen.findByText('亲属0')).toBeTruthy();
      // The arrival of the page is not enough; the follow-up requests need one more idle moment
      // after it.
      expect(api.getGeneRelationBaseInfo).not.toHaveBeenCalled();
      await runIdle();
      expect(api.getGeneRelationBaseInfo).toHaveBeenCalledWith('QV1');
      expect(api.fetchGeneOriginShouldUpgrade).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake does not leak into later tests.
      idle.uninstall();
    }
  });

  it('asks one more page after a full one, then ends with the footer text and asks no more', async () => {
    // Exactly 15 rows fill a page, so the screen cannot yet know that the list is over; the empty
    // second page tells it.
    answerPages(relations(15), []);
    renderList();
    await screen.findByText('亲属0');
    expect(screen.queryByText(LIST_END_TEXT)).toBeNull();
    reachEnd();
    await screen.findByText(LIST_END_TEXT);
    reachEnd();
    expect(listCalls()).toEqual([
      [0, 'similarity'],
      [1, 'similarity'],
    ]);
  });

  it('shows the status page for a failed later page; its reload appends that page', async () => {
    answerPages(relations(15));
    renderList();
    await screen.findByText('亲属0');
    // The one-time rejection takes precedence over the implementation from answerPages, so just
    // the next request, page 1, fails.
    api.getGeneRelationList.mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务异常'});
    reachEnd();
    await screen.findByTestId('error-handle-status');
    api.getGeneRelationList.mockResolvedValueOnce(ok({list: relations(2, 15)}) as never);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('亲属0');
    // R0 to R16 in order: the retried page was added behind the first 15 rows instead of replacing
    // them.
    expect(store.getState().geneRelation.home.list.map(r => r.id)).toEqual(relations(17).map(r => r.id));
    // Page 1 appears twice because the reload repeats the failed page; it neither skips to page 2
    // nor starts over at 0.
    expect(listCalls()).toEqual([
      [0, 'similarity'],
      [1, 'similarity'],
      [1, 'similarity'],
    ]);
  });

  it.each([
    ['a predicted day ahead', 3, ['关系计算中...', 'ahead']],
    ['a predicted day past', -3, ['暂未找到你的基因关系']],
    ['no predicted day', undefined, ['暂未找到你的基因关系']],
  ])('an empty first page with %s shows the calculating state', async (_name, days, texts) => {
    // An offset of 3 lies 259,200,000 ms ahead and -3 equally far back; undefined leaves the field
    // out of the kit entirely.
    const outDate = days === undefined ? undefined : Date.now() + days * DAY;
    seedPerson({openGeneRelationship: true}, outDate === undefined ? {} : {geneRelationshipOutDate: outDate});
    answerPages([]);
    renderList();
    await screen.findByTestId('gene-relation-calculating');
    expect(screen.getByText(texts[0])).toBeTruthy();
    // 'ahead' is a marker for this branch, not a text on the screen.
    if (texts[1] === 'ahead') {
      const day = new Date(outDate as number);
      // Months count from 0 in Date, hence the + 1, and both parts are padded: 5 March reads
      // 03月05日.
      const pad = (n: number) => String(n).padStart(2, '0');
      expect(screen.getByText(`预计${pad(day.getMonth() + 1)}月${pad(day.getDate())}日 之前完成`)).toBeTruthy();
    }
    expect(screen.getByText(LIST_END_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('sort-title')).toBeNull();
    fireEvent.press(screen.getByText('关于基因关系的计算'));
    expect(push).toHaveBeenCalledWith('tracing/generelation/calculate');
  });

  it('from the message centre sorts by discovery time from the first request', async () => {
    answerPages(relations(2));
    renderList({from: 'messageCenter'});
    await screen.findByText('本周');
    // A single request shows that the order was settled before loading, not corrected by a second
    // load.
    expect(listCalls()).toEqual([[0, 'created_time']]);
  });

  it('a new sort reloads page 0 in that order; the selected one only closes the pop-up', async () => {
    // The second batch starts at 100, so rows from the two orders cannot be mistaken for each
    // other.
    answerPages(relations(15), relations(15, 100));
    renderList();
    await screen.findByText('亲属0');
    fireEvent.press(screen.getByTestId('sort-title'));
    fireEvent.press(screen.getByTestId('sort-type:similarity'));
    expect(screen.queryByTestId('sort-type-select')).toBeNull();
    fireEvent.press(screen.getByTestId('sort-title'));
    fireEvent.press(screen.getByTestId('sort-type:created_time'));
    await screen.findByText('亲属100');
    expect(screen.queryByText('亲属0')).toBeNull();
    expect(screen.getByText('按发现时间')).toBeTruthy();
    // Picking the selected order added no request, and the new order started from page 0 again
    // instead of continuing with page 1.
    expect(listCalls()).toEqual([
      [0, 'similarity'],
      [0, 'created_time'],
    ]);
  });

  it('opens a relation with its id, barcode and red dot', async () => {
    answerPages(relations(2));
    renderList();
    fireEvent.press((await screen.findAllByTestId('gene-relation-row'))[0]);
    expect(push).toHaveBeenCalledWith('tracing/generelation/detail', {id: 'R0', barcode: 'QV1', hasRedDot: true});
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for an upgrade instead of opening a relation when the product must be upgraded', async () => {
    api.fetchGeneOriginShouldUpgrade.mockResolvedValue(ok({result: true}) as never);
    answerPages(relations(2));
    renderList();
    await screen.findByText('亲属0');
    await waitFor(() => expect(api.fetchGeneOriginShouldUpgrade).toHaveBeenCalled());
    // The wait above only proves that the check was called; this empty act lets its answer reach
    // the screen before the row is pressed.
    await act(async () => {});
    fireEvent.press(screen.getAllByTestId('gene-relation-row')[0]);
    expect(alert).toHaveBeenCalledWith('', UPGRADE_MESSAGE, [
      {text: '取消'},
      {text: '去升级', onPress: expect.any(Function)},
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  it('resets the slice when it unmounts', async () => {
    answerPages(relations(5));
    const view = renderList();
    await screen.findByText('亲属0');
    // Confirms that the slice was filled first, since the comparison after unmounting would
    // otherwise pass on an untouched store.
    expect(store.getState().geneRelation.home.list).toHaveLength(5);
    view.unmount();
    expect(store.getState().geneRelation).toEqual(initialState.geneRelation);
  });

  it('requests nothing for a barcode no person owns, says so and ends on the status page', async () => {
    renderList({barcode: 'NOBODY'});
    await screen.findByText('暂未找到你的数据，请稍后再试');
    expect(toast).toHaveBeenCalledWith({message: '检测人数据异常', type: 'error'});
    expect(api.getGeneRelationList).not.toHaveBeenCalled();
    expect(api.fetchGeneOriginShouldUpgrade).not.toHaveBeenCalled();

    // Reload repeats the search for the person, so the error toast comes a second time, still
    // without a request.
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByText('暂未找到你的数据，请稍后再试');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(api.getGeneRelationList).not.toHaveBeenCalled();
  });

  it('starts on reload once the persons holding the barcode have arrived', async () => {
    setTestState({user: {...signedInUser, sctPersonList: []}});
    answerPages(relations(3));
    renderList();
    await screen.findByText('暂未找到你的数据，请稍后再试');
    // Changes the store while the screen stays mounted, so the reload must look the person up
    // afresh.
    seedPerson({openGeneRelationship: true});
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByText('亲属0');
    expect(api.getGeneRelationBaseInfo).toHaveBeenCalledWith('QV1');
    expect(api.fetchGeneOriginShouldUpgrade).toHaveBeenCalledWith('QV1', 'ancestry', 'GENE_RELATIONSHIP_DISTRIBUTION');
  });
});

describe('the opening guide', () => {
  // Runs after the outer beforeEach and so replaces the joined person seeded there.
  beforeEach(() => seedPerson({openGeneRelationship: false}));

  it('shows ticked without a list request; unticking disables the button', async () => {
    renderList();
    await screen.findByTestId('gene-relation-open-guide');
    // The upgrade check does not depend on the list: it is made even though no page is requested.
    await waitFor(() => expect(api.fetchGeneOriginShouldUpgrade).toHaveBeenCalled());
    expect(api.getGeneRelationList).not.toHaveBeenCalled();
    expect(screen.getByTestId('gene-relation-agree').props.accessibilityState).toEqual({checked: true});
    fireEvent.press(screen.getByTestId('gene-relation-agree'));
    fireEvent.press(screen.getByText('开启vovu'));
    expect(updateSctInfo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('《vovu用户协议》'));
    expect(push).toHaveBeenCalledWith('generelation/guide');
    // Opening the agreement must not tick the box again.
    expect(screen.getByTestId('gene-relation-agree').props.accessibilityState).toEqual({checked: false});
  });

  it('opens gene relations, marks the person joined and loads page 0', async () => {
    updateSctInfo.mockResolvedValue(ok({result: true}) as never);
    answerPages(relations(2));
    renderList();
    fireEvent.press(await screen.findByText('开启vovu'));
    await screen.findByText('亲属0');
    expect(LoadingOverlay.show).toHaveBeenCalledWith('开启中');
    expect(updateSctInfo).toHaveBeenCalledWith('P1', {openGeneRelationship: true, openGenerationGeneRelationship: true});
    expect(toast).toHaveBeenCalledWith({message: '开启成功', type: 'success'});
    // The flags are checked in the store because the screen has to record the success there
    // itself; the mocked request changes nothing.
    expect(store.getState().user.sctPersonList[0].basic).toMatchObject({
      openGeneRelationship: true,
      openGenerationGeneRelationship: true,
    });
    expect(listCalls()).toEqual([[0, 'similarity']]);
  });

  it('keeps the guide with its tick after a failed opening, and can try again', async () => {
    updateSctInfo.mockRejectedValueOnce({errorCode: 3001, errorMsg: 'x'});
    renderList();
    fireEvent.press(await screen.findByText('开启vovu'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '开启失败', type: 'error'}));
    expect(LoadingOverlay.hide).toHaveBeenCalled();
    expect(screen.getByTestId('gene-relation-open-guide')).toBeTruthy();
    // The second press works without touching the box again, which shows that the tick survived
    // the failure.
    updateSctInfo.mockResolvedValueOnce(ok({result: true}) as never);
    answerPages([]);
    fireEvent.press(screen.getByText('开启vovu'));
    await screen.findByTestId('gene-relation-calculating');
  });
});
