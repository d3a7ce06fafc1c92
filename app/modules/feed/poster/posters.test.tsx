import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {Provider} from 'react-redux';
import * as commonApi from '../../../api/commonApi';
import * as tracingApi from '../../../api/tracingApi';
import {Toast} from '../../../components/overlays';
import {scrollScreenshotStandIn} from '../../../platform/RNScrollScreenshot';
import {viewShotStandIn} from '../../../platform/viewShot';
import {signedInUser, setTestState, store} from '../../../shell/testing/shellTestStore';
import {environment} from '../../../utils/environment';
import {analyticsStandIn} from '../../../platform/RNThinkingAnalyticsModule';
import {fakeServiceHooks} from '../../../utils/testing/fakeServiceHooks';
import FissionShareScreen, {fissionQrValue, POSTER_STEP, posterIndexAt} from './FissionShareScreen';
import {posterQrValue} from '../../../components/share';
import TracingShareScreen, {PosterPhotos} from './TracingShareScreen';

// Only the listed calls are replaced; the rest of the module stays real, as the screens and the
// share code may use it too.
jest.mock('../../../api/commonApi', () => ({
  ...jest.requireActual('../../../api/commonApi'),
  getQrcodeUrlV2: jest.fn(),
  postShareChannel: jest.fn(async () => ({code: 0})),
}));
jest.mock('../../../api/tracingApi', () => ({
  ...jest.requireActual('../../../api/tracingApi'),
  getTracingInfoDetail: jest.fn(),
  getFissionShareInfo: jest.fn(),
}));

/**
 * Wraps data in the service's answer envelope. The `never` type lets one helper serve every mocked
 * call.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
const qr = commonApi.getQrcodeUrlV2 as jest.MockedFunction<typeof commonApi.getQrcodeUrlV2>;
const detail = tracingApi.getTracingInfoDetail as jest.MockedFunction<typeof tracingApi.getTracingInfoDetail>;
const posters = tracingApi.getFissionShareInfo as jest.MockedFunction<typeof tracingApi.getFissionShareInfo>;
/**
 * `addListener` has to return a function, because callers use the result to unsubscribe.
 */
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

/**
 * Picked for the gaps in real profiles: a city not filled in, a birthday without a year, a
 * separation date without a month, and an age given as a code.
 */
const profile = {
  photos: [],
  seekersInfo: {name: '王小红', gender: 2, nativePlace: {province: '四川省', city: '未填写'}, birthDay: {year: '-', month: '6'}},
  seekersSeparationInfo: {separationDate: {year: '1988', month: '-'}, age: 'ZERO', reason: '走失'},
  relativesInfo: {relative: 'MOTHER'},
};

let toast: jest.SpyInstance;
const shareChannel = commonApi.postShareChannel as jest.MockedFunction<typeof commonApi.postShareChannel>;
/** The share record each report carried to analytics. */
const reported = () =>
  analyticsStandIn.calls.filter(call => call.method === 'track' && call.args[0] === 'SHARE_SUCCESS').map(call => call.args[1]);

beforeEach(() => {
  // Clears recorded calls but keeps implementations. A test that makes `qr` reject is undone only
  // by the `mockResolvedValue` calls further down.
  jest.clearAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  fakeServiceHooks();
  analyticsStandIn.reset();
  viewShotStandIn.reset();
  scrollScreenshotStandIn.reset();
  setTestState({user: {...signedInUser, currentBarcode: 'QV1'}});
  detail.mockResolvedValue(ok(profile));
  qr.mockResolvedValue(ok({shareId: 'SH9'}));
});

function renderWith(Screen: React.ComponentType<object>, params: object = {}) {
  return render(
    <Provider store={store}>
      <Screen {...({navigation, route: {name: 'x', params}} as object)} />
    </Provider>,
  );
}

const captures = () => (Platform.OS === 'ios' ? scrollScreenshotStandIn.taken : viewShotStandIn.captures).length;
const failNextCapture = () => (Platform.OS === 'ios' ? scrollScreenshotStandIn : viewShotStandIn).failNext();

describe('TracingShareScreen', () => {
  it('draws the profile texts and asks the share id with the share record', async () => {
    renderWith(TracingShareScreen as React.ComponentType<object>, {id: 'T3001'});
    await screen.findByText('寻找：母亲 ');
    expect(detail).toHaveBeenCalledWith('T3001');
    // The record goes out without a share id here, since this call is what fetches it.
    expect(qr).toHaveBeenCalledWith('', {
      barcode: 'QV1',
      bizPurpose: '下载reRuv',
      shareWay: '图片',
      contentModule: '寻亲资料',
      shareType: '寻亲海报',
      sitename: 'reRuv',
    });
    // Each text comes from one gap in the profile: a birthday without a year is unclear even
    // though its month is known, a date without a month shows the year alone, and an unfilled city
    // hides the province.
    for (const text of ['籍贯地 未填写', '出生日期 不清楚', '性别 女', '1988年', '0～16岁']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('saves a fresh capture for every share, reports the share id, and says so', async () => {
    renderWith(TracingShareScreen as React.ComponentType<object>, {id: 'T3001'});
    const save = await screen.findByText('保存到相册');
    fireEvent.press(save);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'success', message: '保存成功'}));
    fireEvent.press(save);
    // The second press must raise the count to 2; a picture kept from the first share would leave
    // it at 1.
    await waitFor(() => expect(captures()).toBe(2));
    expect(shareChannel).toHaveBeenCalledWith({channel: '保存到相册', shareId: 'SH9'});
    expect(reported()[0]).toMatchObject({shareId: 'SH9', sitename: 'reRuv', shareType: '寻亲海报'});
  });

  it('says "分享失败" when the poster cannot be captured', async () => {
    renderWith(TracingShareScreen as React.ComponentType<object>, {id: 'T3001'});
    failNextCapture();
    fireEvent.press(await screen.findByText('保存到相册'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'warn', message: '分享失败'}));
    // The failure must not also be reported as a saved picture.
    expect(toast).not.toHaveBeenCalledWith({type: 'success', message: '保存成功'});
  });

  it('shows the status page when the share id is missing', async () => {
    // The profile still loads in this test, so it shows that the share id request alone can stop
    // the poster.
    qr.mockRejectedValue({errorCode: 3001, errorMsg: 'x'});
    renderWith(TracingShareScreen as React.ComponentType<object>, {id: 'T3001'});
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.queryByTestId('tracing-poster')).toBeNull();
  });

  // One to three photos are all drawn; a fourth makes the whole block disappear, not just the
  // extra picture.
  it.each([
    [[], 0],
    [['a'], 1],
    [['a', 'b'], 2],
    [['a', 'b', 'c'], 3],
    [['a', 'b', 'c', 'd'], 0],
  ])('%j photos draw %p pictures', (photos, count) => {
    render(<PosterPhotos photos={photos} />);
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(count);
  });

  it('points the QR code at the share page with the share id', () => {
    expect(posterQrValue('SH9')).toBe(`${environment.webUrl}/app/kinvale?auto=true&shareId=SH9`);
  });
});

describe('FissionShareScreen', () => {
  // `no` differs for each poster, so the analytics record reveals which poster's `shareInfo` was
  // sent.
  const list = [1, 2, 3].map(n => ({shareId: `S${n}`, posterUrl: `https://p.test/${n}.png`, webUrl: `https://w.test/${n}`, shareInfo: {no: n}}));

  it('gives each poster a QR code of its page and shares the one in view with its record', async () => {
    posters.mockResolvedValue(ok({list}));
    const view = renderWith(FissionShareScreen as React.ComponentType<object>);
    await screen.findByTestId('fission-poster:S1');
    expect(fissionQrValue(list[2])).toBe('https://w.test/3?shareId=S3&auto=true');
    // Found by its snap interval because it has no test id. Inner scroll components receive the
    // same prop, hence the first match.
    const carousel = view.UNSAFE_root.findAll(node => node.props.snapToInterval === POSTER_STEP)[0];
    // 1.2 steps rounds up to index 2, the third poster, which is why S3 and `no: 3` are expected
    // below.
    act(() => carousel.props.onMomentumScrollEnd({nativeEvent: {contentOffset: {x: POSTER_STEP * 1.2, y: 0}}}));
    fireEvent.press(screen.getByText('保存到相册'));
    await waitFor(() => expect(shareChannel).toHaveBeenCalledWith({channel: '保存到相册', shareId: 'S3'}));
    expect(reported()[0]).toMatchObject({shareId: 'S3', no: 3});
  });

  // With three posters, 0.3 of a step already counts as the next one, exactly one step stays at 1,
  // and five steps is held at the last index, 2.
  it.each([
    [0, 0],
    [POSTER_STEP * 0.3, 1],
    [POSTER_STEP, 1],
    [POSTER_STEP * 5, 2],
  ])('an offset of %p rests on poster %p', (offset, index) => {
    expect(posterIndexAt(offset, 3)).toBe(index);
  });
});
