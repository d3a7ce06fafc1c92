/*
 * Covers the launch advertisement from the cached picture to its end by timer or tap. `showAd`
 * puts up the overlay and times the splash screen, `getAdImgInfo` feeds it from the image module,
 * and `openAdvertisement` chooses where a tap leads. The tests run on fake timers and draw into an
 * overlay host made anew for each test. `LaunchAdOverlay.current` is shared state, so each test
 * ends by clearing it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DeviceEventEmitter, Image, Linking, Platform} from 'react-native';
import {environment} from '../../utils/environment';
import {advance, flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {createImageModuleStandIn, imageModuleStandIn} from '../../platform/RNImageModule';
import {splashScreenStandIn} from '../../platform/splashScreen';
import {getAnonymousUserInfo} from '../session/sessionActions';
import {fetchSctList} from '../../store/actions/sctActions';
import {openDeepLink} from '../deepLink/openDeepLink';
import {NavigationService} from '../NavigationService';
import {setTestState, signedInUser, store} from '../testing/shellTestStore';
import {getAdImgInfo, LaunchAdOverlay, openAdvertisement, showAd} from './launchAd';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));
jest.mock('../deepLink/openDeepLink', () => ({openDeepLink: jest.fn()}));
jest.mock('../session/sessionActions', () => ({getAnonymousUserInfo: jest.fn()}));
// Returns a plain action, so dispatching it sends no request.
jest.mock('../../store/actions/sctActions', () => ({fetchSctList: jest.fn(() => ({type: 'TEST_PERSONS_LOADED'}))}));

jest.useFakeTimers();

const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  setTestState();
  splashScreenStandIn.hideCount = 0;
  renderOverlayHost();
});

afterEach(() => {
  LaunchAdOverlay.clearAdvertise();
  // Drops a pending close or splash timer, which could otherwise fire during the next test.
  jest.clearAllTimers();
  flushOverlays();
});

describe('showAd', () => {
  // The steps add up to the two limits: 999 + 1 = 1000 hides the splash screen, then 2499 more
  // makes 3499 with the picture still up, and the last 1 closes it at 3500.
  it('shows the advertisement for 3500 ms and hides the splash screen after 1000 ms', () => {
    showAd('/cache/ad.jpg', '', '');
    expect(LaunchAdOverlay.current).not.toBeNull();
    advance(999);
    expect(splashScreenStandIn.hideCount).toBe(0);
    advance(1);
    expect(splashScreenStandIn.hideCount).toBe(1);
    advance(2499);
    expect(LaunchAdOverlay.current).not.toBeNull();
    advance(1);
    expect(LaunchAdOverlay.current).toBeNull();
  });

  // The splash timer does not depend on the picture; if it did, a launch without an advertisement
  // would stay behind the splash screen.
  it('without a picture shows nothing and still hides the splash screen after 1000 ms', () => {
    showAd('', 'https://www.example.com/a', '');
    expect(LaunchAdOverlay.current).toBeNull();
    advance(1000);
    expect(splashScreenStandIn.hideCount).toBe(1);
  });

  it('draws the cached picture on white, filling the screen', () => {
    showAd('/cache/ad.jpg', '', '');
    flushOverlays();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({uri: 'file:///cache/ad.jpg'});
    expect(picture.props.resizeMode).toBe('cover');
  });
});

describe('getAdImgInfo', () => {
  it('shows the picture that the image module cached for this launch', () => {
    // Begin and end are both 0 and the picture is still handed out, so 0 does not act as an end
    // already passed.
    imageModuleStandIn.saveLaunchAdImg('https://img.example.com/ad.png', 0, 0, '', 'quvela://dl/feed/home');
    getAdImgInfo();
    expect(LaunchAdOverlay.current?.props).toMatchObject({
      imageFilePath: 'https://img.example.com/ad.png',
      deepLinkTargetUrl: 'quvela://dl/feed/home',
    });
  });

  it('shows nothing outside the picture\'s window', () => {
    // The clock is fixed at 5000, past the window of 1000 to 4000; the answer then has empty
    // texts, and `showAd` draws nothing for an empty path.
    const module = createImageModuleStandIn(() => 5000);
    module.saveLaunchAdImg('https://img.example.com/ad.png', 1000, 4000, '', '');
    const answer = jest.fn();
    module.getLaunchAdImg(answer);
    expect(answer).toHaveBeenCalledWith({imagePath: '', destRouteUri: '', deepLinkTargetUrl: ''});
  });
});

describe('a tap on the advertisement', () => {
  it('opens the app link when both targets are set, and closes', () => {
    showAd('/cache/ad.jpg', 'https://www.example.com/a', 'quvela://dl/feed/home');
    // The overlay has to be drawn before its picture can be found and pressed.
    flushOverlays();
    fireEvent.press(screen.getByTestId('launch-ad-picture'));
    expect(openDeepLink).toHaveBeenCalledWith('quvela://dl/feed/home');
    expect(push).not.toHaveBeenCalled();
    expect(LaunchAdOverlay.current).toBeNull();
  });

  // An address under `environment.webUrl` is pushed as an in-app route, and another web address
  // goes to `Linking`.
  it.each<[string, string, boolean]>([
    ['a page of the web host in the shop\'s web page', `${environment.webUrl}/a`, true],
    ['any other web address in the system browser', 'https://www.example.com/a', false],
  ])('opens %s', (_name, address, inApp) => {
    const browser = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hide = jest.fn();
    openAdvertisement({destRouteUri: address, deepLinkTargetUrl: ''}, hide);
    // Comparing the whole call lists proves that one way was taken once and the other not at all.
    expect(push.mock.calls).toEqual(inApp ? [['buy/banner-webview', {webUri: address}]] : []);
    expect(browser.mock.calls).toEqual(inApp ? [] : [[address]]);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // "shop" is neither an app link nor a web address, so the tap falls through to the sign-in; its
  // token and user id go into the store, and the persons are then loaded.
  it('signs a guest in anonymously for any other target', async () => {
    jest.mocked(getAnonymousUserInfo).mockResolvedValue({code: 0, data: {token: 'anon-t', userId: 'anon-u'}});
    const hide = jest.fn();
    await act(async () => openAdvertisement({destRouteUri: 'shop', deepLinkTargetUrl: ''}, hide));
    expect(store.getState().user).toMatchObject({token: 'anon-t', userId: 'anon-u', phoneNumber: ''});
    expect(fetchSctList).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('only closes when the anonymous sign-in fails', async () => {
    // The failure comes as a resolved answer with an `errorCode`, not as a rejection, so the code
    // must look at the answer before it stores a user.
    jest.mocked(getAnonymousUserInfo).mockResolvedValue({errorCode: 100000, errorMsg: 'offline'});
    const hide = jest.fn();
    await act(async () => openAdvertisement({}, hide));
    expect(store.getState().user.token).toBe('');
    expect(fetchSctList).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // The same empty target as above, but a user is already signed in, so no anonymous account may
  // replace that one.
  it('only closes for a signed-in user', () => {
    setTestState({user: signedInUser});
    const hide = jest.fn();
    openAdvertisement({}, hide);
    expect(getAnonymousUserInfo).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

// The hardware back key belongs to Android, so the test is skipped elsewhere; the key press is
// imitated by emitting its device event.
(Platform.OS === 'android' ? it : it.skip)('ignores the back key', () => {
  showAd('/cache/ad.jpg', '', '');
  flushOverlays();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(LaunchAdOverlay.current).not.toBeNull();
});
