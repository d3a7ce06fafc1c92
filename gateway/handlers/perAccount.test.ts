/*
 * Runs the gateway's handlers as one set and checks that what an account did belongs to the
 * account, not to the token that did it. A handler is looked up in the fixture table and called
 * directly, with the token passed as a header, so a test reads like a chain of app requests. The
 * usual path is to sign up or sign in by SMS, change something under that token, then sign in
 * again and read it back under the new one. Tokens named in the settings need no sign-in and serve
 * as separate accounts to compare with. State lives in the handlers behind the table, so the order
 * of calls within a test matters.
 */
import * as path from 'node:path';
import {loadFixtures, type FixtureTable} from '../fixtures';
import {handlerRequest} from '../testing/handlerRequest';
import {createHandlers} from './index';
import {KIT_CONTROL_PATH} from './kits';
import {readAccountSettings} from './accountSettings';

// One gateway's areas wired as a run wires them: whatever an account did
// stays with the account, whichever of its sign-ins asks.
const settings = readAccountSettings();
const dev = settings.devAccount;
/**
 * Signing up with this number and later signing in by SMS with it reach the same account, which is
 * how the tests get two tokens for one account.
 */
const NUMBER = '13900000555';

let table: FixtureTable;

/**
 * Returns only the response body, whose `code` is 0 on success; refusals come back as ordinary
 * answers and must be checked by the caller. An empty token sends no header at all.
 */
async function call(method: string, target: string, {json = null, query = {}, token = ''}: {json?: unknown; query?: Record<string, string>; token?: string} = {}) {
  const found = table.find(method, target);
  // A mistyped path, or a fixture without a handler, throws here, so it can't pass for a refusal
  // in a test that expects one.
  if (!found?.fixture.handle) {
    throw new Error(`no handler for ${method} ${target}`);
  }
  // The path parameters come from the table's match, so a barcode or relation id written into the
  // target reaches the handler without being passed separately.
  const request = handlerRequest({method, path: target, query, json, params: found.params, headers: token ? {'x-auth-token': token} : {}});
  return (await found.fixture.handle(request)).response as {code: number; data: any};
}

const sendCode = (phoneNumber: string) => call('POST', '/v2/common/sms/auth_code', {json: {phoneNumber, type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'}});
/**
 * Requests the code before using it, then signs up with the fixed code from the settings. The name
 * 林小雨 is what later tests see until the account renames itself.
 */
const signUp = async (phoneNumber = NUMBER) => {
  await sendCode(phoneNumber);
  return (await call('POST', '/api/gateway/sign_up/app', {json: {phoneNumber, nationCode: 86, authCode: settings.devSmsCode, agreedUserAgreement: true, name: '林小雨'}})).data
    .token as string;
};
/**
 * This endpoint takes its input from the query, not from JSON, so the nation code is a string here
 * and a number in the sign-up.
 */
const signInBySms = async (phone: string) => {
  await sendCode(phone);
  return (await call('POST', '/api/gateway/login-by-phone', {query: {phone, auth_code: settings.devSmsCode, nation_code: '86'}})).data.token as string;
};
/**
 * Gives the whole answer data, not the id itself; `newUserId` below takes the id out and checks
 * it.
 */
const userIdOf = async (token: string) => (await call('GET', '/v1/user/users/me/check', {token})).data;
const persons = async (token: string) => ((await call('GET', '/v1/sct_as/persons/me', {token})).data.list as Array<{id: string; basic: {familySong: string}}>);
const personIds = async (token: string) => (await persons(token)).map(person => person.id);
/**
 * The ids come in the order the service lists them: sharees the person was seeded with, then
 * accounts that bound it by ticket, in the order they did so.
 */
const sharees = async (token: string, personId: string) =>
  ((await call('GET', '/v1/sct_as/persons/shares/_filter_by_person_id', {token, query: {person_id: personId}})).data.list as Array<{user: {userId: string}}>).map(
    entry => entry.user.userId,
  );

// Handlers are created anew for each test because several tests sign up the same number and edit
// the same P1001; shared state would let one test's changes reach the next.
beforeEach(async () => {
  table = await loadFixtures(path.resolve(__dirname, '..', 'fixtures'), createHandlers());
});

it('an account signed up in the run has only its own kits, and keeps what it changed on its next sign-in', async () => {
  const first = await signUp();
  expect(await personIds(first)).toEqual([]);

  await call('POST', KIT_CONTROL_PATH, {json: {userId: await newUserId(first), barcode: 'QV20270001', name: '林小雨', sex: 0}});
  // The person's id is "K" plus the barcode, so QV20270001 becomes KQV20270001. Bound kits are
  // merged in whenever the account is looked up, so the same token sees the person without a new
  // sign-in.
  expect(await personIds(first)).toEqual(['KQV20270001']);
  expect((await call('PUT', '/v1/sct_as/persons/one', {token: first, query: {person_id: 'KQV20270001'}, json: {familySong: '林家之歌'}})).code).toBe(0);

  const second = await signInBySms(NUMBER);
  // The tokens must differ, or the next check would show only that a sign-in keeps its own
  // changes.
  expect(second).not.toBe(first);
  expect(await persons(second)).toMatchObject([{id: 'KQV20270001', basic: {familySong: '林家之歌'}}]);
});

it('the dev account keeps its seeded persons, and their changes, across sign-ins', async () => {
  const first = await signInBySms(dev.phoneNumber);
  // The list puts the account's own persons before those shared to it, so the order is part of the
  // expectation.
  expect(await personIds(first)).toEqual(['P1001', 'P1002']);
  await call('PUT', '/v1/sct_as/persons/one', {token: first, query: {person_id: 'P1001'}, json: {familySong: '张家之歌'}});
  const second = await signInBySms(dev.phoneNumber);
  expect((await persons(second))[0].basic.familySong).toBe('张家之歌');
});

it.each([
  ['a token seeded into storage', 'e2e-sweep', ['P1001', 'P1002']],
  ['a family token', 'e2e-family-5', ['F501', 'F502', 'F503', 'FS501']],
  ['the benchmark token', 'bench-long-lists', ['PB3001']],
])('%s named in the settings keeps its own seed', async (_, token, ids) => {
  expect(await personIds(token)).toEqual(ids);
  // The first id has to be an own person: `familySong` is not among the fields a person shared to
  // the account may change, and such an edit would answer 2003.
  await call('PUT', '/v1/sct_as/persons/one', {token, query: {person_id: ids[0]}, json: {familySong: '改过'}});
  // Another such token is another account.
  expect((await persons('e2e-other'))[0].basic.familySong).toBe('');
});

it('a token the run did not issue is refused, also one that spells an account’s user id', async () => {
  // The dev account gets an edit and a question first, so that an account wrongly reached through
  // its user id would have something to show.
  const mine = await signInBySms(dev.phoneNumber);
  await call('PUT', '/v1/sct_as/persons/one', {token: mine, query: {person_id: 'P1001'}, json: {familySong: '张家之歌'}});
  await call('POST', '/v1/user/feedback', {token: mine, json: {content: '报告多久出来？'}});
  // Two of these resemble the accepted family tokens, such as e2e-family-5, but are refused all
  // the same: a matching prefix is not enough.
  for (const forged of [dev.userId, 'e2e-family-100', 'e2e-family-07', 'tk-guessed']) {
    const answers = await Promise.all([
      call('GET', '/v1/sct_as/persons/me', {token: forged}),
      call('GET', '/v1/user/feedback', {token: forged}),
      call('GET', '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', {token: forged}),
    ]);
    // Code and data are compared together, so a refusal that still carried data would fail. The
    // expected list is built from the answers to have the same length.
    expect(answers.map(({code, data}) => [code, data])).toEqual(answers.map(() => [1001, null]));
  }
});

it('a share and its withdrawal hold across the owner’s and the sharee’s new sign-ins', async () => {
  const owner = await signUp();
  await call('POST', KIT_CONTROL_PATH, {json: {userId: await newUserId(owner), barcode: 'QV20270002', name: '林小雨'}});
  const ticket = (await call('GET', '/v1/sct_as/persons/shares/ticket', {token: owner, query: {person_id: 'KQV20270002'}})).data.ticket;
  const friend = await signInBySms(dev.phoneNumber);
  expect((await call('POST', '/v1/sct_as/persons/shares', {token: friend, query: {ticket}})).code).toBe(0);

  const friendAgain = await signInBySms(dev.phoneNumber);
  expect(await personIds(friendAgain)).toContain('KQV20270002');
  const ownerAgain = await signInBySms(NUMBER);
  // The owner's list names the friend by user id although the friend has signed in twice; binding
  // is stored per account, so there is one entry.
  expect(await sharees(ownerAgain, 'KQV20270002')).toEqual([dev.userId]);
  // A code issued under one sign-in is replaced by one issued under the next.
  const newer = (await call('GET', '/v1/sct_as/persons/shares/ticket', {token: ownerAgain, query: {person_id: 'KQV20270002'}})).data.ticket;
  // Issuing a ticket marks earlier ones for the same owner and person as replaced. The owner is
  // compared by account key, so the first sign-in's ticket now answers 2001 although its lifetime
  // has not run out.
  expect((await call('POST', '/v1/sct_as/persons/shares', {token: 'e2e-family-9', query: {ticket}})).code).toBe(2001);
  expect((await call('POST', '/v1/sct_as/persons/shares', {token: 'e2e-family-9', query: {ticket: newer}})).code).toBe(0);

  // Withdrawal takes the person off the friend's list and the friend off the person's, and records
  // the person's id as withdrawn for the friend.
  await call('DELETE', '/v1/sct_as/persons/shares', {token: ownerAgain, query: {person_id: 'KQV20270002', share_user_id: dev.userId}});
  const ownerThird = await signInBySms(NUMBER);
  // UF900 is the user id behind e2e-family-9, which bound with the newer ticket; withdrawing one
  // sharee leaves the other.
  expect(await sharees(ownerThird, 'KQV20270002')).toEqual(['UF900']);
  const friendThird = await signInBySms(dev.phoneNumber);
  expect(await personIds(friendThird)).not.toContain('KQV20270002');
  // 1110 tells a withdrawn share from an unknown person, which would answer 4010.
  expect((await call('GET', '/v1/sct_as/persons/one', {token: friendThird, query: {person_id: 'KQV20270002'}})).code).toBe(1110);
});

it('the sharee list names a signed-up account by its current name and number', async () => {
  const owner = await signInBySms(dev.phoneNumber);
  const ticket = (await call('GET', '/v1/sct_as/persons/shares/ticket', {token: owner, query: {person_id: 'P1001'}})).data.ticket;
  const sharee = await signUp();
  // Names are looked up when the list is served, so the list must show 林晓 and not the sign-up name
  // 林小雨.
  await call('PUT', '/v1/user/users/me/name_and_avatar', {token: sharee, json: {name: '林晓'}});
  await call('POST', '/v1/sct_as/persons/shares', {token: sharee, query: {ticket}});
  const list = (await call('GET', '/v1/sct_as/persons/shares/_filter_by_person_id', {token: owner, query: {person_id: 'P1001'}})).data.list;
  // Checks for containment because the list also carries whatever sharees the person was seeded
  // with.
  expect(list.map((entry: {user: unknown}) => entry.user)).toContainEqual(expect.objectContaining({username: '林晓', mobile: NUMBER}));
});

it('questions to the advisers and the privacy choice stay with the account, not the sign-in', async () => {
  const first = await signUp();
  await call('POST', '/v1/user/feedback', {token: first, json: {content: '报告多久出来？'}});
  await call('PUT', '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', {token: first, query: {open: 'false'}});
  const second = await signInBySms(NUMBER);
  expect((await call('GET', '/v1/user/feedback', {token: second})).data.list[0].question).toBe('报告多久出来？');
  expect((await call('GET', '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', {token: second})).data.result).toBe(false);
  // Another account's choice is still true, so the change did not touch a common default.
  expect((await call('GET', '/v2/ancestry_report_ds/barcode_search_relative/privacy_agreement', {token: 'e2e-sweep'})).data.result).toBe(true);
});

it('a new account meets an empty clue home, no profiles, kits or questions, until it binds a kit', async () => {
  const mine = await signUp();
  // Collects one comparable snapshot per account. Cards without a clue overview give undefined as
  // their row count, which keeps them distinct from clue cards with 0 rows.
  const answers = async (token: string) => ({
    clueHome: (await call('GET', '/v1/kinvale/home', {token})).data.list.map((card: {module: string; clueOverView?: {datas: unknown[]}}) => [card.module, card.clueOverView?.datas.length]),
    linkable: (await call('GET', '/v1/kinvale/search_relatives/notices/associate', {token})).data.enable,
    profiles: (await call('GET', '/v1/kinvale_ds/search_relatives', {token})).data.list.map((profile: {name: string}) => profile.name),
    unpublished: !(await call('GET', '/v1/kinvale_ds/search_relatives_syn/status', {token})).data.synStatus,
    upgradable: (await call('GET', '/v1/order/upgrade_barcodes', {token})).data.list.map((kit: {barcode: string}) => kit.barcode),
    questions: (await call('GET', '/v1/user/feedback', {token})).data.list.length,
  });
  const seeded = {
    clueHome: [['CARD', undefined], ['BR', 3], ['SR', 2], ['VIDEO', undefined]],
    linkable: true,
    profiles: ['王小红', '王建国'],
    unpublished: true,
    upgradable: ['QV20240001'],
    questions: 2,
  };
  // The new account gets the same four cards in the same order; only the rows in them are missing.
  expect(await answers(mine)).toEqual({
    clueHome: [['CARD', undefined], ['BR', 0], ['SR', 0], ['VIDEO', undefined]],
    linkable: false,
    profiles: [],
    unpublished: false,
    upgradable: [],
    questions: 0,
  });
  // The seeded accounts are untouched by the new one.
  expect(await answers(await signInBySms(dev.phoneNumber))).toEqual(seeded);
  expect(await answers('e2e-sweep')).toEqual(seeded);

  await call('POST', KIT_CONTROL_PATH, {json: {userId: await newUserId(mine), barcode: 'QV20270003', name: '林小雨'}});
  expect((await answers(await signInBySms(NUMBER))).upgradable).toEqual(['QV20270003']);
});

it('a new account’s gene clue card follows its kit: empty before one is bound, the kit without rows in the lab, then the relatives the list serves', async () => {
  const mine = await signUp();
  // Fetches the home again on each call, so the steps below see the card as it stands at that
  // moment.
  const geneCard = async () =>
    (await call('GET', '/v1/kinvale/home', {token: mine})).data.list.find((card: {module: string}) => card.module === 'BR').clueOverView;
  // Sorting by similarity with a page of 100 puts the closest relatives first, which the
  // comparison with the card's rows relies on.
  const relations = async () =>
    (await call('GET', '/v1/ancestry_report/gene_relationships/me', {token: mine, query: {barcode: 'QV20270004', page: '0', size: '100', sort_type: 'similarity'}})).data
      .list as Array<{id: string; grades: string; commonAncestorDNALength: number; hasRedDot: boolean; toBarcode: {simpleDetectionPersonVO: {name: string}}}>;
  expect(await geneCard()).toEqual({barcode: '', redDotNum: 0, datas: []});

  await call('POST', KIT_CONTROL_PATH, {json: {userId: await newUserId(mine), barcode: 'QV20270004', name: '林小雨', sex: 0}});
  // Binding alone fills in the barcode; rows appear only after the report call below.
  expect(await geneCard()).toEqual({barcode: 'QV20270004', redDotNum: 0, datas: []});

  await call('POST', `${KIT_CONTROL_PATH}/QV20270004/report`);
  const served = await relations();
  // With three or fewer relatives, the cut to three rows further down would prove nothing.
  expect(served.length).toBeGreaterThan(3);
  const card = await geneCard();
  expect(card.barcode).toBe('QV20270004');
  // The number counts red dots over the whole served list, not just the three rows on the card.
  // The next check rules out a match of 0 with 0.
  expect(card.redDotNum).toBe(served.filter(relation => relation.hasRedDot).length);
  expect(card.redDotNum).toBeGreaterThan(0);
  // The closest three, each row the relation the list and the detail know by its id.
  expect(card.datas).toEqual(
    served.slice(0, 3).map(relation => ({
      id: relation.id,
      type: 'BR',
      name: relation.toBarcode.simpleDetectionPersonVO.name,
      avatar: '',
      hasRedDot: relation.hasRedDot,
      grades: relation.grades,
      commonAncestorDNALength: relation.commonAncestorDNALength,
    })),
  );
  for (const row of card.datas) {
    expect((await call('GET', `/v1/ancestry_report/gene_relationships/${row.id}`, {token: mine, query: {barcode: 'QV20270004'}})).code).toBe(0);
  }
  // Another new account sees none of it.
  expect((await call('GET', '/v1/kinvale/home', {token: await signUp('13900000556')})).data.list[1].clueOverView).toEqual({barcode: '', redDotNum: 0, datas: []});
});

/**
 * A refused token answers with null data, so this throws with the answer in the message instead of
 * passing undefined on as a user id.
 */
async function newUserId(token: string): Promise<string> {
  const checked = await userIdOf(token);
  if (typeof checked?.userId !== 'string') {
    throw new Error(`no user id for the token: ${JSON.stringify(checked)}`);
  }
  return checked.userId;
}

it('a new account’s tab dots follow its own unread letters and replies; the dev account and seeded tokens keep theirs', async () => {
  // Picks out two dots so that other fields in the answer don't affect the exact comparisons.
  const dots = async (token: string) => {
    const {chat, mine} = (await call('GET', '/v1/kinvale/red_dot', {token})).data;
    return {chat, mine};
  };
  const fresh = await signUp();
  expect(await dots(fresh)).toEqual({chat: false, mine: false});
  await call('POST', '/v1/user/feedback', {token: fresh, json: {content: '报告多久出来？'}});
  // Asking a question is not a reply, so the account's own question lights no dot.
  expect(await dots(fresh)).toEqual({chat: false, mine: false});

  const devToken = await signInBySms(dev.phoneNumber);
  const letter = {userId: dev.userId, toUserId: await newUserId(fresh), content: '你好'};
  expect((await call('POST', '/v1/community/sct-chat', {token: devToken, query: {module: 'clan-relation-chat'}, json: letter})).code).toBe(0);
  expect(await dots(fresh)).toEqual({chat: true, mine: false});
  // Reading the conversation is what clears the dot, so this GET changes state; `recipient_id`
  // names the other party, here the dev account.
  await call('GET', '/v1/community/sct-chat/_filter_by_sys_msg', {token: fresh, query: {recipient_id: dev.userId}});
  expect(await dots(fresh)).toEqual({chat: false, mine: false});

  // Sending the letter and its being read left the dev account's own dots lit, like those of the
  // seeded token.
  expect([await dots(devToken), await dots('e2e-sweep')]).toEqual([{chat: true, mine: true}, {chat: true, mine: true}]);
});
