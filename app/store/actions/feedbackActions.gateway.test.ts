/*
 * Runs the feedback thunk and the two feedback requests against a local gateway through the app's
 * store, so request, answer and reducer are checked together. Before each test the user is signed
 * in with a token, and afterwards the store is emptied. Posting or opening a question is followed
 * by another load of the list, and the tests read the outcome from the reloaded slice.
 */
import {getFeedbackDetail, postFeedback} from '../../api/accountApi';
import {setupApiClient} from '../../api/apiClient';
import {withLocalGateway} from '../../api/testing/gatewayHarness';
import {logger} from '../../utils/logger';
import {fakeServiceHooks} from '../../utils/testing/fakeServiceHooks';
import {actionTypes as T} from '../actionTypes';
import {store} from '../store';
import {fetchFeedbackList} from './feedbackActions';

const gateway = withLocalGateway();
const questions = () => store.getState().feedback.list.map(item => item.question);

beforeAll(() => setupApiClient());
beforeEach(() => {
  fakeServiceHooks();
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'e2e-token', isGuest: false}});
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch({type: T.CLEAR_STORE});
});

it('a sent question heads the list of its account for the run, and only of that account', async () => {
  await store.dispatch(fetchFeedbackList());
  const before = questions();
  expect(before.length).toBeGreaterThan(0);

  // The leading space is deliberate: the list below must return the question with it, so trimming
  // anywhere on the way would fail the test.
  await expect(postFeedback(' 我的报告显示父系单倍群是什么意思？', '')).resolves.toMatchObject({
    code: 0,
  });
  await store.dispatch(fetchFeedbackList());
  expect(questions()).toEqual([' 我的报告显示父系单倍群是什么意思？', ...before]);
  const [sent] = store.getState().feedback.list;
  expect(sent).toMatchObject({replyContent: '', redDot: false});

  // Only the token changes here, so the same load must now give the list without the sent
  // question.
  store.dispatch({type: T.SAVE_USER_INFO, userInfo: {token: 'e2e-other'}});
  await store.dispatch(fetchFeedbackList());
  expect(questions()).toEqual(before);
});

it('opening an answered question marks its reply read in the list', async () => {
  await store.dispatch(fetchFeedbackList());
  const answered = store.getState().feedback.list.find(item => item.redDot);
  expect(answered?.replyContent).not.toBe('');
  const {data} = await getFeedbackDetail(answered!.id);
  expect(data).toMatchObject({
    id: answered!.id,
    question: answered!.question,
    replyContent: answered!.replyContent,
  });
  await store.dispatch(fetchFeedbackList());
  expect(store.getState().feedback.list.find(item => item.id === answered!.id)?.redDot).toBe(false);
});

// Each row breaks one condition: the empty contact of the first two rows is accepted in the
// sending test above.
it.each([
  ['an empty question', '', ''],
  ['a 257-character question', '问'.repeat(257), ''],
  ['a 51-character contact', '问题', '1'.repeat(51)],
])('refuses %s', async (_label, content, contact) => {
  await expect(postFeedback(content, contact)).rejects.toMatchObject({errorCode: 2000});
});

it('an unknown question is "not found"', async () => {
  await expect(getFeedbackDetail('F0')).rejects.toMatchObject({errorCode: 4010});
});

it.each([
  ['a failed load', {path: '/v1/user/feedback', kind: 'status' as const, status: 500}],
  ['an answer without a list', {path: '/v1/user/feedback', kind: 'code' as const, code: 0}],
])('%s keeps the last list and resolves', async (_label, fault) => {
  await store.dispatch(fetchFeedbackList());
  const before = store.getState().feedback;
  // The fault is set after a successful load, so there is a list to keep. Comparing with toBe
  // requires the very same slice object, which shows that no new feedback was stored.
  await gateway.fault(fault);
  await expect(store.dispatch(fetchFeedbackList())).resolves.toBeUndefined();
  expect(store.getState().feedback).toBe(before);
});
