/*
 * Calls the community's handler definitions directly, with no server listening: a definition is
 * found by method and path, given a built request, and the `data` of its answer is checked. A
 * fresh session book and handler set come before each test, so posts, comments and notices from
 * one test do not reach the next. The second test swaps that set for the whole gateway's, because
 * it has to sign an account up and then use the token it gets on community endpoints.
 */
import type {HandlerDefinition} from '../../fixtures';
import {handlerRequest} from '../../testing/handlerRequest';
import {createCommunityHandlers} from './index';
import {seedMembers} from './seed';
import {createHandlers} from '../index';
import {readAccountSettings} from '../accountSettings';
import {SessionBook} from '../sessions';

const NEW_TOKEN = 'token-of-a-new-account';

let handlers: readonly HandlerDefinition[];

async function call(method: string, path: string, token: string, json: unknown = null) {
  // The path is compared with the definition's pattern as plain text, and no `params` are filled
  // in, so a route with `:id` in it cannot be reached with a real id through this helper.
  const handler = handlers.find(item => item.method === method && item.path === path);
  if (!handler) {
    throw new Error(`no handler for ${method} ${path}`);
  }
  const request = handlerRequest({method, path, query: {}, json, rawBody: Buffer.alloc(0), headers: {'x-auth-token': token, host: '127.0.0.1:9999'}});
  return ((await handler.handle(request)).response as {data: any}).data;
}

const dot = (token: string) => call('GET', '/v1/kinvale/red_dot', token).then(data => data.msg);
const notices = (token: string) => call('GET', '/api/community/messages', token).then(data => data.list ?? data);

beforeEach(() => {
  const sessions = new SessionBook();
  sessions.open(NEW_TOKEN, 'U7001');
  handlers = createCommunityHandlers({sessions});
});

test('an account signed up in the run is its own member: a comment from another member brings it a notice and the dot', async () => {
  // The seeded notices belong to the dev account's member, not to the new one.
  expect(await dot(NEW_TOKEN)).toBe(false);
  expect(await dot('e2e-token')).toBe(true);

  const post = await call('POST', '/v2/community/topics', NEW_TOKEN, {topic: '寻找舅舅', content: '<p>小名二柱</p>'});
  // The answer to a new post is its full record, so the id is taken from there.
  const postId = post.id ?? post;

  await call('POST', '/api/community/comment', 'e2e-token', {relateId: String(postId), content: '<p>可以帮你问问</p>'});
  expect(await dot(NEW_TOKEN)).toBe(true);
  const mine = await notices(NEW_TOKEN);
  // The array must hold exactly one entry, and its content is the comment with the `<p>` tags
  // stripped, as addComment stores it.
  expect(mine).toEqual([expect.objectContaining({title: '评论了你的帖子', content: '可以帮你问问'})]);
  expect(JSON.stringify(await notices('e2e-token'))).not.toContain('可以帮你问问');
});

test("a number signed up in a run writes under an id of its own, none of the seeded members', and its own name", async () => {
  handlers = createHandlers().flatMap(area => area.definitions);
  const sendCode = handlers.find(item => item.method === 'POST' && item.path === '/v2/common/sms/auth_code')!;
  await sendCode.handle(
    handlerRequest({method: 'POST', path: '/v2/common/sms/auth_code', json: {phoneNumber: '13900000456', type: 'mobileLogin', nationCode: 86, neCaptcha: 'v'}}),
  );
  const signUp = handlers.find(item => item.method === 'POST' && item.path === '/api/gateway/sign_up/app')!;
  const answer = await signUp.handle(
    handlerRequest({
      method: 'POST',
      path: '/api/gateway/sign_up/app',
      query: {},
      json: {phoneNumber: '13900000456', nationCode: 86, authCode: readAccountSettings().devSmsCode, deviceId: 'd', agreedUserAgreement: true, name: '林', avatar: ''},
      rawBody: Buffer.alloc(0),
      headers: {host: '127.0.0.1:9999'},
    }),
  );
  const token = (answer.response as {data: {token: string}}).data.token;
  const me = await call('GET', '/v1/user/users/me/check', token);
  expect(me.userId).toMatch(/^U\d+$/);
  // The clock passed in only shifts the seeded dates; the ids compared here stay the same.
  expect(seedMembers(Date.now()).map(member => member.id)).not.toContain(me.userId);
  expect(await dot(token)).toBe(false);
  const post = await call('POST', '/v2/community/topics', token, {topic: '寻找舅舅', content: '<p>小名二柱</p>'});
  // No seeded member has this id, so author() has to take the name from the account's session
  // profile.
  expect(post.userInfo).toMatchObject({id: me.userId, name: '林'});
});
