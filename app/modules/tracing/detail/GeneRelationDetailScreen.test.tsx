/*
 * Tests the relation detail screen with mocked requests and a test store, then the story section
 * and the text helpers by themselves. Before each test the setup gives a signed-in user, a
 * relation with a red dot and a good answer to every request, so a test changes only what it is
 * about. Screen tests wait for text to appear, because the relation arrives asynchronously. Tests
 * about the order of work swap the idle moments for a fake that they run by hand.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import * as geneRelationApi from '../../../api/geneRelationApi';
import * as tracingApi from '../../../api/tracingApi';
import {Toast} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {analytics} from '../../../utils/analytics';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {fakeIdleMoments} from '../../../utils/testing/idleMoments';
import {RelationStory} from './Compare';
import {activityText, haplogroupKey, nationRows, readHasRedDot} from './detailText';
import GeneRelationDetailScreen from './GeneRelationDetailScreen';
import {orderedParents} from './RelationFromParents';

// Only the requests are replaced; the rest of the module stays real for the code that uses it.
// Jest lifts these calls above the imports, so the screen already gets the mocks when it is first
// loaded. The mocks have no answers until beforeEach sets them.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  fetchOneRelation: jest.fn(),
  fetchGeneRelationEnable: jest.fn(),
  getHaplogroupCompare: jest.fn(),
  fetchGeneRelationDetail: jest.fn(),
}));
jest.mock('../../../api/tracingApi', () => ({...jest.requireActual('../../../api/tracingApi'), getGeneRelationTracingInfo: jest.fn()}));

const api = geneRelationApi as jest.Mocked<typeof geneRelationApi>;
const story = tracingApi.getGeneRelationTracingInfo as jest.MockedFunction<typeof tracingApi.getGeneRelationTracingInfo>;
/**
 * Wraps data as a successful answer with code 0. The cast to never lets the one helper fit the
 * answer type of each mocked request.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
/**
 * Replaced once for all tests: clearAllMocks wipes the recorded calls but keeps this empty
 * implementation, so a press is recorded and goes nowhere.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
/**
 * addListener gives back a function because a caller may use its result to unsubscribe.
 */
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};
const DAY = 86_400_000;

/**
 * extra replaces whole top-level fields, so a test that passes its own toBarcode loses the person
 * given here. The login lies 2.9 days back, just inside the range that reads as active within 3
 * days.
 */
function relation(barcode = 'QVR1', extra: Partial<geneRelationApi.GeneRelation> = {}): geneRelationApi.GeneRelation {
  return {
    id: 'GR1',
    grades: '9+',
    commonAncestorDNALength: 123.9,
    reliabilityPercentage: '约 80%',
    status: 2,
    fromInfoList: [],
    toBarcode: {
      simpleDetectionPersonVO: {barcode, userId: 'U9', name: '王秀兰', sex: 0},
      loginDate: Date.now() - 2.9 * DAY,
      otherAccountManager: '王建',
    },
    ...extra,
  };
}

/**
 * The given params are spread last, so a test can add to the default id and barcode or override
 * them.
 */
function renderDetail(params: Record<string, unknown>) {
  return render(
    <Provider store={store}>
      <GeneRelationDetailScreen {...({navigation, route: {name: 'tracing/generelation/detail', params: {id: 'GR1', barcode: 'QV1', ...params}}} as object)} />
    </Provider>,
  );
}

let emit: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Spied on without being replaced, so events still reach their listeners while the tests count
  // them.
  emit = jest.spyOn(EventBus, 'emit');
  // QV1 is the barcode the screen is opened with. QVOWN and QVSHARED are there for relatives who
  // turn out to be in the user's own list, the first bound to the account and the second shared
  // with it.
  setTestState({
    user: {
      ...signedInUser,
      sctPersonList: [person('P1', [kit('QV1')]), person('P2', [kit('QVOWN')]), person('P3', [kit('QVSHARED')], {share: {isShare: true, count: 0}})],
    },
  });
  // The relation starts with its dot in the home list, so a test can tell a cleared dot from an
  // untouched one.
  store.dispatch({type: 'RECEIVE_GENE_RELATION', data: {list: [{id: 'GR1', hasRedDot: true}], isListEnd: true}});
  api.fetchOneRelation.mockResolvedValue(ok(relation()));
  api.fetchGeneRelationEnable.mockResolvedValue(ok({result: true}));
  api.getHaplogroupCompare.mockResolvedValue(ok({haplogroup: []}));
  api.fetchGeneRelationDetail.mockResolvedValue(ok({nation: []}));
  story.mockResolvedValue(ok({id: ''}));
});

describe('GeneRelationDetailScreen', () => {
  it('shows the prediction of a "9+" relation with its credibility, length, estimate and activity', async () => {
    renderDetail({});
    expect(await screen.findByText('五代及以上表亲')).toBeTruthy();
    expect(screen.getByText('约 80%')).toBeTruthy();
    expect(screen.getByText('123cM')).toBeTruthy();
    expect(screen.getByTestId('relation-speculate')).toHaveTextContent('推测 150～300 年前的清朝中后期，你们曾有一位共同祖先。');
    expect(screen.getByText('3 天内活跃')).toBeTruthy();
    // No relatedId was passed, so the screen does not ask whether the other side is open. The
    // relative's barcode QVR1 is not in the user's list either, so no owner tip is drawn.
    expect(api.fetchGeneRelationEnable).not.toHaveBeenCalled();
    expect(screen.queryByTestId('relation-owner-tip')).toBeNull();
  });

  it('draws the relative first, and asks the comparisons and clears the red dot at the idle moment after', async () => {
    const idle = fakeIdleMoments();
    try {
      renderDetail({hasRedDot: true});
      // The first run of idle moments brings the relative, with both comparison requests still at
      // zero calls and the dot untouched; only the second run releases them.
      await act(async () => idle.all());
      expect(await screen.findByText('五代及以上表亲')).toBeTruthy();
      expect([api.getHaplogroupCompare, api.fetchGeneRelationDetail].map(request => request.mock.calls.length)).toEqual([0, 0]);
      expect(emit).not.toHaveBeenCalledWith(BusEvents.refreshFeedHome);
      await act(async () => idle.all());
      expect(api.getHaplogroupCompare).toHaveBeenCalledWith('QV1', 'GR1');
      expect(api.fetchGeneRelationDetail).toHaveBeenCalledTimes(1);
      expect(emit).toHaveBeenCalledWith(BusEvents.refreshFeedHome);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake in place for the
      // tests that follow.
      idle.uninstall();
    }
  });

  it('shows only "对方已关闭vovu" when the other side has closed gene relations', async () => {
    // This answer comes before the relation is asked for: on false the relation request is not
    // sent at all, so there is nobody to write to and no letter button.
    api.fetchGeneRelationEnable.mockResolvedValue(ok({result: false}));
    renderDetail({relatedId: 'R7'});
    expect(await screen.findByText('对方已关闭vovu')).toBeTruthy();
    expect(api.fetchOneRelation).not.toHaveBeenCalled();
    expect(screen.queryByText('私信')).toBeNull();
  });

  // The flag may come in the route as text, so 'true' counts as well as true, while other text
  // such as 'yes' does not.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    ['yes', false],
  ])('hasRedDot %p clears the red dot and refreshes the home: %p', async (hasRedDot, clears) => {
    renderDetail({hasRedDot});
    await screen.findByText('五代及以上表亲');
    // The dot is dealt with at the same idle moment as the comparisons, so this wait comes first;
    // checked earlier, the cases that expect no clearing would pass before anything could have
    // happened.
    await waitFor(() => expect(api.getHaplogroupCompare).toHaveBeenCalled());
    expect(store.getState().geneRelation.home.list[0].hasRedDot).toBe(!clears);
    expect(emit.mock.calls.filter(([name]) => name === BusEvents.refreshFeedHome)).toHaveLength(clears ? 1 : 0);
  });

  // Being bound to the account takes the letter button away, since the user would be writing to
  // themselves; being shared with it keeps the button.
  it.each([
    ['QVOWN', '她已绑定到当前账户', false],
    ['QVSHARED', '她已共享给当前账户', true],
  ])('a relative with the barcode %p reads %p; letter button %p', async (barcode, tip, letter) => {
    api.fetchOneRelation.mockResolvedValue(ok(relation(barcode)));
    renderDetail({});
    expect(await screen.findByText(tip)).toBeTruthy();
    expect(screen.queryAllByTestId('relation-letter')).toHaveLength(letter ? 1 : 0);
  });

  it('opens the chat with the relative and tracks the press', async () => {
    const track = jest.spyOn(analytics, 'track');
    renderDetail({});
    fireEvent.press(await screen.findByTestId('relation-letter'));
    expect(push).toHaveBeenCalledWith('tracing/generelation/chat', {toUserId: 'U9', otherName: '王秀兰', otherAccountManager: '王建'});
    expect(track).toHaveBeenCalledWith('CLICK_CHAT_BUTTON', {contentTitle: '私信', purpose: '基因关系私信', pageTitle: '基因关系详情页', siteName: 'reRuv'});
  });

  it('shows the comparisons of this relation only, and the nation rows depth first', async () => {
    // Comparison data stored for another relation. If the screen did not go by the relation's id,
    // the check below for no nation section would find this one.
    store.dispatch({type: 'UPDATE_GENE_RELATION_COMPARE_DATA', geneRelationId: 'OTHER', newData: {nation: [{name: '东亚', sons: [{name: '汉族', myResult: 50}]}]}});
    api.getHaplogroupCompare.mockResolvedValue(ok({haplogroup: [{name: '父系', myResult: 'O2', otherResults: [{value: 'O2'}]}, {name: '母系', myResult: 'D4', otherResults: [{value: 'D4'}]}]}));
    // The nation request is held open until answer is called, so the haplogroup section can be
    // seen drawn while the nations are still missing.
    let answer: (value: unknown) => void = () => {};
    api.fetchGeneRelationDetail.mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    renderDetail({});
    expect(await screen.findByText('你们的父母系祖源都相同')).toBeTruthy();
    expect(screen.queryByTestId('nation-compare')).toBeNull();
    // 东亚 is a top node and gives no row, while 北方汉族, two levels below it, must still be reached.
    answer(ok({nation: [{name: '东亚', sons: [{name: '汉族', myResult: 86.4, otherResults: [{value: 0}], sons: [{name: '北方汉族', myResult: ''}]}, {name: '满族', myResult: 6.1, otherResults: [{value: 2}]}]}]}));
    await screen.findByTestId('nation-compare');
    expect(screen.getByText('北方汉族')).toBeTruthy();
    expect(screen.queryByText('东亚')).toBeNull();
  });

  it('shows the status page when the relation fails, and clears no red dot', async () => {
    // The failure stops the screen before the stage that clears the dot, so the relation is still
    // marked in the home list.
    api.fetchOneRelation.mockRejectedValue({errorCode: 3001, errorMsg: 'x'});
    renderDetail({hasRedDot: true});
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(store.getState().geneRelation.home.list[0].hasRedDot).toBe(true);
  });
});

describe('RelationStory', () => {
  it('asks for the story once its first drawing is on screen, and not at all when gone before', () => {
    const idle = fakeIdleMoments();
    try {
      story.mockClear();
      story.mockResolvedValue(ok({id: ''}));
      // Unmounted before any idle moment has run, so its cleanup has to cancel the waiting
      // request. Only the call for QVR1 may remain, and a waiting count of 0 shows that nothing is
      // left queued.
      const gone = render(<RelationStory barcode="QVR0" />);
      gone.unmount();
      render(<RelationStory barcode="QVR1" />);
      expect(story).not.toHaveBeenCalled();
      act(() => idle.all());
      expect(story.mock.calls).toEqual([['QVR1']]);
      expect(idle.waiting).toBe(0);
    } finally {
      idle.uninstall();
    }
  });

  // A malformed answer or a time-out brings no words of the server's.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '服务异常'}, '服务异常'],
    ['a time-out', {errorCode: 100002}, '加载失败'],
  ])('a failed story says so and draws nothing: %s', async (_case, error, message) => {
    // The first error carries the server's words, which are shown as they are; the second has only
    // a code, so the section's own text takes their place.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    story.mockRejectedValue(error);
    const view = render(<RelationStory barcode="QVR1" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'error', message}));
    expect(view.toJSON()).toBeNull();
  });
});

describe('detail texts', () => {
  // A fixed moment handed to activityText, so the cases on the edge of a range do not shift with
  // the clock.
  const now = Date.UTC(2026, 0, 1);
  // Each range leaves out its upper end: 2.9 days is within 3, but exactly 3 already reads as
  // within 7, and 30 is past the month. A login a day ahead of now counts as the most recent.
  it.each([
    [2.9, '3 天内活跃'],
    [3, '7 天内活跃'],
    [29.9, '1 个月内活跃'],
    [30, '1 个月前活跃'],
    [-1, '3 天内活跃'],
  ])('last active %p days ago reads %p', (days, text) => expect(activityText(now - days * DAY, now)).toBe(text));

  // Without a date the oldest text is used, so a missing value does not pass for recent activity.
  it('reads an unknown activity as a month ago', () => expect(activityText(undefined, now)).toBe('1 个月前活跃'));

  // The pairs go by position: the first is the paternal line, the second the maternal. Two dashes
  // are equal as text but mean two unknown results, so they do not count as agreement.
  it.each([
    [[['A', 'A'], ['B', 'B']], 'allSame'],
    [[['A', 'X'], ['B', 'B']], 'motherSame'],
    [[['A', 'A'], ['B', 'X']], 'fatherSame'],
    [[['--', '--'], ['B', 'X']], 'noSame'],
  ])('haplogroups %j give %p', (pairs, key) => {
    const list = pairs.map(([mine, other]) => ({myResult: mine, otherResults: [{value: other}]}));
    expect(haplogroupKey(list)).toBe(key);
  });

  it('walks the nation tree depth first without its top nodes', () => {
    // A number gains a percent sign, while an empty or missing result reads as dashes, and so does
    // the other side's 0. The row a1 stands between a and b because a node's sons are walked
    // before its next sibling.
    const rows = nationRows([{name: 'top', sons: [{name: 'a', myResult: 12.5, otherResults: [{value: 0}], sons: [{name: 'a1', myResult: ''}]}, {name: 'b'}]}]);
    expect(rows).toEqual([
      {name: 'a', other: '--', mine: '12.5%'},
      {name: 'a1', other: '--', mine: '--'},
      {name: 'b', other: '--', mine: '--'},
    ]);
  });

  it('puts the parent with the longer label on top', () => {
    // The grade '6-9' gives 三代及以上 and '4-6' gives 一代, so B moves ahead of A. The labels come back
    // in the order of the rows, not of the input, so the two lists can be read by one index.
    const {rows, labels} = orderedParents([{fromName: 'A', grades: '4-6'}, {fromName: 'B', grades: '6-9'}]);
    expect([rows.map(r => r.fromName), labels]).toEqual([['B', 'A'], ['三代及以上', '一代']]);
  });

  // 1 is truthy yet reads as false, so a plain truthiness test would not do here; it would also
  // take the text 'false' for true.
  it.each([[true, true], ['true', true], ['false', false], [1, false], [undefined, false]])('red dot %p reads %p', (value, read) =>
    expect(readHasRedDot(value)).toBe(read),
  );
});
