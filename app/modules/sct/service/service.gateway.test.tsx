/*
 * Drives the service detail and download screens against a local gateway, with the API clients set
 * up and a test store behind them. The account's persons are fetched once, before the tests, and
 * their kits are indexed by barcode. A test then names barcodes, and `open` turns them into the
 * route parameter the screen expects. What follows is checked in three places: the rendered text,
 * the arguments of the mocked alert or navigation, and the paths the gateway has recorded.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {setupApiClient} from '../../../api/apiClient';
import * as buyApi from '../../../api/buyApi';
import * as sctApi from '../../../api/sctApi';
import {initBuyClient} from '../../../api/buyClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {AlertPanel} from '../../../components/overlays';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {fetchSctList} from '../../../store/actions/sctActions';
import {bindStoreState} from '../../../store/storeAccess';
import type {SctDetection} from '../../../store/types';
import {environment} from '../../../utils/environment';
import {renderSctScreen} from '../testing/renderSctScreen';
import DownloadData from './DownloadDataScreen';
import ServiceDetail from './ServiceDetailScreen';
import {showFeedbackAsTheApp} from '../../../shell/testing/shellFeedback';

jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const gateway = withLocalGateway();
let alert: jest.SpyInstance;
let kits: Record<string, SctDetection>;

// The list is fetched under the token set just before it, so the clients, the bound store and the
// token have to come first. A changed order would leave `kits` without this account's barcodes.
beforeAll(async () => {
  setupApiClient();
  initBuyClient();
  bindStoreState(store.getState);
  setTestState({user: {...signedInUser, token: 'e2e-family-8'}});
  await store.dispatch(fetchSctList());
  // Kits of shared persons land in the same map as own ones, which is how QVFS801 can be opened
  // below. If a barcode occurred twice, the later kit would win.
  kits = Object.fromEntries(store.getState().user.sctPersonList.flatMap(p => p.detections).map(k => [k.barcode, k]));
});

// `clearAllMocks` empties the recorded calls, so `mock.calls[0]` is the first alert of the running
// test. The alert itself is replaced by a no-op, and its buttons are read from the arguments.
beforeEach(() => {
  jest.clearAllMocks();
  showFeedbackAsTheApp();
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
});

/**
 * A barcode the account does not have reaches the screen as undefined rather than failing here.
 */
const open = (barcodes: string[], isShare = false) =>
  renderSctScreen(ServiceDetail, 'sct/check/service-detail', {currentServiceList: barcodes.map(b => kits[b]), isShare});
/**
 * The pattern is anchored at both ends, so a longer sentence containing one of the labels does not
 * count as a row. The result keeps the order on screen.
 */
const rows = () => screen.getAllByText(/^(产品编码|DNA 样本保存|下载原始数据)$/).map(node => node.props.children);
const requested = async () => (await gateway.requests()).map(entry => entry.path);

describe('sct/check/service-detail', () => {
  it('shows an own chip kit with a report, and opens the download page for status 2', async () => {
    open(['QVF801']);
    expect(await screen.findByText('QVF801')).toBeTruthy();
    expect(rows()).toEqual(['产品编码', 'DNA 样本保存', '下载原始数据']);
    expect(screen.getByText('已授权')).toBeTruthy();
    fireEvent.press(screen.getByText('下载原始数据'));
    expect(NavigationService.push).toHaveBeenCalledWith('sct/detail/download-data', {canDownLoadOriginData: true});
  });

  // Columns: test name, barcode, expected message, expected buttons. Both statuses explain
  // themselves in an alert, and the upgradable kit gets "去升级" as a second button.
  it.each([
    ['status 0 of an upgradable kit', 'QVF802', '该产品不是最新产品，此产品原始数据不支持下载。', ['知道了', '去升级']],
    ['status 1', 'QVF806', '数据正在分析上传中，将耗时 1～2 天时间，请耐心等候。', ['知道了']],
  ])('explains %s', async (_name, barcode, message, buttons) => {
    open([barcode]);
    fireEvent.press(await screen.findByText('下载原始数据'));
    expect(alert).toHaveBeenCalledWith('', message, expect.any(Array));
    expect(alert.mock.calls[0][2].map((b: {text: string}) => b.text)).toEqual(buttons);
  });

  it('for a shared person shows the code alone', async () => {
    open(['QVFS801'], true);
    await screen.findByText('QVFS801');
    expect(rows()).toEqual(['产品编码']);
  });

  it('lists other kits with their dates and requests nothing', async () => {
    const chip = jest.spyOn(sctApi, 'getChipStatus');
    const download = jest.spyOn(sctApi, 'getCanDownloadOriginData');
    const upgrade = jest.spyOn(buyApi, 'fetchProductUpgrade');
    // A copy of QVF804 without a sampling date. It stays in `kits` for the tests after this one,
    // because the map is built once.
    kits.QVF899 = {...kits.QVF804, barcode: 'QVF899', collectDate: undefined};
    open(['QVF804', 'QVF805', 'QVF899']);
    expect(screen.getAllByText('产品编码')).toHaveLength(3);
    expect(screen.getAllByText('采样日期')).toHaveLength(3);
    expect(within(screen.getByTestId('service-kit:QVF805')).getByText('2024.04.01')).toBeTruthy();
    // Looks for four digits and a dot, as in "2024.04.01": the row label is still there, but a kit
    // without a date shows none.
    expect(within(screen.getByTestId('service-kit:QVF899')).queryByText(/\d{4}\./)).toBeNull();
    // Such kits show at once: no load is scheduled that could ask later.
    expect([chip, download, upgrade].filter(request => request.mock.calls.length > 0)).toEqual([]);
    // Checked at the gateway as well, so a request that went around the three spied functions
    // would still show up.
    expect((await requested()).filter(p => /chip-status|can_download|upgrade_barcodes/.test(p))).toEqual([]);
    // `clearAllMocks` would only empty the call records; `mockRestore` puts the original functions
    // back for the tests that follow.
    for (const spy of [chip, download, upgrade]) {
      spy.mockRestore();
    }
  });

  it('shows the status page when one of the three requests fails, and reloads', async () => {
    // One failing request out of three is enough to lose the whole page. The fault is set before
    // the screen opens, and the reload further down is expected to get through.
    await gateway.fault({path: '/v1/order/upgrade_barcodes', kind: 'status', status: 500, code: 5000});
    open(['QVF801']);
    const reload = await screen.findByRole('button', {name: /重新加载|刷新|重试/});
    // The barcode came in with the route parameters and could have been shown, yet the status page
    // takes its place.
    expect(screen.queryByText('QVF801')).toBeNull();
    fireEvent.press(reload);
    expect(await screen.findByText('QVF801')).toBeTruthy();
  });
});

describe('sct/detail/download-data', () => {
  it('without raw data offers the upgrade', () => {
    act(() => store.dispatch({type: 'UPDATE_SCT_UPGRADE_ENTRY_INFOR', sctUpgradeEntryInfor: {showEntrance: true, title: '', subTitle: '', price: '', webLink: ''}}));
    renderSctScreen(DownloadData, 'sct/detail/download-data', {canDownLoadOriginData: false});
    expect(screen.getByText('该产品暂不提供数据下载，升级至完整版产品后\n可下载原始数据。')).toBeTruthy();
    fireEvent.press(screen.getByText('立即升级'));
    expect(NavigationService.push).toHaveBeenCalledWith('buy/banner-webview', {webUri: `${environment.webUrl}/new/upgrade/sctlist`});
  });

  it('with raw data says where to download it', () => {
    // The text is several lines joined into one string, so a pattern for a part of it is used
    // instead of the full wording.
    renderSctScreen(DownloadData, 'sct/detail/download-data', {canDownLoadOriginData: true});
    expect(screen.getByText(/请在电脑上登录Quvela寻亲官网进行下载/)).toBeTruthy();
    expect(screen.queryByText('立即升级')).toBeNull();
  });
});
