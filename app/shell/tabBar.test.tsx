/*
 * Presses the tabs of the fully rendered app and checks what follows in the store, the handle log,
 * the event bus and the navigation state. The app and the tests share one reducer-only store, and
 * the log request is a mock. The state is set before the shell is rendered, so the app starts as
 * that user. A press clears the dot and sends the log at once, while a change of tab or route may
 * settle later and is then awaited.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {submitUserHandleLog} from '../api/commonApi';
import {AlertPanel} from '../components/overlays/AlertPanel';
import {actionTypes} from '../store/actionTypes';
import {BusEvents, EventBus} from '../utils/EventBus';
import {logger} from '../utils/logger';
import {NavigationService} from './NavigationService';
import {renderShell, selectedTab, tabRoutes, topParams, settleShell} from './testing/renderShell';
import {setTestState, signedInUser, store} from './testing/shellTestStore';

// Jest lifts these mocks above the imports, so the factory loads the test store with `require`; an
// imported binding would not be ready yet.
jest.mock('../store/store', () => require('./testing/shellTestStore'));
jest.mock('../api/commonApi', () => ({submitUserHandleLog: jest.fn(() => Promise.resolve({code: 0, data: null}))}));

jest.useFakeTimers();
afterEach(settleShell);

// The bar hides while a screen is pushed on the tab; a press may still
// arrive (and is tested) then, so hidden items are found too.
const tabButton = (tab: string) => screen.getByTestId(`tab:${tab}`, {includeHiddenElements: true});
const press = (tab: string) => fireEvent.press(tabButton(tab));

/**
 * Collects the names of the given bus events in the order they fire. Each listener is kept with
 * its name because removal needs the very function that was registered. Callers run `stop` in a
 * `finally`, so a failed assertion leaves no listener behind for the next test.
 */
function recordEvents(...names: string[]) {
  const seen: string[] = [];
  const listeners = names.map(name => [name, () => seen.push(name)] as const);
  listeners.forEach(([name, listener]) => EventBus.on(name, listener));
  return {
    seen,
    stop: () => listeners.forEach(([name, listener]) => EventBus.removeListener(name, listener)),
  };
}

const allRefreshEvents = [
  BusEvents.refreshFeedHome,
  BusEvents.refreshCommunityHome,
  BusEvents.refreshChatHome,
  BusEvents.refreshNotifyHome,
  BusEvents.refreshMineHome,
];

beforeEach(() => {
  // Recorded calls and an open panel outlive a test, so both are dropped before the next one
  // counts calls or expects no dialog. `mockClear` keeps the resolving implementation.
  jest.mocked(submitUserHandleLog).mockClear();
  AlertPanel.destroy();
});

describe('tab items', () => {
  beforeEach(async () => {
    setTestState();
    await renderShell();
  });

  it('shows the five tabs in order with their captions and glyphs', () => {
    const tabs = [
      ['feedStack', '线索', 'ic_29_clue_solid'],
      ['searchStack', '社区', 'ic_29_social_solid'],
      ['tracingStack', '私信', 'ic_29_mail_solid'],
      ['notifyStack', '通知', 'ic_29_notifications_solid'],
      ['userCenterStack', '我的', 'ic_29_me_solid'],
    ];
    // The colon in the pattern keeps out the `tab-glyph:` and `tab-red-dot:` items. Matches come
    // in tree order, so the comparison checks the order of the tabs too.
    const buttons = screen.getAllByTestId(/^tab:/);
    expect(buttons.map(button => button.props.testID)).toEqual(tabs.map(([name]) => `tab:${name}`));
    tabs.forEach(([name, label, glyph]) => {
      // Searching inside one item ties each caption and glyph to its own tab; two swapped captions
      // would fail here.
      const item = within(screen.getByTestId(`tab:${name}`));
      expect(item.getByText(label)).toBeTruthy();
      expect(item.getByTestId(`tab-glyph:${glyph}`)).toBeTruthy();
    });
  });

  it('draws the selected tab in blue and the others in grey', () => {
    expect(screen.getByText('线索')).toHaveStyle({color: '#007AFF', fontSize: 10, fontWeight: '500'});
    expect(screen.getByText('社区')).toHaveStyle({color: '#ADADB6'});
  });

  it('shows a red dot only for the letters, notices and user-centre flags, and redraws on a change', async () => {
    expect(screen.queryByTestId(/^tab-red-dot:/)).toBeNull();
    await act(() => store.dispatch({type: actionTypes.UPDATE_TAB_RED_DOT, tabRedDot: {chat: true, mine: true}}));
    expect(screen.getAllByTestId(/^tab-red-dot:/).map(dot => dot.props.testID)).toEqual([
      'tab-red-dot:tracing',
      'tab-red-dot:userCenter',
    ]);
    // The update is merged into the flags already held: `chat` goes off and `msg` comes on, while
    // `mine` is not named and stays true from the first dispatch. The dots therefore move from
    // tracing and userCenter to notify and userCenter.
    await act(() => store.dispatch({type: actionTypes.UPDATE_TAB_RED_DOT, tabRedDot: {chat: false, msg: true}}));
    expect(screen.getAllByTestId(/^tab-red-dot:/).map(dot => dot.props.testID)).toEqual([
      'tab-red-dot:notify',
      'tab-red-dot:userCenter',
    ]);
  });
});

describe('a guest', () => {
  beforeEach(async () => {
    // All three dots start set, so that clearing `mine` can be told apart from clearing them all.
    setTestState({user: {isGuest: true, userId: 'guest-1'}, tabRedDot: {chat: true, msg: true, mine: true}});
    await renderShell();
  });

  it('pressing "我的" clears its dot, logs once and gets the sign-in guide on the stack showing', async () => {
    press('userCenterStack');
    // Nothing is awaited between the press and these checks: the log and the dot must be dealt
    // with before the guide opens.
    expect(submitUserHandleLog).toHaveBeenCalledTimes(1);
    expect(submitUserHandleLog).toHaveBeenCalledWith('guest-1', 'kinvale-mine-review-status');
    expect(store.getState().tabRedDot).toEqual({chat: true, msg: true, mine: false});
    await screen.findByTestId('login-guide');
    expect(selectedTab()).toBe('feedStack');
    expect(tabRoutes('feedStack')).toEqual(['feed/home', 'auth/guide']);
    expect(topParams('feedStack')).toEqual({fromGuest: true});
  });

  it('may open the community tab', async () => {
    press('searchStack');
    await screen.findByTestId('community-ask');
    expect(selectedTab()).toBe('searchStack');
  });
});

describe('a signed-in user', () => {
  // Each row holds the tab, its log event and the dots expected after the press. With all three
  // set at first, pressing `notifyStack` must turn only `msg` to false and leave `chat` and `mine`
  // true.
  it.each([
    ['tracingStack', 'click-chat-message-button', {chat: false, msg: true, mine: true}],
    ['notifyStack', 'click-community-message-button', {chat: true, msg: false, mine: true}],
    ['userCenterStack', 'kinvale-mine-review-status', {chat: true, msg: true, mine: false}],
  ])('pressing %s with its dot set logs "%s", clears only that dot and opens the tab', async (tab, event, dots) => {
    setTestState({user: signedInUser, tabRedDot: {chat: true, msg: true, mine: true}});
    await renderShell();
    press(tab);
    expect(submitUserHandleLog).toHaveBeenCalledTimes(1);
    expect(submitUserHandleLog).toHaveBeenCalledWith('u-1', event);
    expect(store.getState().tabRedDot).toEqual(dots);
    await waitFor(() => expect(selectedTab()).toBe(tab));
  });

  it('pressing a tab whose dot is clear sends no log', async () => {
    setTestState({user: signedInUser});
    await renderShell();
    press('notifyStack');
    await waitFor(() => expect(selectedTab()).toBe('notifyStack'));
    // Checked after the tab has opened, so a log sent during the switch would be counted too.
    expect(submitUserHandleLog).not.toHaveBeenCalled();
  });

  it('a failed handle log changes nothing more', async () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The rejected promise is made only when the log is called. One created before the render
    // could be reported as unhandled while the shell starts.
    jest.mocked(submitUserHandleLog).mockImplementationOnce(() => Promise.reject({errorCode: 100000}));
    setTestState({user: signedInUser, tabRedDot: {msg: true}});
    await renderShell();
    press('notifyStack');
    await waitFor(() => expect(selectedTab()).toBe('notifyStack'));
    // The dot is clear and the tab open although the request was rejected; the failure shows up
    // only as a debug line, awaited next.
    expect(store.getState().tabRedDot.msg).toBe(false);
    await waitFor(() => expect(debug).toHaveBeenCalled());
    debug.mockRestore();
  });

  it('without a phone number, pressing "私信" opens the phone binding at once, without a dialog', async () => {
    // An empty string counts as no phone number. The press then leaves `feedStack` selected and
    // puts the binding screen on top of it.
    setTestState({user: {...signedInUser, phone: ''}});
    await renderShell();
    press('tracingStack');
    await screen.findByTestId('bind-phone');
    expect(AlertPanel.current).toBeNull();
    expect(selectedTab()).toBe('feedStack');
    expect(topParams('feedStack')).toEqual({isAppleLogin: true});
  });
});

describe('pressing the tab that shows', () => {
  beforeEach(async () => {
    setTestState({user: signedInUser});
    await renderShell();
  });

  it('at its root emits its refresh event once and stays', () => {
    // All five refresh events are recorded, so an event meant for another tab would show up as
    // well.
    const events = recordEvents(...allRefreshEvents);
    try {
      press('feedStack');
      expect(events.seen).toEqual([BusEvents.refreshFeedHome]);
      expect(tabRoutes('feedStack')).toEqual(['feed/home']);
    } finally {
      events.stop();
    }
  });

  it('with a screen pushed emits nothing and returns to the root', async () => {
    await act(() => NavigationService.push('sct/list'));
    const events = recordEvents(...allRefreshEvents);
    try {
      press('feedStack');
      await waitFor(() => expect(tabRoutes('feedStack')).toEqual(['feed/home']));
      // Read only once the stack is back at its root, so an event sent on the way there would also
      // be caught.
      expect(events.seen).toEqual([]);
    } finally {
      events.stop();
    }
  });

  it('counts as at its root by the route last reported, not by the stack', async () => {
    await act(() => NavigationService.navigate('searchStack'));
    // A screen without a wrapper reports nothing: the tab still counts as at its root.
    await act(() => NavigationService.push('components/home'));
    const events = recordEvents(...allRefreshEvents);
    try {
      // The stack holds two routes here, as in the test before, yet this press does emit: the last
      // route reported is still the root of `searchStack`.
      press('searchStack');
      expect(events.seen).toEqual([BusEvents.refreshCommunityHome]);
    } finally {
      events.stop();
    }
  });
});

describe('tab-bar visibility', () => {
  it('hides the bar while a screen is pushed and shows it again at the root', async () => {
    setTestState({user: signedInUser});
    await renderShell();
    press('tracingStack');
    // Waits for the reported route id, not just the selected tab, so the letter list is the
    // current route before the chat is pushed over it.
    await waitFor(() => expect(NavigationService.getCurrentRouteId()).toBe('tracing/letter-list'));
    expect(tabButton('tracingStack')).toBeVisible();
    await act(() => NavigationService.push('tracing/generelation/chat', {toUserId: 'x'}));
    expect(tabButton('tracingStack')).not.toBeVisible();
    await act(() => NavigationService.pop());
    expect(tabButton('tracingStack')).toBeVisible();
  });

  it('shows the bar after a reset whose last route is the tab root', async () => {
    setTestState({user: signedInUser});
    await renderShell();
    await act(() => NavigationService.resetRouteStack([{routeName: 'feed/home'}, {routeName: 'sct/list'}]));
    expect(tabButton('feedStack')).not.toBeVisible();
    // The stack is now three routes deep but ends in `feed/home`, and the bar shows: the name of
    // the top route decides, not the depth.
    await act(() => NavigationService.resetRouteStack([{routeName: 'feed/home'}, {routeName: 'sct/list'}, {routeName: 'feed/home'}]));
    expect(tabButton('feedStack')).toBeVisible();
  });

  // Each row brings the app into a different state before the same reset: `userCenterStack` never
  // opened, opened and then left, or the sign-in guide showing instead of the tabs.
  it.each([
    ['the tab not opened yet', async () => undefined],
    [
      'the tab opened before',
      async () => {
        press('userCenterStack');
        // The tab must have opened and reported its root before the return to the feed; otherwise
        // this row could pass through the same state as the first one.
        await waitFor(() => expect(NavigationService.getCurrentRouteId()).toBe('usercenter/home'));
        await act(() => NavigationService.navigate('feedStack'));
      },
    ],
    ['from the sign-in stack', async () => act(() => NavigationService.resetToLoginGuide())],
  ])('%s: a reset of another tab to a pushed screen hides its bar, which shows again back at the root', async (_, before) => {
    setTestState({user: signedInUser});
    await renderShell();
    await before();
    await act(() => NavigationService.resetRouteStack([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]));
    // `tabRoutes` gives an empty list until the tab's stack exists, so this wait also covers the
    // row where the reset itself has to open the tab.
    await waitFor(() => expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home', 'sct/list']));
    expect(selectedTab()).toBe('userCenterStack');
    expect(tabButton('userCenterStack')).not.toBeVisible();
    await act(() => NavigationService.pop());
    expect(tabRoutes('userCenterStack')).toEqual(['usercenter/home']);
    expect(tabButton('userCenterStack')).toBeVisible();
  });
});
