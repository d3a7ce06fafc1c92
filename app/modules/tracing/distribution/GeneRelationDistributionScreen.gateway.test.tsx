/*
 * Runs the screen against a local gateway instead of mocked API modules, so that the request, the
 * reading of the answer and the drawing are tested as one chain. Before each test the store gets a
 * signed-in account with two kits, and the barcode given to renderFor decides what comes back.
 * Faults have to be set on the gateway before rendering, because the screen starts its requests
 * once it has mounted.
 */
import {render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Provider} from 'react-redux';
import QRCode from 'react-native-qrcode-svg';
import {Path} from 'react-native-svg';
import {setupApiClient} from '../../../api/apiClient';
import {withLocalGateway} from '../../../api/testing/gatewayHarness';
import {Toast} from '../../../components/overlays';
import {setTestState, signedInUser, store} from '../../../shell/testing/shellTestStore';
import {kit, person} from '../../../store/__fixtures__/persons';
import {bindStoreState} from '../../../store/storeAccess';
import {fakeServiceHooks, type FakeServiceHooks} from '../../../utils/testing/fakeServiceHooks';
import GeneRelationDistributionScreen from './GeneRelationDistributionScreen';

const gateway = withLocalGateway();
const DISTRIBUTION = '/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode';
/**
 * addListener returns a function, so that code which keeps it for unsubscribing has something to
 * call.
 */
const navigation = {addListener: jest.fn(() => () => {}), getState: () => ({routes: []})};
let toast: jest.SpyInstance;
let hooks: FakeServiceHooks;

// getState is handed over as a function and not as a result, so readers see the state that each
// test sets later.
beforeAll(() => {
  setupApiClient();
  bindStoreState(store.getState);
});

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  hooks = fakeServiceHooks();
  // Signed in with a token the gateway's settings seed.
  setTestState({user: {...signedInUser, token: 'e2e-token', sctPersonList: [person('P1', [kit('QV20240001'), kit('QV20240002')])]}});
});

/**
 * The barcode goes in as a route param, where mapStateToProps looks first. The cast lets this
 * small navigation and route pass for the full screen props.
 */
function renderFor(barcode: string) {
  return render(
    <Provider store={store}>
      <GeneRelationDistributionScreen {...({navigation, route: {name: 'tracing/generelation/distribution', params: {barcode}}} as object)} />
    </Provider>,
  );
}

/**
 * Takes the first path with the id in tree order. An id that is not drawn gives undefined, which
 * fails a comparison with a colour instead of throwing.
 */
const fillOf = (id: string) =>
  screen.UNSAFE_getAllByType(Path).find(path => path.props.testID === `china-map-unit-${id}`)?.props.fill;

it('draws the provinces of the gateway\'s distribution in their band colours, the no-province row counted but not drawn', async () => {
  renderFor('QV20240001');
  const body = await screen.findByTestId('distribution-body');
  expect(within(body).getByTestId('distribution-guess').props.children).toBe('山东省');
  expect(within(body).getByText('我们在全国的 7 个省份中发现了你的基因关系，基因关系的数量为 37。')).toBeTruthy();
  // The card's map comes first; the poster draws the same again.
  expect([fillOf('37'), fillOf('13'), fillOf('11'), fillOf('65')]).toEqual(['#1A5BD0', '#3F7FEA', '#D6E6FF', 'transparent']);
  // The share id comes from a request of its own, so it may still be on its way when the body is
  // already up.
  await waitFor(() => expect(screen.UNSAFE_getByType(QRCode).props.value).toMatch(/shareId=SH7001$/));
  const [sent] = await gateway.requests(DISTRIBUTION);
  expect(sent.verified).toBe(true);
});

it('shows the generating state for a kit without a distribution', async () => {
  renderFor('QV20240002');
  expect(await screen.findByTestId('distribution-generating')).toBeTruthy();
});

it('shows the status page when the gateway fails the distribution, and a toast when it fails the share id', async () => {
  // Both requests fail here, which shows that they are handled apart: the failed distribution does
  // not keep the share id's toast from appearing, and the toast carries the gateway's message, not
  // the screen's fallback text.
  await gateway.fault({path: DISTRIBUTION, kind: 'code', code: 3001, message: '服务异常'});
  await gateway.fault({path: '/v1/wechat/unify_share', kind: 'code', code: 3001, message: '分享服务异常'});
  renderFor('QV20240001');
  expect(await screen.findByTestId('error-handle-status')).toBeTruthy();
  await waitFor(() => expect(toast).toHaveBeenCalledWith({type: 'error', message: '分享服务异常'}));
});

it("warns in the service's words and shows the status page for a kit of another account", async () => {
  // A family account's kit: the seeded token holds none of them.
  renderFor('QVF101');
  expect(await screen.findByText('暂未找到你的数据，请稍后再试')).toBeTruthy();
  // The request layer reports the refusal; the shell shows it as a warning.
  expect(hooks.feedback).toHaveBeenCalledWith({kind: 'warn', message: '无权查看该检测编码的结果'});
  expect(screen.queryByTestId('distribution-body')).toBeNull();
});
