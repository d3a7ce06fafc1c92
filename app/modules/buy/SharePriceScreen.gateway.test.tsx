/*
 * Checks the price poster's calculations directly and its screen against the local gateway.
 * `mount` renders a variant that stays blank until loaded, awaits a load and returns the instance,
 * whose state the tests read next to what is drawn. Picture sizes and the share panel are mocked,
 * so no image is fetched and the shared record can be read from the mock's call.
 */
import React from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import {posterHeightOf, sharedRecord, withShareIds} from './sharePrice';
import {SharePriceScreenView} from './SharePriceScreen';
import {withPaymentGateway} from './testing/paymentTestKit';
import {routeProps} from '../../shell/testing/routeProps';

// Only the function that joins the picture and opens the panel is replaced; the rest of the module
// stays real.
jest.mock('../../components/share/capture', () => ({
  ...jest.requireActual('../../components/share/capture'),
  spliceImgAndOpenSharePanelV2: jest.fn(),
}));
const {spliceImgAndOpenSharePanelV2} = jest.requireMock('../../components/share/capture');

const {gateway} = withPaymentGateway();

beforeEach(() => {
  // Answers at once with a fixed size, so the load's wait for the poster's measurements ends
  // without a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 1500));
});

class LoadedSharePrice extends SharePriceScreenView {
  render(): React.ReactNode {
    // `super.render()` needs no argument here, since this screen draws from its own state.
    return this.state.loading ? null : super.render();
  }
}

async function mount(params: {shareScene?: string} = {}) {
  const ref = React.createRef<SharePriceScreenView>();
  render(<LoadedSharePrice ref={ref} {...routeProps('usercenter/share-price', params)} currentBarcode="QV-B1" currentUserName="张三" />);
  await act(async () => {
    // Runs beside the load that mounting started, to give the test a promise to wait for.
    await ref.current?.fetchData();
  });
  return ref.current as SharePriceScreenView;
}

test('a 1000 × 1500 poster on a 375-point window is drawn 315 wide and 472.5 high', () => {
  // 375 less 60 of margin is 315, and 315 × 1500 / 1000 is 472.5.
  expect(posterHeightOf(1000, 1500, 375)).toBe(472.5);
});

test('every QR code ends with its own scene\'s share id; the shared record has neither the key nor the barcode', () => {
  // The ids are listed in the opposite order to the scenes, so the result proves they are matched
  // by their key and not by position.
  const scenes = withShareIds([{shareScene: 'GENERAL', qrcode: 'https://s/p?a=1'}, {shareScene: 'MEDICINE', qrcode: 'https://s/p?a=2'}], 'B1', [
    {shareIdIdentify: '老友价-MEDICINE', shareId: 'S2'},
    {shareIdIdentify: '老友价-GENERAL', shareId: 'S1'},
  ]);
  expect(scenes.map(scene => scene.qrcode)).toEqual(['https://s/p?a=1&shareId=S1', 'https://s/p?a=2&shareId=S2']);
  expect(sharedRecord(scenes[0], [{shareIdIdentify: '老友价-GENERAL', shareId: 'S1'}])).toEqual({
    bizPurpose: '购买产品',
    contentModule: '营销活动',
    shareType: '老友价-GENERAL',
    shareId: 'S1',
  });
});

test('loads the scenes, prices and share ids from the gateway; without a scene asked for the first is selected; sharing sends its record', async () => {
  const view = await mount();
  expect(view.state.selectScene).toBe('GENERAL');
  const [ids] = await gateway.requests('/v1/wechat/unify_share/_filter_by_share_types');
  const sent = JSON.parse(ids.body);
  // The request carries one record per scene, in scene order, each with the user's barcode.
  expect(sent.map((record: {shareType: string; barcode: string}) => [record.shareType, record.barcode])).toEqual([
    ['老友价-GENERAL', 'QV-B1'],
    ['老友价-SPORTS_STYLE', 'QV-B1'],
    ['老友价-MEDICINE', 'QV-B1'],
  ]);
  expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/scene=GENERAL&shareId=SH\d+$/);
  expect(screen.getByText('低至 ¥499')).toBeTruthy();
  expect(screen.getByText('张三')).toBeTruthy();

  fireEvent.press(screen.getByTestId('share-price-scene-MEDICINE'));
  // The code must follow the selection without another load.
  expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/scene=MEDICINE&shareId=SH\d+$/);
  fireEvent.press(screen.getByText('立即分享'));
  // The first argument of the first call holds the record, which must belong to the scene just
  // pressed and not to the one selected on opening.
  const {shareData} = spliceImgAndOpenSharePanelV2.mock.calls[0][0];
  expect(shareData).toEqual({bizPurpose: '购买产品', contentModule: '营销活动', shareType: '老友价-MEDICINE', shareId: expect.stringMatching(/^SH/)});
});

test('the header turns opaque once the poster scrolls 5 points, and transparent again above', async () => {
  const view = await mount({shareScene: 'SPORTS_STYLE'});
  expect(view.state.selectScene).toBe('SPORTS_STYLE');
  const scroll = screen.getByTestId('share-price-scroll');
  // The limit itself counts as scrolled: 5 turns the header opaque, while 4 is still transparent.
  act(() => fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {y: 5}}}));
  expect(view.state.isHeadTransparent).toBe(false);
  act(() => fireEvent.scroll(scroll, {nativeEvent: {contentOffset: {y: 4}}}));
  expect(view.state.isHeadTransparent).toBe(true);
});

test('a failed price request leaves the error for the status page', async () => {
  // The count of 2 covers both loads, the one from mounting and the one `mount` awaits; otherwise
  // the second could succeed and replace the error.
  await gateway.fault({path: '/v1/online-product/package_price', kind: 'code', code: 3001, message: '服务异常', count: 2});
  const view = await mount();
  expect(view.state).toMatchObject({loading: false, data: {errorCode: 3001}});
});
