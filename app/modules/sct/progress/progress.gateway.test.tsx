/*
 * Drives the progress card, its actions and the not-published page against a local gateway, with
 * real requests and a real store. Navigation and analytics are mocks, and alerts and toasts are
 * spies, so a test reads what was asked or opened from their calls. The store is filled once and
 * not reset between tests, so a kit made current or an entry dispatched by one test is not undone
 * here for the next.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {Provider} from 'react-redux';
import {RootSiblingParent} from 'react-native-root-siblings';
import {setupApiClient} from '../../../api/apiClient';
import {initBuyClient} from '../../../api/buyClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {AlertPanel, Toast} from '../../../components/overlays';
import {ErrorStatusView} from '../../../components/status';
import {NavigationService} from '../../../shell/NavigationService';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {fetchSctList} from '../../../store/actions/sctActions';
import {bindStoreState} from '../../../store/storeAccess';
import {environment} from '../../../utils/environment';
import {registerSctProductPages} from './productPages';
import {viewResults} from './progressActions';
import SctProgressCard from './SctProgressCard';

// The actions import the store directly instead of taking it from the Provider; this points them
// at the same store the tests dispatch to.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));
jest.mock('../../../shell/NavigationService', () => require('../../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../../utils/analytics', () => require('../../../shell/hoc/testing/analyticsMock'));

const gateway = withLocalGateway();
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

// Both clients and the signed-in user must be in place before the list is fetched. The list itself
// is needed later: viewResults searches its persons for the holder of a kit.
beforeAll(async () => {
  setupApiClient();
  initBuyClient();
  bindStoreState(store.getState);
  setTestState({user: {...signedInUser, token: 'e2e-family-7'}});
  await store.dispatch(fetchSctList());
});

// Clearing the calls keeps the last alert and the navigation checks tied to the current test. The
// empty implementations keep the real overlays from being drawn.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(AlertPanel, 'alert').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * The Provider gives the card the shared store, and RootSiblingParent is the host for overlays
 * mounted through root siblings.
 */
function renderCard(barcode: string, props: {showAccelerateCard?: boolean} = {}) {
  return render(
    <Provider store={store}>
      <RootSiblingParent>
        <SctProgressCard barcode={barcode} {...props} />
      </RootSiblingParent>
    </Provider>,
  );
}

/**
 * Takes the buttons of the latest alert, its third argument. A label that is not there presses
 * nothing and raises no error, so the expectation after the call has to catch it; with no alert at
 * all this throws.
 */
const pressAlertButton = (text: string) =>
  act(() => (alert.mock.calls.at(-1)[2] as {text: string; onPress?: () => void}[]).find(b => b.text === text)?.onPress?.());

describe('SctProgressCard', () => {
  it('marks a kit as sent back through the dialog, and redraws at the next stage', async () => {
    renderCard('QVF701');
    await screen.findByText('是否已回寄');
    expect(screen.getAllByText('采集器已签收')).toHaveLength(2);
    expect(screen.getAllByTestId(/^timeline-row:/)).toHaveLength(3);
    expect(screen.getByTestId('timeline-dot:current')).toBeTruthy();
    expect(screen.getByText('王建华（男）检测编码：QVF701')).toBeTruthy();
    fireEvent.press(screen.getByText('是否已回寄'));
    expect(alert).toHaveBeenCalledWith('', '是否已回寄检测人？', [expect.objectContaining({text: '已回寄'}), expect.objectContaining({text: '未回寄'})]);
    // The status changes only after the server has answered, hence the wait that follows. The
    // timeline then grows from three rows to four and the question disappears.
    await pressAlertButton('已回寄');
    await waitFor(() => expect(screen.getAllByText('样本回寄中')).toHaveLength(2));
    expect(screen.queryByText('是否已回寄')).toBeNull();
    expect(screen.getAllByTestId(/^timeline-row:/)).toHaveLength(4);
  });

  it('draws a one-entry timeline with a coloured dot, no connector and the person line; a notice in red', async () => {
    renderCard('QVF704');
    await screen.findByText('填写采集日期');
    expect(screen.getAllByTestId(/^timeline-row:/)).toHaveLength(1);
    expect(screen.queryByTestId('timeline-connector')).toBeNull();
    expect(screen.getByText('王小梅（女）检测编码：QVF704')).toBeTruthy();
    expect(screen.getByTestId('progress-description')).toHaveTextContent('样本采集日期未填写，请尽快补充');
    // A notice outranks the other descriptions in statusDescription and marks the text as
    // alarming, which is drawn in this red.
    expect(screen.getByTestId('progress-description')).toHaveStyle({color: '#ff4a4d'});
    // An HPV kit never shows the upgrade entrance.
    expect(screen.queryByTestId('upgrade-entry-bar')).toBeNull();
    fireEvent.press(screen.getByText('填写采集日期'));
    expect(NavigationService.push).toHaveBeenCalledWith('sct/bind/select-collect-date', {productName: 'HPV检测', barcode: 'QVF704', isSctProgress: true});
  });

  it('offers the accelerate card, or the upgrade entrance in its place', async () => {
    renderCard('QVF703');
    expect(await screen.findByTestId('accelerate-card')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.queryByTestId('upgrade-entry-bar')).toBeNull();
    fireEvent.press(screen.getByText('查看寄件详情'));
    expect(NavigationService.push).toHaveBeenCalledWith('sf-order/status', {mailNO: 'SF1400000303'});
    // The first card leaves before the store changes, so it does not redraw with the new entry.
    screen.unmount();
    store.dispatch({type: 'UPDATE_SCT_UPGRADE_ENTRY_INFOR', sctUpgradeEntryInfor: {showEntrance: true, title: '升级', subTitle: '更多', webLink: '/new/up', price: '99'}});
    renderCard('QVF703', {showAccelerateCard: false});
    fireEvent.press(await screen.findByTestId('upgrade-entry-bar'));
    expect(screen.queryByTestId('accelerate-card')).toBeNull();
    // The earlier push for the parcel is still recorded, so only the last call is compared. The
    // entry's '/new/up' is a path and gets the web host in front.
    expect(NavigationService.push).toHaveBeenLastCalledWith('buy/banner-webview', {webUri: `${environment.webUrl}/new/up`});
  });

  it('books the courier with the open express orders', async () => {
    renderCard('QVF705');
    fireEvent.press(await screen.findByText('立即预约回寄'));
    expect(NavigationService.push).toHaveBeenCalledWith('sf-order/form', {barcode: 'QVF705'});
  });

  it('shows the failure of the status request and nothing else', async () => {
    // Makes the status request fail with a 500; the toast must carry the message from this answer.
    await gateway.fault({path: '/v1/sct_detection_status/detection_statuses/me', kind: 'status', status: 500, code: 5000, message: '进度加载失败'});
    renderCard('QVF-none');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({message: '进度加载失败', type: 'error'}));
    expect(screen.queryByTestId('sct-progress-card')).toBeNull();
  });
});

describe('viewing the results', () => {
  it.each([
    ['HPV', 'hpv'],
    ['HP', 'hp'],
  ])('of a %s kit opens its report page for the current kit', (type, path) => {
    // The report link names two kits: app_barcode comes from the store's current kit, set here,
    // and detection_barcode from the argument.
    act(() => store.dispatch({type: 'CHANGE_CURRENT_USER', currentBarcode: 'QVF701', currentPersonId: 'F701'}));
    // The ampersand shows that the barcode is encoded: 'Q&1' becomes 'Q%261' and cannot start a
    // new query parameter.
    viewResults(store.dispatch, type, 'Q&1');
    expect(NavigationService.push).toHaveBeenCalledWith('buy/banner-webview', {
      webUri: `${environment.webUrl}/new/report/${path}/detail?app_barcode=QVF701&detection_barcode=Q%261`,
      headerConfig: {middle: {type: 'avatarText'}},
    });
  });

  it('of a genetic kit reloads its person and returns to the tab root', async () => {
    // This kit must belong to a person in the fetched list, or viewResults returns before any
    // request. The move to the root follows only a successful reload, so waiting for it also means
    // the request is done.
    viewResults(store.dispatch, 'GENETIC', 'QVF703');
    await waitFor(() => expect(NavigationService.popToTop).toHaveBeenCalled());
    expect(await gateway.requests('/v1/sct_as/persons/one')).toHaveLength(1);
  });

  it('of a kit no tested person holds asks nothing and stays', async () => {
    // A bare mock is enough because the holder check returns first; if dispatch were reached, its
    // undefined result would have no then and the call would throw.
    const dispatch = jest.fn();
    viewResults(dispatch as unknown as typeof store.dispatch, 'Y', 'QV-nobody');
    // The person's reload is the only road to a request or a move.
    expect(dispatch).not.toHaveBeenCalled();
    expect(await gateway.requests('/v1/sct_as/persons/one')).toEqual([]);
    expect(NavigationService.popToTop).not.toHaveBeenCalled();
  });

  it('of an "S" kit asks for a newer app, whose button opens the download page', () => {
    // The button's handler chains a catch to the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // 'S' matches neither the genetic and Y branch nor the HP and HPV branch, so it falls through
    // to the update alert.
    viewResults(store.dispatch, 'S', 'X');
    expect(alert).toHaveBeenCalledWith('温馨提示', '当前版本不支持查看当前内容，请更新到最新版本后尝试', expect.any(Array));
    pressAlertButton('立即更新');
    expect(open).toHaveBeenCalled();
  });
});

it('a 2200 answer draws the not-published page with the current kit\'s card', async () => {
  // The status view receives the not-published page through this registration, so it comes before
  // the render.
  registerSctProductPages();
  act(() => store.dispatch({type: 'CHANGE_CURRENT_USER', currentBarcode: 'QVF706', currentPersonId: 'F703'}));
  render(
    <Provider store={store}>
      <ErrorStatusView loading={false} code={2200} reload={() => {}} />
    </Provider>,
  );
  // The page is loaded lazily and shows nothing until then; the card inside has its own wait
  // because it loads its status separately.
  expect(await screen.findByTestId('not-published-view')).toBeTruthy();
  const card = await screen.findByTestId('sct-progress-card');
  expect(within(card).getByText('加速中')).toBeTruthy();
  expect(within(card).getByText('春节期间实验室检测时间顺延')).toBeTruthy();
});
