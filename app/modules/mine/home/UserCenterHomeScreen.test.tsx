/*
 * Renders the home tab with its store module replaced by a test store and its three requests
 * replaced by spies, then checks the rows drawn, the routes pushed and the reloads made. Before
 * each test a signed-in user is set and the spies are created, so a test that needs a guest or an
 * empty phone overrides the state before it renders. Signed-in tests mostly go through renderHome,
 * which waits until the profile answer has reached the screen. Refreshes are provoked through the
 * event bus, and call counts tell the mount load from the later ones.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import * as commonApi from '../../../api/commonApi';
import * as tracingApi from '../../../api/tracingApi';
import * as accountApi from '../../../api/accountApi';
import {colors} from '../../../components/colors';
import {NavBar} from '../../../components/navbar';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {environment} from '../../../utils/environment';
import {logger} from '../../../utils/logger';
import {BusEvents, EventBus} from '../../../utils/EventBus';
import {answer, renderScreen} from '../testing/renderScreen';
import {versionText} from '../versionText';
import UserCenterHomeScreen from './UserCenterHomeScreen';

// babel-jest lifts this call above the imports, so the screen and this test share the one test
// store. The factory uses require because the imported bindings are not ready when it runs.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));

let push: jest.SpyInstance;
let profiles: jest.SpyInstance;
let redDots: jest.SpyInstance;

/**
 * The id doubles as the name, and a row counts as chosen only when the third argument is passed as
 * true.
 */
const profile = (id: string, reviewStatus: string, chooseToMatch = false) => ({id, name: id, reviewStatus, chooseToMatch});

beforeEach(() => {
  // Stubbed, so a press leaves the rendered screen in place and the route can be read from the
  // recorded calls.
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  profiles = jest.spyOn(tracingApi, 'getTracingInfoList').mockResolvedValue(answer({list: []}) as never);
  // The share-row test later reads this true back from the store as tabRedDot.mine.
  redDots = jest.spyOn(commonApi, 'getTabRedDot').mockResolvedValue(answer({mine: true}) as never);
  // The 3 is the balance that the focus test waits for in the store.
  jest.spyOn(accountApi, 'getBalanceAndLimit').mockResolvedValue(answer({currentBalanceAmount: 3}) as never);
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  setTestState({user: {...signedInUser, userName: '张建国'}});
});
// Puts the real functions back; beforeEach then spies anew, so call counts start from zero in each
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The answer has to be set before rendering, because mounting starts the load. The first wait sees
 * the request leave, and the empty act lets its promise settle so that the new state is drawn. It
 * suits signed-in users with a phone; for others no request leaves and the wait would time out.
 */
async function renderHome(list: object[] = []) {
  profiles.mockResolvedValue(answer({list}) as never);
  const view = renderScreen(UserCenterHomeScreen, 'usercenter/home');
  await waitFor(() => expect(profiles).toHaveBeenCalled());
  await act(async () => {});
  return view;
}

describe('UserCenterHomeScreen', () => {
  it('a guest sees exactly the sign-in and about rows, whatever profiles would answer', async () => {
    setTestState({user: {isGuest: true, token: 'anon'}});
    renderScreen(UserCenterHomeScreen, 'usercenter/home');
    // Gives a deferred load the chance to run, so that the missing request below means something.
    await act(async () => {});
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('关于Quvela寻亲')).toBeTruthy();
    expect(screen.getByText(versionText())).toBeTruthy();
    expect(screen.queryByTestId('mine-service-card')).toBeNull();
    expect(profiles).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('关于Quvela寻亲'));
    expect(push).toHaveBeenCalledWith('usercenter/contract-us');
  });

  // The user counts as signed in, so the cards are drawn, but the load returns early on the empty
  // phone and the list stays empty.
  it('signed in with an empty phone: the cards without the profile card, and no profile or red-dot request', async () => {
    setTestState({user: {...signedInUser, phone: '', userName: '张建国'}});
    renderScreen(UserCenterHomeScreen, 'usercenter/home');
    await act(async () => {});
    expect(screen.getByTestId('mine-user-card')).toBeTruthy();
    expect(screen.getByText('购买寻亲检测')).toBeTruthy();
    expect(screen.getByText('寻亲咨询')).toBeTruthy();
    expect(screen.queryByText('寻亲资料')).toBeNull();
    expect(profiles).not.toHaveBeenCalled();
    expect(redDots).not.toHaveBeenCalled();
  });

  // The first profile is SUCCESS and the second is the chosen one. Were the first row used, FAIL
  // would wrongly show the approved label without a dot. ODD stands for a status outside the label
  // table: empty text, yet a dot.
  it.each([
    ['SUCCESS', '审核已通过', false],
    ['INIT', '审核中', true],
    ['REVIEWING', '审核中', true],
    ['FAIL', '审核未通过', true],
    ['ODD', '', true],
  ])('the chosen profile in %s shows "%s" with a dot: %s', async (status, label, dot) => {
    await renderHome([profile('T1', 'SUCCESS'), profile('T2', status, true)]);
    if (label) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('review-red-dot') !== null).toBe(dot);
  });

  // T2 is second in the list but marked as chosen, so an id of T1 in the pushed parameters would
  // reveal a wrong pick.
  it('the share row opens the chosen profile, not the first; the invite row shows for a list', async () => {
    await renderHome([profile('T1', 'SUCCESS'), profile('T2', 'INIT', true)]);
    fireEvent.press(screen.getByText('分享寻亲资料'));
    expect(push).toHaveBeenCalledWith('tracing/share', {id: 'T2'});
    expect(screen.getByText('邀请寻亲者')).toBeTruthy();
    expect(store.getState().tabRedDot.mine).toBe(true);
  });

  it('an empty profile list draws no profile card and no invite row', async () => {
    await renderHome([]);
    expect(screen.queryByTestId('mine-tracing-card')).toBeNull();
    expect(screen.queryByText('邀请寻亲者')).toBeNull();
  });

  it('a failed reload of the profiles keeps the card as it was and shows nothing', async () => {
    await renderHome([profile('T2', 'SUCCESS', true)]);
    // Set after the first load has succeeded, so the failure meets a screen that already holds a
    // profile.
    profiles.mockRejectedValue({errorCode: 5000, errorMsg: '服务异常'});
    await act(async () => {
      EventBus.emit(BusEvents.refreshMineHome);
    });
    // One call from mounting and one from the event, which proves that the reload was really
    // tried.
    expect(profiles).toHaveBeenCalledTimes(2);
    expect(screen.getByText('审核已通过')).toBeTruthy();
    expect(screen.getByText('邀请寻亲者')).toBeTruthy();
  });

  // Tests both sides of the limit: 10 is not yet past it, 11 is, and going back to exactly 10
  // clears the blur again.
  it('the header blurs past 10 and clears at 10', async () => {
    await renderHome();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('mine-scroll'), {nativeEvent: {contentOffset: {x: 0, y}}});
    const blurred = () => screen.UNSAFE_getByType(NavBar).props.isBlur;
    scrollTo(10);
    expect(blurred()).toBe(false);
    scrollTo(11);
    expect(blurred()).toBe(true);
    scrollTo(10);
    expect(blurred()).toBe(false);
  });

  it('refreshMineHome reloads the profiles and the red dot while mounted, and reaches nothing after', async () => {
    const view = await renderHome();
    expect(profiles).toHaveBeenCalledTimes(1);
    await act(async () => {
      EventBus.emit(BusEvents.refreshMineHome);
    });
    expect(profiles).toHaveBeenCalledTimes(2);
    expect(redDots).toHaveBeenCalledTimes(2);
    view.unmount();
    // With the listener removed this event starts no request, so the count stays at 2.
    EventBus.emit(BusEvents.refreshMineHome);
    expect(profiles).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a release build (%s) shows "APP组件列表": %s', async (isRelease, shown) => {
    // The flag sits on a shared object and is assigned directly, which restoreAllMocks does not
    // undo. The finally block restores it even when an expectation fails.
    const saved = environment.isRelease;
    environment.isRelease = isRelease;
    try {
      await renderHome();
      expect(screen.queryByText('APP组件列表') !== null).toBe(shown);
    } finally {
      environment.isRelease = saved;
    }
  });

  it('the gallery row is a 16-pt red text that pushes "components/home" without parameters', async () => {
    const saved = environment.isRelease;
    environment.isRelease = false;
    try {
      await renderHome();
      const row = screen.getByText('APP组件列表');
      // A style prop may be an array, so it is flattened before its fields are compared.
      expect(StyleSheet.flatten(row.props.style)).toMatchObject({fontSize: 16, color: colors.TEXT_RED});
      // The press is fired on the text and climbs to the handler of the Pressable around it.
      fireEvent.press(row);
      expect(push).toHaveBeenLastCalledWith('components/home');
    } finally {
      environment.isRelease = saved;
    }
  });

  it('signed in, the scan entry left of the title opens the scanner; a guest has none', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('navbar-icon-button'));
    expect(push).toHaveBeenLastCalledWith('scan/home');
    // The signed-in tree has to go first, so that the query below searches the guest screen alone.
    screen.unmount();
    setTestState({user: {isGuest: true, token: 'anon'}});
    renderScreen(UserCenterHomeScreen, 'usercenter/home');
    await act(async () => {});
    expect(screen.queryByTestId('navbar-icon-button')).toBeNull();
  });

  it('a focus refreshes the balance', async () => {
    const view = await renderHome();
    view.focus();
    // The balance is stored after a promise settles, so the store is polled instead of read once.
    await waitFor(() => expect(store.getState().user.balance).toBe(3));
  });
});
