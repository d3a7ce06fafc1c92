/*
 * Runs the barcode lookup against a local gateway, so that both the stored steps and the request
 * that was sent can be checked. Each store starts with the steps of another kit, which makes their
 * clearing visible. A subscriber notes the steps after each dispatch and so proves the order:
 * emptied first, answer second. A fault has to be set on the gateway before the lookup is
 * dispatched.
 */
import {configureStore} from '@reduxjs/toolkit';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {initialState} from '../initialState';
import {rootReducer} from '../reducers';
import {bindStoreState} from '../storeAccess';
import {fetchBarcodeProductsInfo} from './sctActions';

const gateway = withLocalGateway();
const PATH = '/v1/sct_as/detections/_single_filter_by_barcode';

beforeAll(() => setupApiClient());

/** A store whose kit steps are left over from another kit, recording every value they take. */
function storeWithOldSteps() {
  const store = configureStore({
    reducer: rootReducer,
    // Signed in with a token the gateway's settings seed: binding a kit is an account's step.
    preloadedState: {...initialState, user: {...initialState.user, token: 'e2e-token', isGuest: false, checkProgressInfo: {productType: 'Y', configs: []}}},
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
  });
  // Bound anew for each store, so state read through `storeAccess` comes from the store under test
  // and not from an earlier one.
  bindStoreState(store.getState);
  // The subscription starts after creation, so `seen` leaves out the old steps and gains one entry
  // per dispatch.
  const seen: unknown[] = [];
  store.subscribe(() => seen.push(store.getState().user.checkProgressInfo));
  return {store, seen};
}

describe('fetchBarcodeProductsInfo', () => {
  it('empties the steps first, then keeps the answer, asking with the barcode and the default config key', async () => {
    const {store, seen} = storeWithOldSteps();
    const answer = await store.dispatch(fetchBarcodeProductsInfo('QV-1'));
    const steps = store.getState().user.checkProgressInfo;
    expect(steps).toMatchObject({productType: 'GENETIC', configs: expect.arrayContaining([expect.objectContaining({field: 'person'})])});
    expect(answer).toMatchObject({code: 0, data: steps});
    expect(seen).toEqual([{}, steps]);
    const [request] = await gateway.requests(PATH);
    const query = new URL(request.url, gateway.url).searchParams;
    expect([query.get('barcode'), query.get('config_key')]).toEqual(['QV-1', 'DETECTION_PRODUCT_CONFIG_NEW']);
    expect(request.verified).toBe(true);
  });

  it.each([
    ['a business error', {path: PATH, kind: 'code', code: 3001, message: '服务错误'} as const, 3001],
    ['an HTTP error', {path: PATH, kind: 'status', status: 500} as const, undefined],
  ])('after %s leaves the steps empty and resolves with the error', async (_label, fault, code) => {
    await gateway.fault(fault);
    const {store, seen} = storeWithOldSteps();
    const settled = await store.dispatch(fetchBarcodeProductsInfo('QV-2', 'OTHER_KEY'));
    expect(settled).toHaveProperty('errorCode');
    // The HTTP error row gives no code to compare, so there only the presence of `errorCode` is
    // checked.
    if (code !== undefined) {
      expect(settled).toMatchObject({errorCode: code});
    }
    // Two entries mean that the failure dispatches once more after the clearing, again with empty
    // steps.
    expect(seen).toEqual([{}, {}]);
    const [request] = await gateway.requests(PATH);
    expect(new URL(request.url, gateway.url).searchParams.get('config_key')).toBe('OTHER_KEY');
  });

  // 'QVHPV0001' also begins with 'QVHP' but must not be taken for HP; 'QV-9' fits none of the
  // other three and gives GENETIC.
  it.each([
    ['QVHPV0001', 'HPV'],
    ['QVHP0001', 'HP'],
    ['QVY0001', 'Y'],
    ['QV-9', 'GENETIC'],
  ])('the new kit %s is a kit of %s', async (barcode, productType) => {
    const {store} = storeWithOldSteps();
    await store.dispatch(fetchBarcodeProductsInfo(barcode));
    expect(store.getState().user.checkProgressInfo).toMatchObject({productType});
  });

  it('a request without a barcode is refused and leaves the steps empty', async () => {
    const {store} = storeWithOldSteps();
    // The refusal arrives as a resolved value, so a caller must look for `errorCode`; a `catch`
    // would not see it.
    await expect(store.dispatch(fetchBarcodeProductsInfo(''))).resolves.toMatchObject({errorCode: 2000});
    expect(store.getState().user.checkProgressInfo).toEqual({});
  });
});
