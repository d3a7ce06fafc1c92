/*
 * Checks the gene-relation thunks in two ways: list, base-info and comparison requests go to a
 * local gateway, while the in-place updates work on three relations put straight into the store.
 * The user is signed in once for the whole run, and before each test only the gene-relation slice
 * is reset, so the sign-in survives. Results are read from the slice through the home helper,
 * because paging and the updates both write its list.
 */
import {setupApiClient} from '../../api/apiClient';
import type {GeneRelation} from '../../api/geneRelationApi';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {setTestState, store} from '../testing/testStore';
import {bindStoreState} from '../storeAccess';
import {initialState} from '../initialState';
import {
  fetchGeneRelationBaseInfo,
  fetchGeneRelationList,
  resetGeneRelation,
  updateGeneRelationCompareData,
  updateGeneRelationList,
  updateGeneRelationRedDot,
} from './geneRelationActions';

const gateway = withLocalGateway();
const LIST_PATH = '/v1/ancestry_report/gene_relationships/me';

beforeAll(() => {
  setupApiClient();
  // Relations are an account's: the user is signed in with a token the gateway's settings seed.
  bindStoreState(store.getState);
  setTestState({user: {token: 'e2e-token', isGuest: false}});
});
beforeEach(() => {
  store.dispatch(resetGeneRelation());
});

/**
 * Loads page n with a fixed size of 15, so a test varies only the page, the sort order and the
 * barcode. The thunk's promise is returned, which lets a test await the load or expect its
 * rejection.
 */
const page = (n: number, sortType = 'similarity', barcode = 'QV20240001') =>
  store.dispatch(fetchGeneRelationList({barcode, type: 'gene-relationship-center', size: 15, page: n, sortType}));
const home = () => store.getState().geneRelation.home as {list: GeneRelation[]; isListEnd: boolean};

describe('fetchGeneRelationList against the gateway', () => {
  it('sends the query the service expects', async () => {
    await page(0, 'created_time');
    const [sent] = await gateway.requests(LIST_PATH);
    const query = new URL(sent.url, gateway.url).searchParams;
    // The sort order is given as sortType but must leave as sort_type, and the numbers arrive as
    // text. Picking the five names keeps other query parameters out of the comparison.
    expect(Object.fromEntries(['barcode', 'type', 'size', 'page', 'sort_type'].map(k => [k, query.get(k)]))).toEqual({
      barcode: 'QV20240001',
      type: 'gene-relationship-center',
      size: '15',
      page: '0',
      sort_type: 'created_time',
    });
    expect(sent.verified).toBe(true);
  });

  it('appends later pages, ends on a short page, and page 0 replaces everything held', async () => {
    const steps: Array<[number, number, boolean]> = [];
    // The pages must be loaded in order, since each later one is merged into what is held. With 37
    // relations they bring 15, 15 and 7, and the 7 is below the size of 15, so the third page ends
    // the list.
    for (const n of [0, 1, 2]) {
      await page(n);
      steps.push([n, home().list.length, home().isListEnd]);
    }
    expect(steps).toEqual([
      [0, 15, false],
      [1, 30, false],
      [2, 37, true],
    ]);
    // A length of 37 alone could hide a repeated relation; 37 distinct ids rule that out.
    expect(new Set(home().list.map(r => r.id)).size).toBe(37);
    // Going back to page 0 refreshes the list: the 37 held items give way to 15, and the end mark
    // is lifted again.
    await page(0);
    expect([home().list.length, home().isListEnd]).toEqual([15, false]);
  });

  // Zero items are fewer than 15, so the short-page rule also covers an empty first page.
  it('ends an empty first page at once', async () => {
    await page(0, 'similarity', 'QV20240002');
    expect(home()).toEqual({list: [], isListEnd: true});
  });

  it('rejects a failed page with the error and keeps the pages held', async () => {
    await page(0);
    // The fault is set only after page 0 has loaded. The thunk awaits the answer before it
    // dispatches, so the rejection leaves the 15 items and the end mark untouched.
    await gateway.fault({path: LIST_PATH, kind: 'code', code: 3001, message: '服务异常'});
    await expect(page(1)).rejects.toMatchObject({errorCode: 3001, errorMsg: '服务异常'});
    expect(home().list).toHaveLength(15);
    expect(home().isListEnd).toBe(false);
  });
});

describe('fetchGeneRelationBaseInfo against the gateway', () => {
  it('stores the base setting, and keeps it when a later request fails', async () => {
    await store.dispatch(fetchGeneRelationBaseInfo('QV20240001'));
    expect(store.getState().geneRelation.baseInfo.showFullName).toBe(true);
    await gateway.fault({path: '/v1/ancestry_report_ds/barcode_relation_base_info/me', kind: 'status', status: 500});
    // Unlike the list thunk, this one catches the error, so the promise resolves and the value
    // from the first load is all that can be read.
    await expect(store.dispatch(fetchGeneRelationBaseInfo('QV20240001'))).resolves.toBeUndefined();
    expect(store.getState().geneRelation.baseInfo.showFullName).toBe(true);
  });
});

describe('in-place updates of the held relations', () => {
  // Relations a and c share barcode B1, so an update by barcode reaches two entries while an
  // update by id reaches one. The array serves several tests and must not be changed by any of
  // them.
  const held: GeneRelation[] = [
    {id: 'a', status: 1, hasRedDot: true, toBarcode: {simpleDetectionPersonVO: {barcode: 'B1'}}},
    {id: 'b', status: 1, hasRedDot: true, toBarcode: {simpleDetectionPersonVO: {barcode: 'B2'}}},
    {id: 'c', status: 1, hasRedDot: false, toBarcode: {simpleDetectionPersonVO: {barcode: 'B1'}}},
  ];
  const hold = () => store.dispatch({type: 'RECEIVE_GENE_RELATION', data: {list: held, isListEnd: true}});
  const field = (name: 'status' | 'hasRedDot') => home().list.map(r => r[name]);

  it.each([
    ['a barcode two entries share gives both the status', {toBarcode: 'B1', status: 9}, [9, 1, 9]],
    ['no status changes nothing', {toBarcode: 'B1'}, [1, 1, 1]],
    ['an unknown barcode changes nothing', {toBarcode: 'B9', status: 9}, [1, 1, 1]],
  ])('status copy: %s', (_name, args, statuses) => {
    hold();
    const before = home().list;
    store.dispatch(updateGeneRelationList(args));
    expect(field('status')).toEqual(statuses);
    // The thunk maps the list and dispatches even when no entry matches, so the array is a new one
    // in all three rows. Code that compares the list by reference will therefore see a change.
    expect(home().list).not.toBe(before);
    expect(home().isListEnd).toBe(true);
    // Changed entries are copies. Writing the status into the held objects would alter this shared
    // array and spoil the rows that follow.
    expect(held.map(r => r.status)).toEqual([1, 1, 1]);
  });

  // With the id a only the first dot goes out; an unknown id leaves the dots as they were loaded.
  it.each([
    ['a', [false, true, false]],
    ['zzz', [true, true, false]],
  ])('red dot of %p', (id, dots) => {
    hold();
    store.dispatch(updateGeneRelationRedDot(id));
    expect(field('hasRedDot')).toEqual(dots);
  });

  it('holds the nation comparison of one relation only, and keeps it on a failure', async () => {
    await store.dispatch(updateGeneRelationCompareData({geneRelationId: 'GR3001', barcode: 'QV20240001'}));
    const held1 = store.getState().geneRelation.compare;
    expect(held1.geneRelationId).toBe('GR3001');
    await gateway.fault({path: '/v1/ancestry_report/nations/contrast', kind: 'code', code: 3001});
    // The second request asks for another relation and fails, so the slice must still hold the
    // data of GR3001 together with its id. Readers can tell by that id that it is not the
    // comparison of GR3002.
    await store.dispatch(updateGeneRelationCompareData({geneRelationId: 'GR3002', barcode: 'QV20240001'}));
    expect(store.getState().geneRelation.compare).toEqual(held1);
  });

  // The list, the base setting and the comparison are all filled first, so a reset that forgot one
  // of them would differ from the initial slice.
  it('reset brings the whole slice back to its initial value', async () => {
    hold();
    store.dispatch({type: 'RECEIVE_ANCESTOR_BASEINFO', baseInfo: {showFullName: true}});
    store.dispatch({type: 'UPDATE_GENE_RELATION_COMPARE_DATA', geneRelationId: 'x', newData: {nation: []}});
    store.dispatch(resetGeneRelation());
    expect(store.getState().geneRelation).toEqual(initialState.geneRelation);
  });
});
