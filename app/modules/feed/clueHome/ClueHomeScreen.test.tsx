/*
 * Drives the clue home through its default export, with store and wrappers in place, and
 * `ClueListCard` on its own. The network calls, navigation, deep links, dialogs and toasts are
 * mocked, while storage keeps working, so once-only flags can be followed from one mount to the
 * next. Each test starts from the answers set in `beforeEach`, overrides what it needs before
 * rendering, and then waits for the asynchronous load before it checks. Checks that something did
 * not happen come after a wait for an event of the same load, since they would otherwise pass too
 * early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {Provider} from 'react-redux';
import * as clueHomeApi from '../../../api/clueHomeApi';
import * as communityApi from '../../../api/communityApi';
import * as tracingApi from '../../../api/tracingApi';
import {NewTipModal, Toast} from '../../../components/overlays';
import {openDeepLink} from '../../../shell/deepLink/openDeepLink';
import {NavigationService} from '../../../shell/NavigationService';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {analytics} from '../../../utils/analytics';
import {environment} from '../../../utils/environment';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {storage} from '../../../utils/storage';
import ClueHomeScreen from './ClueHomeScreen';
import {ClueListCard} from './ClueListCard';

// Jest lifts these `jest.mock` calls above the imports, so the screen itself receives the mocks.
// The bare `jest.fn()` answers undefined until `beforeEach` gives it a result.
jest.mock('../../../api/clueHomeApi', () => ({getHomeCardData: jest.fn(), getTracingBindInfo: jest.fn()}));
// Only the profile list is replaced; the other exports of this module stay real.
jest.mock('../../../api/tracingApi', () => ({...jest.requireActual('../../../api/tracingApi'), getTracingInfoList: jest.fn()}));
jest.mock('../../../api/communityApi', () => ({getRelativesSynStatus: jest.fn()}));
jest.mock('../../../shell/deepLink/openDeepLink', () => ({openDeepLink: jest.fn()}));
jest.mock('../../../shell/boot/ServiceAgreementAlert', () => ({validateServiceAgreement: jest.fn()}));

const api = clueHomeApi as jest.Mocked<typeof clueHomeApi>;
const profiles = tracingApi.getTracingInfoList as jest.MockedFunction<typeof tracingApi.getTracingInfoList>;
const syncStatus = jest.mocked(communityApi.getRelativesSynStatus);
/**
 * The success envelope of the API. The cast to `never` lets this one helper fit the result type of
 * each mocked call.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;

/**
 * One card of each case in `renderModules`: a picture that asks for sign-in, a clue card with one
 * relative, and a kind the screen does not know, for which it draws nothing.
 */
const cards: clueHomeApi.HomeCard[] = [
  {module: 'CARD', card: {imageUrl: 'https://img.test/b.png', deepLinkTargetUrl: 'https://h5.test/ancestry/kinvale', additions: {needLogin: 'true'}}},
  {module: 'BR', clueOverView: {barcode: 'QV1', redDotNum: 0, datas: [{id: 'G1', type: 'BR', name: '王秀兰', grades: '9+', commonAncestorDNALength: 57.9}]}},
  {module: 'VIDEO'},
];

/**
 * Records the navigation without performing it.
 */
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
/**
 * The screen asks for the current route before it shows a dialog, so this value decides whether
 * the home counts as in view.
 */
const routeId = jest.spyOn(NavigationService, 'getCurrentRouteId').mockReturnValue('feed/home');
/**
 * `addListener` returns an unsubscribe function, as the real one does. Its recorded calls are how
 * the focus test gets hold of the screen's listeners.
 */
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

let tip: jest.SpyInstance;
let toast: jest.SpyInstance;

function renderHome() {
  return render(
    <Provider store={store}>
      <ClueHomeScreen {...({navigation, route: {name: 'feed/home'}} as object)} />
    </Provider>,
  );
}

/**
 * Titles of the dialogs asked for so far, in order; an empty array means none was shown.
 */
const titlesShown = () => tip.mock.calls.map(([options]) => options.title);

// `clearAllMocks` forgets calls but keeps implementations, so every default answer is set again
// here; otherwise a rejection set by one test would reach the next. Storage is emptied too,
// because a once-only flag left behind would suppress the dialog a later test waits for. The
// defaults describe a signed-in user with one tested person and no profiles, which leads to the
// register dialog.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  routeId.mockReturnValue('feed/home');
  tip = jest.spyOn(NewTipModal, 'show').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  api.getHomeCardData.mockResolvedValue(ok({list: cards}));
  api.getTracingBindInfo.mockResolvedValue(ok({}));
  profiles.mockResolvedValue(ok({list: []}));
  syncStatus.mockResolvedValue(ok({synStatus: true, relateId: 'T1'}));
  setTestState({user: {...signedInUser, sctPersonList: [person('P1', [kit('QV1')])]}});
});

describe('ClueHomeScreen', () => {
  it('shows a guest the cards only; its header button opens the sign-in guide', async () => {
    setTestState({user: {isGuest: true}});
    renderHome();
    await screen.findByText('王秀兰');
    expect(api.getTracingBindInfo).not.toHaveBeenCalled();
    expect(profiles).not.toHaveBeenCalled();
    // The fixture's 57.9 is expected as 57: the length is cut, not rounded.
    expect(screen.getByText('五代及以上表亲 | 共祖片段 57cM')).toBeTruthy();
    // The unknown kind takes no room: one picture card, one clue card.
    expect(screen.getAllByTestId(/^home-pic-card$|^clue-card:/)).toHaveLength(2);
    fireEvent.press(screen.getByText('登录'));
    expect(push).toHaveBeenCalledWith('auth/guide', {fromGuest: true, headerText: '登录'});
    expect(tip).not.toHaveBeenCalled();
  });

  // The expected parameters have no `headerText`, unlike those of the header button: this push
  // comes from `needLogin`, not from `gotoLogin`.
  it('a picture card that needs sign-in sends a guest to the guide and opens nothing', async () => {
    setTestState({user: {isGuest: true}});
    renderHome();
    fireEvent.press(await screen.findByTestId('home-pic-card'));
    expect(push).toHaveBeenCalledWith('auth/guide', {fromGuest: true});
    expect(openDeepLink).not.toHaveBeenCalled();
  });

  it('shows the register dialog once to a user without profiles, and stores its flag', async () => {
    renderHome();
    await waitFor(() => expect(titlesShown()).toEqual(['免费登记寻亲信息']));
    await waitFor(async () => expect(await storage.load({key: 'isTracingHomeModalShow'})).toBe(true));
    // Storage is kept between the two mounts, so the second one finds the stored flag. The test
    // waits for the second card request before it checks that the list of titles has not grown.
    screen.unmount();
    renderHome();
    await screen.findByText('王秀兰');
    await waitFor(() => expect(api.getHomeCardData).toHaveBeenCalledTimes(2));
    expect(titlesShown()).toEqual(['免费登记寻亲信息']);
  });

  // All rows have one profile, which rules out the register dialog; the persons and the stored
  // share flag then decide. `armed` is what lies in storage before the screen mounts, with null
  // for nothing stored.
  it.each([
    ['profiles but no tested person: the buy dialog', [], null, ['你有 14.4% 的概率找到亲人']],
    ['profiles and persons, share armed: the share dialog', [person('P1', [kit('QV1')])], {shouldShow: true}, ['获取更多寻亲线索']],
    ['profiles and persons, share not armed: none', [person('P1', [kit('QV1')])], null, []],
  ])('%s', async (_name, persons, armed, titles) => {
    setTestState({user: {...signedInUser, sctPersonList: persons}});
    profiles.mockResolvedValue(ok({list: [{name: '王小红'}]}));
    if (armed) {
      await storage.save({key: 'fissionShareModalInfo', data: armed});
    }
    renderHome();
    await screen.findByText('王秀兰');
    await waitFor(() => expect(titlesShown()).toEqual(titles));
    if (armed) {
      // Showing the share dialog disarms it: the stored `shouldShow` goes from true to false, so
      // the next load stays quiet.
      await waitFor(async () => expect(await storage.load({key: 'fissionShareModalInfo'})).toEqual({shouldShow: false}));
    }
  });

  // Neither row has a tested person, so the profile list alone chooses: empty gives register, one
  // entry gives buy.
  it.each([
    ['register', [], '/ancestry/kinvale', '免费登记'],
    ['buy', [{name: '王小红'}], '/shop/product-detail?tag=WeChat_Find', '立即购买'],
  ])('the %s dialog\'s button opens its service page and counts the press', async (_dialog, list, path, contentTitle) => {
    setTestState({user: {...signedInUser, sctPersonList: []}});
    profiles.mockResolvedValue(ok({list}));
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => {});
    renderHome();
    await waitFor(() => expect(tip).toHaveBeenCalledTimes(1));
    // The mocked `show` draws nothing, so the button's handler is taken from the recorded options
    // and called directly.
    tip.mock.calls[0][0].handlePress();
    expect(openDeepLink).toHaveBeenCalledWith(`${environment.webUrl}${path}`);
    expect(track).toHaveBeenCalledWith('CLICK_BUTTON', expect.objectContaining({contentTitle}));
    track.mockRestore();
  });

  it('leaves a notice that is showing in place, and keeps the flag for a later load', async () => {
    // Replaces the getter, so `noticeShowing` finds an element there each time it asks.
    const showing = jest.spyOn(NewTipModal, 'current', 'get').mockReturnValue(<></>);
    renderHome();
    await screen.findByText('王秀兰');
    // Once its flag is read, the dialog looks for a notice showing and decides at once.
    await waitFor(() => expect(showing).toHaveBeenCalled());
    expect(tip).not.toHaveBeenCalled();
    // Loading a key that was never stored rejects, so the rejection proves that the suppressed
    // dialog did not use up its one showing.
    await expect(storage.load({key: 'isTracingHomeModalShow'})).rejects.toThrow();
    // Needed because `clearAllMocks` does not restore a getter; later tests would still find a
    // notice showing and get no dialog.
    showing.mockRestore();
  });

  it('shows no dialog while another screen lies over the home, and the load’s dialog once the home is in view again', async () => {
    routeId.mockReturnValue('auth/set-avatar');
    renderHome();
    // The dialog is decided as the data arrives, before it shows.
    await screen.findByText('王秀兰');
    await waitFor(() => expect(profiles).toHaveBeenCalled());
    // Lets the pending promises settle, so that the check below is not made before the dialog had
    // its chance.
    await act(async () => {});
    expect(tip).not.toHaveBeenCalled();
    // Plays the navigator's focus event by calling the listeners registered under that name.
    // `beforeEach` cleared the earlier calls, so these belong to this render.
    const focus = () => {
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      act(() => calls.filter(([name]) => name === 'focus').forEach(([, listener]) => listener()));
    };
    // The route has to change before the focus fires, since the screen asks for it again at that
    // moment and would otherwise put the dialog off once more.
    routeId.mockReturnValue('feed/home');
    focus();
    await waitFor(() => expect(titlesShown()).toEqual(['免费登记寻亲信息']));
    // Only that load's: a later return asks for nothing.
    focus();
    await act(async () => {});
    expect(titlesShown()).toEqual(['免费登记寻亲信息']);
  });

  // The first error brings its own text and the toast repeats it; the second has none, so the
  // fallback text is expected. In both cases the load itself goes on with an empty profile list,
  // which is why the register dialog still follows.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '资料加载失败'}, '资料加载失败'],
    ['a malformed answer', {errorCode: 100001}, '加载失败'],
  ])('warns for a failed profile list and goes on as without profiles: %s', async (_case, error, message) => {
    profiles.mockRejectedValue(error);
    renderHome();
    await waitFor(() => expect(titlesShown()).toEqual(['免费登记寻亲信息']));
    expect(toast).toHaveBeenCalledWith({type: 'warn', message});
  });

  it('shows the status page when the cards fail, and its reload brings the home back', async () => {
    // Fails the first request only; the reload gets the default answer from `beforeEach`, which
    // makes two calls in all.
    api.getHomeCardData.mockRejectedValueOnce({errorCode: 5000, errorMsg: 'x'});
    renderHome();
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('我的线索')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('重新加载')).toBeNull());
    expect(api.getHomeCardData).toHaveBeenCalledTimes(2);
  });

  it('loads the cards again when a kit’s results were reloaded, and no more once it has gone', async () => {
    // The first load answers with an empty clue card and the next one with the default cards, so
    // the change of text proves that the event caused a new request.
    api.getHomeCardData.mockResolvedValueOnce(ok({list: [{module: 'BR', clueOverView: {barcode: 'QV1', redDotNum: 0, datas: []}}]}));
    renderHome();
    expect(await screen.findByText('暂无基因线索')).toBeTruthy();
    act(() => {
      EventBus.emit(BusEvents.reportHomenNeedUpdate);
    });
    expect(await screen.findByText('王秀兰')).toBeTruthy();
    expect(screen.queryByText('暂无基因线索')).toBeNull();
    screen.unmount();
    // Sent after the unmount: a listener left on the bus would make a third request and break the
    // count below.
    EventBus.emit(BusEvents.reportHomenNeedUpdate);
    expect(api.getHomeCardData).toHaveBeenCalledTimes(2);
  });

  it('opens the app links the platform sends while it is mounted, and none after', async () => {
    // Stands in for the platform's list of link listeners. The `remove` handed back takes the
    // listener out of the set, so an empty set at the end shows that the screen unsubscribed.
    const listeners = new Set<(event: {url: string}) => void>();
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: {url: string}) => void) => {
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    }) as never);
    renderHome();
    await screen.findByText('王秀兰');
    listeners.forEach(listener => listener({url: 'quvela://dl/userCenter/contractUs'}));
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/userCenter/contractUs');
    screen.unmount();
    expect(listeners.size).toBe(0);
  });

  // The stored value reads the other way round from its key: `showPublishEntryFeedHome` set to
  // true records that the entry was closed, and the entry appears only while the key is absent.
  // The second mount waits for the second status answer to be asked for before it looks for the
  // entry.
  it('offers to publish a profile not yet published, until the entry is closed, across launches', async () => {
    syncStatus.mockResolvedValue(ok({synStatus: false, relateId: 'T3001'}));
    renderHome();
    fireEvent.press(await screen.findByText('前往发布'));
    expect(push).toHaveBeenCalledWith('community/sync-relative-info', {relateId: 'T3001'});
    fireEvent.press(within(screen.getByTestId('tracing-publish-entry')).getByLabelText('关闭'));
    expect(screen.queryByTestId('tracing-publish-entry')).toBeNull();
    await waitFor(async () => expect(await storage.load({key: 'showPublishEntryFeedHome'})).toBe(true));
    screen.unmount();
    renderHome();
    await screen.findByText('王秀兰');
    await waitFor(() => expect(syncStatus).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('tracing-publish-entry')).toBeNull();
  });

  // Only the second profile has `chooseToMatch`, so its name and not that of the first must appear
  // in the text. Here too, true under `isShowTracingBindTips` means the tips were closed.
  it('names the matched profile in the bind tips of a user with two profiles, and shows the bind entry', async () => {
    profiles.mockResolvedValue(ok({list: [{name: '王小红'}, {name: '李大山', chooseToMatch: true}]}));
    api.getTracingBindInfo.mockResolvedValue(ok({enable: true, deepLinkUrl: 'quvela://dl/x'}));
    renderHome();
    expect(await screen.findByText(/我们将为寻亲者李大山推送线索/)).toBeTruthy();
    fireEvent.press(screen.getByText('立即关联'));
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/x');
    fireEvent.press(screen.getByTestId('tracing-bind-tips-close'));
    expect(screen.queryByTestId('tracing-bind-tips')).toBeNull();
    await waitFor(async () => expect(await storage.load({key: 'isShowTracingBindTips'})).toBe(true));
  });
});

// The card needs no store or navigator, so it is rendered bare. The mocks and defaults above apply
// here as well.
describe('ClueListCard', () => {
  // A count of 3 is passed on purpose: with no clues to list, neither the count nor the link to
  // the full list may show.
  it.each([
    ['BR', '暂无基因线索'],
    ['SR', '暂无籍贯地线索'],
  ])('an empty %s card shows its empty text and no "查看全部"', (cardType, text) => {
    render(<ClueListCard cardType={cardType} clueListData={[]} redDotNum={3} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('查看全部')).toBeNull();
    expect(screen.queryByText(/新增/)).toBeNull();
  });

  it('gene clues open the detail and the list; the new count shows when not 0', () => {
    render(
      <ClueListCard cardType="BR" curBarcode="QV1" redDotNum={2} clueListData={[{id: 'G1', type: 'BR', name: '王', hasRedDot: true, grades: '4-6', commonAncestorDNALength: 312.2}]} />,
    );
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clue-row'));
    // The barcode comes from the card's `curBarcode`, not from the clue, while the id and the
    // red-dot state are the clue's own.
    expect(push).toHaveBeenCalledWith('tracing/generelation/detail', {id: 'G1', barcode: 'QV1', hasRedDot: true});
    fireEvent.press(screen.getByText('查看全部'));
    expect(push).toHaveBeenCalledWith('tracing/generelation/list', {barcode: 'QV1'});
  });

  // Unlike gene clues, which push screens of the app, these open web addresses: the clue's id goes
  // into the path of one, the card's barcode into the query of the other.
  it('native-place clues open the profile and clue pages of the web host', () => {
    render(<ClueListCard cardType="SR" curBarcode="QV1" clueListData={[{id: 'T9', type: 'SR', name: '刘', nativePlace: '山东省 济南市'}]} />);
    expect(screen.getByText('籍贯地 山东省 济南市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clue-row'));
    expect(openDeepLink).toHaveBeenCalledWith(`${environment.webUrl}/ancestry/kinvale/T9?from=clue`);
    fireEvent.press(screen.getByText('查看全部'));
    expect(openDeepLink).toHaveBeenCalledWith(`${environment.webUrl}/ancestry/kinvale/clue?barcode=QV1&noGene=true`);
  });
});
