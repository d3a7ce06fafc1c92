/*
 * Tests the notices screen, a member's post and comment lists, and the member home page with its
 * label functions. The API modules are replaced by mocks, so each test first programs the answers,
 * then renders with a signed-in test store, flushes pending promises and checks both the screen
 * and the recorded calls. Toasts, action sheets and alerts are stubbed before each test, which
 * lets a deletion run through without any dialog. Paging is driven by firing onEndReached by hand.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {deleteCommunityAnswer, fetchAnswerList, fetchQuestionList, getMessageRead, getMessages, getUserHomePage} from '../../api/communityApi';
import {getTabRedDot} from '../../api/commonApi';
import {AlertPanel, Toast} from '../../components/overlays';
import {actionSheet} from '../../components/actionSheet';
import {NavigationService} from '../../shell/NavigationService';
import {appConstants} from '../../utils/appConstants';
import {BusEvents, EventBus} from '../../utils/EventBus';
import {MyCommentList, MyTopicList} from './member/MemberLists';
import {activityLabel, blursAt, registrationLabel} from './member/memberLabels';
import PersonalHome from './member/PersonalHomeScreen';
import MessageList from './notices/MessageListScreen';
import {makeTestStore, member, ok, renderScreen} from './testing/renderScreen';

jest.mock('../../store/store', () => require('../../store/testing/testStore'));
jest.mock('../../shell/NavigationService', () => require('../../shell/hoc/testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('../../shell/hoc/testing/analyticsMock'));
jest.mock('../../api/commonApi', () => ({getTabRedDot: jest.fn(() => Promise.resolve({code: 0, data: {msg: true}}))}));
// Apart from getMessageRead these return undefined until a test programs them, so a test must set
// an answer before it renders the screen that calls them.
jest.mock('../../api/communityApi', () => ({
  getMessages: jest.fn(),
  getMessageRead: jest.fn(() => Promise.resolve({code: 0})),
  fetchQuestionList: jest.fn(),
  fetchAnswerList: jest.fn(),
  deleteCommunityAnswer: jest.fn(),
  getUserHomePage: jest.fn(),
  deleteCommunityTopic: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The zero timer fires after promise callbacks already queued, and act applies the state updates
 * they cause. It relies on real timers; with fake ones the promise would stay pending.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * The second argument shifts the numbering: notices(1, 1) gives one notice with id n1 and
 * relatedId r1. An empty readDate marks it as unread.
 */
const notices = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({id: `n${from + i}`, relatedId: `r${from + i}`, title: '回复了你的评论', content: `内容${from + i}`, date: new Date(2024, 0, 5).getTime(), readDate: '', fromUser: {name: '李秀兰'}}));

let sheetIndex = 1;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so an answer set with mockReturnValue lives
  // on into later tests unless they set their own.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Answers at once with option 1, so a press on a row's menu goes straight on to what that option
  // does.
  jest.spyOn(actionSheet, 'showActionSheetWithOptions').mockImplementation((_o, callback) => callback(sheetIndex));
  // Presses the second button of the alert immediately, which stands for confirming.
  jest.spyOn(AlertPanel, 'alert').mockImplementation((_t, _m, options) => options?.[1]?.onPress?.());
});

describe('the notices', () => {
  async function openNotices() {
    renderScreen(MessageList, 'community/messagelist', undefined, makeTestStore(member));
    await flush();
  }
  // Takes the first argument of each getMessages call, in call order.
  const queries = () => mocked(getMessages).mock.calls.map(([query]) => query);

  it('pages by 8 with the cursor, re-reads the red dot on every fetch, and ends on an empty page', async () => {
    mocked(getMessages).mockReturnValueOnce(ok({list: notices(8)})).mockReturnValueOnce(ok({list: []}));
    await openNotices();
    expect(screen.getAllByText('2024/01/05')).toHaveLength(8);
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent(screen.getByTestId('message-list'), 'onEndReached');
    await flush();
    // The first request has no cursor and mode 0; the next one has mode -1 and the id of the last
    // notice shown, n7 of n0 to n7.
    expect(queries()).toEqual([
      {count: 8, refresh_mode: 0, baseline_id: '', module: 'community'},
      {count: 8, refresh_mode: -1, baseline_id: 'n7', module: 'community'},
    ]);
    expect(getTabRedDot).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch still re-reads the red dot and shows the status page', async () => {
    mocked(getMessages).mockRejectedValue({errorCode: 100000, errorMsg: '网络异常'});
    await openNotices();
    // The request is rejected, yet the dot is read once, so reading it must not depend on a
    // successful fetch.
    expect(getTabRedDot).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-handle-status')).toBeTruthy();
  });

  it('an empty first page shows "暂无通知"; pressing the tab refreshes from the start', async () => {
    mocked(getMessages).mockReturnValueOnce(ok({list: []})).mockReturnValueOnce(ok({list: notices(2)}));
    await openNotices();
    expect(screen.getByText('暂无通知')).toBeTruthy();
    // Stands for pressing the tab. The second query again has mode 0 and an empty cursor, which
    // proves a restart and not a next page.
    EventBus.emit(BusEvents.refreshNotifyHome);
    await flush();
    expect(queries()[1]).toEqual({count: 8, refresh_mode: 0, baseline_id: '', module: 'community'});
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a tap sends the read request, drops the dot at once and opens the reply detail', async () => {
    // The two notices cover both sources of the comment id: the first carries an answerId, C9, and
    // the second falls back to its relatedId, r1. The second is already read and has a picture
    // address as content, which must be shown as [图片].
    const list = [
      {...notices(1)[0], messageAdditionalInfo: {answerId: 'C9'}},
      {...notices(1, 1)[0], readDate: 123, content: 'http://h/a.jpg?x=qv_LetterImage'},
    ];
    mocked(getMessages).mockReturnValue(ok({list}));
    await openNotices();
    expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
    expect(screen.getByText('[图片]')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('message-row')[0]);
    // There is no flush between the press and this check, so the dot has to vanish without waiting
    // for the server's reply.
    expect(screen.queryAllByTestId('red-dot')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('message-row')[1]);
    // The notice that was already read sends a read request as well.
    expect(mocked(getMessageRead).mock.calls).toEqual([['n0'], ['n1']]);
    expect(mocked(NavigationService.push).mock.calls).toEqual([
      ['community/reply-detail', {commentId: 'C9', from: 'community-message'}],
      ['community/reply-detail', {commentId: 'r1', from: 'community-message'}],
    ]);
  });
});

describe("a member's lists", () => {
  const posts = (n: number, from = 0) => Array.from({length: n}, (_, i) => ({id: `p${from + i}`, topic: `帖子${from + i}`, module: 'gene_relation'}));
  const groups = (n: number, from = 0) =>
    Array.from({length: n}, (_, i) => ({id: `g${from + i}`, topic: `帖子${from + i}`, list: [{id: `c${from + i}`, relateId: `g${from + i}`, content: '<p>一 <img src="x"> 二</p>'}]}));

  // The userId decides whose list it is: U1001 is the signed-in member of the test store, so any
  // other id shows the list as somebody else's.
  function draw(List: typeof MyTopicList, userId: string) {
    render(
      <Provider store={makeTestStore(member)}>
        <List userId={userId} />
      </Provider>,
    );
  }
  const more = async () => {
    fireEvent(screen.getByTestId('member-list'), 'onEndReached');
    await flush();
  };

  it('25 posts come as 10, 10 and 5, then the end', async () => {
    mocked(fetchQuestionList).mockImplementation((_b, count, _m, _u) => {
      // The current call is already recorded, hence the - 1: done is 0, 1, 2 for successive
      // requests. With 10 asked for each time, the sizes are min(10, 25), min(10, 15) and min(10,
      // 5), that is 10, 10 and 5.
      const done = mocked(fetchQuestionList).mock.calls.length - 1;
      return ok({count: 25, list: posts(Math.min(count, 25 - done * 10), done * 10)});
    });
    draw(MyTopicList, 'U2001');
    await flush();
    await more();
    await more();
    await more();
    // The list was pulled three more times but only three requests went out in all, because the
    // last pull came after the 25 posts were complete. Each cursor is the last id of the page
    // before.
    expect(mocked(fetchQuestionList).mock.calls.map(call => [call[0], call[2]])).toEqual([['', 0], ['p9', -1], ['p19', -1]]);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByTestId('member-row-menu')).toBeNull();
  });

  it('comments end only on an empty page: 12 groups take 3 requests', async () => {
    mocked(fetchAnswerList).mockReturnValueOnce(ok({list: groups(10)})).mockReturnValueOnce(ok({list: groups(2, 10)})).mockReturnValue(ok({list: []}));
    draw(MyCommentList, 'U2001');
    await flush();
    await more();
    // The second page held 2 groups of a possible 10, and still the end must not be shown; it
    // takes the empty third page. The pull after that sends nothing.
    expect(screen.queryByText('没有更多了')).toBeNull();
    await more();
    await more();
    expect(fetchAnswerList).toHaveBeenCalledTimes(3);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.getAllByText('一「图片」二').length).toBeGreaterThan(0);
  });

  it("the viewer's own comments have menus, and deleting a group's only comment drops the group", async () => {
    mocked(fetchAnswerList).mockReturnValueOnce(ok({list: groups(2)})).mockReturnValue(ok({list: []}));
    mocked(deleteCommunityAnswer).mockResolvedValue({code: 0});
    draw(MyCommentList, 'U1001');
    await flush();
    expect(screen.getAllByTestId('member-row-menu')).toHaveLength(2);
    // One press runs the whole deletion, since the stubbed sheet and alert both answer
    // immediately. Each group has a single comment, so removing c0 leaves group 0 empty.
    fireEvent.press(screen.getAllByTestId('member-row-menu')[0]);
    await flush();
    expect(deleteCommunityAnswer).toHaveBeenCalledWith('c0');
    expect(screen.queryByText('帖子0')).toBeNull();
    expect(screen.getByText('帖子1')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalledWith({message: '删除成功', type: 'success'});
  });

  it('a two-character tag indents the title by 46', async () => {
    mocked(fetchQuestionList).mockReturnValue(ok({count: 1, list: [{id: 'p', topic: '有标签', tagName: '求助'}]}));
    draw(MyTopicList, 'U1001');
    await flush();
    expect(StyleSheet.flatten(screen.getByText('有标签').props.style).paddingLeft).toBe(46);
  });
});

describe('the member home', () => {
  const DAY = 86_400_000;
  it.each([
    [2, '3 天内活跃'],
    [6, '7 天内活跃'],
    [29, '1 个月内活跃'],
    [30, '1 个月前活跃'],
  ])('active %i days ago: %s', (days, label) => {
    const now = Date.UTC(2024, 5, 30, 12);
    // The extra second puts the activity just past a whole number of days, so rounding down gives
    // exactly the number in the table: 29 days and 1 second count as 29, still within the month.
    expect(activityLabel(now - days * DAY - 1000, now)).toBe(label);
  });

  // Only calendar months count. March 2023 to February 2024 is 12 + 2 - 3 = 11 months, and March
  // 10 to March 1 two years later is a full 2 years although nine days are lacking. Two dates in
  // the same month give 1 month, not 0.
  it.each([
    [new Date(2023, 2, 10), new Date(2024, 1, 1), '已注册 11 个月'],
    [new Date(2022, 2, 10), new Date(2024, 2, 1), '已注册 2 年'],
    [new Date(2022, 2, 10), new Date(2024, 4, 1), '已注册 2 年 2 个月'],
    [new Date(2021, 2, 10), new Date(2024, 1, 1), '已注册 2 年 11 个月'],
    [new Date(2024, 4, 2), new Date(2024, 4, 30), '已注册 1 个月'],
  ])('registered %s, now %s: %s', (since, now, label) => {
    expect(registrationLabel(since.getTime(), now)).toBe(label);
  });

  it.each([
    [269 - appConstants.secondaryHeaderHeight + 1, true],
    [269 - appConstants.secondaryHeaderHeight, false],
  ])('at offset %d the bar is blurred: %p', (offset, blurred) => {
    expect(blursAt(offset, appConstants.secondaryHeaderHeight)).toBe(blurred);
  });

  // One person of the clan relation lacks the full label, so the line must use time, 170, and not
  // commonAncestorYear, 1850.
  const page = {
    userId: 'U2002',
    name: '王志强',
    closestGeneRelation: {grades: '3-4', relationId: 'GR1', myPersonInfo: {name: '我', barcode: 'QV1'}, otherPersonInfo: {name: '他'}},
    closestClanRelation: {commonAncestorYear: 1850, time: 170, myPersonInfo: {hasFullLabel: true}, otherPersonInfo: {hasFullLabel: false}},
  };

  async function openHome(userId: string) {
    // The same id goes into the answer and the route, because the page compares the loaded id with
    // the viewer's.
    mocked(getUserHomePage).mockReturnValue(ok({...page, userId}));
    renderScreen(PersonalHome, 'community/personal/home', {userId}, makeTestStore(member));
    await flush();
  }

  it('another member: "发私信", the gene row opens the relation, the clan row is not open yet', async () => {
    await openHome('U2002');
    fireEvent.press(screen.getByText('发私信'));
    fireEvent.press(screen.getByTestId('relation-gene'));
    fireEvent.press(screen.getByTestId('relation-clan'));
    // Three presses but two navigations: the clan row must show its toast and stay on the page.
    expect(mocked(NavigationService.push).mock.calls).toEqual([
      ['tracing/generelation/chat', {toUserId: 'U2002', otherAccountManager: '王志强'}],
      ['tracing/generelation/detail', {id: 'GR1', barcode: 'QV1'}],
    ]);
    expect(Toast.show).toHaveBeenCalledWith({message: '即将开放，敬请期待', type: 'warn'});
    expect(screen.getByText('共祖时间: 距今 170 年')).toBeTruthy();
  });

  it('the own page has no "发私信"', async () => {
    await openHome('U1001');
    expect(screen.queryByText('发私信')).toBeNull();
  });
});
