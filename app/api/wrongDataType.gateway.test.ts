/*
 * Checks that requests expecting a record refuse a successful answer whose data has another type.
 * Each row of the table holds a name, the gateway path and a function that sends the request, so
 * nothing is sent before the test has set its fault. The fault makes the gateway answer that path
 * with chosen data, and the request function then either rejects or resolves. A row's path must be
 * the one its call requests; otherwise the fault does not apply and the gateway's ordinary answer
 * comes back.
 */
import {setupApiClient} from './apiClient';
import * as buyApi from './buyApi';
import {initBuyClient} from './buyClient';
import {getHomeCardData} from './clueHomeApi';
import {getFeedbackDetail} from './accountApi';
import * as communityApi from './communityApi';
import * as geneRelationApi from './geneRelationApi';
import {ResponseCode} from './responseCode';
import * as sctApi from './sctApi';
import {withLocalGateway, type GatewayFault} from './testing/gatewayHarness';
import * as tracingApi from './tracingApi';
import {fakeServiceHooks} from '../utils/testing/fakeServiceHooks';

const gateway = withLocalGateway();

beforeAll(() => {
  // Both clients are set up before any row runs, because the table mixes calls from buyApi with
  // calls that go through apiClient.
  setupApiClient();
  initBuyClient();
});
beforeEach(() => fakeServiceHooks());
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the rows that ask about a kit, in the query or in the arguments of the call.
 */
const BARCODE = 'QV20240001';

// The first request of each data screen whose answer carries a record (an item, or a list under `list`).
const requests: [string, string, () => Promise<unknown>][] = [
  ['getHomeCardData', '/v1/kinvale/home', () => getHomeCardData()],
  ['getCommunityList', '/v2/community/topics', () => communityApi.getCommunityList(0, 10, 'gene_relation')],
  ['getTracingInfoDetail', '/v1/kinvale_ds/search_relatives/T3001', () => tracingApi.getTracingInfoDetail('T3001')],
  ['getFeedbackDetail', '/v1/user/feedback/F902', () => getFeedbackDetail('F902')],
  ['getTracingInfoOpenStatus', '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', () => tracingApi.getTracingInfoOpenStatus()],
  ['getPersonDetail', '/v1/sct_as/persons/one', () => sctApi.getPersonDetail('P1001')],
  ['getModifyAvailable', '/v1/sct_as/persons/one/base_info_modifiable', () => sctApi.getModifyAvailable('P1001', 'surname')],
  ['getShareTicket', '/v1/sct_as/persons/shares/ticket', () => sctApi.getShareTicket('P1001')],
  ['getChatList', '/v2/community/user_chat/_filter_base_on_user', () => geneRelationApi.getChatList({page: 1, size: 20})],
  ['getMessages', '/api/community/messages', () => communityApi.getMessages({count: 20, refresh_mode: 0, baseline_id: 0, module: 'COMMENT'})],
  ['getTracingInfoList', '/v1/kinvale_ds/search_relatives', () => tracingApi.getTracingInfoList()],
  ['getFissionShareInfo', '/v1/activity/search_relative/posters', () => tracingApi.getFissionShareInfo()],
  [
    'getGeneRelationList',
    '/v1/ancestry_report/gene_relationships/me',
    () => geneRelationApi.getGeneRelationList({barcode: BARCODE, type: 'ALL', size: 20, page: 1, sortType: 'DEFAULT'}),
  ],
  ['fetchOneRelation', '/v1/ancestry_report/gene_relationships/GR3001', () => geneRelationApi.fetchOneRelation('GR3001', BARCODE)],
  ['fetchCommunityDetail', '/v2/community/topics/P1001', () => communityApi.fetchCommunityDetail('P1001')],
  ['fetchQuestionList', '/api/community/my-topics', () => communityApi.fetchQuestionList(undefined, 20, 0, 'u-1')],
  ['fetchSctShareList', '/v1/sct_as/persons/shares/_filter_by_person_id', () => sctApi.fetchSctShareList('P1001')],
  ['getSctStatus', '/v1/sct_detection_status/detection_statuses/me', () => sctApi.getSctStatus(BARCODE)],
  ['getOrderDetail', '/v1/order/orders/1', () => buyApi.getOrderDetail('1')],
  ['fetchOldUserScenes', '/v1/activity/oldusers/share_scenes', () => buyApi.fetchOldUserScenes()],
  [
    'fetchRelationDistributionMaps',
    '/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode',
    () => geneRelationApi.fetchRelationDistributionMaps(BARCODE),
  ],
  ['fetchChatList', '/v1/community/sct-chat/_filter_by_sys_msg', () => geneRelationApi.fetchChatList({recipient_id: 'U5001'})],
  ['fetchCommentDetail', '/v1/community/comment/comments/C5002', () => communityApi.fetchCommentDetail('C5002')],
  ['getUserHomePage', '/v1/user/users/U2001/homepage', () => communityApi.getUserHomePage('U2001')],
  ['getChipStatus', '/api/sct/chip-status', () => sctApi.getChipStatus(BARCODE)],
  ['getCanDownloadOriginData', '/v1/sct/can_download_raw_data', () => sctApi.getCanDownloadOriginData(BARCODE)],
];

/**
 * Each value is valid JSON but not a record. The list matters most: typeof gives "object" for an
 * array as well, so a check by typeof alone would let it through.
 */
const wrongData: [string, unknown][] = [
  ['a text', '维护'],
  ['a number', 42],
  ['a list', [{id: 1}]],
  ['a flag', true],
];

/**
 * Pairs every request with every wrong value: 26 requests and 4 values make 104 cases. Name and
 * kind come first because the test title takes its two texts from the first two entries, and "as
 * const" keeps each case a tuple, so that call is still typed as a function.
 */
const cases = requests.flatMap(([name, path, call]) => wrongData.map(([kind, data]) => [name, kind, path, data, call] as const));

it.each(cases)('%s: a successful answer whose data is %s fails as a malformed answer', async (_name, _kind, path, data, call) => {
  // Code 0 marks the answer as successful, so the type of data is the only thing wrong with it.
  // The cast is needed because GatewayFault declares no data field.
  await gateway.fault({path, kind: 'code', code: 0, message: '', data} as GatewayFault);
  // The rejection is compared as a whole object: one that also carried a message or the refused
  // data would fail here.
  await expect(call()).rejects.toEqual({errorCode: ResponseCode.SERVERS_UNKNOWN_ERROR});
});

// The counterpart of the cases above: the check must refuse wrong types only. An object with an
// empty list is a record, so it has to reach the caller as a result, and a screen can tell "no
// entries" from a malformed answer.
it.each(requests)('%s: a genuinely empty list still resolves', async (_name, path, call) => {
  // The same answer is used for requests that expect a single item, since only the kind of data is
  // checked, not which fields it has.
  await gateway.fault({path, kind: 'code', code: 0, message: '', data: {list: []}} as GatewayFault);
  // toMatchObject allows further fields on the result, so only the code and the empty list are
  // fixed.
  await expect(call()).resolves.toMatchObject({code: 0, data: {list: []}});
});
