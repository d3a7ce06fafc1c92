import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {screenMetrics} from '../../../components/screenMetrics';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Toast} from '../../../components/overlays/Toast';
import {BottomPopup} from '../../../components/share/BottomPopup';
import {installNavigator, resetShareStandIns, settle} from '../../../components/share/testing/shareTestKit';
import {flushOverlays, renderOverlayHost} from '../../../components/testing/overlayHost';
import {wechatStandIn} from '../../../platform/wechat';
import {logger} from '../../../utils/logger';
import {ScrollTabBar, scrollTargetFor} from './ScrollTabBar';
import {SharePanelController} from './SharePanel';
import {TipModal, type TipModalProps} from './TipModal';

// Jest lifts this call above the imports, so the modules under test already receive the fake
// `postShareChannel`, which resolves with code 0.
jest.mock('../../../api/commonApi', () => ({postShareChannel: jest.fn(() => Promise.resolve({code: 0}))}));
jest.useFakeTimers();

/**
 * Read anew at each call, since the current toast changes during a test; undefined when there is
 * none.
 */
const toast = () => Toast.current?.props as {message: string; type: string} | undefined;

describe('SharePanelController', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    resetShareStandIns();
    installNavigator([{routeName: 'components/sharepanel'}]);
    renderOverlayHost();
  });
  // Overlays live outside the single test, so a panel left open would still be found by the next
  // one.
  afterEach(() => {
    BottomPopup.hide();
    flushOverlays();
  });
  // Showing and flushing belong together: the tests query or press the panel right after `open`
  // returns.
  const open = (options: Parameters<typeof SharePanelController.show>[0]) => {
    SharePanelController.show(options);
    flushOverlays();
  };

  // `shareList` switches the entries by position: [false, true, true] drops '微信' and keeps the
  // other two. With an empty `imgUri` the save entry is missing although no list is given.
  it.each([
    [{imgUri: ''}, ['微信', '朋友圈']],
    [{imgUri: '/tmp/a.jpg', shareList: [false, true, true]}, ['朋友圈', '保存到相册']],
    [{imgUri: '/tmp/a.jpg'}, ['微信', '朋友圈', '保存到相册']],
  ])('with %p offers %p', (options, labels) => {
    open(options);
    // Comparing the whole array checks the order of the entries as well as their presence.
    expect(screen.queryAllByTestId(/^gallery-share:/).map(node => node.props.testID.slice('gallery-share:'.length))).toEqual(labels);
  });

  it.each([
    ['success', 'success', '分享成功'],
    ['failure', 'warn', '分享失败'],
  ] as const)('a WeChat %s closes at once, then toasts %s "%s" and calls back with "weixin"', async (outcome, type, message) => {
    const shareSuccessCb = jest.fn();
    const shareFailCb = jest.fn();
    // The outcome has to be queued before the press, because the press starts the share.
    wechatStandIn.answerNext(outcome);
    open({imgUri: '/tmp/a.jpg', shareSuccessCb, shareFailCb});
    fireEvent.press(screen.getByTestId('gallery-share:微信'));
    await settle();
    expect(screen.queryByTestId('gallery-share-panel')).toBeNull();
    expect(toast()).toMatchObject({message, type});
    // Comparing all calls also proves that the callback ran exactly once.
    expect((outcome === 'success' ? shareSuccessCb : shareFailCb).mock.calls).toEqual([['weixin']]);
    // A local picture reaches WeChat as a file address on iOS only.
    expect(wechatStandIn.sent[0].message).toMatchObject({imageUrl: Platform.OS === 'ios' ? 'file:///tmp/a.jpg' : '/tmp/a.jpg'});
  });

  it('shares one slot with the app share panel: showing either leaves one on screen', () => {
    open({imgUri: '/tmp/a.jpg'});
    BottomPopup.show({imgUri: '/tmp/b.jpg'});
    flushOverlays();
    expect(screen.queryByTestId('gallery-share-panel')).toBeNull();
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    // Opens the gallery panel over the app panel, so the replacement is checked in both
    // directions.
    open({imgUri: '/tmp/c.jpg'});
    expect(screen.queryByTestId('share-panel')).toBeNull();
    expect(screen.getByTestId('gallery-share-panel')).toBeTruthy();
  });
});

describe('TipModal', () => {
  // In the second case `okBtn` stays undefined through the `&&`, so the dialog gets no confirm
  // button; spreading without that check would pass an object and show one.
  it.each<[TipModalProps, string[]]>([
    [{cancelBtn: {}, okBtn: {}}, ['不同意', '同意']],
    [{cancelBtn: {text: '取消'}}, ['取消']],
  ])('%p shows the buttons %p, which never close it themselves', (buttons, texts) => {
    const onPress = jest.fn();
    render(
      <TipModal title="提示" {...buttons} okBtn={buttons.okBtn && {...buttons.okBtn, onPress}}>
        {null}
      </TipModal>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(texts.length);
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    if (buttons.okBtn) {
      fireEvent.press(screen.getByText('同意'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
    // Still present after '同意' was pressed: the press reports to `onPress`, and closing is left to
    // the owner.
    expect(screen.getByTestId('tip-box')).toBeTruthy();
  });
});

describe('ScrollTabBar', () => {
  const tabs = (count: number) => Array.from({length: count}, (_, index) => ({title: `第${index + 1}`}));

  it('three tabs share the window width', () => {
    render(<ScrollTabBar tabList={tabs(3)} />);
    expect(StyleSheet.flatten(screen.getByTestId('scroll-tab-bar-tab-2').props.style)).toMatchObject({width: screenMetrics.width / 3});
  });

  // Tab 3 starts at 16 + 300 = 316 and has its centre at 366; minus half the window, 187.5, that
  // gives 178.5. Tab 0 has its centre at 66, which would give a negative offset, so 0 is expected.
  // Centring tab 7 would need 766 - 187.5 = 578.5, and the window would then reach 953.5, past the
  // last tab's edge at 816, hence 'end'.
  it.each([
    [0, {x: 0}],
    [3, {x: 178.5}],
    [7, 'end'],
  ] as const)('tab %p of eight 100-wide tabs (inset 16) on a 375 window scrolls to %p', (index, target) => {
    const layouts = Array.from({length: 8}, (_, i) => ({x: 16 + i * 100, width: 100}));
    expect(scrollTargetFor(layouts, index, 375)).toEqual(target);
  });

  it('pressing the selected tab again only reports it; a new selectIndex is handled as a press', () => {
    const changeTab = jest.fn();
    render(<ScrollTabBar tabList={tabs(4)} changeTab={changeTab} selectIndex={1} />);
    fireEvent.press(screen.getByTestId('scroll-tab-bar-tab-1'));
    // A single entry after the press also shows that mounting with `selectIndex` 1 reported
    // nothing by itself.
    expect(changeTab.mock.calls).toEqual([[1]]);
    screen.rerender(<ScrollTabBar tabList={tabs(4)} changeTab={changeTab} selectIndex={3} />);
    // The mock's calls add up, so [3] is what the rerender alone added, without a press.
    expect(changeTab.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByTestId('scroll-tab-bar-tab-3').props.accessibilityState).toEqual({selected: true});
  });
});
