/*
 * Sends the community requests through the set-up client to a local gateway, then checks the
 * answers and what arrived there. The first block runs before any token is set; the second puts
 * one on the shared credentials object for its own tests and clears it afterwards. The gateway
 * keeps what is written, so the second block creates, reads back and deletes records by the ids it
 * was handed. Tests that look at the traffic take the recorded requests in call order, starting
 * with their own first one.
 */
import {setupApiClient} from './apiClient';
import * as api from './communityApi';
import {fakeCredentials} from './testing/fakeCredentials';
import {withLocalGateway} from './testing/gatewayHarness';

const gateway = withLocalGateway();
const credentials = fakeCredentials();

beforeAll(() => setupApiClient());

/**
 * A recorded url is a bare path, so parsing it needs a base. Each value comes out as text, which
 * is why page 1 is expected as '1'.
 */
function queryOf(url: string): Record<string, string> {
  const query = Object.fromEntries(new URL(url, 'http://x').searchParams);
  // The signing fields are not set by the request functions; with them removed, toEqual can demand
  // the exact set of remaining parameters.
  for (const key of ['sign', 'sign_v', 'sign_ts']) {
    delete query[key];
  }
  return query;
}

describe('reading the community as a guest', () => {
  it.each([
    ['getCommunityList', () => api.getCommunityList(0, 10, 'gene_relation')],
    ['getCommunitySearch', () => api.getCommunitySearch({page: 0, count: 10, keyword: '寻找'})],
    ['fetchCommunityDetail', () => api.fetchCommunityDetail('P1001')],
    ['fetchCommunityDetailComment', () => api.fetchCommunityDetailComment('P1001', '', 10, 0)],
    ['fetchCommentDetail', () => api.fetchCommentDetail('C5002')],
    ['fetchReplyList', () => api.fetchReplyList('C5002', '', 10, 0)],
    ['fetchQuestionList', () => api.fetchQuestionList('', 10, 0, 'U1001')],
    ['fetchAnswerList', () => api.fetchAnswerList('', 10, 0, 'U1001')],
    ['getUserHomePage', () => api.getUserHomePage('U2001')],
  ])('%s meets its endpoint, signed', async (_name, call) => {
    await expect(call()).resolves.toMatchObject({code: 0});
    const [seen] = await gateway.requests();
    expect(seen).toMatchObject({verified: true, refusal: null});
  });

  it('sends the defaults: choose false, no category on search, the cursor fields', async () => {
    await api.getCommunityList(1, 10, 'gene_relation');
    await api.getCommunitySearch({page: 2, count: 10, keyword: '湛江'});
    await api.fetchReplyList('C5002', undefined, 10, 0);
    const [list, search, replies] = await gateway.requests();
    // The call passed no choose, yet it arrives as 'false': definedParams leaves out undefined
    // values but keeps false.
    expect(queryOf(list.url)).toEqual({
      page: '1',
      size: '10',
      category: 'gene_relation',
      choose: 'false',
    });
    expect(queryOf(search.url)).toEqual({page: '2', count: '10', keyword: '湛江'});
    // A missing baseline id still travels as an empty field, unlike the missing category of the
    // search, which is left out.
    expect(queryOf(replies.url)).toEqual({baseline_id: '', count: '10', refresh_mode: '0'});
  });

  it('pages the home list by 10 and marks search words', async () => {
    // Promise.all keeps the order of its input, so the lengths line up with pages 0, 1 and 2
    // whichever answer comes first: 10 + 10 + 5 makes 25 posts.
    const pages = await Promise.all(
      [0, 1, 2].map(page => api.getCommunityList(page, 10, 'gene_relation')),
    );
    expect(pages.map(answer => answer.data.list?.length)).toEqual([10, 10, 5]);
    const found = await api.getCommunitySearch({page: 0, count: 10, keyword: '湛江'});
    expect(found.data.list?.[0].topic).toContain('<strong>湛江</strong>');
  });

  it('encodes an outside id as one path segment', async () => {
    await api.fetchCommunityDetail('P1/../x?y=1');
    // The gateway refuses this unknown member, but the request has reached it by then, so its path
    // can still be checked below.
    await expect(api.getUserHomePage('a/b')).rejects.toMatchObject({errorCode: 4010});
    const [detail, home] = await gateway.requests();
    expect(detail.url.startsWith('/v2/community/topics/P1%2F..%2Fx%3Fy%3D1?')).toBe(true);
    expect(home.url.startsWith('/v1/user/users/a%2Fb/homepage?')).toBe(true);
  });

  it('rejects with the ApiError of a failed answer', async () => {
    await gateway.fault({
      path: '/v2/community/topics',
      kind: 'code',
      code: 3001,
      message: '服务繁忙',
    });
    await expect(api.getCommunityList(0, 10, 'gene_relation')).rejects.toEqual({
      errorCode: 3001,
      errorMsg: '服务繁忙',
    });
  });

  it('refuses writes without a token', async () => {
    await expect(api.changeToLike('C5001')).rejects.toMatchObject({errorCode: 1001});
  });
});

describe('writing as the signed-in member', () => {
  beforeAll(() => {
    credentials.token = 'e2e-token';
  });
  afterAll(() => {
    credentials.token = '';
  });

  it('keeps what is written for the run: a post, a comment, a reply, a like, deletions', async () => {
    const post = await api.askCommunityQuestion({
      topic: '新帖子',
      content: '<p>正文</p>',
      category: 'gene_relation',
      tag: 'relations',
    });
    const id = post.data.id as string;
    // The list shows the tag's label, not its code.
    expect((await api.getCommunityList(0, 10, 'gene_relation')).data.list?.[0]).toMatchObject({
      id,
      tagName: '寻亲历程',
    });

    const comment = await api.replyCommunityQuestion({id, content: '<p>评论</p>'});
    const reply = await api.replyCommunityQuestion({
      id: comment.data.id as string,
      content: '回复',
    });
    await api.changeToLike(comment.data.id as string);
    // The post was made in this test and has one comment, so the first entry is that comment, with
    // its reply nested inside.
    const [held] = (await api.fetchCommunityDetailComment(id, '', 10, 0)).data.list ?? [];
    expect(held).toMatchObject({
      isLike: true,
      likeCount: 1,
      commentCount: 1,
      comments: [{id: reply.data.id}],
    });
    // The post counts the comment and the reply, 1 + 1 = 2, while the comment above counts its
    // reply alone.
    expect((await api.fetchCommunityDetail(id)).data.commentCount).toBe(2);

    await api.changeToNotLike(comment.data.id as string);
    await api.deleteCommunityAnswer(reply.data.id as string);
    const [after] = (await api.fetchCommunityDetailComment(id, '', 10, 0)).data.list ?? [];
    expect(after).toMatchObject({isLike: false, likeCount: 0, commentCount: 0});

    await api.deleteCommunityTopic(id, 'gene_relation');
    // Reading a deleted post resolves with a record that has no id; it does not reject.
    expect((await api.fetchCommunityDetail(id)).data.id).toBeUndefined();
  });

  it('lets only the author delete', async () => {
    await expect(api.deleteCommunityTopic('P1001', 'gene_relation')).rejects.toMatchObject({
      errorCode: 2003,
    });
    await expect(api.deleteCommunityAnswer('C5001')).rejects.toMatchObject({errorCode: 2003});
  });

  it('pages the notices by cursor and marks one read', async () => {
    const first = await api.getMessages({
      count: 1,
      refresh_mode: 0,
      baseline_id: '',
      module: 'community',
    });
    const [notice] = first.data.list ?? [];
    expect(notice.readDate).toBe('');
    // Mode -1 with the id of the notice already held continues past it, so that notice must not
    // come back.
    const next = await api.getMessages({
      count: 8,
      refresh_mode: -1,
      baseline_id: notice.id as string,
      module: 'community',
    });
    expect(next.data.list?.map(item => item.id)).not.toContain(notice.id);
    await api.getMessageRead(notice.id as string);
    const again = await api.getMessages({
      count: 8,
      refresh_mode: 0,
      baseline_id: '',
      module: 'community',
    });
    expect(again.data.list?.find(item => item.id === notice.id)?.readDate).toEqual(
      expect.any(Number),
    );
  });

  it('holds the profile post for review and reports the profile as synced', async () => {
    // This has to be read before the post below, which turns synStatus to true.
    expect((await api.getRelativesSynStatus()).data).toEqual({synStatus: false, relateId: 'T3001'});
    await api.synRelativesToCommunity({
      topic: '我叫张建国',
      content: '<p>资料</p>',
      relateId: 'T3001',
    });
    expect((await api.getRelativesSynStatus()).data.synStatus).toBe(true);
  });
});
