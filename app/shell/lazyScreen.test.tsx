/*
 * Renders screens made by `lazyScreen` with mock loaders and checks what is drawn, and how often
 * the code was asked for, as loads succeed, fail and are retried. Call counts matter as much as
 * the text, since they tell a shared or finished load from a new one. The second group replaces
 * answers of `codeLoading` to play a browser that is offline or keeps failed modules. The last
 * group mounts real tab and stack navigators, because the back button depends on the route's place
 * in its stack.
 */
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNavigationContainerRef, NavigationContainer, type ParamListBase} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {codeLoading} from '../platform/codeLoading';
import {lazyScreen, preloadScreen} from './lazyScreen';

/**
 * Drawing the label proves both that the code arrived and that the props were passed through. It
 * also serves as a screen that was not made by `lazyScreen`.
 */
function Loaded({label}: {label: string}) {
  return <Text>{label}</Text>;
}

/** A screen's code that fails to load the first time (a browser offline), then loads. */
function failingOnce() {
  // The failures are expected here, so their console output is silenced.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call rejects and later ones resolve, so a count of 2 means one failure and one
  // retry.
  return jest
    .fn<Promise<React.ComponentType<{label: string}>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
}

/**
 * The text by which the tests recognise the network-error page.
 */
const OFFLINE = '当前网络不可用，请检查你的网络设置';

describe('lazyScreen', () => {
  // Even a resolved promise answers after the first pass, hence `findByText`, which waits.
  it('draws the screen once its code has loaded, with the route props', async () => {
    const Screen = lazyScreen('Loaded', () => Promise.resolve(Loaded));
    render(<Screen label="已加载" />);
    expect(await screen.findByText('已加载')).toBeTruthy();
  });

  it('draws a screen whose code is already loaded in the same pass as its route, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen('Again', load);
    const first = render(<Screen label="第一次" />);
    expect(await screen.findByText('第一次')).toBeTruthy();
    first.unmount();
    render(<Screen label="再次打开" />);
    // No wait for a load: the text is there at once.
    expect(screen.getByText('再次打开')).toBeTruthy();
    // The first mount asks for the code twice, in its state initialiser and in its effect; a count
    // of 1 shows that both share one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a screen whose code was loaded ahead in its route's first pass; a failed load ahead is tried again there", async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Ahead = lazyScreen('Ahead', load);
    await expect(preloadScreen(Ahead)).resolves.toBe(true);
    render(<Ahead label="提前加载" />);
    // `getByText` does not wait, so it passes only if the first pass drew the screen.
    expect(screen.getByText('提前加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const flaky = failingOnce();
    const Flaky = lazyScreen('FlakyAhead', flaky);
    await expect(preloadScreen(Flaky)).resolves.toBe(false);
    render(<Flaky label="再试一次" />);
    expect(await screen.findByText('再试一次')).toBeTruthy();
    // One call from the failed load ahead, one from the route's own try.
    expect(flaky).toHaveBeenCalledTimes(2);
    // A screen that loads with the app has nothing to load ahead.
    await expect(preloadScreen(Loaded)).resolves.toBe(true);
  });

  it('draws nothing when the load fails and tries again the next time', async () => {
    const load = failingOnce();
    const Screen = lazyScreen('Flaky', load);
    const first = render(<Screen label="第二次" />);
    // Let the failed load settle.
    await act(async () => {
      await Promise.resolve();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第二次')).toBeNull();
    first.unmount();
    // A fresh mount starts a new try; the failure is not remembered as the screen's answer.
    render(<Screen label="第二次" />);
    expect(await screen.findByText('第二次')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the network-error page when the load fails; its reload loads the screen', async () => {
    const load = failingOnce();
    const Screen = lazyScreen('Offline', load);
    render(<Screen label="重试后" />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    // The press raises the attempt from 0 to 1, which runs the loading effect again and takes the
    // error page down while it waits.
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('重试后')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('lazyScreen where a failed load is kept (the browser)', () => {
  // Without this, a mocked `canFetch` or `refetchAfterFailure` would carry over into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('asks for no code while it cannot be fetched; back online, the reload loads the screen', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reachable = jest.spyOn(codeLoading, 'canFetch').mockReturnValue(false);
    // Watched but not replaced, because the test expects no call at all.
    const refetch = jest.spyOn(codeLoading, 'refetchAfterFailure');
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen('OpenedOffline', load);
    render(<Screen label="联网后" />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    // Nothing was fetched, so nothing failed that the page would have to be reloaded for.
    expect(load).not.toHaveBeenCalled();
    // The retry asks for reachability again, so the changed answer is enough to let the load
    // through.
    reachable.mockReturnValue(true);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('联网后')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(refetch).not.toHaveBeenCalled();
  });

  // The first failure happens at attempt 0, where no fresh page is asked for. The reload makes it
  // attempt 1, and as the error is not the unreachable one, its failure calls
  // `refetchAfterFailure` once.
  it('a reload that fails again fetches the code anew; the first failure is only tried again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn<Promise<React.ComponentType<{label: string}>>, []>().mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    // Answering true stands for a page about to be loaded anew; the real one must not run in a
    // test.
    const refetch = jest.spyOn(codeLoading, 'refetchAfterFailure').mockReturnValue(true);
    const Screen = lazyScreen('FailedOnline', load);
    render(<Screen label="不会出现" />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('重新加载'));
    // Lets the second rejection settle before the counts are read.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a load ahead cut by the connection, then the route opened offline: back online, one reload draws the screen without a fresh page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Left with its real answer for the load ahead and overridden only once that has failed.
    const reachable = jest.spyOn(codeLoading, 'canFetch');
    const refetch = jest.spyOn(codeLoading, 'refetchAfterFailure').mockReturnValue(true);
    const load = failingOnce();
    const Screen = lazyScreen('CutAhead', load);
    await expect(preloadScreen(Screen)).resolves.toBe(false);
    reachable.mockReturnValue(false);
    render(<Screen label="联网后" />);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    reachable.mockReturnValue(true);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('联网后')).toBeTruthy();
    expect(refetch).not.toHaveBeenCalled();
    // Traced: the load ahead is call 1 and fails, the route opened offline makes no call, and the
    // reload is call 2 and succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the back button of the network-error page', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Its code never loads, so each route ends on the error page and the back button is what differs
  // between them.
  const offline = (name: string) => lazyScreen(name, () => Promise.reject(new Error('offline')));
  const Home = offline('Home');
  const TabRoot = offline('TabRoot');
  const Detail = offline('Detail');

  // Gives each tab a stack of its own, with the given root and a detail screen that can be put
  // above it.
  function stackOver(root: string, component: React.ComponentType<object>) {
    return function TabStack() {
      return (
        <Stack.Navigator>
          <Stack.Screen name={root} component={component} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      );
    };
  }
  // Created once, outside the test: a new component type on each render would remount the whole
  // stack.
  const FirstTab = stackOver('home', Home);
  const SecondTab = stackOver('tab-root', TabRoot);

  it('shows only where the stack holds a screen below to return to', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator>
          <Tabs.Screen name="first" component={FirstTab} />
          <Tabs.Screen name="second" component={SecondTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Counts hidden elements too, as screens of the other tab or under the top one may stay
    // mounted; a back button on one of them must not go unnoticed.
    const backButtons = () => screen.queryAllByTestId('navbar-back', {includeHiddenElements: true});
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(backButtons()).toHaveLength(0);
    // The root of a tab opened after the first: the tabs could go back, its own stack cannot.
    await act(() => navigation.navigate('second'));
    expect(await screen.findAllByText(OFFLINE, {includeHiddenElements: true})).toHaveLength(2);
    // The navigation as a whole can go back here while no back button shows, which tells the tab
    // history from the route's own stack.
    expect(navigation.canGoBack()).toBe(true);
    expect(backButtons()).toHaveLength(0);
    // Puts detail above tab-root: its index in the stack's routes is 1, the root's is 0.
    await act(() => navigation.navigate('second', {screen: 'detail'}));
    expect(await screen.findAllByText(OFFLINE, {includeHiddenElements: true})).toHaveLength(3);
    // Three error pages are mounted, home, tab-root and detail, and only detail has a screen below
    // it.
    expect(backButtons()).toHaveLength(1);
  });
});
