/*
 * Tests the feedback screen and the detail screen through what they draw, with the API calls
 * replaced by spies. Both run against a shared test store that is cleared before each test, so the
 * list goes through the real action and reducer path. Navigation and toasts are stubbed and
 * checked by their calls. The detail tests cover answers, failures, unusable data and the list
 * reload on closing.
 */
import {Keyboard, StyleSheet, type GestureResponderEvent} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import * as accountApi from '../../../api/accountApi';
import {Toast} from '../../../components/overlays/Toast';
import {NavigationService} from '../../../shell/NavigationService';
import {store} from '../../../shell/testing/shellTestStore';
import {actionTypes as T} from '../../../store/actionTypes';
import type {FeedbackItem} from '../../../store/types';
import {logger} from '../../../utils/logger';
import {answer, renderScreen} from '../testing/renderScreen';
import FeedbackDetailScreen from './FeedbackDetailScreen';
import FeedbackScreen from './FeedbackScreen';

// Jest lifts this call above the imports, which is why the factory uses `require` and not an
// imported name. The screens' store and the `store` cleared below are then the same object.
jest.mock('../../../store/store', () => require('../../../shell/testing/shellTestStore'));

/**
 * Has a reply and a dot and comes first in the list, so its row is the one that draws a line.
 */
const answered: FeedbackItem = {
  id: 'F1',
  question: '报告什么时候出来？',
  date: Date.UTC(2024, 0, 1, 2, 0),
  replyContent: '两周内。',
  redDot: true,
};
/**
 * Has no reply and no dot and comes last, which gives the tests the opposite case for each of
 * them.
 */
const waiting: FeedbackItem = {
  id: 'F2',
  question: '多久能看到基因关系？',
  date: Date.UTC(2024, 0, 3, 1, 30),
  replyContent: '',
  redDot: false,
};

let toast: jest.SpyInstance;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
let listRequest: jest.SpyInstance;


beforeEach(() => {
  // The store outlives a single test, so questions loaded by the one before have to go first.
  store.dispatch({type: T.CLEAR_STORE});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  // The default answer for the list; a test that needs another one overrides it before rendering.
  listRequest = jest
    .spyOn(accountApi, 'getFeedbackList')
    .mockResolvedValue(answer({list: [answered, waiting]}));
});
// Puts the real functions back, so the spies and their call counts do not carry over.
afterEach(() => jest.restoreAllMocks());


/** The feedback screen once its first list load has been drawn (on the second tab, out of view). */
async function renderFeedback() {
  renderScreen(FeedbackScreen, 'usercenter/feedback');
  await screen.findByText(answered.question, {includeHiddenElements: true});
}

/** The person turns to the tab of their questions. */
const showQuestionList = () => fireEvent.press(screen.getByRole('tab', {name: '我的问题'}));

const submitButton = () => screen.getByTestId('feedback-submit');
/**
 * Reads the accessibility state, which the page derives from the same `enabled` value as the
 * `disabled` prop.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

describe('FeedbackScreen', () => {
  it('loads the questions when it opens and shows their state, dot and lines', async () => {
    await renderFeedback();
    showQuestionList();
    // Counted after turning to the second tab, so it also shows that the turn itself does not load
    // again.
    expect(listRequest).toHaveBeenCalledTimes(1);
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([color('已处理'), color('待处理')]).toEqual(['#666666', '#007aff']);
    // Only F1 has `redDot` set, so two rows must give one dot.
    expect(screen.getAllByTestId('feedback-red-dot')).toHaveLength(1);
    const line = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`feedback-row-${id}`).props.style).borderBottomWidth;
    expect(line('F1')).toBeGreaterThan(0);
    // The last row gets `false` in place of the line style, and flattening drops it, so the width
    // is undefined and not 0.
    expect(line('F2')).toBeUndefined();
    fireEvent.press(screen.getByTestId('feedback-row-F2'));
    expect(push).toHaveBeenCalledWith('usercenter/feedback/detail', {entryId: 'F2'});
  });

  it('an empty list shows its empty state', async () => {
    // `renderFeedback` cannot be used here, because it waits for the question of F1, which this
    // answer leaves out.
    listRequest.mockResolvedValue(answer({list: []}));
    renderScreen(FeedbackScreen, 'usercenter/feedback');
    await waitFor(() => expect(listRequest).toHaveBeenCalled());
    showQuestionList();
    expect(await screen.findByText('您还没有提出咨询')).toBeTruthy();
  });

  it.each([
    ['feedback-question', 256],
    ['feedback-contact', 50],
  ])('%s takes at most %i characters', async (testID, limit) => {
    await renderFeedback();
    expect(screen.getByTestId(testID).props.maxLength).toBe(limit);
  });

  it('a touch outside the two fields puts the keyboard away and is never taken; one on a field is not', async () => {
    // Stubbed so that the calls can be counted without touching a keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await renderFeedback();
    // Finds the class instance inside its wrappers by the handler it owns, so that the handler and
    // the field set can be reached directly.
    const [{instance}] = screen.UNSAFE_root.findAll(node => typeof node.instance?.onTouchCapture === 'function');
    // The handler reads nothing but `nativeEvent.target`, so this small object is enough. The
    // returned boolean says whether the view claims the touch.
    const touch = (target: unknown): boolean =>
      instance.onTouchCapture({nativeEvent: {target}} as unknown as GestureResponderEvent);
    // The fields registered themselves when they were drawn.
    const fields = [...(instance.fields as Set<unknown>)];
    expect(fields).toHaveLength(2);
    // The target is the registered object itself, so it matches by identity before any node handle
    // is looked up.
    const onField = fields[1];
    expect(touch(onField)).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
    // This number matches neither a field nor a handle: the keyboard is dismissed, yet the result
    // is still false, so the touched element gets its touch.
    expect(touch(12345)).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('submit is enabled by one character, a blank too, and sends the text as typed', async () => {
    // Filled with the promise's resolver when the request is made, which keeps the submit pending
    // until the test calls it.
    let settle: () => void = () => {};
    const post = jest
      .spyOn(accountApi, 'postFeedback')
      .mockImplementation(
        () => new Promise(resolve => (settle = () => resolve(answer({result: true})))),
      );
    await renderFeedback();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-question'), ' ');
    // One blank is enough because the check is against "" and does not trim.
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('feedback-question'), ' 我想找我的姐姐 ');
    fireEvent.press(submitButton());
    // The text is still there, so only the pending request can have disabled the button.
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    // Comparing the whole list of calls proves two things: the second press sent nothing, and the
    // blanks around the text were kept. The contact was never filled in and goes out as "".
    expect(post.mock.calls).toEqual([[' 我想找我的姐姐 ', '']]);
    // The state update, toast and `pop` come after the awaited request, so the resolver runs
    // inside an async `act` that lets them finish.
    await act(async () => settle());
    expect(toast).toHaveBeenCalledWith({message: '感谢您的反馈', type: 'success'});
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed submit says "服务器繁忙", stays open with both texts, and enables the button again', async () => {
    // The rejection has a message of its own, which differs from the toast expected below: the
    // screen shows its fixed text instead.
    jest
      .spyOn(accountApi, 'postFeedback')
      .mockRejectedValue({errorCode: 5000, errorMsg: '服务异常'});
    await renderFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-question'), '问题');
    fireEvent.changeText(screen.getByTestId('feedback-contact'), 'a@b.cn');
    // Waits for the rejection to be handled before the checks that follow.
    await act(async () => fireEvent.press(submitButton()));
    expect(toast).toHaveBeenCalledWith({message: '服务器繁忙', type: 'warn'});
    expect(pop).not.toHaveBeenCalled();
    // Both texts must survive a failure, so the person can send again without typing anew.
    expect(screen.getByTestId('feedback-question').props.value).toBe('问题');
    expect(screen.getByTestId('feedback-contact').props.value).toBe('a@b.cn');
    expect(isDisabled()).toBe(false);
  });
});

describe('FeedbackDetailScreen', () => {
  it.each([
    ['an answered question shows its reply', answered, true],
    ['an unanswered one has no reply block', waiting, false],
  ])('%s', async (_label, item, hasReply) => {
    const detail = jest.spyOn(accountApi, 'getFeedbackDetail').mockResolvedValue(answer(item));
    renderScreen(FeedbackDetailScreen, 'usercenter/feedback/detail', {entryId: item.id});
    expect(await screen.findByText(item.question)).toBeTruthy();
    expect(detail).toHaveBeenCalledWith(item.id);
    expect(screen.queryByTestId('feedback-reply') !== null).toBe(hasReply);
    // The answered item comes with `redDot: true`, so this holds only because the detail screen
    // turns the dot off.
    expect(screen.queryByTestId('feedback-red-dot')).toBeNull();
  });

  it('a failed load shows the status page, whose reload loads again', async () => {
    // The two one-time answers are used in order: the first load fails and the reload succeeds.
    const detail = jest
      .spyOn(accountApi, 'getFeedbackDetail')
      .mockRejectedValueOnce({errorCode: 100000, errorMsg: '网络异常'})
      .mockResolvedValueOnce(answer(answered));
    renderScreen(FeedbackDetailScreen, 'usercenter/feedback/detail', {entryId: 'F1'});
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    const statusPage = await screen.findByTestId('error-handle-status');
    expect(statusPage).toBeTruthy();
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText(answered.question)).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Each value fails a different part of the data check. Text is not an object, a list is an
  // object but is caught by `Array.isArray`, and null has the type "object" and needs its own
  // comparison.
  it.each([['text', '维护'], ['a list', [answered]], ['nothing', null]])(
    'an answer whose data is %s shows the status page, whose reload brings the question',
    async (_label, data) => {
      jest
        .spyOn(accountApi, 'getFeedbackDetail')
        .mockResolvedValueOnce(answer(data as never))
        .mockResolvedValueOnce(answer(answered));
      renderScreen(FeedbackDetailScreen, 'usercenter/feedback/detail', {entryId: 'F1'});
      fireEvent.press(await screen.findByText('重新加载'));
      expect(await screen.findByText(answered.question)).toBeTruthy();
    },
  );

  it('opened without a question id it shows the status page and asks nothing', async () => {
    // A plain spy without a stubbed answer, as no call is expected.
    const detail = jest.spyOn(accountApi, 'getFeedbackDetail');
    renderScreen(FeedbackDetailScreen, 'usercenter/feedback/detail', {});
    expect(await screen.findByTestId('error-handle-status')).toBeTruthy();
    // Waits until loading is over; checking for a request earlier could pass merely because the
    // load had not started.
    await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    expect(detail).not.toHaveBeenCalled();
  });

  it('closing it reloads the question list', async () => {
    jest.spyOn(accountApi, 'getFeedbackDetail').mockResolvedValue(answer(answered));
    const view = renderScreen(FeedbackDetailScreen, 'usercenter/feedback/detail', {entryId: 'F1'});
    await screen.findByText(answered.question);
    // Opening the detail screen must not load the list, so the single call counted below can only
    // come from the unmount.
    expect(listRequest).not.toHaveBeenCalled();
    view.unmount();
    // The reload is dispatched during the unmount, and the wait leaves room for the request to
    // follow.
    await waitFor(() => expect(listRequest).toHaveBeenCalledTimes(1));
  });
});
