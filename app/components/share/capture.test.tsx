import {Platform} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {postShareChannel} from '../../api/commonApi';
import {imageSplitStandIn} from '../../platform/RNImageSplit';
import {scrollScreenshotStandIn} from '../../platform/RNScrollScreenshot';
import {viewShotStandIn} from '../../platform/viewShot';
import {wechatStandIn} from '../../platform/wechat';
import {logger} from '../../utils/logger';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {AlertPanel} from '../overlays/AlertPanel';
import {mediaPermission, PermissionRefusal} from '../permissions';
import {flushOverlays, renderOverlayHost} from '../testing/overlayHost';
import {BottomPopup} from './BottomPopup';
import {captureNodes, spliceImgAndOpenSharePanel, spliceImgAndOpenSharePanelV2} from './capture';
import {saveImageToAlbum} from './saveImageToAlbum';
import {shareToTimeline, shareToWeixin} from './shareChannelActions';
import {reportParams} from './shareReport';
import {installNavigator, resetShareStandIns, settle} from './testing/shareTestKit';

// Jest's Babel plugin hoists these mocks above the imports, so the share modules load with the
// fakes already in place.
jest.mock('../../api/commonApi', () => ({postShareChannel: jest.fn(() => Promise.resolve({code: 0}))}));
jest.mock('../../utils/analytics', () => ({analytics: {track: jest.fn()}, AnalyticsEvent: {SHARE_SUCCESS: 'SHARE_SUCCESS'}}));

// Timers no longer fire on their own; a test has to move them on before it looks at the result.
jest.useFakeTimers();

/**
 * Read once at load, so a run covers one platform's branches; the others need a run under their
 * own platform.
 */
const isIOS = Platform.OS === 'ios';

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the `postShareChannel` fake still resolves
  // with code 0.
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  resetShareStandIns();
  fakeServiceHooks();
  installNavigator([{routeName: 'tracing/share'}]);
  // Queries go through `screen`, so the host must be mounted before a test opens a panel or
  // dialog.
  renderOverlayHost();
});

afterEach(() => {
  // `BottomPopup` is one shared instance; a panel left open would carry over into the next test.
  BottomPopup.hide();
  AlertPanel.destroy();
  flushOverlays();
});

describe('capture', () => {
  it('a nodeRefList that is not a list fails at once', async () => {
    await expect(captureNodes('view' as never)).rejects.toThrow('nodeRefList需要是数组');
  });

  it('captures each view, in list order, by the scroll screenshot on iOS and the view capture elsewhere', async () => {
    // Numbers pass as native handles unchanged. Both captures start in one pass over the list, so
    // 11 gets the first picture and 12 the second.
    const pictures = captureNodes([11, 12]);
    await settle();
    if (isIOS) {
      await expect(pictures).resolves.toEqual(['/qv-standin/scroll-1.jpg', '/qv-standin/scroll-2.jpg']);
      expect(scrollScreenshotStandIn.taken.map(entry => entry.handle)).toEqual([11, 12]);
    } else {
      await expect(pictures).resolves.toEqual(['file:///qv-standin/capture-1.jpg', 'file:///qv-standin/capture-2.jpg']);
    }
  });

  it('with a web view inside, iOS too uses the view capture as JPEG of quality 0.8', async () => {
    // The second argument switches off the whole-scroll capture, the only branch in which iOS
    // differs.
    await captureNodes([21], true);
    expect(viewShotStandIn.captures).toEqual([
      {handle: 21, options: {format: 'jpg', quality: 0.8, result: 'tmpfile'}, uri: 'file:///qv-standin/capture-1.jpg'},
    ]);
  });
});

describe('capture and share', () => {
  it('V2 captures, restores the screen, stitches and opens the panel whose report carries the shareId', async () => {
    const getImgCb = jest.fn();
    // Returns nothing to await, hence the `settle` calls before the results are checked.
    spliceImgAndOpenSharePanelV2({nodeRefList: [1, 2], getImgCb, shareData: {shareId: 'qr-9'}, shareChanels: ['weixin', 'timeline']});
    await settle();
    await settle();
    expect(getImgCb).toHaveBeenCalledTimes(1);
    expect(imageSplitStandIn.splices).toHaveLength(1);
    const spliced = imageSplitStandIn.splices[0];
    expect(spliced.uris).toHaveLength(2);

    fireEvent.press(screen.getByTestId('share-channel-weixin'));
    await settle();
    // The exact match also shows that the `shareWay` added by the panel is not part of this
    // request.
    expect(postShareChannel).toHaveBeenCalledWith({channel: '微信好友', shareId: 'qr-9'});
    const picture = isIOS ? `file://${spliced.uri}` : spliced.uri;
    expect(wechatStandIn.sent[0].message).toMatchObject({type: 'imageFile', imageUrl: picture, thumbImage: picture});
  });

  it('one view is the picture itself, without stitching', async () => {
    spliceImgAndOpenSharePanel({nodeRefList: [5]});
    await settle();
    expect(imageSplitStandIn.splices).toHaveLength(0);
    expect((BottomPopup.current?.props as {options: {imgUri?: string}}).options.imgUri).toBe(isIOS ? '/qv-standin/scroll-1.jpg' : 'file:///qv-standin/capture-1.jpg');
  });

  it('a capture failure shows nothing and does not call getImgCb', async () => {
    if (isIOS) {
      // Each platform captures through a different module, so the failure must be armed on the one
      // in use.
      scrollScreenshotStandIn.failNext();
    } else {
      viewShotStandIn.failNext();
    }
    const getImgCb = jest.fn();
    spliceImgAndOpenSharePanel({nodeRefList: [1, 2], getImgCb});
    await settle();
    // One failed capture out of two rejects the whole list, which skips the callback, the splice
    // and the panel.
    expect(getImgCb).not.toHaveBeenCalled();
    expect(BottomPopup.isShowing).toBe(false);
  });
});

describe('WeChat messages', () => {
  // Only a bare path on iOS is rewritten; anything that already has a scheme goes through as it
  // is.
  it.each([
    ['a local path', '/var/poster.jpg', isIOS ? 'file:///var/poster.jpg' : '/var/poster.jpg'],
    ['an https address', 'https://img.example/p.jpg', 'https://img.example/p.jpg'],
    ['a file URI', 'file:///var/poster.jpg', 'file:///var/poster.jpg'],
  ])('%s is handed over as %s', async (_case, imgUri, handed) => {
    await shareToTimeline({imgUri});
    // Comparing the whole list proves that a single message was sent. The texts are there although
    // the call passes nothing but the picture.
    expect(wechatStandIn.sent).toEqual([
      {
        target: 'timeline',
        message: {
          type: 'imageFile',
          title: 'image file download from network',
          description: 'share image file to time line',
          mediaTagName: 'email signature',
          imageUrl: handed,
        },
      },
    ]);
  });

  it('asks getImgUri with an empty record when there is no picture; with neither nothing happens', async () => {
    const getImgUri = jest.fn(() => Promise.resolve('https://img.example/q.png'));
    const shareSuccessCb = jest.fn();
    await shareToWeixin({getImgUri, shareSuccessCb});
    expect(getImgUri).toHaveBeenCalledWith({});
    expect(shareSuccessCb).toHaveBeenCalledWith('weixin');

    const shareFailCb = jest.fn();
    await shareToWeixin({shareSuccessCb, shareFailCb});
    // Still 1 from the first call: with neither a picture nor `getImgUri`, the second sends
    // nothing and calls neither callback.
    expect(wechatStandIn.sent).toHaveLength(1);
    expect(shareSuccessCb).toHaveBeenCalledTimes(1);
    expect(shareFailCb).not.toHaveBeenCalled();
  });
});

describe('saveImageToAlbum', () => {
  it('refuses anything but a text or a list', async () => {
    // The type check runs before the permission request, so a wrong argument never prompts the
    // user.
    await expect(saveImageToAlbum(7 as never)).rejects.toThrow('imgUri需要是字符串或者数组');
  });

  it('a refusal that the settings can undo explains where, and is neither success nor failure', async () => {
    // The reason that opens the dialog differs: `denied` on iOS, `restricted` elsewhere.
    jest
      .spyOn(mediaPermission, 'photoPermission')
      .mockRejectedValueOnce(new PermissionRefusal(isIOS ? 'denied' : 'restricted'));
    await expect(saveImageToAlbum(['/a.jpg', '/b.jpg'])).resolves.toMatchObject({status: 'refused'});
    flushOverlays();
    expect(screen.getByText('无法保存图片')).toBeTruthy();
    expect(screen.getByText('去设置')).toBeTruthy();
  });

  it('a refused save leaves the panel open for another choice', async () => {
    // `undetermined` opens no settings dialog on either platform, so only the panel should remain.
    jest.spyOn(mediaPermission, 'photoPermission').mockRejectedValueOnce(new PermissionRefusal('undetermined'));
    const callbacks = {shareSuccessCb: jest.fn(), shareFailCb: jest.fn()};
    // No `shareChanels` is given, so the save button pressed below comes from the default
    // channels.
    BottomPopup.show({imgUri: '/tmp/a.jpg', ...callbacks});
    flushOverlays();
    fireEvent.press(screen.getByTestId('share-channel-saveToAlbum'));
    await settle();
    expect(screen.getByTestId('share-panel')).toBeTruthy();
    expect(screen.queryByText('无法保存图片')).toBeNull();
    // Both results would end by closing the popup; their silence is what keeps it open.
    Object.values(callbacks).forEach(callback => expect(callback).not.toHaveBeenCalled());
  });
});

describe('reportParams', () => {
  // Without a card, or with an empty one, the text is empty even when other params such as `id`
  // exist. With card content the other params stay and only `result` is dropped.
  it.each([
    ['no params', undefined, ''],
    ['params without a card', {id: 1}, ''],
    ['an empty card', {cardData: {}}, ''],
    ['a card: its result is left out', {id: 1, cardData: {kind: 'map', result: {big: true}}}, '{"id":1,"cardData":{"kind":"map"}}'],
  ])('%s', (_case, params, text) => {
    expect(reportParams(params)).toBe(text);
  });

  it('leaves the route params themselves untouched', () => {
    const params = {cardData: {kind: 'map', result: [1]}};
    reportParams(params);
    // Guards against deleting `result` in place, which would strip it from the route the screen
    // still uses.
    expect(params.cardData.result).toEqual([1]);
  });
});
