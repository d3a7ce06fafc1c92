/*
 * Sends the letter and shield requests through the default client to a local gateway. A shared
 * table checks what each call sends and how it rejects on a service error; two further tests
 * follow a sent letter into the lists and try a sender other than the signed-in account. Client
 * setup and token come first, in `beforeAll`.
 */
import {setupApiClient} from './apiClient';
import * as api from './geneRelationApi';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';

// The letter requests against the local gateway, signed in as its known account.
const gateway = withLocalGateway();
/**
 * Sender of the letters that must be accepted; it has to be the account the token signs in.
 */
const ME = 'U1001';

beforeAll(() => {
  setupApiClient();
  fakeCredentials().token = 'e2e-token';
});

function queryOf(url: string): Record<string, string> {
  const query = Object.fromEntries(new URL(url, 'http://x').searchParams);
  for (const key of ['sign', 'sign_v', 'sign_ts']) {
    delete query[key];
  }
  return query;
}

/**
 * The last column is the expected body, '' where none is sent. Defaults are checked too:
 * `fetchChatList` gets only a recipient, yet count '10' and refresh_mode '-1' must arrive. The
 * blanks around the letter's text must survive.
 */
const calls: Array<[string, () => Promise<unknown>, string, Record<string, string>, unknown]> = [
  [
    'fetchChatList',
    () => api.fetchChatList({recipient_id: 'U5002'}),
    '/v1/community/sct-chat/_filter_by_sys_msg',
    {load_user_info: 'true', asc: 'false', count: '10', recipient_id: 'U5002', refresh_mode: '-1'},
    '',
  ],
  [
    'addLetter',
    () => api.addLetter({content: ' 你好 ', userId: ME, toUserId: 'U5002'}),
    '/v1/community/sct-chat',
    {module: 'clan-relation-chat', loadUserInfo: 'true'},
    {content: ' 你好 ', userId: ME, toUserId: 'U5002'},
  ],
  ['getChatList', () => api.getChatList({page: 0, size: 8}), '/v2/community/user_chat/_filter_base_on_user', {page: '0', size: '8'}, ''],
  [
    'fetchShieldStatus',
    () => api.fetchShieldStatus('U5002', 'clan_relation'),
    '/v1/user/shields/_single_filter_by_master_id_and_shielding_content',
    {shield_ap_id: 'U5002', module: 'clan_relation'},
    '',
  ],
  ['postShieldUser', () => api.postShieldUser('U5003', 'clan_relation'), '/v1/user/shields', {}, {shieldApId: 'U5003', module: 'clan_relation'}],
  ['unshieldedUser', () => api.unshieldedUser('U5003', 'clan_relation'), '/v1/user/shields/me', {}, {shieldApId: 'U5003', module: 'clan_relation'}],
  ['getTemplateMsgList', () => api.getTemplateMsgList(), '/v1/kinvale_ds/chat/temp/search_relative', {}, ''],
];

it.each(calls)('%s meets its endpoint, signed, with its query and body', async (_name, call, apiPath, query, body) => {
  await expect(call()).resolves.toMatchObject({code: 0});
  const [sent] = await gateway.requests(apiPath);
  // An empty body is compared as it is, because `JSON.parse('')` throws.
  expect([sent.verified, queryOf(sent.url), sent.body === '' ? '' : JSON.parse(sent.body)]).toEqual([true, query, body]);
});

it.each(calls)('%s rejects with the service error', async (_name, call, apiPath) => {
  await gateway.fault({path: apiPath, kind: 'code', code: 3001, message: '服务异常'});
  await expect(call()).rejects.toEqual({errorCode: 3001, errorMsg: '服务异常'});
});

it('a letter sent comes back first in its conversation, and the conversation leads the list', async () => {
  const sent = await api.addLetter({content: '再问一下', userId: ME, toUserId: 'U5006'});
  // The list is requested newest first, so a count of 1 must return the letter just sent. Sending
  // has to finish before either list is read.
  const newest = (await api.fetchChatList({recipient_id: 'U5006', count: 1})).data.list?.[0];
  expect(newest).toMatchObject({id: sent.data.id, content: '再问一下', user: {id: ME}});
  expect((await api.getChatList({page: 0, size: 8})).data.list?.[0]).toMatchObject({toUser: {id: 'U5006'}, lastMessageContent: '再问一下'});
});

// The token stays that of `ME` while the body names U5001 as sender, and the service answers with
// code 2000.
it('refuses a letter in another account\'s name', async () => {
  await expect(api.addLetter({content: '冒名', userId: 'U5001', toUserId: 'U5002'})).rejects.toMatchObject({errorCode: 2000});
});
