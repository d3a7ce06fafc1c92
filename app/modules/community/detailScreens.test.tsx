/*
 * Runs the post screen and the reply screen against a faked API and checks what a user sees, which
 * requests go out and what is handed to navigation. A test first sets the API answers, then
 * renders the screen with a test store and flushes, so that the loaded state is on screen before
 * it presses anything. Since navigation is faked, the screen stays mounted after a push, and the
 * callbacks in the pushed params can be called by hand, as the next screen would do.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {
  changeToLike,
  deleteCommunityAnswer,
  fetchCommentDetail,
  fetchCommunityDetail,
  fetchCommunityDetailComment,
  fetchReplyList,
} from '../../api/communityApi';
import {AlertPanel, Toast} from '../../components/overlays';
import {BottomPopup} from '../../components/share';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {analytics} from '../../utils/analytics';
import {environment} from '../../utils/environment';
import CommunityDetail from './CommunityDetailScreen';
import ReplyDetail from './ReplyDetailScreen';
import {makeTestStore, member, ok, renderScreen} from './testing/renderScreen';

// Jest hoists these calls above the imports, so the screens already load with the fakes. The
// factories call require themselves because imported names are not yet available at that point.
jest.mock('../../store/store', () => require('../../store/testing/testStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
// The real AnalyticsEvent is kept so that the screens and the assertions work with the actual
// event names; the rest comes from the shared mock.
jest.mock('../../utils/analytics', () => ({
  ...require('../../shell/hoc/testing/analyticsMock'),
  AnalyticsEvent: jest.requireActual('../../utils/analytics').AnalyticsEvent,
}));
// The two like calls succeed by default because the screens may send them as a side effect of a
// press. The bare jest.fn() entries return undefined until a test gives them an answer.
jest.mock('../../api/communityApi', () => ({
  fetchCommunityDetail: jest.fn(),
  fetchCommunityDetailComment: jest.fn(),
  fetchCommentDetail: jest.fn(),
  fetchReplyList: jest.fn(),
  changeToLike: jest.fn(() => Promise.resolve({code: 0})),
  changeToNotLike: jest.fn(() => Promise.resolve({code: 0})),
  deleteCommunityAnswer: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * A zero timer fires after the promise callbacks already queued, so answers from the mocks are
 * processed, and act applies the resulting state updates before the test goes on.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * Ids run on from the second argument: comments(2, 20) gives c20 and c21. This keeps pages apart,
 * or makes them overlap on purpose.
 */
const comments = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({id: `c${from + i}`, content: `<p>评论${from + i}</p>`, user: {id: 'U2001', name: '李秀兰'}, likeCount: 0, commentCount: 0, comments: []}));
/**
 * The body has 60 characters so that the share test can see it cut at 50.
 */
const post = {id: 'P1', topic: '寻亲', content: '<p>' + '字'.repeat(60) + '</p>', userInfo: {id: 'U1001', name: '张建国'}, commentCount: 3, category: 'gene_relation', lookCount: 9};

/**
 * Holds the buttons of the last alert. The fake draws nothing, so a test confirms by calling
 * onPress on the captured entry.
 */
let alertButtons: {text: string; onPress?: () => void}[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default answers of the like
  // calls survive from test to test.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(AlertPanel, 'alert').mockImplementation((_t, _m, options) => {
    alertButtons = (options ?? []) as typeof alertButtons;
  });
  // Answers at once with the index of the last option, so a sheet needs no press of its own in a
  // test.
  jest.spyOn(actionSheet, 'showActionSheetWithOptions').mockImplementation((options, callback) =>
    callback(options.options.length - 1),
  );
});

describe('the post screen', () => {
  // Answers have to be in place before rendering, because the screen asks for its data on opening.
  // The same list is returned for later pages too.
  async function openPost(user = member, list = comments(3), detail: object = post) {
    mocked(fetchCommunityDetail).mockReturnValue(ok(detail));
    mocked(fetchCommunityDetailComment).mockReturnValue(ok({list}));
    renderScreen(CommunityDetail, 'community/message-detail', {id: 'P1'}, makeTestStore(user));
    await flush();
  }

  it('asks for the post and the first comments together', async () => {
    await openPost();
    expect(fetchCommunityDetail).toHaveBeenCalledWith('P1');
    expect(fetchCommunityDetailComment).toHaveBeenCalledWith('P1', '', 10, 0);
    expect(screen.getByText('3 条评论')).toBeTruthy();
  });

  // Exactly 10, the requested page size, is what keeps the list going. A short page of 9 ends it,
  // and so does 11, so the test for more is equality and not "at least 10".
  it.each([
    [10, false],
    [9, true],
    [11, true],
  ])('a first page of %i comments ends the list: %p', async (n, ends) => {
    // The first call gets n comments and later ones c20 and c21, whose ids cannot collide with the
    // first page.
    mocked(fetchCommunityDetailComment).mockReturnValueOnce(ok({list: comments(n)})).mockReturnValue(ok({list: comments(2, 20)}));
    mocked(fetchCommunityDetail).mockReturnValue(ok(post));
    renderScreen(CommunityDetail, 'community/message-detail', {id: 'P1'}, makeTestStore(member));
    await flush();
    fireEvent(screen.getByTestId('detail-list'), 'onEndReached');
    await flush();
    expect(fetchCommunityDetailComment).toHaveBeenCalledTimes(ends ? 1 : 2);
    if (!ends) {
      // The next page is asked for from the last comment shown: with 10 loaded that is c9.
      expect(fetchCommunityDetailComment).toHaveBeenLastCalledWith('P1', `c${n - 1}`, 10, -1);
    }
  });

  it('a post without comments shows the invitation to comment', async () => {
    await openPost(member, [], {...post, commentCount: 0});
    expect(screen.getByText('还没有人评论，快来抢沙发吧')).toBeTruthy();
  });

  // Three presses give three pushes, in the order pressed. Comparing the whole call list also
  // proves that no other screen was opened.
  it('a guest liking, opening a comment or the bar goes to sign in and sends nothing; no delete menu', async () => {
    await openPost({isGuest: true, token: ''}, comments(1), {...post, userInfo: {id: ''}});
    fireEvent.press(screen.getByTestId('action-like'));
    fireEvent.press(screen.getByTestId('comment-open'));
    fireEvent.press(screen.getByTestId('comment-input-bar'));
    expect(mocked(NavigationService.push).mock.calls).toEqual([['auth/login'], ['auth/login'], ['auth/login']]);
    expect(changeToLike).not.toHaveBeenCalled();
    expect(screen.queryByTestId('navbar-menu')).toBeNull();
  });

  // The count is read right after the press, without a flush, so it must go from 0 to 1 before the
  // server's answer is processed. The functions in the pushed params let the reply screen report
  // its changes back to this one.
  it('a member likes at once and opens the replies with the bookkeeping', async () => {
    await openPost();
    fireEvent.press(screen.getAllByTestId('action-like')[0]);
    expect(changeToLike).toHaveBeenCalledWith('c0');
    expect(screen.getAllByTestId('like-count')[0].props.children).toBe(1);
    fireEvent.press(screen.getAllByTestId('comment-open')[0]);
    expect(NavigationService.push).toHaveBeenCalledWith('community/reply-detail', {
      commentId: 'c0',
      updateComment: expect.any(Function),
      deleteAnswer: expect.any(Function),
      removeComment: expect.any(Function),
    });
  });

  it('shares the post link with a 50-unit description and reports the channel', async () => {
    const show = jest.spyOn(BottomPopup, 'show').mockImplementation(() => {});
    await openPost();
    fireEvent.press(screen.getByTestId('navbar-icon-button'));
    const options = show.mock.calls[0][0] as Record<string, any>;
    expect(options.webpageUrl).toBe(`${environment.webUrl}/community/P1?module=gene_relation`);
    expect(options.description).toBe('字'.repeat(50));
    expect(options.shareChanels).toEqual(['weixin', 'timeline']);
    // Called by hand in place of the share panel, whose show is faked here. The channel key
    // timeline is reported under its Chinese label.
    options.shareSuccessCb('timeline');
    expect(analytics.track).toHaveBeenCalledWith('APP_SHARE_SUCCESS', {
      params: JSON.stringify({articleId: 'P1', category: 'gene_relation'}),
      shareChannel: '朋友圈',
      router: 'community/message-detail',
    });
  });

  // The post itself loads; the failure of the comments alone is enough to replace the page.
  it('a failed first load shows the status page', async () => {
    mocked(fetchCommunityDetail).mockReturnValue(ok(post));
    mocked(fetchCommunityDetailComment).mockRejectedValue({errorCode: 100000, errorMsg: '网络异常'});
    renderScreen(CommunityDetail, 'community/message-detail', {id: 'P1'}, makeTestStore(member));
    await flush();
    expect(screen.getByTestId('error-handle-status')).toBeTruthy();
  });
});

describe('the reply screen', () => {
  const comment = {id: 'C1', topic: '寻亲', relateId: 'P1', total: 3, commentCount: 3, user: {id: 'U1001', name: '张建国'}, content: '<p>评论</p>'};

  // Callers set the API answers beforehand. Extra params stand for the callbacks that the post
  // screen passes along.
  async function openReply(params: object = {}, user = member) {
    renderScreen(ReplyDetail, 'community/reply-detail', {commentId: 'C1', ...params}, makeTestStore(user));
    await flush();
  }

  // Renders directly instead of through openReply, whose flush would hide the moment before the
  // first request.
  it('asks for the comment and its first replies once the opening transition is over', async () => {
    mocked(fetchCommentDetail).mockReturnValue(ok(comment));
    mocked(fetchReplyList).mockReturnValue(ok({list: comments(2)}));
    renderScreen(ReplyDetail, 'community/reply-detail', {commentId: 'C1'}, makeTestStore(member));
    expect(fetchCommentDetail).not.toHaveBeenCalled();
    await flush();
    expect(fetchCommentDetail).toHaveBeenCalledWith('C1');
    expect(fetchReplyList).toHaveBeenCalledWith('C1', '', 10, 0);
    expect(screen.getByTestId('reply:c1')).toBeTruthy();
  });

  // Both codes lead to the same notice. The message of the error, here "gone", must not reach the
  // user as a toast.
  it.each([2013, 4004])('a comment reported gone (%i) shows "该内容已被删除" without a toast', async code => {
    mocked(fetchCommentDetail).mockRejectedValue({errorCode: code, errorMsg: 'gone'});
    mocked(fetchReplyList).mockReturnValue(ok({list: []}));
    await openReply();
    expect(screen.getByText('该内容已被删除')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('another failure shows the status page and a warning', async () => {
    mocked(fetchCommentDetail).mockRejectedValue({errorCode: 100000, errorMsg: '网络异常'});
    mocked(fetchReplyList).mockReturnValue(ok({list: []}));
    await openReply();
    expect(screen.getByTestId('error-handle-status')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith({message: '网络异常', type: 'warn'});
  });

  // 3 replies plus the comment itself make 4, the sum deleteAnswer in the bookkeeping expects. The
  // check for pop sits inside the callback because the order of the two can be seen only there.
  it('deleting the comment with 3 replies lowers the post count by 4, after the screen has popped', async () => {
    const deleteAnswer = jest.fn(() => expect(NavigationService.pop).toHaveBeenCalled());
    mocked(fetchCommentDetail).mockReturnValue(ok(comment));
    mocked(fetchReplyList).mockReturnValue(ok({list: comments(3)}));
    mocked(deleteCommunityAnswer).mockResolvedValue({code: 0});
    await openReply({deleteAnswer});
    fireEvent.press(screen.getByTestId('navbar-menu'));
    // The second button is the one that confirms; the request goes out after it is pressed.
    alertButtons[1].onPress?.();
    await flush();
    expect(deleteCommunityAnswer).toHaveBeenCalledWith('C1');
    expect(deleteAnswer).toHaveBeenCalledWith({commentId: 'C1', commentCount: 4});
  });

  // The answers are a full page, a failure and an empty page. The third request can happen only if
  // the failure neither left the loading flag set nor marked the list as ended; the empty page
  // then ends it.
  it('a failed later page clears the loading, warns, and may be tried again', async () => {
    mocked(fetchCommentDetail).mockReturnValue(ok(comment));
    mocked(fetchReplyList)
      .mockReturnValueOnce(ok({list: comments(10)}))
      .mockRejectedValueOnce({errorCode: 3001, errorMsg: '服务繁忙'})
      .mockReturnValue(ok({list: []}));
    await openReply();
    fireEvent(screen.getByTestId('reply-list'), 'onEndReached');
    await flush();
    expect(Toast.show).toHaveBeenCalledWith({message: '服务繁忙', type: 'warn'});
    fireEvent(screen.getByTestId('reply-list'), 'onEndReached');
    await flush();
    expect(fetchReplyList).toHaveBeenCalledTimes(3);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a guest liking or replying goes to sign in and sends nothing', async () => {
    mocked(fetchCommentDetail).mockReturnValue(ok({...comment, user: {id: 'U2001'}}));
    mocked(fetchReplyList).mockReturnValue(ok({list: comments(1)}));
    await openReply({}, {isGuest: true, token: ''});
    fireEvent.press(screen.getAllByTestId('action-like')[0]);
    fireEvent.press(screen.getByTestId('comment-input-bar'));
    expect(mocked(NavigationService.push).mock.calls).toEqual([['auth/login'], ['auth/login']]);
    expect(changeToLike).not.toHaveBeenCalled();
  });

  // With c0 to c9 loaded, c10 is added in front. The next page is still asked for after c9, the
  // last in the list, and brings c10 and c11. The second c10 is dropped, leaving c10, c0 to c9,
  // c11.
  it('a reply added here that the next page brings too shows once, first', async () => {
    mocked(fetchCommentDetail).mockReturnValue(ok(comment));
    mocked(fetchReplyList).mockReturnValueOnce(ok({list: comments(10)})).mockReturnValue(ok({list: comments(2, 10)}));
    await openReply();
    fireEvent.press(screen.getByTestId('comment-input-bar'));
    // saveApply is taken from the params pushed to the editor and run inside act, since it changes
    // the state of the mounted screen.
    const {saveApply} = mocked(NavigationService.push).mock.calls[0][1];
    act(() => saveApply('C1', {id: 'c10', content: '新回复', user: {id: 'U1001', name: '张建国'}}));
    fireEvent(screen.getByTestId('reply-list'), 'onEndReached');
    await flush();
    expect(fetchReplyList).toHaveBeenLastCalledWith('C1', 'c9', 10, -1);
    const listed = (screen.UNSAFE_getByType(FlatList).props.data as {id: string}[]).map(reply => reply.id);
    expect(listed).toEqual(['c10', ...comments(10).map(reply => reply.id), 'c11']);
    expect(screen.getByText('新回复')).toBeTruthy();
  });

  // No request follows the save: the reply shows from the record handed over, and the post screen
  // gets the same id to update its own counts and preview.
  it('saveApply puts the reply first, counts it, and tells the post screen', async () => {
    const updateComment = jest.fn();
    mocked(fetchCommentDetail).mockReturnValue(ok(comment));
    mocked(fetchReplyList).mockReturnValue(ok({list: comments(1)}));
    await openReply({updateComment});
    fireEvent.press(screen.getByTestId('comment-input-bar'));
    const {saveApply} = mocked(NavigationService.push).mock.calls[0][1];
    act(() => saveApply('C1', {id: 'new', content: '新回复', user: {id: 'U1001', name: '张建国'}}));
    expect(screen.getByText('新回复')).toBeTruthy();
    expect(updateComment).toHaveBeenCalledWith('C1', expect.objectContaining({id: 'new'}));
  });
});
