import React from 'react';
import {Provider} from 'react-redux';
import {RootSiblingParent} from 'react-native-root-siblings';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavBar} from '../../../components/navbar';
import {AlertPanel, ExplainModal, NewTipModal, Toast} from '../../../components/overlays';
import {BottomPopup} from '../../../components/share';
import {installNavigator, resetShareStandIns, settle} from '../../../components/share/testing/shareTestKit';
import {advance, flushOverlays} from '../../../components/testing/overlayHost';
import {FakeWebView, lastFakeWebView} from '../../../platform/testing/fakeWebView';
import {wechatStandIn} from '../../../platform/wechat';
import {store} from '../../../store/testing/testStore';
import {logger} from '../../../utils/logger';
import {fakeServiceHooks} from '../../../utils/testing/fakeServiceHooks';
import {scrollableTabView} from '../../../components/scrollableTabView';
import {viewShotStandIn} from '../../../platform/viewShot';
import {scrollScreenshotStandIn} from '../../../platform/RNScrollScreenshot';
import {SharePanelController} from '../components/SharePanel';
import {BottomPopupDemoScreen, bottomPopupRows} from './BottomPopupDemoScreen';
import {BridgeWebViewDemoView} from './BridgeWebViewDemoScreen';
import {BRIDGE_DEMO_PAGE} from './demoSamples';
import {ExplainModalDemoScreen} from './ExplainModalDemoScreen';
import {NewTipModalDemoScreen} from './NewTipModalDemoScreen';
import {SharePanelDemoScreen} from './SharePanelDemoScreen';
import {TabDemoScreen} from './TabDemoScreen';
import {TipModalDemoScreen} from './TipModalDemoScreen';
import {ToastDemoScreen} from './ToastDemoScreen';
import {routeProps} from '../../../shell/testing/routeProps';

// The factory replaces the whole module: an export other than postShareChannel would be undefined
// in these tests.
jest.mock('../../../api/commonApi', () => ({postShareChannel: jest.fn(() => Promise.resolve({code: 0}))}));
jest.useFakeTimers();

/**
 * The store provider sits outside the root-sibling parent, so overlays mounted beside the screen
 * can read the store as well.
 */
function renderDemo(element: React.ReactElement) {
  const result = render(
    <Provider store={store}>
      <RootSiblingParent>{element}</RootSiblingParent>
    </Provider>,
  );
  flushOverlays();
  return result;
}

/**
 * Works for screens built from demo rows, whose test ids carry the label; other screens are
 * pressed by their text.
 */
const press = (label: string) => {
  fireEvent.press(screen.getByTestId(`demo-row:${label}`));
  flushOverlays();
};
/**
 * Reads the controller at each call, because its current toast changes; with no toast showing the
 * result is undefined.
 */
const toast = () => Toast.current?.props as {message: string; type: string} | undefined;
/**
 * Undefined stands both for no dialog and for a dialog that was given no title.
 */
const alertTitle = () => (AlertPanel.current?.props as {title?: string} | undefined)?.title;

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  resetShareStandIns();
  fakeServiceHooks();
  installNavigator([{routeName: 'components/home'}]);
});
afterEach(() => {
  BottomPopup.hide();
  AlertPanel.destroy();
  ExplainModal.hide();
  flushOverlays();
  // Restoring comes last, so the closing and flushing above still run with the logger silenced. It
  // also drops the spies on show, whose call lists must start empty in each test.
  jest.restoreAllMocks();
});

describe('TipModalDemoScreen', () => {
  it('"同意并进入" leaves the box; "不同意" takes it away for good', () => {
    renderDemo(<TipModalDemoScreen {...routeProps('components/tipmodal')} />);
    expect(screen.getByText('《vovu用户协议》修改')).toBeTruthy();
    // The accepting button goes first because it leaves the box in place; after the refusing one
    // there would be nothing left to press.
    fireEvent.press(screen.getByText('同意并进入'));
    expect(screen.getByTestId('tip-box')).toBeTruthy();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByTestId('tip-box')).toBeNull();
  });
});

describe('ToastDemoScreen', () => {
  // The last column is the expected lifetime in milliseconds. The first row's 1500 checks the
  // toast's default, since that demo row passes no time.
  it.each([
    ['点击弹出ToastSuccess, 时间默认1.5秒', 'success提示信息', 'success', 1500],
    ['点击弹出ToastError, 时间自定义3秒', 'error提示信息', 'error', 3000],
    ['点击弹出ToastWarn, 时间自定义1秒', 'warn提示信息', 'warn', 1000],
  ])('"%s" shows "%s" (%s) for %i ms', (label, message, type, ms) => {
    renderDemo(<ToastDemoScreen {...routeProps('components/toast')} />);
    press(label);
    expect(toast()).toMatchObject({message, type});
    // Checks both sides of the limit: for 1500 ms the toast is still there at 1495 and gone at
    // 1505.
    advance(ms - 5);
    expect(toast()).toMatchObject({message});
    advance(10);
    expect(toast()).toBeUndefined();
  });

  it('a second row while a toast shows replaces it', () => {
    renderDemo(<ToastDemoScreen {...routeProps('components/toast')} />);
    // No time is advanced between the presses, so the three-second toast is still showing when the
    // second row is pressed.
    press('点击弹出ToastError, 时间自定义3秒');
    press('点击弹出ToastWarn, 时间自定义1秒');
    expect(toast()).toMatchObject({message: 'warn提示信息', type: 'warn'});
  });
});

describe('BridgeWebViewDemoScreen', () => {
  // Gives back the fake web view so that a test can play the page's part. The screen has to be
  // mounted first, because the lookup returns the latest fake created.
  async function mountOn(url: string) {
    renderDemo(<BridgeWebViewDemoView {...routeProps('components/webview')} />);
    // The empty async act lets work queued during mounting finish before the web view is looked
    // up.
    await act(async () => undefined);
    const native = lastFakeWebView() as FakeWebView;
    // Reports the page as loading; the address given here matters, as a later test shows by moving
    // to another host.
    act(() => native.loadStart(url));
    return native;
  }
  // A fresh read at each call, so the header's props are seen as they stand after the latest page
  // call.
  const header = () => screen.UNSAFE_getByType(NavBar).props;

  it('loads the bridge demo page without a token', async () => {
    const native = await mountOn(BRIDGE_DEMO_PAGE);
    expect(native.props.source.uri).toBe(BRIDGE_DEMO_PAGE);
    expect(native.props.source.headers['x-auth-token']).toBe('');
  });

  it('the page\'s setTitle sets the title, and hideHeader toggles the look each time', async () => {
    const native = await mountOn(BRIDGE_DEMO_PAGE);
    act(() => {
      native.pageCalls('setTitle', {title: '网页设置的标题'});
    });
    expect(header().middle).toBe('网页设置的标题');
    // The order is blur, bottom border, left part, middle part. One hideHeader turns all four to
    // false and the next turns them back to true, so a change to one alone would fail.
    const look = () => [header().isBlur, header().hasBottomBorder, header().isShowLeft, header().isShowMiddle];
    expect(look()).toEqual([true, true, true, true]);
    act(() => {
      native.pageCalls('hideHeader');
    });
    expect(look()).toEqual([false, false, false, false]);
    act(() => {
      native.pageCalls('hideHeader');
    });
    expect(look()).toEqual([true, true, true, true]);
  });

  it('a title that is not a text, or a page outside the web host, changes nothing', async () => {
    const native = await mountOn(BRIDGE_DEMO_PAGE);
    act(() => {
      // An object in place of a text must be ignored, which leaves the title as it was.
      native.pageCalls('setTitle', {title: {html: '<b>x</b>'}});
    });
    expect(header().middle).toBe('');
    // From here the calls come from a foreign host. Had the hideHeader below been obeyed, isBlur
    // would be false, so its staying true shows that the call was dropped.
    act(() => native.loadStart('https://other.example/page'));
    act(() => {
      native.pageCalls('setTitle', {title: '外站标题'});
      native.pageCalls('hideHeader');
    });
    expect(header()).toMatchObject({middle: '', isBlur: true});
  });

  it('"App调用Web端提供的方法" calls getJsMethod with empty data and shows the answer as the dialog title', async () => {
    const native = await mountOn(BRIDGE_DEMO_PAGE);
    fireEvent.press(screen.getByText('App调用Web端提供的方法'));
    expect(native.calls).toEqual([expect.objectContaining({name: 'getJsMethod', data: ''})]);
    // The reply is a separate step under the same method name; its value is what ends up as the
    // dialog's title.
    act(() => native.pageAnswers('getJsMethod', '网页方法的返回值'));
    flushOverlays();
    expect(alertTitle()).toBe('网页方法的返回值');
    expect(AlertPanel.current?.props).toMatchObject({options: [{text: 'OK'}]});
  });

  it('"返回" pops the screen', async () => {
    // Replaces the navigator from the setup with a two-route stack, so there is a screen beneath
    // this one. It is installed before mounting and kept, because the assertion watches its pop.
    const navigator = installNavigator([{routeName: 'components/home'}, {routeName: 'components/webview'}]);
    await mountOn(BRIDGE_DEMO_PAGE);
    fireEvent.press(screen.getByText('返回'));
    expect(navigator.pop).toHaveBeenCalled();
  });
});

describe('BottomPopupDemoScreen', () => {
  it('opens every row with its own channels: a picture on the first row, a page on the others', () => {
    renderDemo(<BottomPopupDemoScreen {...routeProps('components/bottom-pop')} />);
    expect(screen.getAllByTestId(/^demo-row:/)).toHaveLength(10);
    // Rows are pressed one after another without closing the popup in between, so current must
    // hold the newest row's options each time.
    const opened = bottomPopupRows.map(row => {
      press(row.label);
      const {options} = BottomPopup.current?.props as {options: {shareChanels: string[]; imgUri?: string; webpageUrl?: string}};
      // Each row is reduced to its joined channels and two flags, for a picture and for a page.
      // The first row gives true and false, the others false and true.
      return [options.shareChanels.join(','), Boolean(options.imgUri), Boolean(options.webpageUrl)];
    });
    expect(opened).toEqual([
      ['weixin,timeline,weibo,saveToAlbum', true, false],
      ['weixin,timeline,weibo', false, true],
      ['weixin,timeline', false, true],
      ['weixin,timeline,weibo,swithBarcode', false, true],
      ['weixin,timeline,weibo,swithBarcode,refreshWebview', false, true],
      ['weixin,timeline,weibo,swithBarcode,refreshWebview,setWebviewTextSize', false, true],
      ['timeline,weibo,swithBarcode,refreshWebview', false, true],
      ['timeline,weibo,swithBarcode', false, true],
      ['swithBarcode,refreshWebview', false, true],
      ['refreshWebview', false, true],
    ]);
  });

  it('a WeChat chat share that succeeds shows the panel\'s toast, then the dialog "分享成功weixin"', async () => {
    renderDemo(<BottomPopupDemoScreen {...routeProps('components/bottom-pop')} />);
    wechatStandIn.answerNext('success');
    press('一行3个');
    fireEvent.press(screen.getByTestId('share-channel-weixin'));
    // The share result arrives through promises, so both the toast and the dialog are read after
    // this wait and the flush.
    await settle();
    flushOverlays();
    expect(toast()).toMatchObject({message: '分享成功', type: 'success'});
    expect(alertTitle()).toBe('分享成功weixin');
    expect(wechatStandIn.sent[0].message).toMatchObject({title: '分享', description: '分享测试'});
  });

  it('the page refresh channel opens "刷新..."', () => {
    renderDemo(<BottomPopupDemoScreen {...routeProps('components/bottom-pop')} />);
    press('第一行1个');
    fireEvent.press(screen.getByTestId('share-channel-refreshWebview'));
    flushOverlays();
    expect(alertTitle()).toBe('刷新...');
  });
});

describe('SharePanelDemoScreen', () => {
  it('captures the row and offers the picture to WeChat, Moments and the album, with no other option', async () => {
    // The spy has no replacement, so the real show still runs and the panel's options can be
    // listed below.
    const show = jest.spyOn(SharePanelController, 'show');
    renderDemo(<SharePanelDemoScreen {...routeProps('components/sharepanel')} />);
    fireEvent.press(screen.getByText('点我弹出分享'));
    await settle();
    flushOverlays();
    // The outer array is the list of calls and the inner one the arguments, so this demands
    // exactly one call with one argument. The uri may come from either capture route, hence the
    // two prefixes.
    expect(show.mock.calls).toEqual([[{imgUri: expect.stringMatching(/(capture|scroll)-1/)}]]);
    expect(screen.queryAllByTestId(/^gallery-share:/).map(node => node.props.testID)).toEqual([
      'gallery-share:微信',
      'gallery-share:朋友圈',
      'gallery-share:保存到相册',
    ]);
  });

  it('a row that cannot be captured opens no panel', async () => {
    // With both routes failing the capture rejects, so the screen's catch runs and the panel is
    // not shown.
    viewShotStandIn.failNext();
    scrollScreenshotStandIn.failNext();
    renderDemo(<SharePanelDemoScreen {...routeProps('components/sharepanel')} />);
    fireEvent.press(screen.getByText('点我弹出分享'));
    await settle();
    flushOverlays();
    expect(screen.queryAllByTestId(/^gallery-share:/)).toHaveLength(0);
  });
});

describe('NewTipModalDemoScreen', () => {
  const MESSAGE = 'This article is floated online with an aim to help you find the best dvd';
  // After the label come the message, the buttons, the close flag and whether a custom footer is
  // passed. An undefined flag means that the demo leaves showClose out, while the second row
  // passes false.
  it.each([
    ['点击弹出按钮(带关闭按钮)', MESSAGE, [{text: 'Button'}], undefined, false],
    ['点击弹出按钮(不带关闭按钮)', MESSAGE, [{text: 'Button'}], false, false],
    ['点击弹出按钮(带关闭按钮, 不带底部按钮)', MESSAGE, undefined, undefined, false],
    ['点击弹出按钮(带关闭按钮, 底部按钮自定义)', '项目中用到的功能参照Certificate,js', undefined, undefined, true],
  ])('"%s" opens the dialog with its message, buttons, close flag and footer', (label, message, btnList, showClose, footer) => {
    const show = jest.spyOn(NewTipModal, 'show');
    renderDemo(<NewTipModalDemoScreen {...routeProps('components/newtipmodal')} />);
    press(label);
    // The first recorded call belongs to this row, because the spies are restored after each test.
    const options = show.mock.calls[0][0];
    expect([options.title, options.message, options.btnList, options.showClose]).toEqual(['New Home Page', message, btnList, showClose]);
    expect(typeof options.image).toBe('string');
    expect(options.footerComponent !== undefined).toBe(footer);
    // The handler is called directly because not all variants have a bottom button: the third row
    // passes no button list.
    act(() => options.handlePress?.(undefined, undefined));
    flushOverlays();
    expect(AlertPanel.current?.props).toMatchObject({title: null, message: '点击了确认框', options: [{text: 'OK'}]});
  });
});

describe('ExplainModalDemoScreen and TabDemoScreen', () => {
  it('the sheet opens titled "Title" with a text, or with its own content', () => {
    renderDemo(<ExplainModalDemoScreen {...routeProps('components/explain')} />);
    press('点击弹出(纯文本)');
    // The pattern is anchored at both ends, so the sample paragraph has to be there from its first
    // words to the digits after it.
    expect(screen.getByText(/^Lorem ipsum.*1234567890$/)).toBeTruthy();
    press('点击弹出(自定义content)');
    expect(within(screen.getByTestId('explain-demo-content')).getByText('间隔内容')).toBeTruthy();
    // Two sheets have been opened by now, so a single 'Title' shows that the second took the place
    // of the first.
    expect(screen.getAllByText('Title')).toHaveLength(1);
  });

  it('the tab view has its five labelled pages and opens on the first', () => {
    renderDemo(<TabDemoScreen {...routeProps('components/tab')} />);
    const tabs = screen.UNSAFE_getByType(scrollableTabView.TabView).props;
    // toArray flattens the mapped pages into one list. The labels are read from the elements'
    // props, so the check does not depend on which pages the tab view has rendered.
    const pages = React.Children.toArray(tabs.children) as React.ReactElement<{tabLabel: string}>[];
    expect(pages.map(page => page.props.tabLabel)).toEqual(['标签一', '标签二', '标签三', '标签四', '标签五']);
    expect(tabs).toMatchObject({initialPage: 0, tabBarKind: 'scrollable'});
    expect(within(screen.getByTestId('tab-demo-page:标签一')).getByText('标签一')).toBeTruthy();
  });
});
