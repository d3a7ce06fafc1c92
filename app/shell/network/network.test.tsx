/*
 * Checks the offline banner and its help page together, from a connectivity event to what is
 * drawn. Events go through applyConnectivity, which stores the type and shows or hides the banner,
 * while the navigation service is mocked so that a test can choose the route stack the banner
 * judges. Overlay changes have to be flushed before they can be queried. The banner service and
 * qvapp are shared by the tests, so the banner is taken down after each one.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {RootSiblingParent} from 'react-native-root-siblings';
import {flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {addNativeListener} from '../../platform/nativeEvents';
import {NETWORK_STATUS_EVENT, netInfoStandIn} from '../../platform/RNNetInfoModule';
import {qvapp} from '../../utils/qvapp';
import {NavigationService, type RouteStackEntry} from '../NavigationService';
import {applyConnectivity} from './applyConnectivity';
import {NetworkSettingScreenView} from './NetworkSettingScreen';
import {NetworkTipPanel, OFFLINE_MESSAGE} from './NetworkTipPanel';
import {routeProps} from '../testing/routeProps';

jest.mock('../../store/store', () => require('../testing/shellTestStore'));

jest.useFakeTimers();

/**
 * Builds a stack from bottom to top: stackOf('auth/guide', 'auth/login') has the login page on
 * top, with keys k0 and k1.
 */
const stackOf = (...names: string[]) => names.map((name, index) => ({key: `k${index}`, id: name, routeName: name})) as RouteStackEntry[];
/**
 * False means that the root navigator is there, which is what lets a banner draw.
 */
const noNavigator = jest.spyOn(NavigationService, 'checkNavigationNull').mockReturnValue(false);
const routeStack = jest.spyOn(NavigationService, 'getCurrentRouteStack').mockReturnValue(stackOf('feed/home'));
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);

function connection(connectionType: string): void {
  applyConnectivity({connectionType});
  flushOverlays();
}

const banners = () => screen.queryAllByText(OFFLINE_MESSAGE);

beforeEach(() => {
  // This forgets the recorded calls but keeps the mocked return values, so the route stack that an
  // earlier test chose has to be set back on its own.
  jest.clearAllMocks();
  routeStack.mockReturnValue(stackOf('feed/home'));
  renderOverlayHost();
});

afterEach(() => {
  // The panel is one object for the whole module and would otherwise carry its banner into the
  // next test.
  NetworkTipPanel.off();
  flushOverlays();
});

describe('the offline banner', () => {
  it('shows while the connection is "none" and goes when it is back', () => {
    connection('none');
    expect(qvapp.connetivity).toBe('none');
    expect(banners()).toHaveLength(1);
    connection('4g');
    expect(qvapp.connetivity).toBe('4g');
    expect(banners()).toHaveLength(0);
  });

  // The second event replaces the banner in the slot instead of adding another.
  it('stays one banner after two "none" events', () => {
    connection('none');
    connection('none');
    expect(banners()).toHaveLength(1);
  });

  it('follows the network module\'s change events', () => {
    const subscription = addNativeListener(NETWORK_STATUS_EVENT, applyConnectivity);
    netInfoStandIn().setConnectionType('none');
    flushOverlays();
    expect(banners()).toHaveLength(1);
    netInfoStandIn().setConnectionType('wifi');
    flushOverlays();
    expect(banners()).toHaveLength(0);
    subscription.remove();
  });

  // The stacks are set by functions run inside the test, because beforeEach would overwrite a
  // value set while the table is built. The single true from checkNavigationNull is used up by the
  // one check a mounting banner makes.
  it.each([
    ['the sign-in guide alone on its stack', () => routeStack.mockReturnValue(stackOf('auth/guide')), 0],
    ['the sign-in guide with a page above it', () => routeStack.mockReturnValue(stackOf('auth/guide', 'auth/login')), 1],
    ['no navigator yet', () => noNavigator.mockReturnValueOnce(true), 0],
  ])('with %s draws %p banners', (_case, arrange, count) => {
    arrange();
    connection('none');
    expect(banners()).toHaveLength(count);
  });

  it('is decided when it mounts, and judged anew by the next "none"', () => {
    routeStack.mockReturnValue(stackOf('auth/guide'));
    connection('none');
    expect(banners()).toHaveLength(0);
    routeStack.mockReturnValue(stackOf('auth/guide', 'auth/login'));
    // The stack would now allow a banner, but the mounted one keeps its first decision; it takes
    // another "none" event to mount a new one.
    flushOverlays();
    expect(banners()).toHaveLength(0);
    connection('none');
    expect(banners()).toHaveLength(1);
  });

  it('opens the help page on a tap and goes away', () => {
    connection('none');
    fireEvent.press(screen.getByTestId('network-tip-bar'));
    flushOverlays();
    expect(push).toHaveBeenCalledWith('network/setting');
    expect(banners()).toHaveLength(0);
  });
});

describe('the help page', () => {
  it('explains how to switch on the network', () => {
    render(<NetworkSettingScreenView {...routeProps('network/setting')} />);
    expect(screen.getByText('无网络连接')).toBeTruthy();
    expect(screen.getByText('你的设备未启用「蜂窝移动网络」或「Wi-Fi 网络」')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('从你的主屏幕中，前往 设置 > Wi-Fi 网络')).toBeTruthy();
    expect(screen.getByText('如果你已连接「Wi-Fi 网络」')).toBeTruthy();
  });

  it.each([
    ['still offline', 1, 'none'],
    ['online again', 0, 'wifi'],
  ])('its back button leaves it and, %s, brings back %p banners', (_case, count, type) => {
    // Set directly and not through an event, so that a banner can come from the back button alone.
    qvapp.connetivity = type;
    // The page gets an overlay parent of its own, since after this render the queries look at the
    // new tree and the banner has to appear there.
    render(
      <RootSiblingParent>
        <NetworkSettingScreenView {...routeProps('network/setting')} />
      </RootSiblingParent>,
    );
    fireEvent.press(screen.getByTestId('back-button'));
    flushOverlays();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(banners()).toHaveLength(count);
  });
});
