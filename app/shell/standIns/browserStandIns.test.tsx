/*
 * Drives a simulated WeChat share from the request to its answer through a sheet drawn in the
 * overlay host. Each test starts a share and keeps its promise, flushes the overlays, checks the
 * sheet and presses a button, and the promise is read only after that press. Timers are fake,
 * which is why the overlays are flushed by hand.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {flushOverlays, renderOverlayHost} from '../../components/testing/overlayHost';
import {wechatStandIn, WechatErrorCode} from '../../platform/wechat';
import {installBrowserStandIns} from './browserStandIns';

jest.useFakeTimers();

beforeEach(() => {
  wechatStandIn.reset();
  // No window is passed, so this sets only `confirmSend` and leaves the browser history alone.
  installBrowserStandIns();
  renderOverlayHost();
});

const picture = {type: 'imageFile', title: '寻亲海报', description: '一起来寻亲', mediaTagName: 'poster', imageUrl: 'data:image/jpeg;base64,AAAA'} as const;

/**
 * The button must be on screen before the press, hence the first flush; the last `act` lets
 * promise callbacks run before the caller asserts.
 */
async function answer(testID: string) {
  flushOverlays();
  fireEvent.press(screen.getByTestId(testID));
  flushOverlays();
  await act(async () => undefined);
}

describe('the browser run\'s WeChat', () => {
  it('shows what would be sent and answers success only for "发送"', async () => {
    const shared = wechatStandIn.shareToSession(picture);
    flushOverlays();
    expect(screen.getByText('发送给微信好友（微信模拟）')).toBeTruthy();
    expect(screen.getByText('寻亲海报')).toBeTruthy();
    expect(screen.getByText('一起来寻亲')).toBeTruthy();
    expect(screen.getByTestId('wechat-send-picture').props.source).toEqual({uri: picture.imageUrl});
    // A modal dialog: on iOS the screen behind is out of the screen reader's reach while it shows.
    expect(screen.queryByTestId('screen') === null).toBe(Platform.OS === 'ios');
    await answer('wechat-send-confirm');
    await expect(shared).resolves.toEqual({errCode: WechatErrorCode.OK});
    expect(screen.queryByTestId('wechat-send-sheet')).toBeNull();
    expect(screen.queryByTestId('screen')).not.toBeNull();
  });

  it('answers a cancel for "取消", as WeChat does when the person goes back', async () => {
    const shared = wechatStandIn.shareToTimeline({type: 'news', title: '链接', webpageUrl: 'https://example.invalid/p'});
    flushOverlays();
    expect(screen.getByText('分享到朋友圈（微信模拟）')).toBeTruthy();
    // Both handlers are attached before the press, so the rejection never goes unhandled.
    const outcome = shared.then(
      () => 'sent',
      (error: {errCode?: number}) => error.errCode,
    );
    await answer('wechat-send-cancel');
    expect(await outcome).toBe(WechatErrorCode.USER_CANCEL);
  });
});
