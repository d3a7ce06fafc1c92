/*
 * Pins which status page each error code leads to, and what that page's button does. Codes go in
 * through ErrorStatusView, and the result is read from the rendered texts, glyph and test ids. The
 * product pages come from a module-level registry, so those tests register their own pieces before
 * rendering. ErrorPage is also rendered directly for its button and padding.
 */
import React from 'react';
import {Linking, Platform, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {appConstants} from '../../utils/appConstants';
import {FontIcon} from '../icons';
import {ErrorPage} from './ErrorPage';
import {ErrorStatusView} from './ErrorStatusView';
import {registerProductPages} from './productPages';

const RESOURCE = '暂未找到你的数据，请稍后再试';
const SERVER = '服务器开小差，请稍后再试';
const NETWORK = '当前网络不可用，请检查你的网络设置';

// Each row is code, message, glyph. 5599 must reach the maintenance text and not the general
// server one that 5001 gets, though both show the same glyph.
it.each([
  [2013, RESOURCE, 'ic_60_dataerror'],
  [4004, RESOURCE, 'ic_60_dataerror'],
  [2030, RESOURCE, 'ic_60_dataerror'],
  [-1, RESOURCE, 'ic_60_dataerror'],
  [5001, SERVER, 'ic_60_servererror'],
  [100001, SERVER, 'ic_60_servererror'],
  [5599, '服务器维护中', 'ic_60_servererror'],
  [100000, NETWORK, 'ic_60_big_no_wifi'],
  [100002, NETWORK, 'ic_60_big_no_wifi'],
])('code %i shows "%s" with a reload button', (code, message, glyph) => {
  const reload = jest.fn();
  render(<ErrorStatusView code={code} reload={reload} />);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.UNSAFE_getByType(FontIcon).props.name).toBe(glyph);
  fireEvent.press(screen.getByText('重新加载'));
  // Demands a call with no arguments: StatusButton wraps the handler so that the press event does
  // not reach reload.
  expect(reload).toHaveBeenCalledWith();
});

// Code 5001 alone would give the server page, so this fails if the loading check stops coming
// first.
it('shows the loading page while loading, whatever the code', () => {
  render(<ErrorStatusView loading code={5001} reload={jest.fn()} />);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(screen.queryByText(SERVER)).toBeNull();
});

it('code 2666 shows the outdated-app page, whose button opens the store page', () => {
  // The mock must resolve to a promise because the page chains a catch onto the result of openURL.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<ErrorStatusView code={2666} reload={jest.fn()} />);
  expect(screen.getByText('应用当前版本过低，将无法查看相关内容')).toBeTruthy();
  expect(screen.getByText('请前往应用商店下载新的版本')).toBeTruthy();
  fireEvent.press(screen.getByText('立即更新'));
  const {ios, android} = appConstants.appDownloadUrl;
  // The page picks its address by platform when its module loads, so the expectation follows the
  // same platform.
  expect(open).toHaveBeenCalledWith(Platform.OS === 'ios' ? ios : android);
  open.mockRestore();
});

it('code 2201 shows the unsupported-product text without a button', () => {
  render(<ErrorStatusView code={2201} reload={jest.fn()} />);
  expect(screen.getByText('暂不支持查看该检测结果，\n你可前往官网登录查看。')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

it('code 2700 shows the upgrade page, whose button runs the registered upgrade action', () => {
  const gotoProductUpgrade = jest.fn();
  // Registration merges into the shared registry and is not undone, so this action stays
  // registered for the tests that follow.
  registerProductPages({gotoProductUpgrade});
  render(<ErrorStatusView code={2700} />);
  expect(screen.getByText('该检测人无此项目，购买升级后即可解锁')).toBeTruthy();
  fireEvent.press(screen.getByText('立即升级'));
  expect(gotoProductUpgrade).toHaveBeenCalledWith();
});

it('code 2200 hands currentPage and hasPaddingTop to the registered not-published page', () => {
  const NotPublishedView = jest.fn((_props: object) => <Text>未发布</Text>);
  registerProductPages({NotPublishedView});
  render(<ErrorStatusView code={2200} currentPage="report" hasPaddingTop={false} />);
  expect(screen.getByText('未发布')).toBeTruthy();
  // Reads only the first argument, the props, and compares them whole, so an additional defined
  // prop would fail too.
  expect(NotPublishedView.mock.calls[0][0]).toEqual({currentPage: 'report', hasPaddingTop: false});
});

describe('ErrorPage', () => {
  it('without onPress shows glyph and message and no button', () => {
    render(<ErrorPage type="networkError" />);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  // With false the style list holds no padding entry, so the flattened paddingTop is undefined,
  // not 0.
  it.each([
    [true, appConstants.headerHeight + appConstants.statusBarHeight + 80],
    [false, undefined],
  ])('with hasPaddingTop %p starts its content at %p', (hasPaddingTop, top) => {
    render(<ErrorPage type="serverError" hasPaddingTop={hasPaddingTop} />);
    expect(StyleSheet.flatten(screen.getByTestId('error-page-serverError').props.style).paddingTop).toBe(top);
  });
});
