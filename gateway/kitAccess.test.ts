/*
 * Asks one gateway the same set of kit reads, plus one write, as different accounts, and compares
 * each answer with what that account's link to the kit allows. `beforeAll` creates the links
 * first: a signed-up account with a bound kit, and a person shared between two seeded accounts.
 * The table of cases then runs against that state, and the last two tests make their own shares
 * with accounts no other case uses, since they change a kit's stage or withdraw a share.
 */
import {readAccountSettings} from './handlers/accountSettings';
import {startGateway, type Gateway} from './server';
import {call, type Call, type Params} from './testing/signedCall';

// Which kits a member may read and change by barcode, asked of a running
// gateway as the app asks it: the kits of its own persons (those the service
// bound to it among them) and of the persons shared to it are its to read,
// only its own are its to change, and any other barcode is refused.
const settings = readAccountSettings();
const BOUND_KIT = 'QV20270001';

let gateway: Gateway;
let signedUp: string;

/**
 * Puts the HTTP status next to the body's fields, because a refusal is told by both: 403 with code
 * 1100, say, while a read with code 4010 still has status 200. A `status` field in the body would
 * replace the HTTP one, as the body is spread last.
 */
const answer = async (c: Call) => {
  const res = await call(gateway, c);
  return {status: res.status, ...((await res.json()) as {code: number; message: string; data: any})};
};
const control = (route: string, body: unknown) =>
  fetch(`${gateway.url}/__control/${route}`, {
    method: 'POST',
    headers: {'content-type': 'application/json', 'x-gateway-control': gateway.controlSecret},
    body: JSON.stringify(body),
  });

/**
 * The code has to be requested first, since the SMS book answers `unsent` for a number without
 * one, and the check of a sign-up's phone also refuses a body whose `agreedUserAgreement` is not
 * true.
 */
async function signUp(phoneNumber: string): Promise<string> {
  await answer({method: 'POST', path: '/v2/common/sms/auth_code', body: JSON.stringify({phoneNumber, type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'})});
  const body = JSON.stringify({phoneNumber, nationCode: 86, authCode: settings.devSmsCode, agreedUserAgreement: true, name: '林小雨'});
  return (await answer({method: 'POST', path: '/api/gateway/sign_up/app', body})).data.token as string;
}

/** The account of `token` shares its person to the account of `to`, by the share code, as a scan does. */
async function share(token: string, personId: string, to: string): Promise<void> {
  // The owner's token fetches the ticket and the receiver's token redeems it, so the two calls
  // speak as different accounts.
  const {ticket} = (await answer({path: '/v1/sct_as/persons/shares/ticket', params: {person_id: personId}, token})).data;
  expect((await answer({method: 'POST', path: '/v1/sct_as/persons/shares', params: {ticket}, body: '{}', token: to})).code).toBe(0);
}

// The order matters: the kit is bound by user id, which is known only after the sign-up, and the
// `QVF302` row needs the share.
beforeAll(async () => {
  gateway = await startGateway({port: 0});
  signedUp = await signUp('13900000881');
  const {userId} = (await answer({path: '/v1/user/users/me/check', token: signedUp})).data;
  expect((await control('sct/kits', {userId, barcode: BOUND_KIT, name: '林小雨'})).status).toBe(200);
  await share('e2e-family-3', 'F301', 'e2e-family-4');
});

afterAll(() => gateway.close());

/** Every read of a kit by its barcode, and what each answers a caller that may read it. */
const READS: Array<[string, Params, number]> = [
  ['/v1/sct_detection_status/detection_statuses/me', {}, 0],
  ['/api/sct/chip-status', {}, 0],
  ['/v1/sct/can_download_raw_data', {}, 0],
  ['/v1/ancestry_report/gene_relationships/me', {page: 0, size: 15, sort_type: 'similarity'}, 0],
  // No kit here has this relation: a reader learns so, anyone else learns nothing.
  ['/v1/ancestry_report/gene_relationships/GR0000', {}, 4010],
  ['/v1/ancestry_report_ds/barcode_relations/province_distributions/_filter_by_barcode', {}, 0],
  ['/api/sct/simple-info', {}, 0],
  ['/v2/order/upgrade/entrance', {}, 0],
  ['/v1/ancestry_report_ds/barcode_relation_base_info/me', {}, 0],
  ['/v1/ancestry_report/gene_relationships/GR3001/enable', {}, 0],
  ['/v1/ancestry_report/report_product_function_limits/_filter_by_item', {module: 'ancestry', item_id: 'GENE_RELATIONSHIP_DISTRIBUTION'}, 0],
  ['/v1/ancestry_report/nations/haplogroup/contrast', {barcode_relation_id: 'GR3001'}, 0],
  ['/v1/ancestry_report/nations/contrast', {barcode_relation_id: 'GR3001'}, 0],
];

/**
 * `Promise.all` keeps the order of `READS`, so answer `i` belongs to path `i` although the
 * requests run at once.
 */
const reads = (token: string, barcode: string) =>
  Promise.all(READS.map(async ([path, params]) => answer({path, params: {...params, barcode}, token})));
const reportReturn = (token: string, barcode: string, statusId = 0) =>
  answer({method: 'POST', path: '/v1/sct_detection_status/express/self_repeat_returned_logs', params: {current_status_id: statusId, barcode}, body: '{}', token});

const READ_REFUSED = {status: 403, code: 1100, message: '无权查看该检测编码的结果'};
const WRITE_REFUSED = {status: 403, code: 1100, message: '无权操作该检测编码'};
const NO_BARCODE = {status: 400, code: 2000, message: '缺少检测编码'};

// The tokens are functions because this table is built before `beforeAll` runs, when `signedUp` is
// still unset. `'reads'` in the read column means status 200 with each path's own code from
// `READS`; an object means every path must give that same answer. So the `GR0000` path gives 4010
// to a reader and 1100 to an account without access.
describe.each<[string, () => string, string, Record<string, unknown> | 'reads', Record<string, unknown>]>([
  ["its own person's kit", () => 'e2e-family-3', 'QVF301', 'reads', {code: 0}],
  ["the kit of a person shared to it from outside the run", () => 'e2e-family-3', 'QVFS301', 'reads', WRITE_REFUSED],
  ['the kit of a person another account of the run shared to it', () => 'e2e-family-4', 'QVF302', 'reads', WRITE_REFUSED],
  ['a kit the service bound to it', () => signedUp, BOUND_KIT, 'reads', {code: 0}],
  ["another account's kit", () => 'e2e-family-3', 'QVF401', READ_REFUSED, WRITE_REFUSED],
  ["the default accounts' kit", () => 'e2e-family-3', 'QV20240001', READ_REFUSED, WRITE_REFUSED],
  ['a kit the service bound to another account', () => 'e2e-family-3', BOUND_KIT, READ_REFUSED, WRITE_REFUSED],
  ["the family's kit, to a default account", () => 'e2e-token', 'QVF301', READ_REFUSED, WRITE_REFUSED],
  ['a barcode no account holds', () => signedUp, 'QV99999999', READ_REFUSED, WRITE_REFUSED],
  ['no barcode', () => signedUp, '', NO_BARCODE, NO_BARCODE],
])('%s', (_name, tokenOf, barcode, read, write) => {
  it('answers every read of it so', async () => {
    const answers = await reads(tokenOf(), barcode);
    READS.forEach(([path, , allowed], i) => {
      // `path` is put on both sides so that a failure names the route.
      expect({path, ...answers[i]}).toMatchObject({path, ...(read === 'reads' ? {status: 200, code: allowed} : read)});
    });
  });

  it('answers a report of its return so', async () => {
    expect(await reportReturn(tokenOf(), barcode)).toMatchObject(write);
  });
});

describe('the return of a sample', () => {
  const stage = async (token: string, barcode: string) =>
    (await answer({path: '/v1/sct_detection_status/detection_statuses/me', params: {barcode}, token})).data.currentStatus.title;

  // The refused reports come first so that the unchanged stage can be checked; the owner's report
  // then moves it, and the account it is shared to sees the same new stage.
  it('moves on only when the kit is the caller’s own, whoever else reports it', async () => {
    await share('e2e-family-5', 'F501', 'e2e-family-6');
    expect(await reportReturn('e2e-family-6', 'QVF501', 301)).toMatchObject(WRITE_REFUSED);
    expect(await reportReturn('e2e-family-7', 'QVF501', 301)).toMatchObject(WRITE_REFUSED);
    expect(await stage('e2e-family-5', 'QVF501')).toBe('采集器已签收');

    expect(await reportReturn('e2e-family-5', 'QVF501', 301)).toMatchObject({code: 0, data: {result: true}});
    expect(await stage('e2e-family-5', 'QVF501')).toBe('样本回寄中');
    expect(await stage('e2e-family-6', 'QVF501')).toBe('样本回寄中');
  });
});

it('tells a member whose share was withdrawn so, on every read of the kit', async () => {
  await share('e2e-family-8', 'F801', 'e2e-family-9');
  // Reading before the withdrawal proves that the share worked, so the later 1110 comes from its
  // end; an account that never had access gets 1100 instead.
  expect((await reads('e2e-family-9', 'QVF801')).map(read => read.code)).toEqual(READS.map(([, , allowed]) => allowed));
  const withdrawn = await answer({method: 'DELETE', path: '/v1/sct_as/persons/shares', params: {person_id: 'F801', share_user_id: 'UF900'}, token: 'e2e-family-8'});
  expect(withdrawn.code).toBe(0);
  const after = await reads('e2e-family-9', 'QVF801');
  expect(after).toEqual(READS.map(() => expect.objectContaining({status: 403, code: 1110, message: '对方已取消授权，你将无法继续查看该检测人的检测结果'})));
  // Its own kits stay its own.
  expect((await reads('e2e-family-9', 'QVF901')).map(read => read.code)).toEqual(READS.map(([, , allowed]) => allowed));
});
