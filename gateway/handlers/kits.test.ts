/*
 * Follows a kit from the control that binds it to the endpoints a member reads: tested persons,
 * detection progress and gene relations. Handlers are called directly, without a server, and they
 * share one session book, kit book and person book, so a change made through the control shows in
 * the next read. Each test starts from fresh books and has to bind its kit before it can see it.
 */
import type {HandlerDefinition, HandlerRequest} from '../fixtures';
import {handlerRequest} from '../testing/handlerRequest';
import {createGeneRelationHandlers} from './geneRelation';
import {createKitBook, KIT_CONTROL_PATH} from './kits';
import {createSctHandlers} from './sct';
import {PersonBook} from './sct/state';
import {createSctSampleHandlers} from './sctSamples';
import {SessionBook} from './sessions';

let handlers: HandlerDefinition[];

/**
 * Finds a handler by its literal path pattern, so a path with ":barcode" is passed as written and
 * its value goes in `params`. The result puts the HTTP status, 200 when the handler names none,
 * next to the envelope's own fields.
 */
async function call(method: string, path: string, {json = null, query = {}, params = {}, token = 'tk-new'}: Partial<HandlerRequest> & {token?: string} = {}) {
  const handler = handlers.find(item => item.method === method && item.path === path);
  if (!handler) {
    throw new Error(`no handler for ${method} ${path}`);
  }
  const answer = await handler.handle(handlerRequest({method, path, params, query, json, headers: {'x-auth-token': token}}));
  return {status: answer.status ?? 200, ...(answer.response as {code: number; data: any})};
}

const bind = (json: unknown) => call('POST', KIT_CONTROL_PATH, {json});
const reportReady = (barcode: string) => call('POST', `${KIT_CONTROL_PATH}/:barcode/report`, {params: {barcode}});
/**
 * Gives undefined when the token's account has no such person, which the tests use as proof that a
 * kit was not bound or belongs to someone else.
 */
const boundPerson = async (token = 'tk-new') =>
  (await call('GET', '/v1/sct_as/persons/me', {token})).data.list.find((person: {id: string}) => person.id === 'KQV20270001');
const stageTitle = async () =>
  (await call('GET', '/v1/sct_detection_status/detection_statuses/me', {query: {barcode: 'QV20270001'}})).data.currentStatus.title;
const relatives = async () =>
  (await call('GET', '/v1/ancestry_report/gene_relationships/me', {query: {barcode: 'QV20270001', page: '0', size: '15'}})).data.total;

// Opens two accounts, so that a test can show that a kit of U7001 stays hidden from U7002. The
// handlers must be built from the same `persons` and `kits`; with a separate book, a bound kit
// would never reach the reading endpoints.
beforeEach(() => {
  const sessions = new SessionBook();
  sessions.open('tk-new', 'U7001');
  sessions.open('tk-other', 'U7002');
  const kits = createKitBook();
  const persons = new PersonBook(sessions, kits);
  handlers = [...kits.controls, ...createSctHandlers(persons), ...createSctSampleHandlers(persons), ...createGeneRelationHandlers(Date.now, persons)];
});

it('a kit the service binds joins its account in the lab, and shows its report and relatives once ready', async () => {
  expect((await bind({userId: 'U7001', barcode: 'QV20270001', name: '林小雨', sex: 0})).code).toBe(0);
  expect(await boundPerson()).toMatchObject({
    defaultBarcode: 'QV20270001',
    basic: {name: '林小雨', surname: '林', sex: 0},
    detections: [{barcode: 'QV20270001', product: {type: 'GENETIC'}, hasReport: false}],
  });
  expect(await boundPerson('tk-other')).toBeUndefined();
  expect(await stageTitle()).toBe('实验室检测中');
  // In the lab the kit has no relatives yet; once its report is ready, the same handlers answer
  // with the main person's set, as the stage is looked up on each request.
  expect(await relatives()).toBe(0);

  expect((await reportReady('QV20270001')).code).toBe(0);
  expect((await boundPerson()).detections[0].hasReport).toBe(true);
  expect(await stageTitle()).toBe('报告已出');
  expect(await relatives()).toBeGreaterThan(0);
});

it('dates the progress of a kit the service bound from its binding, and its report from the moment it was ready', async () => {
  const timeline = async () =>
    ((await call('GET', '/v1/sct_detection_status/detection_statuses/me', {query: {barcode: 'QV20270001'}})).data.list as Array<{date: number}>).map(
      entry => entry.date,
    );
  // The binding time comes from the real clock, so it is held between a reading taken before the
  // call and one taken after it.
  const before = Date.now();
  await bind({userId: 'U7001', barcode: 'QV20270001', name: '林小雨'});
  const inLab = await timeline();
  expect(inLab[0]).toBeGreaterThanOrEqual(before);
  expect(inLab[0]).toBeLessThanOrEqual(Date.now());
  // Newest first, the earlier steps before it.
  expect([...inLab].sort((a, b) => b - a)).toEqual(inLab);
  expect(inLab.at(-1)).toBeLessThan(inLab[0]);

  await reportReady('QV20270001');
  const reported = await timeline();
  expect(reported[0]).toBeGreaterThanOrEqual(inLab[0]);
  expect(reported[0]).toBeLessThanOrEqual(Date.now());
});

it.each([
  [0, 0],
  ['女', 0],
  ['female', 0],
  [1, 1],
  ['男', 1],
  ['male', 1],
  [undefined, 1],
])('takes the sex %p as %p', async (sex, stored) => {
  // An absent sex is stored as 1, whereas an unknown value such as 'F' or 2 is refused in the next
  // table.
  expect((await bind({userId: 'U7001', barcode: 'QV20270001', name: '林小雨', sex})).code).toBe(0);
  expect((await boundPerson()).basic.sex).toBe(stored);
});

it.each([
  ['a barcode of another form', {userId: 'U7001', barcode: 'AB1', name: '林小雨'}],
  ['no account', {barcode: 'QV20270001', name: '林小雨'}],
  ['no name', {userId: 'U7001', barcode: 'QV20270001', name: ' '}],
  ['a sex the app does not show', {userId: 'U7001', barcode: 'QV20270001', name: '林小雨', sex: 'F'}],
  ['a sex of 2', {userId: 'U7001', barcode: 'QV20270001', name: '林小雨', sex: 2}],
])('refuses %s', async (_, json) => {
  expect(await bind(json)).toMatchObject({status: 400, code: 2000});
  // The refusal must also leave no trace: a kit stored before its checks were done would show up
  // here.
  expect(await boundPerson()).toBeUndefined();
});

it('refuses a barcode bound already, and a report for a kit it never bound', async () => {
  await bind({userId: 'U7001', barcode: 'QV20270001', name: '林小雨'});
  // The barcode is taken for every account, not just for the one that bound it.
  expect(await bind({userId: 'U7002', barcode: 'QV20270001', name: '别人'})).toMatchObject({status: 400});
  expect(await reportReady('QV20279999')).toMatchObject({status: 404, code: 4010});
});
