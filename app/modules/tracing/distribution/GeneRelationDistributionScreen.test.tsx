/*
 * Tests the distribution screen, the figures behind it and its generating state, with the two
 * requests and the share panel mocked. Before each test both requests are given good answers; a
 * test that needs another one overrides it before rendering, since the screen asks once it has
 * mounted. The seven-row fixture feeds most of the screen tests, so its totals of 26 relatives in
 * 6 provinces and its guess 山东省 come back in several places.
 */
import {fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import QRCode from 'react-native-qrcode-svg';
import * as commonApi from '../../../api/commonApi';
import * as geneRelationApi from '../../../api/geneRelationApi';
import type {ProvinceDistribution} from '../../../api/geneRelationApi';
import {Toast} from '../../../components/overlays';
import {posterQrValue} from '../../../components/share';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {DistributionGenerating} from './DistributionGenerating';
import {getGuessPlace, provinceCount, relativeCount} from './distributionFigures';
import GeneRelationDistributionScreen from './GeneRelationDistributionScreen';

// Jest lifts these mocks above the imports, so the screen already receives them when it loads.
// Spreading the actual module keeps its other exports real and replaces just the request.
jest.mock('../../../api/geneRelationApi', () => ({
  ...jest.requireActual('../../../api/geneRelationApi'),
  fetchRelationDistributionMaps: jest.fn(),
}));
jest.mock('../../../api/commonApi', () => ({...jest.requireActual('../../../api/commonApi'), getQrcodeUrlV2: jest.fn()}));
// The capture module is mocked rather than the share index, so posterQrValue stays real and can
// supply the expected QR value.
jest.mock('../../../components/share/capture', () => ({
  ...jest.requireActual('../../../components/share/capture'),
  spliceImgAndOpenSharePanelV2: jest.fn(),
}));
const {spliceImgAndOpenSharePanelV2} = jest.requireMock('../../../components/share/capture');

const distribution = geneRelationApi.fetchRelationDistributionMaps as jest.MockedFunction<typeof geneRelationApi.fetchRelationDistributionMaps>;
const shareId = commonApi.getQrcodeUrlV2 as jest.MockedFunction<typeof commonApi.getQrcodeUrlV2>;
/**
 * Wraps data in the envelope the screen unpacks. The cast to never lets one helper serve both
 * mocks, whose answer types differ.
 */
const ok = <T,>(data: T) => ({code: 0, message: '', errorInfo: null, data}) as never;
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};

const bands = [
  {gradation: 1, color: '#D6E6FF', min: '', max: '2'},
  {gradation: 2, color: '#3F7FEA', min: '2', max: ''},
];

/**
 * The defaults make a row with one relative, a proportion of 0.1 and the first band, so a test
 * names just the fields it depends on.
 */
function row(name: string, extra: Partial<ProvinceDistribution> = {}): ProvinceDistribution {
  return {code: 37, name, provinceResult: 1, cityResult: {}, relativeProportion: 0.1, provinceGradation: 1, ...extra};
}

/**
 * Counts appear as texts and as numbers, to cover both forms. They add up to 12 + 3 + 1 + 1 + 1 +
 * 1 + 7 = 26, while the 保密 row is left out of the province count, which gives 6. The proportions
 * tie at 0.1, and the first row, 山东省, becomes the guess.
 */
const seven = [
  row('山东省', {code: 37, provinceResult: '12', cityResult: {济南市: 5, 青岛市: 7}, provinceGradation: 2}),
  row('河北省', {code: 13, provinceResult: '3'}),
  row('河南省', {code: 41}),
  row('江苏省', {code: 32}),
  row('四川省', {code: 51}),
  row('广东省', {code: 44}),
  row('保密', {code: -1, provinceResult: 7, provinceGradation: 0}),
];

/**
 * The store is filled before rendering, because connect reads the person and the kit from it on
 * the first draw. outDate lands on the kit as its predicted time, and the cast allows it to be
 * undefined.
 */
function renderScreen(outDate?: number) {
  setTestState({
    user: {
      ...signedInUser,
      sctPersonList: [person('P1', [kit('QV1', 'GENETIC', {geneRelationshipOutDate: outDate} as object)], {basic: {name: '张建国', sex: 1}})],
    },
  });
  return render(
    <Provider store={store}>
      <GeneRelationDistributionScreen
        {...({navigation, route: {name: 'tracing/generelation/distribution', params: {barcode: 'QV1', isFromList: true}}} as object)}
      />
    </Provider>,
  );
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations. The default answers are therefore
  // set again below; without that, a mockRejectedValue from one test would still be in force in
  // the next.
  jest.clearAllMocks();
  distribution.mockResolvedValue(ok({colorGradationList: bands, provinceDistributionList: seven}));
  shareId.mockResolvedValue(ok({shareId: 'SH1', qrcodeUrl: '', factUrl: ''}));
});

describe('distribution figures', () => {
  // The guess is not the largest proportion: 0.02 in second place wins over 0.3 in third. The
  // lower limit is inclusive, as 0.01 is enough and 0.009 is not. Texts are read as numbers, and
  // values that cannot be read are passed over, leaving an empty guess if none remains.
  it.each([
    [[0.005, 0.02, 0.3], '第2'],
    [['0.005', '0.01'], '第2'],
    [[0.001, 0.009], ''],
    [['', null, 'x'], ''],
  ])('proportions %j guess %p', (proportions, guess) => {
    // The cast lets texts and null into a field typed as a number, as a loose answer might hold
    // them.
    const rows = proportions.map((relativeProportion, i) => row(`第${i + 1}`, {relativeProportion: relativeProportion as number}));
    expect(getGuessPlace(rows)).toBe(guess);
  });

  it('counts the relatives of every row, texts and the no-province row included, and the provinces without it', () => {
    expect(relativeCount(seven)).toBe(12 + 3 + 4 + 7);
    expect(provinceCount(seven)).toBe(6);
    // An unreadable or absent count adds 0; a NaN here would spoil the whole sum.
    expect(relativeCount([row('a', {provinceResult: 'x'}), row('b', {provinceResult: undefined})])).toBe(0);
    expect([relativeCount(undefined), provinceCount(undefined), getGuessPlace(undefined)]).toEqual([0, 0, '']);
  });
});

describe('GeneRelationDistributionScreen', () => {
  it('asks for the distribution and the share id of its kit together, and shows the guess, the counts and the map', async () => {
    renderScreen();
    const body = await screen.findByTestId('distribution-body');
    expect(distribution).toHaveBeenCalledWith('QV1');
    // The matcher checks just these fields, so the record's other entries, such as its still empty
    // shareId, are free to differ.
    expect(shareId).toHaveBeenCalledWith('', expect.objectContaining({barcode: 'QV1', contentModule: '籍贯地推测', sitename: 'reRuv'}));
    expect(within(body).getByTestId('distribution-guess').props.children).toBe('山东省');
    expect(within(body).getByText('我们在全国的 6 个省份中发现了你的基因关系，基因关系的数量为 26。')).toBeTruthy();
    expect(screen.getByTestId('navbar-avatar-text')).toBeTruthy();
    expect(screen.getByText('张建国')).toBeTruthy();
  });

  it('lists five of seven rows with "展开"; pressing it lists all seven and the control goes', async () => {
    renderScreen();
    // The search is limited to the page's body because the poster holds a table of its own, which
    // lists the rows in full from the start.
    const table = within(await screen.findByTestId('distribution-body')).getByTestId('province-table');
    expect(within(table).getAllByTestId('province-row')).toHaveLength(5);
    fireEvent.press(within(table).getByText('展开'));
    expect(within(table).getAllByTestId('province-row')).toHaveLength(7);
    expect(within(table).queryByText('展开')).toBeNull();
  });

  it('shows no "展开" for exactly five rows', async () => {
    // Five is the limit itself: the control appears only when rows are left over.
    distribution.mockResolvedValue(ok({colorGradationList: bands, provinceDistributionList: seven.slice(0, 5)}));
    renderScreen();
    const table = within(await screen.findByTestId('distribution-body')).getByTestId('province-table');
    expect(within(table).getAllByTestId('province-row')).toHaveLength(5);
    expect(within(table).queryByText('展开')).toBeNull();
  });

  it('opens a province with its name and cities', async () => {
    renderScreen();
    const table = within(await screen.findByTestId('distribution-body')).getByTestId('province-table');
    fireEvent.press(within(table).getAllByTestId('province-row')[0]);
    // The first row is the one in the fixture that has cities, so this shows the city counts being
    // passed on unchanged.
    expect(push).toHaveBeenCalledWith('tracing/generelation/distribution/detail', {province: '山东省', cityResult: {济南市: 5, 青岛市: 7}});
  });

  it('draws the poster off screen with every row, no arrows, no "展开", the counts and a QR code of the share id', async () => {
    renderScreen();
    // The poster is hidden from accessibility, and queries can skip such elements. The option
    // makes the lookups work whatever the library's default is.
    const poster = await screen.findByTestId('distribution-poster', {includeHiddenElements: true});
    const inPoster = within(poster);
    expect(inPoster.getAllByTestId('province-row', {includeHiddenElements: true})).toHaveLength(7);
    expect(inPoster.queryByText('展开', {includeHiddenElements: true})).toBeNull();
    // A pattern for part of the sentence is used because the two counts are nested texts inside
    // it.
    expect(inPoster.getByText(/个 ，这些基因关系分布在全国的/, {includeHiddenElements: true})).toBeTruthy();
    await waitFor(() => expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(posterQrValue('SH1')));
    expect(screen.UNSAFE_getByType(QRCode).props.color).toBe('#2371f5');
  });

  it('shares the captured poster on the three channels with the record that carries the share id', async () => {
    renderScreen();
    // The screen replaces its share record just before it sets the state that redraws the QR code.
    // Once the code shows SH1, the record holds it too; a press before that would still send an
    // empty id.
    await waitFor(() => expect(screen.UNSAFE_getByType(QRCode).props.value).toContain('SH1'));
    fireEvent.press(screen.getByTestId('distribution-share'));
    const [options] = spliceImgAndOpenSharePanelV2.mock.calls[0];
    expect(options.shareChanels).toEqual(['weixin', 'timeline', 'saveToAlbum']);
    expect(options.shareData).toEqual({
      barcode: 'QV1',
      bizPurpose: '下载reRuv',
      shareWay: '图片',
      contentModule: '籍贯地推测',
      shareType: '籍贯地推测',
      sitename: 'reRuv',
      shareId: 'SH1',
    });
    expect(options.nodeRefList).toHaveLength(1);
    // A filled ref proves that the poster is mounted, so the share panel has a view to capture.
    expect(options.nodeRefList[0].current).toBeTruthy();
  });

  // The first error brings a message of its own, which is shown as it is. The second has none, so
  // the screen's fallback "加载失败" appears.
  it.each([
    ['the server says why', {errorCode: 3001, errorMsg: '服务异常'}, '服务异常'],
    ['a time-out', {errorCode: 100002}, '加载失败'],
  ])('says the share-id error in a toast and keeps the poster with an empty share id: %s', async (_case, error, message) => {
    shareId.mockRejectedValue(error);
    renderScreen();
    await screen.findByTestId('distribution-body');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'error', message}));
    expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/shareId=$/);
  });

  it('shows the status page on a failed distribution, and its reload asks both again', async () => {
    // Only the first call fails. The reload gets the good answer set before each test, so the body
    // can appear.
    distribution.mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务异常'});
    renderScreen();
    const status = await screen.findByTestId('error-handle-status');
    expect(within(status).getByTestId('navbar-back')).toBeTruthy();
    fireEvent.press(await within(status).findByText(/重新加载|刷新|重试/));
    expect(await screen.findByTestId('distribution-body')).toBeTruthy();
    expect(distribution).toHaveBeenCalledTimes(2);
    expect(shareId).toHaveBeenCalledTimes(2);
  });

  // 86,400,000 milliseconds are one day, which puts the predicted time clearly on either side of
  // now. Only a time still ahead counts as generating; one that has passed reads the same as none.
  it.each([
    ['a predicted time ahead', Date.now() + 86_400_000, '关系分布生成中...'],
    ['a predicted time passed', Date.now() - 86_400_000, '暂未找到你的基因关系'],
    ['no predicted time', undefined, '暂未找到你的基因关系'],
  ])('with no rows and %s shows only the generating state', async (_case, outDate, text) => {
    distribution.mockResolvedValue(ok({colorGradationList: bands, provinceDistributionList: []}));
    renderScreen(outDate);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('distribution-body')).toBeNull();
    expect(screen.queryByTestId('distribution-share')).toBeNull();
  });

  it('takes a malformed answer for an empty one', async () => {
    // Neither a text nor an object is an array, so both lists are taken as empty and the screen
    // falls back to its generating state instead of failing while it draws.
    distribution.mockResolvedValue(ok({colorGradationList: 'x', provinceDistributionList: {a: 1}}));
    renderScreen();
    expect(await screen.findByTestId('distribution-generating')).toBeTruthy();
  });
});

describe('DistributionGenerating', () => {
  // The expected day is built with the same local-time getters, so the test holds in any time
  // zone: this instant is 04月01日 in UTC but 04月02日 eight hours east. It also lies in the past and
  // is still shown, so the component does not compare a time with now; that is settled before it
  // gets one.
  it('gives the predicted day of a time as two-digit month and day', () => {
    const time = 1_712_000_000_000;
    const day = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    render(<DistributionGenerating predictDate={time} isRelationDistribution />);
    expect(screen.getByText('关系分布生成中...')).toBeTruthy();
    expect(screen.getByText(`预计${two(day.getMonth() + 1)}月${two(day.getDate())}日 之前完成`)).toBeTruthy();
  });

  // Only a number counts as a time. Digits in a text are not converted, even when they would make
  // a valid one.
  it.each(['', '1712000000000'])('reads %p as no time', predictDate => {
    render(<DistributionGenerating predictDate={predictDate} />);
    expect(screen.getByText('暂未找到你的基因关系')).toBeTruthy();
    expect(screen.queryByText('关系分布生成中...')).toBeNull();
  });

  it('opens the description page from its link', () => {
    render(<DistributionGenerating predictDate="" />);
    fireEvent.press(screen.getByText('关于基因关系分布'));
    expect(push).toHaveBeenCalledWith('tracing/generelation/distribution-description');
  });
});
