/*
 * Checks the clue home's model with its three API modules replaced by mocks, while flags go
 * through the project's `storage` wrapper. Before each test the mocks are set to successful
 * answers and AsyncStorage is emptied, so a test overrides only the answer or flag it is about.
 * Loading is checked through `loadClueHome`, the decisions on what to show through tables of plain
 * inputs, and the once-only dialogs through the calls to `show` and the flag left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as clueHomeApi from '../../../api/clueHomeApi';
import * as communityApi from '../../../api/communityApi';
import * as tracingApi from '../../../api/tracingApi';
import {analytics} from '../../../utils/analytics';
import {storage} from '../../../utils/storage';
import {
  bindTipsProfile,
  cardNeedsLogin,
  DEFAULT_RELATIVES_SYN,
  dialogAfterLoad,
  homeFailed,
  homeLoaded,
  initialClueHomeState,
  loadClueHome,
  showOnceOnly,
  showsBindEntry,
  showShareDialogIfArmed,
  showsPublishEntry,
  trackBannerLink,
  type ClueHomeData,
} from './clueHomeModel';

// Jest lifts these calls above the imports, so the model receives the same mock functions as this
// file. A factory replaces the whole module: an API function the model starts to use must be added
// here, or it is undefined.
jest.mock('../../../api/clueHomeApi', () => ({getHomeCardData: jest.fn(), getTracingBindInfo: jest.fn()}));
jest.mock('../../../api/tracingApi', () => ({getTracingInfoList: jest.fn()}));
jest.mock('../../../api/communityApi', () => ({getRelativesSynStatus: jest.fn()}));

/**
 * `jest.mocked` changes the type only; these are the very functions the model calls.
 */
const api = jest.mocked(clueHomeApi);
const profiles = jest.mocked(tracingApi.getTracingInfoList);
const syncStatus = jest.mocked(communityApi.getRelativesSynStatus);
/**
 * A successful answer in its envelope, of which the model reads `data` alone. The cast to `never`
 * lets one helper fit the return type of every mocked request.
 */
const ok = <T>(data: T) => Promise.resolve({code: 0, message: '', errorInfo: null, data}) as never;

const member = {isGuest: false, phone: '13800000001'};
const card = {module: 'CARD', card: {imageUrl: 'https://img.test/b.png'}};

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, which is why each default answer is set
  // again below. Otherwise a rejection set by one test would carry into the next.
  jest.clearAllMocks();
  // A flag left by an earlier test would keep a once-only dialog from showing.
  await AsyncStorage.clear();
  api.getHomeCardData.mockImplementation(() => ok({list: [card]}));
  api.getTracingBindInfo.mockImplementation(() => ok({enable: true, deepLinkUrl: 'quvela://dl/x'}));
  profiles.mockImplementation(() => ok({list: [{name: '王小红'}]}));
  // Differs from the default status (true, empty id), so a test can tell an answer from a
  // fallback.
  syncStatus.mockImplementation(() => ok({synStatus: false, relateId: 'T3001'}));
});

describe('loading the home', () => {
  it('asks a guest and a user without a phone number for the cards only', async () => {
    const warn = jest.fn();
    // The mocks would have answered with other values, so these defaults show that no notice
    // answer got in.
    await expect(loadClueHome(false, warn)).resolves.toEqual({
      homeCardData: [card],
      tracingBindInfo: {},
      relativesSyn: DEFAULT_RELATIVES_SYN,
      tracingList: [],
    });
    expect(api.getTracingBindInfo).not.toHaveBeenCalled();
    expect(syncStatus).not.toHaveBeenCalled();
    expect(profiles).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks a member for the cards and the notices at once, and answers once all are in', async () => {
    const data = await loadClueHome(true, jest.fn());
    expect(data).toEqual({
      homeCardData: [card],
      tracingBindInfo: {enable: true, deepLinkUrl: 'quvela://dl/x'},
      relativesSyn: {synStatus: false, relateId: 'T3001'},
      tracingList: [{name: '王小红'}],
    });
  });

  it('warns once for each failed notice request, in its words, and goes on with its default', async () => {
    api.getTracingBindInfo.mockRejectedValue({errorCode: 3001, errorMsg: '服务繁忙'});
    syncStatus.mockRejectedValue({errorCode: 3002, errorMsg: '状态未知'});
    // Without an `errorMsg` the warning is the fallback text that the model hands to
    // `failureText`.
    profiles.mockRejectedValue({errorCode: 100001});
    const warn = jest.fn();
    const data = await loadClueHome(true, warn);
    // The order is that of the requests in the model's `Promise.all`, as all three reject equally
    // early.
    expect(warn.mock.calls).toEqual([['服务繁忙'], ['状态未知'], ['加载失败']]);
    expect(data).toEqual({homeCardData: [card], tracingBindInfo: {}, relativesSyn: DEFAULT_RELATIVES_SYN, tracingList: []});
  });

  it('fails with the cards\' error, whatever the notices answer', async () => {
    api.getHomeCardData.mockRejectedValue({errorCode: 5000, errorMsg: '维护中'});
    // The notices turn their own failures into defaults, so the only rejection that can come
    // through is the cards', with its error object unchanged.
    await expect(loadClueHome(true, jest.fn())).rejects.toEqual({errorCode: 5000, errorMsg: '维护中'});
  });

  // The model tests `synStatus !== false`, so 0 counts as published and the publish entry stays
  // hidden; a missing `relateId` becomes an empty string.
  it.each([
    ['published', {synStatus: true, relateId: 'T1'}, {synStatus: true, relateId: 'T1'}],
    ['not published', {synStatus: false, relateId: 'T1'}, {synStatus: false, relateId: 'T1'}],
    ['no status at all', null, DEFAULT_RELATIVES_SYN],
    ['a status that is not false, without a profile id', {synStatus: 0}, {synStatus: true, relateId: ''}],
  ])('reads the publishing status: %s', async (_case, answer, status) => {
    syncStatus.mockImplementation(() => ok(answer));
    await expect(loadClueHome(true, jest.fn())).resolves.toMatchObject({relativesSyn: status});
  });

  // The string 'x' has a length but is no array, so it must not reach code that maps over the
  // list.
  it.each([
    ['no list', {}],
    ['a list that is no list', {list: 'x'}],
  ])('reads an answer with %s as empty', async (_case, answer) => {
    api.getHomeCardData.mockImplementation(() => ok(answer));
    profiles.mockImplementation(() => ok(answer));
    await expect(loadClueHome(true, jest.fn())).resolves.toMatchObject({homeCardData: [], tracingList: []});
  });

  it('a load after a failed one leaves nothing of the error; a failure keeps the notices\' flags', () => {
    const data: ClueHomeData = {homeCardData: [], tracingBindInfo: {}, relativesSyn: DEFAULT_RELATIVES_SYN, tracingList: []};
    const failed = homeFailed({...initialClueHomeState, showPublishEntry: true}, {errorCode: 5000, errorMsg: 'x'});
    expect(failed).toEqual({loading: false, data: {errorCode: 5000, errorMsg: 'x'}, showTracingBindTips: false, showPublishEntry: true});
    // `toBe` asks for the same object: the new data replaces the error whole and is not merged
    // into it.
    expect(homeLoaded(failed, data).data).toBe(data);
  });
});

describe('what a load offers and shows', () => {
  // The columns after the viewer are: home in view, number of profiles, number of persons.
  // Profiles are looked at first, so 0 profiles with 1 person still gives 'register'.
  it.each<[string, {isGuest: boolean; phone: string}, boolean, number, number, string | null]>([
    ['a guest', {isGuest: true, phone: ''}, true, 0, 0, null],
    ['a member without a phone number', {isGuest: false, phone: ''}, true, 0, 0, null],
    ['a member while another screen lies over the home', member, false, 0, 0, null],
    ['a member without profiles', member, true, 0, 0, 'register'],
    ['a member without profiles but with a person', member, true, 0, 1, 'register'],
    ['a member with a profile and no tested person', member, true, 1, 0, 'buy'],
    ['a member with both', member, true, 2, 1, 'share'],
  ])('the dialog for %s', (_case, viewer, onHome, profileCount, persons, dialog) => {
    const list = Array.from({length: profileCount}, (_v, i) => ({name: `P${i}`}));
    expect(dialogAfterLoad(viewer, onHome, list, persons)).toBe(dialog);
  });

  // Null means the tips are hidden, while an empty string means they show without a name. The
  // closed case holds a marked profile to prove that `shown` wins over it.
  it.each([
    ['closed', false, [{name: 'A'}, {name: 'B', chooseToMatch: true}], null],
    ['one profile', true, [{name: 'A', chooseToMatch: true}], null],
    ['two profiles, the second matched', true, [{name: 'A'}, {name: 'B', chooseToMatch: true}], 'B'],
    ['two profiles, none marked', true, [{name: 'A'}, {name: 'B'}], ''],
  ])('the bind tips: %s', (_case, shown, list, named) => {
    expect(bindTipsProfile(shown, list)).toBe(named);
  });

  // Missing information hides both entries: an undefined status is not `false`, so it does not
  // count as unpublished.
  it('shows the bind entry only while the server says enable, and the publish entry only for a profile not published', () => {
    expect([undefined, {}, {enable: false}, {enable: true}].map(info => showsBindEntry(info))).toEqual([false, false, false, true]);
    expect([
      showsPublishEntry(true, {synStatus: false, relateId: 'R1'}),
      showsPublishEntry(false, {synStatus: false, relateId: 'R1'}),
      showsPublishEntry(true, {synStatus: true, relateId: ''}),
      showsPublishEntry(true, undefined),
    ]).toEqual([true, false, false, false]);
  });

  // The text is parsed as JSON and must give the boolean true. 'yes' does not parse and is caught,
  // and '"true"' parses to a string, so both answer false.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['yes', false],
    ['"true"', false],
  ])('a picture card with needLogin %p asks for sign-in: %p', (text, needs) => {
    expect(cardNeedsLogin(text)).toBe(needs);
  });

  // The two link checks are independent, so a link holding both paths is tracked twice, the buy
  // title first.
  it.each([
    ['a buy link', 'https://h5.test/shop/product-detail?tag=WeChat_Find', ['立即购买']],
    ['a register link', 'https://h5.test/ancestry/kinvale/12', ['免费登记']],
    ['a link of both', 'https://h5.test/ancestry/kinvale?next=/shop/product-detail?tag=WeChat_Find', ['立即购买', '免费登记']],
    ['another link', 'https://h5.test/new/upgrade', []],
  ])('the banner analytics of %s', (_case, url, titles) => {
    // The empty implementation keeps the event from going out while its arguments are recorded.
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => {});
    trackBannerLink(url);
    expect(track.mock.calls.map(([, properties]) => (properties as {contentTitle: string}).contentTitle)).toEqual(titles);
    // `purpose` travels as JSON text and has to be parsed before its page title can be read. With
    // no calls, as for the last link, `every` is true.
    expect(track.mock.calls.every(([, properties]) => JSON.parse((properties as {purpose: string}).purpose).pageTitle === 'banner')).toBe(true);
    track.mockRestore();
  });
});

describe('once-only dialogs', () => {
  const FLAG = 'isTracingHomeModalShow';

  it('shows with its flag absent, writes the flag, and never shows again', async () => {
    const show = jest.fn();
    await showOnceOnly(FLAG, () => false, show);
    // The first call wrote the flag after showing, so this one finds it and returns before `show`.
    await showOnceOnly(FLAG, () => false, show);
    expect(show).toHaveBeenCalledTimes(1);
    await expect(storage.load({key: FLAG})).resolves.toBe(true);
  });

  it('gives way to a notice showing and keeps its flag absent for a later load', async () => {
    const show = jest.fn();
    await showOnceOnly(FLAG, () => true, show);
    expect(show).not.toHaveBeenCalled();
    // Loading an absent key rejects, and `flagAbsent` relies on that rejection to tell that a
    // dialog has not been shown.
    await expect(storage.load({key: FLAG})).rejects.toThrow();
  });

  // `homeAnswers` are the replies to successive `onHome` calls, one before the flag is read and
  // one after. With [true, false] the screen changes during the read: nothing shows and the
  // invitation stays armed for a later load.
  it.each<[string, unknown, boolean[], boolean, unknown]>([
    ['never armed', undefined, [true, true], false, undefined],
    ['armed, on the home', {shouldShow: true}, [true, true], true, {shouldShow: false}],
    ['armed, another screen over the home', {shouldShow: true}, [false], false, {shouldShow: true}],
    ['armed, another screen pushed while the flag was read', {shouldShow: true}, [true, false], false, {shouldShow: true}],
    ['disarmed', {shouldShow: false}, [true, true], false, {shouldShow: false}],
  ])('the invitation: %s', async (_case, armed, homeAnswers, shown, after) => {
    // The never-armed case must leave the key absent, not stored with an undefined value.
    if (armed !== undefined) {
      await storage.save({key: 'fissionShareModalInfo', data: armed});
    }
    // `shift` empties the array it works on, so the table's own row is copied first.
    const answers = [...homeAnswers];
    const show = jest.fn();
    await showShareDialogIfArmed(() => answers.shift() ?? false, () => false, show);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    // An absent key rejects here too and is turned into undefined, to match the table's last
    // column.
    const stored = await storage.load({key: 'fissionShareModalInfo'}).catch(() => undefined);
    expect(stored).toEqual(after);
  });
});
