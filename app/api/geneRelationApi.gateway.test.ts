/*
 * Runs gene-relation requests through the real default client against a local gateway. One table
 * of calls drives two tests: the first checks the path, the signature and the query the gateway
 * recorded, the second the error a caller receives when the gateway is told to fail. The client
 * must be set up and the token set before the first call, which `beforeAll` does.
 */
import {setupApiClient} from './apiClient';
import * as api from './geneRelationApi';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';

const gateway = withLocalGateway();

beforeAll(() => {
  setupApiClient();
  // Relations are an account's: the user is signed in with a token the gateway's settings seed.
  fakeCredentials().token = 'e2e-token';
});

// Each request function with the arguments its callers give: it must meet
// the gateway's endpoint, verify there, and send the query the service reads.
const calls: Array<[string, () => Promise<unknown>, string, Record<string, string>]> = [
  [
    'getGeneRelationList',
    () => api.getGeneRelationList({barcode: 'QV20240001', type: 'gene-relationship-center', size: 15, page: 1, sortType: 'similarity'}),
    '/v1/ancestry_report/gene_relationships/me',
    {barcode: 'QV20240001', type: 'gene-relationship-center', size: '15', page: '1', sort_type: 'similarity'},
  ],
  [
    'getGeneRelationBaseInfo',
    () => api.getGeneRelationBaseInfo('QV20240001'),
    '/v1/ancestry_report_ds/barcode_relation_base_info/me',
    {barcode: 'QV20240001'},
  ],
  [
    'fetchGeneOriginShouldUpgrade',
    () => api.fetchGeneOriginShouldUpgrade('QV20240001', 'ancestry', 'GENE_RELATIONSHIP_DISTRIBUTION'),
    '/v1/ancestry_report/report_product_function_limits/_filter_by_item',
    {barcode: 'QV20240001', module: 'ancestry', item_id: 'GENE_RELATIONSHIP_DISTRIBUTION'},
  ],
  [
    'fetchGeneRelationDetail',
    () => api.fetchGeneRelationDetail('QV20240001', 'GR3001'),
    '/v1/ancestry_report/nations/contrast',
    {barcode: 'QV20240001', barcode_relation_id: 'GR3001'},
  ],
  [
    'fetchRelationDistributionMaps',
    () => api.fetchRelationDistributionMaps('QV20240001'),
    '/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode',
    {barcode: 'QV20240001'},
  ],
];

/**
 * Drops the three signing parameters, which the expected queries don't list and `toEqual` would
 * reject. The base address only lets a relative URL parse. Values come back as texts, so a size of
 * 15 is compared as '15'.
 */
function queryOf(url: string): Record<string, string> {
  const params = new URL(url, 'http://gateway').searchParams;
  for (const signing of ['sign', 'sign_v', 'sign_ts']) {
    params.delete(signing);
  }
  return Object.fromEntries(params);
}

it.each(calls)('%s meets its endpoint, signed, with its query', async (_name, call, path, query) => {
  await expect(call()).resolves.toMatchObject({code: 0});
  // Takes the first recorded request without filtering by path, so a request sent ahead of the
  // call under test would fail the comparison.
  const [sent] = await gateway.requests();
  expect([sent.path, sent.verified, queryOf(sent.url)]).toEqual([path, true, query]);
});

it.each(calls)('%s rejects with the service error', async (_name, call, path) => {
  // The fault has to be set before the call. Its code and message become `errorCode` and
  // `errorMsg` of the rejection.
  await gateway.fault({path, kind: 'code', code: 3001, message: '服务异常'});
  await expect(call()).rejects.toEqual({errorCode: 3001, errorMsg: '服务异常'});
});
