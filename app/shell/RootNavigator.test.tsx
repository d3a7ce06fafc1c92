/*
 * Renders the app shell, drives it through NavigationService and checks which branch, tab, stack
 * and native screen result. A new render before each test puts it on the first tab at feed/home,
 * so the tests share no navigation state. Moves go through run, and their outcome is read either
 * from the renderShell helpers, as route names, or from the drawn tree, by test id. Timers are
 * fake throughout, so work that waits for a frame happens only when time is advanced.
 */
import {act, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {NavigationService} from './NavigationService';
import type {StackRouteName} from './routeMeta';
import {branchRoutes, renderShell, selectedTab, shownBranch, tabRoutes, settleShell} from './testing/renderShell';

// Jest lifts this call above the imports, so the factory must require the test store itself;
// NavigationService then dispatches to that store.
jest.mock('../store/store', () => require('./testing/shellTestStore'));
// What the start does after the tab bar's first frame, in order.
const afterStart: string[] = [];
// The module's other exports stay real. Only markPerf is replaced, and it writes to the same array
// as the mock below, which lets one assertion compare the order of the two.
jest.mock('../platform/perfMarks', () => ({
  ...jest.requireActual('../platform/perfMarks'),
  markPerf: (name: string) => afterStart.push(name),
}));
jest.mock('./nextScreens', () => ({
  loadNextScreensWhenIdle: () => {
    afterStart.push('load the screens one tap away');
    return () => {};
  },
}));

jest.useFakeTimers();
afterEach(settleShell);

/**
 * act applies the React updates an operation causes before the test reads the tree. Callers await
 * it, so a following operation starts from the updated navigation state.
 */
const run = (operation: () => void) => act(operation);
// A card route whose screen needs no data and carries a known test id.
const CARD_ROUTE: StackRouteName = 'components/animatearrow';
const pushCard = () => NavigationService.push(CARD_ROUTE as never, {toUserId: 'U1'} as never);
// The test id each screen these tests look for carries.
const screenIds = {
  'auth/guide': 'login-guide',
  [CARD_ROUTE]: 'animatearrow-demo',
  'components/video-player': 'video-player',
} as const;
type ShownRoute = keyof typeof screenIds;
/**
 * Hidden elements count here, so true means mounted, perhaps underneath another screen, and false
 * means not in the tree at all.
 */
const drawn = (testID: string) => screen.queryByTestId(testID, {includeHiddenElements: true}) !== null;
const shows = (route: ShownRoute) => drawn(screenIds[route]);

beforeEach(async () => {
  // Emptied before the shell renders, so that anything recorded during the render itself would
  // still be seen by the test.
  afterStart.length = 0;
  await renderShell();
});

it('marks the tab bar ready after its first frame, and only then loads the code of the screens one tap away', async () => {
  expect(afterStart).toEqual([]);
  // 20 ms is just over one frame at 60 Hz (about 16.7 ms). The list is checked on both sides of
  // this step to show that nothing was recorded earlier.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  expect(afterStart).toEqual(['qv-tabbar-ready', 'load the screens one tap away']);
});

describe('the root switch', () => {
  it('goes on from the boot stand-in to the tab bar on the first tab', () => {
    expect(shownBranch()).toBe('mainStack');
    expect(selectedTab()).toBe('feedStack');
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
  });

  it('shows exactly one branch', async () => {
    expect(drawn('tab:feedStack')).toBe(true);
    await run(() => NavigationService.navigate('authStack'));
    expect(shows('auth/guide')).toBe(true);
    // As drawn also finds hidden elements, this proves that the tab bar was unmounted, not merely
    // covered.
    expect(drawn('tab:feedStack')).toBe(false);
    await run(() => NavigationService.navigate('hotUpdateStack'));
    expect(drawn('hot-update-screen')).toBe(true);
    expect(shows('auth/guide')).toBe(false);
  });

  it('starts a branch afresh each time it is shown again', async () => {
    await run(() => NavigationService.navigate('userCenterStack'));
    await run(() => NavigationService.push('usercenter/setting'));
    await run(() => NavigationService.navigate('authStack'));
    await run(() => NavigationService.push('auth/login'));

    await run(() => NavigationService.navigate('mainStack'));
    expect(selectedTab()).toBe('feedStack');
    expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    // usercenter/setting was pushed on this tab before the branch changed. An empty list shows
    // that the tab's old stack did not survive the return to mainStack.
    expect(tabRoutes('userCenterStack')).toEqual([]);

    await run(() => NavigationService.navigate('authStack'));
    expect(branchRoutes('authStack')).toEqual(['auth/guide']);
  });

  it('keeps a branch when it is navigated to while showing', async () => {
    await run(pushCard);
    // The action targets the root switch, where mainStack is already focused, so the card pushed
    // inside the branch must stay.
    await run(() => NavigationService.navigate('mainStack'));
    expect(tabRoutes('feedStack')).toEqual(['feed/home', CARD_ROUTE]);
  });
});

/** The presentation and animation the native stack was given for the screen of `route`. */
async function nativeScreenOf(route: ShownRoute): Promise<Record<string, unknown>> {
  let node: ReactTestInstance | null = await screen.findByTestId(screenIds[route], {includeHiddenElements: true});
  // Composite components may carry the same prop, so the walk up from the test id stops only at a
  // host element, whose type is a string.
  while (node && !(typeof node.type === 'string' && node.props.stackPresentation !== undefined)) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no native screen around ${route}`);
  }
  return {stackPresentation: node.props.stackPresentation, stackAnimation: node.props.stackAnimation};
}

describe('tab-stack transitions', () => {
  // toMatchObject ignores properties that are not listed, so Android checks the animation alone.
  // An expected undefined can be matched because nativeScreenOf returns both keys.
  const expected = Platform.select({
    android: {modal: {stackAnimation: 'none'}, card: {stackAnimation: 'none'}},
    default: {modal: {stackPresentation: 'modal'}, card: {stackPresentation: 'push', stackAnimation: undefined}},
  });

  it(`are ${Platform.OS === 'android' ? 'instant for every route' : 'modal for the modal route only'}`, async () => {
    await run(pushCard);
    await run(() => NavigationService.push('components/video-player'));
    expect(await nativeScreenOf(CARD_ROUTE)).toMatchObject(expected.card);
    expect(await nativeScreenOf('components/video-player')).toMatchObject(expected.modal);
  });

  // The route is the one expected to be modal in a tab stack outside Android; pushed in authStack,
  // it must come out as an ordinary push.
  it('use the default transitions in the branch stacks, without the modal flag', async () => {
    await run(() => NavigationService.navigate('authStack'));
    await run(() => NavigationService.push('components/video-player'));
    expect(await nativeScreenOf('components/video-player')).toEqual({stackPresentation: 'push', stackAnimation: undefined});
  });
});

describe('the current route', () => {
  it('is the last wrapped screen: reported when it shows and again when it regains focus', async () => {
    await run(() => NavigationService.push('tracing/fission-share'));
    expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
    await run(() => NavigationService.push('components/home'));
    // A gallery page has no wrapper: the last wrapped screen stays current.
    expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
    await run(() => NavigationService.push('usercenter/setting'));
    // The first pop uncovers the gallery page, which reports nothing. The second uncovers
    // tracing/fission-share, which reports again on focus and records its stack anew, hence two
    // routes at the end.
    await run(() => NavigationService.pop());
    await run(() => NavigationService.pop());
    expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
    expect(NavigationService.getCurrentRouteStack().map(route => route.routeName)).toEqual(['feed/home', 'tracing/fission-share']);
  });
});

describe('screens out of sight', () => {
  // What a screen reader reaches (the default queries leave out what it is told to pass over).
  const reachable = (testID: string) => screen.queryByTestId(testID) !== null;

  it('are out of the screen reader\'s reach: a screen under a pushed one, and the screens of a tab not selected', async () => {
    await run(pushCard);
    expect(reachable('animatearrow-demo')).toBe(true);
    await run(() => NavigationService.push('components/video-player'));
    // The covered card is still mounted but unreachable, while the screen on top can be reached.
    expect([drawn('animatearrow-demo'), reachable('animatearrow-demo'), reachable('video-player')]).toEqual([true, false, true]);
    await run(() => NavigationService.pop());
    expect(reachable('animatearrow-demo')).toBe(true);

    await run(() => NavigationService.navigate('searchStack'));
    // Unlike a change of root branch, a change of tab keeps the old tab's screens mounted, so
    // selecting feedStack again brings the card back.
    expect([drawn('animatearrow-demo'), reachable('animatearrow-demo')]).toEqual([true, false]);
    await run(() => NavigationService.navigate('feedStack'));
    expect(reachable('animatearrow-demo')).toBe(true);
  });
});
